import { plainBaseName } from '@/models/fileNames';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import type { MailDetail, MailRelatedContact } from '@/pages/mail/detail/models/mailDetail';
import { findRelatedContact as findPanelRelatedContact } from '@/pages/mail/contact/contactPanelRules';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import type { MailListItem } from '@/models/mailListItem';
import {
  type MailAddress,
  mailAddressDisplayName,
  parseMailAddress,
} from '@/pages/mail/detail/logic/mailAddresses';

/** The permission codes of the mail actions. */
export const MailPermission = {
  deleteInSystemBox: 10000084,
  deleteInUserBox: 10000085,
  distribute: 10000093,
  editApproval: 10000324,
} as const;

type Has = (code: number) => boolean;

/** The other side's address text: the recipients of a sent mail, else the sender; "" when missing. */
export function mailCounterpartAddress(
  mail: Pick<MailDetail, 'emailType' | 'recipients' | 'fromMail'>,
): string {
  return (mail.emailType === 1 ? mail.recipients : mail.fromMail) ?? '';
}

/**
 * Whether delete is offered in a box: 84 in the system boxes (below 0), 85 in the user's own; box 0
 * or none offers it nowhere. The delete itself asks `mayDeleteMails`.
 */
export function mayDeleteInBox(boxId: number | null | undefined, has: Has): boolean {
  if (boxId === null || boxId === undefined || boxId === 0) return false;
  return has(boxId < 0 ? MailPermission.deleteInSystemBox : MailPermission.deleteInUserBox);
}

/** The delete itself, in whatever box: 84 alone. */
export function mayDeleteMails(has: Has): boolean {
  return has(MailPermission.deleteInSystemBox);
}

/** The app bar's delete icon: a list row waiting for approval, in a box the user may delete in. */
export function showsDeleteIcon(
  boxId: number | null | undefined,
  listRow: MailListItem | null,
  has: Has,
): boolean {
  return listRow?.approvalStatus === 5 && mayDeleteInBox(boxId, has);
}

export type BarButton =
  'send' | 'reply' | 'replyAll' | 'forward' | 'more' | 'approval' | 'edit' | 'editAgain' | 'trace';

const traced = (mail: MailDetail) => mail.isTrace === 1 || mail.isTrace === 2;

/** The bottom bar's buttons by send state and box. */
export function detailBarButtons(mail: MailDetail, has: Has): BarButton[] {
  if (mail.status === 0) return ['send'];
  switch (mail.boxId) {
    case MailBox.approval:
      return has(MailPermission.editApproval) ? ['approval', 'edit'] : ['approval'];
    case MailBox.drafts:
      return ['editAgain'];
    case MailBox.sent:
      return traced(mail) ? ['editAgain', 'trace', 'more'] : ['editAgain', 'more'];
    case MailBox.mass:
      return traced(mail) ? ['editAgain', 'trace'] : ['editAgain'];
    default:
      return ['reply', 'replyAll', 'forward', 'more'];
  }
}

export type MoreEntry =
  'replyAllWithAttachments' | 'internalForward' | 'merge' | 'distribute' | 'tag' | 'translate' | 'memo';

export function detailMoreEntries(has: Has): MoreEntry[] {
  const entries: MoreEntry[] = ['replyAllWithAttachments', 'internalForward', 'merge'];
  if (has(MailPermission.distribute)) entries.push('distribute');
  entries.push('tag', 'translate', 'memo');
  return entries;
}

export type StateChip = {
  key:
    | 'mail.send_failure'
    | 'mail.waiting_send'
    | 'mail.send_success'
    | 'mail.waiting_approval'
    | 'mail.approval_rejection'
    | 'mail.partial_success';
  color: string;
  background: string;
};

const chips: Record<number, StateChip> = {
  0: { key: 'mail.send_failure', color: '#EE0A24', background: '#FFEFEF' },
  1: { key: 'mail.waiting_send', color: '#FF9213', background: '#FFF5E8' },
  2: { key: 'mail.send_success', color: '#07C160', background: '#E7F9F0' },
  5: { key: 'mail.waiting_approval', color: '#FF9213', background: '#FFF5E8' },
  7: { key: 'mail.approval_rejection', color: '#EE0A24', background: '#FFEFEF' },
  11: { key: 'mail.partial_success', color: '#FA8C16', background: '#FFF7E6' },
};

export function sendStateChip(status: number | null): StateChip | null {
  return status === null ? null : (chips[status] ?? null);
}

/**
 * Whether mails read again after a resend whose answer was lost went out: none still failed (state 0)
 * says yes, all still failed says no; some of each cannot tell, and throws.
 */
export function resendWent(statuses: readonly (number | null)[]): boolean {
  const failed = statuses.filter((status) => status === 0).length;
  if (failed > 0 && failed < statuses.length) throw new Error('some mails went, some did not');
  return failed === 0;
}

/** The contact-kind icon of a mail's counterpart (a file under "assets/images/mail/"). */
export function contactKindIcon(
  mail: Pick<MailDetail, 'contactType' | 'isWhiteEmail' | 'operatorId'>,
  conflictOperatorId: string | null,
): string {
  if (mail.contactType === 0)
    return mail.isWhiteEmail === true ? 'c_customer_check.png' : 'c_customer_new.png';
  if (mail.contactType === 3) return 'c_supplier.png';
  if (conflictOperatorId === null || conflictOperatorId === mail.operatorId)
    return mail.contactType === 1
      ? 'c_customer.png'
      : mail.contactType === 2
        ? 'c_internal.png'
        : 'c_customer_new.png';
  return conflictOperatorId === '0' ? 'c_public.png' : 'c_conflict.png';
}

