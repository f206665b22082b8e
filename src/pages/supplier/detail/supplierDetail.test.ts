/*
 * Checks the supplier detail page's logic without rendering it: plain inputs go into the column,
 * row, header, tab, log and action functions, and the results are compared with tables of expected
 * values. Those tables pass the user's rights in as code lists or flags and need no session. One
 * group loads the detail, the columns and the contacts over HTTP from the test service, so it
 * signs a user in before and resets the session and the supplier data after.
 */
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import type { LoginResult } from '@/models/loginResult';
import {
  fetchSupplierContactSummaries,
  fetchSupplierDetailColumns,
  loadSupplierDetail,
  orderDetailColumns,
  pageColumnOrder,
  sectionColumnOrder,
} from '@/pages/supplier/detail/api';
import { supplierBarEntries, supplierSheetEntries } from '@/pages/supplier/detail/logic/detailActions';
import { basicDataRows } from '@/pages/supplier/detail/logic/basicData';
import {
  supplierLogBusinessTypes,
  supplierLogEntryTap,
  supplierLogRowActions,
} from '@/pages/supplier/detail/logic/logConfig';
import { initSupplierDetailTabs } from '@/pages/supplier/detail/logic/detailTabs';
import {
  supplierSummaryRows,
  supplierTitleSubline,
} from '@/pages/supplier/detail/components/SupplierDetailHeader';
import { readSupplierShareInfo, supplierListItemOf } from '@/pages/supplier/models/supplierListItem';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

const group = (categoryType: number, ids: string[]) => ({
  categoryType,
  columnList: ids.map((id) => ({ id, isShow: 1, customizeResourceColumn: { columnName: id } })),
});
const names = (columns: { columnName?: unknown }[]) => columns.map((column) => column.columnName);

describe('column groups', () => {
  // Type 2 comes twice, and `custom` must win over `old`. Type 1 has a column first and no list
  // later, and `one` must not show up; neither may `odd` of type 5. Type 7 has no list at all.
  const groups = [
    group(0, ['sys']),
    group(2, ['old']),
    group(5, ['odd']),
    group(-2, ['hid']),
    group(3, ['base']),
    group(1, ['one']),
    group(2, ['custom']),
    { categoryType: 7 },
    { categoryType: 1 },
  ];
  // The two orders differ by the group of type -2: `hid` is in the page's order and not in the
  // section's. `sys` comes first in the input and last in both results, so the order argument
  // decides.
  it.each([
    [pageColumnOrder, ['base', 'custom', 'hid', 'sys']],
    [sectionColumnOrder, ['base', 'custom', 'sys']],
  ])(
    'order %j: a later group of a type replaces the earlier, unknown types and empty groups give nothing',
    (order, expected) => {
      expect(names(orderDetailColumns(groups, order))).toEqual(expected);
    },
  );
  it('no list gives no columns', () => {
    expect(orderDetailColumns(undefined, pageColumnOrder)).toEqual([]);
  });
});

describe('basic data rows', () => {
  const column = (
    columnName: string,
    label: string | undefined,
    type: number,
    value: unknown,
    visible = true,
  ) => ({
    columnName,
    columnDisplayName: label,
    type,
    value,
    visible,
  });
  // An expected `undefined` means that no row comes out; otherwise just the named fields count.
  // The approval cases have a neutral column name and the type of plain text, so the label marks
  // them: 3 reads as completed, null as 0 and thus draft, and 4 as `--`. The expected date is
  // formatted in the local time zone, where time 0 can be 1969/12/31 or 1970/01/01.
  it.each([
    ['a hidden column', column('x', 'X', 1, 'v', false), undefined],
    ['a summary column', column('webSite', 'Website', 1, 'https://a.b'), undefined],
    ['a column without label', column('y', undefined, 1, 'v'), undefined],
    [
      'a date of 0',
      column('d', 'D', 3, 0),
      { value: new Date(0).toLocaleDateString('en-CA').replaceAll('-', '/') },
    ],
    ['a null date', column('d', 'D', 3, null), { value: '--' }],
    ['approval 3', column('a', '审批状态', 1, 3), { text: 'marketing.approval_completed' as const }],
    ['approval null reads 0', column('a', '审批状态', 1, null), { text: 'marketing.draft' as const }],
    ['approval 4', column('a', '审批状态', 1, 4), { value: '--' }],
    ['an address', column('p', '联系地址', 1, 'Shanghai'), { address: true }],
    ['an address of "--"', column('p', 'Supplier address', 1, '--'), { address: false }],
    ['an empty text', column('t', 'T', 1, ''), { value: '--', address: false }],
  ])('%s', (_name, input, expected) => {
    const [row] = basicDataRows([input]);
    const wanted =
      expected === undefined
        ? undefined
        : 'text' in expected
          ? { value: translateKey(expected.text) }
          : expected;
    // The row's fields that the case names.
    const fields =
      row &&
      Object.fromEntries(
        Object.keys(wanted ?? {}).map((key) => [key, (row as Record<string, unknown>)[key]]),
      );
    // Without a row `fields` stays undefined, which is what the first three cases want. A row
    // where none is wanted gives `{}`, and that does not equal undefined, so the case fails as it
    // should.
    expect(fields).toEqual(wanted);
  });
});

