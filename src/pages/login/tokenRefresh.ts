import { loginResultFromJson, copyLoginUserInfo, type LoginUserInfo } from '@/models/loginResult';
import { setBeforeRequestHook } from '@/net';
import { saveUserSession, type UserSession, userSession } from '@/store/userSession';

const hourMs = 3600 * 1000;
const refreshWithinHours = 24;

// The session's requests load when first sent: the hook is installed at the start, before the
// request layer itself has loaded.
const loadLoginApi = () => import('@/pages/login/api');

// The hook must not refresh for the login itself nor for the refresh call.
const pathsWithoutRefresh = new Set(['system/login', 'system/refreshToken']);

/** The refresh call: learns the token's new expiry and saves the session; every failure is swallowed. */
async function runRefreshCall(session: UserSession): Promise<void> {
  try {
    const { requestTokenRefresh } = await loadLoginApi();
    const text = (await requestTokenRefresh()).expirationTime.trim();
    if (/^[+-]?\d+$/.test(text)) session.expiredAt = new Date(Number(text));
    await saveUserSession();
  } catch {
    // The request goes on with the current token; the next request may try again.
  }
}

/**
 * Extends the token's lifetime when its expiry is unknown or less than 24 hours away. Without a token
 * (signed out, or a sign-up that has none yet) there is nothing to extend, and asking would only earn
 * an expired-session answer that sends the user to the invalidation page.
 */
export async function refreshTokenIfNeeded(session: UserSession = userSession): Promise<void> {
  if (!session.refreshAllowed) return;
  if (!session.token) return;
  session.refreshAllowed = false;
  try {
    if (session.expiredAt === null) {
      console.debug('refreshToken');
      await runRefreshCall(session);
      return;
    }
    const hours = Math.trunc((session.expiredAt.getTime() - Date.now()) / hourMs);
    if (hours > 0 && hours < refreshWithinHours) {
      console.debug('refreshToken');
      await runRefreshCall(session);
    }
  } finally {
    session.refreshAllowed = true;
  }
}

/** The request hook: refreshes before every request but the login and the refresh; never stops one. */
export async function refreshTokenBeforeRequest(path: string): Promise<void> {
  if (pathsWithoutRefresh.has(path)) return;
  await refreshTokenIfNeeded(userSession);
}

/** Registers the token refresh as the request layer's before-request step. */
export function installTokenRefresh(): void {
  setBeforeRequestHook(refreshTokenBeforeRequest);
}

/**
 * Reloads the signed-in user from the service and saves the session; a failing request raises, and an
 * answer without data leaves the session as it was.
 */
export async function refreshUserInfo(session: UserSession = userSession): Promise<void> {
  try {
    const { requestUserInfo } = await loadLoginApi();
    const data = await requestUserInfo();
    if (!data) return;
    const answer = loginResultFromJson(data);
    session.takeLoginAnswer(answer);
    session.redirectUrl = answer.redirectUrl ?? '';
    copyLoginUserInfo(session, answer);
  } finally {
    await saveUserSession();
  }
}

/**
 * The signed-in user as the service holds it now, read quietly and kept nowhere (the look of a
 * change to the user's own record); null for an answer without one.
 */
export async function fetchOwnUserInfo(): Promise<LoginUserInfo | null> {
  const { requestUserInfo } = await loadLoginApi();
  const data = await requestUserInfo({ quiet: true });
  return data ? loginResultFromJson(data).userInfo : null;
}

/** The user refresh under the name the app gate's work takes. */
export const refreshUser = refreshUserInfo;
