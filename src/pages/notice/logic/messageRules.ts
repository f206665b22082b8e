import { formatDateYmd } from '@/models/dateFormat';
import type { FollowUpReason } from '@/pages/customer';
import { isCustomerListMessage, type SystemMessage } from '@/pages/workbench';

/** The centre's tabs: the system messages first, the company notices second. */
export const systemMessageTab = 0;
export const noticeTab = 1;

/** The ids of the listed messages not yet read (hasRead 0 or missing), in list order. */
export function unreadMessageIds(messages: readonly SystemMessage[]): string[] {
  return messages.flatMap((message) => (message.hasRead !== 1 && message._id !== null ? [message._id] : []));
}

/** The grey corner icon of a message row: a customer list, a mail, or none. */
export function messageRowIcon(message: SystemMessage): string | null {
  if (message.msgExplainType === 5 && message.msgType === 1) return 'assets/images/profile/login_account.png';
  if (message.msgExplainType === 6) return 'assets/images/profile/registration_email.png';
  return null;
}

/** What a tap on a message opens: the customers a list message names, else the reminder. */
export function messageTapTarget(message: SystemMessage): 'customerList' | 'reminder' {
  return isCustomerListMessage(message) ? 'customerList' : 'reminder';
}

/** The slide-out actions of a message row: its customer (7) or its mail (6); others have none. */
export function messageRowActions(message: SystemMessage): ('customer' | 'mail')[] {
  if (message.msgExplainType === 7) return ['customer'];
  if (message.msgExplainType === 6) return ['mail'];
  return [];
}

/** The mail a message names: its dataIds as a positive integer, or null. */
export function messageMailId(message: SystemMessage): string | null {
  const text = (message.dataIds ?? '').trim();
  return /^\d+$/.test(text) && BigInt(text) > 0n ? BigInt(text).toString() : null;
}

/** Whether a message of that time (ms) was sent on the device's today; no time is not today. */
export function isMessageToday(createTime: number | null | undefined, now: Date = new Date()): boolean {
  if (createTime === null || createTime === undefined || !Number.isFinite(createTime)) return false;
  return formatDateYmd(new Date(createTime)) === formatDateYmd(now);
}

/** The reasons after the first three, counted: open (deal not true) and dealt. Null when none follow. */
export function reasonCounter(
  reasons: readonly FollowUpReason[] | null | undefined,
): { open: number; dealt: number } | null {
  const rest = (reasons ?? []).slice(3);
  if (rest.length === 0) return null;
  const dealt = rest.filter((reason) => reason.deal === true).length;
  return { open: rest.length - dealt, dealt };
}

export const reasonCounterWidth = 46;
export const reasonChipGap = 8;

/** Three equal chips share the row; a counter takes its 46 and one more gap. */
export function reasonChipWidth(areaWidth: number, withCounter: boolean): number {
  const taken = withCounter ? reasonCounterWidth + reasonChipGap * 3 : reasonChipGap * 2;
  return Math.max(0, (areaWidth - taken) / 3);
}

/** Whether every reason of the customer has been dealt with (none open); no reasons count as done. */
export function allReasonsDealt(reasons: readonly FollowUpReason[] | null | undefined): boolean {
  return (reasons ?? []).every((reason) => reason.deal === true);
}

/** The reasons sheet's height: 450 over the bottom inset, or the screen less 100 when that is short. */
export function reasonSheetHeight(screenHeight: number, bottomInset: number): number {
  const preferred = 450 + bottomInset;
  return preferred + 100 >= screenHeight ? screenHeight - 100 : preferred;
}

export type WillTransferAction = 'edit' | 'mail' | 'followUp';

export const willTransferRights: Record<WillTransferAction, number> = {
  edit: 10000020,
  mail: 10000016,
  followUp: 10000095,
};

/** The slide-out actions of a customer: only on the message's day, outside selection, by right. */
export function willTransferActions(
  isToday: boolean,
  selecting: boolean,
  has: (code: number) => boolean,
): WillTransferAction[] {
  if (!isToday || selecting) return [];
  return (['edit', 'mail', 'followUp'] as const).filter((action) => has(willTransferRights[action]));
}

export type OverdueStamp = { asset: string; size: number };

const smallStamp: OverdueStamp = { asset: 'assets/images/workspace/small_overdue.png', size: 60 };
const bigStamp: OverdueStamp = { asset: 'assets/images/workspace/big_overdue.png', size: 100 };

/** The overdue stamp of another day's list: small under two customers, big from two. */
export function overdueStamp(count: number): OverdueStamp {
  return count < 2 ? smallStamp : bigStamp;
}

/** The workbench's will-be-transferred stamp: small up to three customers, big from four. */
export function willTransferStamp(count: number): OverdueStamp {
  return count < 4 ? smallStamp : bigStamp;
}

/** Whether the day of a will-be-transferred list, in seconds, is the device's today; none is not. */
export function isTransferDayToday(daySeconds: number | null | undefined, now: Date = new Date()): boolean {
  return isMessageToday(daySeconds === null || daySeconds === undefined ? null : daySeconds * 1000, now);
}
