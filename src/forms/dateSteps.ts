import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { formatDateYmd } from '@/models/dateFormat';
import { commitRowText } from '@/forms/fieldRows';
import { type FieldRow } from '@/forms/fieldRows';
import { reportFieldChange } from '@/forms/customColumn';
import { pickDate } from '@/ui/feedback/pickDateTime';

// Without the plugin dayjs ignores the format and reads any text Date would.
dayjs.extend(customParseFormat);

/** The row's text as the picker's first day; nothing when it reads as no date. */
function shownDate(text: string): Date | undefined {
  const date = dayjs(text.trim(), 'YYYY-MM-DD', true);
  return text.trim() !== '' && date.isValid() ? date.toDate() : undefined;
}

/** A tap on a date or date-range row: the day picker; a cancel changes nothing, a read-only row opens none. */
export async function pickDateForRow(row: FieldRow): Promise<void> {
  if (row.column.isReadonly) return;
  const chosen = await pickDate(shownDate(row.holder?.value ?? ''));
  if (chosen) commitRowText(row, formatDateYmd(chosen));
}

/** The tap steps of the two date rows are one. */
export const pickDateForDateRow = pickDateForRow;
export const pickDateForRangeRow = pickDateForRow;

/** Empties a date row, and a date-range row's child columns with it. */
export function clearDateRow(row: FieldRow): void {
  const column = row.column;
  row.holder?.setValue('');
  if (row.kind === 'DateRangeFieldRow') {
    for (const child of column.childColumns) {
      child.currentValue = '';
      child.currentLabel = '';
      child.edited = true;
      child.inputElement?.holder?.setValue('');
    }
  }
  reportFieldChange(column, '');
}
