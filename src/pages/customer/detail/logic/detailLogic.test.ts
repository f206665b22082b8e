/*
 * Checks the pure rules behind the customer page: which tabs, bar buttons, sheet entries and
 * contact actions show, and how the opening row, header line and field values turn into text. Most
 * cases are tables whose rows change one input at a time, so a failing row points at one rule.
 * Small helpers build a permission test from a list of codes and a detail from raw service fields,
 * sending the fixtures through the real reader. No request is made and no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { readCustomerDetail } from '@/pages/customer/models/customerDetail';
import {
  type ActionContext,
  contactLimitReached,
  customerBarEntries,
  customerSheetEntries,
} from '@/pages/customer/detail/logic/detailActions';
import { markRequestType } from '@/records/detail/components/StarMark';
import { detailPreviewOf, detailRowOf } from '@/pages/customer/detail/logic/detailRow';
import { initCustomerDetailTabs } from '@/pages/customer/detail/logic/detailTabs';
import { fieldValueText } from '@/pages/customer/detail/logic/fieldValueText';
import {
  contactActionEntries,
  contactEditPermission,
  contactHeaderSubline,
  showsContactActions,
} from '@/pages/customer/detail/logic/contactDetail';

// Noon of 1 July 2024 where the test runs: that day in every zone.
const midday = new Date(2024, 6, 1, 12).getTime();

/**
 * Builds a `has` that knows exactly the given codes; `holding()` with none refuses everything.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);

describe('customer detail tabs', () => {
  // The tabs every row below shows whatever the codes; 'mails' goes in before 'files', 'products'
  // after it.
  const base = ['timeline', 'detail', 'contacts', 'files'];
  // Columns are title, list type, codes held, bmsVersion and expected tabs. Mails need 10000016 in
  // my customers and also 10000289 in the pool, and stay away from the other lists. The products
  // code depends on bmsVersion: 16 counts when it is 1, 10000011 when it is 2 or absent.
  it.each([
    [
      'my customers with 10000016',
      0,
      [10000016],
      undefined,
      ['timeline', 'detail', 'contacts', 'mails', 'files'],
    ],
    ['the pool with 10000016 only', 1, [10000016], undefined, base],
    [
      'the pool with 10000016 and 10000289',
      1,
      [10000016, 10000289],
      undefined,
      ['timeline', 'detail', 'contacts', 'mails', 'files'],
    ],
    ['the pool with 10000389 (a supplier code)', 1, [10000016, 10000389], undefined, base],
    ['the recycle bin', 2, [10000016, 10000289], undefined, base],
    ['a page outside the lists', -1, [10000016, 10000289], undefined, base],
    ['10000011 without bmsVersion', 0, [10000011], undefined, [...base, 'products']],
    ['10000011 with bmsVersion 2', 0, [10000011], 2, [...base, 'products']],
    ['10000011 with bmsVersion 1', 0, [10000011], 1, base],
    ['16 with bmsVersion 1', 0, [16], 1, [...base, 'products']],
    ['16 without bmsVersion', 0, [16], null, base],
  ])('%s', (_, listType, codes, bmsVersion, tabs) => {
    const shown = initCustomerDetailTabs(listType, { has: holding(...codes), bmsVersion });
    // Compares the whole list, so a tab in the wrong place fails as well as a missing one.
    expect(shown.map((entry) => entry.tab)).toEqual(tabs);
  });

  it('titles the tabs with the customer keys', () => {
    // With every code granted and no bmsVersion, list type 0 shows all six tabs, so each title is
    // covered.
    const titles = initCustomerDetailTabs(0, { has: () => true, bmsVersion: undefined }).map(
      (tab) => tab.title,
    );
    expect(titles).toEqual([
      'customer.timeline',
      'customer.detail',
      'customer.contact',
      'module.mail',
      'module.file',
      'module.product',
    ]);
  });
});

/**
 * Takes raw fields as the service sends them, where `isEdit` is 1 or 0; the reader turns that into
 * the boolean the rules compare with `true`. Later fields win over the defaults.
 */
const detail = (fields: object = {}) =>
  readCustomerDetail({ customerId: 7, contactTotal: 2, flag: 1, isEdit: 1, ...fields });
/**
 * The spread comes last, so a row with `detail: undefined` really removes the default detail
 * instead of falling back to it.
 */
const context = (fields: Partial<ActionContext>): ActionContext => ({
  listType: 0,
  detail: detail(),
  modify: true,
  has: () => true,
  ...fields,
});
const bar = (fields: Partial<ActionContext>) =>
  customerBarEntries(context(fields)).map((entry) => entry.action);
const sheet = (fields: Partial<ActionContext>) =>
  customerSheetEntries(context(fields)).map((entry) => entry.action);

