import type { Page, Request } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { watchUpgradeCheck } from './upgradeCheck';

// After a sign-out and after an expired session no store of the browser keeps the token, and the
// next login carries none.
let app: AppSession;
afterEach(async () => app?.close());

const storedToken = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
  );

/** Every text the page's origin keeps: local and session storage, cookies, IndexedDB, caches. */
async function everythingStored(session: AppSession): Promise<string> {
  const inPage = await session.page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage])
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index) ?? '';
        texts.push(key, store.getItem(key) ?? '');
      }
    const asked = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB'));
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await asked(indexedDB.open(name));
      for (const store of Array.from(database.objectStoreNames)) {
        const objects = database.transaction(store).objectStore(store);
        texts.push(
          JSON.stringify(await asked(objects.getAllKeys())),
          JSON.stringify(await asked(objects.getAll())),
        );
      }
      database.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        texts.push(request.url, JSON.stringify([...request.headers]));
        texts.push((await (await cache.match(request))?.text()) ?? '');
      }
    }
    return texts.join('\n');
  });
  const cookies = await session.context.cookies();
  return [inPage, JSON.stringify(cookies)].join('\n');
}

/** Logs in again on the login page shown; answers the login request. */
async function logInAgain(session: AppSession): Promise<Request> {
  const login = session.page.waitForRequest((request) => request.url().endsWith('/system/login'));
  // The login above the expired pages is the one in sight.
  const shown = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
    locator.filter({ visible: true });
  await shown(session.page.getByLabel('请输入账号')).fill('demo');
  await shown(session.page.getByLabel('请输入密码')).fill('Demo@123');
  await shown(session.page.getByText('我已阅读并同意')).click();
  await shown(session.page.getByRole('button', { name: '登录', exact: true })).click();
  return login;
}

async function expectNoTokenSent(login: Request, token: string): Promise<void> {
  const sent = (await login.headerValue('velmo-app-token')) ?? '';
  expect(sent).not.toContain(token);
  expect(sent).toBe('');
}

it('signs out with no copy of the token left anywhere, and the next login carries none', async () => {
  app = await signInAs();
  const token = await storedToken(app.page);
  expect(token).toMatch(/^tk_/);
  // The token is stored once.
  expect((await everythingStored(app)).split(token)).toHaveLength(2);

  await app.page.getByRole('tab', { name: '我的' }).click();
  await app.page.getByRole('button', { name: '信息编辑' }).click();
  await app.page.getByRole('button', { name: '退出登录' }).click();
  await app.page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await expect.poll(() => everythingStored(app)).not.toContain(token);

  const login = await logInAgain(app);
  await expectNoTokenSent(login, token);
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
});

it('forgets the token the moment the session expires, before and after "sign in now"', async () => {
  let upgradeChecked = () => Promise.resolve();
  app = await signInAs({
    beforeOpen: async (opening) => {
      upgradeChecked = watchUpgradeCheck(opening);
    },
  });
  const token = await storedToken(app.page);
  // Met by the start-up check first, the expiry would forget the token before the reload asks.
  await upgradeChecked();
  await app.page.request.post(new URL('/__service/expire-sessions', app.baseUrl).toString(), { data: {} });
  // The next request of the workbench meets the expiry.
  await app.page.reload();
  await app.page.getByRole('alert').filter({ hasText: '登录已失效' }).waitFor();

  // On the invalidation page, before any tap.
  await expect.poll(() => everythingStored(app)).not.toContain(token);
  await app.screenshot('token-cleanup-invalidation');

  await app.page.getByRole('button', { name: '立即登录' }).click();
  await app.page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).waitFor();
  expect(await everythingStored(app)).not.toContain(token);

  const login = await logInAgain(app);
  await expectNoTokenSent(login, token);
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
  expect(await storedToken(app.page)).not.toBe(token);
});
