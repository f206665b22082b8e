/*
 * Pins the rules behind the log, mail and related product panels of a record page, mostly as
 * tables of input and expected result. Log entries, mails and most products are built by the real
 * readers from raw JSON, so the cases also cover how absent or numeric fields arrive at the rules.
 * Expected titles go through translateKey, which ties them to text keys and not to the wording of
 * one language.
 */
import { describe, expect, it } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  isManagedOperator,
  logBusinessTypeName,
  logBusinessTypes,
  logDialogHeight,
  logEntryTap,
  logKindText,
  logMonths,
  logRowActions,
  logYears,
} from '@/records/detail/logic/logRules';
import {
  mailAttachmentPicture,
  mailDirectionPicture,
  mailIdOf,
  mailRowActions,
  replyOf,
} from '@/records/detail/logic/mailRules';
import {
  hasProductId,
  productPicture,
  productTap,
  relatedProductChips,
} from '@/records/detail/logic/productRules';
import { logFirstLine, logSecondLine } from '@/records/detail/detailLog';
import { readMailSummary } from '@/models/mailSummary';
import { parseCustomerRelatedProduct as readRelatedProduct } from '@/models/customerRelatedProduct';
import { parseFollowLog } from '@/models/followLogEntry';

/**
 * Going through the parser matters for ids: a numeric dataOperatorId of 20001 has to match the
 * staff's string '20001' under a strict comparison.
 */
const entry = (json: object) => parseFollowLog(json as Record<string, unknown>);
/**
 * The second id is beyond the range in which a JavaScript number keeps each integer exact, so it
 * matches only while ids stay strings.
 */
const staff = [{ operatorId: '20001' }, { operatorId: '1234567890123456789' }] as OperatorRecord[];

describe('log kinds', () => {
  it.each([
    ['add', 'customer.new_customers'],
    ['s_public', 'customer.transfer_to_sea'],
    ['bms_declapation_Add', 'module.declaration'],
    ['emailSend', 'customer.send_email'],
  ] as const)('"%s" is titled %s', (type, key) => {
    expect(logKindText(entry({ type }).type)).toBe(translateKey(key));
  });

  // The lookup is case-sensitive: 'add' and 'edm' have titles, 'Add' and 'EDM' do not. For 'edm'
  // the suffix is joined to the translated key without a space.
  it('titles EDM as "mail.send" followed by "EDM", and gives nothing for unknown texts and "Add"', () => {
    expect(logKindText(entry({ type: 'edm' }).type)).toBe(`${translateKey('mail.send')}EDM`);
    for (const type of ['Add', 'EDM', undefined, 'whatever'])
      expect(logKindText(entry({ type }).type)).toBe('');
  });

  it.each([
    [0, 'module.customer'],
    [1, 'customer.business_opportunity'],
    [2, 'module.follow'],
    [3, 'module.mail'],
    [5, 'module.order'],
    [6, 'module.quotation'],
    [7, 'customer.customer_migration'],
  ] as const)('business type %s is named by %s', (logType, key) => {
    expect(logBusinessTypeName(logType)).toBe(translateKey(key));
  });

  // The order is part of the contract, because the position in the list is sent as the "logType";
  // moving 'EDM' from index 4 would filter by another type.
  it('offers the business types in the order of the "logType" each sends', () => {
    expect(logBusinessTypes()).toEqual([
      translateKey('customer.customer'),
      translateKey('customer.business_opportunity'),
      translateKey('module.follow'),
      translateKey('module.email'),
      'EDM',
      translateKey('module.order'),
      translateKey('module.quote'),
      translateKey('customer.migration_record'),
    ]);
    // Two equal texts would leave the user unable to tell two filter choices apart.
    expect(new Set(logBusinessTypes()).size).toBe(8);
  });

  it('names EDM literally and other numbers not at all', () => {
    expect([4, 8, null, undefined].map(logBusinessTypeName)).toEqual(['EDM', '', '', '']);
  });
});

