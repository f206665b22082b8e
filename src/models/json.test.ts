/*
 * Checks the JSON toolkit from text to values and back. Text goes through `parseJson`, which keeps
 * integers too big for a double exact; single-key readers or record schemas then turn the values
 * into typed fields, and `stringifyJson` writes them out with ids as bare numbers. Lenient reading
 * replaces a bad value by its default, while strict reading throws and names the key. The last
 * tests cover both ways of parsing, including the one that needs a script parser loaded before a
 * big id can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  defineRecord,
  ExactInteger,
  exactNumberReviver,
  fieldsOf,
  FieldKind,
  kind,
  parseJson,
  RecordFormatError,
  readBool,
  readId,
  readIdList,
  readInt,
  readIntFromText,
  readList,
  readMap,
  readNumber,
  readRecord,
  readRecordList,
  readStrictInt,
  readStrictText,
  readText,
  stringifyJson,
  wireId,
} from '@/models/json';

/**
 * This lies above 2^53, so a double cannot hold it: as a plain number it would print as
 * 1234567890123456800.
 */
const big = '1234567890123456789';
/**
 * The row is parsed from text, because a number literal in the code would lose the last digits of
 * the id before any reader saw it.
 */
const row = parseJson(
  `{"id":${big},"small":42,"idText":"${big}","name":"王芳","count":3,"ratio":1.5,"flag":true,
    "nums":"7","list":[1,"x",{"a":1}],"child":{"a":1},"none":null,"neg":-12}`,
);

