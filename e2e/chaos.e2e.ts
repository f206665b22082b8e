import type { Page, Route } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';
import zh from '../public/locale/zh.json';

// The request layer's own texts for a connection that failed or timed out, as a failing load logs them.
const requestLayerTexts = new Set(
  Object.entries(zh.common)
    .filter(([key]) => key.startsWith('request_') && key !== 'request_server_error')
    .map(([, text]) => text),
);

// A bad network: real work (lists, details, a notice reply, a customer star, a cloud rename, and in
// turn a new follow-up, a mail sent, a schedule entry, a new customer with a contact, a quick quote
// and a quotation's revised price; the app has no customer note) while the browser's routes fail a fixed share of the service's requests, at random
// from a fixed seed, before or after the service has answered: refused, dropped, code 100, answers
// 1 to 3 s or 10 s late, and spells with the device offline. The app starts with the service out of
// reach, and a reload cuts the first follow-up's save short. Then the faults stop and what the service
// holds is compared with what the user was told. CHAOS_SEED, CHAOS_ROUNDS and CHAOS_SHARE change the
// run, CHAOS_SPELL_MS the offline spells (a longer run draws them from 5 to 20 s); the default stays
// well inside the suite's time.

const seed = Number(process.env.CHAOS_SEED ?? 108);
const rounds = Number(process.env.CHAOS_ROUNDS ?? 4);
const share = Number(process.env.CHAOS_SHARE ?? 0.3);
const spellMs = process.env.CHAOS_SPELL_MS === undefined ? undefined : Number(process.env.CHAOS_SPELL_MS);
// The default run keeps the slow faults few; a longer run has them in proportion.
const longDelayCap = rounds <= 4 ? 1 : rounds;
const offlineSpellCap = rounds <= 4 ? 1 : rounds;

let app: AppSession;
let faults: Faults;
afterEach(async () => app?.close());

