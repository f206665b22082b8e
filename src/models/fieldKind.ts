import { isSafeNumber, type LosslessNumber } from 'lossless-json';
import { isJsonMap, type JsonMap } from '@/models/jsonText';
import {
  boolValue,
  idValue,
  intFromText,
  intValue,
  numberValue,
  textValue,
  wholeNumberValue,
  wireId,
} from '@/models/jsonValues';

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

/** How a record is read: strict or lenient, and its name for error messages. */
export type ReadMode = { readonly strict: boolean; readonly what: string };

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
export function logUnread(line: string): void {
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
  /** Any integer a number can come near, sent as a number; beyond 2^53 it may lose its last digits. */
  wholeNumber: new FieldKind<number>('an integer', wholeNumberValue),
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
