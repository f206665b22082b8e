import { HttpClientError } from '@/net/httpClientError';

/** How a call of the HTTP client failed. */
export type ClientFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** Only this path gets the short connect time-out. */
export const shortConnectPath = 'login';

export const connectTimeoutMs = (path: string): number => (path === shortConnectPath ? 5_000 : 60_000);
export const sendTimeoutMs = 60_000;
export const receiveTimeoutMs = 60_000;

/**
 * A browser does not show when the connection is open or the body is sent, so one limit covers the
 * whole request: its receive time-out, and for the path with the short connect time-out that shorter
 * limit, since it must stay in force.
 */
export function requestTimeoutMs(path: string): number {
  const connect = connectTimeoutMs(path);
  if (connect < 0) throw new Error('connectTimeout should be positive');
  return Math.min(connect, receiveTimeoutMs);
}

/** Which of the time-outs ran out when the whole-request limit of `path` was reached. */
export function timeoutKindOf(path: string): ClientFailureKind {
  return connectTimeoutMs(path) < receiveTimeoutMs ? 'connectTimeout' : 'receiveTimeout';
}

export function clientFailureKind(error: unknown): ClientFailureKind {
  if (!(error instanceof HttpClientError)) return 'unknown';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  return 'unknown';
}

/** Whether an error of kind "unknown" comes from the connection itself (not from a bad option or a bug). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof HttpClientError && error.code === 'ERR_NETWORK';
}
