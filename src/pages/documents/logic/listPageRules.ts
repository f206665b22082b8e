import { isJsonMap } from '@/models/json';
import type { OperatorRecord, Person } from '@/models/operatorRecord';
import type { DocumentFilterController, QuickSearchItem } from '@/pickers/documentFilter';
import type { ResourceEntry } from '@/ui/elements/useSearchPage';
import { type DictionaryOption, dictionaryOptionName } from '@/ui/filters/filterHeaderState';

/** The rights of the rows shown: a page 1 starts them afresh, later pages add what is new. */
export function mergeResources(
  kept: readonly ResourceEntry[],
  received: readonly ResourceEntry[],
): ResourceEntry[] {
  const merged = [...kept];
  for (const entry of received) {
    if (!merged.some((each) => each.elementIdentifier === entry.elementIdentifier)) merged.push(entry);
  }
  return merged;
}

/**
 * Whether the people saved in the header menu differ from those the conditions hold: an empty pick
 * over an empty list, or the same ids in any order, changes nothing; a condition never set always
 * counts as a change.
 */
export function peopleChoiceChanged(applied: readonly Person[] | null, ids: readonly string[]): boolean {
  if (applied === null) return true;
  const held = new Set(applied.flatMap((person) => (person.operatorId === null ? [] : [person.operatorId])));
  const picked = new Set(ids);
  if (held.size !== picked.size) return true;
  return [...picked].some((id) => !held.has(id));
}

/**
 * The salesman menu closed by save: the ticked people become the conditions' salesmen (the first
 * person of each id, in the order ticked) unless they are the ones applied already. Answers whether
 * the list asks for page 1 again.
 */
export function applyHeaderSalesmanFilter(
  controller: DocumentFilterController,
  chosen: readonly OperatorRecord[],
  people: readonly Person[],
): boolean {
  const ids = chosen.flatMap((each) => (each.operatorId === null ? [] : [each.operatorId]));
  if (!peopleChoiceChanged(controller.current.salesmanIds, ids)) return false;
  controller.selectSalesmenByIds(ids, people);
  return true;
}

/** The detail page closed by its own approval step answers {"execute": code}; -1 did nothing. */
export function reloadsAfterDetail(result: unknown): boolean {
  return isJsonMap(result) && Object.hasOwn(result, 'execute') && result.execute !== -1;
}

/**
 * The state slot after the filter screen's OK: none chosen shows the slot's own title; a chosen state
 * found among the options shows its Chinese caption, whatever the language (the captions come so).
 * A state the options lack changes nothing (null).
 */
export function syncStatusHeader(
  entry: readonly QuickSearchItem[] | null,
  options: readonly DictionaryOption[],
): { scopeId: string | undefined; title: string | undefined } | null {
  const first = entry?.[0];
  if (!first) return { scopeId: undefined, title: undefined };
  const found = options.find(
    (option) =>
      option.id !== null &&
      first.quicksearchSubType !== null &&
      option.id === String(first.quicksearchSubType),
  );
  return found ? { scopeId: found.id ?? undefined, title: dictionaryOptionName(found) || undefined } : null;
}

/** The people slot after the filter screen's OK: the options whose ids the conditions hold, in their order. */
export function syncPeopleHeader(
  salesmen: readonly Person[] | null,
  options: readonly OperatorRecord[],
): OperatorRecord[] {
  const chosen: OperatorRecord[] = [];
  for (const person of salesmen ?? []) {
    const match = options.find(
      (option) => option.operatorId !== null && option.operatorId === person.operatorId,
    );
    if (match && !chosen.includes(match)) chosen.push(match);
  }
  return chosen;
}
