import { describe, expect, it } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import {
  attachmentChipMinWidth,
  attachmentChips,
  counterpartText,
  excerptText,
  firstLineMarks,
  highlightedFields,
  subjectMarks,
} from '@/pages/mail/logic/mailRowRules';

const mail = (fields: Record<string, unknown> = {}) =>
  readMailListItem({ id: '9007199254740993001', boxId: -1, ...fields });
const names = (marks: { picture: string; color?: string }[]) =>
  marks.map((mark) => `${mark.picture.split('/').at(-1)} ${mark.color ?? ''}`.trim());

describe('a mail row', () => {
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['a tracked row names its contact', { name: 'Lily', fromMail: 'a@x.cn' }, true, { text: 'Lily' }],
    ['an untracked row ignores the name', { name: 'Lily', fromMail: 'a@x.cn' }, false, { text: 'a@x.cn' }],
    ['a tracked row without a name', { name: null, fromMail: 'a@x.cn' }, true, { text: 'a@x.cn' }],
    [
      'a sent mail shows its shown recipients',
      { emailType: 1, showRecipients: 'Tom', recipients: 't@x.cn' },
      false,
      { text: 'Tom' },
    ],
    [
      'a sent mail falls back to its recipients',
      { emailType: 1, showRecipients: '', recipients: 't@x.cn' },
      false,
      { text: 't@x.cn' },
    ],
    ['a sent mail with none', { emailType: 1, recipients: '' }, false, { missing: 'recipient' }],
    ['a received mail shows its sender', { showFromMail: 'Ann', fromMail: 'a@x.cn' }, false, { text: 'Ann' }],
    [
      'a received mail falls back to the address',
      { showFromMail: '', fromMail: 'a@x.cn' },
      false,
      { text: 'a@x.cn' },
    ],
    ['a received mail with none', { showFromMail: null, fromMail: '' }, false, { missing: 'sender' }],
  ])('%s', (_name, fields, tracked, shown) => {
    expect(counterpartText(mail(fields), tracked)).toEqual(shown);
  });

  it('draws the excerpt on one line, "--" without one', () => {
    expect(excerptText(mail({ simpleContent: 'Dear\r\n\r\nLily\nhi' }))).toBe('DearLilyhi');
    expect(excerptText(mail({ simpleContent: '\n' }))).toBe('--');
    expect(excerptText(mail({ simpleContent: null }))).toBe('--');
  });

  it('shows the subject marks the mail holds, in order, and none for a plain mail', () => {
    expect(subjectMarks(mail())).toEqual([]);
    const all = mail({
      replyStatus: 1,
      isFw: 1,
      isTrace: 2,
      avoidReply: 1,
      isTimingSent: true,
      isDelivery: 1,
      isFwIn: 1,
      emailRemindDto: { id: 5, remindTime: '2025-03-01 09:00:00' },
      custTypeProhibit: true,
    });
    expect(names(subjectMarks(all))).toEqual([
      'forward.png #9e9e9e',
      'forward-right.png #9e9e9e',
      'result-tracking-black.png #2196f3',
      'no-reply.png #9e9e9e',
      'timing.png #9e9e9e',
      'distribute.png #9e9e9e',
      'internal.png #9e9e9e',
      'memo.png #9e9e9e',
      'prohibit-grey.png #9e9e9e',
    ]);
    expect(names(subjectMarks(mail({ isTrace: 1 })))).toEqual(['result-tracking-black.png #9e9e9e']);
  });

  it('shows urgent, star and replied on the first line; a tracked row has no star', () => {
    expect(firstLineMarks(mail())).toEqual([]);
    const marked = mail({ urgent: 1, isAsterisk: true, isReply: 1 });
    expect(names(firstLineMarks(marked))).toEqual([
      'email_tip_icon.png',
      'star_full_icon.png',
      'forward-left.png #9e9e9e',
    ]);
    expect(names(firstLineMarks(marked, true))).toEqual(['email_tip_icon.png', 'forward-left.png #9e9e9e']);
  });

  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 2, 1],
    [5, 2, 3],
  ])('%i attachments show %i chips and "+%i"', (count, shown, more) => {
    const list = Array.from({ length: count }, (_, i) => ({ id: String(i), fileName: `f${i}.pdf` }));
    const chips = attachmentChips(mail({ emailAttachmentList: list }).emailAttachmentList);
    expect(chips.shown.map((file) => file.fileName)).toEqual(
      list.slice(0, shown).map((file) => file.fileName),
    );
    expect(chips.more).toBe(more);
  });

  it('highlights the fields the search matched', () => {
    expect(
      highlightedFields(mail({ highlightFieldMap: { subject: ['<em>PO</em>'], fileName: ['x'] } })),
    ).toEqual({
      subject: true,
      content: false,
      fileName: true,
    });
    expect(highlightedFields(mail({ highlightFieldMap: null }))).toEqual({
      subject: false,
      content: false,
      fileName: false,
    });
  });
});

describe('attachment chip widths', () => {
  it.each([
    ['报价单.pdf', 'min(82px, calc(50% - 20px))'],
    ['a.pdf', 'min(57px, calc(50% - 20px))'],
    ['', 'min(32px, calc(50% - 20px))'],
  ])('%s keeps its whole name, at most half the line', (name, width) => {
    expect(attachmentChipMinWidth(name)).toBe(width);
  });
});
