import { appNavigator } from '@/core/appNavigator';
import { releaseDownloaderPort } from '@/core/lifecycleWatcher';
import { resetSideData } from '@/store/sideData';
import { MemoryCache } from '@/store/memoryCache';
import { appSettings, saveAppSettings } from '@/store/appSettings';
import { forgetSessionToken, saveUserSession, type UserSession } from '@/store/userSession';

/**
 * The steps of the cloud disk's transfer queues at sign-in and sign-out. The cloud disk registers them
 * when its queues exist; until then there are no transfers and nothing to restore or pause.
 */
export type TransferQueueSteps = {
  /**
   * Sign-in: reload the download queue for the new user; restore the user's stored upload tasks (running
   * ones come back paused, tasks already queued are not added twice) or, without a stored list, remove
   * every upload task; then set the upload queue's loaded and has-tasks flags.
   */
  restoreForSignedInUser(): Promise<void>;
  /** Sign-out: pause every upload task, pause every running download and empty the download queue. */
  stopForSignOut(): Promise<void>;
};

let transferSteps: TransferQueueSteps | null = null;

export function registerTransferQueueSteps(steps: TransferQueueSteps | null): void {
  transferSteps = steps;
}

/** App start: the stored user's transfers come back through the same step a sign-in runs. */
export async function restoreTransfersAtStart(): Promise<void> {
  await transferSteps?.restoreForSignedInUser();
}

/** The queue steps run only while the app navigator is there (not while the gate is being replaced). */
async function runTransferStep(step: (steps: TransferQueueSteps) => Promise<void>): Promise<void> {
  if (!appNavigator() || !transferSteps) return;
  try {
    await step(transferSteps);
  } catch (error) {
    console.error('transfer queue step failed', error);
  }
}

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

/**
 * What a sign-out puts away of the last user's, for another user signing in over an expired session:
 * the session record already holds the new login, so the token stays.
 */
export async function forgetPreviousUser(session: UserSession): Promise<void> {
  await session.runSignOutListeners();
  session.keyedIntLists.clear();
}

/** Puts away everything of the signed-out user; identity and privacy agreement stay in the record. */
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
  // The user name stays in the settings, so the next start still runs the start check.
  await saveAppSettings();
  session.keyedIntLists.clear();
  session.notifyListeners();
}

/** The sign-out under the name the app gate's work takes. */
export const cleanUpAfterLogout = signOut;
