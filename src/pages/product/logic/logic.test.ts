/*
 * Pins the list body's pure product rules to fixed inputs: captions and breadcrumbs, the chooser's
 * browsing state, who may add, edit, delete, move, mail or switch a sale, sort columns, tile text
 * and the recent groups. Most cases are tables whose rows carry the input and the expected result,
 * so a changed rule shows up as one named row. The permission cases build a group and a list of
 * words, then go through the `listRules` functions into the shared rights table of
 * `productActions`. The only state the tests share is the current locale, which is put back after
 * each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/core/i18n/locale';
import type { CheckableTreeNode } from '@/models/checkableTreeNode';
import { emptyProductGroup, parseProductGroup, type ProductGroup } from '@/models/productGroup';
import {
  emptyChooserView,
  goToTopLevel,
  goUpOneLevel,
  markGroup,
  openGroupChildren,
  withKeyword,
  withTree,
} from '@/pages/product/logic/chooserView';
import {
  breadcrumbCrumbText,
  groupCaptionText,
  groupChipText,
  groupPathNames,
  groupTitleText,
  localizedCaption,
  sheetRowShown,
  sheetRowTap,
} from '@/pages/product/logic/groupCaptions';
import { confirmedRecentGroups } from '@/pages/product/logic/groupList';
import {
  mayDeleteInList,
  mayEditInList,
  mayMove,
  mayCreateIn,
  mayRestoreSale,
  mayShowAddButton,
  mayStopSale,
  maySwitchSale,
  mayWriteMail,
  productIds,
  saleFlagFor,
} from '@/pages/product/logic/listRules';
import { productSortOptions, sortColumnFor, sortTypeAfterPick } from '@/pages/product/logic/sortOptions';
import { fieldShown, specValue } from '@/pages/product/logic/tileFields';
import { tileText } from '@/pages/product/components/ProductListTile';

// Some caption tests switch the locale to English, and it outlives the test that set it. Without
// this reset the Chinese title expected for "no group" would be looked up right after an English
// chip case.
afterEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

/**
 * The English text differs from the Chinese one, so a lookup in the wrong language shows in the
 * result. `change` is spread last and can replace even the caption.
 */
const named = (zh: string, change: Partial<ProductGroup> = {}) =>
  emptyProductGroup({ caption: { zh, en: `${zh}-en` }, ...change });

describe('captions', () => {
  // The last two rows leave the wanted language empty: the caption then falls back to its other
  // language instead of showing nothing.
  it.each([
    ['zh', { zh: '包装', en: 'Packing' }, '包装'],
    ['en', { zh: '包装', en: 'Packing' }, 'Packing'],
    ['zh', { zh: '', en: 'Packing' }, 'Packing'],
    ['en', { zh: '包装', en: '' }, '包装'],
  ])('in %s shows %j as %s, the one text a one-language caption has', (languageCode, caption, shown) => {
    setCurrentLocale({ languageCode });
    expect(localizedCaption(caption)).toBe(shown);
  });

  it('shows a plain caption, which is Chinese, in English too', () => {
    // The caption here is bare text, not the JSON map of languages that the breadcrumb test
    // parses, so parsing must accept both forms.
    const plain = parseProductGroup({ id: 1, caption: '包装材料' });
    setCurrentLocale({ languageCode: 'en' });
    expect(localizedCaption(plain.caption)).toBe('包装材料');
    expect(groupTitleText(plain)).toBe('包装材料');
  });

  // The limit counts the characters kept, and the three dots come on top: 8 characters at limit 4
  // give 4 plus "...". A text of exactly the limit stays whole, hence the pairs of 20 and 21
  // characters.
  it.each([
    ['五金工具紧固件螺', 4, '五金工具...'],
    ['五金工具', 4, '五金工具'],
    ['一二三四五六七八九十一二三四五六七八九十', 20, '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', 20, '一二三四五六七八九十一二三四五六七八九十...'],
    ['一二三四五六七八九十多', 10, '一二三四五六七八九十...'],
  ])('cuts "%s" to %s characters', (zh, limit, shown) => {
    expect(groupCaptionText(named(zh), limit)).toBe(shown);
  });

  // Chips cut at 4 characters in both languages: "Bolt" fits, "Fasteners" becomes "Fast...".
  it.each([
    ['zh', { zh: '五金工具', en: '' }, '五金工具'],
    ['zh', { zh: '五金工具紧固件', en: '' }, '五金工具...'],
    ['en', { zh: '', en: 'Bolt' }, 'Bolt'],
    ['en', { zh: '', en: 'Fasteners' }, 'Fast...'],
  ])('a recent chip in %s shows %j as %s', (languageCode, caption, shown) => {
    setCurrentLocale({ languageCode });
    expect(groupChipText(emptyProductGroup({ caption }))).toBe(shown);
  });

  it('titles no group as the company directory', () => {
    expect(groupTitleText(undefined)).toBe('公司目录');
  });
});

