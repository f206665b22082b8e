/*
 * Pins down the rules behind the customer result lists: which operations each list offers for a
 * set of rights, what follows a successful one, which fields are searched and which tabs a submit
 * loads. The operation cases are tables of list, tab and rights. The submit cases run a real
 * ResultArea whose loaders only record their calls, so the order and number of loads can be
 * compared directly. All captions are expected in Chinese, from the real locale tables installed
 * once at the start.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLocaleTables } from '@/core/i18n/appTexts';
import {
  afterSuccessStep,
  type CustomerListKind,
  endsSelectionWhenAllRefused,
  offeredEntries,
  type OperationPlace,
  rowOffer,
  showsOperationBar,
} from '@/pages/customer/operations/logic/operationTable';
import { refuseUnmodifiable } from '@/pickers/recordModule/refusal';
import { createPagingTotals } from '@/net';
import { ResultArea, resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import enTable from '../../../../../public/locale/en.json';
import zhTable from '../../../../../public/locale/zh.json';
import { customerDictionaryFields, customerSearchFieldGroups, customerSearchFields } from './searchFields';
import {
  initCustomerTabs,
  submitCustomerPickerSearch,
  submitCustomerSearch,
  submitDuplicateCheck,
} from './tabbedSearch';

beforeAll(() => installLocaleTables(zhTable, enTable, { languageCode: 'zh' }));

/**
 * Builds a rights check that grants just the listed codes; holding() with no codes stands for a
 * user without any right.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
/**
 * Reduces the offered entries to their labels, in the order offered, so the tables below check
 * order as well as content.
 */
const labels = (
  list: 'search' | 'duplicate',
  kind: number,
  place: OperationPlace,
  has: (c: number) => boolean,
) => offeredEntries(list, kind as CustomerListKind, place, has).map((entry) => entry.label);

