import { currentLanguageCode } from '@/core/i18n/locale';
import { type DictionaryEntry, dictionaryEntryName } from '@/models/dictionaryEntry';
import { idValue } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import { userSession } from '@/store/userSession';

/** A selectable option of the filter sections; the id is decimal text, every digit kept. */
export type FilterChoice = { id: string | null; name: string; selected: boolean };

export function filterChoiceFromEntry(entry: DictionaryEntry): FilterChoice {
  return {
    id: entry.id === null ? null : String(entry.id),
    name: dictionaryEntryName(entry, currentLanguageCode()) ?? '',
    selected: false,
  };
}

/** An operator's id read as a whole number ("0" when it has none); no id when it is not a number. */
export function filterChoiceFromOperator(operator: OperatorRecord): FilterChoice {
  const text = operator.operatorId ?? '0';
  const id = idValue(text) ?? null;
  return { id, name: operator.operatorName ?? '', selected: false };
}

/** The section's current value: an id, or for options without one, a text. */
export type CurrentChoice = { id: string | null; name: string | null };

/**
 * Marks every option that matches the current value: by id when the option has one, else by a
 * non-empty text. Options that do not match keep their flag; no current value marks nothing.
 */
export function markCurrentSelection(choices: readonly FilterChoice[], current: CurrentChoice | null): void {
  if (!current) return;
  for (const choice of choices) {
    const matches =
      choice.id !== null
        ? current.id !== null && choice.id === current.id
        : choice.name !== '' && choice.name === current.name;
    if (matches) choice.selected = true;
  }
}

/** An option built from one entry of a key-to-name map. */
export type KeyNameOption = { key: string | null; name: string | null; selected: boolean };

export function optionsFromMap(map: Readonly<Record<string, string | null>>, list: KeyNameOption[]): void {
  for (const [key, name] of Object.entries(map)) list.push({ key, name, selected: false });
}

/** The customer types of the filter options, their ticks cleared; nothing without a type list. */
export function copyCustomerTypesCleared(
  options: { custTypeResponse?: DictionaryEntry[] | null } | null | undefined,
): DictionaryEntry[] | null {
  const types = options?.custTypeResponse;
  if (!types) return null;
  for (const entry of types) entry.selected = false;
  return [...types];
}

export function isCurrentUserOperator(entry: { id: string | null }): boolean {
  const own = userSession.operatorId;
  return own !== null && entry.id !== null && entry.id === String(own);
}

export function isChosenOperator(entry: { id: string | null }, chosenId: string | null): boolean {
  return entry.id !== null && entry.id === chosenId;
}

/** A list page's place of the signed-in user among its operators: index + 1, 0 when absent. */
export function currentOperatorPosition(operators: readonly OperatorRecord[]): number {
  return operators.findIndex((operator) => isCurrentUserOperator({ id: operator.operatorId })) + 1;
}

/** A box of the custom mail-box tree, as far as the picker walks it. */
export type MailBoxTreeNode = { hasChild: boolean; children: readonly MailBoxTreeNode[] };

/**
 * The mail-box tree as the box picker lists it: each top-level box with all its direct children,
 * and below a child only when it says it has children (depth first).
 */
export function flattenMailBoxTree<T extends MailBoxTreeNode>(boxes: readonly T[], out: T[]): void {
  const descend = (box: T) => {
    out.push(box);
    if (box.hasChild) for (const child of box.children as readonly T[]) descend(child);
  };
  for (const box of boxes) {
    out.push(box);
    for (const child of box.children as readonly T[]) descend(child);
  }
}
