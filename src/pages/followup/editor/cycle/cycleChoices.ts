import { translateKey } from '@/core/i18n/translateKey';
import { intFromText } from '@/models/json';
import { outcomeUnknown } from '@/net';
import { fetchFollowCycles, saveFollowCycle } from '@/pages/followup/api';
import { type FollowCycle, freshFollowCycle } from '@/pages/followup/models/followUpRecord';
import { sendStoring } from '@/ui/pages/sendStoring';

/** The custom entry is known by this name of the service, whatever the app's language. */
// eslint-disable-next-line texts/no-han-text -- the service's cycle name, compared
export const customCycleName = '自定义';

export const isCustomCycle = (cycle: FollowCycle | null | undefined) => cycle?.repeatName === customCycleName;

/**
 * The choices of the cycle sheet: the one-off entry first, then the stored cycles. The entries of
 * the current cycle's id are selected (no current cycle matches the one-off entry, which has no id),
 * and the current cycle takes their name and interval.
 */
export async function loadFollowCycleChoices(
  current: FollowCycle | null | undefined,
): Promise<FollowCycle[]> {
  const stored = await fetchFollowCycles();
  const choices = [freshFollowCycle({ repeatName: translateKey('follow.one-off_activity') }), ...stored];
  const currentId = current?.id ?? null;
  for (const choice of choices) {
    choice.selected = choice.id === currentId;
    if (choice.selected && current) {
      current.repeatName = choice.repeatName;
      current.repeatInterval = choice.repeatInterval;
    }
  }
  return choices;
}

/** What the custom dialog holds: its cycle, the typed number and whether it was typed. */
export type CustomCycleDialogState = { cycle: FollowCycle | null; text: string; edited: boolean };

export function customCycleDialogState(cycle: FollowCycle | null): CustomCycleDialogState {
  return {
    cycle,
    text: cycle?.repeatInterval === null || !cycle ? '0' : String(cycle.repeatInterval),
    edited: false,
  };
}

export type CustomCycleOutcome = { close: false } | { close: true; cycle: FollowCycle | undefined };

/**
 * The dialog's OK: a text that is no whole number keeps it open; an edited number is saved as a
 * cycle of its own ("day" when the cycle has no unit) and the dialog closes with the saved cycle; a
 * save the service refuses closes it with nothing, a lost one keeps it open; an unedited number
 * closes with the custom entry.
 */
export async function confirmCustomCycleInterval(state: CustomCycleDialogState): Promise<CustomCycleOutcome> {
  const { cycle } = state;
  if (!cycle) return { close: false };
  const interval = intFromText(state.text);
  if (interval === undefined) return { close: false };
  cycle.repeatInterval = interval;
  if (!state.edited) return { close: true, cycle };
  if (!cycle.repeatCycle) cycle.repeatCycle = 'day';
  let saved: FollowCycle | undefined;
  let refused = false;
  // After a lost answer the stored cycles are read: one of this name, unit and interval is taken, so
  // a second OK does not store the same cycle twice.
  const outcome = await sendStoring(
    async (write) => {
      try {
        saved = await saveFollowCycle(cycle, write);
      } catch (error) {
        refused = !outcomeUnknown(error);
        throw error;
      }
    },
    async () => {
      saved = (await fetchFollowCycles()).find((stored) => sameCycle(stored, cycle));
      return saved !== undefined;
    },
  );
  if (outcome === 'failed') return refused ? { close: true, cycle: undefined } : { close: false };
  state.cycle = saved ?? null;
  return { close: true, cycle: saved };
}

const sameCycle = (a: FollowCycle, b: FollowCycle) =>
  a.repeatName === b.repeatName && a.repeatCycle === b.repeatCycle && a.repeatInterval === b.repeatInterval;

/** The row's text: "custom, N days" for the custom entry, else the cycle's name; nothing when none. */
export function cycleRowText(cycle: FollowCycle | null | undefined): string | undefined {
  if (isCustomCycle(cycle)) {
    return translateKey('follow.custom_sth_day', [
      cycle?.repeatInterval === null ? '' : String(cycle?.repeatInterval),
    ]);
  }
  return cycle?.repeatName || undefined;
}
