import type { MailListItem } from '@/models/mailListItem';

/** The subject is drawn highlighted when a search with a keyword opened it and hit the subject. */
export const subjectHighlighted = (listRow: MailListItem | null, keyword: string | null): boolean =>
  listRow !== null && keyword !== null && keyword !== '' && listRow.highlightFieldMap?.['subject'] != null;

/** The colleague a listed mail's counterpart conflicts with, as the address header names him. */
export const conflictOperatorOf = (listRow: MailListItem | null): string | null =>
  listRow?.conflict === true ? (listRow.conflictOperatorId?.toString() ?? null) : null;
