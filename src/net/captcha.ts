import { isJsonMap } from '@/models/json';
import { postRequest } from '@/net/executeRequest';
import { type RawResponse, sendClientRequestWithBody } from '@/net/senders';
import { isServiceAddress } from '@/net/serviceAddress';

/** "kaptcha/vrifyKaptcha": the picture check of a login name; throws when the service refuses. */
export async function verifyLoginNameCaptcha(userName: string, tryCode: string): Promise<void> {
  await postRequest('kaptcha/vrifyKaptcha', { carries: 'nothing', data: { userName, tryCode } });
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
