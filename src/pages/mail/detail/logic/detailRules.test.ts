/*
 * Checks the mail detail page's rules as plain functions over records: parsing, buttons, delete
 * rights, chips, icons, names, address lists, text fitting, times and request bodies. Many cases
 * are tables whose mails come from `aMail`, which lays a few fields over a mail parsed from an
 * empty object, while `holds` answers permission questions from a list of codes. The display hour
 * offset and the selected text table are shared by the cases, so one that switches either affects
 * those after it unless it switches back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/json';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import type { MailListItem } from '@/models/mailListItem';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { translateKey } from '@/core/i18n/translateKey';
import { approvalStatusKey, formatTimeAgo } from '@/pages/mail/detail/logic/approvalRules';
import {
  accountNameOf,
  contactKindIcon,
  detailBarButtons,
  detailMoreEntries,
  resendWent,
  fitTextWithSuffix,
  formatSlashDateTime,
  headerNames,
  mailAttachmentPlace,
  mailCounterpartAddress,
  MailPermission,
  mayDeleteInBox,
  mayDeleteMails,
  sendStateChip,
  showsDeleteIcon,
  translationText,
} from '@/pages/mail/detail/logic/detailRules';
import {
  mailAddressDisplayName,
  parseMailAddress,
  parseMailAddressList,
  splitMailAddressText,
} from '@/pages/mail/detail/logic/mailAddresses';
import { applySavedDraft, readSavedDraft } from '@/pages/mail/detail/logic/savedDraft';
import { addressCardIcon } from '@/pages/mail/detail/components/MailAddressHeader';
import { mailDisplayHourOffset, setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { defaultReminderTime, memoSheetBody } from '@/pages/mail/detail/logic/memoRules';
import { initialSpamChoices, rejectBody } from '@/pages/mail/detail/logic/spamRules';
import {
  type MailDetail,
  mailAttachmentToJson,
  parseMailDetail,
  readMailAttachment,
} from '@/pages/mail/detail/models/mailDetail';
import type { MailAccount } from '@/pages/mail/models/mailAccount';

/**
 * Fields a case leaves out have whatever the parser yields for an empty object, so the record is
 * complete. `fields` is spread last and therefore wins, over the default id too.
 */
const aMail = (fields: Partial<MailDetail> = {}): MailDetail => ({
  ...parseMailDetail({}),
  id: '9007199254740993001',
  ...fields,
});
/**
 * Builds the `has` function the rules ask. `holds()` with no codes is a user without a single
 * permission.
 */
const holds =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);

