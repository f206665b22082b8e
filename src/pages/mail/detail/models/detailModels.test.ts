/*
 * Runs JSON samples through the readers and writers of the mail detail records and checks three
 * things: what a value becomes when read, what goes back out, and which input makes a read throw.
 * Two rules recur: a value of the wrong type fails the whole record, while an id that is not an
 * integer only turns into null. Dates are tested at the exact edge of the range, for a mail's
 * "sentDate" with the display zone added in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import { readMailContactConflict, writeMailContactConflict } from '@/pages/mail/detail/models/mailContact';
import {
  mailAttachmentOfRelated,
  mailAttachmentToJson,
  mailDetailToJson,
  parseMailDetail,
  readMailAttachment,
  readMailContactLink,
  readMailInternalRecipient,
  readMailSummaryAttachment,
  writeMailContactLink,
} from '@/pages/mail/detail/models/mailDetail';
import {
  mailApprovalRecordToJson,
  mailReminderToJson,
  readMailApprovalRecord,
  readMailReminder,
} from '@/pages/mail/detail/models/mailReminder';
import { MarkType } from '@/pages/mail/detail/models/markType';

// The display offset is state shared by the whole module. The zone cases leave it at 1 or -1,
// which would move the date limit for tests that run after them.
afterEach(() => setMailDisplayHourOffset(0));

/**
 * The furthest a JavaScript Date reaches: 100,000,000 days of 86,400,000 ms on either side of the
 * epoch.
 */
const maxEpochMs = 8_640_000_000_000_000;

/**
 * Turns a throw into a boolean, so one table can list passing and failing dates side by side.
 */
function throws(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch {
    return true;
  }
}

describe('mail detail records', () => {
  it('reads a mail with its attachments, without thumbnails, and writes it back', () => {
    // The sample mixes forms on purpose: "boxId" and "potentialCount" arrive as text and read as
    // numbers, while the attachment's id 5 arrives as a number and reads as "5".
    const mail = parseMailDetail({
      id: '9007199254740993001',
      subject: 'Offer',
      boxId: '-1',
      sentDate: 1_700_000_000_000,
      attachmentList: [{ id: 5, fileName: 'a.pdf', fileSize: 12 }],
      inters: [{ operatorId: '20001', potentialCount: '3' }],
    });
    expect(mail).toMatchObject({ id: '9007199254740993001', subject: 'Offer', boxId: -1 });
    expect(mail.attachmentList).toEqual([
      expect.objectContaining({ id: '5', fileName: 'a.pdf', thumbnailUrl: null }),
    ]);
    expect(mail.inters).toEqual([expect.objectContaining({ operatorId: '20001', potentialCount: 3 })]);
    // A thumbnail is set by hand here to prove that the writer strips it; a parsed mail only has
    // null there.
    const written = mailDetailToJson({
      ...mail,
      attachmentList: [{ ...mail.attachmentList![0]!, thumbnailUrl: 'x.png' }],
    });
    expect(written['subject']).toBe('Offer');
    expect(written['attachmentList']).toEqual([expect.objectContaining({ fileName: 'a.pdf' })]);
    expect((written['attachmentList'] as object[])[0]).not.toHaveProperty('thumbnailUrl');
    // A missing list stays null in both directions and does not become an empty one.
    expect(mailDetailToJson({ ...mail, attachmentList: null })['attachmentList']).toBeNull();
    expect(parseMailDetail({ subject: 'x' }).attachmentList).toBeNull();
  });

  it.each([
    ['a subject of another type', { subject: 7 }],
    ['an attachment of another type', { attachmentList: [{ fileName: 3 }] }],
    ['a colleague of another type', { inters: [{ name: 3 }] }],
    ['a related contact of another type', { otherRelateds: [{ mailbox: 3 }] }],
    ['a date past the range', { sentDate: maxEpochMs + 1 }],
  ])('fails on %s', (_name, json) => {
    // A wrong type inside a list entry fails the whole mail; the entry is not just left out.
    expect(() => parseMailDetail(json)).toThrow();
  });

  // One hour is 3,600,000 ms. With zone 1 the latest date moves past the limit and fails, while
  // with zone -1 it lands an hour inside and passes; the earliest date mirrors this.
  it.each([
    [0, maxEpochMs, false],
    [1, maxEpochMs, true],
    [-1, -maxEpochMs, true],
    [-1, maxEpochMs, false],
  ])('with the zone %i a date of %i fails: %j', (offset, sentDate, fails) => {
    setMailDisplayHourOffset(offset);
    expect(throws(() => parseMailDetail({ sentDate }))).toBe(fails);
  });

  it('writes an attachment with its id as text, "null" without one', () => {
    const attachment = readMailAttachment({ id: 5, fileName: 'a.pdf' });
    expect(attachment.thumbnailUrl).toBeNull();
    expect(mailAttachmentToJson(attachment)).toMatchObject({ id: '5', fileName: 'a.pdf' });
    // A missing id is written as the four-letter text, not as a JSON null.
    expect(mailAttachmentToJson({ ...attachment, id: null })['id']).toBe('null');
    expect(mailAttachmentToJson({ ...attachment, thumbnailUrl: 'x' })).not.toHaveProperty('thumbnailUrl');
    expect(() => readMailAttachment({ fileName: 5 })).toThrow();
  });

  it.each([
    [
      'its view address before its address',
      { id: 8, fileName: 'p.png', fileSize: 12, viewUrl: 'v', url: 'u', thumbnailUrl: 't', type: 1 },
      { id: '8', fileName: 'p.png', fileSize: 12, url: 'v', thumbnailUrl: 't', type: 1 },
    ],
    [
      'its address',
      { fileName: 'p.png', url: 'u' },
      { id: null, fileSize: null, url: 'u', thumbnailUrl: null },
    ],
    ['no address', { fileName: 'p.png' }, { url: null, fileCode: null, fileSuffix: null, type: null }],
  ])('a related file becomes an attachment with %s', (_name, json, expected) => {
    // In the first case both addresses are present and "v" wins over "u"; fields the file lacks
    // come out as null, not undefined.
    expect(mailAttachmentOfRelated(readRelatedAttachment(json))).toMatchObject(expected);
  });

  it('reads colleagues, related contacts and listed attachments strictly', () => {
    // The id "x" is no integer and quietly reads as null, whereas a number for the name, just
    // below, throws.
    expect(readMailInternalRecipient({ operatorId: 'x', name: 'Li' })).toMatchObject({
      operatorId: null,
      name: 'Li',
    });
    expect(() => readMailInternalRecipient({ name: 1 })).toThrow();
    const link = readMailContactLink({ customerId: '31', mailbox: 'a@x.com', conflict: true });
    expect(link).toMatchObject({ customerId: '31', mailbox: 'a@x.com', conflict: true });
    // Customer ids are held as text but written as numbers, so "31" goes out as 31.
    expect(writeMailContactLink(link)).toMatchObject({ customerId: 31, mailbox: 'a@x.com' });
    expect(() => readMailContactLink({ mailbox: 1 })).toThrow();
    // "fileCode" is dropped from the result, yet a wrong type in it still fails the read.
    expect(readMailSummaryAttachment({ fileName: 'a.pdf', fileCode: 'c' })).toEqual({ fileName: 'a.pdf' });
    expect(() => readMailSummaryAttachment({ fileName: 'a.pdf', fileCode: 3 })).toThrow();
  });
});

