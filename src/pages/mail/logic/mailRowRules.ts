import { textWidthUnits } from '@/models/textUtils';
import type { MailAttachment, MailListItem } from '@/models/mailListItem';
import { MailBox } from '@/pages/mail/models/mailBoxes';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Who the mail is with: its recipients when the user sent it, else its sender; null: none given. */
export function counterpartText(
  item: MailListItem,
  tracked = false,
): { text: string } | { missing: 'recipient' | 'sender' } {
  if (tracked && item.name !== null) return { text: item.name };
  if (item.emailType === 1) {
    if (filled(item.showRecipients)) return { text: item.showRecipients };
    if (filled(item.recipients)) return { text: item.recipients };
    return { missing: 'recipient' };
  }
  if (filled(item.showFromMail)) return { text: item.showFromMail };
  if (filled(item.fromMail)) return { text: item.fromMail };
  return { missing: 'sender' };
}

/** The excerpt on one line; "--" when the mail has none. */
export function excerptText(item: MailListItem): string {
  const text = (item.simpleContent ?? '').replace(/[\r\n]+/g, '');
  return text === '' ? '--' : text;
}

// Boxes whose rows need no direction badge: everything in them goes one way, or is the inbox.
const boxesWithoutDirection: readonly number[] = [
  MailBox.inbox,
  MailBox.drafts,
  MailBox.outbox,
  MailBox.sent,
  MailBox.mass,
];

/** The leading picture of a contact row, with its unread dot and direction badge. */
export type ContactTypeIcon = {
  picture: string;
  unread: boolean;
  /** true received, false sent, null no badge. */
  received: boolean | null;
  status: number | null;
};

export function chooseContactTypeIcon(item: MailListItem, listBoxId: number | null): ContactTypeIcon {
  const received =
    listBoxId !== null && boxesWithoutDirection.includes(listBoxId)
      ? null
      : item.emailType === 0
        ? true
        : item.emailType === 1
          ? false
          : null;
  const conflictOperator = item.conflict === true ? item.conflictOperatorId : null;
  let picture: string;
  if (item.boxId === MailBox.recycleBin) picture = 'c_recycling';
  else if (item.contactType === 0)
    picture = item.isWhiteEmail === true ? 'c_customer_check' : 'c_customer_new';
  else if (item.contactType === 3) picture = 'c_supplier';
  else if (conflictOperator === null || conflictOperator === item.operatorId)
    picture =
      item.contactType === 1 ? 'c_customer' : item.contactType === 2 ? 'c_internal' : 'c_customer_new';
  else picture = conflictOperator === 0 ? 'c_public' : 'c_conflict';
  return { picture, unread: item.hasRead !== true, received, status: item.status };
}

/** The leading picture of a tracked row: the contact type only, no dot or badge. */
export function chooseBasicContactTypeIcon(contactType: number | null): ContactTypeIcon {
  const picture =
    contactType === 3
      ? 'c_supplier'
      : contactType === 1
        ? 'c_customer'
        : contactType === 2
          ? 'c_internal'
          : 'c_customer_new';
  return { picture, unread: false, received: null, status: null };
}

export type MarkPicture = { picture: string; color?: string };

const grey = '#9e9e9e';

/** The tracking mark: grey while tracked, blue once the tracking saw the mail. */
export function traceIconFor(item: MailListItem): MarkPicture | null {
  if (item.isTrace === 1) return { picture: 'assets/images/mail/result-tracking-black.png', color: grey };
  if (item.isTrace === 2)
    return { picture: 'assets/images/mail/result-tracking-black.png', color: '#2196f3' };
  return null;
}

/** The marks after the subject, in order; absent ones are left out. */
export function subjectMarks(item: MailListItem): MarkPicture[] {
  const marks: (MarkPicture | null)[] = [
    item.replyStatus === 1 ? { picture: 'assets/images/mail/forward.png', color: grey } : null,
    item.isFw === 1 ? { picture: 'assets/images/mail/forward-right.png', color: grey } : null,
    traceIconFor(item),
    item.avoidReply === 1 ? { picture: 'assets/images/mail/no-reply.png', color: grey } : null,
    item.isTimingSent === true ? { picture: 'assets/images/mail/timing.png', color: grey } : null,
    item.isDelivery === 1 ? { picture: 'assets/images/mail/distribute.png', color: grey } : null,
    item.isFwIn === 1 ? { picture: 'assets/images/mail/internal.png', color: grey } : null,
    item.emailRemindDto !== null ? { picture: 'assets/images/mail/memo.png', color: grey } : null,
    item.custTypeProhibit === true ? { picture: 'assets/images/mail/prohibit-grey.png', color: grey } : null,
  ];
  return marks.filter((mark): mark is MarkPicture => mark !== null);
}

/** The marks of the first line after the labels: urgent, star (not on tracked rows), replied. */
export function firstLineMarks(item: MailListItem, tracked = false): MarkPicture[] {
  const marks: (MarkPicture | null)[] = [
    item.urgent === 1 ? { picture: 'assets/images/customer/email_tip_icon.png' } : null,
    !tracked && item.isAsterisk ? { picture: 'assets/images/customer/star_full_icon.png' } : null,
    item.isReply === 1 ? { picture: 'assets/images/common/forward-left.png', color: grey } : null,
  ];
  return marks.filter((mark): mark is MarkPicture => mark !== null);
}

/** The attachment chips: all of up to two, else the first two and "+N" for the rest. */
export function attachmentChips(list: readonly MailAttachment[]): { shown: MailAttachment[]; more: number } {
  if (list.length < 3) return { shown: [...list], more: 0 };
  return { shown: list.slice(0, 2), more: list.length - 2 };
}

/**
 * How narrow an attachment chip may shrink: its whole name (about 5 px a Latin letter, 10 a
 * Chinese character at the chip's 10 px, with its icon and padding), but never more than its half of
 * the line beside a "+N" chip. So a short name stays whole and a long one gives way first.
 */
export function attachmentChipMinWidth(fileName: string): string {
  const whole = Math.ceil(textWidthUnits(fileName) * 5) + 16 + 4 + 12;
  return `min(${whole}px, calc(50% - 20px))`;
}

/** Which of the row's own texts a search result highlights. */
export function highlightedFields(item: MailListItem): {
  subject: boolean;
  content: boolean;
  fileName: boolean;
} {
  const map = item.highlightFieldMap;
  const has = (key: string) => map !== null && Object.hasOwn(map, key);
  return { subject: has('subject'), content: has('content'), fileName: has('fileName') };
}
