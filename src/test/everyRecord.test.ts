import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import {
  defineRecord,
  definedRecords,
  type JsonMap,
  kind,
  parseJson,
  RecordFormatError,
  type RecordSchema,
  stringifyJson,
  type WireShape,
} from '@/models/json';
import { anyJson, anyJsonMap, findUnsoundNumber } from '@/test/anyJson';

// Every record schema of the app, wherever it is defined (file-private ones too): random JSON, and
// JSON shaped after the schema's own fields, read, written, sent and read again, gives the record
// that was read.

const sourceRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const recordFiles = sourceFiles(sourceRoot).filter((path) =>
  readFileSync(path, 'utf8').includes('defineRecord('),
);

const awkwardIds = ['007', '-0', '-007', ' 42 ', '0', '9007199254740993', '1234567890123456789', 'x', ''];
const exactNumber = (text: string) => new LosslessNumber(text);

const anyLeaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 6 }),
  fc.constantFrom(...awkwardIds),
  fc.constantFrom('-0', '1e400', '9007199254740993', '1.5').map(exactNumber),
);
const anyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    anyLeaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

const idLike = fc.oneof(
  fc.integer(),
  fc.bigInt().map((id) => exactNumber(id.toString())),
  fc.bigInt().map(String),
  fc.constantFrom(...awkwardIds.slice(0, 7)),
);
const anyDate = fc
  .date({ noInvalidDate: true, min: new Date('1900-01-01'), max: new Date('2200-01-01') })
  .map((date) => date.toISOString());

// Values of each kind as the service sends them; `anyLeaf` adds the odd ones.
const rightValues: Record<string, fc.Arbitrary<unknown>> = {
  'a text': fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('{"en": "a", "zh": "甲"}', '007')),
  'an id': idLike,
  'an integer': fc.integer(),
  'a number id': fc.oneof(
    fc.integer(),
    fc.bigInt().map((id) => exactNumber(id.toString())),
  ),
  'a map': fc.dictionary(fc.string({ maxLength: 4 }), anyLeaf, { maxKeys: 2 }),
  'a number': fc.oneof(fc.integer(), fc.double({ noNaN: true })),
  'an integer or its text': fc.oneof(fc.integer(), fc.integer().map(String)),
  'a permission code': fc.integer({ min: 0, max: 99999 }),
  'a truth value': fc.boolean(),
  'a date': anyDate,
};

/** A value of the shape; with `noise`, now and then one of another type (so defaults and failures show). */
function shaped(shape: WireShape, depth: number, noise: boolean): fc.Arbitrary<unknown> {
  const right = rightValue(shape, depth, noise);
  if (!noise) return fc.oneof({ arbitrary: right, weight: 12 }, { arbitrary: fc.constant(null), weight: 1 });
  return fc.oneof({ arbitrary: right, weight: 6 }, { arbitrary: anyLeaf, weight: 1 });
}

function rightValue(shape: WireShape, depth: number, noise: boolean): fc.Arbitrary<unknown> {
  if (shape.fields) return depth > 2 ? fc.constant(null) : shapedMap(shape.fields, depth + 1, noise);
  if (shape.item) return fc.array(shaped(shape.item, depth + 1, noise), { maxLength: depth > 2 ? 0 : 3 });
  return rightValues[shape.name] ?? anyValue;
}

/** A map of the schema's own keys, one now and then missing. */
function shapedMap(
  fields: Readonly<Record<string, WireShape>>,
  depth: number,
  noise: boolean,
): fc.Arbitrary<JsonMap> {
  const entry = (shape: WireShape) =>
    fc.oneof(
      { arbitrary: shaped(shape, depth, noise), weight: 12 },
      { arbitrary: fc.constant(undefined), weight: 1 },
    );
  const record = Object.fromEntries(Object.entries(fields).map(([key, shape]) => [key, entry(shape)]));
  return fc.record(record) as fc.Arbitrary<JsonMap>;
}

