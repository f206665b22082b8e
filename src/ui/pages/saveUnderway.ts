import { tabPreferences } from '@/platform/tabPreferences';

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
