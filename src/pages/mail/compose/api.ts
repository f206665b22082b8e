import { type JsonMap, wireId } from '@/models/json';
import { postRequest } from '@/net';
import { type ComposeInit, readComposeInit } from '@/pages/mail/compose/models/composeInit';

/** POST "emailWrite/emailInit" {ids, type}: the compose record for a new mail or one from a stored mail. */
export async function fetchComposeInit(mailId: string | null, type: number): Promise<ComposeInit> {
  const data = await postRequest('emailWrite/emailInit', {
    data: { ids: mailId === null ? [] : [wireId(mailId)], type },
  });
  return readComposeInit(data);
}

/** POST "saveEmailAsDraftApp": the mail kept as a draft; success carries its id. */
export function saveMailDraft(mail: JsonMap): Promise<JsonMap> {
  return postRequest('saveEmailAsDraftApp', { data: mail, carries: 'value' });
}

/** POST "saveEmailAndSentApp": the mail sent (or held for approval); success carries an id or a result. */
export function sendMail(mail: JsonMap): Promise<JsonMap> {
  return postRequest('saveEmailAndSentApp', { data: mail, carries: 'value' });
}

/** POST "sentOrApproveEmailApp": a saved mail sent, sent without approval (1) or submitted (2). */
export function sendOrApproveMail(
  mailId: string,
  type: 0 | 1 | 2,
  auditRuleId: string | null,
  content: string | null,
): Promise<JsonMap> {
  return postRequest('sentOrApproveEmailApp', {
    data: { auditRuleId: wireId(auditRuleId), id: wireId(mailId), requestApprovalContent: content, type },
  });
}
