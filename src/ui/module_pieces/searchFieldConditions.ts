import type { SearchCondition } from '@/ui/elements/SearchConditionList';

/** One choice of a field table: its place, its shown caption and what the search sends for it. */
export type SearchFieldEntry<K extends string | number = string> = { index: number; caption: string; key: K };

/** A field table as the suggestions under the search bar offer it. */
export function fieldConditions(entries: readonly SearchFieldEntry[]): SearchCondition[] {
  return entries.map((entry) => ({ name: entry.caption, code: entry.key, children: [] }));
}
