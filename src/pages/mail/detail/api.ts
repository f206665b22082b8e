import { asJsonList, isJsonMap, readRowList, wireId } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { type CancelHandle, getRequest, postRequest } from '@/net';
import { type MailDetail, parseMailDetail } from '@/pages/mail/detail/models/mailDetail';
import { type MailContactConflict, readMailContactConflict } from '@/pages/mail/detail/models/mailContact';
import {
  type MailApprovalRecord,
  type MailReminder,
  readMailApprovalRecord,
  readMailReminder,
} from '@/pages/mail/detail/models/mailReminder';
import { MarkType } from '@/pages/mail/detail/models/markType';
import { mailDetailQuery, mailReminderPath, storedMailQuery } from '@/pages/mail/detail/detailRequests';

const ids = (list: readonly string[]) => list.map(wireId);

/**
 * GET "emailDetail/emailRemindInfo/{id}": the mail's reminder, or null. A reminder answers as a map
 * of its own; "no reminder" comes as a bare value under "data".
 */
export async function fetchDetailReminder(
  mailId: string,
  cancelHandle?: CancelHandle,
): Promise<MailReminder | null> {
  const data = await getRequest(mailReminderPath(mailId), {
    data: {},
    cancelHandle,
    showError: false,
    carries: 'nothing',
  });
  return 'data' in data ? null : readMailReminder(data);
}

/** GET "emailDetail/main" {boxId, id, ignorePermission}: success carries the mail's record. */
export async function fetchMailDetail(
  mailId: string,
  boxId: number | null | undefined,
  cancelHandle?: CancelHandle,
  showError = true,
): Promise<MailDetail> {
  const data = await getRequest('emailDetail/main', {
    data: mailDetailQuery(mailId, boxId),
    cancelHandle,
    showError,
    carries: 'record',
  });
  return parseMailDetail(data);
}

/** GET "emailDetail/main" {id, ignorePermission}: a stored mail opened again for editing. */
export async function fetchStoredMailDetail(mailId: string): Promise<MailDetail> {
  const data = await getRequest('emailDetail/main', { data: storedMailQuery(mailId), carries: 'record' });
  return parseMailDetail(data);
}

export { MarkType };

/** POST "emails/mark" {idArray, markType}: success carries the number of mails marked. */
export async function markMails(
  mailIds: readonly string[],
  markType: MarkType,
  showError = true,
  /** The caller reads the marks again after a lost answer (`sendStoring`). */
  stores?: StoredWrite,
): Promise<number> {
  const data = await postRequest('emails/mark', {
    data: { idArray: ids(mailIds), markType },
    showError,
    carries: 'value',
    stores,
  });
  const count = Number(data['data']);
  return Number.isFinite(count) ? count : 0;
}

/** POST "receiptEmail" {autoReceipt: true, id}: the read receipt; a failure is told, the mail stays shown. */
export async function sendReadReceipt(mailId: string): Promise<void> {
  await postRequest('receiptEmail', { data: { autoReceipt: true, id: wireId(mailId) }, carries: 'true' });
}

/** POST "emailWrite/contacts" {emailList}: what the service knows of each address. */
export async function fetchMailContacts(
  addresses: readonly string[],
  showError = true,
): Promise<MailContactConflict[]> {
  const data = await postRequest('emailWrite/contacts', {
    data: { emailList: addresses },
    showError,
    carries: 'rows',
  });
  return readRowList(asJsonList(data['data']), readMailContactConflict, 'emailWrite/contacts');
}

/**
 * GET "emailDetail/content" {htmlOrTxt: 0, id, type}: the mail's HTML text; an empty body is "".
 * A failure rejects, so the view can say so and offer a retry.
 */
export async function fetchMailContent(
  mailId: string,
  type = 0,
  cancelHandle?: CancelHandle,
): Promise<string> {
  const data = await getRequest('emailDetail/content', {
    data: { htmlOrTxt: 0, id: mailId, type },
    cancelHandle,
    showError: false,
    // An empty body may come as null.
    carries: 'nothing',
  });
  const content = data['data'];
  return typeof content === 'string'
    ? content
    : content === null || content === undefined
      ? ''
      : String(content);
}

/** POST "deleteEmail": the mail to the bin of its box. `write` goes as `stores`: see `mailsDeleted`. */
export async function deleteMails(
  boxId: number,
  mailIds: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('deleteEmail', {
    stores: write,
    data: {
      boxId,
      dirSwitchOperatorId: 0,
      idArray: ids(mailIds),
      managerCcope: 0,
      retainBigAttachmentEmail: 0,
      type: 0,
    },
    carries: 'true',
  });
}

