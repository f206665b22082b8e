/*
 * Checks the pure rules behind the attachment list with tables of small inputs: how a row is
 * named, sized, dated and given an icon, which actions it slides out, what it downloads, and who a
 * mail goes to. Entries are built by the real `readRelatedAttachment`, and permissions by a `has`
 * callback over a list of codes, so the cases need no store, network or screen. The address cases
 * test `isFileAddress` from the net layer, which `fetchAttachment` asks before it downloads.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { isFileAddress } from '@/net';
import {
  attachmentChips,
  iconKeyOf,
  isFolderEntry,
  mailRecipients,
  mayAddAttachment,
  mayDeleteAttachment,
  openRequestOf,
  savedAttachmentEntry,
  shownName,
  shownSize,
  shownTime,
  slideActions,
} from '@/records/detail/files/attachmentRules';
import { readRelatedAttachment } from '@/models/relatedAttachment';

/**
 * Called without an argument it reads an empty object, which is how the cases reach the fallbacks
 * for missing fields.
 */
const entry = (json: object = {}) => readRelatedAttachment(json);
/**
 * Builds the `has` callback the rules take; `holding()` with no codes grants nothing.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);

describe('attachment rows', () => {
  // The kind picks the field that is read: kind 2 looks at `dataType` alone, so the last row is a
  // folder although its `attachmentType` is 0, and the same `dataType` counts for nothing in kind
  // 0.
  it.each([
    [{ attachmentType: 2 }, 0, true],
    [{ attachmentType: 2 }, 2, false],
    [{ dataType: 1 }, 2, true],
    [{ dataType: 1 }, 0, false],
    [{ dataType: 1, attachmentType: 0 }, 2, true],
  ])('%j in kind %i is a folder: %s', (json, kind, folder) => {
    expect(isFolderEntry(entry(json), kind)).toBe(folder);
  });

  // The unit changes just above 1048576 bytes: exactly that many is still 1048576 / 1024 =
  // 1024.00KB, and one byte more turns to MB. The third row falls back to `size`, the last to 0.
  it.each([
    [{ fileSize: 1048576 }, '1024.00KB'],
    [{ fileSize: 1048577 }, '1.00MB'],
    [{ size: 2048 }, '2.00KB'],
    [{}, '0.00KB'],
  ])('%j shows the size %s', (json, size) => {
    expect(shownSize(entry(json))).toBe(size);
  });

  // The last point counts, and only beyond index 0: 'Spec.Sheet.PDF' is cut at index 10, while
  // 'README' (-1) and '.hidden' (0) take the record's suffix. With no suffix either, the key is a
  // lone point.
  it.each([
    [{ fileSuffix: 'PDF' }, '.pdf'],
    [{ fileName: 'Spec.Sheet.PDF', fileSuffix: 'pdf' }, '.pdf'],
    // The real extension, whatever the name's override character makes it look like or the record says.
    [{ fileName: 'evil\u202Efdp.exe', fileSuffix: 'pdf' }, '.exe'],
    [{ fileName: 'README', fileSuffix: 'txt' }, '.txt'],
    // A leading point starts no extension.
    [{ fileName: '.hidden', fileSuffix: 'txt' }, '.txt'],
    [{ fileName: 'README' }, '.'],
  ])('draws %j with the icon of %s', (json, key) => {
    expect(iconKeyOf(entry(json))).toBe(key);
  });

  // The expected text is formatted with dayjs too, so the cases hold in whatever time zone the
  // tests run.
  it.each([
    ['its creation', { createTime: 1766197800000, updateTime: 1766284200000 }, 1766197800000],
    ['its update without a creation', { updateTime: 1766284200000 }, 1766284200000],
    ['the epoch without either', {}, 0],
  ])('shows the time of %s', (_, json, millis) => {
    expect(shownTime(entry(json))).toBe(dayjs(millis).format('YYYY-MM-DD HH:mm'));
  });

  it('names a file by fileName, then name, then "--"', () => {
    expect([entry({ fileName: 'a.pdf', name: 'b' }), entry({ name: 'b' }), entry()].map(shownName)).toEqual([
      'a.pdf',
      'b',
      '--',
    ]);
  });

  // Null means the row does not slide, an empty list that it slides with no action. The mail right
  // 10000016 is one of the five that let a row slide, yet `writeMail` also needs 10000379, so
  // alone it gives []. The shared code 10000370 is enough for a download.
  it.each([
    [
      'a cloud file with every right',
      { fileName: 'a.pdf' },
      2,
      [10000378, 10000379, 10000016],
      ['download', 'share', 'writeMail'],
    ],
    ['download right alone', { fileName: 'a.pdf' }, 2, [10000370], ['download']],
    ['mail and view rights', { fileName: 'a.pdf' }, 2, [10000016, 10000379], ['share', 'writeMail']],
    ['the mail right alone slides with nothing', { fileName: 'a.pdf' }, 2, [10000016], []],
    ['no file right', { fileName: 'a.pdf' }, 2, [10000020], null],
    ['a cloud folder', { dataType: 1 }, 2, [10000378], null],
    ['an own attachment', { fileName: 'a.pdf' }, 0, [10000378], null],
  ])('%s', (_case, json, kind, codes, actions) => {
    expect(slideActions(entry(json), kind, holding(...codes))).toEqual(actions);
  });

  // The directory parts of the service's name must go, as '../../x/evil.pdf' becomes 'evil.pdf',
  // and the numeric id 12 is carried as the text '12'.
  it('downloads under the plain base name, the id and the customer files folder', () => {
    const request = openRequestOf(
      entry({ id: 12, fileName: '../../x/evil.pdf', viewUrl: '/velmo-cos/a.pdf' }),
    );
    expect(request).toMatchObject({ downloading: false });
    expect(request.record).toMatchObject({
      name: 'evil.pdf',
      id: '12',
      tag: 'customerAppendix',
      url: '/velmo-cos/a.pdf',
    });
  });

  // The id stands in for a missing name, and the word "file" for a missing id. The url becomes an
  // empty string, which `fetchAttachment` lets through without the address check.
  it.each([
    ['its id', { id: 12 }, '12'],
    ['"file" without an id', {}, 'file'],
  ])('downloads a file without a name under %s, from no address without one', (_, json, name) => {
    expect(openRequestOf(entry(json)).record).toMatchObject({ name, url: '' });
  });

  // Scheme, host and path each can refuse. A '..' counts as a whole path segment, plain or
  // percent-encoded as %2E%2E, so the doubled points inside 'a..b' and 'c..pdf' pass.
  it.each([
    ['/velmo-cos/a.pdf', true],
    ['http://localhost:3000/velmo-cos/a.pdf', true],
    ['https://velmo-1250000000.cos.ap-shanghai.myqcloud.com/a.pdf', true],
    ['https://evil.example.com/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/velmo-cos/customer/h1/../../../../etc/passwd', false],
    ['http://localhost:3000/velmo-cos/%2E%2E/etc/passwd', false],
    ['/velmo-cos/a..b/c..pdf', true],
  ])('fetches %s: %s', (address, allowed) => {
    expect(isFileAddress(address)).toBe(allowed);
  });
});

describe('write-mail recipients', () => {
  // By default a contact is enabled and not the default one, so each case spells out only what
  // differs.
  const contact = (email: string | undefined, flag = 1, defaultContact = 0) => ({
    email,
    flag,
    defaultContact,
  });
  it.each([
    ['no contacts', [], { refusal: 'dialog.no_contacts' }],
    ['one disabled contact', [contact('a@x.com', 0)], { refusal: 'dialog.contact_disabled' }],
    [
      'two disabled contacts',
      [contact('a@x.com', 0), contact('b@x.com', 0)],
      { refusal: 'dialog.no_contacts_email' },
    ],
    [
      'enabled contacts without an address',
      [contact(undefined), contact('')],
      { refusal: 'dialog.no_contacts_email' },
    ],
    [
      'the default among the reachable',
      [contact('a@x.com'), contact('b@x.com', 1, 1)],
      { recipients: 'b@x.com' },
    ],
    [
      'a disabled default among others',
      [contact('a@x.com', 0, 1), contact('b@x.com'), contact('c@x.com')],
      { recipients: 'a@x.com' },
    ],
    ['a default without an address', [contact(undefined, 1, 1), contact('b@x.com')], { recipients: '' }],
    [
      'the enabled ones with an address, in order',
      [contact('a@x.com', 0), contact(''), contact('c@x.com'), contact('d@x.com')],
      { recipients: 'c@x.com,d@x.com' },
    ],
    [
      'the first of two defaults',
      [contact('a@x.com', 1, 1), contact('b@x.com', 1, 1)],
      { recipients: 'a@x.com' },
    ],
  ])('%s', (_case, contacts, answer) => {
    expect(mailRecipients(contacts)).toEqual(answer);
  });
});

describe('file tab rules', () => {
  it('shows the mail chip with 10000016 and the cloud chip with 10000250', () => {
    // The own-attachments chip shows without any right. The order is checked too, since a chip's
    // position matches its `AttachmentKind` number.
    expect(attachmentChips(holding()).map((chip) => [chip.title, chip.isShow])).toEqual([
      ['common.attachment_file', true],
      ['common.email_file', false],
      ['common.cloud_disk_file', false],
    ]);
    expect(attachmentChips(holding(10000016, 10000250)).map((chip) => chip.isShow)).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Each false row changes one condition of the first row, so each condition is seen to block by
  // itself. The second expectation takes the right away, which must hide the button even for the
  // first row.
  it.each([
    [{ isEdit: true, kind: 0, listType: 0 }, true],
    [{ isEdit: false, kind: 0, listType: 0 }, false],
    [{ isEdit: true, kind: 1, listType: 0 }, false],
    [{ isEdit: true, kind: 2, listType: 0 }, false],
    [{ isEdit: true, kind: 0, listType: 1 }, false],
  ])('offers the add button for %j: %s', (options, shown) => {
    expect(mayAddAttachment({ ...options, has: holding(10000020) })).toBe(shown);
    expect(mayAddAttachment({ ...options, has: holding() })).toBe(false);
  });

  // List type 1 refuses despite the edit right, and type 0 refuses without it.
  it('deletes own files of my customers with the edit right, never a folder', () => {
    expect(mayDeleteAttachment(entry({ attachmentType: 0 }), 0, holding(10000020))).toBe(true);
    expect(mayDeleteAttachment(entry({ attachmentType: 2 }), 0, holding(10000020))).toBe(false);
    expect(mayDeleteAttachment(entry({ attachmentType: 0 }), 1, holding(10000020))).toBe(false);
    expect(mayDeleteAttachment(entry({ attachmentType: 0 }), 0, holding())).toBe(false);
  });

  // The suffix keeps its case, unlike the icon key, and a name without a point is its own suffix.
  it.each([
    ['scan.PDF', 'PDF'],
    ['a.b.tar.gz', 'gz'],
    ['README', 'README'],
  ])('saves %s with the suffix %s', (fileName, fileSuffix) => {
    expect(savedAttachmentEntry({ fileCode: 'k', fileName, fileSize: 1 })).toEqual({
      fileCode: 'k',
      fileName,
      fileSize: 1,
      fileSuffix,
      preview: 0,
    });
  });
});