describe('lenient readers', () => {
  // The optional last argument is the answer for a missing or unfit value. Types are not bent
  // freely: `readInt` gives 0 for the text "7", which only `readIntFromText` turns into 7, and 1.5
  // is not rounded but gives the fallback -1.
  it.each([
    ['readText of a text', () => readText(row, 'name'), '王芳'],
    ['readText of a number', () => readText(row, 'count'), '3'],
    ['readText of a map', () => readText(row, 'child', '-'), '-'],
    ['readInt of an integer', () => readInt(row, 'count'), 3],
    ['readInt of a fraction', () => readInt(row, 'ratio', -1), -1],
    ['readInt of a text', () => readInt(row, 'nums'), 0],
    ['readIntFromText of a text', () => readIntFromText(row, 'nums'), 7],
    ['readNumber of a fraction', () => readNumber(row, 'ratio'), 1.5],
    ['readBool of true', () => readBool(row, 'flag'), true],
    ['readBool of a number', () => readBool(row, 'count', true), true],
    ['readMap of a map', () => readMap(row, 'child'), { a: 1 }],
    ['readMap of a list', () => readMap(row, 'list'), {}],
    ['readList of null', () => readList(row, 'none'), []],
    ['readRecord of a missing key', () => readRecord(row, 'missing', (m) => m), undefined],
    ['readRecordList keeps only maps', () => readRecordList(row, 'list', (m) => m['a']), [1]],
    ['a reader on a non-map', () => readText([1, 2], 'name', 'd'), 'd'],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('ids beyond 2^53', () => {
  // Small and big integers both come out as text, so callers can compare ids without caring how
  // they were sent. A value that is no integer gives the empty text.
  it.each([
    ['a big integer', 'id', big],
    ['a small integer', 'small', '42'],
    ['a text of digits', 'idText', big],
    ['a negative integer', 'neg', '-12'],
    ['a fraction', 'ratio', ''],
    ['a word', 'name', ''],
  ])('readId of %s', (_, key, expected) => {
    expect(readId(row, key)).toBe(expected);
  });

  it('round-trips as bare numbers, in bodies and lists', () => {
    // `same` passes the parsed value on untouched, while `id` goes through text and `wireId`; both
    // must end as the same digits. Of the list's three elements only 1 is an id, so the others are
    // dropped.
    const body = {
      id: wireId(readId(row, 'id')),
      same: (row as Record<string, unknown>)['id'],
      ids: readIdList(row, 'list').map(wireId),
    };
    expect(stringifyJson(body)).toBe(`{"id":${big},"same":${big},"ids":[1]}`);
    expect(stringifyJson({ id: wireId(`${big}0`) })).toBe(`{"id":${big}0}`);
  });

  it('a broken id is written as null, and plain JSON.stringify writes the digits as text', () => {
    expect(stringifyJson({ id: wireId('12a') })).toBe('{"id":null}');
    // Bodies with big ids therefore have to go through `stringifyJson`; the built-in function
    // would put quotes around the digits.
    expect(JSON.stringify({ id: (row as Record<string, unknown>)['id'] })).toBe(`{"id":"${big}"}`);
  });
});

describe('strict readers', () => {
  // Strict concerns the type, not the presence: a missing or null key still reads as 0.
  it.each([
    ['an integer', { code: 3 }, 3],
    ['nothing', {}, 0],
    ['null', { code: null }, 0],
  ])('readStrictInt of %s', (_, map, expected) => {
    expect(readStrictInt(map, 'code')).toBe(expected);
  });

  // Here a wrong type is a `TypeError`, unlike the record schemas further down, which fail with a
  // `RecordFormatError`.
  it.each([
    ['readStrictInt of a text', () => readStrictInt({ code: '3' }, 'code')],
    ['readStrictInt of a fraction', () => readStrictInt({ code: 1.5 }, 'code')],
    ['readStrictText of a number', () => readStrictText({ errMsg: 1 }, 'errMsg')],
  ])('%s throws a type error', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('record schemas', () => {
  // One field table serves both schemas, so the lenient and strict results for the same text
  // differ only by the option. The fields differ in what stands for nothing: a fixed default,
  // null, undefined or a new empty list.
  const fields = {
    name: kind.text.or('-'),
    count: kind.int.nullable(),
    ratio: kind.number.optional(),
    id: kind.id.nullable(),
    ids: kind.list(kind.id).orElse(() => []),
    child: kind.record(defineRecord('child', { a: kind.int.or(0) })).nullable(),
  };
  const lenient = defineRecord('row', fields);
  const strict = defineRecord('row', fields, { strict: true });
  const read = (schema: typeof lenient, text: string) => schema.read(parseJson(text));

  // Each row compares only the fields it lists. A bad list element is dropped alone, so
  // `[1,"x",big]` keeps two ids instead of losing the whole list.
  it.each([
    ['a missing field', '{}', { name: '-', count: null, ratio: undefined, id: null, ids: [], child: null }],
    ['a null field', '{"name":null,"count":null}', { name: '-', count: null }],
    ['a number for a text', '{"name":7}', { name: '7' }],
    ['a text for an integer', '{"count":"3"}', { count: null }],
    ['a fraction for an integer', '{"count":1.5}', { count: null }],
    ['an integer beyond 2^53 for an integer', `{"count":${big}}`, { count: null }],
    ['an overflowing number', '{"ratio":1e400}', { ratio: undefined }],
    ['a word for an id', '{"id":"x"}', { id: null }],
    ['a list with a bad element', `{"ids":[1,"x",${big}]}`, { ids: ['1', big] }],
    ['a text for a nested record', '{"child":"x"}', { child: null }],
    ['a wrong type in a nested record', '{"child":{"a":"x"}}', { child: { a: 0 } }],
    ['no object at all', '[1]', { name: '-' }],
  ])('a lenient record reads %s as its default', (_, text, expected) => {
    expect(read(lenient, text)).toMatchObject(expected);
  });

  it.each([
    ['a number for a text', '{"name":7}', '"name"'],
    ['a text for an integer', '{"count":"3"}', '"count"'],
    ['an integer beyond 2^53 for an integer', `{"count":${big}}`, '"count"'],
    ['an overflowing number', '{"ratio":1e400}', '"ratio"'],
    ['a word for an id', '{"id":"x"}', '"id"'],
    ['a list with a bad element', '{"ids":[1,"x"]}', '"ids"'],
    ['no object at all', '[1]', 'row is not a JSON object'],
  ])('a strict record fails on %s, naming the key only', (_, text, named) => {
    // The error is caught and returned so that several checks can look at it; if nothing is
    // thrown, undefined fails the first of them.
    const failure = (() => {
      try {
        read(strict, text);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect((failure as Error).message).toContain(named);
    // The message may name the key but not repeat the value, since the data could be personal. The
    // word boundaries keep an "x" inside a longer word from counting.
    expect((failure as Error).message).not.toMatch(/\bx\b|1e400/);
  });

  it.each([
    ['a strict', strict],
    ['a lenient', lenient],
  ])(
    '%s record keeps ids beyond 2^53 exactly, from numbers and digit texts, and writes them back as numbers',
    (_, schema) => {
      // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold, and the spaces
      // around its text must be ignored.
      const record = read(schema, `{"id":"${big}","ids":[${big}, " 9007199254740993 "]}`);
      expect(record.id).toBe(big);
      expect(record.ids).toEqual([big, '9007199254740993']);
      // The undefined `ratio` is written as null, and the keys follow the order of the schema's
      // fields.
      expect(stringifyJson(schema.write(record))).toBe(
        `{"name":"-","count":null,"ratio":null,"id":${big},"ids":[${big},9007199254740993],"child":null}`,
      );
      // Reading that null gives undefined again, so the round trip ends at an equal record.
      expect(schema.read(parseJson(stringifyJson(schema.write(record))))).toEqual(record);
    },
  );

  // Each read is written, sent and read again: what comes back is the record that was read.
  const tree = defineRecord(
    'tree',
    {
      id: kind.id.nullable(),
      ids: kind.list(kind.id).orElse(() => []),
      children: kind.list(kind.readBy(readTreeNode, ({ key }) => ({ id: wireId(key) }))).orElse(() => []),
    },
    { strict: true },
  );
  // The schema and this reader refer to each other. That works because the function is hoisted and
  // touches `tree` only when called, by which time the schema exists. It also renames `id` to
  // `key`, so the writer given to `readBy` has to undo that.
  function readTreeNode(map: Record<string, unknown>): { key: string } {
    return { key: tree.read(map).id ?? '' };
  }
  it.each([
    [
      'an id text with leading zeros',
      '{"id":"007","ids":["007","-007"]}',
      { id: '7', ids: ['7', '-7'] },
      '{"id":7',
    ],
    ['the id text "-0"', '{"id":"-0","ids":["-0",-0]}', { id: '0', ids: ['0', '0'] }, '{"id":0,"ids":[0,0]'],
    ['the id "-0" as a number', '{"id":-0}', { id: '0' }, '{"id":0'],
    [
      'nested records read by their own reader',
      '{"children":[{"id":5}]}',
      { children: [{ key: '5' }] },
      '"children":[{"id":5}]',
    ],
  ])('%s reads, writes and reads again as the same record', (_, text, expected, wire) => {
    // Ids are brought to one form on reading: "007" becomes "7" and "-0" becomes "0". JSON allows
    // no leading zeros in a number, so the raw text could not be written back bare.
    const record = tree.read(parseJson(text));
    expect(record).toMatchObject(expected);
    const written = stringifyJson(tree.write(record));
    expect(written).toContain(wire);
    expect(tree.read(parseJson(written))).toEqual(record);
  });

  describe('one odd value in a lenient record', () => {
    const strictChild = defineRecord('child', { a: kind.int.optional() }, { strict: true });
    // The row is lenient, but its id is strict and its children are strict records. A failing
    // child is therefore given up as a whole, though the row around it survives.
    const row = defineRecord('row', {
      id: kind.id.strict().nullable(),
      size: kind.int.nullable(),
      child: kind.record(strictChild).nullable(),
      children: kind.list(kind.record(strictChild)).orElse(() => []),
    });

    it.each([
      ['a size beyond 2^53', '{"id":1,"size":9007199254740992}', { id: '1', size: null }],
      ['an id as its text', '{"id":"89248"}', { id: '89248' }],
      ['a blank id', '{"id":" "}', { id: null }],
      ['a nested record that fails', '{"child":{"a":"x"}}', { child: null }],
      ['a null and a failing element', '{"children":[null,{"a":"x"},{"a":2}]}', { children: [{ a: 2 }] }],
    ])('%s costs only that value, and is logged by its key', (_, text, expected) => {
      // The warnings are caught to keep the test output quiet and to inspect their text.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(row.read(parseJson(text))).toMatchObject(expected);
      // A log line may not show the offending value. The loop also passes when a row logs nothing,
      // as with an id sent as text.
      for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/9007199254740992|"x"/);
      warn.mockRestore();
    });

    it('an id that is no id still fails the record, naming the key', () => {
      // A blank id counts as none, but a word or a map means the row cannot be identified, so even
      // the lenient record fails.
      expect(() => row.read({ id: 'abc' })).toThrow('row: "id" is not an id');
      expect(() => row.read({ id: { a: 1 } })).toThrow(RecordFormatError);
    });
  });

  it('a missing required field fails the record; a fresh record holds its initial value', () => {
    // The "0" given to `required` serves fresh records only; it does not stand in for a field
    // missing from the input.
    const schema = defineRecord('row', { userId: kind.id.required('0') }, { strict: true });
    expect(() => schema.read({})).toThrow(RecordFormatError);
    expect(schema.fresh()).toEqual({ userId: '0' });
  });

  it('lets no foreign exception out of a kind', () => {
    // A kind's reader may throw anything. The record turns that into its own outcome: undefined
    // when lenient, a `RecordFormatError` when strict, so callers have one error type to handle.
    const exploding = new FieldKind<string>('a thing', () => {
      throw new Error('boom');
    });
    expect(defineRecord('row', { a: exploding.optional() }).read({ a: 1 })).toEqual({ a: undefined });
    expect(() => defineRecord('row', { a: exploding.optional() }, { strict: true }).read({ a: 1 })).toThrow(
      RecordFormatError,
    );
  });
});

describe('wire kinds of the engine', () => {
  const inner = defineRecord('inner', { a: kind.int.optional() }, { strict: true });
  // `numberId` takes numbers only, unlike `kind.id`, which also reads digit texts. `fieldsOf`
  // gives several keys the same kind, and each is still checked and named by itself.
  const schema = defineRecord(
    'wire',
    {
      id: kind.numberId.optional(),
      any: kind.rawList.optional(),
      map: kind.map.optional(),
      nodes: kind
        .list(
          kind.readBy(
            (map) => ({ ...inner.read(map), seen: true }),
            ({ a }) => inner.write({ a }),
          ),
        )
        .optional(),
      ...fieldsOf(['x', 'y'], kind.int.optional()),
    },
    { strict: true },
  );

  // Raw lists and maps are compared by identity, as they are passed on without a copy; changing
  // one later would also change the input.
  it('reads numbers of any size as ids, hands lists and maps back as they came, and reads maps by a reader', () => {
    const map = { k: 1 };
    const list = [null, 'a', 1];
    const read = schema.read(parseJson(`{"id":${big},"nodes":[{"a":1}],"x":2}`));
    expect(read).toMatchObject({ id: big, nodes: [{ a: 1, seen: true }], x: 2, y: undefined });
    const same = schema.read({ any: list, map });
    expect(same.any).toBe(list);
    expect(same.map).toBe(map);
  });

  // For the nested map the message names the inner key "a", which shows that the failure of the
  // inner record reaches the caller with its own key.
  it.each([
    ['a digit text for a number id', { id: '42' }, '"id"'],
    ['a map for a list', { any: {} }, '"any"'],
    ['a list for a map', { map: [] }, '"map"'],
    ['an element that is no map', { nodes: [1] }, '"nodes"'],
    ['a wrong type inside a read map', { nodes: [{ a: 'x' }] }, '"a"'],
    ['a wrong type under a shared key', { y: 'x' }, '"y"'],
  ])('fails on %s', (_, value, named) => {
    expect(() => schema.read(value)).toThrow(RecordFormatError);
    expect(() => schema.read(value)).toThrow(named);
  });
});

describe('parseJson', () => {
  // Each text is read by one of the two parsers; both must answer what the exact reading gives.
  it.each([
    ['plain numbers', '{"a":1,"b":-2.5,"c":0.1,"d":1e20}', { a: 1, b: -2.5, c: 0.1, d: 1e20 }],
    ['a safe 16-digit integer', '[9007199254740991]', [9007199254740991]],
    ['a negative zero', '[-0,-0.0,-0e3,-0.05]', [0, 0, 0, -0.05]],
    ['a later duplicate key', '{"a":1,"a":2}', { a: 2 }],
    ['a later duplicate key beside a big id', `{"a":1,"a":2,"id":${big}}`, { a: 2 }],
    [
      'digits and zeros inside texts',
      '{"t":"2027-01-01 -0 1234567890123456789 1e400"}',
      {
        t: '2027-01-01 -0 1234567890123456789 1e400',
      },
    ],
  ])('reads %s', (_, text, expected) => {
    const read = parseJson(text);
    expect(read).toMatchObject(expected);
    // `===` treats 0 and -0 as equal, so `Object.is` is needed to show that the sign of a zero is
    // gone; -0.05 keeps its sign. For rows that are maps the list is empty and the check holds
    // trivially.
    expect((Array.isArray(read) ? (read as unknown[]) : []).some((value) => Object.is(value, -0))).toBe(
      false,
    );
  });

  // A plain parse would make 1e400 Infinity, which JSON cannot write. Keeping the text leaves the
  // value as it was sent.
  it('keeps a big integer exact and a number beyond range as its text', () => {
    const read = parseJson(`{"id":${big},"far":1e400}`) as { id: unknown; far: unknown };
    expect(String(read.id)).toBe(big);
    expect(read.far).not.toBe(Infinity);
    expect(String(read.far)).toBe('1e400');
  });

  // The browser's parser hands the reviver each number's text (this Node's does not).
  it("reads a number from its own text in the browser parser's reviver", () => {
    // `Number(source)` stands for the rounded value the browser's parser passes on, and the third
    // argument carries the original digits. For the big id only the digits can give the right
    // answer.
    const read = (source: string) => exactNumberReviver('id', Number(source), { source });
    expect(read(big)).toBeInstanceOf(ExactInteger);
    expect(String(read(big))).toBe(big);
    expect(String(read('1e400'))).toBe('1e400');
    expect(Object.is(read('-0'), 0)).toBe(true);
    expect(read('-2.5')).toBe(-2.5);
    // A quoted text stays text even when it is all digits, and a small number without any source
    // is taken as it is.
    expect(exactNumberReviver('t', big, { source: `"${big}"` })).toBe(big);
    expect(exactNumberReviver('n', 7)).toBe(7);
  });

  // Some of these hold a big id or an overflowing number, so exact reading has to report broken
  // text with the same `SyntaxError`.
  it.each(['', '{"a":', '{"a":1,}', `{"id":${big},`, '[1e400'])('fails on the malformed %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
  // A browser whose parser hands the reviver no number text loads the script parser first.
  it('reads a big id only once the script parser is in where the browser parser gives no number text', async () => {
    const nativeParse = JSON.parse;
    const parseWithoutSource = vi
      .spyOn(JSON, 'parse')
      .mockImplementation((text: string, reviver?: (key: string, value: unknown) => unknown) =>
        nativeParse(text, reviver && ((key: string, value: unknown) => reviver(key, value))),
      );
    try {
      // Clearing the module cache makes the import run the module again under the changed
      // `JSON.parse`, with no script parser loaded yet.
      vi.resetModules();
      const fresh = await import('@/models/jsonText');
      // Before loading, a big id must fail loudly instead of being rounded, while a small number
      // needs no script parser and reads at once.
      expect(() => fresh.parseJson(`{"id":${big}}`)).toThrow(/not loaded/);
      expect(fresh.parseJson('{"id":7}')).toEqual({ id: 7 });
      await fresh.loadExactJsonParser();
      const read = fresh.parseJson(`{"id":${big},"far":1e400}`) as { id: unknown; far: unknown };
      expect(String(read.id)).toBe(big);
      expect(String(read.far)).toBe('1e400');
    } finally {
      parseWithoutSource.mockRestore();
    }
  });
});
