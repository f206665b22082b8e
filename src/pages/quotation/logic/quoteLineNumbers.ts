import { decimalWithin, readExactDecimal } from '@/models/decimalText';
import { type CustomColumn } from '@/forms/customColumn';
import { type FieldError, validateDecimalText } from '@/forms/validators';

/** The largest quantity or unit price a quote line stores, as the price revision bounds it. */
const lineNumberBound = 999999999n;

/** A quantity or unit price: empty, or a number from 0 to the bound, in the form of a decimal row. */
export function quoteLineNumberError(text: string | undefined): FieldError | undefined {
  const typed = (text ?? '').trim();
  if (typed === '') return undefined;
  const formError = validateDecimalText(typed);
  if (formError !== undefined) return formError;
  const number = readExactDecimal(typed);
  if (!number || number.units < 0n) return 'common.number_not_negative';
  return decimalWithin(number, lineNumberBound) ? undefined : 'common.number_overstep';
}

/** A line's quantity and price take the number pad and its check; once per column. */
export function prepareQuoteLineNumber(column: CustomColumn): void {
  column.unsigned = true;
  if (!column.validators.includes(quoteLineNumberError)) column.validators.push(quoteLineNumberError);
}
