import { type ContactChannel, channelType } from '@/models/contactChannel';
import { readText } from '@/models/json';
import { codeHandledByCaller, isEnvelopeWithCode } from '@/net/apiResponse';
import type { CaptchaDemandResult } from '@/net/requestOptions';
import { postRequest } from '@/net/executeRequest';

/** The service wants a picture check first; `captchaBase` is the address of its captcha service. */
export type CaptchaDemand = { captchaBase: string };

/** The picture check the service asks for (code -101), else nothing. */
export function captchaDemandOf(result: CaptchaDemandResult): CaptchaDemand | null {
  if (!isEnvelopeWithCode(result, codeHandledByCaller)) return null;
  return { captchaBase: readText(result.data, 'data') };
}

/** Which flow asks for a code. */
export type CodeSource = 'login' | 'reset' | 'regist' | 'bind' | 'unbind';

export type SendCodeParams = {
  receivedNumber: string;
  source: CodeSource;
  channel: ContactChannel;
  received: string;
  random: string;
};

/** "common/sendCaptcha": a code to a mobile number or address; a picture check may come first. */
export async function sendVerificationCode(params: SendCodeParams): Promise<CaptchaDemand | null> {
  const result = await postRequest('common/sendCaptcha', {
    carries: 'nothing',
    data: {
      receivedNumber: params.receivedNumber,
      source: params.source,
      type: channelType(params.channel),
      received: params.received,
      random: params.random,
    },
    handlesCaptchaDemand: true,
  });
  return captchaDemandOf(result);
}

/** "common/checkCaptcha": checks a typed code; a picture check may come first. */
export async function checkVerificationCode(
  captcha: string,
  number: string,
  random: string,
): Promise<CaptchaDemand | null> {
  const result = await postRequest('common/checkCaptcha', {
    carries: 'nothing',
    data: { captcha, number, random },
    handlesCaptchaDemand: true,
  });
  return captchaDemandOf(result);
}
