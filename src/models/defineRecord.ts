import { asJsonList, asJsonMap, isJsonMap, type JsonMap } from '@/models/jsonText';
import {
  type Field,
  FieldKind,
  kind,
  type ReadMode,
  RecordFormatError,
  type RecordSchema,
} from '@/models/fieldKind';

type Fields = Record<string, Field<unknown>>;

type FieldsRecord<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };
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
