/**
 * The one JSON and record toolkit.
 *
 * A record is a schema (`defineRecord`): its fields are listed once, each with its kind, and the
 * schema gives the record's type, its reader and its writer. A lenient record reads a missing or
 * wrongly typed field as the field's default; a strict one reads a missing or null field as its
 * default too, but fails on a value of the wrong type with a `RecordFormatError` naming the key
 * (never the value: these records carry tokens and passwords). No other exception leaves a reader,
 * and no reader answers Infinity or a rounded id.
 *
 * Ids of the service can exceed 2^53. `parseJson` keeps such integers exactly (as `ExactInteger`),
 * id fields hold them as decimal text, and `wireId` turns such a text back into a value that
 * `stringifyJson` writes as a bare JSON number.
 *
 * The single-field readers (`readText`, `readInt`, ...) read one value out of a map leniently, for
 * answers that are not records.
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

function parseNumberText(text: string): number | LosslessNumber {
  if (isInteger(text) && !isSafeNumber(text)) return new ExactInteger(text);
  const number = Number.parseFloat(text);
  // 1e400 stays as its text, so no reader meets Infinity; the number readers take it as no number.
  if (!Number.isFinite(number)) return new LosslessNumber(text);
  // -0 is 0, which is what a writer sends back of it.
  return number === 0 ? 0 : number;
}

/**
 * Parses JSON text; integers beyond 2^53 stay exact, and a number beyond the range of `number` stays
 * as its text. Throws a SyntaxError on malformed text.
 */
export function parseJson(text: string): unknown {
  return exactlyNative(text) ? JSON.parse(text) : parse(text, null, losslessOptions);
}

