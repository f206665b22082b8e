import { lazy, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '@/core/navigator';
import { userSession } from '@/store/userSession';
import { AppHoldersContext, type AppHolders, appHolders } from '@/ui/gate/appHolders';
import { AuthStateHolder } from '@/ui/gate/AuthStateHolder';
import { useTwoStepCheckPage } from '@/ui/gate/useTwoStepCheckPage';
import { LoginPage } from '@/pages/login/LoginPage';
import { prepareAfterLogin, forgetPreviousUser } from '@/pages/login/logic/sessionLifecycle';
import styles from './login.module.css';

export type ReloginPageProps = {
  /** The user whose session ended; the same user comes back to the pages as they were. */
  expiredUserId: string;
  /** Called once the login went through, before the page goes. */
  onSignedIn: (sameUser: boolean) => void;
};

const reloginTwoStepPageName = 'relogin_two_step';

const TwoStepCheckPage = lazy(() =>
  import('@/pages/login/TwoStepCheckPage').then((module) => ({ default: module.TwoStepCheckPage })),
);

/**
 * The login above the pages the expired session left: its own auth holder, so the app gate below
 * (and the home shell in it) stays as it is while the user signs in.
 */
export function ReloginPage({ expiredUserId, onSignedIn }: ReloginPageProps) {
  const navigator = useNavigator();
  const [auth] = useState(
    () =>
      new AuthStateHolder({
        refreshUser: () => Promise.resolve(),
        prepareAfterLogin: async (session) => {
          // Another user: what the signed-out user's listeners hold goes before the new user's start.
          if (session.userId !== expiredUserId) await forgetPreviousUser(session);
          await prepareAfterLogin(session);
        },
        cleanUpAfterLogout: () => Promise.resolve(),
      }),
  );
  const state = useSyncExternalStore(auth.subscribe, auth.getState);
  const root = appHolders();
  const holders = useMemo<AppHolders | null>(() => (root ? { ...root, auth } : null), [root, auth]);

  useTwoStepCheckPage(
    state === 'AuthVerifying',
    auth,
    navigator,
    () => (
      <AppHoldersContext.Provider value={holders}>
        <TwoStepCheckPage session={userSession} />
      </AppHoldersContext.Provider>
    ),
    reloginTwoStepPageName,
  );

  useEffect(() => {
    if (state === 'AuthAuthenticated') onSignedIn(userSession.userId === expiredUserId);
  }, [state, onSignedIn, expiredUserId]);
  useEffect(() => () => auth.close(), [auth]);

  return (
    <AppHoldersContext.Provider value={holders}>
      {state === 'AuthLoading' || state === 'AuthAuthenticated' ? (
        <div className={styles.page} data-testid="relogin-loading" />
      ) : (
        <LoginPage session={userSession} />
      )}
    </AppHoldersContext.Provider>
  );
}
