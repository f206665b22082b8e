/*
 * Covers the path from raw JSON to the card's rows: `readFollowUpRecord` parses, `fieldCardSource`
 * picks the card's values and `followUpFieldRows` lays them out. A change in any of the three can
 * therefore fail a row test. Expected labels go through `translateKey` as the code's own do, which
 * keeps the tests free of any one language's wording. The object type names, the time format and
 * the mark's colour are also tested directly.
 */
import { describe, expect, it } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import { fieldCardSource } from '@/pages/followup/detail/FollowUpFieldCard';
import {
  followMarkColor,
  followObjectTypeText,
  followUpFieldRows,
  formatFollowTime,
} from '@/pages/followup/detail/logic/fieldCardRows';
import { readFollowUpRecord } from '@/pages/followup/models/followUpRecord';

const rowsOf = (json: Record<string, unknown>) =>
  followUpFieldRows(fieldCardSource(readFollowUpRecord(json)));
const labels = (json: Record<string, unknown>) => rowsOf(json).map((row) => row.label);
const t = translateKey;
/**
 * These five rows are added for every kind, after all the others, so each expected list ends with
 * them.
 */
const timeKeys = [
  'follow.follow_up_time',
  'follow.next_reminder_time',
  'common.file_created_at',
  'follow.repetition_cycle',
  'follow.time_frame',
] as const;
// "@customer" and "@supplier" stand for the object type, a space and the name label.
const labelText = (key: string) =>
  key.startsWith('@')
    ? `${t(`module.${key.slice(1)}` as 'module.customer')} ${t('follow.name_short_name')}`
    : t(key as 'common.contact');

describe('the field card rows', () => {
  // Label order is checked as well as presence. A schedule drops the name, contact and method
  // rows, yet a related document still adds its number and date rows, as the quotation case shows.
  // The opportunity row belongs to customer follow-ups alone.
  it.each([
    [
      'a customer follow-up',
      { createType: 1, flowModel: 0 },
      ['@customer', 'common.contact', 'customer.business_opportunity', 'follow.follow_method', ...timeKeys],
    ],
    [
      'a supplier follow-up',
      { createType: 1, flowModel: 1 },
      ['@supplier', 'common.contact', 'follow.follow_method', ...timeKeys],
    ],
    ['a schedule', { createType: 2, flowModel: 0 }, [...timeKeys]],
    [
      'a schedule of a quotation',
      { createType: 2, followType: 'quote' },
      ['follow.quotation_number', 'quotation.quotation_date', ...timeKeys],
    ],
  ])('%s', (_, json, expected) => {
    expect(labels(json)).toEqual(expected.map(labelText));
  });

  it('labels an order follow-up with the order icon, and flowModel 3 with a space and the name label', () => {
    const rows = rowsOf({
      createType: 1,
      flowModel: 3,
      followType: 'order',
      followObjectInfo: { content: 'SO-1', time: 0 },
    });
    // Type 3 has no name, so the label is an empty string, the joining space and the name label;
    // the leading space is expected.
    expect(rows[0]?.label).toBe(` ${t('follow.name_short_name')}`);
    // Only the document's number row carries an icon, which makes it findable without counting
    // positions.
    expect(rows.find((row) => row.icon)).toMatchObject({
      label: t('follow.order_number'),
      value: 'SO-1',
      icon: 'assets/images/workspace/follow_order.png',
    });
    expect(rows.map((row) => row.label)).toContain(t('follow.transaction_date'));
  });

  it('writes "--" for missing values, the cycle with its "天" and the range with "to" between its ends', () => {
    const rows = rowsOf({ createType: 1, flowModel: 0 });
    expect(rows.every((row) => row.value !== '')).toBe(true);
    // Counted from the end, -2 is the cycle and -1 the range, whatever rows come before. A missing
    // repeat name adds nothing while a missing interval becomes "--", hence "--天" and not "----天".
    expect(rows.at(-2)?.value).toBe('--天');
    expect(rows.at(-1)?.value).toBe(`-- ${t('mail.to')} --`);
    expect(rowsOf({ customerFollowCycle: { repeatName: '每周' } }).at(-2)?.value).toBe('每周--天');
    // JavaScript months start at 0, so 4 is May. The dates are built in local time, matching the
    // local formatting of dayjs, so the result does not depend on the machine's time zone.
    const cycled = rowsOf({
      customerFollowCycle: { repeatName: '每周', repeatInterval: 7 },
      cycleStartDay: new Date(2024, 4, 8).getTime(),
    });
    expect(cycled.at(-2)?.value).toBe('每周7天');
    expect(cycled.at(-1)?.value).toBe(`2024/05/08 ${t('mail.to')} --`);
  });

  it('shows every value of a filled customer follow-up, its times to the minute', () => {
    // Takes a month counted from 1 and fixes the minutes at 5: `at(5, 8, 9)` is shown as
    // "2024/05/08 09:05". The range's ends drop the time.
    const at = (month: number, date: number, hour: number) =>
      new Date(2024, month - 1, date, hour, 5).getTime();
    const rows = rowsOf({
      createType: 1,
      flowModel: 0,
      customerName: 'ACME',
      contactName: 'Lee',
      followBusinessDto: { id: 3, name: '大单' },
      flowMethodName: '电话',
      planningTime: at(5, 8, 9),
      nextRemindTime: at(5, 9, 10),
      createTime: at(5, 1, 8),
      customerFollowCycle: { repeatName: '每天' },
      cycleStartDay: at(5, 8, 0),
      cycleEndDay: at(6, 8, 0),
    });
    expect(rows.map((row) => row.value)).toEqual([
      'ACME',
      'Lee',
      expect.any(String),
      '电话',
      '2024/05/08 09:05',
      '2024/05/09 10:05',
      '2024/05/01 08:05',
      '每天--天',
      `2024/05/08 ${t('mail.to')} 2024/06/08`,
    ]);
    // A missing time stays null here; the "--" is added later, when the row is built.
    expect([formatFollowTime(null), formatFollowTime(undefined)]).toEqual([null, null]);
  });

  it.each([
    [0, 'module.customer'],
    [1, 'module.supplier'],
    [2, 'common.operator'],
  ] as const)('names object type %i', (flowModel, key) => {
    expect(followObjectTypeText(flowModel)).toBe(t(key));
  });

  it.each([3, null])('names no object type for %j', (flowModel) => {
    expect(followObjectTypeText(flowModel)).toBe('');
  });
});

describe('the colour mark', () => {
  // Exactly six hex digits are accepted and get the "#" prefix. A value that already has "#", or
  // eight digits with an alpha part, falls back to white.
  it.each([
    ['1F8FE7', '#1F8FE7'],
    ['', '#FFFFFF'],
    [null, '#FFFFFF'],
    ['#1F8FE7', '#FFFFFF'],
    ['zzzzzz', '#FFFFFF'],
    ['80FF0000', '#FFFFFF'],
  ])('%s tints %s', (bgColor, tint) => {
    expect(followMarkColor(bgColor)).toBe(tint);
  });
});