describe('mail detail records', () => {
  it('keeps ids beyond 2^53, reads ids from text, and fails a wrongly typed value', () => {
    // The id is written as a JSON number, and doubles of that size are 1,024 apart, so JSON.parse
    // would lose its last digits. It has to go through `parseJson` for the exact text to come out.
    const mail = parseMailDetail(
      parseJson(
        '{"id":9007199254740993001,"boxId":"-5","operatorId":"20001","subject":"无主题","attachmentList":[{"id":12,"fileName":"a.pdf"}]}',
      ),
    );
    expect(mail).toMatchObject({
      id: '9007199254740993001',
      boxId: -5,
      operatorId: '20001',
      subject: '无主题',
    });
    expect(mail.attachmentList?.[0]).toMatchObject({ id: '12', fileName: 'a.pdf', thumbnailUrl: null });
    // A wrongly typed value throws instead of turning into null, unlike the unreadable box id in
    // the table below.
    expect(() => parseMailDetail({ subject: 7 })).toThrow(/mail detail/);
    expect(() => parseMailDetail({ hasRead: 'yes' })).toThrow();
  });

  it('writes an attachment with its 13 keys and "id" as text, "null" without one', () => {
    // The bigint literal keeps every digit; a plain number literal would be rounded before
    // `toString` ran.
    const written = mailAttachmentToJson(readMailAttachment({ id: 9007199254740993001n.toString() }));
    expect(Object.keys(written)).toHaveLength(13);
    expect(written.id).toBe('9007199254740993001');
    // A missing id is written as the four-letter text "null", not as a JSON null.
    expect(mailAttachmentToJson(readMailAttachment({})).id).toBe('null');
  });

  // An empty attachment list and a missing one stay distinct: [] is kept, absence becomes null. A
  // box id that is not a number also becomes null and does not fail the whole mail.
  it.each([
    ['no "id"', {}, { id: null }],
    ['"id" as text', { id: '123' }, { id: '123' }],
    ['a box id that is no number', { boxId: 'abc' }, { boxId: null }],
    ['an empty attachment list', { attachmentList: [] }, { attachmentList: [] }],
    ['no attachment list', {}, { attachmentList: null }],
  ] as const)('reads %s', (_name, json, fields) => {
    expect(parseMailDetail(json)).toMatchObject(fields);
  });

  it('fails a send time the display zone carries past the range of a date; the time itself stays as sent', () => {
    // The offset is module state, so it is set back in `finally`; otherwise a failed expectation
    // here would leave later cases an hour off.
    setMailDisplayHourOffset(1);
    try {
      expect(parseMailDetail({ sentDate: 0 }).sentDate).toBe(0);
      // Instant 0 is midnight UTC, and the formatter adds 8 hours plus the offset of 1, which
      // gives 09:00. The parsed `sentDate` above stays 0, since the shift belongs to display
      // alone.
      expect(formatSlashDateTime(0, mailDisplayHourOffset())).toBe('1970/01/01 09:00:00');
      // This is the last instant a Date can hold, so any shift forward leaves the range. The mail
      // then fails while it is parsed, not later when its time is drawn.
      expect(() => parseMailDetail({ sentDate: 8_640_000_000_000_000 })).toThrow(/millisecondsSinceEpoch/);
    } finally {
      setMailDisplayHourOffset(0);
    }
    expect(formatSlashDateTime(0, 0)).toBe('1970/01/01 08:00:00');
    expect(formatSlashDateTime(null, 0)).toBeNull();
  });

  it('writes an attachment read from its name alone with null everywhere but the name, "id" as "null"', () => {
    const written = mailAttachmentToJson(readMailAttachment({ fileName: 'a.pdf' }));
    // Dropping the null entries proves that no other key got a value. The comparison is of arrays,
    // so it also fixes "fileName" coming before "id".
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['fileName', 'a.pdf'],
      ['id', 'null'],
    ]);
  });

  it('reads "share" of a related attachment as false when it is missing', () => {
    expect(readRelatedAttachment({ fileName: 'x.pdf' }).share).toBe(false);
    expect(readRelatedAttachment({ share: true }).share).toBe(true);
  });
});

describe('the bottom bar by status, box, tracking and permission', () => {
  // Each row gives the mail's fields, the permission codes held and the buttons in order. State 0
  // is decided before the box, which is why a failed send in the inbox offers "send" alone. A
  // trace value of 1 or 2 adds "trace", and a box id without a case of its own, such as 5112, gets
  // the same buttons as the inbox.
  it.each([
    ['a failed send in any box', { status: 0, boxId: -1 }, [], ['send']],
    [
      'approval box with the edit right',
      { status: 5, boxId: -6 },
      [MailPermission.editApproval],
      ['approval', 'edit'],
    ],
    ['approval box without it', { status: 5, boxId: -6 }, [], ['approval']],
    ['a draft', { status: 1, boxId: -3 }, [], ['editAgain']],
    ['sent, not traced', { status: 2, boxId: -5, isTrace: 0 }, [], ['editAgain', 'more']],
    ['sent, traced', { status: 2, boxId: -5, isTrace: 1 }, [], ['editAgain', 'trace', 'more']],
    ['sent, traced and opened', { status: 2, boxId: -5, isTrace: 2 }, [], ['editAgain', 'trace', 'more']],
    ['mass, not traced', { status: 2, boxId: -7, isTrace: 0 }, [], ['editAgain']],
    ['mass, traced', { status: 2, boxId: -7, isTrace: 2 }, [], ['editAgain', 'trace']],
    ['inbox', { status: 2, boxId: -1 }, [], ['reply', 'replyAll', 'forward', 'more']],
    ['a user box', { status: null, boxId: 5112 }, [], ['reply', 'replyAll', 'forward', 'more']],
  ] as const)('%s', (_name, fields, codes, buttons) => {
    expect(detailBarButtons(aMail(fields), holds(...codes))).toEqual(buttons);
  });

  it('offers distribute in the more grid only with 10000093', () => {
    expect(detailMoreEntries(holds())).not.toContain('distribute');
    // The whole list is compared because position counts: "distribute" goes between "merge" and
    // "tag", not at the end.
    expect(detailMoreEntries(holds(MailPermission.distribute))).toEqual([
      'replyAllWithAttachments',
      'internalForward',
      'merge',
      'distribute',
      'tag',
      'translate',
      'memo',
    ]);
  });
});

