/*
 * Checks how mail records are read and written and how their times are shown. The list item cases
 * send JSON through the reader and the writer and look at which keys survive, which defaults fill
 * in and which values throw. The display zone cases pass an offset directly, except for one that
 * sets the shared store and puts it back to 0. The summary cases show a stricter reader beside the
 * list item's.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordFormatError } from '@/models/json';
import { mailListDate, mailWallClock, setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { mailListItemWrittenKeys, readMailListItem, writeMailListItem } from '@/models/mailListItem';
import { readMailSummary } from '@/models/mailSummary';

describe('MailListItem', () => {
  it('reads ids as text or number, exact beyond 2^53, and writes them as text', () => {
    // The id has to come through parseJson: as a JavaScript number literal it would lose its last
    // digits before the reader saw it.
    const big = parseJson('{"id": 9007199254740993001}');
    expect(readMailListItem(big).id).toBe('9007199254740993001');
    expect(writeMailListItem(readMailListItem(big))['id']).toBe('9007199254740993001');
    expect(writeMailListItem(readMailListItem({ id: '105' }))['id']).toBe('105');
    expect(writeMailListItem(readMailListItem({ id: 105 }))['id']).toBe('105');
    // The id field is lenient, so unreadable text gives null here, while a wrong type in the
    // strict fields below throws.
    expect(readMailListItem({ id: 'abc' }).id).toBeNull();
  });

  it('writes the 68 keys without the list-only ones, and reading the written form gives it back', () => {
    const item = readMailListItem({
      id: '7',
      sentDate: 28_800_000,
      recentActivityTime: 1000,
      tagEntities: [{ id: 201, content: '重要', color: '#F44336', operatorId: null }],
      emailRemindDto: { id: '12', content: 'call back' },
      emailAttachmentList: [{ fileName: 'a.pdf', fileSuffix: 'pdf' }],
      highlightFieldMap: { subject: 'x' },
    });
    const written = writeMailListItem(item);
    // Few keys were given, yet all 68 are written; the absent ones are not dropped.
    expect(Object.keys(written)).toHaveLength(68);
    expect(mailListItemWrittenKeys).toBe(68);
    expect(written).not.toHaveProperty('emailAttachmentList');
    expect(written).not.toHaveProperty('highlightFieldMap');
    // Times are kept as sent: written back unchanged whatever the display zone.
    expect(written['sentDate']).toBe(28_800_000);
    expect(written['recentActivityTime']).toBe(1000);
    expect(written['emailRemindDto']).toMatchObject({ id: '12', content: 'call back' });
    // The tag id went in as the number 201 and comes out as text, because the writer converts the
    // ids of nested tags and reminders as well as the mail's own.
    expect(written['tagEntities']).toEqual([
      { color: '#F44336', content: '重要', id: '201', operatorId: null },
    ]);
    const again = readMailListItem(written);
    expect(again.emailAttachmentList).toEqual([]);
    expect(again.highlightFieldMap).toBeNull();
    // The first write already drops the two list-only fields, so a second read and write has
    // nothing more to lose and must give an equal map.
    expect(writeMailListItem(again)).toEqual(written);
  });

  it.each([
    ['a number as subject', { subject: 5 }, 'subject'],
    ['a text as boxId', { boxId: '-1' }, 'boxId'],
    ['a text as hasRead', { hasRead: 'true' }, 'hasRead'],
    ['a list that is not one', { tagEntities: {} }, 'tagEntities'],
    ['an attachment that is not a map', { emailAttachmentList: ['a.pdf'] }, 'emailAttachmentList'],
  ])('fails for %s', (_case, json, key) => {
    expect(() => readMailListItem(json)).toThrow(RecordFormatError);
    // A string given to toThrow is matched as part of the message, so the error has to name the
    // offending field; for a bad list element that is the list's key.
    expect(() => readMailListItem(json)).toThrow(key);
  });

  it('defaults: empty lists, a missing star is false, a missing read flag stays null', () => {
    const item = readMailListItem({ isAsterisk: null, hasRead: null });
    expect(item.tagEntities).toEqual([]);
    expect(item.emailAttachmentList).toEqual([]);
    // The two flags differ on purpose in the record: the star falls back to false, but a null read
    // flag must stay distinguishable from unread.
    expect(item.isAsterisk).toBe(false);
    expect(item.hasRead).toBeNull();
  });
});

describe('mail display zone', () => {
  // 2026-12-31 01:00 UTC.
  const now = Date.UTC(2026, 11, 31, 1, 0);
  // Turns a UTC+8 wall-clock time, with months counted from 1, into epoch milliseconds; noon is
  // the default where only the day matters. With offset 0, "now" reads 09:00 on 31 December.
  const at = (y: number, m: number, d: number, h = 12, min = 0) =>
    Date.UTC(y, m - 1, d, h, min) - 8 * 3_600_000;

  it.each([
    ['a minute from now', now + 60_000, 0, '09:01'],
    ['earlier today', at(2026, 12, 31, 0, 5), 0, '00:05'],
    ['yesterday 23:59', at(2026, 12, 30, 23, 59), 0, 'yesterday'],
    ['2 January of this year', at(2026, 1, 2), 0, '01/02'],
    ['30 December of last year', at(2025, 12, 30), 0, '2025/12/30'],
    ['no time', null, 0, '--'],
    // Zone 10: two hours later than UTC+8, so late yesterday is early today.
    ['yesterday 23:00 in zone 10', at(2026, 12, 30, 23, 0), 2, '01:00'],
  ])('%s', (_case, time, offset, expected) => {
    const date = mailListDate(time, now, offset);
    // The yesterday result carries no text, so its kind stands in for the expected word.
    expect(date.kind === 'yesterday' ? 'yesterday' : date.text).toBe(expected);
  });

  it('shows times in UTC+8 plus the offset, never in the device zone; offset −8 is UTC', () => {
    expect(mailWallClock(28_800_000, -8)).toMatchObject({ year: 1970, month: 1, day: 1, hour: 8 });
    expect(mailWallClock(0, -8)).toMatchObject({ hour: 0, minute: 0 });
    // Offsets may be fractions of an hour: 8 − 2.5 = 5.5 hours after the epoch is 05:30.
    expect(mailWallClock(0, -2.5)).toMatchObject({ hour: 5, minute: 30 });
    setMailDisplayHourOffset(2);
    // No offset is passed, so the default is taken from the store at the time of the call: 8 + 2 =
    // 10.
    expect(mailWallClock(0).hour).toBe(10);
    setMailDisplayHourOffset(0);
  });
});

describe('MailSummary', () => {
  it('reads its star, and fails without one or on a value of the wrong type', () => {
    expect(readMailSummary({ id: '9007199254740993001', subject: 'Offer', isAsterisk: true })).toMatchObject({
      id: '9007199254740993001',
      isAsterisk: true,
      attachments: [],
      tagEntities: [],
    });
    // The summary has no fallback for the star, so a missing or null one throws where the list
    // item would read false.
    expect(() => readMailSummary({ id: '1', subject: 'Offer' })).toThrow(RecordFormatError);
    expect(() => readMailSummary({ id: '1', isAsterisk: null })).toThrow(RecordFormatError);
    // A numeric id is refused here, although the list item's reader accepts 105 as well as "105".
    expect(() => readMailSummary({ id: 1, isAsterisk: false })).toThrow(RecordFormatError);
    expect(() => readMailSummary({ isAsterisk: false, attachments: [{ fileName: 3 }] })).toThrow(
      RecordFormatError,
    );
    expect(() => readMailSummary({ isAsterisk: false, sentDate: '1700000000000' })).toThrow(
      RecordFormatError,
    );
  });
});
