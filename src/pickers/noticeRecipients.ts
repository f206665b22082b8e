import { defineRecord, type JsonMap, kind } from '@/models/json';
import { exactId, text } from '@/pickers/treeNodeFields';

export type NoticeRecipient = { operatorId: string | null; operatorName: string | null };

const noticeRecipient = defineRecord(
  'notice recipient',
  { operatorId: exactId, operatorName: text },
  { strict: true },
);

export const parseNoticeRecipient: (json: unknown) => NoticeRecipient = noticeRecipient.read;

const noticeRecipients = defineRecord(
  'notice recipient',
  { toOperatorUsers: kind.list(kind.record(noticeRecipient)).nullable() },
  { strict: true },
);

/**
 * The recipients of a notice map: no list at all when "toOperatorUsers" is missing or null (not an
 * empty one).
 */
export function readNoticeRecipients(notice: JsonMap): NoticeRecipient[] | null {
  return noticeRecipients.read(notice).toOperatorUsers;
}

/** The recipients' operator ids as the notice detail sends them; "0" stands for a missing id. */
export function noticeRecipientIds(recipients: readonly NoticeRecipient[]): string[] {
  return recipients.map((recipient) => recipient.operatorId ?? '0');
}
