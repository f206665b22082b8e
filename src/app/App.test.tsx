/*
 * Mounts the whole app root on in-memory platform services and checks what a user meets from the
 * start on: the first screen, theme and language changes, the back key at the root and a gate
 * restart. Settings, sessions and platform services live at module level, so `beforeEach` puts
 * them back to a known start and a test stores its own values before it calls `renderApp`.
 * `renderApp` hands back the memory history, for pressing back, and a redraw that gives the
 * mounted root new props. Pages above the gate are pushed from outside through `appNavigator()`,
 * once the login page is on screen.
 */
import { appNavigator } from '@/core/appNavigator';
import { act, render, screen, waitFor } from '@testing-library/react';
import { openSession, resetSessions } from '@service/sessions';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import type { GateScreenProps } from '@/app/gate/AppGate';
import { App } from '@/app/App';
import { getRequest } from '@/net';
import { recordRequests } from '@/net/testing';
import { LoginPage } from '@/pages/login/LoginPage';
import { server } from '@/test/server';
import { switchAppLanguage } from '@/store/appLocale';
import { restartAppGate } from '@/core/gateRestart';
import { resetEntryIds } from '@/core/navigator';
import { createMemoryConnectivity, setConnectivity } from '@/platform/connectivity';
import { createMemoryHistory } from '@/platform/history';
import { createMemorySystemUi, setSystemUi } from '@/platform/systemUi';
import { createMemoryViewport, setViewportService } from '@/platform/viewport';
import { appSettings, AppSettings } from '@/store/appSettings';
import { UserSession, userSession } from '@/store/userSession';
import { colorSwatchFromArgb } from '@/store/appSettings';
import { changeAppTheme } from '@/store/themeModel';

const work = {
  refreshUser: async () => {},
  prepareAfterLogin: async () => {},
  cleanUpAfterLogout: async () => {},
};

/**
 * One-line screens, so a test can tell what the gate chose by its text alone.
 */
const loginScreen = () => <p>login page</p>;
const twoStepCheckScreen = () => <p>two-step page</p>;

function renderApp(
  restoreTransfers?: () => Promise<void>,
  { login = loginScreen as ComponentType<GateScreenProps> } = {},
) {
  resetEntryIds();
  const history = createMemoryHistory();
  // Both drawings share one `history` and one component type, so a redraw updates the mounted root
  // instead of starting a new one; only the restore function differs.
  const app = (restore?: () => Promise<void>) => (
    <App
      authWork={work}
      askPrivacyConsent={() => Promise.resolve(true)}
      restoreTransfers={restore}
      loginScreen={login}
      twoStepCheckScreen={twoStepCheckScreen}
      history={history}
    />
  );
  const view = render(app(restoreTransfers));
  return { history, redraw: (restore?: () => Promise<void>) => view.rerender(app(restore)) };
}

beforeEach(() => {
  resetSessions();
  setConnectivity(createMemoryConnectivity('wifi'));
  setViewportService(createMemoryViewport());
  setSystemUi(createMemorySystemUi());
  // Copied into the shared object, since the app and the tests hold a reference to it and a new
  // instance would not reach them.
  appSettings.assignFrom(new AppSettings());
  userSession.assignStoredFields(new UserSession());
  // Set last, so the copy of a new session's fields cannot undo it.
  userSession.isAgreePrivacy = true;
});