describe('bottom bar and more-sheet', () => {
  // Each row names only what differs from my customers with an editable record and every code. The
  // pool row holding just 10000016 ends empty because mail there needs 10000289 too, whereas in my
  // customers 10000016 is enough.
  it.each([
    ['my customers, every code', {}, ['writeMail', 'followUp', 'edit', 'more']],
    ['my customers, no codes', { has: () => false }, ['more']],
    ['my customers, "isEdit" 0', { detail: detail({ isEdit: 0 }) }, ['writeMail', 'followUp', 'more']],
    [
      'my customers, a pool customer',
      { detail: detail({ publicCustomer: 1 }) },
      ['writeMail', 'edit', 'more'],
    ],
    // The record's rights are not known yet: no button that a refusal could take away again.
    ['my customers, detail not there yet', { detail: undefined }, []],
    ['the recycle bin, detail not there yet', { listType: 2, detail: undefined }, []],
    ['the pool, every code', { listType: 1 }, ['writeMail', 'allocate', 'receive', 'deleteFromPool']],
    ['the pool, mail without 10000289', { listType: 1, has: holding(10000016) }, []],
    ['the pool, 10000087 only', { listType: 1, has: holding(10000087) }, ['allocate']],
    ['the recycle bin', { listType: 2, has: () => false }, ['recover', 'deleteRecycled']],
    [
      'the recycle bin with 10000024',
      { listType: 2, has: holding(10000024) },
      ['recover', 'turnOver', 'deleteRecycled'],
    ],
    ['a recycle-bin row without "modify"', { listType: 2, modify: false }, []],
    ['a page outside the lists', { listType: -1 }, []],
  ])('bar: %s', (_, fields, actions) => {
    expect(bar(fields)).toEqual(actions);
  });

  // Unlike the bar, the sheet still has entries without a detail: the same five as with "isEdit"
  // 0, since only the two adding actions ask for an editable record.
  it.each([
    ['every code', {}, ['addAttachment', 'addContact', 'tags', 'turnOver', 'share', 'moveToPool', 'delete']],
    ['"isEdit" 0', { detail: detail({ isEdit: 0 }) }, ['tags', 'turnOver', 'share', 'moveToPool', 'delete']],
    ['no detail', { detail: undefined }, ['tags', 'turnOver', 'share', 'moveToPool', 'delete']],
    ['no codes', { has: () => false }, ['tags']],
    ['10000040 only', { has: holding(10000040) }, ['tags', 'moveToPool']],
  ])('sheet: %s', (_, fields, actions) => {
    expect(sheet(fields)).toEqual(actions);
  });

  it('draws each button with its text and picture', () => {
    // Shortens 'assets/images/common/tag.png' to 'common/tag'. A path outside that folder or with
    // another ending stays whole, and so fails the comparison.
    const drawn = (entries: ReturnType<typeof customerBarEntries>) =>
      entries.map(({ action, label, icon }) => [
        action,
        label,
        icon.replace(/^assets\/images\/(.*)\.png$/, '$1'),
      ]);
    expect(drawn(customerBarEntries(context({})))).toEqual([
      ['writeMail', 'common.write_email', 'common/email_icon'],
      ['followUp', 'module.follow', 'customer/follow_icon'],
      ['edit', 'common.edit', 'common/edit-again'],
      ['more', 'common.more', 'common/more_icon'],
    ]);
    expect(drawn(customerBarEntries(context({ listType: 1 })))).toEqual([
      ['writeMail', 'common.write_email', 'common/email_icon'],
      ['allocate', 'common.allocation', 'customer/assigned_icon'],
      ['receive', 'common.get', 'customer/receive_icon'],
      ['deleteFromPool', 'common.delete', 'common/delete-black'],
    ]);
    expect(drawn(customerBarEntries(context({ listType: 2 })))).toEqual([
      ['recover', 'common.recover', 'common/restore_icon'],
      ['turnOver', 'common.turn_over', 'customer/transform_icon'],
      ['deleteRecycled', 'common.delete', 'common/delete-black'],
    ]);
    // 'turnOver' has a different picture here than in the recycle bin's bar, so the two tables
    // cannot simply share one entry.
    expect(drawn(customerSheetEntries(context({})))).toEqual([
      ['addAttachment', 'common.add_attachment', 'common/file_icon'],
      ['addContact', 'common.add_contact', 'customer/link_icon'],
      ['tags', 'customer.tag', 'common/tag'],
      ['turnOver', 'common.turn_over', 'customer/transform_customer_icon'],
      ['share', 'common.share', 'customer/share_icon'],
      ['moveToPool', 'customer.transfer_to_sea', 'customer/public_icon'],
      ['delete', 'common.delete', 'common/delete-black'],
    ]);
  });

  // One below, at and above the limit: the comparison includes 1000 itself.
  it.each([
    [999, false],
    [1000, true],
    [1001, true],
  ])('%i contacts reach the limit: %s', (contactTotal, reached) => {
    expect(contactLimitReached(detail({ contactTotal }))).toBe(reached);
  });

  // Only 1 turns into 0; an absent mark and the value 2 both send 1, like 0.
  it.each([
    [undefined, 1],
    [1, 0],
    [0, 1],
    [2, 1],
  ])('asterisk %s sends type %i', (asterisk, type) => {
    expect(markRequestType(asterisk)).toBe(type);
  });
});

