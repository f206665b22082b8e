import { appNavigator } from '@/core/appNavigator';
import { lazy } from 'react';
import { AppEventBus, SignedInAgainEvent } from '@/core/eventBus';
import { restartAppGate } from '@/core/gateRestart';
import { setSignInAgainAction } from '@/net';
import { userSession } from '@/store/userSession';
import { appHolders } from '@/ui/gate/appHolders';

const reloginPageName = 'relogin';

// Loaded when a session expires, never with the first screen.
const ReloginPage = lazy(() =>
  import('@/pages/login/ReloginPage').then((module) => ({ default: module.ReloginPage })),
);
const invalidationRouteName = '/login/go_login_page';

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
  const finish = (sameUser: boolean) => {
    signedIn();
    if (sameUser && appHolders()?.auth.getState() === 'AuthAuthenticated') {
      navigator.popUntil((name) => name !== reloginPageName && name !== invalidationRouteName);
      AppEventBus.instance.fire(new SignedInAgainEvent());
      return;
    }
    // The fresh gate reads the history entry it starts on: the bottom one, once the steps back arrived.
    navigator.popUntil(() => false);
    void navigator.settled().then(restartAppGate);
  };
  await navigator.push(<ReloginPage expiredUserId={userSession.userId} onSignedIn={finish} />, {
    name: reloginPageName,
  });
}

/** Makes "sign in again" of the login invalidation page run `signInAgain`. */
export function installSignInAgain(): void {
  setSignInAgainAction(signInAgain);
}
