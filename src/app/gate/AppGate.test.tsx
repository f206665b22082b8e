import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { appEventBus } from '@/core/eventBus';
import { AppGate, privacyConsentDelayMs } from '@/app/gate/AppGate';
import { PageStack } from '@/app/PageStack';
import { RootBackGuard } from '@/app/RootBackGuard';
import { createMemoryHistory } from '@/platform/history';
import { type AppHolders, AppHoldersContext } from '@/ui/gate/appHolders';
import { AuthStateHolder } from '@/ui/gate/AuthStateHolder';
import { VersionStateHolder } from '@/ui/gate/VersionStateHolder';
import { createMemoryConnectivity, setConnectivity } from '@/platform/connectivity';
import { createMemorySystemUi, setSystemUi } from '@/platform/systemUi';
import { createMemoryViewport, type MemoryViewport, setViewportService } from '@/platform/viewport';
import { ScreenMetrics } from '@/app/gate/screenMetrics';
import { AppSettings } from '@/store/appSettings';
import { UserSession } from '@/store/userSession';
import { RequestError } from '@/net';

/**
 * The defaults in `gateTree` replace only undefined, so leaving a field out gives a stored, agreed
 * session, while an explicit null for `token` or `userName` reaches the session or settings as
 * null.
 */
type Options = {
  agreed?: boolean;
  userName?: string | null;
  token?: string | null;
  refreshUser?: () => Promise<void>;
};

/**
 * Builds the tree without drawing it, so a test can also mount it through a React root of its own.
 * Each call makes its own session, settings, holders and history, and two gates in one test share
 * none of these.
 */
function gateTree({ agreed = true, userName = 'demo', token = 'tk', refreshUser }: Options = {}) {
  const session = new UserSession();
  session.isAgreePrivacy = agreed;
  session.token = token;
  const settings = new AppSettings();
  settings.userName = userName;
  const holders: AppHolders = {
    auth: new AuthStateHolder(
      {
        refreshUser: refreshUser ?? (async () => {}),
        prepareAfterLogin: async () => {},
        cleanUpAfterLogout: async () => {},
      },
      session,
      settings,
    ),
    version: new VersionStateHolder(settings),
  };
  // The spy still calls the real method, so events keep changing the state while a test counts
  // them. It is set before the first render, or events posted by the mount would be missed.
  const added = vi.spyOn(holders.auth, 'add');
  const askPrivacyConsent = vi.fn(() => Promise.resolve(true));
  const history = createMemoryHistory();
  const gate = (
    <AppGate
      session={session}
      homeBuilder={() => <p>home shell</p>}
      loginScreen={() => <p>login page</p>}
      twoStepCheckScreen={() => <p>two-step page</p>}
      askPrivacyConsent={askPrivacyConsent}
    />
  );
  // The root's back guard comes with the gate in the app; a test that counts history entries leaves it out.
  const tree = (guarded = false) => (
    <AppHoldersContext.Provider value={holders}>
      <PageStack history={history} home={guarded ? <RootBackGuard>{gate}</RootBackGuard> : gate} />
    </AppHoldersContext.Provider>
  );
  return { holders, added, askPrivacyConsent, history, tree };
}

function renderGate(options: Options = {}) {
  const built = gateTree(options);
  const view = render(built.tree());
  return { ...built, unmount: view.unmount };
}

/**
 * Kept at module level so tests can change the network and the viewport after the render. Both are
 * replaced before each test, so a connection one test cut does not carry over to the next.
 */
let network = createMemoryConnectivity('wifi');
let viewport: MemoryViewport;
beforeEach(() => {
  network = createMemoryConnectivity('wifi');
  setConnectivity(network);
  viewport = createMemoryViewport();
  setViewportService(viewport);
});