it('labels the approval row as the service sends it, in English too', () => {
  // The locale and the text table are two separate settings that outlive the test. The `finally`
  // puts both back even when the expectation throws; otherwise the later tests would run with the
  // English table.
  try {
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    const [row] = basicDataRows([
      { columnName: 'a', columnDisplayName: '审批状态', type: 1, value: 1, visible: true },
    ]);
    expect(row).toMatchObject({ label: '审批状态', value: 'Pending approval' });
  } finally {
    setCurrentLocale(null);
    selectCurrentTable({ languageCode: 'zh' });
  }
});

describe('tabs and header', () => {
  // Both rows of list 0 end in products, neither row of list 1 does. List 0 shows mails with
  // 10000016 and not in the row that lacks it. On list 1 that code alone is not enough; the row
  // that adds 10000389 and bmsVersion 1 has mails.
  it.each([
    [0, [10000016, 10000011], undefined, ['logs', 'basic', 'contacts', 'mails', 'files', 'products']],
    [0, [10000389, 16], 1, ['logs', 'basic', 'contacts', 'files', 'products']],
    [1, [10000016], undefined, ['logs', 'basic', 'contacts', 'files']],
    [1, [10000016, 10000389], 1, ['logs', 'basic', 'contacts', 'mails', 'files']],
  ])('list %i, codes %j, bmsVersion %s', (listType, codes, bmsVersion, expected) => {
    const tabs = initSupplierDetailTabs(listType, { has: (code) => codes.includes(code), bmsVersion });
    expect(tabs.map((tab) => tab.tab)).toEqual(expected);
  });

  const row = supplierListItemOf({ id: '1', displaySalesman: 'Li', displayCreateTime: 0, shortName: 'ACME' });
  const detail = (shareOperatorInfo?: string) => ({
    shareInfo: shareOperatorInfo === undefined ? undefined : readSupplierShareInfo({ shareOperatorInfo }),
    columns: [
      { columnName: 'province', value: '浙江' },
      { columnName: 'city', value: '杭州' },
      { columnName: 'district', value: null },
    ],
    tags: [],
    relatedAttachmentCount: 0,
  });
  // The share operator fills a slot between the salesman and the time; missing or empty, it leaves
  // two spaces, as in `Li  1970/`. The pattern escapes the parentheses of `(Wang)` and stops after
  // the year's slash, so the time zone does not matter.
  it.each([
    [undefined, 'Li  '],
    ['', 'Li  '],
    ['Wang', 'Li (Wang) '],
  ])('share operator %j gives the subline', (operator, start) => {
    expect(supplierTitleSubline(row, detail(operator))).toMatch(
      new RegExp(`^${start.replace(/[()]/g, '\\$&')}\\d{4}/`),
    );
  });
  it('a row without a creation time ends in "--"', () => {
    expect(supplierTitleSubline(supplierListItemOf({ id: '1' }), undefined)).toBe('****** ' + ' --');
  });
  it.each([
    [0, 'customer.main_product', 'customer.transfer_reason'],
    [1, 'customer.transfer_reason', 'customer.main_product'],
  ])('list %i shows %s, not %s; the area joins the names', (listType, shown, absent) => {
    const rows = supplierSummaryRows(row, detail(), listType);
    const labels = rows.map((entry) => entry.label);
    expect(labels).toContain(shown);
    expect(labels).not.toContain(absent);
    // The two names join without a separator, and the null district adds nothing, not even the
    // word null.
    expect(rows.find((entry) => entry.label === 'supplier.area')?.value).toBe('浙江杭州');
    expect(rows.find((entry) => entry.label === 'customer.corporate_website')?.value).toBe('--');
  });
});

