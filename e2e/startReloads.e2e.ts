import { openApp, type AppSession } from './browser';

// Reloads in the first moment after opening, while start-up still sets up its history entries: the
// app stays on its own page every time, and never steps back to the page opened before it.

let app: AppSession;
afterEach(async () => app?.close());

const guardSettled = () =>
  app.page.waitForFunction(() => {
    const mark = (history.state as { pageStack?: { kind?: string } } | null)?.pageStack;
    return mark?.kind === 'overlay';
  });

/** Reloads as soon as the browser takes it: a reload asked while the last one commits is asked again. */
async function reloadNow(): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await app.page.reload({ waitUntil: 'commit' });
      return;
    } catch (error) {
      if (attempt > 3 || !String(error).includes('Not attached')) throw error;
      await app.page.waitForLoadState('domcontentloaded');
    }
  }
}

it.each([0, 100, 300, 1000])(
  'stays in the app through twenty reloads made %i ms after opening',
  async (delay) => {
    app = await openApp('/favicon.svg', { serviceWorkers: 'allow' });
    const appUrl = new URL('/', app.baseUrl).toString();
    await app.page.goto(appUrl);
    await guardSettled();
    for (let round = 0; round < 20; round += 1) {
      await reloadNow();
      // The moment of the reload is what the run varies.
      if (delay > 0) await app.page.waitForTimeout(delay);
      expect(new URL(app.page.url()).pathname).not.toBe('/favicon.svg');
    }
    await guardSettled();
    expect(app.page.url()).toBe(appUrl);
    await app.page.getByRole('button', { name: '同意并开始使用' }).waitFor();
  },
);
