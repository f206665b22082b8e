/*
 * Runs parsed option answers through the table functions to pin down how a row is named, which
 * rows count as picked, which value a row stores and how linked fields and search text narrow the
 * list. One shared answer covers the irregular input: an empty label, a null cell, a numeric code,
 * a row that is no map and a column without a name. Each test changes only the dictionary settings
 * it needs, or parses a bare answer instead.
 */
import { describe, expect, it } from 'vitest';
import { parseControlOptionsAnswer } from '@/forms/searchChoices';
import { dictionaryTableRows, filterDictionaryRows, storedValueOf } from '@/forms/search/dictionaryTable';

const answer = (dict: Record<string, unknown>) =>
  parseControlOptionsAnswer({
    dict: { id: 12, labelFieldName: 'name', valueFieldName: 'code', ...dict },
    options: [
      { code: 'P1', name: '泵', region: 'east', spec: 'DN50' },
      { code: 'P2', name: 'Valve', region: 'west', spec: null },
      { code: 3, name: '', region: 'east', spec: 'DN80' },
      'not a row',
    ],
    columnList: [
      { caption: '{"zh":"名称","en":"Name"}', name: 'name' },
      { caption: '{"zh":"规格","en":"Spec"}', name: 'spec' },
      { caption: '', name: 'region' },
      { caption: '{"zh":"无名","en":"Nameless"}' },
    ],
  });

describe('a dictionary table', () => {
  it('shows each row by its label and its other columns, captioned in the language, and picks the stored ones', () => {
    // The stored text splits at the semicolon into P1 and 3, and the numeric code 3 matches
    // because cells are compared as text. The null spec of the second row and the empty label of
    // the third drop out together with their separators.
    const rows = dictionaryTableRows(answer({}), 'P1;3', undefined, 'en');
    expect(rows.map((row) => [row.name, row.selected])).toEqual([
      ['泵 | Spec: DN50 | east', true],
      ['Valve | west', false],
      ['Spec: DN80 | east', true],
    ]);
    expect(dictionaryTableRows(answer({}), 'P1', undefined, 'zh')[0]?.name).toBe('泵 | 规格: DN50 | east');
    expect(dictionaryTableRows(answer({}), '', undefined, 'en').some((row) => row.selected)).toBe(false);
  });

  it('stores the label with save field 2, else the value', () => {
    // With save field 2 the stored text is compared with labels, so Valve picks the second row
    // where P2 would not.
    const byLabel = answer({ dictSaveField: 2 });
    const row = { code: 'P2', name: 'Valve' };
    expect(storedValueOf(byLabel, row)).toBe('Valve');
    expect(storedValueOf(answer({ dictSaveField: 1 }), row)).toBe('P2');
    expect(storedValueOf(answer({}), { name: 'Valve' })).toBe('');
    expect(dictionaryTableRows(byLabel, 'Valve', undefined, 'en').map((entry) => entry.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // The third row's label is empty: an empty field picks nothing.
    expect(dictionaryTableRows(byLabel, '', undefined, 'en').some((entry) => entry.selected)).toBe(false);
  });

  it('lists rows of an answer without a dictionary by their columns, picking none', () => {
    const bare = parseControlOptionsAnswer({
      options: [{ code: 'P1', spec: 'DN50' }],
      columnList: [{ caption: '{"zh":"规格","en":"Spec"}', name: 'spec' }],
    });
    // Without a dictionary there is no linked field name, so east filters nothing, and the row's
    // stored value is empty, so P1 picks nothing.
    expect(dictionaryTableRows(bare, 'P1', 'east', 'en')).toEqual([
      { data: { code: 'P1', spec: 'DN50' }, selected: false, name: 'Spec: DN50' },
    ]);
    expect(storedValueOf(bare, { code: 'P1' })).toBe('');
  });

  it.each<[string | undefined, string | undefined, number]>([
    ['region', 'east', 2],
    ['region', 'west', 1],
    ['region', '', 3],
    ['region', undefined, 3],
    [undefined, 'east', 3],
  ])('with the linked field %s at %s lists %i rows', (fk, linked, count) => {
    // Filtering needs both a field name and a non-empty linked value; if either is missing, the
    // three map rows stay.
    expect(dictionaryTableRows(answer({ fkFieldName: fk }), '', linked, 'en')).toHaveLength(count);
  });

  it('finds rows by their shown text, letter case aside, and keeps them all for no text', () => {
    const rows = dictionaryTableRows(answer({}), '', undefined, 'en');
    // The search runs over the joined row text, so a caption such as Spec matches too, and the row
    // without a spec is left out.
    expect(filterDictionaryRows(rows, 'SPEC').map((row) => row.name)).toEqual([
      '泵 | Spec: DN50 | east',
      'Spec: DN80 | east',
    ]);
    expect(filterDictionaryRows(rows, '')).toEqual(rows);
    // A copy comes back even without a search text, so changing the result's order or length
    // leaves the source list alone.
    expect(filterDictionaryRows(rows, '')).not.toBe(rows);
  });
});
