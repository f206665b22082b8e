import dayjs from 'dayjs';
import { defineRecord, kind, type RecordOf } from '@/models/json';

const chatSessionSchema = defineRecord(
  'ChatSessionRecord',
  {
    agentName: kind.text.optional(),
    chatTime: kind.int.optional(),
    customerId: kind.id.optional(),
    customerImageUrl: kind.text.optional(),
    customerName: kind.text.optional(),
    dtmCreated: kind.int.optional(),
    email: kind.text.optional(),
    message: kind.text.optional(),
    referer: kind.text.optional(),
    remote: kind.text.optional(),
    threadId: kind.id.optional(),
    userName: kind.text.optional(),
  },
  { strict: true },
);

/** One past visitor chat session; every value may be missing, and a value of the wrong type fails it. */
export type ChatSessionRecord = RecordOf<typeof chatSessionSchema>;
export const readChatSessionRecord = (json: unknown): ChatSessionRecord => chatSessionSchema.read(json);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A chat's length as minutes and seconds; minutes go past 59 (3725 s is "62:05"). */
export function chatLengthText(seconds: number | undefined): string {
  if (seconds === undefined) return '--';
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/**
 * The start time in local time, "yyyy/MM/dd HH:mm". On a 24-hour clock, so 13:05 and 01:05 read
 * apart (it is only shown, nothing reads it back).
 */
export function chatStartText(seconds: number | undefined): string {
  return seconds === undefined ? '--' : dayjs(seconds * 1000).format('YYYY/MM/DD HH:mm');
}

/**
 * The time since a moment in epoch seconds as minutes and seconds (75:03, 00:05); none when the moment
 * is missing. For a moment ahead of the clock the minutes are cut toward zero and a negative seconds
 * part is raised by 60, so 5 s ahead reads "00:55" and 65 s ahead "-1:55".
 */
export function formatElapsed(startSeconds: number | undefined, nowSeconds: number): string | undefined {
  if (startSeconds === undefined) return undefined;
  const elapsed = Math.floor(nowSeconds - startSeconds);
  const seconds = elapsed % 60;
  // Math.trunc gives -0 for a moment less than a minute ahead; String(-0) is "0".
  return `${twoDigits(Math.trunc(elapsed / 60))}:${twoDigits(seconds < 0 ? seconds + 60 : seconds)}`;
}

/** The visitor card's clocks follow the same rule. */
export const formatElapsedSince = formatElapsed;