describe('loading against the stand-in', () => {
  beforeEach(() => {
    // The token opens the service for operator 20001, the same id by which `own` picks its
    // supplier. The login result is cast because just its resource codes are filled in.
    userSession.token = openSession(10086001, 20001).token;
    userSession.operatorId = '20001';
    userSession.loginUser = { resources: [10000047, 10000384] } as unknown as LoginResult;
  });
  afterEach(() => {
    userSession.token = null;
    userSession.operatorId = null;
    userSession.loginUser = null;
    resetSuppliers();
  });
  const own = () =>
    sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.ownerId === 20001)!;

  it('loads the share record, the columns in page order, the tags and the attachment count', async () => {
    const detail = await loadSupplierDetail('3001');
    expect(detail.shareInfo?.editPermission).toBeTypeOf('number');
    expect(detail.columns[0]?.['columnName']).toBe('name');
    expect(detail.columns.at(-1)?.['columnName']).toBe('operatorName');
    expect(detail.columns.some((column) => column['columnName'] === 'unknown')).toBe(false);
    expect(detail.tags.map((tag) => tag.content)).toEqual(['展会客户', 'Hot lead']);
    expect(detail.relatedAttachmentCount).toBeTypeOf('number');
  });

  it('the basic data tab asks the same path and keeps the basic, custom and system groups', async () => {
    const columns = await fetchSupplierDetailColumns(own().id);
    expect(columns.some((column) => column['columnName'] === 'hidden')).toBe(false);
    expect(await fetchSupplierDetailColumns('0')).toEqual([]);
  });

  it('the contacts are one page: the whole list, ended', async () => {
    const supplier = own();
    const page = await fetchSupplierContactSummaries(supplier.id);
    expect(page.ended).toBe(true);
    expect(page.rows.map((contact) => contact.contactId)).toEqual(
      supplier.contacts.map((contact) => contact.id),
    );
  });

  // The answers fail at different depths: the HTTP status, the service's own code inside a 200
  // answer, a good code with null data, and data whose `editPermission` is a text where a number
  // is wanted. None may come out as a half-filled detail.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['code -1', () => HttpResponse.json({ code: -1, errMsg: '没有权限' })],
    ['code 0 without data', () => HttpResponse.json({ code: 0, data: null })],
    [
      'a strict share record of the wrong type',
      () => HttpResponse.json({ code: 0, data: { shareInfo: { editPermission: '1' } } }),
    ],
  ])('%s rejects the load', async (_name, answer) => {
    server.use(http.get('*/rapi/appv2/supplierDetail/suppliers/:id/2', answer));
    await expect(loadSupplierDetail(own().id)).rejects.toBeDefined();
  });
});

