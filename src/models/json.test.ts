import { describe, expect, it } from 'vitest';
import {
  parseJson,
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

const big = '1234567890123456789';
const row = parseJson(
  `{"id":${big},"small":42,"idText":"${big}","name":"王芳","count":3,"ratio":1.5,"flag":true,
    "nums":"7","list":[1,"x",{"a":1}],"child":{"a":1},"none":null,"neg":-12}`,
);

describe('lenient readers', () => {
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
    expect(JSON.stringify({ id: (row as Record<string, unknown>)['id'] })).toBe(`{"id":"${big}"}`);
  });
});

describe('strict readers', () => {
  it.each([
    ['an integer', { code: 3 }, 3],
    ['nothing', {}, 0],
    ['null', { code: null }, 0],
  ])('readStrictInt of %s', (_, map, expected) => {
    expect(readStrictInt(map, 'code')).toBe(expected);
  });

  it.each([
    ['readStrictInt of a text', () => readStrictInt({ code: '3' }, 'code')],
    ['readStrictInt of a fraction', () => readStrictInt({ code: 1.5 }, 'code')],
    ['readStrictText of a number', () => readStrictText({ errMsg: 1 }, 'errMsg')],
  ])('%s throws a type error', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
