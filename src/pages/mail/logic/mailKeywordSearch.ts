import type { MailListItem } from '@/models/mailListItem';
import type { MailListRequest } from '@/pages/mail/logic/mailListRequest';

/** The mails whose shown recipients hold the keyword, letter case aside, in list order; none for a mail without them. */
export function filterMailsByKeyword(mails: readonly MailListItem[], keyword: string): MailListItem[] {
  const wanted = keyword.toLowerCase();
  return mails.filter((mail) => mail.showRecipients?.toLowerCase().includes(wanted) === true);
}

/** One page of the searched box: the drafts box unless the opener names another. */
export function keywordSearchRequest(boxId: number, pageNo: number, size: number): MailListRequest {
  return {
    path: 'emails',
    params: { boxId, boxType: 0, paging: true, num: pageNo, size, returnContent: 1 },
  };
}
