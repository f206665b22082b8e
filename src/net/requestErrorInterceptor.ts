import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import type { RouteName } from '@/core/routes';
import { intValue, isJsonMap } from '@/models/json';
import { showToast } from '@/ui/feedback/toast';
import { codeSessionExpired } from '@/net/apiResponse';
import { clientFailureKind } from '@/net/clientFailure';

/** What the interceptor needs of the client holder. */
export type LoginRedirectState = { isLogin: boolean; readonly identity: number };

/** Runs before a request is sent; it may refresh the session token. */
export type BeforeRequestHook = (path: string) => Promise<void>;

export const loginInvalidationRoute = '/login/go_login_page';
export const loginRoute = '/login';

/** The arguments of the login invalidation route. */
export type LoginInvalidationArgs = { errMsg: string; relogin: () => Promise<void> };

// The login and the token refresh itself must not wait for a token refresh.
const pathsWithoutHook = new Set(['system/login', 'system/refreshToken']);

let beforeRequestHook: BeforeRequestHook | null = null;

/** Registers the step that runs before every request except the login and the token refresh. */
export function setBeforeRequestHook(hook: BeforeRequestHook | null): void {
  beforeRequestHook = hook;
}

/** The request hook: awaits the registered step; its failure never stops the request. */
export async function beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  const hook = beforeRequestHook;
  if (hook && !pathsWithoutHook.has(path)) {
    try {
      await hook(path);
    } catch (error) {
      console.debug(`before request of ${path} failed: ${String(error)}`);
    }
  }
  return config;
}

/** The error hook: a failure of unknown kind (typically no connection) gets a toast; the error goes on. */
export function mapClientError(error: unknown): Promise<never> {
  if (clientFailureKind(error) === 'unknown') showToast(translateKey('dialog.network_unknown_error'));
  return Promise.reject(error);
}

/**
 * The response hook: a 500 gets a toast; an expired session (code 100) replaces the page stack with the
 * login invalidation page, once until the user signs in again. The answer goes on unchanged.
 */
export function mapRequestError(response: AxiosResponse, holder: LoginRedirectState): AxiosResponse {
  if (response.status === 500) showToast(translateKey('dialog.server_connection_error'));
  const body: unknown = response.data;
  if (isJsonMap(body) && intValue(body['code']) === codeSessionExpired) {
    const line = `该${response.config.url ?? ''}路径请求时token失效`;
    console.debug(line);
    if (!holder.isLogin) {
      holder.isLogin = true;
      const navigator = appNavigatorKey.current;
      if (navigator) {
        console.debug(`httpService -- ${holder.identity}`);
        const errMsg = typeof body['errMsg'] === 'string' ? body['errMsg'] : '';
        const args: LoginInvalidationArgs = { errMsg, relogin: () => relogin(holder) };
        void navigator.pushNamedAndRemoveAll(loginInvalidationRoute, args);
      }
    }
  }
  return response;
}

let signInAgainAction: (() => Promise<void>) | null = null;

/** Registers what "sign in again" does after the flag is reset (the session module puts the app gate back). */
export function setSignInAgainAction(action: (() => Promise<void>) | null): void {
  signInAgainAction = action;
}

/** Signing in again: the next expired session may redirect again, and the login page is the only route. */
function relogin(holder: LoginRedirectState): Promise<void> {
  holder.isLogin = false;
  if (signInAgainAction) return signInAgainAction();
  // Not a route of the table: without the session module's action only the error page would show.
  void appNavigatorKey.current?.pushNamedAndRemoveAll(loginRoute as RouteName);
  return Promise.resolve();
}