describe('App', () => {
  it('applies a new theme at once when the theme model changes', async () => {
    renderApp();
    expect(await screen.findByText('login page')).toBeInTheDocument();
    const root = document.querySelector('.app-root') as HTMLElement;
    // Read from the inline style that the root sets from the theme model, so no stylesheet is
    // needed to see the change.
    const before = root.style.getPropertyValue('--adm-color-primary');
    await act(() => changeAppTheme(colorSwatchFromArgb(0xff4caf50)));
    expect(root.style.getPropertyValue('--adm-color-primary')).not.toBe(before);
    // 0xff4caf50 is opaque with 4c = 76, af = 175 and 50 = 80; either notation of that colour
    // passes.
    expect(root.style.getPropertyValue('--adm-color-primary')).toMatch(/76, 175, 80|#4caf50/i);
  });

  it('opens on the login page when nobody signed in on this device', async () => {
    renderApp();
    expect(await screen.findByText('login page')).toBeInTheDocument();
  });

  it('opens the home shell for a stored session', async () => {
    appSettings.userName = 'demo';
    // Stored before the first drawing: the root reads the token as it mounts, and with one set it
    // shows the launch screen until the texts are in.
    userSession.token = openSession(1, 1).token;
    renderApp();
    expect(await screen.findByRole('tab', { name: '工作台' })).toBeInTheDocument();
  });

  it('restores the stored transfers once per start, not again on a language switch or a gate restart', async () => {
    const restore = vi.fn(() => Promise.resolve());
    const { redraw } = renderApp(restore);
    await screen.findByText('login page');
    await act(() => switchAppLanguage('en_US'));
    // Changes the key of the page stack, which mounts anew; the root above it, whose mount effect
    // ran the restore, stays.
    act(() => restartAppGate());
    // A new function that still calls the counted one: a root that ran the restore again for a
    // changed prop would bring the count to 2.
    redraw(() => restore());
    expect(await screen.findByText('login page')).toBeVisible();
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('with English stored on a Chinese device marks English; each choice switches at once, header too', async () => {
    appSettings.locale = 'en_US';
    const seen = recordRequests('demo/echo');
    server.use(seen.handler);
    // Sends a request and reads the header of the newest one recorded, so a call tells which
    // language is in force at that moment.
    const languageSent = async () => {
      await getRequest('demo/echo', { carries: 'nothing' });
      return seen.seen.at(-1)?.headers.get('language');
    };
    // The real login page, because the language buttons and the translated texts under test are
    // its own.
    renderApp(undefined, { login: LoginPage });

    const english = await screen.findByRole('button', { name: 'English' });
    expect(english).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '中文' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    // The header carries the short form `en`, while the stored setting stays `en_US`.
    await expect(languageSent()).resolves.toBe('en');

    await userEvent.click(screen.getByRole('button', { name: '中文' }));
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '中文' })).toHaveAttribute('aria-pressed', 'true');
    await expect(languageSent()).resolves.toBe('zh');

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeInTheDocument();
    await expect(languageSent()).resolves.toBe('en');
    expect(appSettings.locale).toBe('en_US');
  });

  it('answers the back key at the root with the way to the background and keeps the root', async () => {
    const ui = createMemorySystemUi();
    // Replaces the one from `beforeEach` before the root mounts, so the spied object is the one
    // the back key reaches.
    setSystemUi(ui);
    const toDesktop = vi.spyOn(ui, 'backToDesktop');
    const { history } = renderApp();
    await screen.findByText('login page');
    // At rest the history stands at position 1. A back press moves off it, so a round also waits
    // until it is 1 again before the next press.
    await waitFor(() => expect(history.position).toBe(1));

    // Two rounds, because the root's answer must not be used up by the first press.
    for (let round = 1; round <= 2; round += 1) {
      await act(async () => history.back());
      await waitFor(() => expect(toDesktop).toHaveBeenCalledTimes(round));
      await waitFor(() => expect(history.position).toBe(1));
      expect(screen.getByText('login page')).toBeVisible();
    }

    // A page above the root goes with the back key; the root's answer stays for the next one.
    await act(async () => void appNavigator()?.pushNamed('no/such/page' as never, undefined as never));
    // No route has this name, so the stack draws the error page, whose message carries the `alert`
    // role.
    await screen.findByRole('alert');
    await act(async () => history.back());
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Still 2: this press was spent on the error page and did not reach the root.
    expect(toDesktop).toHaveBeenCalledTimes(2);
    await act(async () => history.back());
    await waitFor(() => expect(toDesktop).toHaveBeenCalledTimes(3));
    expect(screen.getByText('login page')).toBeVisible();
  });

  it('a gate restart after the stack was replaced leaves a fresh gate and nothing else', async () => {
    renderApp();
    await screen.findByText('login page');
    await act(async () => void appNavigator()?.pushNamed('no/such/page' as never, undefined as never));
    // As the expired session does: one page left, in place of every other.
    await act(
      async () => void appNavigator()?.pushNamedAndRemoveAll('no/such/page' as never, undefined as never),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('页面不存在');
    // The page holding the gate was removed with the others, so no pop could lead back to it; only
    // a new stack brings a gate again.
    act(() => restartAppGate());
    expect(await screen.findByText('login page')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
