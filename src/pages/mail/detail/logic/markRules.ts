import type { TextKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import type { MarkKind, MarkMenuState } from '@/pages/mail/logic/mailOperationRules';
import type { MailDetail } from '@/pages/mail/detail/models/mailDetail';

/** The list's mark menu for the one open mail: it is read, so "unread" is what it offers. */
export const detailMarkState = (mail: {
  isAsterisk: number | null;
  avoidReply: boolean | null;
}): MarkMenuState => ({
  allRead: true,
  allStarred: mail.isAsterisk === 1,
  allNoReply: mail.avoidReply === true,
});

/** The row fields a mark gave, as the detail record holds them (a star as 0/1, no reply as a flag). */
export function detailMarkedFields(row: Partial<MailListItem>): {
  isAsterisk?: number;
  hasRead?: boolean;
  avoidReply?: boolean;
} {
  return {
    ...(row.isAsterisk === undefined ? {} : { isAsterisk: row.isAsterisk ? 1 : 0 }),
    ...(row.hasRead === undefined || row.hasRead === null ? {} : { hasRead: row.hasRead }),
    ...(row.avoidReply === undefined || row.avoidReply === null ? {} : { avoidReply: row.avoidReply === 1 }),
  };
}

export const markSuccessKey = (kind: MarkKind): TextKey =>
  kind === 'star' ? 'common.bind_result_success' : 'dialog.mark_success';

/** The list row's marks as a mail read afresh holds them. */
export function storedMarkFields(
  mail: Pick<MailDetail, 'isAsterisk' | 'hasRead' | 'avoidReply'>,
): Pick<MailListItem, 'isAsterisk' | 'hasRead' | 'avoidReply'> {
  return {
    isAsterisk: mail.isAsterisk === 1,
    hasRead: mail.hasRead,
    avoidReply: mail.avoidReply === null ? null : mail.avoidReply ? 1 : 0,
  };
}

/** Whether a mail's marks as read afresh (`storedMarkFields`) carry every mark of `row`. */
export function holdsMarks(
  stored: Pick<MailListItem, 'isAsterisk' | 'hasRead' | 'avoidReply'>,
  row: Partial<MailListItem>,
): boolean {
  return (['isAsterisk', 'hasRead', 'avoidReply'] as const).every(
    (key) => row[key] === undefined || stored[key] === row[key],
  );
}
