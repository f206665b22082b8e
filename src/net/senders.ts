import { isLosslessNumber } from 'lossless-json';
import { currentLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { serviceHost } from '@/core/environment';
import { isJsonMap } from '@/models/json';
import { currentToken, userSession } from '@/store/userSession';
import type { CancelHandle } from '@/net/cancelHandle';
import {
  type ClientFailureKind,
  clientFailureKind,
  isConnectionFailure,
  requestTimeoutMs,
  timeoutKindOf,
} from '@/net/clientFailure';
import { HttpClientError, HttpClientHolder, type HttpMethod } from '@/net/httpClient';
import { type NetworkFailureKind, RequestError } from '@/net/requestError';
import { tokenHeader } from '@/net/tokenHeader';

export type HeaderMap = Record<string, string>;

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
const contentTypeHeader = 'content-type';
const languageHeader = 'language';

export const appBasePath = '/rapi/appv2/';
export const bmsBasePath = '/rapi/bmsappv2/';
export const reportBasePath = '/reports-proxy/';

/** The base address: the report proxy, else the app base or (useAppBase false) the bms base, on the current host. */
export function resolveBaseUrl(
  useAppBase: boolean,
  { reportProxy = false }: { reportProxy?: boolean } = {},
): string {
  const base = reportProxy ? reportBasePath : useAppBase ? appBasePath : bmsBasePath;
  return serviceHost() + base;
}

/** The language code of the app's current locale in its current form; "zh" while none is set. */
export function requestLanguage(): string {
  const locale = currentLocale();
  return locale ? localeLanguage(locale) : 'zh';
}

function hasHeader(headers: HeaderMap, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

type HeaderRule = {
  /** Paths that get no token header from a sender that builds the header map itself. */
  exemptPaths: ReadonlySet<string>;
  /** Puts the stored token back for an exempt path: when it is not empty, or whenever the record holds one. */
  storedToken: 'whenNotEmpty' | 'whenHeld' | 'never';
  jsonBody: boolean;
  languageWithoutMap: boolean;
};

const bodyRule: HeaderRule = {
  exemptPaths: new Set(['system/login', 'system/afterTwoCheck']),
  storedToken: 'whenNotEmpty',
  jsonBody: true,
  languageWithoutMap: true,
};
const queryRule: HeaderRule = {
  exemptPaths: new Set(['system/login']),
  storedToken: 'never',
  jsonBody: false,
  languageWithoutMap: false,
};
const deleteRule: HeaderRule = {
  exemptPaths: new Set(['system/login']),
  storedToken: 'whenHeld',
  jsonBody: true,
  languageWithoutMap: true,
};

function buildHeaders(path: string, given: HeaderMap | undefined, rule: HeaderRule): HeaderMap {
  if (given) {
    const headers = { ...given };
    if (!hasHeader(headers, tokenHeader)) headers[tokenHeader] = currentToken();
    if (!hasHeader(headers, languageHeader)) headers[languageHeader] = requestLanguage();
    // A JSON body needs its content type, as the service reads nothing else.
    if (rule.jsonBody && !hasHeader(headers, contentTypeHeader))
      headers[contentTypeHeader] = 'application/json';
    return headers;
  }
  const headers: HeaderMap = {};
  if (!rule.exemptPaths.has(path)) headers[tokenHeader] = currentToken();
  if (rule.jsonBody) headers[contentTypeHeader] = 'application/json';
  if (!(tokenHeader in headers)) {
    const stored = userSession.token;
    if (rule.storedToken === 'whenNotEmpty' && currentToken() !== '') headers[tokenHeader] = currentToken();
    if (rule.storedToken === 'whenHeld' && stored !== null && stored !== undefined)
      headers[tokenHeader] = stored;
  }
  if (rule.languageWithoutMap) headers[languageHeader] = requestLanguage();
  return headers;
}

/** Query values as texts; exact integers keep every digit. */
function toQuery(query: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!query) return undefined;
  const plain = (value: unknown): unknown => {
    if (isLosslessNumber(value) || typeof value === 'bigint') return value.toString();
    if (Array.isArray(value)) return value.map(plain);
    return value;
  };
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, plain(value)]));
}

/** The user-facing failure of a kind of client failure. */
function failureOf(kind: ClientFailureKind, error: unknown): RequestError {
  switch (kind) {
    case 'connectTimeout':
      return networkFailure(translateKey('common.request_connect_timeout'), kind);
    case 'sendTimeout':
      return networkFailure(translateKey('common.request_send_timeout'), kind);
    case 'receiveTimeout':
      return networkFailure(translateKey('common.request_receive_timeout'), kind);
    case 'badResponse': {
      const response = error instanceof HttpClientError ? error.response : undefined;
      return statusFailure(response?.status ?? 0);
    }
    case 'cancel':
      return new RequestError(translateKey('common.request_error'), 'cancel');
    case 'unknown':
      return isConnectionFailure(error)
        ? // The text of the port's toast, so a page that shows the message says the same.
          networkFailure(translateKey('dialog.network_unknown_error'), kind)
        : networkFailure(translateKey('common.request_exception'), kind);
  }
}

function networkFailure(message: string, networkKind: NetworkFailureKind): RequestError {
  return new RequestError(message, 'network', { networkKind });
}

/**
 * The failure of an answer whose HTTP status is not 200. A 500 says what the interceptor's toast said,
 * so a caller that shows the message shows the same text. The body (a proxy's HTML page, a stack
 * trace) is never part of a text the user sees.
 */
export function statusFailure(status: number): RequestError {
  const message =
    status === 404
      ? translateKey('common.request_not_found')
      : status === 500
        ? translateKey('dialog.server_connection_error')
        : translateKey('common.request_server_status', [status]);
  return new RequestError(message, 'httpStatus', { status });
}

/** The user-facing failure for an error of the HTTP client. */
export function toRequestError(error: unknown): RequestError {
  return failureOf(clientFailureKind(error), error);
}

type SendOptions = {
  headers: HeaderMap;
  data?: unknown;
  query?: Record<string, unknown>;
  baseUrl: string;
  cancelHandle?: CancelHandle;
  showError?: boolean;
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
      showError: options.showError ?? true,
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
  /** false: no toast for a 500 or a failed connection. */
  showError?: boolean;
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
    showError: rest.showError,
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
    showError: rest.showError,
  });
}

// PUT, PATCH and DELETE take no report-proxy flag.
function sendWithBody(
  method: 'put' | 'patch' | 'delete',
  rule: HeaderRule,
  path: string,
  { headers, data, useAppBase = true, cancelHandle, showError }: SenderOptions,
): Promise<RawResponse> {
  return send(method, path, {
    headers: buildHeaders(path, headers, rule),
    data,
    baseUrl: resolveBaseUrl(useAppBase),
    cancelHandle,
    showError,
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
