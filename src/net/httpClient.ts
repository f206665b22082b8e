import axios, { type AxiosInstance } from 'axios';
import { parseJson, stringifyJson } from '@/models/json';
import {
  beforeRequest,
  type LoginRedirectState,
  mapClientError,
  mapRequestError,
} from '@/net/requestErrorInterceptor';

/** Decodes an answer body as JSON with exact big integers; a body that is not JSON stays text. */
function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return body;
  try {
    return parseJson(body);
  } catch {
    return body;
  }
}

function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return data;
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData) return data;
  return stringifyJson(data);
}

let nextIdentity = 1;

/**
 * The one HTTP client of the process, made at first use with the error-mapping interceptor.
 * Every request carries its own base address, headers, time-out and signal, so overlapping requests
 * never share options.
 */
export class HttpClientHolder implements LoginRedirectState {
  private static current: HttpClientHolder | null = null;

  readonly client: AxiosInstance;
  /** A per-instance number for the log. */
  readonly identity = nextIdentity++;
  private loginRedirect = false;

  private constructor() {
    this.client = axios.create({
      responseType: 'text',
      // A 500 reaches the response hook, which tells the user that the server has a problem; the
      // executor then gives nothing for it. Other statuses outside 2xx fail as bad responses.
      validateStatus: (status) => (status >= 200 && status < 300) || status === 500,
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      // Lists go as repeated keys (ids=1&ids=2), as the service reads them.
      paramsSerializer: { indexes: null },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    this.client.interceptors.request.use(beforeRequest);
    this.client.interceptors.response.use((response) => mapRequestError(response, this), mapClientError);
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
