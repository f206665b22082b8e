/*
 * Pins how raw JSON becomes dictionary entries, options, code groups and the customer bundle, and
 * what survives the way back. The readers are strict, so a wrong type throws while a missing key
 * takes its empty value. The name fallback and the tick-clearing copy are checked on top of the
 * parsed records.
 */
import { describe, expect, it } from 'vitest';
import {
  copyCustomerTypeOptions,
  dictionaryEntryToJson,
  dictionaryEntryName,
  parseCodeDictionaryGroup,
  parseCustomerDictionaries,
  parseDictionaryEntry,
  parseDictionaryOption,
} from '@/models/dictionaryEntry';
import { RecordFormatError } from '@/models/json';

describe('dictionary records', () => {
  it('an entry with only id and cname leaves the rest absent and writes the nine keys back', () => {
    const entry = parseDictionaryEntry({ id: 1, cname: '终端客户' });
    expect(entry.selected).toBe(false);
    // Writing walks the schema's fields, so each absent one comes out as null and `selected`,
    // which is no schema field, is dropped.
    expect(dictionaryEntryToJson(entry)).toEqual({
      id: 1,
      cname: '终端客户',
      ename: null,
      value: null,
      memo: null,
      flag: null,
      sort: null,
      countryEname: null,
      childDataValueList: null,
    });
  });

  // The last two rows fail inside a list element: the nested reader's error passes through the
  // strict list and fails the whole record, even though the list itself may be missing.
  it.each([
    ['entry', () => parseDictionaryEntry({ sort: '1' })],
    ['option', () => parseDictionaryOption({ memo: 3 })],
    ['code group', () => parseCodeDictionaryGroup({ data: [{ dictId: '39' }] })],
    ['bundle', () => parseCustomerDictionaries({ countryResponse: [{ id: 'x' }] })],
  ])('a wrongly typed key fails the %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it.each([[{}], [{ data: [] }], [{ data: null }]])('a code group %o has no entries', (map) => {
    expect(parseCodeDictionaryGroup(map)).toMatchObject({ entries: [], chosen: undefined });
  });

  // `ename` is still type-checked by the strict record, but the parser copies only four fields out
  // of it.
  it('reads code entries without their ename', () => {
    const group = parseCodeDictionaryGroup({
      name: '区域',
      owner: 1,
      data: [{ id: 5, dictId: 39, name: '华南', value: 'SC', ename: 'South' }],
    });
    expect(group.entries).toEqual([{ id: 5, dictId: 39, name: '华南', value: 'SC' }]);
  });

  it('an option keeps id and names; its name follows the language asked for', () => {
    // `value` and `flag` are raw fields here, so a number and a boolean both pass; neither reaches
    // the option.
    const option = parseDictionaryOption({
      id: 2,
      cname: '贸易商',
      ename: 'Trader',
      value: 2,
      flag: true,
      sort: 1,
    });
    expect(option).toEqual({ id: 2, cname: '贸易商', ename: 'Trader', selected: false });
    expect(dictionaryEntryName(option, 'zh')).toBe('贸易商');
    expect(dictionaryEntryName(option, 'en')).toBe('Trader');
  });

  // A plain-text row (an approval status) has no English name: blank and missing fall back alike.
  it.each<[string | null, string | null, string, string | null]>([
    ['终端客户', 'End customer', 'en', 'End customer'],
    ['终端客户', '', 'en', '终端客户'],
    ['终端客户', '  ', 'en', '终端客户'],
    ['终端客户', null, 'en', '终端客户'],
    ['', 'Retailer', 'zh', 'Retailer'],
    [null, null, 'en', null],
    ['', '', 'zh', null],
  ])('cname %j, ename %j in %s reads %j', (cname, ename, language, expected) => {
    expect(dictionaryEntryName({ cname, ename }, language)).toBe(expected);
  });

  it('a bundle leaves an absent list absent; the type copy clears the ticks of the kept entries', () => {
    const bundle = parseCustomerDictionaries({ custTypeResponse: [{ id: 1 }, { id: 2 }] });
    expect(bundle.countryResponse).toBeUndefined();
    const kept = bundle.custTypeResponse?.[0];
    if (kept) kept.selected = true;
    const copy = copyCustomerTypeOptions(bundle);
    expect(copy).not.toBe(bundle.custTypeResponse);
    // Only the array is new. The entries are shared with the bundle, so clearing a tick for the
    // copy also clears it in the bundle, as the next check shows.
    expect(copy?.[0]).toBe(kept);
    expect(kept?.selected).toBe(false);
    expect(copyCustomerTypeOptions(parseCustomerDictionaries({}))).toBeUndefined();
  });
});
