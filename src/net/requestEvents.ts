/**
 * What the request layer has to tell the user. The layer shows nothing itself: start-up installs the
 * port that turns these into toasts and the login invalidation page.
 */
export type RequestEvent =
  /** An answer with HTTP status 500. */
  | { kind: 'serverError'; path: string }
  /** A failure of the connection itself (no time-out, no answer, no cancel). */
  | { kind: 'connectionFailed'; path: string }
  /** The message of a failure code of the service (code -101 included). */
  | { kind: 'serviceMessage'; path: string; text: string }
  /** Any other failure the user has not been told of (a time-out, another status, a malformed answer). */
  | { kind: 'failure'; path: string; text: string }
  /** The message that came with a successful answer. */
  | { kind: 'notice'; path: string; text: string }
  /** The first expired-session answer until the user signs in again (`signInAfterExpiry`). */
  | { kind: 'sessionExpired'; path: string; errMsg: string }
  /** "Sign in again" without a sign-in action installed: the login page as the only page. */
  | { kind: 'signInRequired' };

export type RequestEventPort = (event: RequestEvent) => void;

const unwired: RequestEventPort = (event) => console.debug(`request event without a port: ${event.kind}`);

let port: RequestEventPort = unwired;

/** Installs where request events go; `null` puts the unwired port back (it only logs). */
export function setRequestEventPort(next: RequestEventPort | null): void {
  port = next ?? unwired;
}

export function raiseRequestEvent(event: RequestEvent): void {
  port(event);
}
