import { setStoreValue } from '@/core/store';
import { asJsonList, isJsonMap } from '@/models/json';
import { reportFieldChange } from '@/forms/customColumn';
import { type FieldRow, rowRequests } from '@/forms/fieldRows';
import { applyPhoneRowValue } from '@/forms/rowValues';
import { areaCodeEntryText, areaCodePrefix, telephoneValue } from '@/forms/telephone';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';

/**
 * The countries of the area-code wheel, loaded once per row; a failed load leaves the list empty and
 * answers false (the request layer has told why).
 */
export async function loadAreaCodeEntries(row: FieldRow): Promise<boolean> {
  if (row.areaCodeEntries.length > 0) return true;
  let answer;
  try {
    answer = await rowRequests(row).fetchAllDictionariesData();
  } catch {
    return false;
  }
  if (!('countryResponse' in answer)) return true;
  const entries = asJsonList(answer['countryResponse']).filter(isJsonMap);
  row.areaCodeEntries = entries;
  row.areaCodeTexts = entries.map(areaCodeEntryText);
  return true;
}

/** Reports the row's telephone value: the area code, one blank and the number. */
function reportPhone(row: FieldRow): void {
  reportFieldChange(row.column, telephoneValue(row.areaCode.getState().value, row.holder?.value ?? ''));
}

/** Entry i of the wheel chosen: its "+code" goes into the area-code box. */
export function chooseAreaCode(row: FieldRow, index: number): void {
  applyPhoneRowValue(row, areaCodePrefix(row.areaCodeEntries[index]));
  row.areaCodeIndex = index;
  reportPhone(row);
}

/** A typed number, reported with the area code before it. */
export function phoneNumberChanged(row: FieldRow): void {
  reportPhone(row);
}

/** The number emptied; the area code stays. */
export function phoneNumberCleared(row: FieldRow): void {
  row.holder?.setValue('');
  reportPhone(row);
}

/** The area-code wheel, titled with the field's name, at the last chosen country; the arrow turns while it is open. */
export async function openAreaCodeSheet(row: FieldRow): Promise<void> {
  if (row.column.isReadonly || row.areaCodeSheetOpen.getState().value) return;
  setStoreValue(row.areaCodeSheetOpen, true);
  try {
    // A failed load opens no wheel: an empty one would read as a list without countries.
    if (!(await loadAreaCodeEntries(row))) return;
    await openChoicePickerSheet({
      entries: row.areaCodeTexts.map((text) => (text === '' ? '--' : text)),
      title: row.column.columnDisplayName ?? '',
      initialEntry: row.areaCodeTexts[row.areaCodeIndex],
      onChoice: (index) => chooseAreaCode(row, index),
    });
  } finally {
    setStoreValue(row.areaCodeSheetOpen, false);
  }
}