describe('opening row and field values', () => {
  it('reads a hand-made row holding only the id as editable', () => {
    // The row gets `modify` true and the '--' reason from `customerRowOf`, as the entry carries
    // neither. The numeric id comes out as text.
    const row = detailRowOf({ id: 42 });
    expect(row).toMatchObject({ id: '42', modify: true, reasonDesc: '--' });
    // This id is 2^53 + 1, which a JavaScript number would round to ...992, so it has to stay text
    // all the way. It also shows that an explicit `modify: false` is kept.
    expect(detailRowOf({ id: '9007199254740993', modify: false, reasonDesc: '重复' })).toMatchObject({
      id: '9007199254740993',
      modify: false,
      reasonDesc: '重复',
    });
  });

  // The first entry carries a creation time, yet the expected line is the salesman alone.
  it.each([
    [{ id: 1, name: '海鸥', displaySalesman: '王五', displayCreateTime: 1719835200 }, '海鸥', '王五'],
    [{ id: 1, name: '******', displaySalesman: '******' }, '******', '******'],
    // A hand-made entry: the row's placeholders stand for the name, nothing is made up for the line.
    [{ id: 1 }, '******', ''],
  ])('previews the opening entry %j as its name and salesman', (entry, name, subline) => {
    expect(detailPreviewOf(entry, detailRowOf(entry))).toEqual({ name, subline });
  });

  // Only a kind-6 value made up wholly of digits becomes a date. Spaces around the digits are
  // tolerated, but a letter before or after them leaves the text as it came, and the same digits
  // under kind 1 are not formatted.
  it.each([
    [{ columnName: 'a', columnValue: '1719835200000', type: 6 }, '2024/07/01'],
    [{ columnName: 'a', columnValue: '--', type: 6 }, '--'],
    [{ columnName: 'a', columnValue: undefined, type: 1 }, '--'],
    [{ columnName: 'a', columnValue: 'x|y', type: 34 }, 'x|y'],
    [{ columnName: 'a', columnValue: ` ${midday} `, type: 6 }, '2024/07/01'],
    [{ columnName: 'a', columnValue: String(midday), type: 1 }, String(midday)],
    [{ columnName: 'a', columnValue: `${midday}x`, type: 6 }, `${midday}x`],
    [{ columnName: 'a', columnValue: `x${midday}`, type: 6 }, `x${midday}`],
  ])('%o shows %s', (field, text) => {
    expect(fieldValueText(field)).toBe(text);
  });

  it('keeps the name, salesman and pool reasons of the opening row, texts only', () => {
    const row = detailRowOf({ id: 7, name: '华鑫', displaySalesman: '王芳', toHighseasReasons: '久未跟进' });
    expect(row).toMatchObject({ name: '华鑫', displaySalesman: '王芳', toHighseasReasons: '久未跟进' });
    // A numeric name is dropped, not turned into '12', so the row equals one opened with the id
    // alone. The cast is needed because the entry's type does not allow such a name.
    expect(detailRowOf({ id: 7, name: 12 } as unknown as Parameters<typeof detailRowOf>[0]).name).toBe(
      detailRowOf({ id: 7 }).name,
    );
  });
});

describe('the contact page of a customer', () => {
  const customer = (fields: object) =>
    readCustomerDetail({ customerId: 1, contactTotal: 0, flag: 0, displaySalesman: '王芳', ...fields });

  // In the second row the share note and the time are both empty, but the two separating spaces
  // remain, hence the trailing blanks in the expected text.
  it.each([
    [{ shareInfo: '李娜', displayCreateTime: '2024/07/01' }, '王芳 (李娜) 2024/07/01'],
    [{}, '王芳  '],
  ])('the subline of %j is %j', (fields, subline) => {
    expect(contactHeaderSubline(customer(fields))).toBe(subline);
  });

  // The first row meets all three conditions; each later row breaks exactly one: the list, the
  // permission, then "isEdit".
  it.each([
    [0, [contactEditPermission], 1, true],
    [1, [contactEditPermission], 1, false],
    [0, [], 1, false],
    [0, [contactEditPermission], 0, false],
  ])('list %i with %j and isEdit %i shows the actions: %s', (listType, codes, isEdit, shown) => {
    expect(showsContactActions(listType, customer({ isEdit }), holding(...codes))).toBe(shown);
  });

  // The label names what a tap will do, not the present state: an enabled contact, flag 1, is
  // offered 'common.disable'.
  it.each([
    [1, 'common.disable', 'assets/images/customer/link_ban_icon.png'],
    [0, 'common.enable', 'assets/images/customer/link_start_icon.png'],
  ])('a contact of flag %i is offered %s first, then default, edit and delete', (flag, label, icon) => {
    // The cast lets a contact with nothing but `flag` through, which is enough because the entries
    // depend on no other field.
    const entries = contactActionEntries({ flag } as Parameters<typeof contactActionEntries>[0]);
    expect(entries.map((entry) => entry.action)).toEqual(['toggle', 'setDefault', 'edit', 'delete']);
    expect(entries[0]).toEqual({ action: 'toggle', label, icon });
    expect(entries.slice(1).map((entry) => entry.label)).toEqual([
      'common.set_to_default',
      'common.edit',
      'common.delete',
    ]);
  });
});
