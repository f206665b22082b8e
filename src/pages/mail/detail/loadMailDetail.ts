import { fireOperationEvent } from '@/core/operationEventBus';
import type { CancelHandle } from '@/net';
import {
  fetchDetailReminder,
  fetchMailContacts,
  fetchMailDetail,
  MarkType,
  markMails,
  sendReadReceipt,
} from '@/pages/mail/detail/api';
import { type MailAddress, parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';
import type { MailDetail } from '@/pages/mail/detail/models/mailDetail';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { MailRowChanged } from '@/pages/mail/models/mailRowChange';

/** One loaded mail with what the page shows around it. */
export type LoadedMail = {
  mail: MailDetail;
  reminder: MailReminder | null;
  senders: MailAddress[];
  recipients: MailAddress[];
  copies: MailAddress[];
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
 * The mail detail's load, one request after the other: the reminder, the mail, the read mark, the
 * read receipt, the contact names. A refused or unreadable mail ends the load before anything is
 * marked or sent; the steps after the mail only log their failures, so a mail that loaded is shown.
 */
export async function loadMailDetail(
  mailId: string,
  boxId: number | null | undefined,
  { askReceipt }: LoadMailSteps,
  cancelHandle?: CancelHandle,
): Promise<LoadedMail> {
  let reminder: MailReminder | null = null;
  try {
    reminder = await fetchDetailReminder(mailId, cancelHandle);
  } catch (error) {
    logStep('获取备忘失败: ', error);
  }
  const mail = await fetchMailDetail(mailId, boxId, cancelHandle);
  const id = mail.id ?? mailId;

  if (mail.hasRead !== true) {
    try {
      if ((await markMails([id], MarkType.read, false)) > 0) {
        mail.hasRead = true;
        fireOperationEvent(new MailRowChanged(id, { hasRead: true }));
      }
    } catch (error) {
      logStep('设置已读出现异常: ', error);
    }
  }

  const senders = mail.fromMail ? parseMailAddressList(mail.fromMail) : [];
  const recipients = mail.recipients ? parseMailAddressList(mail.recipients) : [];
  const copies = mail.cc ? parseMailAddressList(mail.cc) : [];

  try {
    if (mail.receiptStatus === 1 || (mail.receiptStatus === 2 && (await askReceipt())))
      await sendReadReceipt(id);
  } catch (error) {
    logStep('发送回执失败: ', error);
  }

  try {
    await fillRecipientNames([...senders, ...recipients, ...copies]);
  } catch (error) {
    logStep('获取联系人名称失败: ', error);
  }
  return { mail, reminder, senders, recipients, copies };
}