/** The record's values as plain data, so that equal records compare equal whatever they hold. */
function plain(value: unknown): unknown {
  if (value instanceof LosslessNumber) return { exact: value.value };
  if (value instanceof Date) return { date: value.getTime() };
  if (value instanceof Map) return { map: [...value.entries()].map(([key, inner]) => [key, plain(inner)]) };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
  return value;
}

type Outcome = 'read' | 'refused';

const idKey = /^id$|Id$/;

/**
 * Why a lenient record may refuse a value: its id is missing or unusable, or a field whose type its
 * rule demands holds another type (also a record held in such a field). A display field that is missing or odd never costs the record.
 */
function refusalReason(schema: RecordSchema<JsonMap>, error: RecordFormatError): string | undefined {
  const key = error.key;
  if (key === undefined) return undefined;
  if (idKey.test(key)) return 'its id';
  if (error.missing) return undefined;
  if (schema.fields[key]?.typed) return 'a demanded type';
  // A key of none of its own fields: a record held in a field whose type is demanded refused it.
  return !(key in schema.fields) && Object.values(schema.fields).some((field) => field.typed)
    ? 'a demanded type inside'
    : undefined;
}

/** Reads the value: the record, or the schema's own refusal; a foreign exception fails the property. */
function readOrRefuse(schema: RecordSchema<JsonMap>, value: unknown): JsonMap | undefined {
  try {
    return schema.read(value);
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    if (!schema.strict)
      expect(refusalReason(schema, error), `${schema.what} refused: ${error.message}`).toBeDefined();
    return undefined;
  }
}

/** Reads the value, writes the record as a request body, reads that again; throws on a difference. */
function roundTrip(schema: RecordSchema<JsonMap>, value: unknown): Outcome {
  const record = readOrRefuse(schema, parseJson(stringifyJson(value)));
  if (record === undefined) return 'refused';
  expect(findUnsoundNumber(record)).toBeUndefined();
  const again = schema.read(parseJson(stringifyJson(schema.write(record))));
  expect(plain(again)).toEqual(plain(record));
  return 'read';
}

const schemas = async () => {
  for (const path of recordFiles) await import(/* @vite-ignore */ path);
  return definedRecords();
};

describe('every record schema', async () => {
  const all = await schemas();

  it('is reached: each file that defines records gave its schemas', () => {
    expect(recordFiles.map((path) => relative(sourceRoot, path))).toContain('pickers/treeNodes.ts');
    expect(all.map((schema) => schema.what)).toContain('colleague box');
  });

  it.each(all.map((schema, index) => [`${schema.what} (${index})`, schema] as const))(
    '%s reads random and shaped JSON, writes it, and reads the same record back',
    (_, schema) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        fc.assert(
          fc.property(
            fc.oneof(anyValue, shapedMap(schema.fields, 0, false), shapedMap(schema.fields, 0, true)),
            (value) => {
              roundTrip(schema, value);
            },
          ),
          { numRuns: 300 },
        );
        // Maps that answer every key asked and shadow the object's own members.
        fc.assert(
          fc.property(fc.oneof(anyJsonMap, anyJson), (value) => {
            expect(findUnsoundNumber(readOrRefuse(schema, value))).toBeUndefined();
          }),
          { numRuns: 100 },
        );
      } finally {
        warn.mockRestore();
      }
    },
  );

  const lenient = defineRecord('lenient probe', {
    id: kind.id.strict().required(''),
    name: kind.text.or(''),
    flag: kind.bool.typed().or(false),
    count: kind.int.required(0),
  });

  it.each([
    ['no id', { name: 'a', count: 1 }, 'its id'],
    ['a demanded type held wrong', { id: 1, flag: 'yes', count: 1 }, 'a demanded type'],
    ['a display field missing', { id: 1, name: 'a' }, undefined],
  ])('tells a lenient refusal for %s', (_, value, reason) => {
    const error = (() => {
      try {
        lenient.read(value);
      } catch (thrown) {
        return thrown;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(refusalReason(lenient as unknown as RecordSchema<JsonMap>, error as RecordFormatError)).toBe(
      reason,
    );
  });
});