// A later duplicate key replaces the earlier one, as in the browser's own parser.
const losslessOptions = {
  parseNumber: parseNumberText,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// Text in which the browser's parser reads every number as `parseNumberText` does: no run of 16
// digits (an integer beyond 2^53 has one), no three-digit exponent (beyond the range of `number`)
// and no negative zero. The browser's parser is many times faster; answers are mostly such text.
const riskyNumber = /\d{16}|\d[eE][+-]?\d{3}|-0(?:\.0*)?(?![\d.])/;
const exactlyNative = (text: string) => !riskyNumber.test(text);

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

/** A finite JSON number as `number`; exact integers are rounded here, so ids go through `idValue`. */
function numberOf(value: unknown): number | undefined {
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

// ---- records --------------------------------------------------------------------------------------

/** A record that does not have the shape its strict reader demands. */
export class RecordFormatError extends TypeError {
  override name = 'RecordFormatError';
  /** The field that failed the record, when one did; `missing` tells whether it was absent. */
  readonly key: string | undefined;
  readonly missing: boolean;

  constructor(message: string, failed?: { key: string; missing: boolean }) {
    super(message);
    this.key = failed?.key;
    this.missing = failed?.missing ?? false;
  }
}

type ReadMode = { readonly strict: boolean; readonly what: string };

/**
 * What a kind reads on the wire, for tools that build values of a record's shape: the kind's name, a
 * list's element, a nested record's fields.
 */
export type WireShape = {
  readonly name: string;
  /** A present value of another type fails even a lenient record, as the record's rule says. */
  readonly typed?: true;
  readonly item?: WireShape;
  readonly fields?: Readonly<Record<string, WireShape>>;
};

/** One field of a record: how it is read out of the record's map, written, and what a fresh record holds. */
export type Field<T> = {
  read(json: JsonMap, key: string, mode: ReadMode): T;
  write(value: T): unknown;
  initial(): T;
  readonly shape: WireShape;
};

const loggedUnread = new Set<string>();

// The key only, never the value (records carry tokens and passwords), and once per key, so a list
// of a thousand rows with one odd field writes one line.
function logUnread(line: string): void {
  if (loggedUnread.has(line)) return;
  loggedUnread.add(line);
  console.warn(line);
}

/**
 * Whether a value of another type fails the record: as the record says, never (a forgiving field),
 * always (a field the record cannot be used without, such as its id) or typed (a field whose type
 * the record's rule demands; a missing one still takes its default).
 */
type Strictness = 'record' | 'never' | 'always' | 'typed';

function untyped({ typed: _typed, ...shape }: WireShape): WireShape {
  return shape;
}

/**
 * A kind of value: how a present value is read (nothing when it is not of the kind; `strict` tells
 * whether the record is strict) and how it is written.
 */
export class FieldKind<T> {
  constructor(
    /** For error messages: "an integer". */
    readonly name: string,
    private readonly readValue: (value: unknown, strict: boolean) => T | undefined,
    private readonly writeValue: (value: T) => unknown = (value) => value,
    private readonly strictness: Strictness = 'record',
    readonly shape: WireShape = { name },
  ) {}

  private strictIn(strictRecord: boolean): boolean {
    return this.strictness === 'record' ? strictRecord : this.strictness !== 'never';
  }

  /** A present value read as this kind; nothing when it is not one. */
  read(value: unknown, strict: boolean): T | undefined {
    try {
      return this.readValue(value, this.strictIn(strict));
    } catch (error) {
      // A nested record's own failure stands; anything else only means "not of this kind".
      if (error instanceof RecordFormatError) throw error;
      return undefined;
    }
  }

  write(value: T): unknown {
    return this.writeValue(value);
  }

  /** Missing or null, or of another type in a lenient record: undefined. */
  optional(): Field<T | undefined> {
    return this.field(() => undefined, false);
  }

  /** Missing or null, or of another type in a lenient record: null. */
  nullable(): Field<T | null> {
    return this.field(() => null, false);
  }

  /** Missing or null, or of another type in a lenient record: the fallback. */
  or(fallback: T): Field<T> {
    return this.field(() => fallback, false);
  }

  /** As `or`, with a fresh fallback each time (lists and maps). */
  orElse(fallback: () => T): Field<T> {
    return this.field(fallback, false);
  }

  /** A missing or null field fails the record; a fresh record holds `initial`. */
  required(initial: T): Field<T> {
    return this.field(() => initial, true);
  }

  /** This kind read on, as another value (a stored colour number as its swatch). */
  map<U>(name: string, to: (value: T) => U | undefined, from: (value: U) => T): FieldKind<U> {
    return new FieldKind<U>(
      name,
      (value, strict) => {
        const read = this.read(value, strict);
        return read === undefined ? undefined : to(read);
      },
      (value) => this.write(from(value)),
      this.strictness,
      this.shape,
    );
  }

  /** The same kind, never failing a strict record: a value of another type reads as empty. */
  lenient(): FieldKind<T> {
    return new FieldKind(this.name, this.readValue, this.writeValue, 'never', untyped(this.shape));
  }

  /**
   * The same kind, failing even a lenient record on a value of another type: for the one field a
   * record cannot be used without (its id).
   */
  strict(): FieldKind<T> {
    return new FieldKind(this.name, this.readValue, this.writeValue, 'always', untyped(this.shape));
  }

  /**
   * The same kind, failing even a lenient record on a present value of another type, for a field whose
   * type the record's rule demands; a missing or null one still takes the default.
   */
  typed(): FieldKind<T> {
    return new FieldKind(this.name, this.readValue, this.writeValue, 'typed', { ...this.shape, typed: true });
  }

  private field<E>(empty: () => E, required: boolean): Field<T | E> {
    return {
      read: (json, key, { strict, what }) => {
        const value = json[key];
        // An id field the record cannot do without reads a blank text as no id at all.
        const blank = this.strictness === 'always' && typeof value === 'string' && value.trim() === '';
        if (value === undefined || value === null || blank) {
          if (required) throw new RecordFormatError(`${what}: "${key}" is missing`, { key, missing: true });
          return empty();
        }
        const failing = this.strictIn(strict);
        let read: T | undefined;
        try {
          read = this.read(value, strict);
        } catch (error) {
          // A nested record that fails costs a lenient record only this field.
          if (failing || !(error instanceof RecordFormatError)) throw error;
        }
        if (read !== undefined) return read;
        if (failing)
          throw new RecordFormatError(`${what}: "${key}" is not ${this.name}`, { key, missing: false });
        logUnread(`${what}: "${key}" is not ${this.name}; it reads as empty`);
        return empty();
      },
      write: (value) => (value === undefined || value === null ? null : this.writeValue(value as T)),
      initial: empty,
      shape: this.shape,
    };
  }
}

// Ids that a number holds exactly are written as numbers, so a plain JSON.stringify keeps them too.
function writeId(id: string): number | LosslessNumber | null {
  const exact = wireId(id);
  return exact !== null && isSafeNumber(exact.value) ? Number(exact.value) : exact;
}

/** A list of one kind: a lenient record leaves out elements of another kind, a strict one fails. */
function listKind<T>(item: FieldKind<T>): FieldKind<T[]> {
  return new FieldKind<T[]>(
    `a list of ${item.name.replace(/^an? /, '')}s`,
    (value, strict) => {
      if (!Array.isArray(value)) return undefined;
      const result: T[] = [];
      for (const element of value) {
        let read: T | undefined;
        try {
          read = element === null || element === undefined ? undefined : item.read(element, strict);
        } catch (error) {
          // In a lenient record an element that does not read is left out, its own failure logged.
          if (strict || !(error instanceof RecordFormatError)) throw error;
          logUnread(`${error.message}; the list element is left out`);
        }
        if (read !== undefined) result.push(read);
        else if (strict) return undefined;
      }
      return result;
    },
    (list) => list.map((element) => item.write(element)),
    'record',
    { name: 'a list', item: item.shape },
  );
}

/** The kinds of fields. */
export const kind = {
  /** Text; a lenient record takes a number as its decimal text, a strict one only a text. */
  text: new FieldKind<string>('a text', (value, strict) =>
    strict ? (typeof value === 'string' ? value : undefined) : textValue(value),
  ),
  /** An integer that a number holds exactly. */
  int: new FieldKind<number>('an integer', intValue),
  /** A finite number. */
  number: new FieldKind<number>('a number', numberValue),
  bool: new FieldKind<boolean>('a truth value', boolValue),
  /** An integer sent as a number or as its text ("3"). */
  intText: new FieldKind<number>('an integer or its text', intFromText),
  /** An id as decimal text, every digit kept (a number, an exact integer or a text of digits); written as the bare number. */
  id: new FieldKind<string>('an id', idValue, writeId),
  /** An id that the service sends as a number of any size; a text, even of digits, is not one. */
  numberId: new FieldKind<string>(
    'an integer',
    (value) => (typeof value === 'string' ? undefined : idValue(value)),
    writeId,
    'record',
    { name: 'a number id' },
  ),
  /** Whatever the service sent, handed back as it came. */
  raw: new FieldKind<unknown>('a value', (value) => value),
  /** A list of any values, the service's own list handed back. */
  rawList: new FieldKind<unknown[]>('a list', (value) => (Array.isArray(value) ? value : undefined)),
  /** A nested map, the service's own map handed back. */
  map: new FieldKind<JsonMap>('a map', (value) => (isJsonMap(value) ? value : undefined)),
  /**
   * A nested map read by a reader of its own (one that builds more than a record) and written back
   * in the wire form that reader takes; the reader fails the record with its own `RecordFormatError`.
   */
  readBy: <T>(read: (map: JsonMap) => T, write: (value: T) => JsonMap): FieldKind<T> =>
    new FieldKind<T>('a map', (value) => (isJsonMap(value) ? read(value) : undefined), write),
  /** A key kept in the stored format but never read: always empty, written as null. */
  none: new FieldKind<never>('nothing', () => undefined, undefined, 'never'),
  list: listKind,
  /** A nested record, read by its own schema (and its own strictness). */
  record: <T>(schema: RecordSchema<T>): FieldKind<T> => schema.kind,
} as const;

type Fields = Record<string, Field<unknown>>;

type FieldsRecord<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export type RecordSchema<T> = {
  readonly what: string;
  readonly strict: boolean;
  /** Each field's wire shape, in the schema's order. */
  readonly fields: Readonly<Record<string, WireShape>>;
  /** Reads a record; a strict schema throws a `RecordFormatError`, a lenient one never throws. */
  read(value: unknown): T;
  /** The fields in the schema's order, empty ones as null. */
  write(record: T): JsonMap;
  /** A record with every field at its initial value. */
  fresh(): T;
  /** Copies the schema's fields of one record onto another; other members stay. */
  copy(from: T, to: T): void;
  /** The schema as the kind of a nested field. */
  readonly kind: FieldKind<T>;
};

/** The record type of a schema. */
export type RecordOf<S> = S extends RecordSchema<infer T> ? T : never;

/**
 * A record's schema. `what` names the record in error messages; a strict record fails on a value of
 * the wrong type, a lenient one reads it as the field's default.
 */
export function defineRecord<F extends Fields>(
  what: string,
  fields: F,
  { strict = false }: { strict?: boolean } = {},
): RecordSchema<FieldsRecord<F>> {
  type R = FieldsRecord<F>;
  const entries = Object.entries(fields);
  const mode: ReadMode = { strict, what };
  const read = (value: unknown): R => {
    if (!isJsonMap(value) && strict) throw new RecordFormatError(`${what} is not a JSON object`);
    const json = asJsonMap(value);
    return Object.fromEntries(entries.map(([key, field]) => [key, field.read(json, key, mode)])) as R;
  };
  const write = (record: R): JsonMap =>
    Object.fromEntries(entries.map(([key, field]) => [key, field.write((record as JsonMap)[key])]));
  const shapes = Object.fromEntries(entries.map(([key, field]) => [key, field.shape]));
  const schema: RecordSchema<R> = {
    what,
    strict,
    fields: shapes,
    read,
    write,
    fresh: () => Object.fromEntries(entries.map(([key, field]) => [key, field.initial()])) as R,
    copy: (from, to) => {
      for (const [key] of entries) (to as JsonMap)[key] = (from as JsonMap)[key];
    },
    kind: new FieldKind<R>(
      'a record',
      (value) => (isJsonMap(value) ? read(value) : undefined),
      write,
      'record',
      {
        name: 'a record',
        fields: shapes,
      },
    ),
  };
  everySchema.push(schema as unknown as RecordSchema<JsonMap>);
  return schema;
}

const everySchema: RecordSchema<JsonMap>[] = [];

/** Every schema made so far, for the checks that hold for all records (a read write read is a read). */
export function definedRecords(): readonly RecordSchema<JsonMap>[] {
  return everySchema;
}

/** One field for each of several keys, for records that carry many keys of one kind. */
export function fieldsOf<const K extends string, T>(
  keys: readonly K[],
  field: Field<T>,
): Record<K, Field<T>> {
  return Object.fromEntries(keys.map((key) => [key, field])) as Record<K, Field<T>>;
}

/** A base class whose instances start as a fresh record of the schema; subclasses add what is not stored. */
export function recordClass<T extends object>(schema: RecordSchema<T>): new () => T {
  return class {
    constructor() {
      Object.assign(this, schema.fresh());
    }
  } as new () => T;
}

// ---- strict single fields ----------------------------------------------------------------------------

function readStrict<T>(map: unknown, key: string, field: Field<T>): T {
  return field.read(asJsonMap(map), key, { strict: true, what: 'answer' });
}

/** An integer; missing or null gives the fallback, any other type (a text "3" included) throws. */
export function readStrictInt(map: unknown, key: string, fallback = 0): number {
  return readStrict(map, key, kind.int.or(fallback));
}

/** A text; missing or null gives the fallback, any other type throws. */
export function readStrictText(map: unknown, key: string, fallback = ''): string {
  return readStrict(map, key, kind.text.or(fallback));
}

/** A truth value; missing or null gives the fallback, any other type throws. */
export function readStrictBool(map: unknown, key: string, fallback = false): boolean {
  return readStrict(map, key, kind.bool.or(fallback));
}

// ---- lists of records ----------------------------------------------------------------------------

/**
 * The rows of an answer's list, each read on its own by `readRow`. A row that is not a map or does not
 * read is left out and only its keys are logged (never its values), so one bad record never costs
 * the list; `where` names the list in the log line.
 */
export function readRowList<T>(list: unknown, readRow: (row: JsonMap) => T, where: string): T[] {
  const rows: T[] = [];
  for (const row of asJsonList(list)) {
    if (!isJsonMap(row)) {
      console.warn(`${where}: a row that is not a map is left out (${row === null ? 'null' : typeof row})`);
      continue;
    }
    try {
      rows.push(readRow(row));
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'error';
      console.warn(
        `${where}: a row that does not read is left out (${reason}); keys: ${Object.keys(row).join(', ')}`,
      );
    }
  }
  return rows;
}
