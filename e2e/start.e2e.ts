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
