import type { Navigator } from '@/core/navigator';
import type { RouteArgsMap } from '@/core/routes';
import { hasResourcePermission, userSession } from '@/store/userSession';

// The follow-up pages as every module opens them: by route, through these two functions.

// Changes made on a detail page, by its opening: the phone's and the browser's back answer them too.
const changedOpenings = new Set<string>();
let openings = 0;

export type FollowUpDetailArgs = { followUpId: string; opening?: string };

/** Marks the opening as changed; its opener reloads however the page is left. */
export function noteFollowUpChanged(opening: string | undefined): void {
  if (opening !== undefined) changedOpenings.add(opening);
}

/**
 * Opens the detail of a follow-up; answers whether anything changed there (the page's answer, or a
 * change it made before it was left by the back key).
 */
export async function openFollowUpDetail(navigator: Navigator | null, followUpId: string): Promise<boolean> {
  if (!navigator) return false;
  openings += 1;
  const opening = `follow-up-detail-${openings}`;
  const result = await navigator.pushNamed('/followup/detail', { followUpId, opening });
  const changed = result === true || changedOpenings.has(opening);
  changedOpenings.delete(opening);
  return changed;
}

/** Opens the follow-up editor; true once it saved, so the opener reloads. */
export async function openFollowUpEditor(
  navigator: Navigator | null,
  args: RouteArgsMap['/followup/edit'],
): Promise<boolean> {
  return (await navigator?.pushNamed('/followup/edit', args)) === true;
}

/** The right to add a follow-up; the service asks it of every new one, work reports included. */
export const addFollowUpRight = 10000095;

/** Whether the signed-in user may add a follow-up (or a work report). */
export const mayAddFollowUp = (session = userSession) => hasResourcePermission(session, addFollowUpRight);