describe('log rows', () => {
  // Both ids are null here and would compare as equal, so the explicit null check on the entry's
  // owner is what keeps the answer false.
  it('takes an entry without an owner for no one of the staff, a staff member without an id included', () => {
    const withoutId = [...staff, { operatorId: null }] as OperatorRecord[];
    expect(isManagedOperator(entry({ logType: 2 }), withoutId)).toBe(false);
  });

  // Follow-ups depend on the owner being on the staff list alone: 99001 gets nothing despite
  // canView. Mails need canView to be exactly true, so an absent value counts as no. Orders and
  // quotations need version 1, and neither 2 nor null will do.
  it.each([
    [{ logType: 2, dataOperatorId: 20001 }, 1, ['delete', 'edit', 'complete']],
    [{ logType: 2, dataOperatorId: '1234567890123456789' }, null, ['delete', 'edit', 'complete']],
    [{ logType: 2, dataOperatorId: 99001, canView: true }, 1, []],
    [{ logType: 3, canView: true }, null, ['viewMail']],
    [{ logType: 3, canView: false }, 1, []],
    [{ logType: 3 }, 1, []],
    [{ logType: 5 }, 1, ['viewOrder']],
    [{ logType: 6 }, 1, ['viewQuotation']],
    [{ logType: 5 }, 2, []],
    [{ logType: 6 }, null, []],
    [{ logType: 0 }, 1, []],
    [{}, 1, []],
  ])('%j with bmsVersion %s offers %j', (json, bmsVersion, actions) => {
    const read = entry(json);
    expect(logRowActions(read, isManagedOperator(read, staff), bmsVersion)).toEqual(actions);
  });

  // For a follow-up, access is decided before the id is looked at. Owner 99001 is refused unless
  // canView is true, while a managed entry without a dataId passes that check and falls back to
  // the dialog.
  it.each([
    [{ logType: 2, dataId: 7, dataOperatorId: 99001 }, { kind: 'noAccess' }],
    [
      { logType: 2, dataId: 7, dataOperatorId: 99001, canView: true },
      { kind: 'followUpDetail', followUpId: '7' },
    ],
    [
      { logType: 2, dataId: 7, dataOperatorId: 20001 },
      { kind: 'followUpDetail', followUpId: '7' },
    ],
    [{ logType: 2, dataOperatorId: 20001 }, { kind: 'dialog' }],
    [{ logType: 0 }, { kind: 'dialog' }],
    [{ logType: 3 }, { kind: 'dialog' }],
    [{}, { kind: 'dialog' }],
  ])('a tap on %j gives %j', (json, tap) => {
    const read = entry(json);
    expect(logEntryTap(read, isManagedOperator(read, staff))).toEqual(tap);
  });

  const lines = [{ logLine: 'one' }, { logLine: 'two' }, { logLine: 'three' }];
  // The second line depends on the type: 'emailSend' takes the third detail line, 'emailReceive'
  // the second, and 'edit' has none. Short lists, lines without text and an absent logDetail all
  // give an empty string.
  it.each([
    ['emailSend', lines, 'one', 'three'],
    ['emailReceive', lines, 'one', 'two'],
    ['emailSend', lines.slice(0, 2), 'one', ''],
    ['edit', lines, 'one', ''],
    ['edit', [], '', ''],
    ['emailReceive', [{}, {}], '', ''],
    ['emailReceive', lines.slice(0, 1), 'one', ''],
    ['emailSend', undefined, '', ''],
  ])('%s with %j shows "%s" and "%s"', (type, logDetail, first, second) => {
    const read = entry({ type, logDetail });
    expect([logFirstLine(read), logSecondLine(read)]).toEqual([first, second]);
  });

  // Passing true for managed shows that being on the staff list does not open these two types.
  it('sends business opportunities and EDM to the computer, naming the module', () => {
    expect(logEntryTap(entry({ logType: 1 }), true)).toEqual({
      kind: 'computerOnly',
      text: translateKey('customer.pc_view', [translateKey('customer.business_opportunity')]),
    });
    expect(logEntryTap(entry({ logType: 4 }), true)).toEqual({
      kind: 'computerOnly',
      text: translateKey('customer.pc_view', ['EDM']),
    });
  });

  // With the added 32, the sums are 52, raised to 80; 96, left as it is; and 676, cut to 400.
  it('bounds the dialog card between 80 and 400', () => {
    expect(logDialogHeight([20, 0, 0])).toBe(80);
    expect(logDialogHeight([24, 20, 20])).toBe(96);
    expect(logDialogHeight([24, 600, 20])).toBe(400);
  });

  // The first year is 2026 - 70 + 1 = 1957, so the current year is included in the 70. In the
  // months, index 0 is the whole year, which puts month n at index n.
  it('offers 70 years ending with this one, and the whole year before the twelve months', () => {
    const years = logYears(2026);
    expect(years).toHaveLength(70);
    expect([years[0], years[69]]).toEqual(['1957', '2026']);
    const months = logMonths();
    expect(months).toHaveLength(13);
    expect([months[0], months[12]]).toEqual([
      translateKey('common.annual'),
      translateKey('common.month', [12]),
    ]);
  });
});

