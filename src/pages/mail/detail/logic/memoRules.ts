import { formatDateTime } from '@/models/dateFormat';
import type { ReminderBody } from '@/pages/mail/detail/api';

/** A reminder an hour from `time`. */
export function defaultReminderTime(time: number): number {
  return time + 3_600_000;
}

export type MemoSheetValues = {
  text: string;
  /** Epoch milliseconds, or none. */
  time: number | null;
  noRemind: boolean;
  reply: boolean;
};

/** The body the detail's memo sheet saves ("id" null) or clears (the reminder's id). */
export function memoSheetBody(
  mailId: string,
  values: MemoSheetValues,
  reminderId: string | null,
  remindType: 0 | 1 = 0,
): ReminderBody {
  return {
    content: values.text.trim(),
    emailId: mailId,
    id: reminderId,
    operatorRemind: values.noRemind ? 1 : 2,
    remindData: values.time === null ? null : formatDateTime(values.time),
    remindType,
    reply: values.reply ? 1 : 2,
  };
}
