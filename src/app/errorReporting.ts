import type * as SentryModule from '@sentry/react';
import type * as ErrorReportingClient from '@/app/errorReportingClient';
import { afterFirstScreen } from '@/core/firstScreen';

// The client's public key and project on the maker's error-collection service.
const defaultDsn = 'https://7e2d94a0c6f1483b9a5e0d27c4b8f613@sentry.velmo.com/4';

/** The error-collection endpoint: the build setting `VITE_SENTRY_DSN`, else the one in use today. */
export function errorReportingDsn(): string {
  const value: unknown = import.meta.env.VITE_SENTRY_DSN;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultDsn;
}

export type ErrorReportingOptions = SentryModule.BrowserOptions;

/** An error raised before the client was there, kept for it. */
export type HeldError = { error: unknown; componentStack?: string };

// Loaded only on the reporting path, so a first start before the privacy agreement never fetches it.
let client: typeof ErrorReportingClient | null = null;
// Errors of every kind raised while the client loads; null once it has them or has failed to load.
let held: HeldError[] | null = null;

/** Our options over the client's defaults: the endpoint set, client reports about dropped events off. */
export function setErrorReportingOptions(options: ErrorReportingOptions): void {
  options.dsn = errorReportingDsn();
  // A browser client has no app-hang tracking to switch off; this is its other default-on extra.
  options.sendClientReports = false;
}

function holdUncaughtErrors(target: Window): () => void {
  const onError = (event: ErrorEvent) => held?.push({ error: event.error ?? event.message });
  const onRejection = (event: PromiseRejectionEvent) => held?.push({ error: event.reason });
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Runs the app at once, then loads the error-reporting client with the options the setter fills: its
 * default hooks report uncaught errors and rejections, and `reportReactError` those of React. The app
 * never waits for the client, which loads once the first screen is drawn; every error raised until
 * then is held and handed to it. A client that fails to load is handed to `onLoadFailed` with the
 * errors held, so none is lost.
 */
export async function startWithErrorReporting(
  setOptions: (options: ErrorReportingOptions) => void,
  runApp: () => void | Promise<void>,
  onLoadFailed: (error: unknown, heldErrors: HeldError[]) => void | Promise<void>,
  target: Window = window,
): Promise<void> {
  client = null;
  held = [];
  const stopHolding = holdUncaughtErrors(target);
  try {
    await runApp();
  } catch (error) {
    stopHolding();
    held = null;
    throw error;
  }
  try {
    // Loading and starting the client is a long task of its own: it waits until the first screen is up.
    await afterFirstScreen();
    const loaded = await import('@/app/errorReportingClient');
    const options: ErrorReportingOptions = {};
    setOptions(options);
    loaded.init(options);
    client = loaded;
    stopHolding();
    const waiting = held;
    held = null;
    for (const { error, componentStack } of waiting) {
      loaded.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
    }
  } catch (error) {
    stopHolding();
    const waiting = held ?? [];
    held = null;
    await onLoadFailed(error, waiting);
  }
}

/** The handler for React's root error callbacks on the reporting path: the client's once it is there. */
export function reportReactError(
  withoutClient: (error: unknown) => void = (error) => console.error(error),
): (error: unknown, info: { componentStack?: string }) => void {
  return (error, info) => {
    if (client) client.reactErrorHandler()(error, info);
    else if (held) held.push({ error, componentStack: info.componentStack });
    else withoutClient(error);
  };
}
