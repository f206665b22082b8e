import { isInteger, isLosslessNumber, type LosslessNumber } from 'lossless-json';
import {
  asJsonList,
  asJsonMap,
  ExactInteger,
  isJsonMap,
  type JsonMap,
  stringifyJson,
} from '@/models/jsonText';

/** The value under `key` when `map` is a map. */
export function field(map: unknown, key: string): unknown {
  return isJsonMap(map) ? map[key] : undefined;
}

/** A finite JSON number as `number`; exact integers are rounded here, so ids go through `idValue`. */
export function numberOf(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value;
  else if (isLosslessNumber(value)) number = Number.parseFloat(value.value);
  else if (typeof value === 'bigint') number = Number(value);
  if (number === undefined || !Number.isFinite(number)) return undefined;
  // -0 reads as 0, so a record writes back what it read.
  return number === 0 ? 0 : number;
}

// ---- values -------------------------------------------------------------------------------------------

/** Text; a number is given as its decimal text (the service sends some fields either way). */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isLosslessNumber(value) || typeof value === 'bigint') return value.toString();
  return undefined;
}

/**
 * Any value as a text, for fields the service fills with whatever it has: texts and numbers as
 * `textValue`, truth values as "true"/"false", a list as its elements joined by commas, a map as its
 * JSON text, null as "". Never calls the value's own members (a map may hold a "toString" of its own).
 */
export function looseText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = textValue(value);
  if (text !== undefined) return text;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return value.map(looseText).join(',');
  return typeof value === 'object' ? stringifyJson(value) : '';
}

/** An integer that a number holds exactly; a fraction, a larger integer or anything else gives nothing. */
export function intValue(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

/**
 * Any JSON integer as `number`: one beyond 2^53 is held as the nearest number (its last digits may
 * go: never use it for ids); a fraction, a number beyond the range of `number` or a text gives nothing.
 */
export function wholeNumberValue(value: unknown): number | undefined {
  if (typeof value === 'string') return undefined;
  if (isLosslessNumber(value) && !isInteger(value.value)) return undefined;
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
  if (text === undefined || !integerText.test(text)) return undefined;
  const number = Number.parseInt(text, 10);
  // "-0" reads as 0, so a record writes back what it read.
  if (!Number.isSafeInteger(number)) return undefined;
  return number === 0 ? 0 : number;
}

const idText = /^(-?)0*(\d+)$/;

/**
 * An integer's text as the service writes the number: "007" is 7 and "-0" is 0. The service's ids
 * are numbers, so a text id goes back as the number it names, and reads the same after a write.
 */
function canonicalId(text: string): string | undefined {
  const match = idText.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', digits = ''] = match;
  return digits === '0' ? '0' : sign + digits;
}

/** An id as decimal text: integers (however large) and texts of integers, without leading zeros. */
export function idValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? canonicalId(String(value)) : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return isInteger(value.value) ? canonicalId(value.value) : undefined;
  if (typeof value === 'string') return canonicalId(value);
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