describe('AppGate', () => {
  // The launch picture stays only while a stored session is refreshed; the login page draws at once.
  it.each([
    [{}, true, 'home shell'],
    [{ token: null }, false, 'login page'],
    [{ userName: null }, false, 'login page'],
  ])(
    'shows the screen of the auth state (%o), the launch picture first: %s',
    async (options, launch, text) => {
      renderGate(options);
      // Checked straight after the render, with nothing awaited, because the launch picture is
      // gone once the refresh settles. With the default options it must be there; with a null
      // token or user name it must not.
      expect(screen.queryByTestId('launch-screen') !== null).toBe(launch);
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it.each([
    ['its back-to-login event', 'event'],
    ['the back key', 'back'],
  ])('pushes the two-step page above the login page; %s returns to login', async (_, way) => {
    const { holders, history } = renderGate({ token: null });
    await screen.findByText('login page');
    act(() => holders.auth.add('AuthVerificationRequired'));
    expect(await screen.findByText('two-step page')).toBeVisible();
    // The page takes a history entry of its own, moving the position from 0 to 1. The back key
    // needs that entry in place, so the test waits for it before going back.
    await waitFor(() => expect(history.position).toBe(1));
    if (way === 'back') act(() => history.back());
    else act(() => holders.auth.add('AuthVerificationCancelled'));
    await waitFor(() => expect(screen.queryByText('two-step page')).toBeNull());
    expect(screen.getByText('login page')).toBeVisible();
    // Both ways must end in the same auth state: the back key has to tell the holder as well as
    // remove the page. The history position returning to 0 then shows that no entry was left
    // behind.
    expect(holders.auth.getState()).toBe('AuthReturnedToLogin');
    await waitFor(() => expect(history.position).toBe(0));
  });

  it('takes the two-step page away when the check lets the user in', async () => {
    const { holders } = renderGate({ token: null });
    await screen.findByText('login page');
    act(() => holders.auth.add('AuthVerificationRequired'));
    await screen.findByText('two-step page');
    act(() => holders.auth.add('AuthLoggedIn'));
    expect(await screen.findByText('home shell')).toBeVisible();
    // Waited for separately, since the home screen can be found before the page above it has left
    // the document.
    await waitFor(() => expect(screen.queryByText('two-step page')).toBeNull());
  });

  it('shows the no-signal view without a connection and recovers through retry or the connection', async () => {
    // Set before the render, so the gate is offline from its first check.
    network.set('none');
    renderGate();
    expect(await screen.findByText('当前网络不可用，请检查网络设置')).toBeInTheDocument();
    // Nothing lies below the root: no back arrow.
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();

    act(() => network.set('none'));
    // The network is still down here, so the retry must leave the error view in place; only the
    // later change to wifi brings the home screen.
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(screen.getByTestId('network-error')).toBeInTheDocument();

    act(() => network.set('wifi'));
    expect(await screen.findByText('home shell')).toBeInTheDocument();
    act(() => network.set('none'));
    expect(await screen.findByTestId('network-error')).toBeInTheDocument();
  });

  it('keeps a stored session whose refresh failed offline, and refreshes it once the connection is back', async () => {
    let online = false;
    network.set('none');
    // Reads `online` at each call, so the same function fails while offline and succeeds once the
    // flag is turned.
    const refreshUser = vi.fn(() =>
      !online
        ? Promise.reject(new RequestError('网络异常', 'network', { networkKind: 'unknown' }))
        : Promise.resolve(),
    );
    const { holders } = renderGate({ refreshUser });
    expect(await screen.findByText('当前网络不可用，请检查网络设置')).toBeInTheDocument();
    // The first refresh must have failed before the connection returns; otherwise the test would
    // not show that the connection starts a second one.
    await waitFor(() => expect(holders.auth.getState()).toBe('AuthRefreshFailed'));
    online = true;
    act(() => network.set('wifi'));
    expect(await screen.findByText('home shell')).toBeInTheDocument();
    expect(screen.queryByText('login page')).toBeNull();
    // One call at the start and one after the reconnection, so the home screen came from a new
    // refresh and no extra one was sent.
    expect(refreshUser).toHaveBeenCalledTimes(2);
  });

  it('shows the error view with a retry when the refresh answers a 500 online', async () => {
    // Only the first call fails, so the retry button's refresh succeeds. The network is wifi
    // throughout, which makes the error view come from the failed request and not from a lost
    // connection.
    const refreshUser = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new RequestError('服务器连接错误', 'httpStatus', { status: 500 }))
      .mockResolvedValue(undefined);
    renderGate({ refreshUser });
    expect(await screen.findByText('服务器连接错误')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByText('home shell')).toBeInTheDocument();
  });

  it('toasts the text of a refresh the service refuses and shows the login page', async () => {
    // The error kind decides the outcome: a `service` refusal ends at the login page with a toast,
    // while the `httpStatus` error of the test above keeps the session and offers a retry.
    const refreshUser = vi.fn(() => Promise.reject(new RequestError('账号已停用', 'service', { code: -1 })));
    renderGate({ refreshUser });
    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(await screen.findByText('账号已停用')).toBeInTheDocument();
    expect(screen.queryByTestId('network-error')).toBeNull();
  });

  it('keeps the last state when the connectivity check fails', async () => {
    // A check that throws is not taken as being offline: the home screen still appears instead of
    // the no-signal view.
    network.failWith(new Error('no service'));
    renderGate();
    expect(await screen.findByText('home shell')).toBeInTheDocument();
  });

  it('asks for privacy consent 500 ms after start only while not agreed', async () => {
    // Testing Library's find waits on a zero timeout and `vi.waitFor` moves fake clocks, so this test
    // only runs the clock itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const first = renderGate({ agreed: false });
      // The memory viewport's frame is a zero timeout: run it so the launch screen ends.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('home shell')).toBeInTheDocument();
      // Stops one millisecond short of the delay, then steps over it: with 500 ms, nothing is
      // asked at 499 and one question comes at 500.
      await act(() => vi.advanceTimersByTimeAsync(privacyConsentDelayMs - 1));
      expect(first.askPrivacyConsent).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(first.askPrivacyConsent).toHaveBeenCalledTimes(1);

      // The first gate is still mounted, but this one has its own consent mock, so the earlier
      // question does not count against it.
      const agreed = renderGate({ agreed: true });
      await act(() => vi.advanceTimersByTimeAsync(privacyConsentDelayMs + 100));
      expect(agreed.askPrivacyConsent).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers and would
      // hang on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('draws the chosen screen in place of the launch picture without waiting for a frame', async () => {
    let runFrame: (() => void) | null = null;
    const viewport = createMemoryViewport();
    // Keeps the callback instead of scheduling it, so a frame happens only when the test runs it.
    // The returned cancel function does nothing.
    viewport.afterFrame = (callback) => ((runFrame = callback), () => {});
    setViewportService(viewport);
    const shown = renderGate({ token: '' });
    // Drawn by the render's own commit: no frame is run, no task awaited.
    expect(screen.getByText('login page')).toBeInTheDocument();
    // Still null, so the gate never asked for a frame on the way to the login page.
    expect(runFrame).toBeNull();
    shown.unmount();

    // A page started hidden posts them after its first frame, and not when it is in the background by then.
    viewport.shown = false;
    const { added } = renderGate();
    expect(added).not.toHaveBeenCalled();
    // The app goes to the background after the mount but before its first frame. Running the frame
    // afterwards must post no auth event, which leaves the launch picture up.
    appEventBus.emit('app', 'appLifecycleStatePaused');
    await Promise.resolve();
    act(() => runFrame?.());
    expect(added).not.toHaveBeenCalled();
    expect(screen.getByTestId('launch-screen')).toBeInTheDocument();
  });

  it('draws the login page in the commit that mounts the gate, and leaves the root effects for after it', async () => {
    // Without act, React runs the passive effects in a task of their own, as in a browser; the
    // observer hears the commit's changes before that task.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      // Built without `renderGate`, because Testing Library's render wraps the work in act and
      // would run the effects before the observer could hear the commit.
      const { tree, history } = gateTree({ token: null });
      // A position of -1 means the login page has not been seen yet; only the first sighting is
      // recorded, so later history changes cannot overwrite it.
      const seen = { launchPicture: false, historyAtLogin: -1 };
      const launchPicture = '[data-testid="launch-screen"]';
      const observer = new MutationObserver((records) => {
        // A launch picture drawn and replaced in one task shows among the nodes added or taken out.
        for (const node of records.flatMap((record) => [...record.addedNodes, ...record.removedNodes])) {
          if (node instanceof Element && (node.matches(launchPicture) || node.querySelector(launchPicture)))
            seen.launchPicture = true;
        }
        if (seen.historyAtLogin < 0 && container.textContent.includes('login page'))
          seen.historyAtLogin = history.position;
      });
      observer.observe(container, { childList: true, subtree: true });
      root.render(tree(true));
      // The back guard's entry comes, after the first commit.
      await waitFor(() => expect(history.position).toBe(1));
      observer.disconnect();
      // Position 0 at the first sighting shows the login page was in the document before the back
      // guard's effect added its entry and moved the position to 1.
      expect(seen).toEqual({ launchPicture: false, historyAtLogin: 0 });
    } finally {
      root.unmount();
      container.remove();
      // Put back last, so the unmount above still runs without act, as the render did.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('reads the safe-area insets once, not on every drawing, and again when the window changes', async () => {
    const ui = createMemorySystemUi();
    setSystemUi(ui);
    const reads = vi.spyOn(ui, 'screen');
    renderGate();
    await screen.findByText('home shell');
    // One read in all, although the gate has drawn both the launch picture and the home screen by
    // now.
    expect(reads).toHaveBeenCalledTimes(1);

    // Changing the stored insets tells nobody; the 40 reaches `ScreenMetrics` only because the
    // resize makes the gate read again.
    ui.screenInfo = { ...ui.screenInfo, topPadding: 40 };
    act(() => viewport.resize());
    expect(reads).toHaveBeenCalledTimes(2);
    expect(ScreenMetrics.topPadding).toBe(40);
  });
});
