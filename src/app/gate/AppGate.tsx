import {
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appEventBus } from '@/core/eventBus';
import { afterFirstScreenUsable, markFirstScreenDrawn, markFirstScreenUsable } from '@/core/firstScreen';
import { AppHoldersContext, appHolders } from '@/ui/gate/appHolders';
import { LaunchScreen } from '@/app/gate/LaunchScreen';
import { fillScreenMetrics } from '@/app/gate/screenMetrics';
import { translateKey } from '@/core/i18n/translateKey';
import { type Navigator, useNavigator } from '@/core/navigator';
import { useTwoStepCheckPage } from '@/ui/gate/useTwoStepCheckPage';
import { connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { systemUi } from '@/platform/systemUi';
import { viewportService } from '@/platform/viewport';
import type { UserSession } from '@/store/userSession';
import type { NoNetworkViewProps } from '@/ui/feedback/NoNetworkView';
import styles from './gate.module.css';

// The no-signal view is no part of the login screen: it loads once the first screen takes taps, well
// before a lost connection can ask for it.
const loadNoNetworkView = () =>
  import('@/ui/feedback/NoNetworkView').then(
    (module) => ({ default: module.NoNetworkView }),
    // Never reached once the app is cached; the text and the retry still show.
    () => ({
      default: ({ text, retry }: NoNetworkViewProps) => (
        <div role="alert" data-testid="network-error">
          {text}
          <button type="button" onClick={retry}>
            {translateKey('dialog.click_refresh')}
          </button>
        </div>
      ),
    }),
  );
const NoNetworkView = lazy(loadNoNetworkView);

export type GateScreenProps = { session: UserSession };

export type AppGateProps = {
  session: UserSession;
  /** The home shell. */
  homeBuilder: () => ReactNode;
  loginScreen: ComponentType<GateScreenProps>;
  twoStepCheckScreen: ComponentType<GateScreenProps>;
  /** Asks for the privacy consent; true once the user agreed. */
  askPrivacyConsent: (navigator: Navigator | null) => Promise<boolean>;
  /** The upgrade check that runs once per gate. */
  startUpgradeCheck?: () => void;
};

export const privacyConsentDelayMs = 500;

const twoStepCheckPageName = 'two_step_check';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The first screen: the launch picture until both holders have started, then the login page (with
 * the two-step check pushed above it), a blank loading screen or the home shell by the auth state;
 * the no-signal view in place of all of them while there is no connection.
 */
export function AppGate({
  session,
  homeBuilder,
  loginScreen: LoginScreen,
  twoStepCheckScreen: TwoStepCheckScreen,
  askPrivacyConsent,
  startUpgradeCheck,
}: AppGateProps) {
  const holders = useContext(AppHoldersContext) ?? appHolders();
  if (!holders) throw new Error('AppGate is drawn outside the app root');
  const { auth, version } = holders;
  const authNow = useSyncExternalStore(auth.subscribe, auth.getState);
  const versionNow = useSyncExternalStore(version.subscribe, version.getState);
  const navigator = useNavigator();
  // A page started hidden draws no frame: it posts the start events after its first one.
  const [startsAtOnce] = useState(() => viewportService().drawsFrames());
  const startPosted = useRef(false);
  // Until the start events go out (in the layout effect below, in this same commit), the gate draws
  // the states they emit at once: its first drawing is the screen they choose, with no second
  // drawing before the first paint.
  const ahead = startsAtOnce && !startPosted.current;
  const versionState = ahead && versionNow === 'VersionUnchecked' ? version.checkedState() : versionNow;
  const authState = ahead && authNow === 'AuthUninitialized' ? (auth.stateAtStart() ?? authNow) : authNow;

  const [network, setNetwork] = useState<ConnectivityResult | null>(null);
  const [consentRound, setConsentRound] = useState(0);
  const inBackground = useRef(false);
  const isVerifying = useRef(false);
  const mounted = useRef(true);
  const lastNetwork = useRef<ConnectivityResult | null>(null);

  const recheckConnectivity = useCallback(async () => {
    try {
      const result = await connectivity().check();
      console.debug(`connectivity: ${result}`);
      if (!mounted.current) return;
      // Only a connection that is back asks a failed refresh again: the first check is none, as the
      // start events may have gone out, and failed, before it answers.
      const back = lastNetwork.current === 'none' && result !== 'none';
      lastNetwork.current = result;
      setNetwork(result);
      if (back && auth.getState() === 'AuthRefreshFailed') auth.add('AuthStarted');
    } catch (error) {
      // The last known state stays.
      console.debug(errorMessage(error));
    }
  }, [auth]);

  useEffect(() => {
    mounted.current = true;
    void recheckConnectivity();
    // A browser tells when the connection comes and goes; the view follows it.
    const stopWatching = connectivity().subscribe((result) => {
      if (!mounted.current) return;
      lastNetwork.current = result;
      setNetwork(result);
      // A stored session whose refresh failed offline is asked again once the connection is back.
      if (result !== 'none' && auth.getState() === 'AuthRefreshFailed') auth.add('AuthStarted');
    });
    startUpgradeCheck?.();

    const stopLifecycle = appEventBus.on('app', (event) => {
      if (event === 'appLifecycleStatePaused') {
        console.debug('进入后台');
        inBackground.current = true;
      } else if (event === 'appLifecycleStateMainResumed') {
        console.debug('进入前台');
        inBackground.current = false;
      }
    });

    return () => {
      mounted.current = false;
      stopWatching();
      stopLifecycle();
    };
    // Runs once per gate: a later change of the props does not start the gate again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The consent is asked a while after the gate's commit, which comes before the first paint; the
  // effects above wait for that paint.
  useLayoutEffect(() => {
    if (session.isAgreePrivacy) return undefined;
    const timer = setTimeout(
      () =>
        void askPrivacyConsent(navigator).then(
          (agreed) => {
            if (agreed && mounted.current) setConsentRound((round) => round + 1);
          },
          (error: unknown) => console.error('privacy consent failed', error),
        ),
      privacyConsentDelayMs,
    );
    return () => clearTimeout(timer);
    // Once per gate, like the start below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The start events go out once the gate is in the document, before the browser paints; a page
  // started hidden posts them after its first frame, unless it has gone to the background by then.
  useLayoutEffect(() => {
    const start = () => {
      if (inBackground.current) return;
      startPosted.current = true;
      version.add('VersionCheckRequested');
      auth.add(isVerifying.current ? 'AuthVerificationRequired' : 'AuthStarted');
    };
    if (!startsAtOnce) return viewportService().afterFrame(start);
    start();
    return undefined;
    // Once per gate, like the start above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading the safe-area insets forces a layout: after the first paint, and again only when the
  // window changes.
  useEffect(() => {
    const fill = () => fillScreenMetrics(systemUi().screen());
    fill();
    return viewportService().onResize(fill);
  }, []);

  const launchPictureShown =
    network !== 'none' &&
    (versionState === 'VersionUnchecked' ||
      ![
        'AuthAuthenticated',
        'AuthUnauthenticated',
        'AuthReturnedToLogin',
        'AuthVerifying',
        'AuthRefreshFailed',
      ].includes(authState));
  useEffect(() => {
    if (launchPictureShown) return;
    markFirstScreenDrawn();
    if (session.isAgreePrivacy) markFirstScreenUsable();
  }, [launchPictureShown, consentRound, session]);
  useEffect(() => void afterFirstScreenUsable().then(loadNoNetworkView), []);

  useTwoStepCheckPage(
    authState === 'AuthVerifying',
    auth,
    navigator,
    () => <TwoStepCheckScreen session={session} />,
    twoStepCheckPageName,
  );

  if (network === 'none') {
    return (
      <Suspense fallback={<LaunchScreen />}>
        <NoNetworkView
          text={translateKey('module.no_signal')}
          retry={() => void recheckConnectivity()}
          backButton={false}
        />
      </Suspense>
    );
  }
  if (versionState === 'VersionUnchecked') return <LaunchScreen />;
  switch (authState) {
    case 'AuthAuthenticated':
      return <div className={styles.screen}>{homeBuilder()}</div>;
    case 'AuthUnauthenticated':
    case 'AuthReturnedToLogin':
      isVerifying.current = false;
      return <LoginScreen session={session} />;
    case 'AuthVerifying':
      isVerifying.current = true;
      return <LoginScreen session={session} />;
    case 'AuthLoading':
      return <div className={styles.blank} data-testid="gate-loading" />;
    case 'AuthRefreshFailed':
      return (
        <Suspense fallback={<LaunchScreen />}>
          <NoNetworkView
            text={auth.refreshFailureText || translateKey('module.no_signal')}
            retry={() => auth.add('AuthStarted')}
            backButton={false}
          />
        </Suspense>
      );
    default:
      return <LaunchScreen />;
  }
}
