/*
 * Feeds random JSON values, texts and integers to the readers, record schemas and parser, and
 * checks rules that hold for any input. Lenient reads must not throw, strict ones may fail only
 * with a `RecordFormatError`, and no result may hold an unsound number. What was read must also
 * survive being written, parsed and read again. Ids get a property of their own, because losing
 * one digit would point to another row.
 */
import fc from 'fast-check';
import {
  boolValue,
  defineRecord,
  idValue,
  intFromText,
  intValue,
  kind,
  looseText,
  numberValue,
  parseJson,
  RecordFormatError,
  stringifyJson,
  textValue,
  wireId,
} from '@/models/json';
import { anyJson, anyJsonMap, anyJsonText, findUnsoundNumber } from '@/test/anyJson';

// The toolkit over random JSON: every reader answers its value or its own format error.

const valueReaders = { textValue, intValue, numberValue, boolValue, intFromText, idValue, looseText };

const everyKind = {
  text: kind.text.or(''),
  int: kind.int.or(0),
  number: kind.number.nullable(),
  bool: kind.bool.or(false),
  intText: kind.intText.optional(),
  id: kind.id.nullable(),
  texts: kind.list(kind.text).orElse(() => []),
  ids: kind.list(kind.id).orElse(() => []),
};
/**
 * Without the strict option this inner record stays lenient, even where the strict outer record
 * holds it.
 */
const nested = defineRecord('inner', everyKind);
const records = [
  defineRecord('lenient', { ...everyKind, raw: kind.raw.nullable(), inner: kind.record(nested).nullable() }),
  defineRecord(
    'strict',
    { ...everyKind, raw: kind.raw.nullable(), inner: kind.record(nested).nullable() },
    { strict: true },
  ),
  defineRecord('required', { id: kind.id.required('0'), text: kind.text.required('') }, { strict: true }),
];

describe('the JSON toolkit over random JSON', () => {
  it.each(Object.entries(valueReaders))('%s never throws and never answers Infinity', (_, read) => {
    fc.assert(
      fc.property(anyJson, (value) => {
        expect(findUnsoundNumber(read(value))).toBeUndefined();
      }),
    );
  });

  it('integers from numbers or texts are ones a number holds exactly, never an exponent', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        // Both readers share the rule: either no value, or an integer within plus or minus 2^53 -
        // 1.
        for (const read of [intValue, intFromText]) {
          const number = read(value);
          expect(number === undefined || Number.isSafeInteger(number)).toBe(true);
        }
      }),
    );
    expect(intFromText('1234567890123456789012345')).toBeUndefined();
    // 400 digits overflow a number to Infinity, so the parser keeps their text; reading an integer
    // from it must still give nothing.
    expect(intFromText(parseJson('1'.repeat(400)))).toBeUndefined();
  });

  it.each(records.map((schema) => [schema.what, schema] as const))(
    'a %s record reads any value or fails with its own format error, and writes what it read',
    (_, schema) => {
      fc.assert(
        fc.property(fc.oneof(anyJsonMap, anyJson), (value) => {
          let record: unknown;
          try {
            record = schema.read(value);
          } catch (error) {
            // Only a strict schema may refuse a value. Any other error, or any failure of a
            // lenient schema, is thrown on so that the property fails with its input.
            if (!(error instanceof RecordFormatError) || !schema.strict) throw error;
            return;
          }
          expect(findUnsoundNumber(record)).toBeUndefined();
          // Raw values are handed on as they came; the rest reads back as it was written.
          const withoutRaw = (read: unknown) => ({ ...(read as object), raw: null });
          // The record goes through real JSON text rather than straight back into the reader, so
          // the check covers the written form of big ids as well.
          const written = stringifyJson(schema.write(record as never));
          expect(withoutRaw(schema.read(parseJson(written)))).toEqual(withoutRaw(record));
        }),
      );
    },
  );

  it('every parsed number is finite or kept as its text', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        // Exactly one outcome may hold: a value without an unsound number gives undefined, and a
        // failed parse gives a `SyntaxError`. Another kind of error or an unsound number satisfies
        // neither side.
        let read: { value: unknown } | { error: unknown };
        try {
          read = { value: parseJson(text) };
        } catch (error) {
          read = { error };
        }
        // A text it cannot read fails as a syntax error; anything it reads holds no unsound number.
        expect('error' in read ? read.error : findUnsoundNumber(read.value)).toSatisfy(
          (found: unknown) => (found === undefined) !== found instanceof SyntaxError,
        );
      }),
    );
  });
});

describe('ids over random integers', () => {
  // The second range starts at 2^53, where doubles begin to skip integers, so that large ids come
  // up often.
  const anyId = fc.oneof(fc.bigInt(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n }));

  it('keep every digit from the answer to the next request', () => {
    const schema = defineRecord(
      'row',
      { id: kind.id.nullable(), ids: kind.list(kind.id).orElse(() => []) },
      {
        strict: true,
      },
    );
    fc.assert(
      fc.property(anyId, (id) => {
        const digits = id.toString();
        // The same digits arrive bare and quoted. Both must be held as the same text, and both go
        // out again as bare numbers.
        const row = schema.read(parseJson(`{"id":${digits},"ids":[${digits},"${digits}"]}`));
        expect(row).toEqual({ id: digits, ids: [digits, digits] });
        expect(stringifyJson(schema.write(row))).toBe(`{"id":${digits},"ids":[${digits},${digits}]}`);
        expect(stringifyJson({ id: wireId(row.id) })).toBe(`{"id":${digits}}`);
      }),
    );
  });
});
