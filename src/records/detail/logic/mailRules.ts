import type { MailSummary } from '@/models/mailSummary';

export function mailDirectionPicture(emailType: number | undefined): string {
  return emailType === 0
    ? 'assets/images/common/forward-bottom-grey.png'
    : 'assets/images/common/forward-top-grey.png';
}

export function mailAttachmentPicture(fileName: string | undefined): string {
  return fileName?.includes('doc') === true
    ? 'assets/images/customer/word_icon.png'
    : 'assets/images/common/unknow_file_icon.png';
}

export type MailRowAction = 'viewDetails' | 'reply';

/** A received mail may be viewed and answered, a sent one viewed; others have no actions. */
export function mailRowActions(emailType: number | undefined): MailRowAction[] {
  if (emailType === 0) return ['viewDetails', 'reply'];
  if (emailType === 1) return ['viewDetails'];
  return [];
}

/** The mail id as the mail pages take it: a whole number (every digit kept), "0" when absent or not one. */
export function mailIdOf(id: string | undefined): string {
  return id !== undefined && /^\d+$/.test(id) ? id.replace(/^0+(?=\d)/, '') : '0';
}

/** The reply's subject and text. */
export function replyOf(mail: MailSummary): { subject: string; content: string } {
  return { subject: `RE: ${mail.subject ?? ''}`, content: mail.simpleContent ?? '' };
}
