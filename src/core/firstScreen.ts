let markDrawn: (() => void) | null = null;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** The app gate calls this once it shows a screen other than the launch picture. */
export function markFirstScreenDrawn(): void {
  markDrawn?.();
}

/**
 * Resolves once the first screen is drawn and the browser is idle, or after `capMs` at the latest,
 * so work that the first screen does not need (the error-reporting client) never delays it.
 */
export function afterFirstScreen(capMs = 3_000): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, capMs);
    void drawn.then(() => {
      const done = () => {
        clearTimeout(cap);
        resolve();
      };
      if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 1_000 });
      else setTimeout(done, 0);
    });
  });
}
