import { appHolders } from '@/ui/gate/appHolders';
import { restartAppGate } from '@/core/gateRestart';
import { setSignInAgainAction } from '@/net';

/**
 * After the expired-session flag is reset: a fresh app gate replaces every page, and the sign-out
 * clean-up runs, which shows the login page.
 */
export async function signInAgain(): Promise<void> {
  restartAppGate();
  appHolders()?.auth.add('AuthLoggedOut');
  return Promise.resolve();
}

/** Makes "sign in again" of the login invalidation page run `signInAgain`. */
export function installSignInAgain(): void {
  setSignInAgainAction(signInAgain);
}
