import { tabPreferences } from '@/platform/tabPreferences';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { lookForStored } from '@/ui/pages/sendStoring';

// What a form had when it sent a save, kept until the answer came: a reload meanwhile brings the page
// back empty, and the page looks for the save (found: it was saved; not found: the typed form again).
const keyOf = (entry: string) => `save_underway/${entry}`;

/** Keeps `typed` for the page entry `entry` while its save is on its way; an entry of '' keeps nothing. */
export function keepSaveUnderway(entry: string, typed: unknown): void {
  if (entry !== '') tabPreferences().setString(keyOf(entry), JSON.stringify(typed));
}

/** The answer came (saved or not): nothing is left to look for. */
export function dropSaveUnderway(entry: string): void {
  if (entry !== '') tabPreferences().remove(keyOf(entry));
}

/**
 * What the entry's page had typed when a reload cut its save short; undefined: none. It stays until the
 * page has looked (`dropSaveUnderway`), so a page drawn twice on its way in reads it both times.
 */
export function readSaveUnderway(entry: string): unknown {
  if (entry === '') return undefined;
  const kept = tabPreferences().getString(keyOf(entry));
  if (kept === null) return undefined;
  try {
    return JSON.parse(kept) as unknown;
  } catch {
    return undefined;
  }
}

// A page whose save a reload cut short may close before what was typed is back on it (its load
// failed): the same page opened again (its route and arguments) takes it over.
const heldKeyOf = (page: string) => `save_underway_held/${page}`;

/** Holds the save kept for `entry` for the page `page` (see `pageKeyOf`) opened again. */
export function holdForReopen(page: string, entry: string): void {
  if (page !== '' && entry !== '') tabPreferences().setString(heldKeyOf(page), entry);
}

/** What was typed is back on the page: nothing is held for it any longer. */
export function releaseHold(page: string): void {
  if (page !== '') tabPreferences().remove(heldKeyOf(page));
}

/**
 * What the page `page` left held when it closed, moved to the entry `entry` of the page opened
 * again (held now for that one); undefined: none, or its save went through meanwhile.
 */
export function takeHeldSave(page: string, entry: string): unknown {
  if (page === '' || entry === '') return undefined;
  const from = tabPreferences().getString(heldKeyOf(page));
  if (from === null) return undefined;
  const kept = readSaveUnderway(from);
  if (kept === undefined) {
    releaseHold(page);
    return undefined;
  }
  if (from !== entry) {
    keepSaveUnderway(entry, kept);
    dropSaveUnderway(from);
    holdForReopen(page, entry);
  }
  return kept;
}

/** A page's key for a hold: its route and arguments; '' for arguments that have no plain form. */
export function pageKeyOf(route: string, args: unknown): string {
  try {
    return `${route}?${JSON.stringify(args ?? null)}`;
  } catch {
    return '';
  }
}

/**
 * Sends a save with what was typed kept for the page entry `entry` while it is on its way; true once
 * saved. Not saved, it stays kept until a save goes through: a reload brings it back after a look.
 */
export async function sendKeptAcrossReload(
  entry: string,
  typed: unknown,
  send: () => Promise<boolean>,
): Promise<boolean> {
  keepSaveUnderway(entry, typed);
  const saved = await send();
  if (saved) dropSaveUnderway(entry);
  return saved;
}

/**
 * After a reload cut a save short: looks for the record where it writes to, as after a lost answer,
 * under the busy box and with no other save meanwhile. True when found (saved; nothing is kept any
 * longer); else what was typed stays kept until a save goes through.
 */
export async function lookForSaveCutShort(
  lock: { saving: boolean },
  look: () => Promise<boolean>,
  entry: string,
): Promise<boolean> {
  lock.saving = true;
  showLoadingOverlay();
  try {
    const stored = (await lookForStored(look)) === 'stored';
    if (stored) dropSaveUnderway(entry);
    return stored;
  } finally {
    lock.saving = false;
    dismissLoadingOverlay();
  }
}
