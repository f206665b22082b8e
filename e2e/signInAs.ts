import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';

/** What a login through the page left: the app's stored keys, and the login request to send again. */
type SignedInState = {
  storage: Record<string, string>;
  login: { url: string; body: string; headers: Record<string, string> };
};

const tokenPattern = /tk_[0-9a-f]{32}/g;

// The state is the same for every worker and file of one build and set of sample accounts: the first
// login of a run writes it, later ones read it. A new build (new asset names in index.html) or a change
// of the accounts starts over.
function stateFile(account: string): string {
  const build = createHash('sha1')
    .update(readFileSync('dist/index.html'))
    .update(readFileSync('service/data/accounts.ts'))
    .digest('hex')
    .slice(0, 12);
  return join(tmpdir(), `velmo-e2e-signed-in-${build}-${account}.json`);
}

function savedState(account: string): SignedInState | undefined {
  const file = stateFile(account);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SignedInState) : undefined;
}

function saveState(account: string, state: SignedInState): void {
  const file = stateFile(account);
  mkdirSync(tmpdir(), { recursive: true });
  const part = `${file}.${process.pid}`;
  writeFileSync(part, JSON.stringify(state));
  renameSync(part, file);
}

/** The page and stand-in a sign-in works on before the app is open. */
export type SignInTarget = { page: Page; baseUrl: string };

async function reset({ page, baseUrl }: SignInTarget): Promise<void> {
  await page.request.post(new URL('/__service/reset', baseUrl).toString(), { data: {} });
}

/** The login page's own road: the agreement, the account, the login button. */
async function signInThroughPage(app: AppSession, account: string): Promise<SignedInState> {
  const page = app.page;
  const login = page.waitForRequest((request) => request.url().includes('/system/login'));
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill(account);
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tab', { name: '工作台' }).waitFor();
  const request = await login;
  const storage = await page.evaluate(() => ({ ...localStorage }));
  const headers = await request.allHeaders();
  return { storage, login: { url: request.url(), body: request.postData() ?? '', headers } };
}

/** Sends the login request again on the reset stand-in: the new session's token. */
async function freshToken(app: SignInTarget, state: SignedInState): Promise<string> {
  const { url, body, headers } = state.login;
  const kept = Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) =>
        !name.startsWith(':') && !['host', 'origin', 'referer', 'content-length', 'cookie'].includes(name),
    ),
  );
  const path = new URL(url);
  const answer = await app.page.request.post(new URL(path.pathname + path.search, app.baseUrl).toString(), {
    data: body,
    headers: kept,
  });
  const token = (await answer.text()).match(tokenPattern)?.[0];
  if (!token) throw new Error(`the login sent again answered no token: ${await answer.text()}`);
  return token;
}

function withLanguage(storage: Record<string, string>, language: 'zh' | 'en'): Record<string, string> {
  if (language === 'zh') return storage;
  const settings = JSON.parse(storage['settings.Repository'] ?? '{}') as object;
  return { ...storage, 'settings.Repository': JSON.stringify({ ...settings, locale: 'en' }) };
}

type SignInOptions = {
  language?: 'zh' | 'en';
  /** A sample account of the stand-in; every one has the password "Demo@123". */
  account?: string;
  /** Where the app opens. */
  path?: string;
  /** A harness's own app and stand-in (`serveHarness`), in place of the worker's. */
  site?: string;
  /** Stand-in controls that hold from the sign-in on: run after the reset, before the login. */
  afterReset?: (target: SignInTarget) => Promise<void>;
  /** Run before the app's first document loads (routes, a clock). */
  beforeOpen?: (page: Page, baseUrl: string) => Promise<void>;
  /** The fake camera's picture (see `openApp`). */
  videoFile?: string;
  /** The app's service worker, blocked unless told (see `openApp`). */
  serviceWorkers?: 'allow' | 'block';
};

/**
 * A sample account (the demo user unless told) signed in on a reset stand-in, the app open at `path`
 * in `language`, its home tabs drawn. The login page is walked once per account and build
 * (e2e/login.e2e.ts and others test that page); later sessions get the stored state it left, with a
 * session of their own, written before the app's first document loads.
 */
export async function signInAs({
  language = 'zh',
  account = 'demo',
  path = '/',
  site,
  afterReset,
  beforeOpen,
  videoFile,
  serviceWorkers,
}: SignInOptions = {}): Promise<AppSession> {
  const saved = savedState(account);
  const at = (where: string) => (site ? new URL(where, site).toString() : where);
  let app: AppSession;
  if (!saved) {
    app = await openApp(at('/'), {
      videoFile,
      serviceWorkers,
      beforeOpen: beforeOpen && ((page, workerUrl) => beforeOpen(page, site ?? workerUrl)),
    });
    const target = { page: app.page, baseUrl: site ?? app.baseUrl };
    await reset(target);
    await afterReset?.(target);
    const state = await signInThroughPage(app, account);
    saveState(account, state);
    if (language !== 'zh' || path !== '/') {
      await app.page.evaluate(
        (storage) => {
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        },
        withLanguage(state.storage, language),
      );
      await app.page.goto(new URL(path, target.baseUrl).toString());
    }
  } else {
    app = await openApp(at(path), {
      videoFile,
      serviceWorkers,
      beforeOpen: async (page, workerUrl) => {
        const target = { page, baseUrl: site ?? workerUrl };
        await beforeOpen?.(page, target.baseUrl);
        await reset(target);
        await afterReset?.(target);
        const token = await freshToken(target, saved);
        const stored = Object.entries(saved.storage).map(([key, value]) => [
          key,
          value.replace(tokenPattern, token),
        ]);
        // Once per tab, in the top document only (a mail body's sandboxed frame may not touch storage):
        // a reload or a sign-out later keeps what the app itself stored. The mark is the window's
        // name, which a sign-out's clearing of the origin's storage leaves alone.
        await page.addInitScript(
          (storage) => {
            if (window !== window.top || window.name === 'e2e.signedIn') return;
            window.name = 'e2e.signedIn';
            for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
          },
          withLanguage(Object.fromEntries(stored), language),
        );
      },
    });
  }
  if (path === '/')
    await app.page.getByRole('tab', { name: language === 'zh' ? '工作台' : 'Workbench' }).waitFor();
  return app;
}

/** An `afterReset` step: the business documents (orders, quotations, purchases, payments) as at start. */
export const resetDocuments = ({ page, baseUrl }: SignInTarget): Promise<void> =>
  page.request.post(new URL('/__service/documents/reset', baseUrl).toString(), { data: {} }).then(() => {});
