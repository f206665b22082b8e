import { installSignInAgain } from '@/pages/login/signInAgain';
import { installTokenRefresh } from '@/pages/login/tokenRefresh';

/** The session's parts of the request layer: the token refresh before requests and "sign in again". */
export function installSessionHooks(): void {
  installTokenRefresh();
  installSignInAgain();
}
