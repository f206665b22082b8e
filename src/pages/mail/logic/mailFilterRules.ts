/*
 * Holds the rules of the mail filter panel: which rows a box shows, the empty state, the date
 * ranges, and the map made from the chosen state. A choice is kept as 0 for none, or as 1 or 2 for
 * an option, and mailFilterAnswer turns that number into a key and value through mailChoiceRows.
 * Dates are kept as text in one shared format, in local time. The box id decides the rows and the
 * range rules, but the answer is built from the state alone.
 */
import dayjs from 'dayjs';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';

/** The seven three-way choices of the filter panel, in their order. */
export const mailChoiceKeys = [
  'receiveSend',
  'attachment',
  'ourReply',
  'otherReplies',
  'forward',
  'internalForward',
  'tracking',
] as const;
/**
 * Derived from the array, so a key added there won't compile until mailChoiceRows and
 * emptyMailFilter have an entry for it.
 */
export type MailChoiceKey = (typeof mailChoiceKeys)[number];
export type MailFilterRowKey = 'time' | 'sender' | 'recipient' | 'tags' | MailChoiceKey;

/**
 * The two pairs run in parallel: the option at an index is sent as the value at the same index,
 * under the key named by "wire". For tracking, the second option gives trace: 3.
 */
type ChoiceDefinition = {
  label: TextKey;
  options: [TextKey, TextKey];
  wire: string;
  values: [unknown, unknown];
};

export const mailChoiceRows: Record<MailChoiceKey, ChoiceDefinition> = {
  receiveSend: {
    label: 'mail.receive/send',
    options: ['common.receive', 'common.send'],
    wire: 'emailReceiveType',
    values: [0, 1],
  },
  attachment: {
    label: 'common.attachment_file',
    options: ['mail.have_attachment', 'mail.no_attachment'],
    wire: 'attachment',
    values: [true, false],
  },
  ourReply: {
    label: 'mail.our_reply',
    options: ['mail.replied', 'mail.no_reply_yet'],
    wire: 'reply',
    values: [true, false],
  },
  otherReplies: {
    label: 'mail.other_replies',
    options: ['mail.replied', 'mail.no_reply_yet'],
    wire: 'replyStatus',
    values: [true, false],
  },
  forward: {
    label: 'common.forward',
    options: ['mail.forwarded', 'mail.not_forwarded'],
    wire: 'forwarding',
    values: [true, false],
  },
  internalForward: {
    label: 'mail.internal_forward',
    options: ['mail.forwarded', 'mail.not_forwarded'],
    wire: 'forwardingIn',
    values: [true, false],
  },
  tracking: {
    label: 'mail.trace_message',
    options: ['mail.opened', 'mail.visited'],
    wire: 'trace',
    values: [2, 3],
  },
};

/**
 * Names the boxes in which a row is left out. A row without an entry, such as time or tags, shows
 * in every box, and a box id listed nowhere shows all rows. As the record is partial, the compiler
 * doesn't ask for an entry for a new row.
 */
const hiddenIn: Partial<Record<MailFilterRowKey, readonly number[]>> = {
  sender: [-1024],
  recipient: [-1024],
  receiveSend: [-1, -3, -4, -5, -6, -7, -1024],
  ourReply: [-3, -4, -5, -6, -7, -1024],
  otherReplies: [-1, -3, -4, -6],
  forward: [-3, -4, -5, -6, -7, -1024],
  internalForward: [-3, -4, -5, -6, -7, -1024],
  tracking: [-1, -2, -3, -4, -6],
};

/** The panel's rows for a box. */
export function mailFilterRows(boxId: number): MailFilterRowKey[] {
  const all: MailFilterRowKey[] = ['time', 'sender', 'recipient', 'tags', ...mailChoiceKeys];
  return all.filter((key) => !(hiddenIn[key] ?? []).includes(boxId));
}

/**
 * Null dates, empty texts, an empty tag list and choice 0 all mean "not chosen" and leave no key
 * in the answer.
 */
