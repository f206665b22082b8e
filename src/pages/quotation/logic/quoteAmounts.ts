/**
 * Amounts of a quick quote: numbers typed by the user are read leniently (" 3 " is 3, anything
 * unreadable is 0) and multiplied and summed as decimals, so 1.005 rounds as written, not as the
 * nearest binary float.
 */

/** A decimal as digits and a power of ten: 12.5 is {units: 125n, scale: 1}. */
type Decimal = { units: bigint; scale: number };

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

const pow10 = (n: number) => 10n ** BigInt(n);

function align(a: Decimal, scale: number): bigint {
  return a.units * pow10(scale - a.scale);
}

/** The decimal written with `places` decimals, rounding half away from zero. */
function formatDecimal(value: Decimal, places: number): string {
  let units = value.units;
  if (value.scale > places) {
    const divisor = pow10(value.scale - places);
    const negative = units < 0n;
    const magnitude = negative ? -units : units;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    units = negative ? -rounded : rounded;
  } else units = units * pow10(places - value.scale);
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Quantity × unit price with the amount field's decimals: "2" × "10.5" at 2 is "21.00". */
export function lineAmount(quantity: string | null, price: string | null, decimals: number): string {
  const a = readLenientNumber(quantity);
  const b = readLenientNumber(price);
  return formatDecimal({ units: a.units * b.units, scale: a.scale + b.scale }, Math.max(0, decimals));
}

/** The sum of the line amounts with the total field's decimals: 21.00 and 5 at 2 is "26.00". */
export function recomputeQuoteTotal(amounts: readonly (string | null)[], decimals: number): string {
  const values = amounts.map(readLenientNumber);
  const scale = Math.max(0, ...values.map((value) => value.scale));
  const units = values.reduce((sum, value) => sum + align(value, scale), 0n);
  return formatDecimal({ units, scale }, Math.max(0, decimals));
}
