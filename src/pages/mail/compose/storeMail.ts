import type { JsonMap } from '@/models/json';
import { isRequestFailure, type RequestError } from '@/net';
import { findStoredMail, saveMailDraft, sendMail } from '@/pages/mail/compose/api';
import { draftIdOf, readSendResult, type SendResult } from '@/pages/mail/compose/logic/composeRules';
import { type OutgoingMail, writeOutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { sendStoring } from '@/ui/pages/sendStoring';

// A lost answer is looked for among the mails stored since a little before the send, which leaves
// room for a phone clock a little off the service's.
export const lookBackMs = 120_000;
const sentBoxes = [MailBox.sent, MailBox.outbox, MailBox.mass, MailBox.approval];

/**
 * Sends the mail; its answer, or when the answer was lost the mail found stored. Null when it did
 * not go: the request layer has told why, or the look has told that it may be sent again. A refusal
 * of the service is thrown on, once the request layer has told it.
 */
export async function storeSentMail(mail: OutgoingMail, since: number): Promise<SendResult | null> {
  const got: { answer?: JsonMap; found?: string | null; refusal?: RequestError } = {};
  const went = await sendStoring(
    async (write) =>
      void (got.answer = await keepRefusal(got, () => sendMail(writeOutgoingMail(mail), write))),
    async () => (got.found = await findStoredMail(mail, sentBoxes, since)) !== null,
  );
  if (got.refusal) throw got.refusal;
  if (went === 'failed') return null;
  if (got.answer) return readSendResult(got.answer);
  return { id: got.found ?? null, type: null, auditRuleId: null, message: null };
}

/**
 * Saves the draft; the id it was kept under (null when the answer named none), undefined when it was
 * not kept. A new draft whose answer was lost is looked for among the drafts first. A refusal of the
 * service is thrown on, once the request layer has told it.
 */
export async function storeDraft(mail: OutgoingMail): Promise<string | null | undefined> {
  if (mail.id !== null) return draftIdOf(await saveMailDraft(writeOutgoingMail(mail)));
  const since = Date.now() - lookBackMs;
  const got: { answer?: JsonMap; found?: string | null; refusal?: RequestError } = {};
  const went = await sendStoring(
    async (write) =>
      void (got.answer = await keepRefusal(got, () => saveMailDraft(writeOutgoingMail(mail), write))),
    async () => (got.found = await storedDraftOf(mail, since)) !== null,
  );
  if (got.refusal) throw got.refusal;
  if (went === 'failed') return undefined;
  return got.answer ? draftIdOf(got.answer) : (got.found ?? null);
}

/** Whether a mail like the one sent is among those the sent boxes have held since `since`. */
export async function sentMailFound(mail: OutgoingMail, since: number): Promise<boolean> {
  return (await findStoredMail(mail, sentBoxes, since)) !== null;
}

/** The id of a new draft like `mail` among the drafts held since `since`; null when none is. */
export function storedDraftOf(mail: OutgoingMail, since: number): Promise<string | null> {
  return findStoredMail(mail, [MailBox.drafts], since);
}

/** The request's answer; a refusal of the service is kept in `got` before it goes on. */
export async function keepRefusal<T>(got: { refusal?: RequestError }, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isRequestFailure(error, 'service')) got.refusal = error;
    throw error;
  }
}