describe('reminders, approvals and contacts', () => {
  it('reads a reminder and its times; a time past the range fails', () => {
    const reminder = readMailReminder({
      id: '5',
      emailId: 7001,
      content: 'call',
      remindData: 1_700_000_000_000,
    });
    expect(reminder).toMatchObject({
      id: '5',
      emailId: '7001',
      content: 'call',
      remindData: 1_700_000_000_000,
    });
    expect(mailReminderToJson(reminder)).toMatchObject({ content: 'call', remindData: 1_700_000_000_000 });
    // The limit itself is allowed at both ends; one millisecond further throws.
    expect(readMailReminder({ remindTime: -maxEpochMs }).remindTime).toBe(-maxEpochMs);
    expect(() => readMailReminder({ remindTime: maxEpochMs + 1 })).toThrow();
    expect(() => readMailReminder({ remindData: -maxEpochMs - 1 })).toThrow();
    expect(() => readMailReminder({ content: 3 })).toThrow();
  });

  it('reads an approval step strictly', () => {
    const step = readMailApprovalRecord({
      id: 1,
      status: 2,
      updateTime: 1_700_000_000_000,
      operatorName: 'Li',
    });
    expect(step).toMatchObject({ id: '1', status: 2, updateTime: 1_700_000_000_000, operatorName: 'Li' });
    expect(mailApprovalRecordToJson(step)).toMatchObject({ status: 2, operatorName: 'Li' });
    // Unlike an id in the lenient records, a status that is not a number is an error.
    expect(() => readMailApprovalRecord({ status: 'x' })).toThrow();
    expect(() => readMailApprovalRecord({ updateTime: maxEpochMs + 1 })).toThrow();
  });

  it('reads what the service knows of an address strictly', () => {
    const contact = readMailContactConflict({ contactEmail: 'a@x.com', contactId: '15', conflict: false });
    expect(contact).toMatchObject({ contactEmail: 'a@x.com', contactId: '15', conflict: false });
    expect(writeMailContactConflict(contact)).toMatchObject({ contactEmail: 'a@x.com', contactId: 15 });
    expect(() => readMailContactConflict({ contactEmail: 5 })).toThrow();
  });

  it('numbers the marks as the service does', () => {
    // Comparing the whole object makes a renumbered, added or removed mark fail here.
    expect(MarkType).toEqual({ read: 0, unread: 1, noReply: 2, unmarkNoReply: 3, star: 4, unstar: 5 });
  });
});
