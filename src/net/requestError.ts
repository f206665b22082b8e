import type { ClientFailureKind } from '@/net/clientFailure';

/** Why a request failed: a failure of the HTTP client, a failure code of the service, or an answer of unknown form. */
export type RequestFailureKind = ClientFailureKind | 'service' | 'format';

/** A failed request. The message is a user-facing text (a translated key or the service's errMsg). */
export class RequestError extends Error {
  override name = 'RequestError';
  readonly kind: RequestFailureKind;
  /** The HTTP status of a bad response, or the envelope's code of a service failure. */
  readonly code: number | undefined;

  constructor(message: string, kind: RequestFailureKind, code?: number) {
    super(message);
    this.kind = kind;
    this.code = code;
  }
}
