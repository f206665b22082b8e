import { intValue, isJsonMap } from '@/models/json';
import { codeSessionExpired } from '@/net/apiResponse';
import { clientFailureKind } from '@/net/clientFailure';
import { HttpClientError, type HttpRequestConfig, type HttpResponse } from '@/net/httpClientError';
import { raiseRequestEvent } from '@/net/requestEvents';
import { installedBeforeRequestHook, installedSignInAgainAction } from '@/net/requestHooks';
import { tokenHeader } from '@/net/tokenHeader';
import { currentToken, forgetSessionToken } from '@/store/userSession';

/** What the interceptor needs of the client holder. */
export type LoginRedirectState = { isLogin: boolean; readonly identity: number };

/** The arguments of the login invalidation route, as the session-expired event carries them. */
/** Plain data, so a reload brings the page back; "sign in now" is `signInAfterExpiry`. */
export type LoginInvalidationArgs = { errMsg: string };

// The login and the token refresh itself must not wait for a token refresh.
const pathsWithoutHook = new Set(['system/login', 'system/refreshToken']);

/** The request hook: awaits the registered step; its failure never stops the request. */
export async function beforeRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
  const path = config.url;
  const hook = installedBeforeRequestHook();
  if (hook && !pathsWithoutHook.has(path)) {
    try {
      await hook(path);
    } catch (error) {
      console.debug(`before request of ${path} failed: ${String(error)}`);
    }
  }
  return config;
}

/**
 * The error hook: a failure of unknown kind (typically no connection) is told to the user, a quiet call's
 * too; the error goes on.
 */
export function mapClientError(error: unknown): Promise<never> {
  const config = error instanceof HttpClientError ? error.config : undefined;
  if (clientFailureKind(error) === 'unknown' && config?.ahead !== true)
    raiseRequestEvent({ kind: 'connectionFailed', path: config?.url ?? '' });
  return Promise.reject(error);
}

/**
 * The response hook: a 500 is told to the user, a quiet call's too; an expired session (code
 * 100) forgets the token and raises the session-expired event, once until the user signs in again. The
 * answer goes on unchanged.
 */
export function mapRequestError(response: HttpResponse, holder: LoginRedirectState): HttpResponse {
  const path = response.config.url;
  if (response.status === 500 && response.config.ahead !== true)
    raiseRequestEvent({ kind: 'serverError', path });
  const body: unknown = response.data;
  if (isJsonMap(body) && intValue(body['code']) === codeSessionExpired) {
    console.debug(`该${path}路径请求时token失效`);
    // The refused token goes from memory and storage at once, so no later request or restart carries
    // it; a late answer to a request sent with an older token leaves a newer session alone.
    const sent = sentToken(response.config.headers);
    if (sent !== '' && sent === currentToken()) void forgetSessionToken();
    if (!holder.isLogin) {
      holder.isLogin = true;
      console.debug(`httpService -- ${holder.identity}`);
      const errMsg = typeof body['errMsg'] === 'string' ? body['errMsg'] : '';
      raiseRequestEvent({ kind: 'sessionExpired', path, errMsg });
    }
  }
  return response;
}

function sentToken(headers: Record<string, string>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === tokenHeader);
  return name === undefined ? '' : (headers[name] ?? '');
}

/** Signing in again; without the session module the login page is the only route. */
export function relogin(holder: LoginRedirectState): Promise<void> {
  const signInAgainAction = installedSignInAgainAction();
  if (signInAgainAction) return signInAgainAction(() => void (holder.isLogin = false));
  holder.isLogin = false;
  raiseRequestEvent({ kind: 'signInRequired' });
  return Promise.resolve();
}