describe('the counterpart', () => {
  // Type 1 takes the recipients and type 0 the sender. In the last row the sender is missing and
  // the answer is "", not the recipients that are there.
  it.each([
    [{ emailType: 1, recipients: 'a@x.cn', fromMail: 'me@x.cn' }, 'a@x.cn'],
    [{ emailType: 0, recipients: 'me@x.cn', fromMail: 'b@x.cn' }, 'b@x.cn'],
    [{ emailType: 0, recipients: 'me@x.cn', fromMail: null }, ''],
  ] as const)('of %j is %j', (mail, address) => expect(mailCounterpartAddress(mail)).toBe(address));
});

describe('the delete right', () => {
  // Offered by 84 in the system boxes and by 85 in the user's own; the delete itself asks 84 alone.
  it.each([
    [[10000084], true],
    [[10000085], false],
    [[10000084, 10000085], true],
    [[], false],
  ] as const)('holding %j may delete: %s', (codes, allowed) => {
    expect(mayDeleteMails(holds(...codes))).toBe(allowed);
  });

  // The sign of the box id picks the code: -6 asks for 10000084, and 5112 asks for 10000085. Box
  // 0, null and undefined answer false before a permission is asked, so holding both codes does
  // not help there.
  it.each([
    [-6, [10000084], true],
    [-6, [10000085], false],
    [5112, [10000085], true],
    [5112, [10000084], false],
    [0, [10000084, 10000085], false],
    [null, [10000084, 10000085], false],
    [undefined, [10000084, 10000085], false],
  ] as const)('box %s holding %j: %s', (boxId, codes, allowed) => {
    expect(mayDeleteInBox(boxId, holds(...codes))).toBe(allowed);
    // With approval status 5 the icon follows the box rule exactly. The two checks after it show
    // that another status, or no list row, hides the icon even from a user who may delete in the
    // box.
    const waiting = { approvalStatus: 5 } as MailListItem;
    expect(showsDeleteIcon(boxId, waiting, holds(...codes))).toBe(allowed);
    expect(showsDeleteIcon(boxId, { approvalStatus: 8 } as MailListItem, holds(...codes))).toBe(false);
    expect(showsDeleteIcon(boxId, null, holds(...codes))).toBe(false);
  });
});

describe('send-state chips', () => {
  // States 1 and 5 share their colours, as do 0 and 7, so the text key is what tells them apart.
  it.each([
    [0, 'mail.send_failure', '#EE0A24', '#FFEFEF'],
    [1, 'mail.waiting_send', '#FF9213', '#FFF5E8'],
    [2, 'mail.send_success', '#07C160', '#E7F9F0'],
    [5, 'mail.waiting_approval', '#FF9213', '#FFF5E8'],
    [7, 'mail.approval_rejection', '#EE0A24', '#FFEFEF'],
    [11, 'mail.partial_success', '#FA8C16', '#FFF7E6'],
  ] as const)('status %s', (status, key, color, background) =>
    expect(sendStateChip(status)).toEqual({ key, color, background }),
  );
  // A state outside the chip table gives null, not a default chip. State 8 does have a word in the
  // approval history, but no chip here.
  it.each([3, 8, null])('no chip for %s', (status) => expect(sendStateChip(status)).toBeNull());
});

describe('the contact-kind icon', () => {
  // The order of the checks decides these rows. Kinds 0 and 3 are settled first, so a conflict
  // operator of "20003" changes nothing for them. Next, no conflict operator, or one equal to the
  // mail's own operator, gives the icon of the kind, with "c_customer_new.png" for an unknown kind
  // such as 9. What remains is a conflict: "0" means public, any other id a conflicting operator.
  it.each([
    [{ contactType: 0, isWhiteEmail: true }, null, 'c_customer_check.png'],
    [{ contactType: 0, isWhiteEmail: false }, '20003', 'c_customer_new.png'],
    [{ contactType: 3 }, '20003', 'c_supplier.png'],
    [{ contactType: 1 }, null, 'c_customer.png'],
    [{ contactType: 1, operatorId: '20001' }, '20001', 'c_customer.png'],
    [{ contactType: 1, operatorId: '20001' }, null, 'c_customer.png'],
    [{ contactType: 2 }, null, 'c_internal.png'],
    [{ contactType: 9 }, null, 'c_customer_new.png'],
    [{ contactType: 1, operatorId: '20001' }, '0', 'c_public.png'],
    [{ contactType: 1, operatorId: '20001' }, '20003', 'c_conflict.png'],
  ] as const)('%j with conflict operator %s', (fields, conflict, icon) => {
    expect(contactKindIcon(aMail(fields), conflict)).toBe(icon);
  });
});