/** A small seeded generator (mulberry32): the same seed gives the same faults in the same order. */
function seeded(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const faultKinds = [
  'http500',
  'dropped',
  'code-1',
  'code0',
  'malformed',
  'delay',
  'code100',
  'delay10',
  'offline',
] as const;
type FaultKind = (typeof faultKinds)[number];

// The sign-in itself is the user's own way back; its faults would only test the login page.
const spared = new Set(['system/login']);
// A refusal of the session's own check is the service saying no to the account: the login page
// follows, as it should. Those checks meet the faults a working account meets.
const sessionChecks = new Set(['system/refreshUserInfo', 'system/refreshToken']);
// The writes the road checks against what the service holds.
const writePaths = new Set([
  'companyNotice/reply',
  'customerOperation/updateCustoemrForMark',
  'cloudStorage/file/save',
  'followUp/addFollowUp',
  'saveEmailAndSentApp',
  'customerEdit/insert',
  'app/quote/addQuickQuote',
  'app/quote/updateProductPrice',
]);

class Faults {
  on = true;
  /** Requests held here: a slow answer waiting, or the service's answer fetched to be spoilt. */
  held = 0;
  readonly served = new Map<string, number>();
  /** Every service request refused as by a device without a connection, until this time. */
  unreachableUntil = 0;
  /** The next request to this path reaches the service or not (by the draw), and is never answered. */
  cutNext: { path: string; reached: () => void } | null = null;
  private offlineSpells = 0;
  private longDelays = 0;
  private readonly random = seeded(seed);

  constructor(private readonly goOffline: (offline: boolean) => Promise<void>) {}

  /** The service out of reach for `ms`; answers once it is back. */
  unreachableFor(ms: number): Promise<void> {
    this.unreachableUntil = Date.now() + ms;
    this.served.set('unreachable at start', 1);
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The device offline for a spell: 5 s by default, 5 to 20 s in a longer run. */
  private async offlineSpell(): Promise<void> {
    const ms = spellMs ?? (rounds <= 4 ? 5000 : 5000 + Math.floor(this.random() * 15000));
    this.served.set(`offline ${ms} ms`, (this.served.get(`offline ${ms} ms`) ?? 0) + 1);
    const spell = (async () => {
      await this.goOffline(true);
      await new Promise((resolve) => setTimeout(resolve, ms));
      await this.goOffline(false);
    })();
    this.spell = spell;
    await spell;
    if (this.spell === spell) this.spell = null;
  }

  /** The offline spell running, if one is: a user waits for the connection before trying again. */
  spell: Promise<void> | null = null;

  async handle(route: Route): Promise<void> {
    this.held += 1;
    try {
      await this.answer(route);
    } finally {
      this.held -= 1;
    }
  }

  private async answer(route: Route): Promise<void> {
    const path = new URL(route.request().url()).pathname.replace(/^\/rapi\/[a-z0-9]+\/+/, '');
    if (this.cutNext?.path === path) {
      const { reached } = this.cutNext;
      this.cutNext = null;
      const stores = this.random() < 0.5;
      this.served.set(`cut by a reload${stores ? ' after' : ''}`, 1);
      if (stores) await route.fetch().catch(() => undefined);
      reached();
      return;
    }
    if (Date.now() < this.unreachableUntil) return route.abort('internetdisconnected');
    if (!this.on || spared.has(path) || this.random() >= share) return route.fallback();
    let kind = faultKinds[Math.floor(this.random() * faultKinds.length)] as FaultKind;
    if (kind === 'delay10' && (this.longDelays += 1) > longDelayCap) kind = 'delay';
    if (kind === 'offline' && (this.offlineSpells += 1) > offlineSpellCap) kind = 'dropped';
    if (kind === 'code-1' && sessionChecks.has(path)) kind = 'http500';
    if (kind === 'offline') {
      void this.offlineSpell();
      return route.abort('internetdisconnected');
    }
    // A service that stored a write does not refuse it, and one that tells a write done has done it:
    // for the checked writes a refusal comes only before the service, a bare success only after it.
    const refusal = kind === 'code-1' || kind === 'code100';
    const coin = this.random() < 0.5;
    const after = writePaths.has(path) ? kind === 'code0' || (coin && !refusal) : coin;
    const slow = kind === 'delay' || kind === 'delay10';
    const label = `${kind}${after && !slow ? ' after' : ''}`;
    this.served.set(label, (this.served.get(label) ?? 0) + 1);
    if (kind === 'delay' || kind === 'delay10') {
      // A slow answer, 1 to 3 s (or 10 s), then the service's own.
      const ms = kind === 'delay10' ? 10_000 : 1000 + Math.floor(this.random() * 2000);
      await new Promise((resolve) => setTimeout(resolve, ms));
      return route.fallback();
    }
    // After: the service has done the work; only its answer is lost or spoilt.
    if (
      after &&
      !(await route.fetch().then(
        () => true,
        () => false,
      ))
    )
      return route.abort('connectionreset');
    const json = (body: object) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    switch (kind) {
      case 'http500':
        return route.fulfill({ status: 500, body: 'Internal Server Error' });
      case 'dropped':
        return route.abort('connectionreset');
      case 'code-1':
        return json({ code: -1, errMsg: '服务繁忙，请稍候', success: false, data: null });
      case 'code0':
        return json({ code: 0, errMsg: '', success: true, data: null });
      case 'malformed':
        return route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":' });
      case 'code100':
        return json({ code: 100, errMsg: '登录已失效', success: false, data: null });
    }
  }
}

/**
 * What the page watches for itself: the longest spinner, the toasts shown, and the work the app has
 * asked for and not yet had back. A request counts from its turn of the event loop (the app yields one
 * before each) until its answer has been read, so a save and the look that follows its lost answer
 * count as one, with no gap before the first request is seen on the wire or between the two.
 */
function installWatch(): void {
  const watch = { since: 0, longest: 0, toasts: [] as string[], inFlight: 0 };
  (window as unknown as { chaosWatch: typeof watch }).chaosWatch = watch;
  const counted = <T>(work: Promise<T>): Promise<T> => {
    watch.inFlight += 1;
    return work.finally(() => void (watch.inFlight -= 1));
  };
  const scheduler = (window as unknown as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  const yieldTurn = scheduler?.yield?.bind(scheduler);
  if (scheduler && yieldTurn) scheduler.yield = () => counted(yieldTurn());
  const fetchNow = window.fetch.bind(window);
  window.fetch = (...args) =>
    counted(
      fetchNow(...args).then((response) => {
        const read = response.text.bind(response);
        response.text = () => counted(read());
        return response;
      }),
    );
  const busy = () =>
    [
      ...document.querySelectorAll(
        '[data-testid="app-loading-overlay"], .adm-spin-loading, .adm-dot-loading, .adm-skeleton, [aria-busy="true"]',
      ),
    ].some((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'));
  setInterval(() => {
    const now = performance.now();
    if (!busy()) {
      watch.since = 0;
      return;
    }
    if (watch.since === 0) watch.since = now;
    watch.longest = Math.max(watch.longest, now - watch.since);
  }, 200);
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('[data-testid="app-toast"]')) {
      const text = toast.textContent ?? '';
      if (watch.toasts.at(-1) !== text) watch.toasts.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

type Watch = { longest: number; toasts: string[]; inFlight: number };
const watched = (page: Page) => page.evaluate(() => (window as unknown as { chaosWatch: Watch }).chaosWatch);

/** What the user was told: saved, not saved, or that it could not be checked (it may be stored). */
type Told = 'success' | 'failure' | 'unknown';
type NoticeIds = { noticeId: string; readId: string; operatorId: string };
type Write = {
  kind: 'reply' | 'star' | 'rename' | 'followUp' | 'mail' | 'schedule' | 'customer' | 'quote' | 'price';
  key: string;
  told: Told;
  want?: unknown;
  notice?: NoticeIds;
};

const top = () => app.page.locator('[data-route]').filter({ visible: true }).last();
const visible = (locator: ReturnType<Page['locator']>) => locator.filter({ visible: true }).first();

/**
 * Lets what runs settle: nothing the app asked for on its way (waiting for its turn, held by the
 * faults, at the service, its answer being read), no animation. An animation's end may start more.
 */
async function settle(): Promise<void> {
  const idle = async () =>
    faults.held === 0 &&
    (await watched(app.page).then(
      (watch) => watch.inFlight === 0,
      // A document on its way in has no watch yet.
      () => false,
    ));
  for (let pass = 0; pass < 5; pass += 1) {
    await expect.poll(idle).toBe(true);
    await app.serviceSettled();
    await app.animationsDone();
    if (await idle()) return;
  }
}

const pageCount = () => app.page.locator('[data-route]').count();

/** How many times the road has left an error view and opened its page again. */
let reopens = 0;

/** The road's taps, each with the number of pages it was tapped over: what opened a page or a sheet. */
const openers: { target: ReturnType<Page['locator']>; pages: number }[] = [];

/**
 * Leaves an error view by its back button and opens what it closed again, by the tap that opened it.
 * On the bottom page (a home tab) the button leaves the page in place: a second tap on the workbench
 * tab loads it again.
 */
async function reopenAfterErrorView(errorBack: ReturnType<Page['locator']>): Promise<void> {
  reopens += 1;
  const before = await pageCount();
  const sheets = app.page.locator('.adm-popup-body, .adm-center-popup-body').filter({ visible: true });
  const sheetsBefore = await sheets.count();
  await errorBack.click({ timeout: 3_000 }).catch(() => undefined);
  await settle();
  const after = await pageCount();
  if (after === before && (await sheets.count()) === sheetsBefore) {
    if (after === 1)
      await visible(app.page.getByRole('tab', { name: '工作台' }))
        .dblclick({ timeout: 3_000 })
        .catch(() => undefined);
    await settle();
    return;
  }
  const opener = openers.findLast((each) => each.pages === after);
  if (opener)
    await visible(opener.target)
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  await settle();
}

/** What a user does to get on: signs in again on the invalidation page, leaves an error view and opens its page again, taps a no-network page's refresh. */
/** The back button of the error view shown last. */
const errorViewBack = () =>
  app.page
    .locator('[role="alert"][data-asset]')
    .filter({ visible: true })
    .last()
    .getByRole('button', { name: '返回', exact: true });

async function recover(): Promise<boolean> {
  const signInNow = visible(app.page.getByRole('button', { name: '立即登录' }));
  if (await signInNow.isVisible()) {
    await signInNow.click();
    // The login of "sign in again" comes as the top page.
    const account = visible(top().getByLabel('请输入账号'));
    await account.waitFor();
    const relogin = top();
    await account.fill('demo');
    await relogin.getByLabel('请输入密码').fill('Demo@123');
    await relogin.getByText('我已阅读并同意').click();
    // The invalidation page's button is hidden under the login at once: the login is through once the
    // login page has gone. A failed login stays on it, and the user taps again.
    const reloginPage = app.page.locator('[data-route="/login/relogin"]');
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await relogin
        .getByRole('button', { name: '登录', exact: true })
        .click({ timeout: 5_000 })
        .catch(() => undefined);
      if (
        await reloginPage.waitFor({ state: 'detached', timeout: 10_000 }).then(
          () => true,
          () => false,
        )
      )
        break;
      await settle();
    }
    await reloginPage.waitFor({ state: 'detached', timeout: 5_000 });
    await settle();
    return true;
  }
  // The error view offers only its back: the user leaves the page (or sheet) and opens it again.
  const errorBack = errorViewBack();
  if (await errorBack.isVisible()) {
    await reopenAfterErrorView(errorBack);
    return true;
  }
  const retry = visible(top().getByRole('button', { name: /点击刷新|重试|重新加载/ }));
  if (await retry.isVisible()) {
    // The error view may give way to the page (or another retry) before the tap lands.
    await retry.click({ timeout: 3_000 }).catch(() => undefined);
    await settle();
    return true;
  }
  // A module list answered without data is no modules, with no retry: the user opens the app again.
  if (await visible(top().getByText('您暂未开通此权限')).isVisible()) {
    await app.page.reload();
    await settle();
    // The app opens on the workbench, or on the session check's failure view when that check failed:
    // the user taps its retry. Then back to the module tab the user was on.
    const moduleTab = visible(app.page.getByRole('tab', { name: '模块', exact: true }));
    const gateRetry = visible(app.page.getByRole('button', { name: '点击刷新' }));
    for (let look = 0; look < 6 && !(await moduleTab.isVisible()); look += 1) {
      if (await gateRetry.isVisible()) await gateRetry.click({ timeout: 3_000 }).catch(() => undefined);
      else await moduleTab.waitFor({ timeout: 5_000 }).catch(() => undefined);
      await settle();
    }
    // Still not home: the caller's own waits go on from here.
    if (!(await moduleTab.isVisible())) return true;
    const selected = () => moduleTab.getAttribute('aria-selected', { timeout: 5_000 }).catch(() => null);
    // A tap the tab bar takes too soon after the last switch is refused: tapped again until it shows.
    for (let tap = 0; tap < 4 && (await selected()) !== 'true'; tap += 1) {
      await moduleTab.click({ timeout: 5_000 }).catch(() => undefined);
      await settle();
    }
    return true;
  }
  return false;
}

/**
 * Signs in again while a login page is over the pages: a sheet or page under it is covered, hidden
 * from the locators, not closed. The invalidation page may still be on its way in after the answer.
 */
async function signInWhileAsked(): Promise<void> {
  const loginPages = app.page.locator('[data-route="/login/go_login_page"], [data-route="/login/relogin"]');
  for (let attempt = 0; attempt < 4; attempt += 1) {
    // A late answer (a lookup of what was typed, a reload after the sign-in) may expire it again.
    await settle();
    if ((await loginPages.count()) === 0) return;
    await visible(app.page.getByRole('button', { name: '立即登录' }))
      .waitFor({ timeout: 5_000 })
      .catch(() => undefined);
    await recover();
  }
  await settle();
  await loginPages.first().waitFor({ state: 'detached', timeout: 5_000 });
}

/** Waits for `target` as a user would: signing in again and retrying failed loads meanwhile. */
async function reach(target: ReturnType<Page['locator']>): Promise<void> {
  // A page opened again after its error view starts afresh, and a start that asks three answers in a
  // row (the customer list: staff, types, page 1) gets them all about one time in three. Those
  // openings count apart from the other tries, up to 20 more.
  let tries = 12;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (await target.isVisible()) return;
    if (faults.spell) await faults.spell;
    await settle();
    if (await target.isVisible()) return;
    const reopened = reopens;
    if (!(await recover())) await target.waitFor({ timeout: 3_000 }).catch(() => undefined);
    if (reopens > reopened) tries = Math.min(tries + 1, 32);
  }
  await target.waitFor({ timeout: 5_000 });
}

/** Does `act` on `target` once it shows, as `reach` gets there. */
async function once(
  target: ReturnType<Page['locator']>,
  act: (target: ReturnType<Page['locator']>, timeout?: number) => Promise<unknown>,
): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await reach(target);
    // The invalidation page may come above it between the look and the act.
    if (
      await act(target, 3_000).then(
        () => true,
        () => false,
      )
    )
      return;
    await settle();
    await recover();
  }
  await act(target);
}

const tap = (target: ReturnType<Page['locator']>) =>
  once(target, async (shown, timeout) => {
    const pages = await pageCount();
    await shown.click({ timeout });
    openers.push({ target, pages });
    if (openers.length > 40) openers.shift();
  });

const type = (target: ReturnType<Page['locator']>, text: string) =>
  once(target, (shown, timeout) => shown.fill(text, { timeout }));

/** The checks after every step: a page drawn, no false sign-out. */
async function checkScreen(step: string): Promise<void> {
  const screen = () =>
    app.page.evaluate(() => {
      const pages = [...document.querySelectorAll('[data-route]')].filter(
        (page) => page.getAttribute('aria-hidden') !== 'true',
      );
      const shown = pages.at(-1);
      // A login page with no expiry behind it: the user was signed out for nothing.
      const expired = document.querySelector('[data-route="/login/go_login_page"]') !== null;
      const loginField = [...document.querySelectorAll('input[aria-label="请输入账号"]')].find(
        (input) => input.getClientRects().length > 0 && !expired,
      );
      return {
        text: (shown as HTMLElement | undefined)?.innerText.trim() ?? '',
        signedOut: loginField !== undefined,
      };
    });
  // A page on its way in (the invalidation page after a late code 100) draws within moments; a blank
  // that stays is the fault.
  await expect
    .poll(async () => (await screen()).text, { message: `a blank screen after ${step}`, timeout: 5_000 })
    .not.toBe('');
  expect((await screen()).signedOut, `a false sign-out after ${step}`).toBe(false);
}

const routeNames = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route')).join(','),
  );

/** Answers a leave question as a user who drops what was typed (a draft, an unsaved follow-up). */
async function dropTyped(): Promise<void> {
  const drop = visible(app.page.getByText(/^(删除草稿|不保存)$/));
  if (await drop.isVisible()) await drop.click({ timeout: 3_000 }).catch(() => undefined);
  const abandon = visible(app.page.getByRole('dialog').filter({ hasText: '确定放弃本次修改吗？' }));
  if (await abandon.isVisible())
    await abandon
      .getByText('是', { exact: true })
      .click({ timeout: 3_000 })
      .catch(() => undefined);
  await settle();
}

/** Back to the home shell from wherever the step ended. */
async function home(): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    await recover();
    if ((await app.page.locator('[data-route]').count()) <= 1) break;
    const before = await routeNames();
    await app.page.goBack({ waitUntil: 'commit' });
    await settle();
    await dropTyped();
    // A back key that left the stack as it was: the title bar's own back.
    if ((await routeNames()) === before)
      await visible(top().getByRole('button', { name: '返回', exact: true }))
        .click({ timeout: 2_000 })
        .catch(() => undefined);
  }
  await reach(app.page.getByRole('tab', { name: '工作台' }));
}