/** The related record of the counterpart, as the contact panel finds it; null when there is none. */
export const findRelatedContact = (mail: MailDetail): MailRelatedContact | null =>
  findPanelRelatedContact(mail) ?? null;

export type HeaderTexts = {
  undocumented: string;
  noRecipient: string;
  noSender: string;
};

/** The header's two names: the company line and the contact line. */
export function headerNames(mail: MailDetail, texts: HeaderTexts): { first: string; second: string } {
  const related = findRelatedContact(mail);
  let first = related?.customerName ?? '';
  let second = related?.contactName ?? '';
  if (first === '') {
    if (mail.contactType === 0) first = texts.undocumented;
    else if (mail.contactType === 2) {
      const address = mailCounterpartAddress(mail);
      const { displayName } = parseMailAddress(address);
      if (displayName) first = displayName;
      else if (address.includes('@')) first = address.slice(0, address.indexOf('@'));
    } else first = '--';
  }
  if (second === '') {
    if (mail.emailType === 1)
      second = mail.recipients ? mailAddressDisplayName(mail.recipients) : texts.noRecipient;
    else second = mail.fromMail ? mailAddressDisplayName(mail.fromMail) : texts.noSender;
    if (second === '') second = '--';
  }
  return { first, second };
}

/**
 * The account name shown before a recipient or copy entry: the name of the user's own account with
 * that entry's address, so each entry is named by its own address.
 */
export function accountNameOf(entry: MailAddress, accounts: readonly MailAccount[] | null): string | null {
  const address = entry.address.toLowerCase();
  const account = (accounts ?? []).find(
    (each) => (each.account ?? '').toLowerCase() === address && (each.name ?? '') !== '',
  );
  return account?.name ?? null;
}

/** Measures a text's width in the line's type. */
export type MeasureWidth = (text: string) => number;

/**
 * The text shortened with ".." so that it and the suffix fit the width; a text that fits whole is
 * answered whole with the suffix.
 */
export function fitTextWithSuffix(
  text: string,
  suffix: string,
  maxWidth: number,
  measure: MeasureWidth,
  shortened = false,
): string {
  if (text === '') return suffix;
  const fits = (width: number) => !(width > maxWidth);
  const suffixWidth = measure(suffix);
  if (!shortened && fits(measure(text) + suffixWidth)) return text + suffix;
  const characters = [...text];
  const t1 = characters.slice(0, -1).join('');
  const w1 = measure(t1 + (shortened ? '.....' : '...'));
  if (shortened && fits(w1 + suffixWidth)) return `${t1}..${suffix}`;
  const t2 = characters.slice(0, -2).join('');
  if (t2 === '') return `..${suffix}`;
  if (fits(measure(`${t2}..`) + suffixWidth)) return `${t2}..${suffix}`;
  return fitTextWithSuffix(t2, suffix, maxWidth, measure, true);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss" of a send time in the mail display zone; null without one. */
export function formatSlashDateTime(epochMs: number | null, offsetHours: number): string | null {
  if (epochMs === null) return null;
  const at = new Date(epochMs + (8 + offsetHours) * 3_600_000);
  return (
    `${at.getUTCFullYear()}/${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`
  );
}

/** The longest text handed to the translation page. */
export const translationLimit = 3000;

/** The mail's plain text for the translation page: markup gone, at most 3,000 characters. */
export function translationText(plain: string): string {
  const trimmed = plain.trim();
  return trimmed.length > translationLimit ? trimmed.slice(0, translationLimit) : trimmed;
}

/** The list of a mail's tags as the header shows it: a placeholder chip when there are none. */
export const placeholderTagColor = '#F5F5F5';

/**
 * The mail tags one row holds: walking in order, each takes its content's width and 16 more, and
 * the walk stops at the first that would pass the room; the rest are counted.
 */
export function mailTagChipsShown<T extends { content?: string | null }>(
  tags: readonly T[],
  room: number,
  measure: MeasureWidth,
): { shown: readonly T[]; hidden: number } {
  let used = 0;
  let count = 0;
  for (const tag of tags) {
    const width = tag.content ? measure(tag.content) : 0;
    if (used + width + 16 > room) break;
    used += width + 16;
    count += 1;
  }
  return { shown: tags.slice(0, count), hidden: tags.length - count };
}

/**
 * Where an attachment is kept below "download/": the folders of its file code (or its id, or the
 * time, for a plain code), and the plain base name of its file name. Lookup and store use this one
 * place, so a second tap finds the file.
 */
export function mailAttachmentPlace(
  attachment: { fileCode: string | null; fileName: string | null; id: string | null },
  now: number,
): { folder: string; name: string } {
  const key = attachment.fileCode ?? attachment.fileName ?? '';
  const parts = key.split('/');
  parts.pop();
  // The folders come from outside too: no step may lead out of the download folder.
  const folders = parts.filter((part) => part !== '' && part !== '.' && part !== '..');
  const folder = parts.length > 0 && folders.length > 0 ? folders.join('/') : (attachment.id ?? String(now));
  return { folder: `MailAttachments/${folder}`, name: plainBaseName(attachment.fileName ?? key) };
}
