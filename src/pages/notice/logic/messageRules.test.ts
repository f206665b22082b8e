/*
 * Checks the pure decisions behind message rows, the reasons area and the transfer lists. Messages
 * are built by passing loose field maps through readSystemMessage, so the rules are tested on the
 * reader's output and not on hand-made objects. Reasons are built from their deal values alone.
 * The day tests pass a fixed now, so their results do not depend on when they run, and no case
 * leaves state behind for another.
 */
import type { FollowUpReason } from '@/pages/customer';
import {
  allReasonsDealt,
  isMessageToday,
  messageMailId,
  messageRowActions,
  messageRowIcon,
  messageTapTarget,
  overdueStamp,
  willTransferStamp,
  isTransferDayToday,
  reasonChipWidth,
  reasonCounter,
  reasonSheetHeight,
  unreadMessageIds,
  willTransferActions,
} from '@/pages/notice/logic/messageRules';
import { readSystemMessage } from '@/pages/workbench';

const message = (fields: Record<string, unknown>) => readSystemMessage(fields);
/**
 * One reason per argument, in argument order. The counting rules look only at deal and position,
 * so the other fields are filler.
 */
const reasons = (...deals: (boolean | null)[]): FollowUpReason[] =>
  deals.map((deal, index) => ({
    deal,
    endDate: null,
    reason: `r${index}`,
    reasonType: index,
    startDate: null,
  }));

describe('unreadMessageIds', () => {
  it('takes the ids with hasRead 0 or missing, in order, and skips messages without an id', () => {
    // 'b' drops out for hasRead 1 and the fourth message for its missing id, although it is
    // unread. 'c' stays because the rule asks for hasRead other than 1, not for 0.
    const listed = [
      message({ _id: 'a', hasRead: 0 }),
      message({ _id: 'b', hasRead: 1 }),
      message({ _id: 'c' }),
      message({ hasRead: 0 }),
      message({ _id: 'd', hasRead: 0 }),
    ];
    expect(unreadMessageIds(listed)).toEqual(['a', 'c', 'd']);
    expect(unreadMessageIds([message({ _id: 'b', hasRead: 1 })])).toEqual([]);
  });
});

