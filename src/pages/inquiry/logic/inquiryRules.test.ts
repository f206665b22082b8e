/*
 * Checks the inquiry records' readers and writers, then the pure rules built on them, with plain
 * literals and no network or page. The first group feeds raw JSON through a reader and looks at
 * the record or the throw, and three of its cases send the record back through its writer to fix
 * the keys. The second group is table-driven: each row is an input with its expected output.
 * Permissions link the two groups, since the record module supplies the all-null set that the
 * action rules read as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { contactPrefillFromAddress } from '@/pages/customer';
import {
  inquiryBarActions,
  inquiryRowActions,
  inquirySearchTypeValue,
  shortInquiryTime,
} from '@/pages/inquiry/logic/inquiryRules';
import {
  emptySiteInquiry,
  InquiryFilterOption,
  inquiryListItemToJson,
  inquiryProductLineToJson,
  inquiryTraceLogToJson,
  noInquiryPermissions,
  parseSiteInquiry,
  readInquiryListItem,
  readInquiryTraceLog,
  siteInquiryToJson,
} from '@/pages/inquiry/models/inquiryRecords';

describe('readers and writers', () => {
  // Absent lists fall back to fresh empty arrays, while "custom_field" is lenient: the list ['a']
  // becomes {} instead of failing the read.
  it('reads "custom_field" only as a map and the lists as empty when absent', () => {
    const detail = parseSiteInquiry({ inquiry_id: '7', custom_field: ['a'] });
    expect(detail.custom_field).toEqual({});
    expect(detail.product).toEqual([]);
    expect(detail.tracking_logs).toEqual([]);
    expect(parseSiteInquiry({ custom_field: { size: 'L' } }).custom_field).toEqual({ size: 'L' });
  });

  // The schema tests all four flags before the reader copies three of them. So the number 1 for
  // "view_permissions" disappears from the result, yet the text '1' still throws.
  it('takes "action_permissions" with "view_permissions" type-tested and dropped', () => {
    const detail = parseSiteInquiry({ action_permissions: { assgin_permission: 1, view_permissions: 1 } });
    expect(detail.action_permissions).toEqual({ ...noInquiryPermissions(), assgin_permission: 1 });
    expect(() => parseSiteInquiry({ action_permissions: { view_permissions: '1' } })).toThrow();
  });

  // Strictness reaches into nested records: one numeric price in one product line rejects the
  // entire detail, not just that line.
  it.each([
    ['a numeric price', { product: [{ price: 12 }] }],
    ['a numeric log time', { tracking_logs: [{ time: 1 }] }],
    ['a numeric message', { message: 3 }],
  ])('fails the detail on %s', (_name, json) => {
    expect(() => parseSiteInquiry(json)).toThrow();
  });

  // Comparing the key array checks order as well as presence, so moving a field in the detail
  // schema breaks this case. The nested "json_content" must come back unchanged because it is read
  // as a raw value.
  it('writes the inquiry with its 24 keys in order, nulls and empty lists, without the permissions', () => {
    const json = siteInquiryToJson({ ...emptySiteInquiry(), json_content: { kept: [1] }, email: 'a@b.c' });
    expect(Object.keys(json)).toEqual([
      'email_id',
      'custom_field',
      'product',
      'inquiry_id',
      'simple_id',
      'total_price',
      'ip',
      'created_at',
      'language_id',
      'tracking_logs',
      'message',
      'is_read',
      'site_name',
      'json_content',
      'is_synchronization',
      'site_id',
      'language_name',
      'email',
      'ip_country',
      'ip_city',
      'from_source',
      'track_user_name',
      'is_reply',
      'is_archive',
    ]);
    expect(json).toMatchObject({ custom_field: {}, product: [], tracking_logs: [], email_id: null });
    expect(json['json_content']).toEqual({ kept: [1] });
  });

  // Only the count is checked for the row, but the product line is checked key by key. An empty
  // product object is enough input: its texts are nullable, and all ten keys are still written.
  it('writes a list row with its sixteen texts and a product line in its order', () => {
    const row = readInquiryListItem({ inquiry_id: '9', action_permissions: { delete_permissions: 1 } });
    const json = inquiryListItemToJson(row);
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).not.toHaveProperty('action_permissions');
    expect(Object.keys(inquiryProductLineToJson(parseSiteInquiry({ product: [{}] }).product[0]!))).toEqual([
      'image',
      'quantity',
      'enduser',
      'price',
      'product_id',
      'name',
      'sub_total',
      'model',
      'attribute',
      'href',
    ]);
  });

  // A null map takes the same early return as a missing one, before the strict schema could see
  // it.
  it('reads a row whose permissions are null as allowing nothing', () => {
    expect(readInquiryListItem({ inquiry_id: '9', action_permissions: null }).action_permissions).toEqual(
      noInquiryPermissions(),
    );
  });

  // Ids are texts here, so '31' passes and the number 31 throws.
  it('reads and writes a tracking log entry with its keys', () => {
    const log = readInquiryTraceLog({ id: '31', content: '已回复邮件', time: '2026-12-01 10:20:00' });
    expect(log).toMatchObject({ id: '31', content: '已回复邮件' });
    expect(inquiryTraceLogToJson(log)).toMatchObject({ id: '31', time: '2026-12-01 10:20:00' });
    expect(() => readInquiryTraceLog({ id: 31 })).toThrow();
  });

  // The setter accepts unknown and ignores what is not a boolean. 'yes' therefore leaves the
  // constructor's default false in place instead of counting as truthy.
  it('keeps the selected flag to booleans', () => {
    const option = new InquiryFilterOption('un_read', null, '未读', null);
    option.selected = 'yes';
    expect(option.selected).toBe(false);
    option.selected = true;
    expect(option.selected).toBe(true);
  });
});

describe('rules', () => {
  const all = { assgin_permission: 1, delete_permissions: 1, replay_permissions: 1 };
  const writer = { mayFile: true };
  const none = { mayFile: false };
  // Each row gives the permissions, the account's rights, the swipe order and the bar order. Only
  // an exact 1 allows, so 2, 0 and null leave just 'file', which depends on mayFile and on no
  // inquiry flag. With everything allowed, the two orders are mirror images.
  it.each([
    [
      'all with 10000019',
      all,
      writer,
      ['delete', 'assign', 'file', 'reply'],
      ['reply', 'file', 'assign', 'delete'],
    ],
    ['none without 10000019', noInquiryPermissions(), none, [], []],
    ['only delete', { ...noInquiryPermissions(), delete_permissions: 1 }, none, ['delete'], ['delete']],
    [
      'a 2 allows nothing',
      { assgin_permission: 2, delete_permissions: 0, replay_permissions: null },
      writer,
      ['file'],
      ['file'],
    ],
    // The reply asks the inquiry's own flag, no right of the mail module.
    ['only reply', { ...noInquiryPermissions(), replay_permissions: 1 }, none, ['reply'], ['reply']],
  ])('offers %s', (_name, permissions, rights, row, bar) => {
    expect(inquiryRowActions(permissions, rights)).toEqual(row);
    expect(inquiryBarActions(permissions, rights)).toEqual(bar);
  });

  // The cut depends on length alone: the first text has 19 characters and keeps 16, while the
  // one-digit day makes 18 and stays whole.
  it.each([
    ['2026-12-31 09:15:42', '2026-12-31 09:15'],
    ['2026-12-3 09:15:42', '2026-12-3 09:15:42'],
    [null, null],
    [undefined, null],
  ])('shows "created_at" %s as %s', (text, shown) => {
    expect(shortInquiryTime(text)).toBe(shown);
  });

  // The value is trimmed, then must be digits throughout: ' 2 ' gives 2, but '2x' falls back to 3.
  // '12' gives 12, as the rule does not compare with the listed types.
  it.each([
    ['2', 2],
    ['1', 1],
    [undefined, 3],
    [null, 3],
    ['x', 3],
    [' 2 ', 2],
    ['12', 12],
    ['2x', 3],
    ['x2', 3],
    ['', 3],
  ])('sends the search type %j as %s', (value, sent) => {
    expect(inquirySearchTypeValue(value)).toBe(sent);
  });

  // A name is expected only from a well-formed "name <address>" text, without its quotes or the
  // spaces inside the brackets. With the brackets reversed, the whole text stays as the email and
  // the name is null.
  it.each([
    ['"Anna Müller" <anna@example.de>', 'Anna Müller', 'anna@example.de'],
    ['Kenji Sato < kenji@example.jp >', 'Kenji Sato', 'kenji@example.jp'],
    ['mark.lee@harbor-goods.com', null, 'mark.lee@harbor-goods.com'],
    ['broken > a@b.c <', null, 'broken > a@b.c <'],
    ['', null, ''],
  ])('reads the prefill of %s', (text, name, email) => {
    // Only name and email are compared; further fields of the prefill would not fail the case.
    expect(contactPrefillFromAddress(text)).toMatchObject({ name, email });
  });
});
