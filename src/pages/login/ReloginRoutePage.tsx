import { usePageArgs } from '@/core/pageContext';
import { ReloginPage } from '@/pages/login/ReloginPage';
import { finishSignInAgain } from '@/pages/login/signInAgain';

/** "Sign in again" as a route, so a reload brings it back above the invalidation page. */
export function ReloginRoutePage() {
  const args = usePageArgs<'/login/relogin'>();
  return <ReloginPage expiredUserId={args?.expiredUserId ?? ''} onSignedIn={finishSignInAgain} />;
}
