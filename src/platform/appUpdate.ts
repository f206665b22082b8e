import { appProcess } from '@/platform/appProcess';
import { skipWaitingKind } from '@/platform/updateWire';

/**
 * Installing a new version of the app: stands in for downloading the package and starting the
 * installer. A browser cannot install a package; the new version is the newer build's service worker,
 * which is fetched, takes over, and the page reloads into it. Ending the app closes the window where the
 * browser allows it.
 */
export type AppUpdater = {
  /**
   * Fetches and installs the newest build. True: it takes over and the page reloads; false: the build
   * running is already the newest. Throws when the build cannot be fetched.
   */
  installUpdate(): Promise<boolean>;
  exitApp(): void;
};

function installed(worker: ServiceWorker): Promise<ServiceWorker> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve(worker);
      else if (worker.state === 'redundant') reject(new Error('The new version could not be installed'));
      else return;
      worker.removeEventListener('statechange', check);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

export function createBrowserUpdater(): AppUpdater {
  return {
    async installUpdate() {
      const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      const registration = await container?.getRegistration();
      if (!container || !registration) throw new Error('No service worker');
      await registration.update();
      const candidate = registration.waiting ?? registration.installing;
      if (!candidate) return false;
      const worker = await installed(candidate);
      container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      worker.postMessage({ kind: skipWaitingKind });
      return true;
    },
    exitApp() {
      appProcess().exit(0);
    },
  } satisfies AppUpdater;
}

/** For tests: answers what it is told and counts the calls. */
export function createMemoryUpdater(
  answer: () => Promise<boolean> = () => Promise.resolve(true),
): AppUpdater & { installs: number; exits: number } {
  const updater = {
    installs: 0,
    exits: 0,
    installUpdate() {
      updater.installs += 1;
      return answer();
    },
    exitApp() {
      updater.exits += 1;
    },
  };
  return updater;
}

let current: AppUpdater | null = null;

export function appUpdater(): AppUpdater {
  current ??= createBrowserUpdater();
  return current;
}

/** Replaces the updater (tests). */
export function setAppUpdater(next: AppUpdater): void {
  current = next;
}
