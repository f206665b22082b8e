/*
 * Checks when the waits for the first screen resolve, driving them with fake time and the mark
 * functions. Each test imports the module anew, starts a wait, shows that it is still pending,
 * then marks the screen or lets time run and expects it done. The import has to come after the
 * reset in `beforeEach`, since the marks live in module state.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// A mark resolves a module-level promise for good; without the reset, one test's mark would open
// the next test's waits.
beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

it('holds later work until the first screen is drawn and the browser is idle', async () => {
  const { afterFirstScreen, markFirstScreenDrawn } = await import('@/core/firstScreen');
  const done = vi.fn();
  void afterFirstScreen().then(done);
  await vi.advanceTimersByTimeAsync(2_000);
  expect(done).not.toHaveBeenCalled();

  markFirstScreenDrawn();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(done).toHaveBeenCalled();
});

it('lets the work start after the cap when no screen is ever drawn', async () => {
  const { afterFirstScreen } = await import('@/core/firstScreen');
  const done = vi.fn();
  void afterFirstScreen(3_000).then(done);
  // One millisecond short of the cap the promise is still pending; the next one completes the
  // 3,000.
  await vi.advanceTimersByTimeAsync(2_999);
  expect(done).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
});

it('holds the signed-in code until the first screen takes taps and the browser is idle', async () => {
  const { afterFirstScreenUsable, markFirstScreenDrawn, markFirstScreenUsable } =
    await import('@/core/firstScreen');
  const done = vi.fn();
  void afterFirstScreenUsable().then(done);
  // Drawn under the consent dialog is not yet usable, however long it stays.
  markFirstScreenDrawn();
  // This wait has no cap, so ten seconds change nothing: only the usable mark opens it.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(done).not.toHaveBeenCalled();

  markFirstScreenUsable();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(done).toHaveBeenCalled();
});

it("starts the login tap's code once the consent dialog is drawn, before any tap", async () => {
  const { afterLoginScreenShown, markConsentDialogShown, markFirstScreenDrawn } =
    await import('@/core/firstScreen');
  const done = vi.fn();
  void afterLoginScreenShown().then(done);
  markFirstScreenDrawn();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(done).not.toHaveBeenCalled();

  // The wait races two marks, and here the dialog's mark wins although the usable one never comes.
  markConsentDialogShown();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(done).toHaveBeenCalled();
});

it('starts it at once on a screen that takes taps without the dialog', async () => {
  const { afterLoginScreenShown, markFirstScreenUsable } = await import('@/core/firstScreen');
  const done = vi.fn();
  void afterLoginScreenShown().then(done);
  markFirstScreenUsable();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(done).toHaveBeenCalled();
});
