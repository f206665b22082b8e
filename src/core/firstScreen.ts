let markDrawn: (() => void) | null = null;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
let markUsable: (() => void) | null = null;
const usable = new Promise<void>((resolve) => {
  markUsable = resolve;
});

/** The app gate calls this once it shows a screen other than the launch picture. */
export function markFirstScreenDrawn(): void {
  markDrawn?.();
}

/** The app gate calls this once its screen takes taps: drawn, with the privacy consent agreed. */
export function markFirstScreenUsable(): void {
  markUsable?.();
}
let markConsentShown: (() => void) | null = null;
const consentShown = new Promise<void>((resolve) => {
  markConsentShown = resolve;
});

/** The privacy consent dialog calls this once it is up over the login screen. */
export function markConsentDialogShown(): void {
  markConsentShown?.();
}

const whenIdle = (done: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 1_000 });
  else setTimeout(done, 0);
};

/**
 * Resolves once the first screen is drawn and the browser is idle, or after `capMs` at the latest,
 * so work that the first screen does not need (the error-reporting client) never delays it.
 */
export function afterFirstScreen(capMs = 3_000): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, capMs);
    void drawn.then(() =>
      whenIdle(() => {
        clearTimeout(cap);
        resolve();
      }),
    );
  });
}

// The frame that shows the screen is painted first; idle time before it is no gap.
const afterPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Resolves once the first screen takes taps and the browser is idle after it: the signed-in app's
 * code loads then, never while the login screen or the consent dialog is still coming up.
 */
export function afterFirstScreenUsable(): Promise<void> {
  return usable.then(afterPaint).then(idle);
}

/**
 * Resolves once the login screen takes taps, or once the consent dialog over it is drawn, and the
 * browser is idle after it: the code the login tap needs loads while the user reads the dialog.
 */
export function afterLoginScreenShown(): Promise<void> {
  return Promise.race([usable, consentShown]).then(afterPaint).then(idle);
}
