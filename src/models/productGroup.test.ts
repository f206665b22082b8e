/*
 * Fixes the contract of product groups: how captions and groups are read, which input is refused,
 * what survives a write, and how a keyword search flattens the tree. Groups are built by
 * parseProductGroup from plain objects, or from JSON text through parseJson. The search cases
 * share one tree, which they only read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/models/json';
import {
  filterProductGroups,
  parseBilingualCaption,
  parseProductGroup,
  productGroupToJson,
  readProductGroupList,
  writeProductGroupList,
} from '@/models/productGroup';

const zhOf = (caption: { zh: string }) => caption.zh;

describe('parseBilingualCaption', () => {
  it.each([
    ['none', undefined, { en: '', zh: '' }],
    ['the empty text', '', { en: '', zh: '' }],
    ['"{}" (too short for JSON)', '{}', { en: '', zh: '{}' }],
    [
      'JSON with both',
      '{"zh": "五金工具", "en": "Hardware tools"}',
      { en: 'Hardware tools', zh: '五金工具' },
    ],
    ['JSON with zh only', '{"zh": "紧固件"}', { en: '', zh: '紧固件' }],
    ['a plain word', '包装材料', { en: '', zh: '包装材料' }],
    ['braces inside', 'a{b}c', { en: '', zh: 'a{b}c' }],
  ])('%s', (_, text, caption) => {
    // Two characters are too few to count as JSON, so "{}" becomes the Chinese caption itself;
    // "a{b}c" does too, because it neither starts nor ends with a brace.
    expect(parseBilingualCaption(text)).toEqual(caption);
  });

  it('fails a caption that looks like JSON but is none, and the group holding it', () => {
    expect(() => parseBilingualCaption('{bad}')).toThrow();
    expect(() => parseProductGroup({ id: 1, caption: '{bad}' })).toThrow();
  });
});

describe('parseProductGroup', () => {
  it.each([
    [5, '0101'],
    [18, '10010'],
    [0, '0000'],
    [undefined, '0000'],
  ])('reads authProduct %s as "%s"', (authProduct, bits) => {
    // Padding fills up to four digits but never cuts: 5 is 101 and gains a zero, 18 is 10010 and
    // keeps all five. The undefined row leaves the key out.
    expect(
      parseProductGroup(authProduct === undefined ? { id: 1 } : { id: 1, authProduct }).authProduct,
    ).toBe(bits);
  });

  it('sets the parent link of every child, whatever its own parentId says', () => {
    const group = parseProductGroup({
      id: 1,
      children: [{ id: 2, parentId: 77, children: [{ id: 3 }] }],
    });
    const child = group.children[0]!;
    // toBe compares identity, so the link must point at the very object returned, not at a copy;
    // parentId still holds the 77 that was sent, now as text.
    expect(child.parent).toBe(group);
    expect(child.parentId).toBe('77');
    expect(child.children[0]!.parent).toBe(child);
    expect(group.parent).toBeUndefined();
    expect(parseProductGroup({ id: 4 })).toMatchObject({ children: [], hasChild: false });
  });

  it.each([
    ['a text id', { id: 'x' }],
    ['a text level', { id: 1, level: 'top' }],
    ['a numeric root', { id: 1, root: 1 }],
    ['a numeric name', { id: 1, name: 5 }],
  ])('fails on %s', (_, json) => {
    // "level" and "root" are checked although the group does not keep them, so a wrong type there
    // still fails the read.
    expect(() => parseProductGroup(json)).toThrow();
  });

  it('keeps a 64-bit id digit for digit, in and out', () => {
    // The ids must come in as JSON text: as number literals they lie beyond 2^53 and would be
    // rounded before the parser saw them.
    const group = parseProductGroup(
      parseJson('{"id": 9007199254740993111, "parentId": 9007199254740993011}'),
    );
    expect(group.id).toBe('9007199254740993111');
    expect(stringifyJson(productGroupToJson(group))).toContain('"id":9007199254740993111');
  });

  it('writes exactly its five keys, and reads back without caption, children or rights', () => {
    const group = parseProductGroup({
      id: 12,
      parentId: 3,
      name: '紧固件',
      caption: '{"zh": "紧固件", "en": "Fasteners"}',
      menuType: 1,
      hasChild: true,
      authProduct: 6,
      children: [{ id: 13 }],
    });
    const written = productGroupToJson(group);
    expect(Object.keys(written)).toEqual(['id', 'name', 'menuType', 'parentId', 'hasChild']);
    const back = parseProductGroup(parseJson(stringifyJson(written)));
    expect(back).toMatchObject({ id: '12', name: '紧固件', menuType: 1, parentId: '3', hasChild: true });
    // hasChild stays true while children is empty, since the flag is written and the list is not;
    // the missing rights read as 0, padded to "0000".
    expect(back).toMatchObject({ caption: { en: '', zh: '' }, children: [], authProduct: '0000' });
    expect(back.parent).toBeUndefined();
  });
});

describe('filterProductGroups', () => {
  const tree = [
    parseProductGroup({
      id: 1,
      caption: 'A',
      children: [
        { id: 2, caption: 'A1' },
        { id: 3, caption: 'B2', children: [{ id: 4, caption: 'B21' }] },
      ],
    }),
  ];
  const ids = (keyword: string) => filterProductGroups(tree, keyword, zhOf).map((group) => group.id);

  it.each([
    ['matching A2 and A21 only', 'B2', ['3', '4']],
    ['matching A and A21, skipping the non-matching middle', 'A', ['1', '2']],
    ['the empty keyword: the whole tree in pre-order', '', ['1', '2', '3', '4']],
    ['case-sensitive', 'b2', []],
  ])('%s', (_, keyword, expected) => {
    // Every string includes the empty text, so the empty keyword lists the whole tree; "A" finds A
    // and A1, then walks through B2 without finding more.
    expect(ids(keyword)).toEqual(expected);
  });

  it('lists a matching grandchild under a parent that does not match', () => {
    expect(ids('21')).toEqual(['4']);
    expect(filterProductGroups(tree, '21', zhOf)[0]!.parent?.id).toBe('3');
  });
});

describe('the stored group list', () => {
  it('writes the empty text for none and reads it as none', () => {
    expect(writeProductGroupList([])).toBe('');
    expect(readProductGroupList('')).toEqual([]);
    expect(readProductGroupList(null)).toEqual([]);
  });

  it('reads back what it wrote, and fails on anything but an array of groups', () => {
    const groups = [parseProductGroup({ id: 1, name: '螺栓' }), parseProductGroup({ id: 2, name: 'Nuts' })];
    expect(readProductGroupList(writeProductGroupList(groups)).map((group) => group.name)).toEqual([
      '螺栓',
      'Nuts',
    ]);
    // The first text is valid JSON but no array; the second is an array whose group has an id that
    // is no integer.
    expect(() => readProductGroupList('{"id": 1}')).toThrow();
    expect(() => readProductGroupList('[{"id": "x"}]')).toThrow();
  });
});
