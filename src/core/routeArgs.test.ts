/*
 * Sends list argument records through their plain form and a structured clone, then rebuilds them
 * with the class's own reader. A second table hands the same readers values that belong to no such
 * record and expects them to throw. Together they cover both outcomes of a reload: the same
 * arguments again, or a refusal.
 */
import { InquiryListArgs } from '@/pages/inquiry';
import { MailListArgs } from '@/pages/mail';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { UncontactedListArgs } from '@/pages/customer';
import { ChatSearchArgs } from '@/pages/chat/chatArgs';
import { InquirySearchArgs } from '@/pages/inquiry/inquiryArgs';

type Kept = { keptArgs(): unknown };

/** What a reload gives back of a record: its plain form, through the history's structured clone. */
const throughHistory = <T extends Kept>(args: T, fromKept: (kept: unknown) => T): T =>
  fromKept(structuredClone(args.keptArgs()));

// The list pages the workbench and the module entries open; each comes back the same after a reload.
describe('the kept forms of list arguments', () => {
  // The readers stand in the table detached from their classes, so each must work without `this`.
  it.each<[string, Kept, (kept: unknown) => Kept]>([
    ['a notice list', new NoticeListArgs(1, '20001'), NoticeListArgs.fromKept],
    [
      "a colleague's starred mails",
      new MailListArgs({ operatorId: '20003', operatorName: '周强', checked: true }, null, '星标邮件', true),
      MailListArgs.fromKept,
    ],
    ['the own inbox', new MailListArgs(null, -1, null), MailListArgs.fromKept],
    [
      'the inquiries with a preset filter',
      new InquiryListArgs('20001', { key: 'status', label: '未读', flag: true }),
      InquiryListArgs.fromKept,
    ],
    ['the inquiries', new InquiryListArgs('20001'), InquiryListArgs.fromKept],
    [
      "a colleague's uncontacted customers",
      new UncontactedListArgs({ operatorId: '20003', operatorName: '周强', loginName: 'zhouqiang' }),
      UncontactedListArgs.fromKept,
    ],
    ['the inquiry search', new InquirySearchArgs(77), InquirySearchArgs.fromKept],
    ['the chat search', new ChatSearchArgs(1, 'site-2'), ChatSearchArgs.fromKept],
  ])('%s', (_case, args, fromKept) => {
    // `structuredClone` throws on functions, so a kept form that carried a callback would already
    // fail here.
    const read = throughHistory(args, fromKept);
    expect(read).toBeInstanceOf(args.constructor);
    // Spreading compares the fields alone; the class was checked above, since a clone loses its
    // prototype and only the reader can restore it.
    expect({ ...read }).toEqual({ ...args });
  });

  it.each<[string, (kept: unknown) => unknown]>([
    ['NoticeListArgs', NoticeListArgs.fromKept],
    ['MailListArgs', MailListArgs.fromKept],
    ['InquiryListArgs', InquiryListArgs.fromKept],
    ['UncontactedListArgs', UncontactedListArgs.fromKept],
    ['InquirySearchArgs', InquirySearchArgs.fromKept],
    ['ChatSearchArgs', ChatSearchArgs.fromKept],
  ])('%s reads no map of another page as its own', (_case, fromKept) => {
    // Any throw will do, because `readRouteArgs` turns whatever a reader throws into
    // `IncorrectRouteArgs`.
    expect(() => fromKept({ boxId: -4 })).toThrow();
    expect(() => fromKept('x')).toThrow();
  });
});