describe('breadcrumbs', () => {
  // Joins without a separator, so each crumb's text has to bring its own " > ". The function gets
  // the whole list as well as the index, because what a crumb shows depends on how many there are.
  const layout = (crumbs: string[]) => crumbs.map((_, index) => breadcrumbCrumbText(index, crumbs)).join('');

  // Up to three crumbs are written out. From four on, the first two and the last stay and whatever
  // lies between becomes a single "...": with A to E, both C and D vanish into it.
  it.each([
    [['首页', 'A'], '首页 > A'],
    [['首页', 'A', 'B'], '首页 > A > B'],
    [['首页', 'A', 'B', 'C'], '首页 > A > ... > C'],
    [['A', 'B', 'C', 'D', 'E'], 'A > B > ... > E'],
  ])('lays %j out as "%s"', (crumbs, text) => {
    expect(layout(crumbs)).toBe(text);
  });

  it('names the path from the top-level ancestor down, each cut to 6', () => {
    const tree = parseProductGroup({
      id: 1,
      caption: '{"zh": "一二三四五六七", "en": ""}',
      children: [{ id: 2, caption: 'B', children: [{ id: 3, caption: 'C' }] }],
    });
    // Only the innermost group is passed in, so its ancestors must be reachable from it after
    // parsing. The seven-character top name is cut to 6 plus dots; the short ones stay whole.
    expect(groupPathNames(tree.children[0]!.children[0]!)).toEqual(['一二三四五六...', 'B', 'C']);
  });
});

describe('the chooser sheet rows', () => {
  const both = { companyAdd: true, ownAdd: true };
  // menuType 0 follows `companyAdd` and 1 follows `ownAdd`, each ignoring the other flag. Type 3
  // is listed with neither, while 4 to 7 stay out even with both.
  it.each([
    [0, both, true],
    [0, { companyAdd: false, ownAdd: true }, false],
    [1, { companyAdd: true, ownAdd: false }, false],
    [1, both, true],
    [3, { companyAdd: false, ownAdd: false }, true],
    [4, both, false],
    [5, both, false],
    [6, both, false],
    [7, both, false],
  ])('menuType %s with %j: listed %s', (menuType, flags, shown) => {
    expect(sheetRowShown(emptyProductGroup({ menuType }), flags)).toBe(shown);
  });

  // Ids are strings and may exceed what a number holds exactly, as the second one does. Id 0 marks
  // a root, which can be browsed but not chosen.
  it('opens a group with an id below 1 instead of picking it', () => {
    expect(sheetRowTap(emptyProductGroup({ id: '0' }))).toBe('open');
    expect(sheetRowTap(emptyProductGroup({ id: '9007199254740993111' }))).toBe('pick');
  });
});

describe('the chooser view', () => {
  const tree = [
    parseProductGroup({
      id: 1,
      caption: 'A',
      children: [{ id: 2, caption: 'B', hasChild: true, children: [{ id: 3, caption: 'C' }] }],
    }),
  ];
  // Kept as references into `tree`, since the tests below check the browsed group by identity with
  // `toBe`.
  const a = tree[0]!;
  const b = a.children[0]!;

  it('browses down, up past the top, and home', () => {
    // Each step takes the previous view and hands back the next. Both tests start from the one
    // `emptyChooserView`, so a step that altered its input would leak into the other test.
    let view = withTree(emptyChooserView, tree);
    view = openGroupChildren(openGroupChildren(view, a), b);
    expect(view.shown?.map((group) => group.id)).toEqual(['3']);
    view = goUpOneLevel(view);
    expect(view.current).toBe(a);
    // Going up from a top-level group leaves no current group and shows the whole tree again, the
    // same state `goToTopLevel` reaches in one step from deeper down.
    view = goUpOneLevel(view);
    expect(view).toMatchObject({ current: undefined, shown: tree });
    expect(goToTopLevel(openGroupChildren(view, b))).toMatchObject({ current: undefined, shown: tree });
  });

  it('keeps the mark and the browsed group through a search and a new tree, marks by object', () => {
    // Marks B while A is open, so the marked group and the browsed one differ and a mix-up of the
    // two would show.
    let view = markGroup(openGroupChildren(withTree(emptyChooserView, tree), a), b);
    view = withKeyword(view, 'C');
    // C is a grandchild of the open group A, so the search has to look deeper than the level on
    // screen.
    expect(view.shown?.map((group) => group.id)).toEqual(['3']);
    expect(view).toMatchObject({ current: a, selected: b });
    // No match gives an empty list, not an undefined one.
    expect(withKeyword(view, 'none').shown).toEqual([]);
    const again = withTree(view, [parseProductGroup({ id: 1, caption: 'A' })]);
    expect(again.selected === again.tree[0]).toBe(false);
  });
});

