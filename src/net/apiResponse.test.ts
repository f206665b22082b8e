/*
 * Covers how a decoded body becomes an envelope: defaults for absent fields, wrapping of data that
 * is no map, and refusal of wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/net/apiResponse';

describe('ApiResponse.fromJson', () => {
  it.each([
    ['an empty object', {}, { code: 0, errMsg: '', success: true, data: { data: undefined } }],
    ['text data', { code: 3, data: 'x' }, { code: 3, errMsg: '', success: true, data: { data: 'x' } }],
    ['list data', { code: 0, data: [1, 2] }, { code: 0, errMsg: '', success: true, data: { data: [1, 2] } }],
    [
      'map data',
      { code: 0, errMsg: 'ok', success: false, data: { a: 1 } },
      { code: 0, errMsg: 'ok', success: false, data: { a: 1 } },
    ],
    [
      'nulls',
      { code: null, errMsg: null, success: null },
      { code: 0, errMsg: '', success: true, data: { data: undefined } },
    ],
  ])('reads %s', (_, body, expected) => {
    const envelope = ApiResponse.fromJson(body);
    // Spreading gives a plain object to compare. Null and absent fields get the same defaults, and
    // success stays true even with code 3.
    expect({ ...envelope }).toEqual(expected);
  });

  it.each([
    ['a code that is a text', { code: '3' }],
    ['an errMsg that is a number', { errMsg: 5 }],
    ['a success that is a text', { success: 'true' }],
  ])('fails on %s', (_, body) => {
    // The text '3' is refused, not converted to a number.
    expect(() => ApiResponse.fromJson(body)).toThrow(TypeError);
  });

  it('keeps a copy of the data map', () => {
    const data = { a: 1 };
    // toBe compares identity, so this fails if the caller's own object is handed on.
    expect(ApiResponse.fromJson({ data }).data).not.toBe(data);
  });
});
