import { createEmitter } from '@/platform/emitter';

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

// One port at a time: installing one takes the place of the one before.
const requestEvents = createEmitter<{ request: RequestEvent }>();
let removePort: (() => void) | undefined;

/** Installs where request events go; `null` takes the port away (events are then only logged). */
export function setRequestEventPort(next: RequestEventPort | null): void {
  removePort?.();
  removePort = next ? requestEvents.on('request', next) : undefined;
}

export function raiseRequestEvent(event: RequestEvent): void {
  if (requestEvents.count('request') === 0) console.debug(`request event without a port: ${event.kind}`);
  else requestEvents.emit('request', event);
}
