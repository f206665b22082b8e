import { fileURLToPath } from 'node:url';
import { openApp, type AppSession } from './browser';
import { serveHarness } from './harness';
import { drained, settled } from './stable';

// A stand-in of its own: what earlier runs left in the shared one must not decide whether an offer shows.
let stand: { baseUrl: string; stop: () => void };
beforeAll(async () => {
  stand = await serveHarness(fileURLToPath(new URL('../dist', import.meta.url)));
});
afterAll(() => stand?.stop());

let app: AppSession;
afterEach(async () => {
  await app?.page.request.post(new URL('/__service/upgrade/offer', stand.baseUrl).toString(), { data: {} });
  await app?.close();
});

// The service worker stays out: in full runs a reload while it installed left a blank page, and
// this run is about the offer, not about the worker.
it('offers a newer version a few seconds after start; "later" skips that version for good', async () => {
  app = await openApp(stand.baseUrl, { serviceWorkers: 'block' });
  await app.page.request.post(new URL('/__service/upgrade/offer', stand.baseUrl).toString(), {
    data: {
      curVersionNo: '3.10.0',
      curUpdateNote: '1. 新增公司注册\n2. 支持分享文件到云盘',
      needUpdate: 1,
    },
  });
  await app.page.reload();
  // The check runs a few seconds after start; a busy machine can take much longer.
  try {
    await app.page.getByText('发现新版本').waitFor({ timeout: 40000 });
  } catch (error) {
    await app.screenshot('upgrade-missing');
    throw error;
  }
  await app.page.getByText('V 3.10.0').waitFor();
  await settled(app);
  await app.screenshot('upgrade-dialog');
  await app.page.getByRole('button', { name: '以后再说' }).click();
  await app.page.getByText('发现新版本').waitFor({ state: 'detached' });
  const skipped = await app.page.evaluate(() => localStorage.getItem('ignore_upgrade_list'));
  expect(JSON.parse(skipped ?? '[]')).toEqual(['3.10.0']);

  // The check of the new start has been answered and dealt with.
  const checked = app.page.waitForResponse((response) => response.url().includes('common/getAppVersionInfo'));
  await app.page.reload();
  await checked;
  await drained(app.page);
  await app.animationsDone();
  await expect(app.page.getByText('发现新版本').count()).resolves.toBe(0);

  // In English, a later version is offered again; "later" adds it to the skipped ones.
  await app.page.request.post(new URL('/__service/upgrade/offer', stand.baseUrl).toString(), {
    data: { curVersionNo: '3.11.0', curUpdateNote: '1. Company sign-up', needUpdate: 1 },
  });
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  await app.page.reload();
  await app.page.getByText('New version available').waitFor({ timeout: 40000 });
  await app.page.getByText('V 3.11.0').waitFor();
  await settled(app);
  await app.screenshot('upgrade-dialog-en');
  await app.page.getByRole('button', { name: 'Later' }).click();
  await app.page.getByText('New version available').waitFor({ state: 'detached' });
  const skippedBoth = await app.page.evaluate(() => localStorage.getItem('ignore_upgrade_list'));
  expect(JSON.parse(skippedBoth ?? '[]')).toEqual(['3.10.0', '3.11.0']);
});
