/**
 * Strict record reading for the session's own records (login answer, stored session, user rows):
 * a missing or null field is empty (null), a value of another type fails the whole record. Error
 * messages name keys only, never values, since these records carry tokens and passwords.
 */
import { RecordFormatError } from '@/models/json';

export { RecordFormatError };

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function expectObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${what} is not a JSON object`);
  return value;
}

/** The field kinds of a flat record; their order in a schema is the order they are written in. */
export type FieldKind = 'text' | 'int' | 'bool';
export type FieldSchema = Readonly<Record<string, FieldKind>>;
type KindValue = { text: string; int: number; bool: boolean };

/** The record of a schema: every field optional, null when empty. */
export type SchemaRecord<S extends FieldSchema> = { -readonly [K in keyof S]: KindValue[S[K]] | null };

function wrongType(what: string, key: string, kind: string): RecordFormatError {
  return new RecordFormatError(`${what}: "${key}" is not ${kind}`);
}

/** An integer field; bigints are taken while they fit a number exactly. */
export function optionalInt(json: JsonObject, key: string, what: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw wrongType(what, key, 'an integer');
}

export function optionalText(json: JsonObject, key: string, what: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongType(what, key, 'a text');
}

export function optionalBool(json: JsonObject, key: string, what: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw wrongType(what, key, 'a truth value');
}

export function required<T>(value: T | null, key: string, what: string): T {
  if (value === null) throw new RecordFormatError(`${what}: "${key}" is missing`);
  return value;
}

/** A nested record, read by its own reader. */
export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  what: string,
  read: (value: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(expectObject(value, `${what}: "${key}"`));
}

/** A list field, each element read by `readItem` (which throws on a bad element). */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  what: string,
  readItem: (item: unknown) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(what, key, 'a list');
  return value.map(readItem);
}

const fieldReaders: Record<FieldKind, (json: JsonObject, key: string, what: string) => unknown> = {
  text: optionalText,
  int: optionalInt,
  bool: optionalBool,
};

/** Reads every field of a flat schema from the object. */
export function readFields<S extends FieldSchema>(
  schema: S,
  json: JsonObject,
  what: string,
): SchemaRecord<S> {
  const record: JsonObject = {};
  for (const [key, kind] of Object.entries(schema)) record[key] = fieldReaders[kind](json, key, what);
  return record as SchemaRecord<S>;
}

/** Writes the fields of a flat schema in the schema's order, empty ones as null. */
export function writeFields<S extends FieldSchema>(schema: S, record: SchemaRecord<S>): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(schema)) json[key] = (record as JsonObject)[key] ?? null;
  return json;
}

/** A record of a schema with every field empty. */
export function emptyFields<S extends FieldSchema>(schema: S): SchemaRecord<S> {
  return Object.fromEntries(Object.keys(schema).map((key) => [key, null])) as SchemaRecord<S>;
}
