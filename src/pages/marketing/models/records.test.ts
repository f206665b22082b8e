/*
 * Checks how strictly the marketing records are read and which defaults fill their gaps, then the
 * path rules of favourite groups and the flag and date rules of the cards. One bad record, even a
 * nested one, has to fail the whole answer instead of being left out. The company and profile
 * fixtures are valid by themselves, so a test breaks just the key it is about. Group trees are
 * built anew for the tests that use them, and the date cases set their own time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, RecordFormatError } from '@/models/json';
import { inLocalZone } from '@/test/localZone';
import { businessDataItemSchema, parseBusinessDataItem, parseBusinessDataItems } from './businessDataItem';
import {
  parseCompanyContact,
  parseCompanyCustomerLink,
  parseCompanyProfile,
  parseCustomsCompanyDetail,
  parseCustomsCompanyKey,
  parseCustomsDetailSummary,
} from './companyProfile';
import {
  emptyCustomsBillDetail,
  fillCustomsBillDetail,
  paletteColour,
  parseCustomsSearchRecord,
  parseCustomsShareItems,
  parseLadingBillRecord,
} from './customs';
import {
  findGroupInTree,
  groupPathText,
  mayCreateInSelection,
  mayCreateUnder,
  parseFavoriteGroup,
  parseFavoriteGroups,
  pathPieces,
  selectionPathText,
} from './favoriteGroup';
import { clueDateText, companyFlagPath, svgFlagSource } from '../cards/cardRules';

/**
 * A valid company. The failing lists put it first, so the throw must come from the record behind
 * it.
 */
const company = { id: 'B1', companyName: 'Acme Industrial Supply LLC', follow: true, noShow: false };

