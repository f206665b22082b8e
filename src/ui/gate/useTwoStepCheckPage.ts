import { type ReactNode, useEffect, useRef } from 'react';
import type { Navigator } from '@/core/navigator';
import type { AuthStateHolder } from '@/ui/gate/AuthStateHolder';

/**
 * While `verifying`, the two-step check is a page above the login page with a history entry of its
 * own: back from it is the way back to the login page, as its own back arrow is.
 */
export function useTwoStepCheckPage(
  verifying: boolean,
  auth: AuthStateHolder,
  navigator: Navigator | null,
  page: () => ReactNode,
  pageName: string,
): void {
  const latestPage = useRef(page);
  useEffect(() => {
    latestPage.current = page;
  });
  useEffect(() => {
    if (!verifying || !navigator) return undefined;
    let shown = true;
    void navigator.push(latestPage.current(), { name: pageName }).then(() => {
      if (!shown) return;
      shown = false;
      if (auth.getState() === 'AuthVerifying') auth.add('AuthVerificationCancelled');
    });
    return () => {
      if (!shown) return;
      shown = false;
      navigator.popUntil((name) => name !== pageName);
    };
  }, [verifying, navigator, auth, pageName]);
}
