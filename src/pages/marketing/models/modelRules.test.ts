/*
 * Checks the readers and small rules of the marketing models by handing them plain literals and
 * comparing what comes back, with no page or server involved. The cases cover clues, company
 * profiles, customs charts and favourite groups. Expected values also pin the fallbacks for
 * missing keys and the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { cluePageQuery, operatorAfterChoice, parseBusinessClue, tickedAfterChoice } from './businessClue';
import { parseCompanyProfile, parseSimilarCompany } from './companyProfile';
import { parseBusinessDataItems } from './businessDataItem';
import {
  customsChartPanel,
  emptyCustomsBillDetail,
  paletteColour,
  parseCustomsShareItems,
  parseCustomsTrendPoint,
} from './customs';
import {
  type FavoriteGroup,
  findGroupInTree,
  groupPathText,
  hasSubGroups,
  parseFavoriteGroup,
  parseFavoriteGroups,
  selectionPathText,
} from './favoriteGroup';

/**
 * Supplies the five flags a profile has to carry, so each test names just the key it is about. The
 * extra keys are spread last and win over the flags.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  follow: false,
  hasEmail: false,
  hasWebsite: false,
  noSend: false,
  noShow: false,
  ...extra,
});

describe('business clues', () => {
  it('reads the kept fields of a clue and drops the rest', () => {
    // The input holds three keys that the expected clue lacks: clueEmail, operatorId and
    // allowFile.
    const clue = parseBusinessClue({
      id: 3,
      clueEmail: 'a@b.c',
      clueType: '1',
      clueGrade: 2,
      clueStatus: '0',
      clueDate: '1704067200000',
      operatorName: '张伟',
      operatorId: 20001,
      contactType: 1,
      allowFile: true,
      clueName: 'Acme',
    });
    // A dropped key that kept its value would fail here, while a key left undefined would pass,
    // since toEqual ignores undefined properties.
    expect(clue).toEqual({
      id: 3,
      clueType: '1',
      clueGrade: 2,
      clueStatus: '0',
      clueDate: '1704067200000',
      operatorName: '张伟',
      contactType: 1,
      clueName: 'Acme',
    });
    // A clue without a date reads as the text "0", which clueDateText shows as "--".
    expect(parseBusinessClue({ allowFile: false }).clueDate).toBe('0');
  });

  // The flag "allowFile" is required and must be a boolean, although the clue that is read does
  // not keep it.
  it.each([
    ['without "allowFile"', {}],
    ['with a text "allowFile"', { allowFile: 'yes' }],
    ['with a text grade', { allowFile: true, clueGrade: 'A' }],
    ['with a numeric name', { allowFile: true, clueName: ['Acme'] }],
  ])('fails a clue %s', (_name, json) => {
    expect(() => parseBusinessClue(json)).toThrow();
  });

  // An empty or undefined choice adds no key to the query. State "0" is still sent, so the rule
  // must test for empty text and not for zero.
  it.each([
    ['', undefined, { num: 2, paging: true, size: 50 }],
    ['1', '20001', { num: 2, paging: true, size: 50, clueStatus: '1', operatorId: '20001' }],
    ['0', '', { num: 2, paging: true, size: 50, clueStatus: '0' }],
  ])('the query for state %j and operator %j', (state, operator, query) => {
    expect(cluePageQuery(2, state, operator)).toEqual(query);
  });

  // Choosing the ticked state again unticks it ("1" then "1" gives undefined); another state
  // replaces it.
  it.each([
    ['1', '1', undefined],
    [undefined, '1', '1'],
    ['0', '1', '1'],
  ])('a state ticked %j, %j chosen, is ticked %j', (ticked, chosen, after) => {
    expect(tickedAfterChoice(ticked, chosen)).toBe(after);
  });

  // An operator is let go when its name equals the one chosen before. With nothing chosen before,
  // even an operator without a name is kept, so two undefined names do not count as the same
  // choice.
  it.each([
    [undefined, {}, true],
    [undefined, { name: 'A' }, true],
    ['A', { name: 'A' }, false],
    ['A', { name: 'B' }, true],
  ])('with %j chosen before, %j keeps the filter: %s', (selected, chosen, kept) => {
    // For an object toBe compares identity, so the chosen object itself must come back, not a
    // copy.
    expect(operatorAfterChoice(selected, chosen)).toBe(kept ? chosen : undefined);
  });
});

describe('company profile lists', () => {
  it('reads the industry codes as sent, none as empty, and fails nested profiles that are no list', () => {
    expect(parseCompanyProfile(profile()).primaryIndustryNameAndCode).toEqual([]);
    expect(parseCompanyProfile(profile({ primaryIndustryNameAndCode: ['3312 tools'] }))).toMatchObject({
      primaryIndustryNameAndCode: ['3312 tools'],
    });
    // Null counts as a missing list and reads as empty, whereas a map in the place of a list
    // throws, as the next check shows.
    expect(parseCompanyProfile(profile({ competitorListEx: null })).competitorListEx).toEqual([]);
    expect(() => parseCompanyProfile(profile({ cooperationInfoList: { a: 1 } }))).toThrow();
    expect(() => parseCompanyProfile('company')).toThrow();
  });

  it('reads a list answer without its list as no companies', () => {
    expect(parseBusinessDataItems(undefined)).toEqual([]);
    expect(parseBusinessDataItems({ list: [] })).toEqual([]);
  });

  it('reads a similar company as a list row', () => {
    // Only the two listed keys are compared, so the row may hold further fields with their
    // defaults.
    expect(
      parseSimilarCompany({ id: 'B7', companyName: 'Acme', follow: false, noShow: false }),
    ).toMatchObject({ id: 'B7', companyName: 'Acme' });
  });
});

describe('customs charts', () => {
  it('colours a slice by its place, a place before the first counting back', () => {
    // Five colours go round: place 5 takes the colour of place 0, and place 7 that of place 2. As
    // map also passes the index and the array, paletteColour must depend on its first argument
    // alone.
    expect([0, 4, 5, 7].map(paletteColour)).toEqual(['#6BD9F9', '#F3A23A', '#6BD9F9', '#7E96F8']);
    // In JavaScript -1 % 5 is -1, so a bare remainder would find no colour; place -1 has to land
    // on place 4.
    expect(paletteColour(-1)).toBe('#F3A23A');
  });

  it('reads the share slices and trend points; a trend without label is empty', () => {
    // The service's "keyword" and "count" become the slice's name and value, and the colour comes
    // from the place in the list.
    expect(parseCustomsShareItems([{ keyword: 'Germany', count: 12 }])).toEqual([
      { name: 'Germany', value: 12, colour: '#6BD9F9' },
    ]);
    expect(parseCustomsShareItems(null)).toEqual([]);
    expect(parseCustomsTrendPoint({ count: 3 })).toEqual({ keyword: '', count: 3 });
    // The label has a fallback but the count has none: a point without it throws.
    expect(() => parseCustomsTrendPoint({ keyword: 'x' })).toThrow();
  });

  it('opens a bill with its five sections empty', () => {
    // Sections start as empty lists and not as undefined, so one the answer never fills can still
    // be listed.
    expect(emptyCustomsBillDetail('K1', 'import_us')).toEqual({
      keyId: 'K1',
      tableName: 'import_us',
      heads: [],
      trades: [],
      shipments: [],
      products: [],
      packings: [],
    });
  });

  it('draws rounded bars of the items, no title or header, amount and quantity', () => {
    expect(customsChartPanel([1, 2])).toEqual({
      style: 'roundedBar',
      title: '',
      showHeader: false,
      seriesLabels: ['marketing.amount', 'marketing.quantity'],
      items: [1, 2],
    });
  });
});

describe('favourite group rules', () => {
  // A group without "sysFlg" throws, so the helper supplies 0; a test can still override it
  // through its own keys.
  const group = (json: Record<string, unknown>) => parseFavoriteGroup({ sysFlg: 0, ...json });

  it('reads a group unselected, without sub-groups when the list is null; fails what is no record', () => {
    // Null is no array, so the reader skips the sub-groups and leaves childrenList undefined
    // instead of making an empty list.
    const read = group({ id: 1, groupName: 'A', childrenList: null });
    expect(read).toMatchObject({ selected: false, childrenList: undefined });
    expect(() => parseFavoriteGroup('A')).toThrow();
    // The first group is valid, yet the text after it throws out of the whole list: no partial
    // result comes back.
    expect(() => parseFavoriteGroups([{ id: 1, sysFlg: 0 }, 'B'])).toThrow();
    expect(parseFavoriteGroups(null)).toEqual([]);
  });

  // The empty list is the telling case: its length 0 is not above 0 and hasNext falls back to
  // false, so it counts the same as no list.
  it.each([
    ['a list of sub-groups', { childrenList: [{ sysFlg: 0 }] }, true],
    ['the service saying so', { hasNext: true }, true],
    ['an empty list', { childrenList: [] }, false],
    ['neither', {}, false],
  ])('has sub-groups with %s: %s', (_name, json, has) => {
    expect(hasSubGroups(group(json))).toBe(has);
  });

  it('leaves a group without a name out of the path', () => {
    // The root has no name, so the walk up from "B" adds nothing for it and leaves no leading ">".
    const root = group({ childrenList: [{ sysFlg: 0, groupName: 'B' }] });
    expect(groupPathText(root.childrenList![0])).toBe('B');
    expect(groupPathText(undefined)).toBe('');
  });

  // A leaf answers with its parent's path, "A". An empty list is not undefined, so that group
  // counts as one that can hold sub-groups and gives its own path, "A>B"; hasNext does the same
  // without a list.
  it.each([
    ['no group', undefined, ''],
    ['a leaf', { childrenList: undefined, hasNext: false }, 'A'],
    ['a group with an empty list', { childrenList: [], hasNext: false }, 'A>B'],
    ['a group the service says has more', { hasNext: true }, 'A>B'],
  ])('the selection page shows %s under %j', (_name, change, path) => {
    const parent = group({ groupName: 'A', childrenList: [{ sysFlg: 0, groupName: 'B' }] });
    const child = parent.childrenList![0]!;
    // The copy keeps the parent link of the child, so the path still reaches "A". An undefined
    // change stays undefined and stands for no group.
    const current: FavoriteGroup | undefined = change && { ...child, ...change };
    expect(selectionPathText(current)).toBe(path);
  });

  it('finds a sub-group of a later group', () => {
    const list = parseFavoriteGroups([
      { id: 1, sysFlg: 0, groupName: 'A' },
      { id: 2, sysFlg: 0, groupName: 'B', childrenList: [{ id: 3, sysFlg: 0, groupName: 'C' }] },
    ]);
    // Ids were sent as numbers but are read as decimal text, so the search asks for '3'. Group A
    // has no list and is searched as empty before the loop goes on to B.
    expect(groupPathText(findGroupInTree(list, '3'))).toBe('B>C');
  });
});
