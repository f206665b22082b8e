import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/json';
import { prettyPrintJson } from '@/net/prettyPrintJson';

describe('prettyPrintJson', () => {
  it('indents maps by tabs; list elements carry no tabs of their own', () => {
    expect(prettyPrintJson({ a: [1, 'x'], b: {} }, 0).split('\n')).toEqual([
      '{',
      '\t"a":[',
      '1,',
      '"x"',
      '\t],',
      '\t"b":{}',
      '}',
    ]);
  });

  it('a map inside a list writes its own tabs; a child value at a level does not', () => {
    expect(prettyPrintJson([{ k: true }], 1)).toBe('\t[\n\t\t{\n\t\t\t"k":true\n\t\t}\n\t]');
    expect(prettyPrintJson({ k: null }, 10, { isChildValue: true })).toBe(
      `{\n${'\t'.repeat(11)}"k":null\n${'\t'.repeat(10)}}`,
    );
  });

  it.each([
    [undefined, 'null'],
    [() => 1, 'null'],
    [new Date(0), 'null'],
    [parseJson('12345678901234567890'), '12345678901234567890'],
    ['a"b', '"a"b"'],
  ])('prints the plain value %s as %s', (value, text) => {
    expect(prettyPrintJson(value)).toBe(text);
  });
});