describe('the list rules', () => {
  const words = (...names: string[]): CheckableTreeNode[] =>
    names.map((name) => ({ elementIdentifier: name }));
  // The default "0000" grants nothing, so rows that leave it out are decided by menuType, id and
  // words alone.
  const group = (id: string, menuType: number, authProduct = '0000') =>
    emptyProductGroup({ id, menuType, authProduct });

  // No group counts as id 0 and menuType 0, so it follows the company root's word. Above id 0 the
  // words no longer matter and the third digit decides: "0010" allows, "0100" refuses even with
  // the word. menuType 5 is refused although all its digits are 1.
  it.each([
    ['no group, with "company_product_add"', undefined, ['company_product_add'], true],
    ['no group, without words', undefined, [], false],
    ['a menuType 3 root without words', group('0', 3), [], true],
    ['an own root with "self_product_add"', group('0', 1), ['self_product_add'], true],
    // A root offers adding only to the user the word of its own kind grants.
    ['an own root without words', group('0', 1), [], false],
    ['an own root with only "company_product_add"', group('0', 1), ['company_product_add'], false],
    ['a company root with only "self_product_add"', group('0', 0), ['self_product_add'], false],
    ['group 1, which is no root, with "company_product_add"', group('1', 0), ['company_product_add'], false],
    ['a group whose authProduct grants creating', group('12', 0, '0010'), [], true],
    ['a group whose authProduct does not', group('12', 0, '0100'), ['company_product_add'], false],
    ['a menuType 5 group', group('12', 5, '1111'), [], false],
  ])('the add button: %s → %s', (_, shown, granted, expected) => {
    expect(mayShowAddButton({ group: shown, words: words(...granted) })).toBe(expected);
  });

  // Runs without words on purpose: editing from the list reads only the id and the second digit.
  // "0100" passes for id 12, fails for id 0, and "0010" has a 0 in that place.
  it.each([
    [group('12', 0, '0100'), true],
    [group('0', 0, '0100'), false],
    [group('12', 0, '0010'), false],
  ])('edits in %j: %s', (shown, expected) => {
    expect(mayEditInList({ group: shown, words: [] })).toBe(expected);
  });

  // Each menuType looks up its own word, so the company word does not help in type 1 or the
  // personal one in type 0. Type 3 needs none in the list, and type 7 has no entry and is refused
  // whatever is granted.
  it.each([
    [0, ['company_product_del'], true],
    [0, ['self_product_del'], false],
    [1, ['self_product_del'], true],
    [3, [], true],
    [5, ['delete_recovery_product'], true],
    [6, [], false],
    [7, ['company_product_del'], false],
  ])('deletes in menuType %s with %j: %s', (menuType, granted, expected) => {
    expect(mayDeleteInList({ group: group('12', menuType), words: words(...granted) })).toBe(expected);
  });

  it('stops or restores the sale with the word of the way it goes, and sends 0 to stop', () => {
    const rights = (...granted: string[]) => ({ group: group('12', 0), words: words(...granted) });
    // `mayStopSale` asks with flag 1, which needs "stop_sale"; `mayRestoreSale` asks with 0, which
    // needs "normal_sale". One word never grants the other direction.
    expect([mayStopSale(rights('stop_sale')), mayRestoreSale(rights('stop_sale'))]).toEqual([true, false]);
    expect([mayStopSale(rights('normal_sale')), mayRestoreSale(rights('normal_sale'))]).toEqual([
      false,
      true,
    ]);
    // Mind the two meanings: the rights check takes 1 for stopping, while the request sends 0 to
    // stop. Passing one value for the other would reverse the change.
    expect([saleFlagFor(true), saleFlagFor(false)]).toEqual([0, 1]);
  });

  // The second row sets the other three digits, which proves that only the third is read.
  it.each([
    ['0010', true],
    ['1101', false],
  ])('creates in a group whose authProduct is %s: %s', (authProduct, allowed) => {
    expect(mayCreateIn(group('12', 0, authProduct))).toBe(allowed);
  });

  it('lists the product ids in list order', () => {
    // `productIds` reads nothing but `id`, hence the cast of partial objects. The first id is 2^53
    // + 1, which would lose its last digit if it were ever turned into a number.
    const products = [{ id: '9007199254740993' }, { id: '2' }] as unknown as Parameters<typeof productIds>[0];
    expect(productIds(products)).toEqual(['9007199254740993', '2']);
  });

  it('moves, mails and switches the sale by menuType and word', () => {
    const rights = (menuType: number, ...granted: string[]) => ({
      group: group('12', menuType),
      words: words(...granted),
    });
    expect(mayMove(rights(0, 'menu_move'))).toBe(true);
    // Type 3 allows mail and sale changes but not moving, so the word alone is not enough here.
    expect(mayMove(rights(3, 'menu_move'))).toBe(false);
    expect(mayWriteMail(rights(7, 'send_mail'))).toBe(true);
    expect(maySwitchSale(rights(0, 'stop_sale'), 1)).toBe(true);
    expect(maySwitchSale(rights(0, 'stop_sale'), 0)).toBe(false);
    // Type 7 may send mail but not change the sale, even with both sale words.
    expect(maySwitchSale(rights(7, 'stop_sale', 'normal_sale'), 1)).toBe(false);
  });
});

