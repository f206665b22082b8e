import { createEmitter } from '@/platform/emitter';
/**
 * Connectivity state: stands in for the phone's connectivity service. A browser knows
 * whether it is online and, where the Network Information API exists, the link type.
 */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export type Connectivity = {
  check(): Promise<ConnectivityResult>;
  /** Called with the new result on every change; answers the unsubscribe. */
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
};

type NetworkInformation = EventTarget & { type?: string };

function linkOf(connection: NetworkInformation | undefined): ConnectivityResult {
  switch (connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function createBrowserConnectivity(): Connectivity {
  const connection = () => (navigator as Navigator & { connection?: NetworkInformation }).connection;
  const current = (): ConnectivityResult => (navigator.onLine ? linkOf(connection()) : 'none');
  return {
    check: () => Promise.resolve(current()),
    subscribe: (listener) => {
      const notify = () => listener(current());
      const link = connection();
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      link?.addEventListener('change', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        link?.removeEventListener('change', notify);
      };
    },
  };
}

export type MemoryConnectivity = Connectivity & {
  set(result: ConnectivityResult): void;
  /** Makes every check fail with `error` until cleared with null. */
  failWith(error: Error | null): void;
};

export function createMemoryConnectivity(initial: ConnectivityResult = 'wifi'): MemoryConnectivity {
  let result = initial;
  let failure: Error | null = null;
  const changes = createEmitter<{ change: ConnectivityResult }>();
  return {
    check: () => (failure ? Promise.reject(failure) : Promise.resolve(result)),
    subscribe: (listener) => changes.on('change', listener),
    set: (next) => {
      result = next;
      changes.emit('change', next);
    },
    failWith: (error) => {
      failure = error;
    },
  };
}

let shared: Connectivity | null = null;

export function connectivity(): Connectivity {
  shared ??= createBrowserConnectivity();
  return shared;
}

/** Replaces the service (tests). */
export function setConnectivity(next: Connectivity): void {
  shared = next;
}

/** Runs `run` once, the next time the device reports a connection; answers the cancel. */
export function whenConnectedAgain(run: () => void): () => void {
  const stop = connectivity().subscribe((result) => {
    if (result === 'none') return;
    stop();
    run();
  });
  return stop;
}
