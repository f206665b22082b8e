// The client's request, answer and error, apart from the client so that its interceptors can use them.
export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** One request as the client and its interceptors see it. */
export type HttpRequestConfig = {
  method: HttpMethod;
  /** The path under `baseURL`, as the service names it ("system/login"). */
  url: string;
  baseURL: string;
  headers: Record<string, string>;
  data?: unknown;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  /** Sent ahead of the page that asks for it: the page's own request tells its failure. */
  ahead?: boolean;
};

export type HttpResponse = {
  status: number;
  /** The body read as JSON with exact big integers, or the text when it is not JSON. */
  data: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: HttpRequestConfig;
};

/** How a request of the client failed before an answer the response hook takes. */
export type HttpErrorCode = 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE';

export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    /** The answer of a status the client does not accept. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}
