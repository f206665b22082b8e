/**
 * The reader toolkit for the service's JSON.
 *
 * Lenient readers (`readText`, `readInt`, ...) never throw: a missing, null or wrongly typed value gives
 * the default. Strict readers (`readStrictInt`, ...) are for the few records whose wire format must fail
 * loudly; they throw a TypeError on a present value of the wrong type.
 *
 * Ids of the service can exceed 2^53. `parseJson` keeps such integers exactly (as `ExactInteger`),
 * `readId` gives them as decimal text, and `wireId` turns such a text back into a value that
 * `stringifyJson` writes as a bare JSON number.
 */
import { isInteger, isLosslessNumber, isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An integer beyond the exact range of `number`, kept digit for digit. */
export class ExactInteger extends LosslessNumber {
  // A plain JSON.stringify (stored records, debug output) writes the digits as text instead of the
  // class's inner fields; the request body writer writes a bare number.
  toJSON(): string {
    return this.value;
  }
}

function parseNumberText(text: string): number | ExactInteger {
  if (isInteger(text) && !isSafeNumber(text)) return new ExactInteger(text);
  return Number.parseFloat(text);
}

/** Parses JSON text; integers beyond 2^53 stay exact. Throws a SyntaxError on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumberText);
}

/** Writes JSON; exact integers, `wireId` values and bigints are written as bare numbers. */
export function stringifyJson(value: unknown, space?: number | string): string {
  return stringify(value, undefined, space) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value) || isLosslessNumber(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The value as a map; anything else gives an empty map. */
export function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The value as a list; anything else gives an empty list. */
export function asJsonList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function field(map: unknown, key: string): unknown {
  return isJsonMap(map) ? map[key] : undefined;
}

/** A JSON number as `number`; exact integers are rounded here, so ids go through `readId` instead. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (isLosslessNumber(value)) return Number.parseFloat(value.value);
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

// ---- values -------------------------------------------------------------------------------------------

/** Text; a number is given as its decimal text (the service sends some fields either way). */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isLosslessNumber(value) || typeof value === 'bigint') return value.toString();
  return undefined;
}

/** An integer number; a fractional number or anything else gives nothing. */
export function intValue(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

export function numberValue(value: unknown): number | undefined {
  return numberOf(value);
}

export function boolValue(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * The value's text parsed as an integer: 3 and "3" give 3; "x", 3.5 and null give nothing.
 * For fields that the service sends as numbers or as texts of numbers.
 */
export function intFromText(value: unknown): number | undefined {
  const text = textValue(value);
  return text !== undefined && integerText.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** An id as decimal text: integers (however large) and texts of integers. */
export function idValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return isInteger(value.value) ? value.value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^-?\d+$/.test(text) ? text : undefined;
  }
  return undefined;
}

/**
 * An id for a request body: written by `stringifyJson` as the bare number with every digit.
 * Gives null for a text that is not an integer, so a broken id never reaches the service as junk.
 */
export function wireId(id: string | number | bigint | null | undefined): LosslessNumber | null {
  const text = idValue(id);
  return text === undefined ? null : new ExactInteger(text);
}

// ---- fields of a map ----------------------------------------------------------------------------------

export function readText(map: unknown, key: string, fallback = ''): string {
  return textValue(field(map, key)) ?? fallback;
}

export function readOptionalText(map: unknown, key: string): string | undefined {
  return textValue(field(map, key));
}

export function readInt(map: unknown, key: string, fallback = 0): number {
  return intValue(field(map, key)) ?? fallback;
}

export function readOptionalInt(map: unknown, key: string): number | undefined {
  return intValue(field(map, key));
}

/** An integer sent as a number or as the text of one ("3"); see `intFromText`. */
export function readIntFromText(map: unknown, key: string, fallback = 0): number {
  return intFromText(field(map, key)) ?? fallback;
}

export function readNumber(map: unknown, key: string, fallback = 0): number {
  return numberValue(field(map, key)) ?? fallback;
}

export function readOptionalNumber(map: unknown, key: string): number | undefined {
  return numberValue(field(map, key));
}

export function readBool(map: unknown, key: string, fallback = false): boolean {
  return boolValue(field(map, key)) ?? fallback;
}

export function readOptionalBool(map: unknown, key: string): boolean | undefined {
  return boolValue(field(map, key));
}

/** An id as decimal text, every digit kept; "" (or the fallback) when missing or not an integer. */
export function readId(map: unknown, key: string, fallback = ''): string {
  return idValue(field(map, key)) ?? fallback;
}

export function readOptionalId(map: unknown, key: string): string | undefined {
  return idValue(field(map, key));
}

/** A nested map; an empty map when missing or not a map. */
export function readMap(map: unknown, key: string): JsonMap {
  return asJsonMap(field(map, key));
}

export function readOptionalMap(map: unknown, key: string): JsonMap | undefined {
  const value = field(map, key);
  return isJsonMap(value) ? value : undefined;
}

/**
 * A list, each element through `item`; elements for which `item` gives undefined are left out.
 * Without `item` the raw elements are given.
 */
export function readList(map: unknown, key: string): unknown[];
export function readList<T>(map: unknown, key: string, item: (value: unknown) => T | undefined): T[];
export function readList<T>(map: unknown, key: string, item?: (value: unknown) => T | undefined): unknown[] {
  const list = asJsonList(field(map, key));
  if (!item) return [...list];
  const result: T[] = [];
  for (const element of list) {
    const read = item(element);
    if (read !== undefined) result.push(read);
  }
  return result;
}

/** A nested record read by `reader`; nothing when the value is missing or not a map. */
export function readRecord<T>(map: unknown, key: string, reader: (value: JsonMap) => T): T | undefined {
  const value = field(map, key);
  return isJsonMap(value) ? reader(value) : undefined;
}

/** A list of records; elements that are not maps are left out. */
export function readRecordList<T>(map: unknown, key: string, reader: (value: JsonMap) => T): T[] {
  return readList(map, key, (element) => (isJsonMap(element) ? reader(element) : undefined));
}

/** A list of texts; elements that are neither texts nor numbers are left out. */
export function readTextList(map: unknown, key: string): string[] {
  return readList(map, key, textValue);
}

/** A list of integers; other elements are left out. */
export function readIntList(map: unknown, key: string): number[] {
  return readList(map, key, intValue);
}

/** A list of ids as decimal texts; other elements are left out. */
export function readIdList(map: unknown, key: string): string[] {
  return readList(map, key, idValue);
}

// ---- strict readers -------------------------------------------------------------------------------------

function strictValue<T>(
  map: unknown,
  key: string,
  fallback: T,
  read: (value: unknown) => T | undefined,
  kind: string,
): T {
  const value = field(map, key);
  if (value === undefined || value === null) return fallback;
  const result = read(value);
  if (result === undefined) throw new TypeError(`"${key}" is not ${kind}: ${String(value)}`);
  return result;
}

/** An integer; missing or null gives the fallback, any other type (a text "3" included) throws. */
export function readStrictInt(map: unknown, key: string, fallback = 0): number {
  return strictValue(map, key, fallback, intValue, 'an integer');
}

/** A text; missing or null gives the fallback, any other type throws. */
export function readStrictText(map: unknown, key: string, fallback = ''): string {
  return strictValue(
    map,
    key,
    fallback,
    (value) => (typeof value === 'string' ? value : undefined),
    'a text',
  );
}

/** A truth value; missing or null gives the fallback, any other type throws. */
export function readStrictBool(map: unknown, key: string, fallback = false): boolean {
  return strictValue(map, key, fallback, boolValue, 'a truth value');
}