describe('operations of the result lists', () => {
  // Each case gives list, tab, place, rights and expected labels. Rights can depend on each other:
  // on the bar of duplicate tab 0, code 10000023 alone offers nothing, but together with 10000024
  // it offers share and turn over.
  it.each([
    ['search', 0, 'row', holding(10000095, 10000016), ['module.follow', 'common.write_email']],
    // Write mail from a hit of my customers needs the follow-up right as well.
    ['search', 0, 'row', holding(10000016), []],
    ['search', 1, 'row', holding(10000016, 10000289, 10000088), ['common.get', 'common.write_email']],
    ['search', 2, 'row', holding(), ['common.delete', 'common.turn_over', 'common.recover']],
    [
      'search',
      0,
      'bar',
      holding(10000016, 10000024, 10000040),
      ['common.write_email', 'common.turn_over', 'customer.transfer_to_sea'],
    ],
    ['search', 2, 'bar', holding(), ['common.recover', 'common.delete']],
    [
      'duplicate',
      0,
      'row',
      holding(10000024, 10000040, 10000023),
      ['common.turn_over', 'customer.transfer_to_sea', 'common.share'],
    ],
    ['duplicate', 1, 'row', holding(10000087), ['common.allocation']],
    // Recover is always offered in the recycle bin.
    ['duplicate', 2, 'row', holding(), ['common.recover']],
    ['duplicate', 2, 'bar', holding(), ['common.recover']],
    ['duplicate', 0, 'bar', holding(10000023), []],
    ['duplicate', 0, 'bar', holding(10000023, 10000024), ['common.share', 'common.turn_over']],
  ] as const)('%s %i %s: %j', (list, kind, place, has, expected) => {
    expect(labels(list, kind, place, has)).toEqual(expected);
  });

  // Whether the bar shows is decided apart from its entries: search tab 0 shows it even without a
  // right, while search tab 1 stays without it for a user holding only 10000016.
  it.each([
    ['duplicate', 0, holding(10000023), true],
    ['duplicate', 0, holding(10000016), false],
    ['duplicate', 1, holding(10000088), true],
    ['duplicate', 2, holding(), true],
    ['search', 0, holding(), true],
    ['search', 1, holding(10000016), false],
  ] as const)('%s %i shows its bar: %s', (list, kind, has, shown) => {
    expect(showsOperationBar(list, kind, has)).toBe(shown);
  });

  // The outcome depends on the tab as well as the operation: turn over leaves selection mode in
  // tab 2 but keeps it in tab 0 when every hit was refused.
  it.each([
    [2, 'common.recover', true],
    [2, 'common.turn_over', true],
    [0, 'common.turn_over', false],
    [0, 'common.share', false],
    [1, 'common.get', true],
    [1, 'common.allocation', false],
  ] as const)(
    'duplicate bar %i, %s with every hit refused leaves selection mode: %s',
    (kind, label, ends) => {
      // Granting every right makes the whole bar available, so the lookup by label finds its entry
      // whatever that entry requires.
      const entry = offeredEntries('duplicate', kind, 'bar', () => true).find(
        (each) => each.label === label,
      )!;
      expect(endsSelectionWhenAllRefused(entry, kind)).toBe(ends);
    },
  );

  it('gives a hit without any right nothing to swipe', () => {
    expect(rowOffer('search', 0, holding())).toEqual({ kind: 'none' });
    expect(rowOffer('duplicate', 1, holding())).toEqual({ kind: 'none' });
  });

  // The same operation ends differently by list and place. Recover in tab 2 removes rows from a
  // duplicate row, also leaves selection mode from the duplicate bar, and only leaves selection
  // mode from the search bar.
  it.each([
    ['duplicate', 'bar', 0, 'share', 'exitSelection'],
    ['duplicate', 'bar', 0, 'turnOver', 'exitSelection'],
    ['duplicate', 'bar', 2, 'turnOver', 'exitSelectionAndRemove'],
    ['duplicate', 'bar', 0, 'moveToPool', 'removeRows'],
    ['duplicate', 'bar', 2, 'recover', 'exitSelectionAndRemove'],
    ['duplicate', 'row', 2, 'recover', 'removeRows'],
    ['search', 'bar', 2, 'recover', 'exitSelection'],
    ['search', 'bar', 2, 'recycleDelete', 'exitSelection'],
    ['search', 'row', 1, 'deleteWithMails', 'removeRowsThenToast'],
    ['search', 'bar', 0, 'writeMail', 'exitSelection'],
    ['search', 'row', 0, 'writeMail', 'nothing'],
  ] as const)('%s %s of list %i after %s: %s', (list, place, kind, operation, step) => {
    expect(afterSuccessStep({ list, place, kind, operation })).toBe(step);
  });
});

describe('refusal of customers the user may not act on', () => {
  // Only the second hit may be modified, so any slice that includes it yields exactly one allowed
  // row.
  const hits = [
    { name: '上海环球贸易有限公司', modify: false },
    { name: 'Larsen Global Imports LLC', modify: true },
    { name: 'Novak Trading Co., Ltd.', modify: false },
  ];
  // Refused names are joined by a plain comma in row order, even when a name contains a comma
  // itself. With nothing refused the text is undefined, not an empty string.
  it.each([
    [hits.slice(0, 2), '以下客户无恢复权限：上海环球贸易有限公司', 1],
    [hits, '以下客户无恢复权限：上海环球贸易有限公司,Novak Trading Co., Ltd.', 1],
    [hits.slice(1, 2), undefined, 1],
  ])('names the refused ones (%#)', (rows, text, allowed) => {
    const answer = refuseUnmodifiable(
      rows,
      (row) => row.modify,
      (row) => row.name,
      'dialog.no_recover_permission',
    );
    expect(answer.refusalText).toBe(text);
    expect(answer.allowed).toHaveLength(allowed);
  });
});

