import { asJsonList, type JsonMap, readRowList, RecordFormatError, wireId } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { type CancelHandle, getRequest, postRequest } from '@/net';
import { fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { mailBoxesNow } from '@/pages/mail/detail/mailLooks';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { searchMailsRequest } from '@/pages/mail/logic/mailSearchRequest';
import type { CcBccSetting } from '@/pages/mail/compose/logic/recipients';
import { type MailAccount, readMailAccount } from '@/pages/mail/models/mailAccount';
import {
  type MailSignature,
  readCcBccSetting,
  readMailSignature,
  readRecentMailContact,
  readRecipientContact,
  type RecentMailContact,
  type RecipientContact,
  recipientSuggestionLists,
} from '@/pages/mail/compose/models/recipientRecords';
import { type ComposeInit, readComposeInit } from '@/pages/mail/compose/models/composeInit';
import { type PickableContact, readPickableContact } from '@/pages/mail/compose/models/pickableContact';

/** POST "emailWrite/emailInit" {ids, type}: the compose record for a new mail or one from a stored mail. */
export async function fetchComposeInit(mailId: string | null, type: number): Promise<ComposeInit> {
  const data = await postRequest('emailWrite/emailInit', {
    data: { ids: mailId === null ? [] : [wireId(mailId)], type },
    // The page starts from this record: an answer without one is no start.
    carries: 'record',
  });
  return readComposeInit(data);
}

/**
 * POST "saveEmailAsDraftApp": the mail kept as a draft; success carries its id. A draft without an id
 * is a new record, so a lost answer may have stored it.
 */
export function saveMailDraft(mail: JsonMap, write?: StoredWrite): Promise<JsonMap> {
  return postRequest('saveEmailAsDraftApp', {
    data: mail,
    carries: 'value',
    stores: mail['id'] === null ? write : undefined,
  });
}

/** POST "saveEmailAndSentApp": the mail sent (or held for approval); success carries an id or a result. */
export function sendMail(mail: JsonMap, write: StoredWrite): Promise<JsonMap> {
  return postRequest('saveEmailAndSentApp', { data: mail, carries: 'value', stores: write });
}

/**
 * The id of a mail with this subject and these recipients that one of `boxes` has held since `since`
 * (epoch milliseconds), or null: a send or draft save whose answer was lost looks for itself here.
 */
export async function findStoredMail(
  mail: { subject: string; recipients: string },
  boxes: readonly number[],
  since: number,
): Promise<string | null> {
  const query = { keyword: mail.subject, boxId: null, keyType: 0, keyTypeGroup: null, operatorId: null };
  const request = searchMailsRequest({ ...query, onlyUnread: false, showDeleted: false }, 1, mailPageSize);
  const { rows } = await fetchMailListPage(request, 1);
  const held = rows.find(
    (row) =>
      row.subject === mail.subject &&
      row.recipients === mail.recipients &&
      row.boxId !== null &&
      boxes.includes(row.boxId) &&
      (row.sentDate ?? 0) >= since,
  );
  return held?.id ?? null;
}

/**
 * POST "sentOrApproveEmailApp": a saved mail sent, sent without approval (1) or submitted (2). `write`
 * goes as `stores`: see `mailSentOrSubmitted`.
 */
export function sendOrApproveMail(
  mailId: string,
  type: 0 | 1 | 2,
  auditRuleId: string | null,
  content: string | null,
  write: StoredWrite,
): Promise<JsonMap> {
  return postRequest('sentOrApproveEmailApp', {
    data: { auditRuleId: wireId(auditRuleId), id: wireId(mailId), requestApprovalContent: content, type },
    carries: 'value',
    stores: write,
  });
}

/**
 * The look after a send of a saved mail whose answer was lost: the mail has left the drafts for the
 * approval box (2) or for a box of mails sent or on their way.
 */
export async function mailSentOrSubmitted(mailId: string, type: 0 | 1 | 2): Promise<boolean> {
  const [box] = await mailBoxesNow([mailId]);
  return type === 2
    ? box === MailBox.approval
    : box === MailBox.sent || box === MailBox.outbox || box === MailBox.mass;
}

/**
 * POST "siteInquiryController/replyEmail" {emailId, sitecnId}: the site inquiry a sent mail answers
 * is marked answered. Quiet: the caller tells a failure in its own words.
 */
export async function reportInquiryReply(
  mailId: string,
  inquiryId: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('siteInquiryController/replyEmail', {
    data: { emailId: wireId(mailId), sitecnId: wireId(inquiryId) },
    showError: false,
    carries: 'true',
    stores: write,
  });
}

/**
 * GET "emailWrite/contancts" {key} (the service's spelling; a path of its own): contacts whose name
 * or address holds the key. Quiet: a failure shows no toast per keystroke.
 */
export async function fetchRecipientSuggestions(key: string): Promise<RecipientContact[]> {
  const data = await getRequest('emailWrite/contancts', { data: { key }, showError: false, carries: 'rows' });
  return recipientSuggestionLists.flatMap((list) =>
    readRowList(asJsonList(data[list]), readRecipientContact, 'emailWrite/contancts'),
  );
}

/** GET "emailWrite/changeCcAndBccSetting/{accountId}": the account's enforced and default copies. */
export async function fetchCcBccSetting(accountId: string): Promise<CcBccSetting> {
  const data = await getRequest(`emailWrite/changeCcAndBccSetting/${encodeURIComponent(accountId)}`, {
    data: {},
    carries: 'record',
  });
  return readCcBccSetting(data);
}

/**
 * GET "emailWrite/querySignatureContentBySenders" {accountId, writeType}: the account's signature for
 * a forward (2), a reply (1) or another mail (0).
 */
export async function fetchSenderSignature(accountId: string, writeType: 0 | 1 | 2): Promise<MailSignature> {
  const data = await getRequest('emailWrite/querySignatureContentBySenders', {
    data: { accountId, writeType },
    carries: 'record',
  });
  return readMailSignature(data);
}

/** GET "email/signature/list": the user's signatures, in the service's order. */
export async function fetchSignatureList(): Promise<MailSignature[]> {
  const data = await getRequest('email/signature/list', { data: {}, carries: 'rows' });
  return asJsonList(data['data']).map(readMailSignature);
}

/** GET "email/signature/content" {id}: one signature's HTML; success carries the text. */
export async function fetchSignatureContent(id: string): Promise<string> {
  const data = await getRequest('email/signature/content', { data: { id }, carries: 'value' });
  const content = data['data'];
  if (typeof content !== 'string') throw new RecordFormatError('signature content is not text');
  return content;
}

/** GET "emailWrite/recentContact" {showBindEmail: ""}: the user's recent mail contacts. */
export async function fetchRecentMailContacts(cancelHandle?: CancelHandle): Promise<RecentMailContact[]> {
  const data = await getRequest('emailWrite/recentContact', {
    data: { showBindEmail: '' },
    cancelHandle,
    carries: 'rows',
  });
  return readRowList(asJsonList(data['data']), readRecentMailContact, 'emailWrite/recentContact');
}

/** GET "email/accounts" {status: 1, managerAccount: 0}: the accounts a recipient may suit. */
export async function fetchSuggestableAccounts(): Promise<MailAccount[]> {
  const data = await getRequest('email/accounts', {
    data: { status: 1, managerAccount: 0 },
    carries: 'rows',
  });
  return Array.isArray(data['data']) ? data['data'].map(readMailAccount) : [];
}

const contactSearchPaths = {
  0: ['emailWrite/searchCustomerContact', 'emailWrite/searchHighSeasCustomerContact'],
  1: ['emailWrite/searchSupplierContact', 'emailWrite/searchSupplierContact'],
} as const;

/**
 * GET one page of 50 of the recipient picker's customer (0) or supplier (1) contacts, the own list or
 * the public one; an answer without a data list gives none.
 */
export async function searchMailContacts(
  kind: 0 | 1,
  list: 'main' | 'public',
  key: string,
  num: number,
  cancelHandle?: CancelHandle,
): Promise<PickableContact[]> {
  const path = contactSearchPaths[kind][list === 'main' ? 0 : 1];
  const data: JsonMap = { key, paging: true, size: 50, num };
  if (kind === 1) data['searchRange'] = list === 'main' ? 0 : 1;
  const answer = await getRequest(path, { data, cancelHandle, carries: 'rows' });
  return asJsonList(answer['data']).map((row) => readPickableContact(kind, row));
}

/** GET "emailWrite/inners": the colleagues the picker lists. */
export async function fetchInnerContacts(cancelHandle?: CancelHandle): Promise<PickableContact[]> {
  const answer = await getRequest('emailWrite/inners', { data: {}, cancelHandle, carries: 'rows' });
  return asJsonList(answer['data']).map((row) => readPickableContact(2, row));
}
