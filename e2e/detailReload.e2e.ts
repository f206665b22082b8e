import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';

let app: AppSession;
afterEach(async () => app?.close());

it('explore mail offline', async () => {
  app = await openMailHomeIn('zh');
  const page = app.page;
  const log: string[] = [];
  page.on('request', (r) => log.push('REQ ' + r.url()));
  page.on('requestfailed', (r) => log.push('FAIL ' + r.url()));
  page.on('console', (m) => log.push('CON ' + m.text().slice(0, 200)));
  page.on('response', async (r) => { if (r.url().includes('/rapi/')) log.push('RES ' + r.url() + (await r.text()).slice(0, 200)); });
  await app.context.setOffline(true);
  await page.locator('[data-mail-id="9007199254740993002"]').filter({ visible: true }).click();
  await page.waitForTimeout(3000);
  console.log('OFFLINE BODY', (await page.locator('body').innerText()).slice(0, 300));
  await app.context.setOffline(false);
  await page.waitForTimeout(3000);
  console.log('ONLINE BODY', (await page.locator('body').innerText()).slice(0, 300));
  console.log(log.join('\n'));
});
