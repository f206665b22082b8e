/**
 * Amounts of a quick quote: numbers typed by the user are read leniently (" 3 " is 3, anything
 * unreadable is 0) and multiplied and summed as decimals, so 1.005 rounds as written, not as the
 * nearest binary float.
 */
import { type ExactDecimal, formatExactDecimal } from '@/models/decimalText';

type Decimal = ExactDecimal;

const zero: Decimal = { units: 0n, scale: 0 };

/** The text trimmed, read as a whole number or a decimal; anything else is 0. */
export function readLenientNumber(text: string | null | undefined): Decimal {
  const trimmed = (text ?? '').trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(trimmed);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return zero;
  const [, sign, whole, fraction = ''] = match;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function align(a: Decimal, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale);
}

/** Quantity × unit price with the amount field's decimals: "2" × "10.5" at 2 is "21.00". */
export function lineAmount(quantity: string | null, price: string | null, decimals: number): string {
  const a = readLenientNumber(quantity);
  const b = readLenientNumber(price);
  return formatExactDecimal({ units: a.units * b.units, scale: a.scale + b.scale }, Math.max(0, decimals));
}

/** The sum of the line amounts with the total field's decimals: 21.00 and 5 at 2 is "26.00". */
export function recomputeQuoteTotal(amounts: readonly (string | null)[], decimals: number): string {
  const values = amounts.map(readLenientNumber);
  const scale = Math.max(0, ...values.map((value) => value.scale));
  const units = values.reduce((sum, value) => sum + align(value, scale), 0n);
  return formatExactDecimal({ units, scale }, Math.max(0, decimals));
}
