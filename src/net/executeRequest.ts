import dayjs from 'dayjs';
import { isJsonMap, type JsonMap, stringifyJson } from '@/models/json';
import { currentToken } from '@/store/userSession';
import { ApiResponse, codeHandledByCaller, codeSessionExpired, codeSuccess } from '@/net/apiResponse';
import type { CancelHandle } from '@/net/cancelHandle';
import { writeLocalLog } from '@/net/localLog';
import { maskEnvelope, maskSecrets } from '@/net/maskSecrets';
import { fillPagingTotals, type PagingTotals } from '@/net/pagingTotals';
import { RequestError } from '@/net/requestError';
import { raiseRequestEvent } from '@/net/requestEvents';
import {
  type HeaderMap,
  type RawResponse,
  sendClientRequestWithBody,
  sendClientRequestWithQuery,
  sendDeleteRequest,
  sendPatchRequest,
  sendPutRequest,
  type SenderOptions,
  statusFailure,
  tokenHeader,
} from '@/net/senders';

/** In this order; each member has one sender and one HTTP verb. */
export const RequestMethod = ['get', 'post', 'put', 'patch', 'delete'] as const;
export type RequestMethod = (typeof RequestMethod)[number];

/** The text form of a method in log lines: "RequestMethod.post". */
export function requestMethodText(method: RequestMethod): string {
  return `RequestMethod.${method}`;
}

export type RequestOptions = {
  /** Filled from the answer's "totalPage" and "totalRecords"; a list loader uses `fetchListPage` instead. */
  pagingTotals?: PagingTotals;
  /** The GET query, or the JSON body of the other verbs. */
  data?: unknown;
  /** true: "/rapi/appv2/"; false: "/rapi/bmsappv2/". */
  useAppBase?: boolean;
  /** true: "/reports-proxy/", whatever `useAppBase` says. */
  reportProxy?: boolean;
  cancelHandle?: CancelHandle;
  /** false: a quiet call (polls, background loads): no toast of its failure or message. */
  showError?: boolean;
  /** Code -101 is a failure like any other code, unless the caller handles it. */
  handlesCaptchaDemand?: false;
};

/**
 * A call that handles code -101 (the service wants a picture check first): it answers the envelope
 * itself for that code.
 */
export type CaptchaDemandOptions = Omit<RequestOptions, 'handlesCaptchaDemand'> & {
  handlesCaptchaDemand: true;
};

/** What a call that handles code -101 answers: the data of code 0, or the -101 envelope. */
export type CaptchaDemandResult = JsonMap | ApiResponse;

type AnyRequestOptions = RequestOptions | CaptchaDemandOptions;
type SettleOptions = Pick<AnyRequestOptions, 'pagingTotals' | 'showError' | 'handlesCaptchaDemand'>;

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
  options?: SettleOptions & { handlesCaptchaDemand?: false },
): JsonMap;
export function settleResponse(
  path: string,
  response: RawResponse,
  { pagingTotals, showError = true, handlesCaptchaDemand = false }: SettleOptions = {},
): CaptchaDemandResult {
  if (response.status !== 200) throw statusFailure(response.status, response.data);
  const body = response.data;
  if (!isJsonMap(body)) {
    void writeLocalLog(`Unknown response format of request: ${path}`);
    throw new RequestError('Unknown response format', 'format');
  }
  let envelope: ApiResponse;
  try {
    envelope = ApiResponse.fromJson(body);
  } catch (error) {
    throw new RequestError(error instanceof Error ? error.message : String(error), 'format');
  }
  if (pagingTotals) fillPagingTotals(pagingTotals, body);

  const { code, errMsg } = envelope;
  if (code === codeSuccess) {
    if (errMsg !== '' && showError) raiseRequestEvent({ kind: 'notice', path, text: errMsg });
    return envelope.data;
  }
  // The interceptor has already led the user to the login page.
  if (code === codeSessionExpired) throw new RequestError(errMsg, 'sessionExpired', { code });
  if (showError) raiseRequestEvent({ kind: 'serviceMessage', path, text: errMsg });
  if (code === codeHandledByCaller && handlesCaptchaDemand) return envelope;
  const shown = stringifyJson(maskEnvelope(envelope));
  console.debug(shown);
  throw new RequestError(errMsg, 'service', { code });
}

function requestLine(path: string, method: RequestMethod, data: unknown): string {
  const shown = data === undefined ? 'null' : stringifyJson(maskSecrets(data));
  return `request: ${path}, method:${requestMethodText(method)}, data: ${shown}`;
}

function dispatch(
  path: string,
  method: RequestMethod,
  data: unknown,
  options: SenderOptions,
): Promise<RawResponse> {
  switch (method) {
    case 'get':
      return sendClientRequestWithQuery(path, { ...options, query: isJsonMap(data) ? data : undefined });
    case 'post':
      return sendClientRequestWithBody(path, { ...options, data });
    case 'put':
      return sendPutRequest(path, { ...options, data });
    case 'patch':
      return sendPatchRequest(path, { ...options, data });
    case 'delete':
      return sendDeleteRequest(path, { ...options, data });
    default:
      throw new Error(`Unknown request method: ${String(method)}`);
  }
}

/**
 * The request executor: headers, base address, time-outs, logging, the envelope and the result rule.
 * It answers the data of code 0 and nothing else: every other outcome fails with its `RequestError`,
 * whose message is a user-facing text.
 */
export function executeRequest(
  path: string,
  method: RequestMethod,
  options: CaptchaDemandOptions,
): Promise<CaptchaDemandResult>;
export function executeRequest(
  path: string,
  method: RequestMethod,
  options?: RequestOptions,
): Promise<JsonMap>;
export async function executeRequest(
  path: string,
  method: RequestMethod,
  { data, useAppBase = true, reportProxy = false, cancelHandle, ...settle }: AnyRequestOptions = {},
): Promise<CaptchaDemandResult> {
  try {
    console.debug(requestLine(path, method, data));
    const headers: HeaderMap = {};
    const token = currentToken();
    if (token !== '') headers[tokenHeader] = token;

    const started = performance.now();
    const response = await dispatch(path, method, data, {
      headers,
      useAppBase,
      reportProxy,
      cancelHandle,
      showError: settle.showError,
    });
    const elapsed = Math.floor(performance.now() - started);
    console.debug(
      `getRequestData: ${path} at ${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')} time: ${elapsed} MS`,
    );
    return settle.handlesCaptchaDemand === true
      ? settleResponse(path, response, settle)
      : settleResponse(path, response, settle);
  } catch (error) {
    // The senders have printed their own failures already.
    const fromSender = error instanceof RequestError && (error.kind === 'network' || error.kind === 'cancel');
    if (!fromSender) {
      const message = error instanceof Error ? error.message : String(error);
      console.debug(`url:${path} exception: ${message}`);
    }
    throw error;
  }
}

/** POST `data` as the JSON body through the executor; answers the data of code 0. */
export function postRequest(path: string, options: CaptchaDemandOptions): Promise<CaptchaDemandResult>;
export function postRequest(path: string, options?: RequestOptions): Promise<JsonMap>;
export function postRequest(path: string, options: AnyRequestOptions = {}): Promise<CaptchaDemandResult> {
  return options.handlesCaptchaDemand === true
    ? executeRequest(path, 'post', options)
    : executeRequest(path, 'post', options);
}

/** GET with `data` as the query parameters through the executor; answers the data of code 0. */
export function getRequest(path: string, options: RequestOptions = {}): Promise<JsonMap> {
  return executeRequest(path, 'get', options);
}
