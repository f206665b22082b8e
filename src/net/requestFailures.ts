/** The user-facing failure of a client error or an HTTP status. */
import { translateKey } from '@/core/i18n/translateKey';
import { stringifyJson } from '@/models/json';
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
      return statusFailure(response?.status ?? 0, response?.data);
    }
    case 'cancel':
      return new RequestError(translateKey('common.request_error'), 'cancel');
    case 'unknown':
      return isConnectionFailure(error)
        ? networkFailure(translateKey('common.request_error'), kind, true)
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
 * The failure of an answer whose HTTP status is not 200: the status and the body's text. The text is
 * only ever drawn as text, so a proxy's HTML page shows as its source and never renders.
 */
export function statusFailure(status: number, body?: unknown): RequestError {
  const message =
    status === 404
      ? translateKey('common.request_not_found')
      : translateKey('common.request_server_error', [status, bodyText(body)]);
  return new RequestError(message, 'httpStatus', { status });
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : stringifyJson(body);
}

/** The user-facing failure for an error of the HTTP client. */
export function toRequestError(error: unknown): RequestError {
  return failureOf(clientFailureKind(error), error);
}
