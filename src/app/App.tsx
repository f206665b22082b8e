import type { Navigator } from '@/core/navigator';
import {
  type CSSProperties,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { applyAppLocale, LocaleModel } from '@/store/appLocale';
import { AppGate, type GateScreenProps } from '@/app/gate/AppGate';
import { AppHoldersContext, type AppHolders, setAppHolders } from '@/ui/gate/appHolders';
import { AuthStateHolder, type AuthWork } from '@/ui/gate/AuthStateHolder';
import { subscribeGateRestart } from '@/core/gateRestart';
import { LaunchScreen } from '@/app/gate/LaunchScreen';
import { VersionStateHolder } from '@/ui/gate/VersionStateHolder';
import { appTextsRevision, firstScreenTextsOnly, subscribeAppTexts } from '@/core/i18n/appTexts';
import { PageStack } from '@/app/PageStack';
import { connectivity } from '@/platform/connectivity';
import { RootBackGuard } from '@/app/RootBackGuard';
import {
  type AppRouteTables,
  HomeShellScreen,
  loadAppRouteTables,
  loadedAppRouteTables,
  LoginScreen,
  routeTablesAsked,
  TwoStepCheckScreen,
} from '@/app/routeTable';
import { afterLoginScreenShown } from '@/core/firstScreen';
import { cssColor, pageBackgroundColor, resolvePrimarySwatch } from '@/store/themeSwatches';
import type { SessionHistory } from '@/platform/history';
import { type ColorSwatch } from '@/store/appSettings';
import { ThemeModel } from '@/store/themeModel';
import { useStore } from 'zustand';
import { userSession } from '@/store/userSession';
import { LoadingOverlayHost } from '@/ui/feedback/LoadingOverlayHost';
import { LibraryLocaleProvider } from '@/ui/LibraryLocaleProvider';
import type { ComponentType } from 'react';

export type AppProps = {
  /** The session work behind the sign-in events. */
  authWork: AuthWork;
  askPrivacyConsent: (navigator: Navigator | null) => Promise<boolean>;
  startUpgradeCheck?: () => void;
  /**
   * The cloud disk's restore of the stored user's upload and download tasks (the step the sign-in
   * runs too). The root runs it once per start; a theme or language change never runs it again.
   */
  restoreTransfers?: () => Promise<void>;
  /** Route tables of their own (tests); the app's load after the first screen. */
  routes?: AppRouteTables;
  loginScreen?: ComponentType<GateScreenProps>;
  twoStepCheckScreen?: ComponentType<GateScreenProps>;
  history?: SessionHistory;
};

function themeStyle(theme: ColorSwatch | null): CSSProperties {
  const swatch = resolvePrimarySwatch(theme);
  return {
    '--adm-color-primary': cssColor(swatch.primary),
    '--app-primary-50': cssColor(swatch.shades[50]),
    '--app-page-background': cssColor(pageBackgroundColor),
  } as CSSProperties;
}

/**
 * The app root: the holders every page reaches, the language and theme, the shared overlays and the
 * page stack with the app gate at its bottom.
 */
export function App({
  authWork,
  askPrivacyConsent,
  startUpgradeCheck,
  restoreTransfers,
  routes,
  loginScreen = LoginScreen,
  twoStepCheckScreen = TwoStepCheckScreen,
  history,
}: AppProps) {
  const [holders] = useState<AppHolders>(() => ({
    auth: new AuthStateHolder(authWork),
    version: new VersionStateHolder(),
  }));
  const [textsReady, setTextsReady] = useState(false);
  // Without a stored session the gate's first screen is the login page, whose own texts came with
  // the entry chunk: it draws at once, and the tables take over when they are in. Every other screen
  // (and the route tables) waits for them.
  const [drawnBeforeTexts] = useState(() => firstScreenTextsOnly() && !userSession.token);
  const [tables, setTables] = useState(() => routes ?? loadedAppRouteTables() ?? null);
  const [gateGeneration, setGateGeneration] = useState(0);
  // Texts are read while drawing; a language switch draws everything again.
  useSyncExternalStore(subscribeAppTexts, appTextsRevision);
  // A theme change redraws from here.
  const theme = useStore(ThemeModel, (state) => state.theme);

  // Kept in a ref: a new function from a later drawing must not restore the tasks a second time.
  const restoreAtStart = useRef(restoreTransfers);
  useEffect(() => {
    void restoreAtStart
      .current?.()
      .catch((error: unknown) => console.error('transfer restore failed', error));
  }, []);

  useEffect(() => {
    setAppHolders(holders);
    return () => setAppHolders(null);
  }, [holders]);

  useEffect(() => {
    let alive = true;
    const apply = () =>
      applyAppLocale().then(
        () => alive && setTextsReady(true),
        (error: unknown) => console.error('locale tables failed to load', error),
      );
    void apply();
    const stop = LocaleModel.subscribe((next, previous) => {
      if (next.choice !== previous.choice) void apply();
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  // The module routes come once the first screen takes taps or the consent dialog over it is up (or
  // at the first push, or a sign-in); a page pushed meanwhile draws when they are in.
  const [tablesWanted, setTablesWanted] = useState(false);
  const wantTables = useCallback(() => setTablesWanted(true), []);
  useEffect(() => {
    if (tables !== null || tablesWanted) return undefined;
    let alive = true;
    void Promise.race([afterLoginScreenShown(), routeTablesAsked()]).then(() => alive && wantTables());
    return () => {
      alive = false;
    };
  }, [tables, tablesWanted, wantTables]);
  useEffect(() => {
    if (!textsReady || tables !== null || !tablesWanted) return undefined;
    let alive = true;
    let stopWatching: (() => void) | undefined;
    const load = () =>
      loadAppRouteTables().then(
        (loadedTables) => alive && setTables(loadedTables),
        (error: unknown) => {
          console.error('route tables failed to load', error);
          // Offline at start: asked again when a connection comes back.
          stopWatching ??= connectivity().subscribe((result) => {
            if (result === 'none') return;
            stopWatching?.();
            stopWatching = undefined;
            void load();
          });
        },
      );
    void load();
    return () => {
      alive = false;
      stopWatching?.();
    };
  }, [textsReady, tables, tablesWanted]);

  useEffect(() => subscribeGateRestart(() => setGateGeneration((generation) => generation + 1)), []);

  return (
    <AppHoldersContext.Provider value={holders}>
      <LibraryLocaleProvider>
        <div className="app-root" style={themeStyle(theme)}>
          <LoadingOverlayHost>
            {textsReady || drawnBeforeTexts ? (
              <PageStack
                key={gateGeneration}
                routes={tables?.routes ?? null}
                pages={tables?.pages ?? null}
                onRoutesNeeded={wantTables}
                history={history}
                home={
                  <RootBackGuard>
                    <AppGate
                      session={userSession}
                      homeBuilder={() => (
                        <Suspense fallback={null}>
                          <HomeShellScreen />
                        </Suspense>
                      )}
                      loginScreen={loginScreen}
                      twoStepCheckScreen={twoStepCheckScreen}
                      askPrivacyConsent={askPrivacyConsent}
                      startUpgradeCheck={startUpgradeCheck}
                    />
                  </RootBackGuard>
                }
              />
            ) : (
              <LaunchScreen />
            )}
          </LoadingOverlayHost>
        </div>
      </LibraryLocaleProvider>
    </AppHoldersContext.Provider>
  );
}