describe('header names', () => {
  const texts = { undocumented: '未建档客户', noRecipient: '无收件人', noSender: '无发件人' };
  it.each([
    [
      "a customer contact's related record by its kind and contact id, not by its mailbox",
      {
        emailType: 0,
        fromMail: 'Olivia Brown <olivia@northwind.co.uk>',
        contactType: 1,
        contactId: '9',
        otherRelateds: [
          {
            ...parseMailDetail({ otherRelateds: [{}] }).otherRelateds![0]!,
            contactType: 1,
            contactId: '5',
            mailbox: 'OLIVIA@northwind.co.uk',
            customerName: 'Northwind',
            contactName: 'Olivia',
          },
          {
            ...parseMailDetail({ otherRelateds: [{}] }).otherRelateds![0]!,
            contactType: 1,
            contactId: '9',
            mailbox: 'x@y.cn',
            customerName: 'Xylo',
            contactName: 'Xu',
          },
        ],
      },
      { first: 'Xylo', second: 'Xu' },
    ],
    [
      "a colleague's related record by its mailbox, letter case aside",
      {
        emailType: 0,
        fromMail: 'Olivia Brown <olivia@northwind.co.uk>',
        contactType: 2,
        otherRelateds: [
          {
            ...parseMailDetail({ otherRelateds: [{}] }).otherRelateds![0]!,
            contactType: 2,
            mailbox: 'x@y.cn',
            customerName: 'X',
          },
          {
            ...parseMailDetail({ otherRelateds: [{}] }).otherRelateds![0]!,
            contactType: 2,
            mailbox: 'OLIVIA@northwind.co.uk',
            customerName: 'Northwind',
            contactName: 'Olivia',
          },
        ],
      },
      { first: 'Northwind', second: 'Olivia' },
    ],
    [
      'an unfiled sender',
      { emailType: 0, contactType: 0, fromMail: 'a@b.cn' },
      { first: '未建档客户', second: 'a' },
    ],
    [
      'a colleague by display name',
      { emailType: 1, contactType: 2, recipients: '王芳 <wangfang@weimolan.com>' },
      { first: '王芳', second: '王芳' },
    ],
    [
      'a colleague by address',
      { emailType: 1, contactType: 2, recipients: 'wangfang@weimolan.com' },
      { first: 'wangfang', second: 'wangfang' },
    ],
    ['no recipient', { emailType: 1, contactType: 1, recipients: null }, { first: '--', second: '无收件人' }],
    ['no sender', { emailType: 0, contactType: 1, fromMail: null }, { first: '--', second: '无发件人' }],
    [
      'a sender without a name',
      { emailType: 0, contactType: 1, fromMail: '@x.cn' },
      { first: '--', second: '--' },
    ],
    [
      'a colleague by a text without "@"',
      { emailType: 1, contactType: 2, recipients: 'wangfang' },
      { first: '', second: 'wangfang' },
    ],
  ] as const)('%s', (_name, fields, names) => {
    expect(headerNames(aMail(fields as Partial<MailDetail>), texts)).toEqual(names);
  });
});

