import { render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { appNavigatorKey, type Navigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { HttpClientHolder } from '@/net';

/** The two failures every sending page is tried with: a server error and an expired session. */
export const sendFailures = [
  ['HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
  ['code 100', () => HttpResponse.json({ code: 100, errMsg: '登录已失效', success: false, data: null })],
] as const;

export type SendFailureName = (typeof sendFailures)[number][0];

/**
 * Renders a page over a navigator that counts its pops; the same navigator is the app's root, so the
 * login invalidation page of an expired session opens on it.
 */
export function renderSendingPage(page: ReactElement, args?: unknown) {
  HttpClientHolder.instance().isLogin = false;
  const navigator = {
    pops: 0,
    pop: () => void (navigator.pops += 1),
    pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
  };
  appNavigatorKey.current = navigator as unknown as Navigator;
  onTestFinished(() => void (appNavigatorKey.current = null));
  render(
    <PageContext.Provider
      value={{
        navigator: navigator as unknown as Navigator,
        routeName: '',
        args,
        isTop: true,
        isMountedNow: () => true,
      }}
    >
      {page}
    </PageContext.Provider>,
  );
  return navigator;
}

/** What the user sees of each failure: the server toast, or the login invalidation page. */
export async function expectSendFailureShown(
  name: SendFailureName,
  navigator: ReturnType<typeof renderSendingPage>,
): Promise<void> {
  if (name === 'HTTP 500') {
    expect(await screen.findByText('服务器连接异常，请稍后重试')).toBeInTheDocument();
    return;
  }
  await waitFor(() =>
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/login/go_login_page', {
      errMsg: '登录已失效',
      relogin: expect.any(Function),
    }),
  );
}
