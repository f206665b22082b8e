import {
  environmentFromPreference,
  environmentPreferenceKey,
  setCurrentEnvironment,
} from '@/core/environment';
import { reportReactError, setErrorReportingOptions, startWithErrorReporting } from '@/app/errorReporting';
import { installRequestEventPort } from '@/app/requestEventPort';
import { setCurrentLocale } from '@/core/i18n/locale';
import firstScreenTexts from 'virtual:first-screen-texts';
import { preloadAppTexts } from '@/store/appLocale';
import { watchAppLifecycle } from '@/core/lifecycleWatcher';
import { loadExactJsonParser } from '@/models/json';
import { writeLocalLog } from '@/net/localLog';
import { createBrowserLifecycle } from '@/platform/lifecycle';
import { configureMapServices, mapApiKey, setMapPrivacyConsent } from '@/platform/map';
import { type Preferences, preferences } from '@/platform/preferences';
import { pushPlatform } from '@/platform/push';
import { systemUi } from '@/platform/systemUi';
import { loadRepositories as loadStoredRecords } from '@/store/loadRepositories';
import { userSession } from '@/store/userSession';

// eslint-disable-next-line texts/no-han-text -- the product's own name
export const appTitle = '维莫澜川云平台';

/** React's root error callbacks: where errors caught or not caught by the app's boundaries go. */
export type RootErrorHandlers = {
  onUncaughtError?: (error: unknown, info: { componentStack?: string }) => void;
  onCaughtError?: (error: unknown, info: { componentStack?: string }) => void;
  onRecoverableError?: (error: unknown, info: { componentStack?: string }) => void;
};

/** The app configuration: what the root draws and how it is mounted. */
export type AppRoot = {
  title: string;
  initialRoute: string;
  /** Mounts the app root with the error callbacks of the chosen path. */
  run: (handlers: RootErrorHandlers) => void;
};

export type PlatformSetUp = () => Promise<void>;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Writes the error, a line break and the stack to the local log. */
export function logErrorToLocalLog(error: unknown, stack: string): Promise<void> {
  return writeLocalLog(`${errorText(error)}\n${stack}`);
}

/**
 * Reads the stored settings and session (a record that does not read is logged and the fresh one
 * stays), takes the device locale and the stored environment choice.
 */
export function loadRepositories(store: Preferences = preferences()): void {
  loadStoredRecords(store);
  // The map service hears of the privacy policy only as the user answered it.
  setMapPrivacyConsent(userSession.isAgreePrivacy);
  setCurrentLocale(systemUi().deviceLocale());
  const environment = environmentFromPreference(store.getString(environmentPreferenceKey));
  if (environment) setCurrentEnvironment(environment);
}

/**
 * The local error hooks: React's errors and every uncaught error or rejection go to the local log,
 * and an uncaught one counts as handled so the app goes on. Then the root is mounted.
 */
export function runAppWithErrorHooks(root: AppRoot, target: Window = window): () => void {
  const remove = installLocalErrorHooks(target);
  const toLog = (error: unknown) => void logErrorToLocalLog(error, stackText(error));
  root.run({ onUncaughtError: toLog, onCaughtError: toLog });
  return remove;
}

/** Every uncaught error or rejection goes to the local log and counts as handled, so the app goes on. */
function installLocalErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    void logErrorToLocalLog(event.error ?? event.message, stackText(event.error));
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void logErrorToLocalLog(event.reason, stackText(event.reason));
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The platform services that start before the records: nothing in a browser needs it yet. */
export async function setUpPlatformServices(): Promise<void> {
  pushPlatform().setAuth(false);
  // The user's answer to the privacy policy is read with the stored records, after this step.
  await configureMapServices({
    apiKey: mapApiKey(),
    https: true,
    privacyShown: false,
    privacyContained: false,
    agreed: false,
  });
}

/**
 * From the entry point to the first frame: platform set-up, stored records, then the app root
 * under the error-reporting client when the user agreed to the privacy policy, else under the
 * local error hooks.
 */
export async function runStartup(
  root: AppRoot,
  platformSetUp: PlatformSetUp = setUpPlatformServices,
): Promise<void> {
  installRequestEventPort();
  await Promise.all([platformSetUp(), loadExactJsonParser()]);
  loadRepositories();
  preloadAppTexts(firstScreenTexts);
  watchAppLifecycle(createBrowserLifecycle());
  if (userSession.isAgreePrivacy) {
    const toLog = (error: unknown) => void logErrorToLocalLog(error, stackText(error));
    await startWithErrorReporting(
      setErrorReportingOptions,
      () => {
        const report = reportReactError(toLog);
        root.run({ onUncaughtError: report, onCaughtError: report });
      },
      async (error, heldErrors) => {
        // Without the client the local hooks keep the errors, those raised while it loaded first.
        await writeLocalLog(
          `error reporting unavailable: ${error instanceof Error ? error.message : String(error)}`,
        );
        for (const held of heldErrors) toLog(held.error);
        installLocalErrorHooks();
      },
    );
  } else {
    runAppWithErrorHooks(root);
  }
  systemUi().setStatusBarTransparent();
}

/** The configuration of the app: its title, the first route and how it mounts. */
export function buildAppConfig(mount: (handlers: RootErrorHandlers) => void): AppRoot {
  return { title: appTitle, initialRoute: '/', run: mount };
}
