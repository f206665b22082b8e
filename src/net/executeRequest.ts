import { isJsonMap, type JsonMap, stringifyJson } from '@/models/json';
import { currentToken } from '@/store/userSession';
import type { CancelHandle } from '@/net/cancelHandle';
import { logTimestamp } from '@/net/localLog';
import { maskSecrets } from '@/net/maskSecrets';
import { anyPrefetched, keepPrefetched, takePrefetched } from '@/net/prefetchedRequests';
import { ownTask } from '@/net/ownTask';
import { markFailureTold, outcomeUnknown, RequestError } from '@/net/requestError';
import { translateKey } from '@/core/i18n/translateKey';
import { raiseRequestEvent } from '@/net/requestEvents';
import { holdStoredWrite, markStoredWriteTold, type StoredWrite } from '@/net/storedWrite';
import type { HeaderMap } from '@/net/requestHeaders';
import {
  type RawResponse,
  sendClientRequestWithBody,
  sendClientRequestWithQuery,
  sendDeleteRequest,
  type SenderOptions,
  sendPatchRequest,
  sendPutRequest,
  tokenHeader,
} from '@/net/senders';
import {
  type CaptchaDemandOptions,
  type CaptchaDemandResult,
  type RequestMethod,
  requestMethodText,
  type RequestOptions,
} from '@/net/requestOptions';
import { alreadyTold, type AnyRequestOptions, settleResponse, toldByHooks } from '@/net/settleResponse';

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
export function prefetchRequest(
  path: string,
  method: 'get' | 'post',
  data?: JsonMap,
  { useAppBase = true }: { useAppBase?: boolean } = {},
): void {
  const base = { useAppBase, reportProxy: false };
  const headers: HeaderMap = {};
  const token = currentToken();
  if (token !== '') headers[tokenHeader] = token;
  console.debug(`prefetch: ${path}`);
  keepPrefetched(
    requestKey(path, method, data, base),
    dispatch(path, method, data, { headers, ...base, ahead: true }),
  );
}

/**
 * The prefetched answer of this request when one came and the page still wants it. The prefetch was
 * quiet, so a 500 is told here, as the response hook tells it for the page's own request.
 */
async function prefetchedAnswer(
  path: string,
  waiting: Promise<RawResponse | undefined>,
  cancelHandle: CancelHandle | undefined,
) {
  const response = await waiting;
  if (!response || cancelHandle?.isCancelled === true) return undefined;
  if (response.status === 500) raiseRequestEvent({ kind: 'serverError', path });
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
  { data, useAppBase = true, reportProxy = false, cancelHandle, stores, ...settle }: AnyRequestOptions,
): Promise<CaptchaDemandResult> {
  if (stores !== undefined) holdStoredWrite(stores, path);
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
      (waiting && (await prefetchedAnswer(path, waiting, cancelHandle))) ??
      (await dispatch(path, method, data, {
        headers,
        useAppBase,
        reportProxy,
        cancelHandle,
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
    if (stores && outcomeUnknown(error))
      throw mayHaveBeenStored(path, error, stores, settle.showError !== false);
    if (error instanceof RequestError) {
      if (settle.showError !== false && !alreadyTold(error))
        raiseRequestEvent({ kind: 'failure', path, text: error.message });
      if (settle.showError !== false || toldByHooks(error)) markFailureTold(error);
    }
    throw error;
  }
}

/** The failure of a write whose answer was lost: of the same kind, saying it may have been saved. */
function mayHaveBeenStored(
  path: string,
  error: RequestError,
  write: StoredWrite,
  tell: boolean,
): RequestError {
  const text = translateKey('common.may_have_been_saved');
  if (tell) {
    raiseRequestEvent({ kind: 'failure', path, text });
    markStoredWriteTold(write);
  }
  return new RequestError(text, error.kind, {
    code: error.code,
    status: error.status,
    networkKind: error.networkKind,
    lostConnection: error.lostConnection,
  });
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