describe('address lines', () => {
  // A name is split off when a "<" is followed by a ">"; otherwise the text is kept as it is,
  // blanks included, with a null name. A leading "<" is still a bracketed address, so its name is
  // "" and not null, and the text after the ">" is dropped.
  it.each([
    [
      'a name and a bracketed address, trimmed',
      '  Olivia Brown  < olivia@nw.co.uk > ',
      'Olivia Brown',
      'olivia@nw.co.uk',
    ],
    ['a quoted name', '"Li, Na" <lina@hengtong.cn>', 'Li, Na', 'lina@hengtong.cn'],
    ['a bare address, kept whole', ' wanglei@huaxin.cn ', null, ' wanglei@huaxin.cn '],
    ['">" before "<"', 'a> b <c', null, 'a> b <c'],
    ['no ">"', 'Wang <wanglei@huaxin.cn', null, 'Wang <wanglei@huaxin.cn'],
    ['a leading "<"', '<x@y.cn> tail', '', 'x@y.cn'],
    ['a name quoted only before', '"Li Na <lina@x.cn>', 'Li Na', 'lina@x.cn'],
    ['a ">" without "<"', 'Li> li@x.cn', null, 'Li> li@x.cn'],
    ['blanks inside the quotes', '" Li Na " <lina@x.cn>', 'Li Na', 'lina@x.cn'],
  ])('parseMailAddress of %s', (_, text, displayName, address) => {
    expect(parseMailAddress(text)).toEqual({ displayName, address, fixed: false });
  });

  it('splits on "," and ";" only after an address, so a name with a comma stays whole', () => {
    // The comma in "Li, Na" does not split, because the piece before it holds no address yet. The
    // ";" and the last comma each follow a complete address and do.
    expect(
      parseMailAddressList('"Li, Na" <lina@hengtong.cn>; Olivia Brown <olivia@nw.co.uk>,wanglei@huaxin.cn'),
    ).toEqual([
      { displayName: 'Li, Na', address: 'lina@hengtong.cn', fixed: false },
      { displayName: 'Olivia Brown', address: 'olivia@nw.co.uk', fixed: false },
      { displayName: null, address: 'wanglei@huaxin.cn', fixed: false },
    ]);
  });

  // An "@" alone does not make a piece an address: "Team @ Sales" stands before a comma and is
  // still joined to what follows. Text left over at the end without an address is dropped from
  // this list.
  it.each([
    ['a name with a dot', 'Dr. Li, Na <lina@x.cn>', [['Dr. Li, Na', 'lina@x.cn']]],
    ['a name with "@"', '"Team @ Sales, East" <sales@x.cn>', [['Team @ Sales, East', 'sales@x.cn']]],
    ['only the addresses before a last piece that is none', 'a@b.cn; Wang', [[null, 'a@b.cn']]],
    [
      'empty pieces and blanks',
      ' ; ;; a@b.cn , c@d.cn ,,',
      [
        [null, 'a@b.cn'],
        [null, 'c@d.cn'],
      ],
    ],
  ])('keeps %s', (_case, text, entries) => {
    expect(parseMailAddressList(text).map((entry) => [entry.displayName, entry.address])).toEqual(entries);
  });

  it('hands the compose field each piece as written, the last one without an entry when it is no address', () => {
    // The second argument ends up as `fixed` on each entry. The separator after a finished address
    // is removed from `written`, but "Wang ;" keeps its own, since that piece never became an
    // address.
    expect(splitMailAddressText(' a@b.cn ; Wang ;', true)).toEqual([
      { written: 'a@b.cn', entry: { displayName: null, address: 'a@b.cn', fixed: true } },
      { written: 'Wang ;', entry: undefined },
    ]);
    // Blanks after the last separator make no piece of their own.
    expect(splitMailAddressText('a@b.cn;  ')).toEqual([
      { written: 'a@b.cn', entry: { displayName: null, address: 'a@b.cn', fixed: false } },
    ]);
    expect(splitMailAddressText(null)).toEqual([]);
  });

  // A missing or blank name falls back to the part of the address before the "@", without its
  // quotes. A text that has no "@" is its own name.
  it.each([
    ['Olivia Brown <olivia@nw.co.uk>', 'Olivia Brown'],
    ['<li@x.cn>', 'li'],
    ['" " <li@x.cn>', 'li'],
    ['"li"@x.cn', 'li'],
    ['wangfang', 'wangfang'],
  ])('names %s %s', (text, name) => expect(mailAddressDisplayName(text)).toBe(name));

  it('names each entry by its own address, not by the first one', () => {
    const accounts = [{ account: 'zhangwei@weimolan.com', name: '张伟' }] as MailAccount[];
    // The first address differs from the account's in letter case, so the match must ignore case.
    const [own, other] = parseMailAddressList('张伟 <ZhangWei@weimolan.com>, 王磊 <wanglei@huaxin.cn>');
    expect(accountNameOf(own!, accounts)).toBe('张伟');
    // The entry carries a display name of its own, yet the answer is null: the name comes from the
    // user's accounts, not from the entry.
    expect(accountNameOf(other!, accounts)).toBeNull();
    // An account of that address without a name names nothing.
    expect(accountNameOf(own!, [{ account: 'zhangwei@weimolan.com', name: '' }] as MailAccount[])).toBeNull();
  });
});

