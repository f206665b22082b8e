import { appNavigator } from '@/core/appNavigator';
import { appEventBus, SignedInAgainEvent } from '@/core/eventBus';
import { restartAppGate } from '@/core/gateRestart';
import { setSignInAgainAction } from '@/net';
import { userSession } from '@/store/userSession';
import { appHolders } from '@/ui/gate/appHolders';

const reloginRouteName = '/login/relogin';
const invalidationRouteName = '/login/go_login_page';

const loginPage = (name: string) => name === reloginRouteName || name === invalidationRouteName;

// What the request layer wants to hear once the login went through; none after a reload.
let whenSignedIn: (() => void) | null = null;

/**
 * "Sign in now" after the session expired: the login goes above the pages the session left. The same
 * user comes back to them as they were, with what was typed; another user (or a gate that never got
 * past its start) starts afresh on a new gate.
 */
export async function signInAgain(signedIn: () => void): Promise<void> {
  const navigator = appNavigator();
  if (!navigator) {
    signedIn();
    restartAppGate();
    appHolders()?.auth.add('AuthLoggedOut');
    return;
  }
  whenSignedIn = signedIn;
  await navigator.pushNamed(reloginRouteName, { expiredUserId: userSession.userId });
}

/** The login of "sign in again" went through: back to the kept pages, or a fresh gate. */
export function finishSignInAgain(sameUser: boolean): void {
  whenSignedIn?.();
  whenSignedIn = null;
  const navigator = appNavigator();
  if (!navigator) return;
  if (sameUser && appHolders()?.auth.getState() === 'AuthAuthenticated') {
    // The sheets and dialogs the expiry met come back with what they held.
    navigator.popUntil((name) => !loginPage(name), {
      keepOverlays: true,
    });
    appEventBus.emit('signedInAgain', new SignedInAgainEvent());
    return;
  }
  // Only login pages above the bottom page: a reload (on the invalidation page or on "sign in again")
  // left the pages under them in the session history alone, and the gate below is signed out. The
  // fresh gate starts on the entry under the login pages and brings that page back as a reload does.
  if (sameUser && navigator.pagesAboveBottom((name) => !loginPage(name)) === 0) {
    void navigator.stepHistoryBackWhile(loginPage).then(restartAppGate);
    return;
  }
  // The fresh gate reads the history entry it starts on: the bottom one, once the steps back arrived.
  navigator.popUntil(() => false);
  void navigator.settled().then(restartAppGate);
}

/** Makes "sign in again" of the login invalidation page run `signInAgain`. */
export function installSignInAgain(): void {
  setSignInAgainAction(signInAgain);
}