describe('field tables', () => {
  it('sends the search fields and the duplicate-check groups as written', () => {
    expect(customerSearchFields().map((entry) => [entry.caption, entry.key])).toEqual([
      ['客户编号', 'code'],
      ['客户名称', 'name'],
      ['客户简称', 'shortName'],
      ['联系人邮箱', 'contactEmail'],
    ]);
    const groups = customerSearchFieldGroups();
    // The index comes from the position in the table, so moving a group changes its index too.
    expect(groups.map((group) => group.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(groups[2]?.key).toBe('socialAccount,customerfaceBookCmpMain,customerTwitterCmpMain');
    // The repeated column is expected: the key goes out as written, and removing the duplicate
    // would fail here.
    expect(groups[6]?.key.split(',').filter((name) => name === 'contactWangwang')).toHaveLength(2);
    expect(groups[6]?.key.split(',')).toContain('linkedIn');
  });

  it('looks a customer up in the dictionary by name, short name or code', () => {
    expect(customerDictionaryFields().map((entry) => [entry.index, entry.caption, entry.key])).toEqual([
      [0, '客户名称', 4],
      [1, '客户简称', 5],
      [2, '客户编号', 6],
    ]);
  });

  // Pool and recycle bin start differently: the pool is shown until a submit finds its right
  // missing, the bin is hidden until something shows it.
  it('opens three tabs, the recycle bin hidden until its right shows it', () => {
    expect(
      initCustomerTabs().map((tab) => [tab.type, tab.title, tab.isShow, tab.isLoaded, tab.count]),
    ).toEqual([
      [0, '客户', true, false, 0],
      [1, '公海', true, false, 0],
      [2, '回收箱', false, false, 0],
    ]);
  });

  // Captions are translated inside each call, so a table cached at module load would fail here.
  // The language is set back to Chinese because other cases compare Chinese captions.
  it('follows a change of language at the next call', () => {
    installLocaleTables(zhTable, enTable, { languageCode: 'en' });
    expect(customerSearchFieldGroups()[0]?.caption).toBe('Customer name');
    installLocaleTables(zhTable, enTable, { languageCode: 'zh' });
    expect(customerSearchFieldGroups()[0]?.caption).toBe('客户名称');
  });
});

/**
 * Builds an area with the three customer tabs for the given family, plus a log of each load as
 * position, keyword and columns.
 */
function areaWithSpies(family: keyof typeof resultAreaFamilies) {
  const loads: [number, string, string][] = [];
  const area = new ResultArea<{ id: string }>({
    family: resultAreaFamilies[family],
    tabs: initCustomerTabs(),
    loaders: [0, 1, 2].map((position) => async ({ keyword, columns }) => {
      // Logged before any await, so the entry exists as soon as the area calls the loader and the
      // tests can check it right after a submit.
      loads.push([position, keyword, columns]);
      return { rows: [], totals: createPagingTotals(), ended: true };
    }),
    rowId: (row) => row.id,
  });
  return { area, loads };
}

describe('submits', () => {
  // My customers are searched with no right at all; codes 10000009 and 10000307 add the pool and
  // the recycle bin independently, so the second alone gives tabs 0 and 2.
  it.each([
    ['every right', holding(10000009, 10000307), [0, 1, 2]],
    ['no public pool', holding(10000307), [0, 2]],
    ['no right', holding(), [0]],
  ])('search with %s loads tabs %j and counts', (_, has, tabs) => {
    const { area, loads } = areaWithSpies('customerSearch');
    const countHits = vi.fn(async () => undefined);
    const saveKeyword = vi.fn();
    submitCustomerSearch(area, 'Larsen', 'code', { saveKeyword, has, countHits });
    expect(loads.map(([position]) => position)).toEqual(tabs);
    expect(loads[0]).toEqual([0, 'Larsen', 'code']);
    expect(countHits).toHaveBeenCalledOnce();
    expect(saveKeyword).toHaveBeenCalledWith('Larsen');
    // Hidden even when it was loaded: the submit does not reveal the recycle bin, and these
    // loaders find no rows and never show it.
    expect(area.state.tabs[2]?.isShow).toBe(false);
  });

  // An empty keyword is a valid search and still loads tab 0, but it must not enter the recent
  // searches.
  it('searches an empty keyword without keeping it', () => {
    const { area, loads } = areaWithSpies('customerSearch');
    const saveKeyword = vi.fn();
    submitCustomerSearch(area, '', '', { saveKeyword, has: holding(), countHits: async () => undefined });
    expect(loads).toEqual([[0, '', '']]);
    expect(saveKeyword).not.toHaveBeenCalled();
  });

  // Even with the recycle bin's right only tabs 0 and 1 load, since the page asks for the bin
  // itself after the round. Without the pool's right, tab 1 is hidden as well.
  it.each([
    [holding(10000009, 10000307), [0, 1], true],
    [holding(10000307), [0], false],
  ])('the duplicate check never loads the recycle bin itself (%#)', (has, tabs, poolShown) => {
    const { area, loads } = areaWithSpies('customerDuplicateCheck');
    submitDuplicateCheck(area, 'Trading', 'name', { saveKeyword: () => undefined, has });
    expect(loads.map(([position]) => position)).toEqual(tabs);
    expect(area.state.tabs[1]?.isShow).toBe(poolShown);
  });

  // The pool is loaded lazily: the submit loads tab 0, the first change to tab 1 loads it, and
  // returning to it later loads nothing more.
  it('the picker loads the public pool once, when it is first shown', () => {
    const { area, loads } = areaWithSpies('customerPicker');
    const host = { saveKeyword: () => undefined, has: holding(10000009) };
    submitCustomerPickerSearch(area, 'Novak', '', host);
    expect(loads.map(([position]) => position)).toEqual([0]);
    area.tabChanged(1);
    area.tabChanged(0);
    area.tabChanged(1);
    expect(loads.map(([position]) => position)).toEqual([0, 1]);
    // Shown once, it searches with every later submit.
    submitCustomerPickerSearch(area, 'Costa', '', host);
    expect(loads.slice(2)).toEqual([
      [0, 'Costa', ''],
      [1, 'Costa', ''],
    ]);
  });

  // Both submits share one signature, so the same steps run for each: first an empty keyword, then
  // a typed one on the same area.
  it.each([
    ['the duplicate check', 'customerDuplicateCheck', submitDuplicateCheck],
    ['the picker', 'customerPicker', submitCustomerPickerSearch],
  ] as const)('%s keeps a typed keyword, never an empty one', (_, family, submit) => {
    const saveKeyword = vi.fn();
    const { area } = areaWithSpies(family);
    submit(area, '', '', { saveKeyword, has: holding() });
    expect(saveKeyword).not.toHaveBeenCalled();
    submit(area, 'Novak', '', { saveKeyword, has: holding() });
    expect(saveKeyword).toHaveBeenCalledWith('Novak');
  });

  // The loaded mark survives a new submit while the right is held, which is how the pool joins
  // later rounds. Losing the right clears both marks.
  it('the picker keeps the shown public pool loaded, and hides it once the right is gone', () => {
    const { area } = areaWithSpies('customerPicker');
    submitCustomerPickerSearch(area, 'Novak', '', { saveKeyword: () => undefined, has: holding(10000009) });
    area.tabChanged(1);
    submitCustomerPickerSearch(area, 'Costa', '', { saveKeyword: () => undefined, has: holding(10000009) });
    expect(area.state.tabs[1]).toMatchObject({ isShow: true, isLoaded: true });
    submitCustomerPickerSearch(area, 'Costa', '', { saveKeyword: () => undefined, has: holding() });
    expect(area.state.tabs[1]).toMatchObject({ isShow: false, isLoaded: false });
  });

  it('the search hides the recycle bin without its right', () => {
    const { area } = areaWithSpies('customerSearch');
    // Shown by hand first, as the tab starts hidden and the check below would otherwise pass
    // without the submit doing anything.
    area.setTab(2, { isShow: true });
    submitCustomerSearch(area, 'x', '', {
      saveKeyword: () => undefined,
      has: holding(),
      countHits: async () => undefined,
    });
    expect(area.state.tabs[2]?.isShow).toBe(false);
  });

  // The pool starts out shown, so its absence from the shown positions is the work of the submit.
  it('the picker without the public-pool right hides it', () => {
    const { area, loads } = areaWithSpies('customerPicker');
    submitCustomerPickerSearch(area, 'Novak', '', { saveKeyword: () => undefined, has: holding() });
    expect(area.shownPositions()).toEqual([0]);
    expect(loads).toHaveLength(1);
  });
});
