import type { MailAttachment, MailDetail } from '@/pages/mail/detail/models/mailDetail';

/**
 * The last draft the saved-mail edit page stored, as it pops it: the mail's texts as saved and its
 * attachments. The edit page pops nothing when it saved nothing.
 */
export type SavedDraft = {
  subject: string | null;
  fromMail: string | null;
  recipients: string | null;
  /** The body's HTML; none for an empty body. */
  content: string | null;
  attachments: readonly MailAttachment[];
};

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The edit page's pop result as a `SavedDraft`; anything else (nothing saved, closed) is null. */
export function readSavedDraft(result: unknown): SavedDraft | null {
  if (typeof result !== 'object' || result === null) return null;
  const draft = result as Record<string, unknown>;
  if (!Array.isArray(draft['attachments'])) return null;
  return {
    subject: textOrNull(draft['subject']),
    fromMail: textOrNull(draft['fromMail']),
    recipients: textOrNull(draft['recipients']),
    content: textOrNull(draft['content']),
    attachments: draft['attachments'] as MailAttachment[],
  };
}

/**
 * The detail's copy of the mail after a draft save: subject, sender and recipients as saved, the
 * attachment list replaced. The address lines keep the entries of the load.
 */
export function applySavedDraft(mail: MailDetail, draft: SavedDraft): MailDetail {
  return {
    ...mail,
    subject: draft.subject,
    fromMail: draft.fromMail,
    recipients: draft.recipients,
    attachmentList: [...draft.attachments],
  };
}