describe('what a message opens', () => {
  // The tap target and the slide-out actions are decided separately: type 7 with kind 1 still
  // opens the reminder, and its customer is reached by the slide-out. Type 5 needs kind 1 to open
  // the list.
  it.each([
    [{ msgExplainType: 5, msgType: 1 }, 'customerList', []],
    [{ msgExplainType: 5, msgType: 2 }, 'reminder', []],
    [{ msgExplainType: 6, msgType: 2 }, 'reminder', ['mail']],
    [{ msgExplainType: 7, msgType: 1 }, 'reminder', ['customer']],
    [{ msgExplainType: 3, msgType: 17 }, 'reminder', []],
    [{}, 'reminder', []],
  ])('%o: a tap opens the %s, the row slides out %o', (fields, target, actions) => {
    expect(messageTapTarget(message(fields))).toBe(target);
    expect(messageRowActions(message(fields))).toEqual(actions);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992, so the id goes
  // through BigInt and stays a string. '0' passes the digits test and fails only the check for
  // more than zero; '-3' already fails at its sign.
  it.each([
    ['9007199254740993', '9007199254740993'],
    [' 42 ', '42'],
    ['0', null],
    ['-3', null],
    ['mail', null],
    ['a42', null],
    ['42a', null],
    [null, null],
  ])('reads the mail id of dataIds %o as %o', (dataIds, mailId) => {
    expect(messageMailId(message({ dataIds }))).toBe(mailId);
  });
});

describe('isMessageToday', () => {
  // In the device's zone: the day's first and last millisecond count, the neighbours do not.
  const now = new Date(2026, 11, 31, 12, 0);
  // Month 11 is December, so the millisecond after the day's last one also changes the year. NaN
  // is turned away before a Date is made of it.
  it.each([
    [new Date(2026, 11, 31, 0, 0, 0, 0).getTime(), true],
    [new Date(2026, 11, 31, 23, 59, 59, 999).getTime(), true],
    [new Date(2026, 11, 30, 23, 59, 59, 999).getTime(), false],
    [new Date(2027, 0, 1, 0, 0, 0, 0).getTime(), false],
    [null, false],
    [Number.NaN, false],
  ])('a message of %o is today: %o', (time, today) => {
    expect(isMessageToday(time, now)).toBe(today);
  });
});

describe('the reasons area', () => {
  // Six reasons with the last three dealt leave three after the slice, giving open 0 and dealt 3.
  // Exactly three reasons give null, not a pair of zeros.
  it.each([
    [[true, false, null], null],
    [[false, false, false, false], { open: 1, dealt: 0 }],
    // Five reasons, one of the last two dealt.
    [[false, false, false, false, true], { open: 1, dealt: 1 }],
    [[false, false, false, true, true, true], { open: 0, dealt: 3 }],
  ])('%o counts %o after the first three', (deals, counter) => {
    expect(reasonCounter(reasons(...deals))).toEqual(counter);
  });

  it('shares the width among three chips with 8 between, less the 46 of a counter', () => {
    // Two gaps leave 284 / 3, about 94.67; with the counter, 46 and three gaps leave 230 / 3,
    // about 76.67. Thirds are inexact in floating point, hence toBeCloseTo.
    expect(reasonChipWidth(300, false)).toBeCloseTo((300 - 16) / 3);
    expect(reasonChipWidth(300, true)).toBeCloseTo((300 - 46 - 24) / 3);
    // Never below nothing on a very narrow row.
    expect(reasonChipWidth(40, true)).toBe(0);
    // Three chips, their gaps and the counter fit the row exactly.
    expect(3 * reasonChipWidth(216, true) + 3 * 8 + 46).toBeCloseTo(216);
  });
});

describe('the customers of a message', () => {
  const all = () => true;
  // The day and the selection are tested before any right is asked, so rows two and three stay
  // empty even with every right. Row four grants the mail code alone. The %# puts the case index
  // in the title, telling apart rows with equal flags.
  it.each([
    [true, false, all, ['edit', 'mail', 'followUp']],
    [false, false, all, []],
    [true, true, all, []],
    [true, false, (code: number) => code === 10000016, ['mail']],
    [true, false, () => false, []],
  ])('today %o, selecting %o: %#', (today, selecting, has, actions) => {
    expect(willTransferActions(today, selecting, has)).toEqual(actions);
  });

  it.each([
    [0, 'small_overdue', 60],
    [1, 'small_overdue', 60],
    [2, 'big_overdue', 100],
    [45, 'big_overdue', 100],
  ])('%i customers carry the %s stamp at %i', (count, asset, size) => {
    const stamp = overdueStamp(count);
    expect(stamp.asset).toContain(asset);
    expect(stamp.size).toBe(size);
  });

  // Same two stamps as above with a later switch: three customers are big there and still small
  // here.
  it.each([
    [0, 'small_overdue', 60],
    [3, 'small_overdue', 60],
    [4, 'big_overdue', 100],
  ])('on the workbench page %i customers carry the %s stamp at %i', (count, asset, size) => {
    const stamp = willTransferStamp(count);
    expect(stamp.asset).toContain(asset);
    expect(stamp.size).toBe(size);
  });
});

describe('isTransferDayToday', () => {
  const now = new Date(2026, 11, 31, 12, 0);
  // The rule multiplies by 1000 and then compares days in milliseconds. Null has to be caught
  // before that, since null * 1000 is 0 in JavaScript, a real moment in 1970.
  it.each([
    [new Date(2026, 11, 31, 0, 0, 0).getTime() / 1000, true],
    [new Date(2026, 11, 31, 23, 59, 59).getTime() / 1000, true],
    [new Date(2026, 11, 30, 23, 59, 59).getTime() / 1000, false],
    // Milliseconds read as seconds fall far in the future.
    [new Date(2026, 11, 31, 9, 0).getTime(), false],
    [null, false],
  ])('a day of %o seconds is today: %o', (day, today) => {
    expect(isTransferDayToday(day, now)).toBe(today);
  });
});

describe('the corner icon of a message row', () => {
  // Type 6 shows its icon whatever the kind, while type 7 has a slide-out action but no icon.
  it.each([
    [5, 1, 'assets/images/profile/login_account.png'],
    [5, 2, null],
    [4, 1, null],
    [6, 2, 'assets/images/profile/registration_email.png'],
    [7, 1, null],
  ])('type %i, kind %i: %s', (msgExplainType, msgType, icon) => {
    expect(messageRowIcon(message({ msgExplainType, msgType }))).toBe(icon);
  });
});

describe('the reasons sheet', () => {
  // Only deal true counts as dealt, so null is still open.
  it.each([
    [[true, true], true],
    [[true, false], false],
    [[true, null], false],
    [[], true],
    [null, true],
  ])('reasons dealt %j are all dealt: %s', (deals, done) => {
    expect(allReasonsDealt(deals === null ? null : reasons(...deals))).toBe(done);
  });

  // With an inset of 34 the preferred height is 484. At a screen of 584 both branches give 484, so
  // the height does not jump where the rule switches; at 583 the screen less 100 gives 483.
  it.each([
    [800, 34, 484],
    [584, 34, 484],
    [583, 34, 483],
    [500, 0, 400],
  ])('on a screen %i high with an inset of %i is %i high', (screen, inset, height) => {
    expect(reasonSheetHeight(screen, inset)).toBe(height);
  });

  it('counts nothing without reasons', () => {
    expect(reasonCounter(null)).toBeNull();
  });
});