describe('mail rows', () => {
  // The picture has just two outcomes, so 2 and undefined share the one of type 1, but they get no
  // actions.
  it.each([
    [0, 'assets/images/common/forward-bottom-grey.png', ['viewDetails', 'reply']],
    [1, 'assets/images/common/forward-top-grey.png', ['viewDetails']],
    [2, 'assets/images/common/forward-top-grey.png', []],
    [undefined, 'assets/images/common/forward-top-grey.png', []],
  ])('emailType %s: %s and %j', (emailType, picture, actions) => {
    expect(mailDirectionPicture(emailType)).toBe(picture);
    expect(mailRowActions(emailType)).toEqual(actions);
  });

  // The match is on 'doc' anywhere in the name, which covers both .doc and .docx; an absent name
  // takes the unknown file picture.
  it.each([
    ['report.docx', 'assets/images/customer/word_icon.png'],
    ['报价单(1).doc', 'assets/images/customer/word_icon.png'],
    ['scan.pdf', 'assets/images/common/unknow_file_icon.png'],
    [undefined, 'assets/images/common/unknow_file_icon.png'],
  ])('attachment %s shows %s', (fileName, picture) => {
    expect(mailAttachmentPicture(fileName)).toBe(picture);
  });

  it('replies with "RE: " and the subject, and hands the mail pages a whole-number id', () => {
    // This id is 2^53 + 1, which a number would round to 9007199254740992; it survives because it
    // is handled as text throughout.
    const mail = readMailSummary({
      id: '9007199254740993',
      subject: 'Offer',
      simpleContent: 'Hi',
      isAsterisk: false,
    });
    expect(replyOf(mail)).toEqual({ subject: 'RE: Offer', content: 'Hi' });
    expect(replyOf(readMailSummary({ id: '1', isAsterisk: false }))).toEqual({
      subject: 'RE: ',
      content: '',
    });
    expect([mailIdOf(mail.id), mailIdOf(undefined), mailIdOf('x1')]).toEqual(['9007199254740993', '0', '0']);
  });

  // Leading zeros go only while a digit follows, so '000' keeps its last zero. The digit test
  // covers the whole text, so '12a' becomes '0' and not '12'.
  it.each([
    ['00123', '123'],
    ['000', '0'],
    ['12a', '0'],
  ])('hands the mail pages "%s" as "%s"', (id, shown) => {
    expect(mailIdOf(id)).toBe(shown);
  });
});

describe('related products', () => {
  // Takes the granted codes first and returns the check that relatedProductChips expects.
  const holding =
    (...codes: number[]) =>
    (code: number) =>
      codes.includes(code);
  // Each version has its own codes: 18 and 17 open the order and quote chips under version 1 and
  // do nothing under 2, while 10000200 and 10000018 work the other way round. The product chip
  // shows in each case, even with no codes at all.
  it.each([
    [1, holding(18), [true, false, true]],
    [1, holding(17, 10000200, 10000018), [false, true, true]],
    [2, holding(10000200, 10000018), [true, true, true]],
    [2, holding(18, 17), [false, false, true]],
    [null, holding(), [false, false, true]],
  ])('bmsVersion %s shows the chips %j', (bmsVersion, has, shown) => {
    const chips = relatedProductChips(has, bmsVersion);
    expect(chips.map((chip) => [chip.type, chip.title])).toEqual([
      [2, 'module.order'],
      [1, 'module.quote'],
      [0, 'module.product'],
    ]);
    expect(chips.map((chip) => chip.isShow)).toEqual(shown);
  });

  // An absent productType reads as 0, so the last three rows differ by version alone: 1 opens the
  // detail, 2 and null do nothing.
  it.each([
    [{ productId: 5, productType: 1 }, 2, 'notSupported'],
    [{ productId: 5, productType: 0 }, 1, 'detail'],
    [{ productId: 5 }, 2, 'none'],
    [{ productId: 5 }, null, 'none'],
  ])('a tap on %j with bmsVersion %s: %s', (json, bmsVersion, tap) => {
    expect(productTap(readRelatedProduct(json), bmsVersion)).toBe(tap);
  });

  it('keeps the defaults of a bare product and gives an empty row without an id above 0', () => {
    const bare = readRelatedProduct({ productId: 0 });
    expect(bare).toMatchObject({ chineseName: '--', thumbnailUrl: '--', count: 0, productType: 0 });
    expect([
      hasProductId(bare),
      hasProductId(readRelatedProduct({})),
      hasProductId(readRelatedProduct({ productId: 3 })),
    ]).toEqual([false, false, true]);
    // The id must be a number as a whole; '12x' is refused although parseInt would read 12 from
    // it.
    expect(['12', 'x12', '12x'].map((productId) => hasProductId({ productId }))).toEqual([
      true,
      false,
      false,
    ]);
  });

  // An empty text means there is no picture, whereas '--', the reader's default for an absent one,
  // counts as failed. Of the addresses with a scheme, http and https pass and javascript, data and
  // blob do not; paths without a scheme pass too.
  it.each([
    ['', 'none'],
    ['--', 'failed'],
    ['javascript:alert(1)', 'failed'],
    ['data:image/png;base64,AAAA', 'failed'],
    ['https://cdn.example.com/p.png', 'url'],
    ['http://cdn.example.com/p.png', 'url'],
    ['blob:https://cdn.example.com/p', 'failed'],
    ['/sample-files/customers/1.svg', 'url'],
    ['upload/p.png', 'url'],
  ])('the picture "%s" is %s', (thumbnailUrl, kind) => {
    expect(productPicture(thumbnailUrl).kind).toBe(kind);
  });
});
