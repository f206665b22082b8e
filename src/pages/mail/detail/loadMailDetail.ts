import type { CancelHandle } from '@/net';
import {
  fetchDetailReminder,
  fetchMailContacts,
  fetchMailDetail,
  MarkType,
  markMails,
  sendReadReceipt,
} from '@/pages/mail/detail/api';
import type { MailListItem } from '@/models/mailListItem';
import {
  type MailAddress,
  parseMailAddress,
  parseMailAddressList,
} from '@/pages/mail/detail/logic/mailAddresses';
import {
  type MailDetail,
  parseMailDetail,
  readMailRelatedContact,
} from '@/pages/mail/detail/models/mailDetail';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { MailRowChanged, mailEvents } from '@/pages/mail/models/mailRowChange';

/** One loaded mail with what the page shows around it. */
export type LoadedMail = {
  mail: MailDetail;
  reminder: MailReminder | null;
  senders: MailAddress[];
  recipients: MailAddress[];
  copies: MailAddress[];
  /** A copy made from the list row, shown until the mail is in. */
  preview?: true;
};

export type LoadMailSteps = {
  /** Asks whether to send the read receipt the sender wants ("dialog.receipt"). */
  askReceipt: () => Promise<boolean>;
};

const logStep = (what: string, error: unknown) =>
  console.debug(`${what}${error instanceof Error ? error.message : String(error)}`);

/** Gives each entry the name of the contact the service holds for its address. */
export async function fillRecipientNames(entries: MailAddress[]): Promise<void> {
  if (entries.length === 0) return;
  const contacts = await fetchMailContacts(
    entries.map((entry) => entry.address),
    false,
  );
  for (const contact of contacts) {
    if (contact.contactId === null || contact.contactId === '0' || !contact.contactName) continue;
    const address = (contact.contactEmail ?? '').toLowerCase();
    for (const entry of entries)
      if (entry.address.toLowerCase() === address) entry.displayName = contact.contactName;
  }
}

/**
 * The mail detail's load up to what the page shows: the reminder, then the mail and its address
 * lists. A refused or unreadable mail ends the load here, before anything is marked or sent.
 * `finishMailDetail` then runs the steps that follow, in turn.
 */
export async function loadMailDetail(
  mailId: string,
  boxId: number | null | undefined,
  cancelHandle?: CancelHandle,
): Promise<LoadedMail> {
  let reminder: MailReminder | null = null;
  try {
    reminder = await fetchDetailReminder(mailId, cancelHandle);
  } catch (error) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    logStep('获取备忘失败: ', error);
  }
  const mail = await fetchMailDetail(mailId, boxId, cancelHandle);
  const senders = mail.fromMail ? parseMailAddressList(mail.fromMail) : [];
  const recipients = mail.recipients ? parseMailAddressList(mail.recipients) : [];
  const copies = mail.cc ? parseMailAddressList(mail.cc) : [];
  return { mail, reminder, senders, recipients, copies };
}

/** What the finishing steps changed: the read mark, and the address entries with their names. */
export type FinishedMail = Pick<LoadedMail, 'senders' | 'recipients' | 'copies'> & { hasRead: boolean };

/**
 * The steps after the mail is shown, one after the other: the read mark (the list row follows), the
 * read receipt, the contact names. Each only logs its failure, so the mail stays shown.
 */
export async function finishMailDetail(
  mailId: string,
  loaded: LoadedMail,
  { askReceipt }: LoadMailSteps,
): Promise<FinishedMail> {
  const { mail } = loaded;
  const id = mail.id ?? mailId;
  let hasRead = mail.hasRead === true;
  if (!hasRead) {
    try {
      if ((await markMails([id], MarkType.read, false)) > 0) {
        hasRead = true;
        mailEvents.emit('rowChanged', new MailRowChanged(id, { hasRead: true }));
      }
    } catch (error) {
      // eslint-disable-next-line texts/no-han-text -- a log line the system writes
      logStep('设置已读出现异常: ', error);
    }
  }

  try {
    if (mail.receiptStatus === 1 || (mail.receiptStatus === 2 && (await askReceipt())))
      await sendReadReceipt(id);
  } catch (error) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    logStep('发送回执失败: ', error);
  }

  const copy = (entries: MailAddress[]) => entries.map((entry) => ({ ...entry }));
  const named = {
    senders: copy(loaded.senders),
    recipients: copy(loaded.recipients),
    copies: copy(loaded.copies),
  };
  try {
    await fillRecipientNames([...named.senders, ...named.recipients, ...named.copies]);
  } catch (error) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    logStep('获取联系人名称失败: ', error);
  }
  return { hasRead, ...named };
}

/**
 * What the list row that opened the page already tells of the mail, drawn on the push's first
 * frame: subject, state, marks, addresses, time and tags. The load replaces it.
 */
export function mailPreviewOfRow(mailId: string, row: MailListItem): LoadedMail {
  const counterpart = (row.emailType === 1 ? row.recipients : row.fromMail) ?? '';
  const mail: MailDetail = {
    ...parseMailDetail({}),
    id: mailId,
    approvalStatus: row.approvalStatus,
    avoidReply: row.avoidReply === 1,
    boxId: row.boxId,
    contactType: row.contactType,
    emailType: row.emailType,
    fromMail: row.fromMail,
    hasRead: row.hasRead,
    isAsterisk: row.isAsterisk ? 1 : 0,
    isTrace: row.isTrace,
    isWhiteEmail: row.isWhiteEmail,
    operatorId: row.operatorId === null ? null : String(row.operatorId),
    otherRelateds: row.customerName
      ? [
          readMailRelatedContact({
            customerName: row.customerName,
            mailbox: parseMailAddress(counterpart).address,
          }),
        ]
      : null,
    recipients: row.recipients,
    sentDate: row.sentDate,
    status: row.status,
    subject: row.subject,
    tagEntities: row.tagEntities,
  };
  return {
    mail,
    reminder: null,
    senders: parseMailAddressList(row.fromMail),
    recipients: parseMailAddressList(row.recipients),
    copies: [],
    preview: true,
  };
}