describe('fitTextWithSuffix', () => {
  // Each character is 10 wide, dots included, so a width of 80 holds eight characters. Spreading
  // the text counts code points, as `fitTextWithSuffix` does when it cuts.
  const perCharacter = (text: string) => [...text].length * 10;
  // In "one over" the whole needs 90. The first round tries "abcde..", 70 and 20 for the suffix,
  // also 90. The next round starts from "abcde": it measures "abcd" with five dots, 110 in all,
  // then "abc..", 70 in all, which fits. Once nothing is left to cut, the dots and suffix are
  // returned even where they are wider than the room, as "..xy" is at width 10.
  it.each([
    ['a text that fits stays whole', 'abcdef', '代发', 200, 'abcdef代发'],
    ['exactly fitting', 'abcdef', 'xy', 80, 'abcdefxy'],
    // The shortened rounds cut two characters at a time, as the line always did.
    ['one over', 'abcdefg', 'xy', 80, 'abc..xy'],
    ['far over', 'abcdefghijklmnop', 'xy', 80, 'abcd..xy'],
    ['an empty text', '', 'xy', 80, 'xy'],
    ['nothing left', 'ab', 'xy', 10, '..xy'],
    ['an empty text before a suffix too wide', '', 'xy', 10, 'xy'],
  ] as const)('%s', (_name, text, suffix, width, fitted) => {
    expect(fitTextWithSuffix(text, suffix, width, perCharacter)).toBe(fitted);
  });

  // With narrow dots a shortened round can keep one more character: "abcd" and its dots fit at 68,
  // not at 62.
  const narrowDots = (text: string) =>
    [...text].reduce((width, character) => width + (character === '.' ? 1 : 10), 0);
  // The round that starts from "abcde" measures "abcd" with five dots: 45, and 20 for the suffix,
  // makes 65. That passes at 68 but not at 62, where "abc.." at 52 in all is taken instead.
  it.each([
    [68, 'abcd..xy'],
    [62, 'abc..xy'],
  ])('a shortened round at width %i', (width, fitted) => {
    expect(fitTextWithSuffix('abcdefg', 'xy', width, narrowDots)).toBe(fitted);
  });
});

describe('formatTimeAgo', () => {
  // A fixed instant is passed as `now`, so the results do not depend on the clock. Months count
  // from 0 in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 31, 4, 0);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  // A started unit counts as a whole one: 1,500 ms reads as 2 seconds, and a minute and 1 ms as 2
  // minutes. The next unit begins early in places, with 45 minutes reading as 1 hour and 336 days
  // as 1 year. A time slightly in the future reads as 1 second, and a null count marks a text
  // shown without a number.
  it.each([
    [-5 * second, 'common.second_ago', 1],
    [0, 'common.second_ago', 1],
    [1500, 'common.seconds_ago', 2],
    [59 * second, 'common.seconds_ago', 59],
    [minute, 'common.minute_ago', 1],
    [minute + 1, 'common.minutes_ago', 2],
    [44 * minute + 1, 'common.minutes_ago', 45],
    [45 * minute, 'common.hour_ago', 1],
    [23 * hour + 1, 'common.hours_ago', 24],
    [day, 'common.yesterday', null],
    [47 * hour, 'common.yesterday', null],
    [2 * day, 'common.days_ago', 2],
    [29 * day + 1, 'common.days_ago', 30],
    [30 * day, 'common.month_ago', 1],
    [40 * day, 'common.months_ago', 2],
    [335 * day, 'common.months_ago', 12],
    [336 * day, 'common.year_ago', 1],
    [400 * day, 'common.years_ago', 2],
  ] as const)(
    '%s ms ago reads its count and the unit text of %s, singular for one',
    (elapsed, key, count) => {
      try {
        selectCurrentTable({ languageCode: 'en' });
        const unit = translateKey(key);
        // The unit text is looked up by key, so these rows check the choice of key and count. The
        // wording itself is fixed by the next cases.
        expect(formatTimeAgo(now - elapsed, now)).toBe(count === null ? unit : `${count} ${unit}`);
      } finally {
        // Without this, a failed row would leave English selected for the cases below that expect
        // Chinese.
        selectCurrentTable({ languageCode: 'zh' });
      }
    },
  );

  it('reads "1 hour ago" and "3 hours ago" in English', () => {
    try {
      selectCurrentTable({ languageCode: 'en' });
      // Fifty minutes is past the 45-minute step, so it is already an hour, in the singular.
      expect(formatTimeAgo(now - 50 * minute, now)).toBe('1 hour ago');
      expect(formatTimeAgo(now - 3 * hour, now)).toBe('3 hours ago');
    } finally {
      selectCurrentTable({ languageCode: 'zh' });
    }
  });

  it('writes the count before the unit', () => {
    expect(formatTimeAgo(now - 3 * hour, now)).toBe('3 小时前');
    // "Yesterday" is a full text by itself and gets no count in front.
    expect(formatTimeAgo(now - day, now)).toBe('昨天');
  });

  it.each([
    [8, 'Approve'],
    [7, 'Return'],
    [5, 'Requested approval'],
    [6, 'Return pending'],
  ])('names history status %i "%s" in English', (status, text) => {
    selectCurrentTable({ languageCode: 'en' });
    const key = approvalStatusKey(status);
    // A status without a key would leave null here and fail the comparison, so `translateKey` is
    // not called with null.
    expect(key && translateKey(key)).toBe(text);
  });

  // 4 and 9 lie just outside the table's range of 5 to 8.
  it.each([null, 4, 9])('names no history status %s', (status) =>
    expect(approvalStatusKey(status)).toBeNull(),
  );
});

