import type { AppSession } from './browser';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// Mail compose's cloud source, from a stand-in compose page: the cloud disk opens in insert mode,
// two files ticked in two folders come back, and the pages of the pick close.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('cloudInsert')));
}, 240000);
afterAll(() => stop?.());
afterEach(async () => app?.close());

const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();
const row = (name: string) =>
  shown().getByTestId('cloud-entry').filter({ visible: true }).filter({ hasText: name }).first();

it.each(['zh', 'en'] as const)('returns two ticked files to compose (%s)', async (language) => {
  app = await signInAs({ site: baseUrl, serviceWorkers: 'block' });
  if (language === 'en') {
    // Merges the locale into the stored settings so the other keys survive; the reload then makes
    // the app start with it, and the English tab name proves it took.
    await app.page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
      localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
    });
    await app.page.reload();
    await app.page.getByRole('tab', { name: 'Modules' }).waitFor();
  }
  await app.page.evaluate(() => (window as unknown as { compose: { open(): void } }).compose.open());
  await app.page.getByRole('button', { name: 'cloud source' }).click();
  await row('客户资料').waitFor();
  // A function, so each call looks on whichever page is then on top: the button is checked at the
  // root and pressed inside the folder.
  const insert = () => shown().getByRole('button', { name: language === 'zh' ? '插入' : 'Insert' });
  expect(await insert().getAttribute('aria-disabled')).toBe('true');
  // The lists open ticking; a folder's row walks into it, its check box stays faded.
  await row('2024年报价汇总.xlsx').click();
  await expect.poll(() => insert().getAttribute('aria-disabled')).toBe('false');
  await row('客户资料').click();
  await row('L1 Product catalogue.pdf').click();
  await shown()
    .getByText(language === 'zh' ? '已选择2项' : '2 selected')
    .waitFor();
  await app.screenshot(`cloud-insert-bar-${language}`);
  await insert().click();
  await app.page.getByTestId('picked-count').waitFor();
  expect(await app.page.getByTestId('picked-count').textContent()).toBe('2');
  const attachments = await app.page.getByRole('list', { name: 'attachments' }).textContent();
  expect(attachments).toContain('2024年报价汇总.xlsx');
  expect(attachments).toContain('L1 Product catalogue.pdf');
  await expect.poll(() => app.page.getByTestId('cloud-entry').filter({ visible: true }).count()).toBe(0);
});
