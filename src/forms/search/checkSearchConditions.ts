import { translateKey } from '@/core/i18n/translateKey';
import { asText, type CustomColumn } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { showToast } from '@/ui/feedback/toast';

// Nothing and an empty text both count as not filled: a pair filled on one side is refused either way.
const isEmpty = (column: CustomColumn) => asText(customFieldValue(column)) === '';

const rangeMessage = (start: CustomColumn, end: CustomColumn) =>
  translateKey('dialog.input_sth_time', [start.columnDisplayName ?? '', end.hintText]);

/** The first refusal of the panel's conditions, or nothing when they may be used. */
export function searchConditionRefusal(form: CustomFieldForm): string | undefined {
  for (const column of form.columns) {
    if (column.isRequired && isEmpty(column))
      return translateKey('dialog.please_input_sth', [column.columnDisplayName ?? '']);
    if (isEmpty(column)) continue;
    // A start names its end: the start's partner is the end, the end's followers hold the start.
    const partner = column.parentColumn;
    if (partner && isEmpty(partner)) return rangeMessage(column, partner);
    for (const follower of column.childColumns) {
      if (isEmpty(follower)) return rangeMessage(follower, column);
    }
  }
  return undefined;
}

/**
 * The check of an advanced-search panel before it takes its conditions: every required condition
 * filled, and each start and end filled together. A refusal shows one toast and changes no field.
 */
export function checkSearchConditions(form: CustomFieldForm): boolean {
  const refusal = searchConditionRefusal(form);
  if (refusal === undefined) return true;
  void showToast(refusal);
  return false;
}

/** What a document filter panel answers its list when it closes with conditions. */
export type FilterPanelResult = { status: 1 };

/**
 * The confirm of a document filter panel: the check, then the panel's conditions copied into the list's
 * condition record, then the panel closes with {"status": 1}. A refusal leaves the panel open and
 * the list's conditions untouched.
 */
export async function confirmFilterPanel(
  form: CustomFieldForm,
  copyConditions: (form: CustomFieldForm) => void,
  close: (result: FilterPanelResult) => void,
): Promise<FilterPanelResult | undefined> {
  if (!(await Promise.resolve(checkSearchConditions(form)))) return undefined;
  copyConditions(form);
  const result: FilterPanelResult = { status: 1 };
  close(result);
  return result;
}
