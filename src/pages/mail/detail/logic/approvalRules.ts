import { translateKey } from '@/core/i18n/translateKey';
import { formatRelativeTime } from '@/models/dateFormat';

export type ApprovalStatusKey =
  'mail.request_approval' | 'mail.pending_return' | 'mail.approval_return' | 'mail.approve';

const statusKeys: Record<number, ApprovalStatusKey> = {
  5: 'mail.request_approval',
  6: 'mail.pending_return',
  7: 'mail.approval_return',
  8: 'mail.approve',
};

/** The word of a history step's status; none for a status outside the table. */
export function approvalStatusKey(status: number | null): ApprovalStatusKey | null {
  return status === null ? null : (statusKeys[status] ?? null);
}

/** The time since `time` as the history rows and tracking pages show it ("3 分钟前"). */
export function formatTimeAgo(time: number, now = Date.now()): string {
  const label = formatRelativeTime(time, now);
  if ('text' in label) return label.text;
  return label.count === undefined ? translateKey(label.key) : `${label.count} ${translateKey(label.key)}`;
}
