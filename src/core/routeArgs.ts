import { IncorrectRouteArgs } from '@/core/routes';
import { keptMap } from '@/core/keptForms';

// The argument records of the routes live with their modules; what several of them share stays here.

/** An entry chosen from a list: its id, its name and the list's flags for it. */
export type ChosenEntry = { id: string | number; name?: string; [flag: string]: unknown };

/** The entry a kept form holds; throws when it has no id. */
export function keptEntry(value: unknown): ChosenEntry {
  const entry = keptMap(value);
  const id = entry['id'];
  if (typeof id !== 'string' && typeof id !== 'number') throw new IncorrectRouteArgs();
  return { ...entry, id };
}