/** POST "resendEmail" {idArray}: a failed mail goes out again; a second send would mail it twice. */
export async function resendMails(mailIds: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('resendEmail', { data: { idArray: ids(mailIds) }, carries: 'true', stores: write });
}

/** POST "email/interForwardEmail": the mail to colleagues inside the company. See `mailsMarked`. */
export async function forwardMailsInternally(
  mailIds: readonly string[],
  operatorIds: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('email/interForwardEmail', {
    data: { forwardOpinions: '', idArray: ids(mailIds), operatorIdArray: ids(operatorIds) },
    carries: 'true',
    stores: write,
  });
}

/** POST "emails/merger": the mail joins its conversation. */
export async function mergeMails(mailIds: readonly string[]): Promise<void> {
  await postRequest('emails/merger', {
    data: { boxId: 0, boxType: 0, idArray: ids(mailIds), type: 0 },
    carries: 'true',
  });
}

/** POST "email/emailDelivery": the mail handed to colleagues. See `mailsMarked`. */
export async function distributeMails(
  mailIds: readonly string[],
  operatorIds: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('email/emailDelivery', {
    data: { content: '', ids: ids(mailIds), operatorIds: ids(operatorIds) },
    carries: 'true',
    stores: write,
  });
}

/** GET "email/remind/emailIdInfo" {emailId}: the memo sheet's reminder; null for none. */
export async function loadMailReminder(
  mailId: string,
  cancelHandle?: CancelHandle,
  showError = true,
): Promise<MailReminder | null> {
  const data = await getRequest('email/remind/emailIdInfo', {
    data: { emailId: mailId },
    cancelHandle,
    showError,
    carries: 'nothing',
  });
  return 'data' in data && !isJsonMap(data['data'])
    ? null
    : readMailReminder(isJsonMap(data['data']) ? data['data'] : data);
}

/** The body of "email/remind/add" and "email/remind/delete". */
export type ReminderBody = {
  content: string;
  emailId: string | null;
  id: string | null;
  operatorRemind: 1 | 2;
  remindData: string | null;
  remindType: 0 | 1;
  reply: 1 | 2;
};

const reminderWire = (body: ReminderBody) => ({
  ...body,
  emailId: wireId(body.emailId),
  id: wireId(body.id),
});

/** POST "email/remind/add": the memo stored. `write` goes as `stores`: see `mailReminderHolds`. */
export async function saveMailReminder(body: ReminderBody, write: StoredWrite): Promise<void> {
  await postRequest('email/remind/add', { data: reminderWire(body), carries: 'true', stores: write });
}

/** POST "email/remind/delete": the memo removed. `write` goes as `stores`: see `mailReminderCleared`. */
export async function clearMailReminder(body: ReminderBody, write: StoredWrite): Promise<void> {
  await postRequest('email/remind/delete', { data: reminderWire(body), carries: 'true', stores: write });
}

/** GET "emails/approvalRule/history" {check, idArray}: the steps so far; null for none. */
export async function fetchMailApprovalHistory(
  mailIds: readonly string[],
  cancelHandle?: CancelHandle,
): Promise<MailApprovalRecord[] | null> {
  const data = await getRequest('emails/approvalRule/history', {
    data: { check: true, idArray: [...mailIds] },
    cancelHandle,
    carries: 'rows',
  });
  const list = data['data'];
  if (!Array.isArray(list) || list.length === 0) return null;
  return readRowList(list, readMailApprovalRecord, 'emails/approvalRule/history');
}

/** POST "emails/approve" {id, approvalContent, type}: 0 approves, 1 returns. See `mailsApproved`. */
export async function approveMails(
  comment: string,
  mailIds: readonly string[],
  type: 0 | 1,
  write: StoredWrite,
): Promise<void> {
  await postRequest('emails/approve', {
    data: { id: ids(mailIds), approvalContent: comment, type },
    carries: 'true',
    stores: write,
  });
}

/** The body of "emailDetail/rejectEmail". */
export type RejectMailsBody = {
  emails: { conditionValue: string; emailId: string; operation: 0 | 1; operatorId: string | null; type: 1 }[];
  isPublic: 0 | 1;
  moveEmail: 0 | 1;
};

/**
 * POST "emailDetail/rejectEmail": the addresses to a blacklist, the mails to the bin or away. `write`
 * goes as `stores`: see `spamMailsGone`.
 */
export async function rejectSpamMails(body: RejectMailsBody, write: StoredWrite): Promise<void> {
  await postRequest('emailDetail/rejectEmail', {
    data: {
      ...body,
      emails: body.emails.map((entry) => ({
        ...entry,
        emailId: wireId(entry.emailId),
        operatorId: wireId(entry.operatorId),
      })),
    },
    carries: 'true',
    stores: write,
  });
}
