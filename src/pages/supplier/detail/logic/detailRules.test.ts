/*
 * Checks the rules behind the supplier detail page: contact changes, the bar and sheet entries,
 * the basic data values and the log panel. Most cases are rows of a table run through one
 * assertion, with small helpers building the input from a few varying values. Expected codes,
 * icons and text keys are written out here instead of being taken from the tables under test, so
 * an edit to those tables has to be repeated here. Only the log tests touch shared state, the
 * signed-in user in userSession, and they clear it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import type { LoginResult } from '@/models/loginResult';
import { readContactSummary } from '@/records/detail/contactSummary';
import { basicDataRows, columnValueText } from '@/pages/supplier/detail/logic/basicData';
import {
  defaultToggleOf,
  showsSupplierContactActions,
  supplierContactActionEntries,
  supplierContactAfter,
  SupplierContactStatus,
  supplierContactStatusTexts,
} from '@/pages/supplier/detail/logic/contactDetail';
import {
  closingActions,
  type SupplierDetailAction,
  supplierBarEntries,
  supplierSheetEntries,
} from '@/pages/supplier/detail/logic/detailActions';
import {
  supplierLogBusinessTypes,
  supplierLogEntryTap,
  supplierLogPanelConfig,
  supplierLogRowActions,
} from '@/pages/supplier/detail/logic/logConfig';
import { readSupplierShareInfo } from '@/pages/supplier/models/supplierListItem';
import { userSession } from '@/store/userSession';

/**
 * Goes through the real reader, so the fixtures have the shape the page works with; flag may be
 * undefined to stand for an answer that left it out.
 */
const contact = (flag: number | undefined, defaultContact: number) =>
  readContactSummary({ contactId: 5, name: 'Lily', flag, defaultContact });

describe('a supplier contact', () => {
  // Each change starts from a contact in the opposite state, for example disable from flag 1,
  // since the flag is flipped and not set. Delete expects the same values back.
  it.each([
    [SupplierContactStatus.disable, contact(1, 1), { flag: 0, defaultContact: 1 }],
    [SupplierContactStatus.enable, contact(0, 0), { flag: 1, defaultContact: 0 }],
    [SupplierContactStatus.setDefault, contact(1, 0), { flag: 1, defaultContact: 1 }],
    [SupplierContactStatus.cancelDefault, contact(1, 1), { flag: 1, defaultContact: 0 }],
    [SupplierContactStatus.delete, contact(1, 1), { flag: 1, defaultContact: 1 }],
  ])('after the change %i reads %j, its other fields kept', (type, before, changed) => {
    // Spreading the contact first and the expected change over it makes the comparison cover every
    // field, so a change that also altered the name would fail.
    expect(supplierContactAfter(before, type)).toEqual({ ...before, ...changed });
  });

  // The numbers are written bare to pin the table's own keys, and "as const" keeps them literal so
  // that they can index it.
  it.each([
    [0, 'dialog.cancel_default_success'],
    [1, 'dialog.delete_success'],
    [2, 'dialog.set_default_success'],
    [3, 'dialog.disabled_success'],
    [4, 'dialog.enabled_success'],
  ] as const)('the change %i tells %s', (type, text) => {
    expect(supplierContactStatusTexts[type]).toBe(text);
  });

  // Leaving editPermission out reads an empty share record, which is a different case from a
  // permission of 0.
  const supplier = (status: number | undefined, editPermission?: number) => ({
    status,
    shareInfo: readSupplierShareInfo(editPermission === undefined ? {} : { editPermission }),
  });
  const codes = [10000047, 10000361, 10000362];
  // The first row meets every condition and the later ones break it. In the row with an undefined
  // status the missing permission decides, because undefined is not 1 and passes the approval
  // check.
  it.each([
    ['mode 0 with every code on an editable supplier', 0, codes, supplier(0, 1), true],
    ['mode 1', 1, codes, supplier(0, 1), false],
    ['mode "0"', '0', codes, supplier(0, 1), false],
    ['without 10000361', 0, [10000047, 10000362], supplier(0, 1), false],
    ['with only 10000047', 0, [10000047], supplier(0, 1), false],
    ['in approval', 0, codes, supplier(1, 1), false],
    ['without the edit permission', 0, codes, supplier(0, 0), false],
    ['before the share record names it', 0, codes, supplier(undefined), false],
    ['before the share record came', 0, codes, { status: 0, shareInfo: undefined as never }, false],
  ])('the action row %s: %s', (_case, mode, held, owner, shown) => {
    // The arrow hands on the code alone; every also supplies an index, which includes would take
    // as its starting position.
    expect(showsSupplierContactActions(mode, owner, (code) => held.includes(code))).toBe(shown);
  });

  it.each([
    [
      contact(1, 1),
      [
        ['toggle', 'common.disable', 'customer/link_ban_icon'],
        ['toggleDefault', 'common.cancel_default', 'customer/link_default_icon'],
        ['edit', 'common.edit', 'common/edit-again'],
        ['delete', 'common.delete', 'common/delete-black'],
      ],
    ],
    [
      contact(0, 0),
      [
        ['toggle', 'common.enable', 'customer/link_start_icon'],
        ['toggleDefault', 'common.set_default', 'customer/link_default_icon'],
        ['edit', 'common.edit', 'common/edit-again'],
        ['delete', 'common.delete', 'common/delete-black'],
      ],
    ],
  ])('the sheet of %j', (shown, entries) => {
    // Shortens "assets/images/common/edit-again.png" to "common/edit-again". A path without that
    // prefix or ending stays whole and fails the comparison.
    expect(
      supplierContactActionEntries(shown).map(({ action, label, icon }) => [
        action,
        label,
        icon.replace(/^assets\/images\/(.*)\.png$/, '$1'),
      ]),
    ).toEqual(entries);
  });

  // The last row is marked default yet has no flag, which shows that the enabled check comes
  // before the default one.
  it.each([
    [contact(1, 1), SupplierContactStatus.cancelDefault],
    [contact(1, 0), SupplierContactStatus.setDefault],
    [contact(0, 0), undefined],
    [contact(undefined, 1), undefined],
  ])('a default tap on %j asks %s', (tapped, type) => {
    // toBe keeps undefined apart from cancelDefault, whose value is 0.
    expect(defaultToggleOf(tapped)).toBe(type);
  });
});