describe('memo and spam bodies', () => {
  // The time is built from local date parts with month 0 for January, and the body is expected to
  // show the same wall-clock time.
  const values = {
    text: '  寄样品  ',
    time: new Date(2027, 0, 8, 9, 30).getTime(),
    noRemind: true,
    reply: false,
  };
  it('saves with id null and remindType 0, clears with the reminder id', () => {
    // The flags are 1 for yes and 2 for no, not 1 and 0: `noRemind` true gives `operatorRemind` 1,
    // and `reply` false gives `reply` 2. The text is trimmed, and `remindType` is 0 when no fourth
    // argument is passed.
    expect(memoSheetBody('9007199254740993002', values, null)).toEqual({
      content: '寄样品',
      emailId: '9007199254740993002',
      id: null,
      operatorRemind: 1,
      remindData: '2027-01-08 09:30:00',
      remindType: 0,
      reply: 2,
    });
    // Clearing sends the same seven keys, with a blank text as "", a null time and the id of the
    // existing reminder. The fourth argument becomes `remindType`.
    expect(memoSheetBody('1', { text: ' ', time: null, noRemind: false, reply: true }, '77', 1)).toEqual({
      content: '',
      emailId: '1',
      id: '77',
      operatorRemind: 2,
      remindData: null,
      remindType: 1,
      reply: 1,
    });
    // The default is one hour later: 1,000 and 3,600,000 ms.
    expect(defaultReminderTime(1000)).toBe(3_601_000);
  });

  it('posts one condition per mail with the three choices as flags', () => {
    const entries = [{ emailId: '9007199254740993001', address: 'spam@x.cn' }];
    // Unlike the memo's 1 and 2, these flags are 1 and 0. Each entry's address becomes the
    // condition value, and its mail id stays text.
    expect(rejectBody(entries, initialSpamChoices, '20001')).toEqual({
      emails: [
        {
          conditionValue: 'spam@x.cn',
          emailId: '9007199254740993001',
          operation: 1,
          operatorId: '20001',
          type: 1,
        },
      ],
      isPublic: 0,
      moveEmail: 1,
    });
    // Turning all three choices round from their initial values must flip all three flags, so a
    // flag tied to a constant would fail here.
    expect(
      rejectBody(entries, { publicList: true, deleteNow: true, sameAsAbove: false }, null),
    ).toMatchObject({
      emails: [{ operation: 0 }],
      isPublic: 1,
      moveEmail: 0,
    });
  });
});

