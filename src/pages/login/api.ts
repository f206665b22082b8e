import { channelType, type ContactChannel } from '@/models/contactChannel';
import { isJsonMap, type JsonMap, readText } from '@/models/json';
import { isServiceAddress, postRequest, type RawResponse, sendClientRequestWithBody } from '@/net';

/** Posts a login body on the app base path through the body sender; the raw answer. */
export function postLoginRequest(
  path: 'system/login' | 'system/afterTwoCheck',
  body: Record<string, string>,
) {
  return sendClientRequestWithBody(path, { data: body });
}

/** "system/refreshToken": the new expiry in epoch milliseconds as the service wrote it. */
export async function requestTokenRefresh(): Promise<{ expirationTime: string }> {
  const data = await postRequest('system/refreshToken', { data: {} });
  return { expirationTime: readText(data, 'expirationTime') };
}

/** "system/refreshUserInfo": the login answer's map (read by the session). */
export function requestUserInfo(): Promise<JsonMap> {
  return postRequest('system/refreshUserInfo', { data: {} });
}

/** "common/checkAccountMobileOrEmail": the number or address must be the one stored with the account. */
export async function checkAccountMobileOrEmail(
  loginName: string,
  channel: ContactChannel,
  checkValue: string,
): Promise<void> {
  await postRequest('common/checkAccountMobileOrEmail', {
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
  await postRequest('common/resetPassword', { data: { ...target, loginName, password: encodedPassword } });
}

/** "kaptcha/vrifyKaptcha": the picture check of a login name; throws when the service refuses. */
export async function verifyLoginNameCaptcha(userName: string, tryCode: string): Promise<void> {
  await postRequest('kaptcha/vrifyKaptcha', { data: { userName, tryCode } });
}

/**
 * The picture check of a number or address, at the captcha service named by the -101 answer. That
 * address came from an answer, so it gets the session header only when it is one of the service's hosts.
 * Answers "success" of the body: true, false, or undefined when the body has no truth value there.
 */
export async function verifyNumberCaptcha(
  captchaBase: string,
  number: string,
  tryCode: string,
): Promise<boolean | undefined> {
  const address = `${captchaBase}/api/vrifyKaptcha`;
  const answer: RawResponse = await sendClientRequestWithBody(address, {
    data: { number, tryCode },
    withoutToken: !isServiceAddress(address),
  });
  const success = isJsonMap(answer.data) ? answer.data['success'] : undefined;
  return typeof success === 'boolean' ? success : undefined;
}

export type ContactFeedback = {
  contactName: string;
  contactPhone: string;
  customName: string;
  feedbackContent: string;
};

/** "feedback/insertFeedback": a request to be contacted, from a visitor who is not signed in. */
export async function submitFeedback(feedback: ContactFeedback): Promise<void> {
  await postRequest('feedback/insertFeedback', { data: feedback });
}
