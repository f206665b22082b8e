import { readFileSync } from 'node:fs';
import { openApp, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => app?.close());

it('opens on its first screen without console errors', async () => {
  app = await openApp('/');
  await app.page.waitForLoadState('networkidle');
  await expect(app.page.title()).resolves.toBe('维莫澜川云平台');
  await app.screenshot('first-screen');
  expect(app.errors).toEqual([]);
});

// Most of the entry script runs before the first screen is up: V8 compiles it as it streams in, off
// the main thread, not function by function there.
it('builds its entry script marked for V8 to compile as it loads', () => {
  const page = readFileSync('dist/index.html', 'utf8');
  const entry = /<script type="module"[^>]* src="\/(assets\/index-[^"]+\.js)"/.exec(page)?.[1];
  expect(readFileSync(`dist/${entry}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});
