/** How the connection failed: one of the time-outs, or a failure below HTTP (no connection, a reset, a bad option). */
export type NetworkFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'unknown';

/**
 * Why a request did not answer its data: a failure code of the service, an expired session (code 100),
 * an HTTP status other than 200, an answer that is not the service's envelope, a network failure, or a
 * cancel by the page.
 */
export type RequestFailureKind =
  'service' | 'sessionExpired' | 'httpStatus' | 'format' | 'network' | 'cancel';

export type RequestErrorDetails = {
  /** The envelope's code: of a service failure or an expired session. */
  code?: number;
  /** The HTTP status of an answer other than 200. */
  status?: number;
  networkKind?: NetworkFailureKind;
  /** A network failure of the connection itself (none, or dropped), not of a bad option or a bug. */
  lostConnection?: boolean;
};

/** A failed request. The message is a user-facing text (a translated key or the service's errMsg). */
export class RequestError extends Error {
  override name = 'RequestError';
  readonly kind: RequestFailureKind;
  readonly code: number | undefined;
  readonly status: number | undefined;
  readonly networkKind: NetworkFailureKind | undefined;
  readonly lostConnection: boolean;

  constructor(message: string, kind: RequestFailureKind, details: RequestErrorDetails = {}) {
    super(message);
    this.kind = kind;
    this.code = details.code;
    this.status = details.status;
    this.networkKind = details.networkKind;
    this.lostConnection = details.lostConnection ?? false;
  }
}

const toldFailures = new WeakSet<RequestError>();

/** Notes that the user has been told of the failure (a toast, the login page), so no one tells it twice. */
export function markFailureTold(error: RequestError): void {
  toldFailures.add(error);
}

/** Whether the user has been told of the failure already; a quiet request's failure is not. */
export function failureTold(error: RequestError): boolean {
  return toldFailures.has(error);
}

/** Whether a request failed of the given kind. */
export function isRequestFailure(error: unknown, kind: RequestFailureKind): error is RequestError {
  return error instanceof RequestError && error.kind === kind;
}

/**
 * Whether the service may have done what was asked although no answer said so: the answer was lost or
 * unreadable (a dropped connection or a time-out, a 5xx, a malformed answer, code 0 without its data).
 * A refusal (a service code, a 4xx, an expired session) and a cancel by the page are definite.
 */
export function outcomeUnknown(error: unknown): error is RequestError {
  if (!(error instanceof RequestError)) return false;
  switch (error.kind) {
    case 'network':
    case 'format':
      return true;
    case 'httpStatus':
      return (error.status ?? 0) >= 500 || error.status === 0;
    case 'service':
    case 'sessionExpired':
    case 'cancel':
      return false;
  }
}
