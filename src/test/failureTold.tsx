import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { HttpClientHolder } from '@/net';
import { answerFailures, failureTable, type FailureName, interceptorToast } from '@/test/sendFailures';

/**
 * Makes the app's root navigator a recorder, so an expired session's login invalidation page can be
 * seen; answers its push.
 */
export function watchLoginPage() {
  HttpClientHolder.instance().isLogin = false;
  // The invalidation page stays open until a sign-in, as on the stack; other pages answer at once.
  const pushNamed = vi.fn((route: string) =>
    route === '/login/go_login_page' ? new Promise<undefined>(() => undefined) : Promise.resolve(undefined),
  );
  const before = appNavigator();
  // Dialogs and sheets register their history entries on the same navigator.
  setAppNavigator({ pushNamed, registerOverlay: () => () => undefined } as unknown as Navigator);
  onTestFinished(() => void setAppNavigator(before));
  return pushNamed;
}

/**
 * The text a write's failure is read by: the request layer does not repeat what the interceptor
 * toasted (a 500, a dropped connection), so a row's own text is read as that toast.
 */
function readAs(name: string, text: string | null): string {
  const own = [...failureTable, ...answerFailures].some(
    ([row, , rowText]) => row === name && rowText === text,
  );
  return (own ? interceptorToast(name) : undefined) ?? text ?? '';
}

/** What the user is told of a failed write: its text, or for code 100 the login invalidation page. */
export async function expectFailureTold(
  /** A row of the failure table, or of a table of the same names. */
  name: FailureName | (string & {}),
  text: string | null,
  /** The mocked push of the app's root navigator. */
  loginPage: unknown,
): Promise<void> {
  if (name === 'code 100') {
    await waitFor(() =>
      expect(loginPage).toHaveBeenCalledWith(
        '/login/go_login_page',
        expect.objectContaining({ errMsg: '登录已失效' }),
      ),
    );
    return;
  }
  expect((await screen.findAllByText(readAs(name, text))).length).toBeGreaterThan(0);
}

/** As `expectFailureTold`, and told once: the one text, or for code 100 the login page alone, no toast. */
export async function expectFailureToldOnce(
  name: FailureName | (string & {}),
  text: string | null,
  loginPage: unknown,
): Promise<void> {
  await expectFailureTold(name, text, loginPage);
  if (name === 'code 100') {
    expect(loginPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录已失效')).toBeNull();
  } else expect(screen.getAllByText(readAs(name, text))).toHaveLength(1);
}

/**
 * What the view of a failed first load says for a row of the failure table: the no-network page for a
 * lost connection, the fixed service-error text for every other failure (its own text is a toast).
 */
export function loadFailureViewText(name: string): string {
  return name === 'a dropped connection' ? '网络异常' : '服务异常，请稍后再试';
}
