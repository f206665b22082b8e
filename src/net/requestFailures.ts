/** The user-facing failure of a client error or an HTTP status. */
import { translateKey } from '@/core/i18n/translateKey';
import { type ClientFailureKind, clientFailureKind, isConnectionFailure } from '@/net/clientFailure';
import { HttpClientError } from '@/net/httpClient';
import { type NetworkFailureKind, RequestError } from '@/net/requestError';

/** The user-facing failure of a kind of client failure. */
export function failureOf(kind: ClientFailureKind, error: unknown): RequestError {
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
          networkFailure(translateKey('dialog.network_unknown_error'), kind, true)
        : networkFailure(translateKey('common.request_exception'), kind);
  }
}

function networkFailure(
  message: string,
  networkKind: NetworkFailureKind,
  lostConnection = false,
): RequestError {
  return new RequestError(message, 'network', { networkKind, lostConnection });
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