describe('the detail bar and sheet as drawn', () => {
  // A context that meets every condition of the own bar and the sheet; the cases below override
  // single fields, so a lost entry can be put down to that field.
  const everything = {
    listType: 0,
    shareInfo: readSupplierShareInfo({ editPermission: 1 }),
    status: 0,
    has: () => true,
    attachmentCount: 0,
  };
  // Leaves out the "when" functions, which the cases further down test by their effect.
  const drawn = (entries: ReturnType<typeof supplierBarEntries>) =>
    entries.map(({ action, label, icon, permissions }) => [
      action,
      label,
      icon.replace(/^assets\/images\/(.*)\.png$/, '$1'),
      permissions,
    ]);

  it('the own bar, the pool bar and the sheet', () => {
    expect(drawn(supplierBarEntries(everything))).toEqual([
      ['writeMail', 'common.write_email', 'common/email_icon', [10000016]],
      ['followUp', 'module.follow', 'customer/follow_icon', [10000095]],
      ['edit', 'common.edit', 'common/edit-again', [10000047]],
      ['more', 'common.more', 'common/more_icon', []],
    ]);
    // List type 1 does two things: it selects the other bar, and it meets the pool condition that
    // keeps writeMail in it.
    expect(drawn(supplierBarEntries({ ...everything, listType: 1 }))).toEqual([
      ['writeMail', 'common.write_email', 'common/email_icon', [10000389, 10000016]],
      ['allocate', 'common.allocation', 'customer/assigned_icon', [10000386]],
      ['receive', 'common.get', 'customer/receive_icon', [10000388]],
      ['deleteFromPool', 'common.delete', 'common/delete-black', [10000387]],
    ]);
    expect(drawn(supplierSheetEntries(everything))).toEqual([
      ['addAttachment', 'common.add_attachment', 'common/file_icon', [10000047]],
      ['addContact', 'common.add_contact', 'customer/link_icon', [10000047]],
      ['tags', 'customer.tag', 'common/tag', []],
      ['turnOver', 'common.turn_over', 'customer/transform_customer_icon', [25000319]],
      ['share', 'common.share', 'customer/share_icon', []],
      ['moveToPool', 'customer.transfer_to_sea', 'customer/public_icon', [10000385]],
      ['delete', 'common.delete', 'common/delete-black', [10000046]],
    ]);
  });

  // What each condition takes away: the edit right of the share, a closed supplier (status 1), the
  // hundredth attachment, and a code the user lacks.
  it.each([
    [
      'no edit right',
      { shareInfo: readSupplierShareInfo({ editPermission: 0 }) },
      ['writeMail', 'followUp', 'more'],
      ['tags'],
    ],
    ['no share record yet', { shareInfo: undefined }, ['writeMail', 'followUp', 'more'], ['tags']],
    [
      'a closed supplier',
      { status: 1 },
      ['writeMail', 'followUp', 'more'],
      ['tags', 'turnOver', 'moveToPool'],
    ],
    [
      '100 attachments',
      { attachmentCount: 100 },
      ['writeMail', 'followUp', 'edit', 'more'],
      ['tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    [
      '99 attachments',
      { attachmentCount: 99 },
      ['writeMail', 'followUp', 'edit', 'more'],
      ['addAttachment', 'addContact', 'tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    [
      'no code 10000047',
      { has: (code: number) => code !== 10000047 },
      ['writeMail', 'followUp', 'more'],
      ['tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    [
      'the recycle bin',
      { listType: 2 },
      ['allocate', 'receive', 'deleteFromPool'],
      ['addAttachment', 'addContact', 'tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
    [
      'a page outside the lists',
      { listType: -1 },
      ['allocate', 'receive', 'deleteFromPool'],
      ['addAttachment', 'addContact', 'tags', 'turnOver', 'share', 'moveToPool', 'delete'],
    ],
  ] as const)('with %s the bar offers %j and the sheet %j', (_case, change, bar, sheet) => {
    // The change is spread last so that it wins, even when it sets shareInfo to undefined. With
    // attachmentCount 100 the test "below 100" fails and both add entries go; with 99 they stay.
    // List types 2 and -1 take the other bar without its mail entry, while the sheet is unaffected
    // because none of its conditions read the list type.
    const context = { ...everything, ...change };
    expect(supplierBarEntries(context).map((entry) => entry.action)).toEqual(bar);
    expect(supplierSheetEntries(context).map((entry) => entry.action)).toEqual(sheet);
  });

  // The true rows name the whole set, so dropping a member from it fails here; the false rows are
  // samples of actions that leave the page open.
  it.each([
    ['allocate', true],
    ['receive', true],
    ['deleteFromPool', true],
    ['turnOver', true],
    ['share', true],
    ['moveToPool', true],
    ['delete', true],
    ['edit', false],
    ['writeMail', false],
    ['tags', false],
    ['addContact', false],
  ] as const)('the page closes after %s: %s', (action: SupplierDetailAction, closes) => {
    expect(closingActions.has(action)).toBe(closes);
  });
});

describe('the basic data values', () => {
  // columnName is unknown on purpose, as one case below passes a number for it.
  const column = (columnName: unknown, label: string, type: number, value: unknown) => ({
    columnName,
    columnDisplayName: label,
    type,
    value,
    visible: true,
  });
  // The column is visible and has a value, and a column of the same type named "note" does make a
  // row below, so it is the name that keeps these out.
  it.each([
    'factoryCode',
    'type',
    'province',
    'city',
    'district',
    'activityType',
    'mainProduct',
    'webSite',
    'shortName',
    'toHighseasReasons',
    'name',
  ])('leaves the summary column %s to the summary', (name) => {
    expect(basicDataRows([column(name, 'L', 1, 'v')])).toEqual([]);
  });

  // 1741000000 seconds is 11:06 UTC on 3 March 2025, near enough to midday for the same date from
  // UTC-11 to UTC+12; read as milliseconds it would fall in January 1970. The approval label
  // counts only on a type 1 column, so on type 2 the value 3 stays "3". The number 0 is a value
  // and must not turn into "--".
  it.each([
    ['a date in seconds', 3, 'D', 1741000000, '2025/03/03'],
    ['a date of no number', 3, 'D', 'soon', '--'],
    ['a date never set', 3, 'D', undefined, '--'],
    ['an empty date', 3, 'D', '', '--'],
    ['approval 1', 1, '审批状态', 1, { key: 'marketing.approval' }],
    ['approval 2', 1, '审批状态', 2, { key: 'mail.approval_return' }],
    ['approval never set', 1, '审批状态', undefined, { key: 'marketing.draft' }],
    ['an approval label on a number column', 2, '审批状态', 3, '3'],
    ['a text never set', 1, 'T', undefined, '--'],
    ['a null text', 1, 'T', null, '--'],
    ['a number', 2, 'N', 0, '0'],
  ] as const)('%s shows as %j', (_case, type, label, value, shown) => {
    // Plain strings are compared as they stand, while a key is translated first, so the approval
    // rows hold in whichever language is active.
    expect(columnValueText({ type, value }, label)).toBe(
      typeof shown === 'string' ? shown : translateKey(shown.key),
    );
  });

  it('keys each row by its name and place, marks an English address', () => {
    // The second column's name is a number, not text, so its key starts with an empty name: "-1"
    // is that empty name, a dash and the place 1.
    const rows = basicDataRows([column('note', 'Note', 1, 'x'), column(7, 'Supplier address', 1, 'Ningbo')]);
    expect(rows.map((row) => [row.key, row.address])).toEqual([
      ['note-0', false],
      ['-1', true],
    ]);
  });
});

describe('the log panel configuration', () => {
  // The business types read the signed-in user from the shared session, so a "bmsVersion" of 1
  // left behind would add two types to a later test.
  afterEach(() => {
    userSession.loginUser = null;
  });
  // Only the fields given here are filled in, hence the cast through unknown; dataId "7" is what
  // comes back as followUpId below.
  const entry = (logType: number, canView: boolean) =>
    ({ logType, canView, dataId: '7', dataOperatorId: null }) as unknown as Parameters<
      typeof supplierLogRowActions
    >[0];

  it('names the business types, purchases and billing only for "bmsVersion" 1', () => {
    const supplier = translateKey('module.supplier');
    // The order matters, because an entry's logType is its position in this list: 0 supplier, 1
    // mail, 2 follow-up, 3 EDM.
    const four = [
      supplier,
      translateKey('supplier.supplier_mail'),
      translateKey('follow.supply_follow'),
      `${supplier}EDM`,
    ];
    // A user without userInfo must not throw; the version is then undefined and the two extra
    // types stay out.
    userSession.loginUser = {} as LoginResult;
    expect(supplierLogPanelConfig.businessTypes()).toEqual(four);
    userSession.loginUser = { userInfo: { bmsVersion: 1 } } as unknown as LoginResult;
    expect(supplierLogPanelConfig.businessTypes()).toEqual([
      ...four,
      translateKey('supplier.supplier_procurement'),
      translateKey('supplier.supplier_billing'),
    ]);
    // The session still holds version 1 here, so the four types show that an argument of 0
    // overrides it; the default applies only to undefined.
    expect(supplierLogBusinessTypes(0)).toEqual(four);
  });

  it('sends an EDM entry to the computer with its text', () => {
    // The text is spelled out to check that the supplier word and "EDM" are filled into the
    // message, which ties this case to Chinese as the active language.
    expect(supplierLogEntryTap(entry(3, true), true)).toEqual({
      kind: 'computerOnly',
      text: '供应商EDM请在电脑端查看',
    });
  });

  it('offers no mail action on a viewable supplier entry', () => {
    // Both rights are granted, so the empty list comes from the type alone.
    expect(supplierLogRowActions(entry(0, true), true)).toEqual([]);
  });

  // Mails go by canView and follow-ups by managed; an EDM entry gets nothing even with both.
  it.each([
    [1, true, true, ['viewMail']],
    [1, false, true, []],
    [2, true, true, ['delete', 'edit', 'complete']],
    [2, true, false, []],
    [3, true, true, []],
  ])('an entry of type %i, viewable %s, managed %s offers %j', (logType, canView, managed, actions) => {
    expect(supplierLogRowActions(entry(logType, canView), managed)).toEqual(actions);
  });

  // Type 2 is passed on to the shared logEntryTap, which answers with the follow-up's id; types 0
  // and 1 are settled in the supplier's own function.
  it.each([
    [1, { kind: 'dialog' }],
    [0, { kind: 'dialog' }],
    [2, { kind: 'followUpDetail', followUpId: '7' }],
  ])('a tap on an entry of type %i: %j', (logType, tap) => {
    expect(supplierLogEntryTap(entry(logType, true), false)).toEqual(tap);
  });

  it('completes with its text, takes a deleted entry out and edits as a supplier follow-up', () => {
    // toMatchObject looks only at the properties named here; the functions of the configuration
    // are called separately.
    expect(supplierLogPanelConfig).toMatchObject({
      completedText: 'common.bind_result_success',
      afterDelete: 'removeEntry',
      editKind: 'supplier',
    });
    // canView is false, yet a managed follow-up keeps its three actions. The third argument has no
    // effect, since supplierLogRowActions takes only two.
    expect(supplierLogPanelConfig.rowActions(entry(2, false), true, 1)).toEqual([
      'delete',
      'edit',
      'complete',
    ]);
    // A supplier entry opens the dialog even when canView is false, because this tap rule does not
    // look at it.
    expect(supplierLogPanelConfig.entryTap(entry(0, false), true)).toEqual({ kind: 'dialog' });
  });
});