describe('attachment places and the translation text', () => {
  // The last part of the file code is dropped and the others become folders, leaving out empty
  // parts, "." and "..". So "../../etc/x.pdf" lands in "etc" below the attachment folder, and
  // "../x.pdf" has no folder left and uses the id. The file name is cut to its base name
  // separately.
  it.each([
    [
      { fileCode: 'a/b/报价单.pdf', fileName: '../../报价单.pdf', id: '9' },
      'MailAttachments/a/b',
      '报价单.pdf',
    ],
    [{ fileCode: 'plain.pdf', fileName: 'plain.pdf', id: '9' }, 'MailAttachments/9', 'plain.pdf'],
    [{ fileCode: null, fileName: null, id: null }, 'MailAttachments/1700', 'file'],
    [{ fileCode: 'a//./b/x.pdf', fileName: 'x.pdf', id: '9' }, 'MailAttachments/a/b', 'x.pdf'],
    [{ fileCode: '../x.pdf', fileName: 'x.pdf', id: '9' }, 'MailAttachments/9', 'x.pdf'],
    [{ fileCode: '../../etc/x.pdf', fileName: 'x.pdf', id: '9' }, 'MailAttachments/etc', 'x.pdf'],
  ] as const)('%j', (attachment, folder, name) => {
    // 1700 is passed as the current time and shows up in the folder just for the row that has
    // neither a folder nor an id.
    expect(mailAttachmentPlace(attachment, 1700)).toEqual({ folder, name });
  });

  it('cuts the plain text at 3,000 characters', () => {
    // The blanks are trimmed before the cut, so they take none of the 3,000 places.
    expect(translationText(` ${'字'.repeat(3500)} `)).toHaveLength(3000);
    expect(translationText(' short ')).toBe('short');
  });
});

describe('the address card icon', () => {
  // These rows give the same icons as the contact-kind rule, but no operator of the mail is
  // passed, so "20003" is a conflict without any comparison. Kinds 0 and 3 ignore the holder here
  // too.
  it.each([
    [0, true, null, 'c_customer_check.png'],
    [0, false, '7', 'c_customer_new.png'],
    [3, null, '7', 'c_supplier.png'],
    [1, null, '0', 'c_public.png'],
    [1, null, '20003', 'c_conflict.png'],
    [1, null, null, 'c_customer.png'],
    [2, null, null, 'c_internal.png'],
    [null, null, null, 'c_customer_new.png'],
  ] as const)('kind %s, white %s, held by %s: %s', (contactType, isWhiteEmail, conflictOperatorId, icon) => {
    expect(addressCardIcon({ contactType, isWhiteEmail, conflictOperatorId })).toBe(icon);
  });
});

describe('a saved draft', () => {
  it('replaces the subject, sender, recipients and attachments; no draft leaves the mail as it was', () => {
    const mail = aMail({ subject: '旧', fromMail: 'a@x.cn', recipients: 'b@x.cn', attachmentList: null });
    // The mail has no attachment list and the draft has one, so the check below shows that the
    // draft's list replaces even a null.
    const draft = readSavedDraft({
      subject: '新',
      fromMail: 'c@x.cn',
      recipients: 'd@x.cn; e@x.cn',
      content: '<p>新</p>',
      attachments: [readMailAttachment({ fileName: 'b.pdf' })],
    });
    expect(draft).not.toBeNull();
    expect(applySavedDraft(mail, draft!)).toMatchObject({
      subject: '新',
      fromMail: 'c@x.cn',
      recipients: 'd@x.cn; e@x.cn',
      attachmentList: [{ fileName: 'b.pdf' }],
    });
    // The body text is read from the draft itself; the checks on the merged mail do not cover it.
    expect(draft!.content).toBe('<p>新</p>');
    expect(readSavedDraft(undefined)).toBeNull();
    expect(readSavedDraft(true)).toBeNull();
    expect(readSavedDraft(null)).toBeNull();
    // Nothing saved: the edit page pops no attachment list.
    expect(readSavedDraft({ subject: '新' })).toBeNull();
    // A subject of the wrong type is read as null and the draft is kept, whereas `parseMailDetail`
    // throws on the same mistake. The empty attachment list still counts as a saved draft.
    expect(readSavedDraft({ subject: 3, content: null, attachments: [] })).toMatchObject({
      subject: null,
      content: null,
    });
  });
});

describe('resendWent', () => {
  // State 0 alone counts as failed, so a null state is taken as gone out.
  it.each([
    [[1, 2], true],
    [[null], true],
    [[0, 0], false],
  ] as const)('%j: %s', (statuses, went) => expect(resendWent(statuses)).toBe(went));

  // One boolean cannot answer for both mails: true would hide the one that failed, and false would
  // deny the one that went.
  it('cannot tell when some went and some did not', () => expect(() => resendWent([0, 1])).toThrow());
});
