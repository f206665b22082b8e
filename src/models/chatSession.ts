import dayjs from 'dayjs';
import { defineRecord, kind, type RecordOf } from '@/models/json';

const chatSessionSchema = defineRecord('ChatSessionRecord', {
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
});

/** One past visitor chat session; every value may be missing. */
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
 * The time since a moment in epoch seconds, as `chatLengthText` writes it (75:03, 00:05); none when
 * the moment is missing. A moment ahead of the clock counts as now.
 */
export function formatElapsed(startSeconds: number | undefined, nowSeconds: number): string | undefined {
  if (startSeconds === undefined) return undefined;
  return chatLengthText(Math.max(0, Math.floor(nowSeconds - startSeconds)));
}

/** `formatElapsed` with "--" for a missing moment. */
export const formatElapsedSince = (startSeconds: number | undefined, nowSeconds: number): string =>
  formatElapsed(startSeconds, nowSeconds) ?? '--';
