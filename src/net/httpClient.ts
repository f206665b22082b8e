import { parseJson, stringifyJson } from '@/models/json';
import { ownTask } from '@/net/ownTask';
import {
  beforeRequest,
  type LoginRedirectState,
  mapClientError,
  mapRequestError,
  relogin,
} from '@/net/requestErrorInterceptor';

import {
  HttpClientError,
  type HttpErrorCode,
  type HttpMethod,
  type HttpRequestConfig,
  type HttpResponse,
} from '@/net/httpClientError';

export { HttpClientError, type HttpErrorCode, type HttpMethod, type HttpRequestConfig, type HttpResponse };

/** Decodes an answer body as JSON with exact big integers; a body that is not JSON stays text. */
function decodeBody(body: string): unknown {
  if (body.trim() === '') return body;
  try {
    return parseJson(body);
  } catch {
    return body;
  }
}

function encodeBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData) return data;
  return stringifyJson(data);
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return stringifyJson(value);
  return String(value);
}

/** Lists go as repeated keys (ids=1&ids=2), as the service reads them; empty values are left out. */
export function queryString(params: Record<string, unknown> | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) search.append(key, queryValue(item));
    }
  }
  return search.toString();
}

/** The path under the base with one slash between them; an absolute address stands on its own. */
function joinAddress(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return path === '' ? base : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function requestUrl(config: HttpRequestConfig): string {
  const query = queryString(config.params);
  const relative = `${joinAddress(config.baseURL, config.url)}${query === '' ? '' : `?${query}`}`;
  // The empty host is the app's own origin.
  return typeof location === 'undefined' ? relative : new URL(relative, location.href).toString();
}

// A 500 reaches the response hook, which tells the user that the server has a problem; the executor
// then gives nothing for it. Other statuses outside 2xx fail as bad responses.
const acceptedStatus = (status: number) => (status >= 200 && status < 300) || status === 500;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function transport(config: HttpRequestConfig): Promise<HttpResponse> {
  const turn = ownTask();
  if (turn) await turn;
  if (config.signal?.aborted) throw new HttpClientError('canceled', 'ERR_CANCELED', config);
  const headers = { ...config.headers };
  const body = config.method === 'get' ? undefined : encodeBody(config.data);
  // The browser writes the multipart boundary itself.
  if (body instanceof FormData) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  let answer: Response;
  let text: string;
  try {
    answer = await fetch(requestUrl(config), {
      method: config.method.toUpperCase(),
      headers,
      body,
      signal: config.signal,
    });
    text = await answer.text();
  } catch (error) {
    if (isAbort(error) || config.signal?.aborted)
      throw new HttpClientError('canceled', 'ERR_CANCELED', config);
    throw new HttpClientError(error instanceof Error ? error.message : String(error), 'ERR_NETWORK', config);
  }
  const responseHeaders: Record<string, string> = {};
  answer.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
  const response: HttpResponse = {
    status: answer.status,
    data: decodeBody(text),
    headers: responseHeaders,
    config,
  };
  if (!acceptedStatus(response.status)) {
    throw new HttpClientError(
      `Request failed with status code ${response.status}`,
      'ERR_BAD_RESPONSE',
      config,
      response,
    );
  }
  return response;
}

/** The JSON client over `fetch`: request hooks, then the transport, then the response or error hook. */
export class HttpClient {
  constructor(
    private readonly hooks: {
      request: (config: HttpRequestConfig) => Promise<HttpRequestConfig>;
      response: (response: HttpResponse) => HttpResponse;
      error: (error: unknown) => Promise<never>;
    },
  ) {}

  async request(config: HttpRequestConfig): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await transport(await this.hooks.request(config));
    } catch (error) {
      return this.hooks.error(error);
    }
    return this.hooks.response(response);
  }
}

let nextIdentity = 1;

/**
 * The one HTTP client of the process, made at first use with the error-mapping interceptor.
 * Every request carries its own base address, headers, time-out and signal, so overlapping requests
 * never share options.
 */
export class HttpClientHolder implements LoginRedirectState {
  private static current: HttpClientHolder | null = null;

  readonly client: HttpClient;
  /** A per-instance number for the log. */
  readonly identity = nextIdentity++;
  private loginRedirect = false;

  private constructor() {
    this.client = new HttpClient({
      request: beforeRequest,
      response: (response) => mapRequestError(response, this),
      error: mapClientError,
    });
  }

  static instance(): HttpClientHolder {
    HttpClientHolder.current ??= new HttpClientHolder();
    return HttpClientHolder.current;
  }

  /** True from the first expired-session answer until the user signs in again. */
  get isLogin(): boolean {
    console.debug(`get_isLogin -- ${this.loginRedirect}`);
    return this.loginRedirect;
  }

  set isLogin(value: boolean) {
    this.loginRedirect = value;
    console.debug(`set_isLogin -- ${value}`);
  }
}

/** "Sign in now" of the login invalidation page, a page a reload brought back included. */
export function signInAfterExpiry(): Promise<void> {
  return relogin(HttpClientHolder.instance());
}