/** Whether `target` has left the page (a sheet's close animation runs on for a moment). */
const gone = (target: ReturnType<Page['locator']>) =>
  target.waitFor({ state: 'detached', timeout: 1_500 }).then(
    () => true,
    () => false,
  );

/**
 * Whether the sheet or page of `field` has closed, not just gone under a login page: a code 100
 * answered a moment ago pushes the invalidation page after the field has left the locators.
 */
async function closed(field: ReturnType<Page['locator']>): Promise<boolean> {
  if (!(await gone(field))) return false;
  await settle();
  await signInWhileAsked();
  return gone(field);
}

/**
 * Taps `send` as a user does until the sheet or dialog of `field` closes by itself (told: saved),
 * at most four times; a failure must leave the typed text in place.
 */
async function sendUntilClosed(
  field: ReturnType<Page['locator']>,
  send: ReturnType<Page['locator']>,
  typed: string,
): Promise<Told> {
  for (let tap = 0; tap < 4; tap += 1) {
    await recover();
    await signInWhileAsked();
    if (tap > 0 && (await closed(field))) return 'success';
    const before = (await watched(app.page)).toasts.length;
    await send.click({ timeout: 5_000 }).catch(() => undefined);
    await settle();
    await signInWhileAsked();
    // Told it may be stored and could not be checked: a user looks before sending again.
    const toasts = (await watched(app.page)).toasts.slice(before);
    if (toasts.some((toast) => toast.includes('无法核对'))) return 'unknown';
    if (await closed(field)) return 'success';
    expect(await field.inputValue(), 'typed text lost').toBe(typed);
  }
  return 'failure';
}