describe('the log table', () => {
  // Just the four fields these cases need, cast to the type of the function's first argument.
  // `dataId` 7 is the follow-up id that the tap must carry on.
  const entry = (logType: number, canView = false) =>
    ({ logType, canView, dataId: '7', dataOperatorId: null }) as unknown as Parameters<
      typeof supplierLogRowActions
    >[0];
  // With bmsVersion 1 there are two more types, yet index 3 is the EDM entry either way, so the
  // extra ones must not push in before it.
  it.each([
    [undefined, 4],
    [1, 6],
  ])('bmsVersion %s gives %i business types, EDM after the supplier word', (bmsVersion, count) => {
    const types = supplierLogBusinessTypes(bmsVersion);
    expect(types).toHaveLength(count);
    expect(types[3]).toBe(`${translateKey('module.supplier')}EDM`);
  });
  const followUp = { kind: 'followUpDetail', followUpId: '7' };
  // For log type 2, managing gives three actions and the detail, viewing alone the detail without
  // actions, and neither gives `noAccess`. For type 1, viewing adds the `viewMail` action while
  // the tap stays a dialog. `toMatchObject` lets a tap carry further fields.
  it.each([
    [2, true, false, ['delete', 'edit', 'complete'], followUp],
    [2, false, true, [], followUp],
    [2, false, false, [], { kind: 'noAccess' }],
    [1, false, true, ['viewMail'], { kind: 'dialog' }],
    [1, false, false, [], { kind: 'dialog' }],
    [3, false, false, [], { kind: 'computerOnly' }],
    [0, true, false, [], { kind: 'dialog' }],
  ])('log type %i, managed %s, viewable %s', (logType, managed, canView, actions, tap) => {
    expect(supplierLogRowActions(entry(logType, canView), managed)).toEqual(actions);
    expect(supplierLogEntryTap(entry(logType, canView), managed)).toMatchObject(tap);
  });
  it('a follow-up entry without its record opens the dialog', () => {
    // `dataId` is null although viewing and managing are both allowed: the missing record decides,
    // not the rights.
    const entry = { logType: 2, canView: true, dataId: null, dataOperatorId: null } as unknown as Parameters<
      typeof supplierLogEntryTap
    >[0];
    expect(supplierLogEntryTap(entry, true)).toEqual({ kind: 'dialog' });
  });
});

describe('the bar and the sheet', () => {
  // The codes most cases share. 10000047 is not among them, so the two cases that add it show what
  // it brings: `edit` in the bar and, below the limit, two sheet entries.
  const all = [10000016, 10000095, 10000389, 10000386, 10000388, 10000387, 25000319, 10000385, 10000046];
  // An undefined edit permission leaves out the whole share record, and that must count as no
  // right to edit.
  const context = (listType: number, editPermission: number | undefined, status = 0, codes = all) => ({
    listType,
    shareInfo: editPermission === undefined ? undefined : readSupplierShareInfo({ editPermission }),
    status,
    has: (code: number) => codes.includes(code),
  });
  // Compare neighbouring cases: without the edit right the sheet shrinks to `tags`, status 1 takes
  // away `share` and `delete`, and at 100 attachments, not at 99, `addAttachment` and `addContact`
  // both go while `edit` stays in the bar.
  it.each([
    [
      'own, may edit',
      context(0, 1),
      ['writeMail', 'followUp', 'more'],
      ['tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    ['own, no edit right', context(0, 0), ['writeMail', 'followUp', 'more'], ['tags']],
    ['own, before the share record', context(0, undefined), ['writeMail', 'followUp', 'more'], ['tags']],
    [
      'own, status 1',
      context(0, 1, 1),
      ['writeMail', 'followUp', 'more'],
      ['tags', 'turnOver', 'moveToPool'],
    ],
    [
      'own with 10000047 below 100 attachments',
      { ...context(0, 1, 0, [...all, 10000047]), attachmentCount: 99 },
      ['writeMail', 'followUp', 'edit', 'more'],
      ['addAttachment', 'addContact', 'tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    [
      'own with 10000047 at 100 attachments',
      { ...context(0, 1, 0, [...all, 10000047]), attachmentCount: 100 },
      ['writeMail', 'followUp', 'edit', 'more'],
      ['tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    // The pool's bar holds no "more": it opens no sheet.
    ['pool', context(1, 1), ['writeMail', 'allocate', 'receive', 'deleteFromPool'], undefined],
    ['pool without 10000389', context(1, 1, 0, [10000016, 10000388]), ['receive'], undefined],
  ])('%s', (_name, shown, bar, sheet) => {
    const actions = supplierBarEntries(shown).map((entry) => entry.action);
    expect(actions).toEqual(bar);
    const sheetActions = supplierSheetEntries(shown).map((entry) => entry.action);
    expect(actions.includes('more') ? sheetActions : undefined).toEqual(sheet);
  });
});