/**
 * Carries the five flags a profile must have. With noShow true, a test can tell a flag that was
 * read from one that merely fell back to false.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  follow: false,
  hasEmail: true,
  hasWebsite: false,
  noSend: false,
  noShow: true,
  ...extra,
});

describe('company list records', () => {
  it('keeps a customer id beyond 2^53 whole', () => {
    // The answer is written as text because a number literal of this size would be rounded before
    // the reader saw it. Above 2^53 a double cannot hold every integer, so the id has to come out
    // as text with all its digits.
    const answer = parseJson('{"id":"B1","follow":false,"noShow":true,"customerId":9007199254740993123}');
    expect(parseBusinessDataItem(answer).customerId).toBe('9007199254740993123');
  });

  // Flags are not converted: the text 'true' and the number 0 both fail where a boolean is due.
  it.each([
    ['a follow of text', { ...company, follow: 'true' }],
    ['a noShow of 0', { ...company, noShow: 0 }],
  ])('fails the whole answer for %s', (_case, bad) => {
    expect(() => parseBusinessDataItems([company, bad])).toThrow();
  });

  // The key is still there but holds undefined, which must count as missing. No default steps in
  // for these two flags.
  it.each([
    ['follow', { ...company, follow: undefined }],
    ['noShow', { ...company, noShow: undefined }],
  ])('fails the whole answer for a company without %s', (_case, bad) => {
    expect(() => parseBusinessDataItems([company, bad])).toThrow(RecordFormatError);
  });

  it('keeps the highlighted name only', () => {
    const read = parseBusinessDataItem({
      ...company,
      highlightField: { companyName: 'Ac<span>me</span>', email: 'x' },
    });
    // The highlight markup stays in the name as sent, and the highlighted email is dropped.
    expect(read.highlightField).toEqual({ companyName: 'Ac<span>me</span>' });
    // Pins the number of schema fields, so adding or removing one means changing this figure as
    // well.
    expect(Object.keys(businessDataItemSchema.fields)).toHaveLength(17);
  });
});

describe('company profile', () => {
  it('gives four figures of "0" and empty lists when they are missing', () => {
    const read = parseCompanyProfile(profile());
    // The four figures are texts, so their default is "0" and not the number 0.
    expect([read.incomes, read.netAssets, read.netDebt, read.sales]).toEqual(['0', '0', '0', '0']);
    expect(read.cooperationInfoList).toEqual([]);
    expect(read.noShow).toBe(true);
  });

  // Each flag is tried twice, once missing and once as text, and neither may read as false.
  it.each(['follow', 'hasEmail', 'hasWebsite', 'noSend', 'noShow'])('fails without the flag "%s"', (key) => {
    expect(() => parseCompanyProfile(profile({ [key]: undefined }))).toThrow();
    expect(() => parseCompanyProfile(profile({ [key]: 'true' }))).toThrow();
  });

  // The broken value may sit one level down, in a cooperating company, a competitor or the
  // customer link. The error of the nested reader has to pass through the outer one instead of
  // leaving an empty entry.
  it.each([
    ['a text count', { contactCount: '3' }],
    ['a number name', { companyName: 7 }],
    ['a cooperating company without follow', { cooperationInfoList: [profile({ follow: undefined })] }],
    ['a competitor that is no map', { competitorListEx: ['x'] }],
    ['a listed competitor with a number name', { competitorList: [{ competitorName: 7 }] }],
    ['a customer link without exist', { customer: { noViewPermission: false } }],
  ])('fails for %s', (_case, extra) => {
    expect(() => parseCompanyProfile(profile(extra))).toThrow();
  });

  it('reads nested profiles by the same rules', () => {
    // The inner profile is built by the same helper because it needs its five flags just like the
    // outer one.
    const read = parseCompanyProfile(
      profile({ cooperationInfoList: [profile({ companyName: 'Müller Maschinenbau GmbH' })] }),
    );
    expect(read.cooperationInfoList[0]?.companyName).toBe('Müller Maschinenbau GmbH');
  });

  it('reads the customer link, the customs key and the contacts strictly', () => {
    // The flag noViewPermission is required but not kept: it is missing from the expected link,
    // and the next check fails without it.
    expect(parseCompanyCustomerLink({ exist: true, noViewPermission: false })).toEqual({ exist: true });
    expect(() => parseCompanyCustomerLink({ exist: true })).toThrow();
    expect(parseCustomsCompanyKey({ companyName: 'ACME', country: 'United States', isData: true })).toEqual({
      companyName: 'ACME',
      country: 'United States',
    });
    expect(() => parseCustomsCompanyKey({ companyName: 'ACME' })).toThrow();
    expect(parseCompanyContact({ new: false, name: 'Anna Schmidt', title: 'CEO' }).title).toBe('CEO');
    expect(() => parseCompanyContact({ name: 'Anna Schmidt' })).toThrow();
  });

  it('gives the customs summary its defaults and fails a text count', () => {
    // These are the values an empty summary shows, with "--" for the country and zeros for the
    // figures.
    const empty = { country: '--', count: 0, price: 0, bvdId: '', averagePrice: 0 };
    expect(parseCustomsDetailSummary({})).toEqual(empty);
    expect(parseCustomsCompanyDetail({ count: 48, price: 12.5, bvdId: 'B2' })).toMatchObject({
      count: 48,
      bvdId: 'B2',
    });
    expect(() => parseCustomsDetailSummary({ count: '48' })).toThrow();
    // customName has no default, which is why it is not among the values above, but a number in it
    // still fails.
    expect(() => parseCustomsDetailSummary({ customName: 5 })).toThrow();
  });
});

describe('customs records', () => {
  // Only 1 and '1' read as true here. Even a real true reads as false, and no value in this table
  // throws.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    ['0', false],
    [undefined, false],
  ])('a search record with isExist %s reads %s', (isExist, expected) => {
    expect(parseCustomsSearchRecord({ name: 'ACME', isExist }).isExist).toBe(expected);
  });

  // The opposite of the search record: a bill needs a real boolean, so '1' throws and so does a
  // missing key.
  it('takes only a boolean isExist on a bill', () => {
    expect(parseLadingBillRecord({ isExist: true }).isExist).toBe(true);
    expect(() => parseLadingBillRecord({ isExist: '1' })).toThrow();
    expect(() => parseLadingBillRecord({})).toThrow();
  });

  it('fails a search record with a kept key of another type', () => {
    expect(() => parseCustomsSearchRecord({ name: 5 })).toThrow();
    expect(() => parseCustomsSearchRecord({ tableName: [] })).toThrow();
  });

  it('colours share slices by their place, five colours round', () => {
    // Seven slices run past the five colours by two, so places 5 and 6 must take colours 0 and 1
    // again.
    const slices = parseCustomsShareItems(
      Array.from({ length: 7 }, (_, index) => ({ keyword: `k${index}`, count: index })),
    );
    expect(slices.map((slice) => slice.colour)).toEqual([0, 1, 2, 3, 4, 0, 1].map(paletteColour));
    expect(paletteColour(5)).toBe(paletteColour(0));
    expect(() => parseCustomsShareItems([{ keyword: 'x' }])).toThrow();
  });

  it('fills only the bill sections the answer holds, in order', () => {
    // The answer holds two of the five sections; "trades" is not among them and must stay the
    // empty list it started as.
    const detail = fillCustomsBillDetail(emptyCustomsBillDetail('K1', 't'), {
      heads: [{ fieldName: '提单号', fieldValue: 'K1' }],
      products: [{ fieldName: 'HS', fieldValue: '847990' }, { fieldName: '描述' }],
    });
    expect(detail.heads).toHaveLength(1);
    // The second product has no fieldValue and is still kept, in the order sent.
    expect(detail.products.map((field) => field.fieldName)).toEqual(['HS', '描述']);
    expect(detail.trades).toEqual([]);
  });
});

describe('favourite groups', () => {
  // Read in each test: a reader that throws fails the test, not the collection of the file.
  const tree = () =>
    parseFavoriteGroups([
      {
        id: 10,
        groupName: '华东区',
        sysFlg: 0,
        childrenList: [
          { id: 11, groupName: '上海', sysFlg: 0, childrenList: [{ id: 12, groupName: '浦东', sysFlg: 0 }] },
        ],
      },
      { id: 20, groupName: 'Europe>DACH', sysFlg: 0, hasNext: true },
      { id: 12, groupName: 'a later 12', sysFlg: 0 },
    ]);

  it('fails an answer with a group without sysFlg, and links children to parents', () => {
    expect(
      parseFavoriteGroups([
        { id: 1, sysFlg: 1 },
        { id: 2, sysFlg: 0 },
      ]).map((group) => group.sysFlg),
    ).toEqual([1, 0]);
    // The first group is valid and the second lacks sysFlg. The error must be a RecordFormatError,
    // not some other throw.
    expect(() => parseFavoriteGroups([{ id: 1, sysFlg: 1 }, { id: 2 }])).toThrow(RecordFormatError);
    // The same holds one level down, because sub-groups go through the same reader and nothing
    // catches their error.
    expect(() => parseFavoriteGroups([{ id: 1, sysFlg: 1, childrenList: [{ id: 2 }] }])).toThrow(
      RecordFormatError,
    );
    const [east, europe] = tree();
    // The path below is built by walking the parent links up from this innermost group, so it
    // proves the links of two levels.
    const pudong = east!.childrenList![0]!.childrenList![0]!;
    expect(groupPathText(pudong)).toBe('华东区>上海>浦东');
    // This group says hasNext but was sent without a list, and the reader does not invent an empty
    // one.
    expect(europe!.childrenList).toBeUndefined();
    expect(east!.companyCount).toBe(0);
  });

  it('finds a group depth first, each before its sub-groups', () => {
    // Id 12 occurs twice in the tree, inside the first group and as the last top group. Depth
    // first reaches the inner one first; a search level by level would give "a later 12".
    expect(groupPathText(findGroupInTree(tree(), '12'))).toBe('华东区>上海>浦东');
    expect(groupPathText(findGroupInTree(tree(), '20'))).toBe('Europe>DACH');
    expect(findGroupInTree(tree(), '99')).toBeUndefined();
  });

  it('counts path pieces at ">", names included', () => {
    expect(pathPieces('A>B>C>D>E>F')).toBe(6);
    // Splitting an empty text gives one empty piece, so no group at all counts as 1 and not 0.
    expect(pathPieces('')).toBe(1);
    // Four levels deep but six pieces long, because two of the names contain ">" themselves:
    // "A>B", "C", "D>E", "F".
    const deep = parseFavoriteGroup({
      groupName: 'A>B',
      sysFlg: 0,
      childrenList: [
        {
          groupName: 'C',
          sysFlg: 0,
          childrenList: [{ groupName: 'D>E', sysFlg: 0, childrenList: [{ groupName: 'F', sysFlg: 0 }] }],
        },
      ],
    });
    // Named after the pieces in their paths: "A>B>C>D>E" has five and "A>B>C>D>E>F" has six.
    const five = deep.childrenList![0]!.childrenList![0]!;
    const six = five.childrenList![0]!;
    // The limit is below six: 1 and 5 pass, 6 does not.
    expect([mayCreateUnder(undefined), mayCreateUnder(five), mayCreateUnder(six)]).toEqual([
      true,
      true,
      false,
    ]);
    // The path has a single piece, so the refusal comes from the system flag alone.
    expect(mayCreateUnder(parseFavoriteGroup({ sysFlg: 1, groupName: '默认分组' }))).toBe(false);
    // A leaf chosen on the selection page counts its parent's path.
    expect(selectionPathText(six)).toBe('A>B>C>D>E');
    // The deepest group passes here although mayCreateUnder refuses it: as a leaf it counts its
    // parent's five pieces. The group above it has sub-groups, counts its own five pieces and just
    // passes.
    expect([mayCreateInSelection(undefined), mayCreateInSelection(six), mayCreateInSelection(five)]).toEqual([
      true,
      true,
      true,
    ]);
    // hasNext makes the group count its own six pieces. Without it the group would be a leaf
    // without parent, whose empty path counts as one piece and would pass.
    expect(
      mayCreateInSelection(parseFavoriteGroup({ ...{ groupName: 'A>B>C>D>E>F', sysFlg: 0, hasNext: true } })),
    ).toBe(false);
  });
});

describe('card rules', () => {
  // The code must be exactly two letters and is put in lower case. Anything else falls back to the
  // "cn" picture, so a text such as "../x" never becomes part of the path. "zz" shows that only
  // the form is checked, not whether such a flag exists.
  it.each([
    ['US', 'assets/flags/us.png'],
    ['de', 'assets/flags/de.png'],
    ['zz', 'assets/flags/zz.png'],
    [undefined, 'assets/flags/cn.png'],
    ['../x', 'assets/flags/cn.png'],
    ['usa', 'assets/flags/cn.png'],
  ])('the flag of %s is %s', (code, path) => expect(companyFlagPath(code)).toBe(path));

  it('draws a Base64 SVG only as a data picture, and refuses anything else', () => {
    const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    // The Base64 text goes into the data address unchanged; the script inside does not make the
    // rule refuse the picture.
    expect(svgFlagSource(svg)).toBe(`data:image/svg+xml;base64,${svg}`);
    expect(svgFlagSource('not base64 at all!')).toBeUndefined();
    // This is valid Base64, so the refusal must come from the decoded content, which is no SVG.
    expect(svgFlagSource(btoa('<html><body>x</body></html>'))).toBeUndefined();
    expect(svgFlagSource(undefined)).toBeUndefined();
  });

  describe('clue dates', () => {
    // Undoes stubbed globals after each case, so none carries over into the next.
    afterEach(() => void vi.unstubAllGlobals());
    // Midnight UTC on 1 January 2024, in milliseconds as text. Date.UTC does not depend on the
    // local zone, so the value is the same whichever zone a case sets later.
    const newYear = String(Date.UTC(2024, 0, 1));
    // The day shown is the local one: midnight UTC is still 19:00 on 31 December in New York, and
    // 16:00 UTC on 31 December is already midnight in Shanghai. A missing date, "0" and a text
    // that is no number show "--".
    it.each([
      ['UTC', newYear, '2024/01/01'],
      ['Asia/Shanghai', newYear, '2024/01/01'],
      ['America/New_York', newYear, '2023/12/31'],
      ['UTC', String(Date.UTC(2023, 11, 31, 16)), '2023/12/31'],
      ['Asia/Shanghai', String(Date.UTC(2023, 11, 31, 16)), '2024/01/01'],
      ['UTC', undefined, '--'],
      ['UTC', '0', '--'],
      ['UTC', 'soon', '--'],
    ])('in %s, %s shows %s', (tz, date, text) => {
      // The zone has to be set before the date is turned into text, since the result depends on
      // it.
      inLocalZone(tz);
      expect(clueDateText(date)).toBe(text);
    });
  });
});
