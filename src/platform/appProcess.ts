/**
 * Ending the app process: stands in for the platform's exit. A browser tab cannot end itself unless a
 * script opened it, so the browser form tries that and otherwise leaves the app for a blank page, which
 * is what an ended process looks like; nothing of the app runs or is saved afterwards.
 */
export type AppProcess = { exit(code: number): void };

export function createBrowserAppProcess(): AppProcess {
  return {
    exit: () => {
      window.close();
      window.location.replace('about:blank');
    },
  };
}

export type MemoryAppProcess = AppProcess & { readonly exitCodes: number[] };

export function createMemoryAppProcess(): MemoryAppProcess {
  const exitCodes: number[] = [];
  return { exitCodes, exit: (code) => void exitCodes.push(code) };
}

let current: AppProcess | null = null;

export function appProcess(): AppProcess {
  current ??= createBrowserAppProcess();
  return current;
}

/** Replaces the service (tests). */
export function setAppProcess(next: AppProcess): void {
  current = next;
}
