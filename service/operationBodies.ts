import { isLosslessNumber, parse } from 'lossless-json';
import { exactInteger } from '@service/exactJson';

/** A request body read losslessly: ids keep every digit, integers stay apart from texts and truth values. */
export type ExactBody = Record<string, unknown>;

export async function readExactBody(request: Request): Promise<ExactBody | null> {
  try {
    const parsed = parse(await request.clone().text());
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ExactBody) : null;
  } catch {
    return null;
  }
}

/** The digits of a JSON integer; a text, a fraction or a truth value is none. */
export function integerDigits(value: unknown): string | null {
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return value.value;
  return null;
}

export function isInteger(value: unknown, ...allowed: number[]): boolean {
  const digits = integerDigits(value);
  return digits !== null && (allowed.length === 0 || allowed.includes(Number(digits)));
}

/**
 * An id of a query or a body as the number it names: a whole number, or the text of one, that a number
 * holds exactly. An id past 2^53, a fraction or any other text names no record (never its rounded neighbour).
 */
export function idNumber(value: unknown): number | null {
  const digits =
    typeof value === 'number'
      ? Number.isInteger(value)
        ? String(value)
        : ''
      : isLosslessNumber(value)
        ? value.value
        : value;
  if (typeof digits !== 'string' || !/^-?\d+$/.test(digits)) return null;
  const number = Number(digits);
  return Number.isSafeInteger(number) ? number : null;
}

/** The ids of a list of JSON integers, or null when the value is anything else or empty. */
export function integerIds(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map(integerDigits);
  return ids.every((id): id is string => id !== null) ? ids : null;
}

/** The body holds exactly these keys, in any order. */
export function hasExactKeys(body: ExactBody, keys: readonly string[]): boolean {
  const present = Object.keys(body);
  return present.length === keys.length && keys.every((key) => Object.hasOwn(body, key));
}

/** The ids of a GET's repeated "customerIdArray", or null when one is not a whole number. */
export function queryIds(request: Request): string[] | null {
  const ids = new URL(request.url).searchParams.getAll('customerIdArray');
  return ids.length > 0 && ids.every((id) => /^\d+$/.test(id)) ? ids : null;
}

/** A value of an exact body as plain JSON to store and answer: numbers as numbers, an id past 2^53 exact. */
export function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    return /^-?\d+$/.test(value.value) && !Number.isSafeInteger(number) ? exactInteger(value.value) : number;
  }
  if (Array.isArray(value)) return value.map(plainJson);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, each]) => [key, plainJson(each)]));
  return value;
}
