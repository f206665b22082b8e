import { appNavigator } from '@/core/appNavigator';
import { restartAppGate } from '@/core/gateRestart';
import { translateKey } from '@/core/i18n/translateKey';
import { type LoginInvalidationArgs, type RequestEvent, setRequestEventPort } from '@/net';
import { showNoticeToast, showToast } from '@/ui/feedback/toast';

export const loginInvalidationRoute = '/login/go_login_page';

/** What the user sees of the request layer's events. */
export function showRequestEvent(event: RequestEvent): void {
  switch (event.kind) {
    case 'serverError':
      void showToast(translateKey('dialog.server_connection_error'));
      return;
    case 'connectionFailed':
      void showToast(translateKey('dialog.network_unknown_error'));
      return;
    case 'serviceMessage':
    case 'failure':
      void showToast(event.text);
      return;
    case 'notice':
      void showNoticeToast(event.text);
      return;
    case 'sessionExpired': {
      // Above the pages as they are, so the same user comes back to them. Without a root navigator
      // nothing opens; the redirect flag stays set until a sign-in.
      const args: LoginInvalidationArgs = { errMsg: event.errMsg };
      // Gone without a sign-in (a back key while it was still loading), the page comes again with
      // the next expired answer, so the user is never left on pages that cannot load.
      void appNavigator()
        ?.pushNamed(loginInvalidationRoute, args)
        .then(() => import('@/net/httpClient'))
        .then(({ HttpClientHolder }) => void (HttpClientHolder.instance().isLogin = false));
      return;
    }
    case 'signInRequired':
      // A fresh gate over a signed-out session is the login page.
      restartAppGate();
      return;
  }
}

/** Start-up's wiring of the request layer to the toasts and the page stack. */
export function installRequestEventPort(): void {
  setRequestEventPort(showRequestEvent);
}