describe('sorting', () => {
  it('sends only the fixed columns, the name with its trailing blank', () => {
    const [created, code, name] = productSortOptions();
    // The blank after "chinese_name" is part of the key; trimming it would make the column
    // unknown.
    expect([created?.sortKey, code?.sortKey, name?.sortKey]).toEqual([
      'create_time',
      'code',
      'chinese_name ',
    ]);
    expect(created?.selected).toBe(true);
    expect(sortColumnFor('chinese_name ')).toBe('chinese_name ');
    // A key must match a known column exactly. One that merely starts like a column falls back to
    // "create_time", just as a missing one does.
    expect(sortColumnFor('chinese_name; drop table')).toBe('create_time');
    expect(sortColumnFor(undefined)).toBe('create_time');
  });

  it('turns the direction only when the chosen option is picked again', () => {
    const [created, , name] = productSortOptions();
    // The arguments are the option chosen so far, the one now picked and the current direction.
    // Moving to another option keeps the direction.
    expect(sortTypeAfterPick(created, name!, 'desc')).toBe('desc');
    expect(sortTypeAfterPick(name, name!, 'desc')).toBe('asc');
    expect(sortTypeAfterPick(name, name!, 'asc')).toBe('desc');
  });
});

describe('tile fields', () => {
  // The flags come as numbers and as strings, and one entry lacks `globalShowFlag`, so the cases
  // cover each form.
  const fields = [
    { name: 'b_product__b_cname', showFlag: 1, globalShowFlag: 1 },
    { name: 'b_product__b_ename', showFlag: 1, globalShowFlag: 0 },
    { name: 'b_product__b_product_no', showFlag: 1 },
    { name: 'b_spec_model', showFlag: '0', globalShowFlag: '1' },
    { name: 'b_sales_currency', showFlag: '1', globalShowFlag: '1' },
  ];

  // Both flags have to be 1 or "1". An absent flag and an absent setting count as hidden.
  it.each([
    ['both flags 1', 'b_product__b_cname', true],
    ['globalShowFlag 0', 'b_product__b_ename', false],
    ['an absent flag', 'b_product__b_product_no', false],
    ['showFlag "0"', 'b_spec_model', false],
    ['both flags "1"', 'b_sales_currency', true],
    ['no setting', 'b_other', false],
  ])('%s: shown %s', (_, key, shown) => {
    expect(fieldShown(fields, key)).toBe(shown);
  });

  // A checked tile ignores the hidden setting and draws the value, but an empty value stays "--"
  // either way.
  it.each([
    ['a shown value', 'b_sales_currency', 'USD', false, 'USD'],
    ['a hidden value', 'b_spec_model', 'M6', false, '--'],
    ['a hidden value on a checked tile', 'b_spec_model', 'M6', true, 'M6'],
    ['an empty shown value', 'b_sales_currency', '', false, '--'],
    ['an empty value on a checked tile', 'b_spec_model', '', true, '--'],
  ] as const)('a spec tile draws %s as %s', (_, key, text, checkFlag, shown) => {
    expect(specValue(fields, key, text, checkFlag)).toBe(shown);
  });

  it.each([
    ['a 20-character name', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五...'],
    ['a 15-character name', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['an empty name', '', '--'],
  ])('draws %s cut to 15', (_, text, shown) => {
    expect(tileText(fields, 'b_product__b_cname', text)).toBe(shown);
  });

  it('draws "--" for a hidden field and for every field without settings', () => {
    expect(tileText(fields, 'b_product__b_ename', 'Bolt')).toBe('--');
    // The same field is visible with the settings above, so the dashes come from the missing
    // settings alone.
    expect(tileText(undefined, 'b_product__b_cname', '螺栓')).toBe('--');
  });
});

describe('confirmedRecentGroups', () => {
  it('adds a new group at the end and never one whose id is there', () => {
    const first = named('A', { id: '1' });
    // A separate object with the id of `first`: the duplicate check has to compare ids, not
    // references.
    const again = named('A', { id: '1' });
    const second = named('B', { id: '2' });
    expect(confirmedRecentGroups([first], second).map((group) => group.id)).toEqual(['1', '2']);
    expect(confirmedRecentGroups([first], again)).toEqual([first]);
    expect(confirmedRecentGroups([first], undefined)).toEqual([first]);
  });
});
