/**
 * Ending the app process: stands in for the platform's exit. A browser tab cannot end itself unless a
 * script opened it, so the browser form tries that and otherwise takes the app down in place: the
 * start-up's ending unmounts what runs, and the page is left blank, which is what an ended process
 * looks like. The address stays the app's, so a reload starts it again as a new launch does.
 */
export type AppProcess = { exit(code: number): void };

let ending: (() => void) | null = null;

/** What start-up runs to take the app down (unmounting its root, so every effect lets go). */
export function setAppEnding(end: () => void): void {
  ending = end;
}

export function createBrowserAppProcess(): AppProcess {
  return {
    exit: () => {
      window.close();
      try {
        ending?.();
      } finally {
        document.body.replaceChildren();
      }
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
