import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, type JsonMap, stringifyJson } from '@/models/json';
import { ApiResponse, codeHandledByCaller, codeSessionExpired, codeSuccess } from '@/net/apiResponse';
import { writeLocalLog } from '@/net/localLog';
import { maskEnvelope } from '@/net/maskSecrets';
import { fillPagingTotals } from '@/net/pagingTotals';
import { RequestError } from '@/net/requestError';
import { raiseRequestEvent } from '@/net/requestEvents';
import type { RawResponse } from '@/net/senders';
import { statusFailure } from '@/net/requestFailures';
import {
  type CaptchaDemandOptions,
  type CaptchaDemandResult,
  carriesSuccess,
  type RequestOptions,
} from '@/net/requestOptions';

export type AnyRequestOptions = RequestOptions | CaptchaDemandOptions;
type SettleOptions = Pick<
  AnyRequestOptions,
  | 'pagingTotals'
  | 'showError'
  | 'handlesCaptchaDemand'
  | 'failureText'
  | 'carries'
  | 'emptyWithoutData'
  | 'integerTotals'
>;

/**
 * The result rule, for the executor and for callers of a sender that want it: the data of code 0, the
 * envelope of code -101 when the caller handles it; every other outcome throws its `RequestError`.
 */
export function settleResponse(
  path: string,
  response: RawResponse,
  options: SettleOptions & { handlesCaptchaDemand: true },
): CaptchaDemandResult;
export function settleResponse(
  path: string,
  response: RawResponse,
  options: SettleOptions & { handlesCaptchaDemand?: false },
): JsonMap;
export function settleResponse(
  path: string,
  response: RawResponse,
  {
    pagingTotals,
    showError = true,
    handlesCaptchaDemand = false,
    failureText: refusalText,
    carries,
    emptyWithoutData = false,
    integerTotals,
  }: SettleOptions,
): CaptchaDemandResult {
  if (response.status !== 200) throw statusFailure(response.status, response.data);
  const body = response.data;
  if (!isJsonMap(body)) {
    void writeLocalLog(`Unknown response format of request: ${path}`);
    throw formatFailure();
  }
  let envelope: ApiResponse;
  try {
    envelope = ApiResponse.fromJson(body);
  } catch (error) {
    // The reader's message names keys for the log; the user gets the data-exception text.
    console.debug(`url:${path} envelope: ${error instanceof Error ? error.message : 'unreadable'}`);
    throw formatFailure();
  }
  if (pagingTotals) fillPagingTotals(pagingTotals, body);

  const { code, errMsg } = envelope;
  if (code === codeSuccess) {
    // Code 0 without what success sends is no success: the caller's success path never sees it.
    const withoutData = body['data'] === undefined || body['data'] === null;
    if (!carriesSuccess(body['data'], carries) && !(emptyWithoutData && withoutData)) {
      void writeLocalLog(`Answer of ${path} lacks its ${carries}`);
      throw formatFailure();
    }
    if (integerTotals && Object.hasOwn(body, 'totalRecords') && !Number.isInteger(body['totalRecords'])) {
      void writeLocalLog(`Answer of ${path} has a total that is no integer`);
      throw formatFailure();
    }
    if (errMsg !== '' && showError) raiseRequestEvent({ kind: 'notice', path, text: errMsg });
    return envelope.data;
  }
  // A failure without a message still tells the user that the request failed.
  const failureText = errMsg !== '' ? errMsg : (refusalText ?? translateKey('common.request_exception'));
  // The interceptor has already led the user to the login page.
  if (code === codeSessionExpired) throw new RequestError(errMsg, 'sessionExpired', { code });
  if (showError) raiseRequestEvent({ kind: 'serviceMessage', path, text: failureText });
  if (code === codeHandledByCaller && handlesCaptchaDemand) return envelope;
  const shown = stringifyJson(maskEnvelope(envelope));
  console.debug(shown);
  throw new RequestError(failureText, 'service', { code });
}

/** An answer that is not the service's envelope: malformed JSON, an HTML page, a field of the wrong type. */
function formatFailure(): RequestError {
  return new RequestError(translateKey('dialog.data_exception_again'), 'format');
}

/**
 * Whether the user hears of the failure whatever the call, quiet or not: the client's hooks tell a 500
 * and a lost connection, an expired session has its login page, and a cancel is the page's own doing.
 */
export function toldByHooks(error: RequestError): boolean {
  switch (error.kind) {
    case 'httpStatus':
      return error.status === 500;
    case 'network':
      return error.networkKind === 'unknown';
    case 'sessionExpired':
    case 'cancel':
      return true;
    case 'format':
    case 'service':
      return false;
  }
}

/**
 * Whether the user has heard of the failure already: the client's hooks tell a 500 and a lost
 * connection, the result rule tells a service message and an expired session, and a cancel is the
 * page's own doing.
 */
export function alreadyTold(error: RequestError): boolean {
  switch (error.kind) {
    case 'httpStatus':
      return error.status === 500;
    case 'network':
      return error.networkKind === 'unknown';
    case 'format':
      return false;
    case 'service':
    case 'sessionExpired':
    case 'cancel':
      return true;
  }
}
