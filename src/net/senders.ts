import { isJsonMap } from '@/models/json';
import type { CancelHandle } from '@/net/cancelHandle';
import { clientFailureKind, requestTimeoutMs, timeoutKindOf } from '@/net/clientFailure';
import { HttpClientHolder, type HttpMethod } from '@/net/httpClient';
import { tokenHeader } from '@/net/tokenHeader';
import { failureOf } from '@/net/requestFailures';
import {
  bodyRule,
  buildHeaders,
  deleteRule,
  type HeaderMap,
  type HeaderRule,
  queryRule,
  resolveBaseUrl,
  toQuery,
} from '@/net/requestHeaders';

/** The raw answer of a sender: no envelope reading, no toasts. */
export type RawResponse = {
  status: number;
  /** The decoded body: a map or list for JSON, the text otherwise. */
  data: unknown;
  headers: HeaderMap;
  /** What was sent. */
  request: { method: string; path: string; baseUrl: string; headers: HeaderMap };
};

export { tokenHeader };

type SendOptions = {
  headers: HeaderMap;
  data?: unknown;
  query?: Record<string, unknown>;
  baseUrl: string;
  cancelHandle?: CancelHandle;
  ahead?: boolean;
};

/**
 * The time-out runs on its own timer and stops the request through the same signal as a cancel, so it
 * holds on every transport; a stop by the timer is told apart from a cancel by the page.
 */
function requestSignal(path: string, cancelHandle: CancelHandle | undefined) {
  const controller = new AbortController();
  let timedOut = false;
  const stop = () => controller.abort();
  const timer = setTimeout(() => {
    timedOut = true;
    stop();
  }, requestTimeoutMs(path));
  const cancelSignal = cancelHandle?.signal;
  if (cancelSignal?.aborted) stop();
  else cancelSignal?.addEventListener('abort', stop, { once: true });
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    release: () => {
      clearTimeout(timer);
      cancelSignal?.removeEventListener('abort', stop);
    },
  };
}

async function send(method: HttpMethod, path: string, options: SendOptions): Promise<RawResponse> {
  const { headers, baseUrl } = options;
  const stop = requestSignal(path, options.cancelHandle);
  try {
    const response = await HttpClientHolder.instance().client.request({
      method,
      url: path,
      baseURL: baseUrl,
      headers,
      data: options.data,
      params: toQuery(options.query),
      signal: stop.signal,
      ahead: options.ahead,
    });
    return {
      status: response.status,
      data: response.data,
      headers: response.headers,
      request: { method: method.toUpperCase(), path, baseUrl, headers },
    };
  } catch (error) {
    const message = stop.timedOut() ? `timeout of ${requestTimeoutMs(path)}ms exceeded` : errorText(error);
    console.debug(`url:${path} exception: ${message}`);
    throw failureOf(stop.timedOut() ? timeoutKindOf(path) : clientFailureKind(error), error);
  } finally {
    stop.release();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The options of every sender; GET takes `query`, the other verbs `data` as the JSON body. */
export type SenderOptions = {
  headers?: HeaderMap;
  /** The JSON body (POST, PUT, PATCH, DELETE). */
  data?: unknown;
  /** The query parameters (GET). */
  query?: Record<string, unknown>;
  /** true: "/rapi/appv2/"; false: "/rapi/bmsappv2/". */
  useAppBase?: boolean;
  /** true: "/reports-proxy/", whatever `useAppBase` says (GET and POST only). */
  reportProxy?: boolean;
  cancelHandle?: CancelHandle;
  /** A prefetch: no toast for a 500 or a failed connection, which the page's request tells. */
  ahead?: boolean;
  /** Leaves the session header out: for addresses that are not the service's own (POST only). */
  withoutToken?: boolean;
};

/** POST with a JSON body; the raw answer. */
export function sendClientRequestWithBody(
  path: string,
  { headers, useAppBase = true, reportProxy = false, withoutToken = false, ...rest }: SenderOptions = {},
): Promise<RawResponse> {
  const built = buildHeaders(path, headers, bodyRule);
  if (withoutToken) delete built[tokenHeader];
  return send('post', path, {
    headers: built,
    data: rest.data,
    baseUrl: resolveBaseUrl(useAppBase, { reportProxy }),
    cancelHandle: rest.cancelHandle,
    ahead: rest.ahead,
  });
}

/** GET with query parameters and no body; the raw answer. */
export function sendClientRequestWithQuery(
  path: string,
  { query, headers, useAppBase = true, reportProxy = false, ...rest }: SenderOptions = {},
): Promise<RawResponse> {
  return send('get', path, {
    headers: buildHeaders(path, headers, queryRule),
    query: isJsonMap(query) ? query : undefined,
    baseUrl: resolveBaseUrl(useAppBase, { reportProxy }),
    cancelHandle: rest.cancelHandle,
    ahead: rest.ahead,
  });
}

// PUT, PATCH and DELETE take no report-proxy flag.
function sendWithBody(
  method: 'put' | 'patch' | 'delete',
  rule: HeaderRule,
  path: string,
  { headers, data, useAppBase = true, cancelHandle, ahead }: SenderOptions,
): Promise<RawResponse> {
  return send(method, path, {
    headers: buildHeaders(path, headers, rule),
    data,
    baseUrl: resolveBaseUrl(useAppBase),
    cancelHandle,
    ahead,
  });
}

/** PUT with a JSON body, under the body sender's header rules; the raw answer. */
export function sendPutRequest(path: string, options: SenderOptions = {}): Promise<RawResponse> {
  return sendWithBody('put', bodyRule, path, options);
}

/** PATCH with a JSON body, under the body sender's header rules; the raw answer. */
export function sendPatchRequest(path: string, options: SenderOptions = {}): Promise<RawResponse> {
  return sendWithBody('patch', bodyRule, path, options);
}

/** DELETE with a JSON body; the raw answer. */
export function sendDeleteRequest(path: string, options: SenderOptions = {}): Promise<RawResponse> {
  return sendWithBody('delete', deleteRule, path, options);
}
