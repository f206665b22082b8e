import { appNavigator } from '@/core/appNavigator';
import { releaseDownloaderPort } from '@/core/lifecycleWatcher';
import { resetSideData } from '@/store/sideData';
import { MemoryCache } from '@/store/memoryCache';
import { appSettings, saveAppSettings } from '@/store/appSettings';
import {
  forgetSessionToken,
  saveUserSession,
  UserSession as StoredSession,
  type UserSession,
  userSessionKey,
} from '@/store/userSession';
import { appSettingsKey } from '@/store/appSettings';
import { environmentPreferenceKey } from '@/core/environment';
import { forgetStorageHosts } from '@/net';
import { deviceIdKey } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { clearSiteData } from '@/platform/siteData';
import { runTransferStep } from '@/pages/login/logic/transferQueueSteps';

export async function hasSessionToken(session: UserSession): Promise<boolean> {
  return Promise.resolve(session.token !== null && session.token !== '');
}

export async function clearMemoryCache(): Promise<void> {
  MemoryCache.instance.clear();
  return Promise.resolve();
}

/** Forgets every copy of the token, in memory and in storage. */
export async function clearSessionToken(session: UserSession): Promise<void> {
  await forgetSessionToken(session);
}

/** After a login filled the session: store it, start the user's caches and transfers afresh, tell listeners. */
export async function prepareAfterLogin(session: UserSession): Promise<void> {
  await saveUserSession();
  await clearMemoryCache();
  appSettings.lastLogin = new Date();
  appSettings.userName = session.userName;
  await saveAppSettings();
  resetSideData();
  await runTransferStep((steps) => steps.restoreForSignedInUser());
  session.notifyListeners();
}

// The device's own records, which outlive every user: the session and settings records (rewritten
// without the user), the device id and the chosen service.
const deviceKeys = [userSessionKey, appSettingsKey, deviceIdKey, environmentPreferenceKey];

/**
 * Removes the signed-out user's data from every store of the origin (search histories, transfer lists,
 * downloaded files, shared files, cached answers); only the device's own records stay.
 */
export async function clearUserData(): Promise<void> {
  const store = preferences();
  const kept = deviceKeys.flatMap((key) => {
    const value = store.getString(key);
    return value === null ? [] : [[key, value] as const];
  });
  store.clear();
  for (const [key, value] of kept) store.setString(key, value);
  forgetStorageHosts();
  await clearSiteData();
}

/**
 * The session record as the login page needs it: the privacy agreement and the language, none of the
 * user's identity (the login page prefills nothing).
 */
function forgetIdentity(session: UserSession): void {
  const blank = new StoredSession();
  blank.isAgreePrivacy = session.isAgreePrivacy;
  blank.locale = session.locale;
  session.assignStoredFields(blank);
  session.currentOperator = null;
}

/**
 * What a sign-out puts away of the last user's, for another user signing in over an expired session:
 * the session record already holds the new login, so the token stays.
 */
export async function forgetPreviousUser(session: UserSession): Promise<void> {
  await session.runSignOutListeners();
  session.keyedIntLists.clear();
  await clearUserData();
}

/** Puts away everything of the signed-out user; only the privacy agreement and the language stay. */
export async function signOut(session: UserSession): Promise<void> {
  await session.runSignOutListeners();
  if (appNavigator()) {
    await runTransferStep((steps) => steps.stopForSignOut());
    releaseDownloaderPort();
  }
  await clearSessionToken(session);
  // Nothing cached for the signed-out user may show to the next one.
  await clearMemoryCache();
  resetSideData();
  await clearUserData();
  forgetIdentity(session);
  await saveUserSession();
  // Without a user name the next start goes straight to the login page, as it would without a token.
  appSettings.userName = null;
  appSettings.lastLogin = null;
  await saveAppSettings();
  session.keyedIntLists.clear();
  session.notifyListeners();
}

/** The sign-out under the name the app gate's work takes. */
export const cleanUpAfterLogout = signOut;