async function replyToNotice(round: number, writes: Write[]): Promise<NoticeIds> {
  const section = app.page.locator('section', { has: app.page.getByRole('tab', { name: '企业公告' }) });
  await tap(app.page.getByRole('tab', { name: '工作台' }));
  await tap(section.getByRole('tab', { name: '企业公告' }));
  await tap(section.getByRole('button', { name: /^更多/ }));
  // The centre opens on its system messages; the notices are its second tab.
  // A code 100 on the way in brings the invalidation page over it: signed in again, the centre is there.
  await reach(app.page.getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }));
  const noticesTab = app.page.getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last();
  const firstNotice = top().locator('div[role="button"][tabindex="0"]').first();
  // A notice list that failed shows the error view, whose back closes the centre: opened again it is
  // on its system messages, and the user taps the notices tab again.
  const reachNotices = async () => {
    for (let attempt = 0; attempt < 8 && !(await firstNotice.isVisible()); attempt += 1) {
      // A code 100 meanwhile brings the invalidation page over the centre: signed in again first.
      if (!(await noticesTab.isVisible())) await recover();
      if ((await noticesTab.getAttribute('aria-selected', { timeout: 5_000 }).catch(() => null)) !== 'true')
        await tap(noticesTab);
      await firstNotice.waitFor({ timeout: 5_000 }).catch(() => undefined);
      if (!(await firstNotice.isVisible())) await recover();
    }
    await firstNotice.waitFor({ timeout: 5_000 });
  };
  // The first notice the user may still answer: one reply each.
  const replyButton = visible(app.page.getByRole('button', { name: '回复', exact: true }));
  for (let index = 0; ; index += 1) {
    expect(index, 'a notice to answer').toBeLessThan(12);
    await reachNotices();
    await tap(top().locator('div[role="button"][tabindex="0"]').nth(index));
    // A detail answered without data shows the empty view: back, and the same notice again.
    const empty = visible(top().getByText('暂无数据'));
    const shown = visible(app.page.getByText('回复内容'));
    await shown
      .or(empty)
      .first()
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    if (await empty.isVisible()) {
      await app.page.goBack({ waitUntil: 'commit' });
      await reachNotices();
      index -= 1;
      continue;
    }
    await reach(shown);
    await settle();
    if (await replyButton.isVisible()) break;
    await app.page.goBack({ waitUntil: 'commit' });
    await reachNotices();
  }
  const ids = await app.page.evaluate(
    () => (history.state as { pageStack: { args: NoticeIds } }).pageStack.args,
  );
  await replyButton.click();
  const field = app.page.getByRole('textbox', { name: '回复公告' });
  const text = `混沌回复 ${seed}-${round}`;
  await type(field, text);
  const told = await sendUntilClosed(
    field,
    app.page.getByRole('button', { name: '发布', exact: true }),
    text,
  );
  if (!(await gone(field))) await app.page.getByRole('button', { name: '取消' }).click();
  writes.push({ kind: 'reply', key: text, told, notice: ids });
  await checkScreen('a notice reply');
  return ids;
}

