import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, type JsonMap, stringifyJson } from '@/models/json';
import { currentToken } from '@/store/userSession';
import { ApiResponse, codeHandledByCaller, codeSessionExpired, codeSuccess } from '@/net/apiResponse';
import type { CancelHandle } from '@/net/cancelHandle';
import { logTimestamp, writeLocalLog } from '@/net/localLog';
import { maskEnvelope, maskSecrets } from '@/net/maskSecrets';
import { anyPrefetched, keepPrefetched, takePrefetched } from '@/net/prefetchedRequests';
import { fillPagingTotals, type PagingTotals } from '@/net/pagingTotals';
import { ownTask } from '@/net/ownTask';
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
  /** The text of a refusal that comes without the service's "errMsg" (the layer's own text otherwise). */
  failureText?: string;
  /**
   * What the "data" of a code-0 answer holds on success; an answer without it fails as `format`.
   * Required: every call states it, `'nothing'` only for an endpoint whose success answers no data.
   */
  carries: SuccessCarries;
};

/**
 * What a successful answer carries in "data": nothing the caller reads (null included), a value (an
 * id, a number, a text that is not empty), a record (a map with at least one key), rows (a map or a
 * list, empty ones included), or `true`.
 */
export type SuccessCarries = 'nothing' | 'value' | 'record' | 'rows' | 'true';

/** Whether the raw "data" of a code-0 answer holds what its endpoint sends on success. */
export function carriesSuccess(data: unknown, carries: SuccessCarries): boolean {
  switch (carries) {
    case 'nothing':
      return true;
    case 'value':
      return (
        data !== null &&
        data !== undefined &&
        data !== '' &&
        !(isJsonMap(data) && Object.keys(data).length === 0)
      );
    case 'record':
      return isJsonMap(data) && Object.keys(data).length > 0;
    case 'rows':
      return isJsonMap(data) || Array.isArray(data);
    case 'true':
      return data === true;
  }
}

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
type SettleOptions = Pick<
  AnyRequestOptions,
  'pagingTotals' | 'showError' | 'handlesCaptchaDemand' | 'failureText' | 'carries'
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
  }: SettleOptions,
): CaptchaDemandResult {
  if (response.status !== 200) throw statusFailure(response.status);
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
    if (!carriesSuccess(body['data'], carries)) {
      void writeLocalLog(`Answer of ${path} lacks its ${carries}`);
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
 * Whether the user has heard of the failure already: the client's hooks tell a 500 and a lost
 * connection, the result rule tells a service message and an expired session, and a cancel is the
 * page's own doing.
 */
function alreadyTold(error: RequestError): boolean {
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

/** What makes two requests the same: verb, address, session and what they send. */
function requestKey(
  path: string,
  method: RequestMethod,
  data: unknown,
  base: { useAppBase: boolean; reportProxy: boolean },
) {
  return stringifyJson([method, path, base.useAppBase, base.reportProxy, currentToken(), data ?? null]);
}

/**
 * Sends a request ahead of the page that asks for it (a list's first page at the tap that opens it,
 * beside the page's chunk). The page's first identical request within `prefetchKeepMs` takes its
 * answer, whatever its status, and settles it as its own; one that got no answer is sent again by the
 * page. Quiet: no toast.
 */
export function prefetchRequest(path: string, method: 'get' | 'post', data?: JsonMap): void {
  const base = { useAppBase: true, reportProxy: false };
  const headers: HeaderMap = {};
  const token = currentToken();
  if (token !== '') headers[tokenHeader] = token;
  console.debug(`prefetch: ${path}`);
  keepPrefetched(
    requestKey(path, method, data, base),
    dispatch(path, method, data, { headers, ...base, showError: false }),
  );
}

/**
 * The prefetched answer of this request when one came and the page still wants it. The prefetch was
 * quiet, so a 500 is told here, as the response hook tells it for the page's own request.
 */
async function prefetchedAnswer(
  path: string,
  waiting: Promise<RawResponse | undefined>,
  { cancelHandle, showError }: { cancelHandle?: CancelHandle; showError?: boolean },
) {
  const response = await waiting;
  if (!response || cancelHandle?.isCancelled === true) return undefined;
  if (response.status === 500 && showError !== false) raiseRequestEvent({ kind: 'serverError', path });
  return response;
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
  options: RequestOptions,
): Promise<JsonMap>;
export async function executeRequest(
  path: string,
  method: RequestMethod,
  { data, useAppBase = true, reportProxy = false, cancelHandle, ...settle }: AnyRequestOptions,
): Promise<CaptchaDemandResult> {
  if (cancelHandle?.failureShownByPage === true) settle.showError = false;
  try {
    const turn = ownTask();
    if (turn) await turn;
    console.debug(requestLine(path, method, data));
    const headers: HeaderMap = {};
    const token = currentToken();
    if (token !== '') headers[tokenHeader] = token;

    const started = performance.now();
    // Most requests have none waiting and go out at once, without building their key.
    const waiting = anyPrefetched()
      ? takePrefetched(requestKey(path, method, data, { useAppBase, reportProxy }))
      : undefined;
    const response =
      (waiting && (await prefetchedAnswer(path, waiting, { cancelHandle, showError: settle.showError }))) ??
      (await dispatch(path, method, data, {
        headers,
        useAppBase,
        reportProxy,
        cancelHandle,
        showError: settle.showError,
      }));
    const elapsed = Math.floor(performance.now() - started);
    console.debug(`getRequestData: ${path} at ${logTimestamp(new Date())} time: ${elapsed} MS`);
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
    if (error instanceof RequestError && settle.showError !== false && !alreadyTold(error))
      raiseRequestEvent({ kind: 'failure', path, text: error.message });
    throw error;
  }
}

/** POST `data` as the JSON body through the executor; answers the data of code 0. */
export function postRequest(path: string, options: CaptchaDemandOptions): Promise<CaptchaDemandResult>;
export function postRequest(path: string, options: RequestOptions): Promise<JsonMap>;
export function postRequest(path: string, options: AnyRequestOptions): Promise<CaptchaDemandResult> {
  return options.handlesCaptchaDemand === true
    ? executeRequest(path, 'post', options)
    : executeRequest(path, 'post', options);
}

/** PATCH `data` as the JSON body through the executor; answers the data of code 0. */
export function patchRequest(path: string, options: RequestOptions): Promise<JsonMap> {
  return executeRequest(path, 'patch', options);
}

/** GET with `data` as the query parameters through the executor; answers the data of code 0. */
export function getRequest(path: string, options: RequestOptions): Promise<JsonMap> {
  return executeRequest(path, 'get', options);
}
