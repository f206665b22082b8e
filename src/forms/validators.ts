import { decimalWithin, readExactDecimal } from '@/models/decimalText';
import type { TextKey } from '@/models/generated/textKeys';

/** A check's answer: the text key of the error the row shows, or nothing. */
export type FieldError = TextKey;
export type FieldValidator = (text: string | undefined) => FieldError | undefined;

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Whole numbers: the signed 32-bit range; a number beyond 64 bits does not read at all. */
export function validateIntegerText(text: string | undefined): FieldError | undefined {
  if (text === undefined || text === '') return undefined;
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return 'common.integer_required';
  const number = BigInt(trimmed);
  if (number < int64Min || number > int64Max) return 'common.integer_required';
  if (number > 2147483647n || number < -2147483648n) return 'common.number_overstep';
  return undefined;
}

/** Decimals: within plus or minus 10^21 (the bound itself passes). */
export function validateDecimalText(text: string | undefined): FieldError | undefined {
  if (text === undefined || text === '') return undefined;
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return 'common.number_required';
  const number = readExactDecimal(trimmed);
  if (!number || !decimalWithin(number, 10n ** 21n)) return 'common.number_overstep';
  return undefined;
}