async function starCustomer(writes: Write[]): Promise<string> {
  await openModule('客户');
  const card = visible(app.page.getByTestId('customer-card'));
  await reach(card);
  const name = (await card.getAttribute('aria-label')) ?? '';
  const star = app.page.getByRole('button', { name: '星标' });
  // The star waits for the record; a detail whose load failed closes by itself a moment later (a
  // reload's failure too, with the record still shown), and the user opens it again.
  let before: Watch;
  for (let attempt = 0; ; attempt += 1) {
    expect(attempt, 'a customer detail that loads').toBeLessThan(6);
    // An expired session has its page above the detail, which loads again once signed in.
    await signInWhileAsked();
    // The invalidation page may come above the list between the look and the tap.
    if (!(await star.isVisible()))
      await tap(visible(app.page.locator(`[data-testid="customer-card"][aria-label="${name}"]`)));
    await reach(star);
    await settle();
    before = await watched(app.page);
    if (
      await star.click({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    )
      break;
    await star.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  }
  await settle();
  await signInWhileAsked();
  const toasts = (await watched(app.page)).toasts.slice(before.toasts.length);
  const toldMarked = toasts.includes('标记成功');
  const toldUnmarked = toasts.includes('已取消标记');
  if (toldMarked || toldUnmarked)
    writes.push({ kind: 'star', key: name, told: 'success', want: toldMarked ? 'true' : 'false' });
  // Told nothing: not saved. The detail may have closed after a failed reload meanwhile.
  else
    writes.push({
      kind: 'star',
      key: name,
      told: 'failure',
      want: await star.getAttribute('aria-pressed', { timeout: 1_000 }).catch(() => null),
    });
  await checkScreen('a customer star');
  return name;
}

/** Picks the time wheel's current value in the editor. */
async function pickTime(): Promise<void> {
  await tap(visible(top().getByRole('button', { name: '跟进时间', exact: true })));
  await tap(app.page.locator('.adm-picker').getByText('确定', { exact: true }));
  await app.page.locator('.adm-picker').waitFor({ state: 'hidden' });
}

/**
 * Taps "完成" while the page reloads before the save's answer comes (it reached the service or not,
 * by the draw). The editor comes back and looks: told saved, it closes; told not saved, what was typed
 * is back and the user sends again.
 */
async function sendCutByReload(field: ReturnType<Page['locator']>, typed: string): Promise<Told> {
  let reached: () => void = () => undefined;
  const cut = new Promise<void>((resolve) => (reached = resolve));
  faults.cutNext = { path: 'followUp/addFollowUp', reached };
  await top().getByText('完成', { exact: true }).first().click();
  await cut;
  // The editor asks before the page unloads with what is typed; the user reloads all the same.
  const accept = (dialog: { accept(): Promise<void> }) => void dialog.accept();
  app.page.on('dialog', accept);
  await app.page.reload({ waitUntil: 'commit' });
  app.page.off('dialog', accept);
  // The editor comes back, loads (retried as a user would) and tells what its look found.
  const verdict = async () =>
    (await watched(app.page).catch(() => ({ toasts: [] as string[] }))).toasts.find((toast) =>
      /核对完成|无法核对/.test(toast),
    );
  const telling = visible(app.page.getByText(/核对完成|无法核对/));
  for (let attempt = 0; attempt < 20 && (await verdict()) === undefined; attempt += 1) {
    await settle();
    await signInWhileAsked();
    if ((await verdict()) === undefined && !(await recover()))
      await telling.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
  const told = await verdict();
  expect(told, 'the editor after the reload tells what it found').toBeDefined();
  if (told?.includes('已保存') && (await closed(field))) return 'success';
  if (told?.includes('无法核对')) return 'unknown';
  await reach(field);
  await expect.poll(() => field.inputValue(), { message: 'typed text lost by the reload' }).toBe(typed);
  return sendUntilClosed(field, top().getByText('完成', { exact: true }).first(), typed);
}

/** A new follow-up from the module tab: its content and time, then "完成" until the editor closes. */
async function createFollowUp(round: number, writes: Write[]): Promise<void> {
  await openModule('新建跟进');
  const field = visible(app.page.getByLabel('请输入跟进内容'));
  const text = `混沌跟进 ${seed}-${round}`;
  await type(field, text);
  await pickTime();
  const told =
    round === 0
      ? await sendCutByReload(field, text)
      : await sendUntilClosed(field, top().getByText('完成', { exact: true }).first(), text);
  await leaveEditor(field);
  writes.push({ kind: 'followUp', key: text, told });
  await checkScreen('a new follow-up');
}

/** Leaves an editor still open after its sends: cancel, and drop what was typed. */
async function leaveEditor(field: ReturnType<Page['locator']>): Promise<void> {
  if (await gone(field)) return;
  await top().getByText('取消', { exact: true }).first().click();
  await tap(visible(app.page.getByRole('dialog').getByText('是', { exact: true })));
}

/** A schedule entry from the workbench's schedule page: its text and time, then "完成". */
async function createSchedule(round: number, writes: Write[]): Promise<void> {
  await tap(app.page.getByRole('tab', { name: '工作台' }));
  const section = app.page.locator('section', {
    has: app.page.getByRole('tab', { name: '日程', exact: true }),
  });
  await tap(section.getByRole('tab', { name: '日程', exact: true }));
  await tap(section.getByRole('button', { name: /^更多/ }));
  await tap(visible(top().getByRole('button', { name: '添加', exact: true })));
  const field = visible(app.page.getByPlaceholder('请输入日程内容'));
  const text = `混沌日程 ${seed}-${round}`;
  await type(field, text);
  await pickTime();
  const told = await sendUntilClosed(field, top().getByText('完成', { exact: true }).first(), text);
  await leaveEditor(field);
  writes.push({ kind: 'schedule', key: text, told });
  await checkScreen('a new schedule entry');
}

/** A new customer with one contact from my customers' add button, saved until the form closes. */
async function createCustomer(round: number, writes: Write[]): Promise<void> {
  await openModule('客户');
  await reach(visible(app.page.getByTestId('customer-card')));
  await tap(visible(top().getByRole('button', { name: '添加', exact: true })));
  const name = visible(top().getByLabel('客户名称', { exact: true }));
  const text = `混沌客户${seed}-${round}`;
  await type(name, text);
  await tap(visible(top().getByText('联系人', { exact: true })));
  await tap(visible(top().getByRole('button', { name: '添加', exact: true })));
  const contact = visible(top().getByLabel('姓名', { exact: true }));
  const contactName = `Chaos ${seed}-${round}`;
  await type(contact, contactName);
  // The first block came with the form and was not touched: it goes without a question.
  await tap(top().getByTestId('contact-block-0').getByRole('button', { name: '删除' }));
  // The save is tapped on the contacts' tab: its field stands for the form.
  const told = await sendUntilClosed(contact, top().getByText('保存', { exact: true }).first(), contactName);
  if (!(await gone(contact))) {
    await app.page.goBack({ waitUntil: 'commit' });
    await dropTyped();
  }
  writes.push({ kind: 'customer', key: text, told });
  await checkScreen('a new customer');
}

/**
 * Opens a module from the module tab. Opening the app again (a module list that came without data)
 * lands on the workbench: the tab is tapped again until the module shows.
 */
async function openModule(name: string, inAllModules = false): Promise<void> {
  const moduleTab = app.page.getByRole('tab', { name: '模块' });
  // A name the workbench shares (报价单, 邮件) is looked for among all the modules.
  const scope = inAllModules ? app.page.getByRole('region', { name: '全部模块' }) : app.page;
  const module = scope.getByRole('button', { name, exact: true });
  for (let attempt = 0; attempt < 10 && !(await module.isVisible()); attempt += 1) {
    // On the tab already, the module list failed: its retry, or the app opened again.
    // Not shown at all (the session check's failure view after the app opened again): reached first.
    if (!(await moduleTab.isVisible())) await reach(visible(moduleTab));
    if ((await moduleTab.getAttribute('aria-selected', { timeout: 5_000 })) === 'true') await recover();
    else await tap(moduleTab);
    await visible(module)
      .waitFor({ timeout: 5_000 })
      .catch(() => undefined);
  }
  await tap(module);
}

/** Opens the quotation list from the module tab. */
async function openQuotations(): Promise<void> {
  await openModule('报价单', true);
  await reach(visible(app.page.getByTestId('quotation-card')));
}

/**
 * The quotation list's approval centre, until `card` shows on it. Its error view's back closes the
 * quotation list, which opens again on all the quotations: the user asks for the approval centre again.
 */
async function openApprovalCentre(card: ReturnType<Page['locator']>): Promise<void> {
  const title = visible(top().getByRole('heading', { name: '审批中心' }));
  for (let attempt = 0; ; attempt += 1) {
    expect(attempt, 'the approval centre with its quotations').toBeLessThan(6);
    if (!(await visible(app.page.locator('[data-route="/quotation"]')).isVisible())) {
      await home();
      await openQuotations();
    }
    await tap(visible(top().getByRole('button', { name: '更多', exact: true })));
    const panel = app.page.getByRole('navigation', { name: '报价单' });
    await tap(panel.getByRole('button', { name: '审批中心' }));
    await panel.waitFor({ state: 'hidden' });
    await reach(card);
    if (await title.isVisible()) return;
  }
}

/**
 * A quick quote from the quotation list's sheet: one product from the library, its quantity and
 * price, a number and a customer, saved until its detail takes the form's place.
 */
async function createQuickQuote(round: number, writes: Write[]): Promise<void> {
  await openQuotations();
  const line = await quickQuoteWithProduct();
  await type(line.getByRole('textbox', { name: '数量' }), '2');
  await type(line.getByRole('textbox', { name: '单价' }), '12.5');
  const number = visible(top().getByRole('textbox', { name: '报价单号' }));
  const text = `QQ-C${seed}-${round}`;
  await type(number, text);
  await tap(visible(top().locator('[data-field="b_customer"]')));
  await tap(app.page.getByText('Hamburg Tools GmbH').filter({ visible: true }).last());
  await expect
    .poll(() => visible(top().locator('[data-field="b_customer"] input')).inputValue())
    .toBe('Hamburg Tools GmbH');
  const told = await sendUntilClosed(
    number,
    visible(top().getByRole('button', { name: '保存', exact: true })),
    text,
  );
  if (!(await gone(number))) {
    await app.page.goBack({ waitUntil: 'commit' });
    await dropTyped();
  }
  writes.push({ kind: 'quote', key: text, told });
  await checkScreen('a quick quote');
}

/**
 * A quick quote from the quotation list's add with ABC-001 picked. The product picker or the quick
 * quote whose load fails is left by its error view's back, which closes it with what was picked: the
 * user goes back to the list and starts again from its add.
 */
async function quickQuoteWithProduct(): Promise<ReturnType<Page['locator']>> {
  const line = visible(top().locator('article'));
  const list = visible(app.page.locator('[data-route="/quotation"]'));
  const backToList = async () => {
    for (let step = 0; step < 3 && (await pageCount()) > 1 && !(await list.isVisible()); step += 1) {
      const back = errorViewBack();
      if (await back.isVisible()) await back.click({ timeout: 3_000 }).catch(() => undefined);
      else await app.page.goBack({ waitUntil: 'commit' });
      await settle();
    }
  };
  // Shown: true. An error view instead: left by its back, and back on the list: false.
  const shownOrLeft = async (target: ReturnType<Page['locator']>) => {
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await target
        .or(errorViewBack())
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
      if (await target.isVisible()) return true;
      if (await errorViewBack().isVisible()) {
        await backToList();
        return false;
      }
      await settle();
      await recover();
    }
    return target.isVisible();
  };
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await tap(visible(top().getByRole('button', { name: '添加', exact: true })));
    await tap(visible(app.page.getByRole('button', { name: '从产品库选择', exact: true })));
    const search = visible(top().getByRole('searchbox'));
    if (!(await shownOrLeft(search))) continue;
    await type(search, 'abc');
    await once(search, (shown, timeout) => shown.press('Enter', { timeout }));
    const product = visible(top().getByText(/^ABC-001/));
    if (!(await shownOrLeft(product))) continue;
    await tap(product);
    await tap(visible(top().getByRole('button', { name: '确定', exact: true })));
    if (await shownOrLeft(line)) return line;
  }
  await line.waitFor({ timeout: 5_000 });
  return line;
}

/** A quotation waiting for the user's approval: its first line's unit price revised and saved. */
async function revisePrice(round: number, writes: Write[]): Promise<void> {
  // A quick quote the road saved may wait for approval too: its edit is the quick quote's, not the
  // price revision, so the first quotation of the list's own numbers is taken.
  const card = visible(app.page.getByTestId('quotation-card').filter({ hasText: /QT-\d/ }));
  await openApprovalCentre(card);
  const number = /QT-[\d-]+/.exec(await card.innerText())?.[0] ?? '';
  const edit = visible(app.page.getByRole('toolbar').getByRole('button', { name: '编辑', exact: true }));
  // A detail whose load failed closes by itself, or stays without its actions: the user opens it again.
  for (let attempt = 0; ; attempt += 1) {
    expect(attempt, 'a quotation detail with its actions').toBeLessThan(6);
    await signInWhileAsked();
    if (!(await edit.isVisible())) await tap(card);
    if (
      await edit.waitFor({ timeout: 8_000 }).then(
        () => true,
        () => false,
      )
    )
      break;
    await app.screenshot(`chaos-quotation-detail-${attempt}`);
    if (await recover()) continue;
    if (!(await card.isVisible())) await app.page.goBack({ waitUntil: 'commit' });
    await settle();
  }
  await tap(edit);
  const price = visible(app.page.getByPlaceholder('请输入单价'));
  const text = `${round + 1}.${String(seed % 100).padStart(2, '0')}`;
  await type(price, text);
  const told = await sendUntilClosed(
    price,
    visible(top().getByRole('button', { name: '保存', exact: true })),
    text,
  );
  if (!(await gone(price))) await visible(top().getByRole('button', { name: '取消', exact: true })).click();
  writes.push({ kind: 'price', key: text, told, want: number });
  await checkScreen('a revised price');
}

/** A mail from the mail list's add button: one recipient and a subject, sent until the page closes. */
async function sendMail(round: number, writes: Write[]): Promise<void> {
  await openModule('邮件', true);
  await tap(visible(top().getByRole('button', { name: '添加', exact: true })));
  const subject = visible(top().getByLabel('主题', { exact: true }));
  await reach(subject);
  await settle();
  await type(visible(top().getByLabel('收件人', { exact: true })), 'olivia@northwind-imports.co.uk');
  const text = `混沌邮件 ${seed}-${round}`;
  await type(subject, text);
  const told = await sendUntilClosed(
    subject,
    visible(top().getByRole('button', { name: '发送', exact: true })),
    text,
  );
  if (!(await gone(subject))) {
    await visible(top().getByRole('button', { name: '取消', exact: true })).click();
    await tap(visible(app.page.getByText(/^(删除草稿|不保存)$/)));
  }
  writes.push({ kind: 'mail', key: text, told });
  await checkScreen('a mail sent');
}

async function openPersonalDisk(): Promise<void> {
  await openModule('云盘');
  await tap(visible(top().getByRole('tab', { name: '个人' })));
}

/**
 * Reaches a row of the personal disk. The disk's error view closes the whole disk, which opens again
 * on the shared files: the personal tab is tapped again until the row shows on it.
 */
async function reachPersonalRow(row: ReturnType<Page['locator']>): Promise<void> {
  const personal = visible(top().getByRole('tab', { name: '个人' }));
  const shared = visible(top().getByRole('tab', { name: '共享', selected: true }));
  for (let attempt = 0; ; attempt += 1) {
    expect(attempt, 'the personal disk with its row').toBeLessThan(8);
    if (!(await personal.isVisible())) {
      await home();
      await openModule('云盘');
      await reach(personal);
    }
    if ((await personal.getAttribute('aria-selected', { timeout: 5_000 }).catch(() => null)) !== 'true')
      await tap(personal);
    await reach(row.or(shared).first());
    if (await row.isVisible()) return;
  }
}

const cloudRow = (name: string) =>
  top().getByTestId('cloud-entry').filter({ visible: true }).filter({ hasText: name }).first();

/**
 * The name the disk shows for a file after a rename told failed: an answer lost after the service
 * renamed it leaves the new name, and the user, opening the list again, goes on from there.
 */
async function nameShown(from: string, to: string): Promise<string> {
  await openPersonalDisk();
  await reachPersonalRow(cloudRow(from).or(cloudRow(to)).first());
  // Rows kept from before may show until the list's own load has come.
  await settle();
  const shown = (await cloudRow(to).isVisible()) ? to : from;
  await home();
  return shown;
}

async function renameFile(from: string, to: string, writes: Write[]): Promise<boolean> {
  await openPersonalDisk();
  await reachPersonalRow(cloudRow(from));
  await swipeOpen(app.page, cloudRow(from), top().getByText('重命名', { exact: true }), 310);
  await tap(top().getByText('重命名', { exact: true }));
  const dialog = app.page.getByRole('dialog');
  await type(dialog.getByRole('textbox'), to.replace(/\.xlsx$/, ''));
  const told = await sendUntilClosed(
    dialog.getByRole('textbox'),
    dialog.getByText('确认', { exact: true }),
    to.replace(/\.xlsx$/, ''),
  );
  if (!(await gone(dialog.getByRole('textbox')))) await dialog.getByText('取消', { exact: true }).click();
  writes.push({ kind: 'rename', key: to, told });
  await checkScreen('a cloud rename');
  return told === 'success';
}

/** The service's own answer, asked with the session's token once the faults are off. */
async function serviceGet(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const token = await app.page.evaluate(
    () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
  );
  const url = new URL(`/rapi/appv2/${path}`, app.baseUrl);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await app.page.request.get(url.toString(), { headers: { 'velmo-app-token': token } });
  return (await response.json()) as Record<string, unknown>;
}

/** The service's own answer to a POST on its second base, asked once the faults are off. */
async function servicePost(path: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  const token = await app.page.evaluate(
    () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
  );
  const response = await app.page.request.post(new URL(`/rapi/bmsappv2/${path}`, app.baseUrl).toString(), {
    headers: { 'velmo-app-token': token },
    data,
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The contents of every follow-up the service holds (its list, page by page). */
async function storedFollowUps(): Promise<string[]> {
  const contents: string[] = [];
  for (let num = 1; num <= 40; num += 1) {
    const answer = await serviceGet('followUp/followUpList', {
      num: String(num),
      paging: 'true',
      size: '100',
      flowModel: '0',
    });
    const rows = (answer['data'] ?? []) as { contactContent?: string }[];
    contents.push(...rows.map((row) => row.contactContent ?? ''));
    if (rows.length < 100) break;
  }
  return contents;
}

/** The subjects of the mails the service took for sending. */
async function sentMailSubjects(): Promise<string[]> {
  const response = await app.page.request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  const bodies = (await response.json()) as { path: string; body: { subject?: string } }[];
  return bodies
    .filter((entry) => entry.path === 'saveEmailAndSentApp')
    .map((entry) => entry.body.subject ?? '');
}

it(`holds up under ${Math.round(share * 100)} % failed requests (seed ${seed})`, async () => {
  faults = new Faults((offline) => app.page.context().setOffline(offline));
  app = await signInAs({ beforeOpen: async (page) => void (await page.addInitScript(installWatch)) });
  await app.page.route('**/rapi/**', (route) => faults.handle(route));
  // A start with the service out of reach: the home loads as the connection comes back.
  const reachable = faults.unreachableFor(3000);
  await app.page.reload();
  await checkScreen('a start without the service');
  await reachable;
  await home();
  const writes: Write[] = [];
  let fileName = '2024年报价汇总.xlsx';
  const jobs = [createFollowUp, sendMail, createSchedule, createCustomer, createQuickQuote, revisePrice];
  for (let round = 0; round < rounds; round += 1) {
    await replyToNotice(round, writes);
    await home();
    await starCustomer(writes);
    await home();
    const next = `混沌${seed}-${round}.xlsx`;
    if (await renameFile(fileName, next, writes)) fileName = next;
    await home();
    if (fileName !== next) fileName = await nameShown(fileName, next);
    // Each job once at least, however few the rounds.
    const picks =
      rounds >= jobs.length
        ? [round % jobs.length]
        : jobs.map((_, at) => at).filter((at) => at % rounds === round);
    for (const at of picks) {
      await jobs[at]!(round, writes);
      await home();
    }
  }

  faults.on = false;
  const watch = await watched(app.page);
  const problems: string[] = [];
  // Told saved: stored once. Told not saved: not stored. Told it could not be checked: at most once.
  const storedCounts = new Map<string, number>();
  const follows = await storedFollowUps();
  const mails = await sentMailSubjects();
  for (const write of writes.filter((each) =>
    ['reply', 'followUp', 'mail', 'schedule', 'customer', 'quote'].includes(each.kind),
  )) {
    let count: number;
    if (write.kind === 'customer') {
      const found = await serviceGet('customerList/searchCount', {
        key: write.key,
        paging: 'false',
        queryType: '0',
      });
      count = Number(found['data']);
    } else if (write.kind === 'quote') {
      const found = await servicePost('app/quote/list', {
        moduleId: 17,
        pageNo: 1,
        pageSize: 100,
        quickSearchSubType: null,
        keyword: { searchType: 'order', keyword: write.key },
      });
      const rows = (found['data'] as { list?: { quoteNo?: string }[] } | null)?.list ?? [];
      count = rows.filter((row) => row.quoteNo === write.key).length;
    } else if (write.kind === 'reply') {
      const { noticeId, readId, operatorId } = write.notice!;
      const detail = await serviceGet('detail/companyNotice', {
        noticeId,
        readId,
        optOperatorId: operatorId,
      });
      const replies =
        (detail['data'] as { replyResponseDtoList?: { content?: string }[] }).replyResponseDtoList ?? [];
      count = replies.filter((reply) => reply.content === write.key).length;
    } else count = (write.kind === 'mail' ? mails : follows).filter((each) => each === write.key).length;
    storedCounts.set(write.key, count);
    const what = `${write.kind} "${write.key}"`;
    if (write.told === 'success' && count === 0) problems.push(`${what} told saved, not stored`);
    if (write.told === 'failure' && count > 0) problems.push(`${what} told not saved, stored`);
    if (count > 1) problems.push(`${what} stored ${count} times`);
  }
  // The last rename told saved is the name the disk holds; the star shows what the service holds.
  await openPersonalDisk();
  await cloudRow(fileName).waitFor();
  const star = writes.filter((write) => write.kind === 'star').at(-1);
  await home();
  await openModule('客户');
  await visible(app.page.locator(`[data-testid="customer-card"][aria-label="${star?.key ?? ''}"]`)).click();
  const starButton = app.page.getByRole('button', { name: '星标' });
  await starButton.waitFor();
  await settle();
  // The detail draws its mark once it has come.
  const shownStar = await expect
    .poll(() => starButton.getAttribute('aria-pressed'), { timeout: 5_000 })
    .toBe(String(star?.want))
    .then(
      () => String(star?.want),
      () => starButton.getAttribute('aria-pressed'),
    );
  if (star?.told === 'success' && shownStar !== star.want)
    problems.push(`star of "${star.key}" told ${String(star.want)}, service holds ${String(shownStar)}`);
  // The last price told saved is the one the quotation's detail shows.
  const price = writes.filter((write) => write.kind === 'price').at(-1);
  if (price?.told === 'success') {
    await home();
    await openQuotations();
    const revised = visible(app.page.getByTestId('quotation-card').filter({ hasText: String(price.want) }));
    await openApprovalCentre(revised);
    await tap(revised);
    await tap(visible(app.page.getByRole('tab', { name: '产品明细' })));
    const shownPrice = visible(app.page.getByText(`单价 ${price.key}`));
    if (
      !(await shownPrice.waitFor({ timeout: 10_000 }).then(
        () => true,
        () => false,
      ))
    ) {
      await app.screenshot('chaos-price-not-shown');
      problems.push(`price of ${String(price.want)} told ${price.key}, not shown`);
    }
  }
  const pageErrors = app.errors.filter(
    // Failed requests (the request layer's words on a failed status or a lost connection, a refusal's own
    // text that a load logs as it fails: the road's "服务繁忙，请稍候") and the content policy blocking a
    // hostile notice's script are no page errors.
    (error) =>
      !requestLayerTexts.has(error) &&
      !/Failed to load resource|net::ERR_|status of \d{3}|服务器异常（\d{3}）|^服务繁忙，请稍候$|Content Security Policy/.test(
        error,
      ),
  );

  const ledger = {
    seed,
    rounds,
    share,
    faults: Object.fromEntries(faults.served),
    writes: writes.length,
    toldSaved: writes.filter((write) => write.told === 'success').length,
    toldFailed: writes.filter((write) => write.told === 'failure').length,
    toldUnchecked: writes.filter((write) => write.told === 'unknown').length,
    jobs: writes.map((write) => write.kind).join(','),
    stored: writes
      .filter((write) => storedCounts.has(write.key))
      .map((write) => `${write.key}: told ${write.told}, stored ${storedCounts.get(write.key) ?? 0}`),
    longestSpinnerMs: Math.round(watch.longest),
    pageErrors,
    problems,
  };
  console.info(`chaos ledger ${JSON.stringify(ledger, null, 2)}`);
  expect(problems).toEqual([]);
  expect(pageErrors).toEqual([]);
  expect(watch.longest).toBeLessThan(15_000);
  // Signing in again and opening the app again after the faults take their time on a busy machine.
}, 600_000);