export type MailFilterState = {
  beginDate: string | null;
  endDate: string | null;
  sender: string;
  recipient: string;
  tagIds: readonly string[];
  choices: Record<MailChoiceKey, 0 | 1 | 2>;
};

/**
 * A function, not a constant, so that each caller gets its own object and its own choices.
 */
export const emptyMailFilter = (): MailFilterState => ({
  beginDate: null,
  endDate: null,
  sender: '',
  recipient: '',
  tagIds: [],
  choices: {
    receiveSend: 0,
    attachment: 0,
    ourReply: 0,
    otherReplies: 0,
    forward: 0,
    internalForward: 0,
    tracking: 0,
  },
});

const wireFormat = 'YYYY-MM-DD HH:mm:ss';

/** A picked range as the filter keeps it: the end day runs to its last second. */
export function rangeTexts(start: Date, end: Date): { beginDate: string; endDate: string } {
  // The time is added to the end as given, so the end must be at midnight: 2025-03-31 00:00:00
  // becomes 23:59:59 of that day, while 10:00:00 would run into 1 April.
  return {
    beginDate: dayjs(start).format(wireFormat),
    endDate: dayjs(end).add(23, 'hour').add(59, 'minute').add(59, 'second').format(wireFormat),
  };
}

/** The tracked box looks back 90 days at most. */
export const trackedRangeLimitDays = 90;

const trackedBoxId = -1024;
const trackedOpeningMs = trackedRangeLimitDays * 86_400_000;

/**
 * The range a date row starts from: the one given, but on the tracked box always the 90 days up to
 * this moment (counted in milliseconds, so the start keeps the time of day).
 */
export function openingRange(
  boxId: number,
  given: { beginDate: string | null; endDate: string | null },
  now: number,
): { beginDate: string | null; endDate: string | null } {
  if (boxId !== trackedBoxId) return given;
  return {
    beginDate: dayjs(now - trackedOpeningMs).format(wireFormat),
    endDate: dayjs(now).format(wireFormat),
  };
}

/**
 * Both ends are cut to the start of their day, so calendar days count and not hours. From 1
 * January 23:00 to 2 April 00:00, 2025, is 91 days and refused, though the clock shows only 90
 * days and an hour. Exactly 90 is allowed.
 */
export function rangeAllowed(boxId: number, start: Date, end: Date): boolean {
  if (boxId !== trackedBoxId) return true;
  return dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day') <= trackedRangeLimitDays;
}

/** The filter map the panel answers, in the service's key order; only what is chosen. */
export function mailFilterAnswer(state: MailFilterState): JsonMap {
  const map: JsonMap = {};
  if (state.beginDate !== null) {
    map.beginDate = dayjs(state.beginDate).format(wireFormat);
    // Nested on purpose: an end date without a start date is not sent.
    if (state.endDate !== null) map.endDate = dayjs(state.endDate).format(wireFormat);
  }
  if (state.sender !== '') map.fromMail = state.sender;
  if (state.recipient !== '') map.recipients = state.recipient;
  // Copied because the state's list is read-only, while the map's value is not.
  if (state.tagIds.length > 0) map.tagIds = [...state.tagIds];
  // Kept apart from mailChoiceKeys because attachment comes before receiveSend here. The compiler
  // doesn't check this list for completeness, so a choice missing from it would never reach the
  // answer.
  const order: MailChoiceKey[] = [
    'attachment',
    'receiveSend',
    'ourReply',
    'otherReplies',
    'forward',
    'internalForward',
    'tracking',
  ];
  for (const key of order) {
    const value = state.choices[key];
    const row = mailChoiceRows[key];
    // The test is on the choice, not on the value sent, so false and 0 still go out: receiveSend 1
    // reads values[0] and gives emailReceiveType 0.
    if (value !== 0) map[row.wire] = row.values[value - 1] as JsonMap[string];
  }
  return map;
}
