/**
 * Decimals as digits and a power of ten, so a typed number is rounded and written as the user wrote
 * it: 99999999999999999999 stays twenty nines, where a binary float would make it 1 followed by 20
 * zeros.
 */

/** 12.5 is {units: 125n, scale: 1}. */
export type ExactDecimal = { units: bigint; scale: number };

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// An exponent beyond this is no amount anyone types; it is left unread rather than expanded.
const maxExponent = 400;

const pow10 = (n: number) => 10n ** BigInt(n);

/** The trimmed text as an exact decimal ("1e3", ".5" and "3." included); nothing when it is no number. */
export function readExactDecimal(text: string | null | undefined): ExactDecimal | undefined {
  const match = decimalPattern.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > maxExponent) return undefined;
  const magnitude = BigInt(`${whole || '0'}${fraction}`);
  let units = sign === '-' ? -magnitude : magnitude;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units, scale };
}

/** The decimal written with `places` decimals, rounding half away from zero; no "-0". */
export function formatExactDecimal(value: ExactDecimal, places: number): string {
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

/** Whether the decimal lies within -bound to bound, the bounds included. */
export function decimalWithin(value: ExactDecimal, bound: bigint): boolean {
  const limit = bound * pow10(value.scale);
  return value.units <= limit && value.units >= -limit;
}
