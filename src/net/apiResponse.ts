import { isJsonMap, type JsonMap, readStrictBool, readStrictInt, readStrictText } from '@/models/json';

/** The code of a successful answer. */
export const codeSuccess = 0;
/** The session token is no longer valid. */
export const codeSessionExpired = 100;
/** An answer the caller handles itself (for example: a picture captcha is needed first). */
export const codeHandledByCaller = -101;

/**
 * The response envelope of every answer. `data` is always a map: any other data value arrives
 * wrapped under the key "data", so a list answer is read as `data.data`.
 *
 * The index signature lets the executor give the envelope back where callers expect a data map
 * (code -101); callers tell the two apart with `instanceof ApiResponse`.
 */
export class ApiResponse {
  [key: string]: unknown;
  readonly code: number;
  readonly errMsg: string;
  readonly success: boolean;
  readonly data: JsonMap;

  constructor(code: number, errMsg: string, success: boolean, data: JsonMap) {
    this.code = code;
    this.errMsg = errMsg;
    this.success = success;
    this.data = data;
  }

  /**
   * Reads a decoded answer body. A "code" that is not an integer, an "errMsg" that is not a text or a
   * "success" that is not a truth value throws a TypeError: such an answer is not from the service.
   */
  static fromJson(body: JsonMap): ApiResponse {
    const code = readStrictInt(body, 'code', 0);
    const errMsg = readStrictText(body, 'errMsg', '');
    const success = readStrictBool(body, 'success', true);
    const data = body['data'];
    return new ApiResponse(code, errMsg, success, isJsonMap(data) ? { ...data } : { data });
  }
}

/** Whether a request result is the envelope with the given code (as the executor gives it for -101). */
export function isEnvelopeWithCode(result: unknown, code: number): result is ApiResponse {
  return result instanceof ApiResponse && result.code === code;
}
