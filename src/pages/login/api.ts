import { channelType, type ContactChannel } from '@/models/contactChannel';
import { type JsonMap, readText } from '@/models/json';
import { postRequest, sendClientRequestWithBody } from '@/net';
import { answeredWithoutData } from '@/net/answerList';

/** Posts a login body on the app base path through the body sender; the raw answer. */
export function postLoginRequest(
  path: 'system/login' | 'system/afterTwoCheck',
  body: Record<string, string>,
) {
  return sendClientRequestWithBody(path, { data: body });
}

/**
 * "system/refreshToken": the new expiry in epoch milliseconds as the service wrote it; an answer
 * without data is a refresh that tells no expiry (the empty text).
 */
export async function requestTokenRefresh(): Promise<{ expirationTime: string }> {
  const data = await postRequest('system/refreshToken', { carries: 'nothing', data: {} });
  return { expirationTime: readText(data, 'expirationTime') };
}

/** "system/refreshUserInfo": the login answer's map (read by the session); null for an answer without data. */
export async function requestUserInfo({ quiet = false }: { quiet?: boolean } = {}): Promise<JsonMap | null> {
  const data = await postRequest('system/refreshUserInfo', {
    carries: 'nothing',
    data: {},
    showError: !quiet,
  });
  return answeredWithoutData(data) ? null : data;
}

/** "common/checkAccountMobileOrEmail": the number or address must be the one stored with the account. */
export async function checkAccountMobileOrEmail(
  loginName: string,
  channel: ContactChannel,
  checkValue: string,
): Promise<void> {
  await postRequest('common/checkAccountMobileOrEmail', {
    carries: 'nothing',
    data: { loginName, type: channelType(channel), checkValue },
  });
}

/** "common/resetPassword"; `encodedPassword` is already Base64 of its UTF-8 bytes. */
export async function resetPassword(
  channel: ContactChannel,
  value: string,
  loginName: string,
  encodedPassword: string,
): Promise<void> {
  const target = channel === 'rPhoneNum' ? { mobile: value } : { email: value };
  await postRequest('common/resetPassword', {
    carries: 'nothing',
    data: { ...target, loginName, password: encodedPassword },
  });
}

/**
 * One of the app's own documents (an agreement), from the app's origin rather than the service: its
 * text, or a failure for any status but 200.
 */
export async function fetchShippedDocument(address: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(address, { signal, credentials: 'same-origin' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
