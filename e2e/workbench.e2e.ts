import { sampleCustomers } from '@service/data/customers';
import type { AppSession } from './browser';
import { drained, settled } from './stable';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';
import { tapTab } from './tapTab';

let app: AppSession;
afterEach(async () => app?.close());

type Logged = { order: number; path: string; query: Record<string, string>; body: string };
const areaPaths = ['list/board/companyNotice', 'msg/searchMessageListMongo'];
const bigId = '1234567890123456789';

async function control(path: string, body: object = {}): Promise<void> {
  const response = await app.page.request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

async function areaRequests(): Promise<Logged[]> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => areaPaths.includes(entry.path));
}

async function signIn(loginName = 'demo'): Promise<void> {
  app = await signInAs({ account: loginName });
}

const page = () => app.page;
const reminderCustomerName = sampleCustomers()[0]!.name;
const tab = (name: string) => page().getByRole('tab', { name, exact: true });
const operatorButton = () => page().getByRole('button', { name: '切换人员' });

async function waitForRequests(count: number): Promise<Logged[]> {
  await expect.poll(async () => (await areaRequests()).length).toBeGreaterThanOrEqual(count);
  return areaRequests();
}

// The pull-down listens to touches only, so the finger is a touch of the DevTools protocol.
async function pullDown(): Promise<void> {
  const box = await page().locator('[class*="scroll"]').first().boundingBox();
  if (!box) throw new Error('no scroll area');
  const cdp = await app.context.newCDPSession(page());
  const x = box.x + box.width / 2;
  const at = (y: number) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 20) });
    await drained(page());
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The first uncontacted card: the name's first letter on a coloured badge, the last contact as
 * "MM/dd" or "暂无"; slid open, demo's row offers edit, write mail and follow. */
async function checkUncontactedCard(actions: readonly string[], screenshot: string): Promise<void> {
  const card = page().locator('div[role="button"][aria-label]').filter({ hasText: /KH\d/ }).first();
  await card.waitFor();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await expect(card.locator('span[aria-hidden]').first().textContent()).resolves.toBe([...name][0]);
  expect(await card.textContent()).toMatch(/\d{2}\/\d{2}|暂无/);
  const shown = (action: string) =>
    page().getByRole('button', { name: action, exact: true }).filter({ visible: true }).first();
  await swipeOpen(page(), card, shown(actions[0] ?? ''));
  for (const action of actions) await shown(action).waitFor();
  await settled(app);
  await app.screenshot(screenshot);
}

it("shows demo's notice and latest messages, reloads both for a colleague beyond 2^53, and refreshes in order", async () => {
  await signIn();
  await page()
    .getByText(/张伟所在部门/)
    .waitFor();
  await tab('最新消息').click();
  await page()
    .getByText(/与同事录入的客户重复/)
    .waitFor();
  await expect(
    page()
      .getByText(/^2026\.12\.28/)
      .count(),
  ).resolves.toBe(2);
  await settled(app);
  await app.screenshot('workbench-latest-news');
  await tab('企业公告').click();

  const before = (await areaRequests()).length;
  await operatorButton().click();
  await page().getByRole('button', { name: '钱多多' }).waitFor();
  await settled(app);
  await app.screenshot('workbench-operator-panel');
  await page().getByRole('button', { name: '钱多多' }).click();
  await page()
    .getByText(/钱多多所在部门|plan for 钱多多/)
    .waitFor();
  // The two areas reload side by side; either may ask first.
  const picked = (await waitForRequests(before + 2)).slice(before);
  const pickedBoard = picked.find((entry) => entry.path === 'list/board/companyNotice');
  const pickedLatest = picked.find((entry) => entry.path !== 'list/board/companyNotice');
  expect(pickedBoard?.query.optOperatorId).toBe(bigId);
  expect(pickedLatest?.body).toContain(`"optOperatorId":${bigId}`);
  await expect(operatorButton().textContent()).resolves.toContain('钱多多');
  // The panel slides shut before the page takes touches again.
  await page().getByRole('button', { name: '钱多多', exact: true }).waitFor({ state: 'hidden' });
  await settled(app);

  const start = (await areaRequests()).length;
  await pullDown();
  await page().getByText('正在刷新').waitFor();
  await app.screenshot('workbench-refreshing');
  await page().getByText('刷新完成').waitFor();
  const refreshed = (await waitForRequests(start + 2)).slice(start);
  expect(refreshed.map((entry) => entry.path)).toEqual(areaPaths);

  // A failing board ends the refresh: the strip ends and the latest messages are not asked.
  const failing = (await areaRequests()).length;
  await control('next-answer', { path: 'list/board/companyNotice', code: -1, errMsg: '服务繁忙' });
  // A second tap on the shown tab within a moment refreshes it: one double click, so a loaded machine
  // cannot space the two taps apart.
  await tab('工作台').dblclick();
  await page().getByText('刷新完成').waitFor();
  await settled(app);
  await expect
    .poll(async () => (await areaRequests()).slice(failing).map((entry) => entry.path))
    .toEqual([areaPaths[0]]);
  // Nothing went wrong beyond the planned failure.
  expect(app.errors).toEqual([]);
});

it('reloads after six minutes away, not after four, and not on a resume under another tab', async () => {
  await signIn();
  await page().clock.install();
  await page().reload();
  await page()
    .getByText(/张伟所在部门/)
    .waitFor();
  await waitForRequests(2);

  let count = (await areaRequests()).length;
  await tab('模块').click();
  // No request in flight when the clock jumps: its time-out would fire too.
  await app.serviceSettled();
  await page().clock.fastForward('04:00');
  await tab('工作台').click();
  await drained(page());
  await app.serviceSettled();
  expect(await areaRequests()).toHaveLength(count);

  // The home tabs take no second switch within a second of the last: tapped again until it switches.
  await tapTab(page(), tab('模块'));
  await app.serviceSettled();
  await page().clock.fastForward('06:00');
  await tab('工作台').click();
  const reloaded = await waitForRequests(count + 2);
  expect(reloaded.slice(count).map((entry) => entry.path)).toEqual(areaPaths);

  // Away in the background for six minutes while the module tab is shown.
  count = (await areaRequests()).length;
  await tapTab(page(), tab('模块'));
  await page().evaluate(() => {
    const state = { value: 'hidden' as DocumentVisibilityState };
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state.value });
    document.dispatchEvent(new Event('visibilitychange'));
    (window as unknown as { showAgain: () => void }).showAgain = () => {
      state.value = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  await app.serviceSettled();
  await page().clock.fastForward('06:00');
  await page().evaluate(() => (window as unknown as { showAgain: () => void }).showAgain());
  await drained(page());
  await app.serviceSettled();
  expect(await areaRequests()).toHaveLength(count);
});

it('opens the reminder of a customer and of a mail, the customer list and the uncontacted customers', async () => {
  await signIn();
  await tab('最新消息').click();
  await page()
    .getByText(/与同事录入的客户重复/)
    .click();
  const reminder = page().getByRole('dialog', { name: '撞单提醒' });
  await reminder.waitFor();
  await settled(app);
  await app.screenshot('workbench-reminder-action');
  // The reminder names a customer of the sample data: its detail opens with its name.
  await reminder.getByRole('button', { name: '查看客户' }).click();
  await page().getByText(reminderCustomerName, { exact: true }).first().waitFor();
  await page().goBack();
  await tab('最新消息').waitFor();

  // The mail reminder names a mail of the user's inbox: it opens, and its reply starts.
  await page()
    .getByText(/来信：/)
    .click();
  await page().getByRole('dialog', { name: '客户来信' }).getByRole('button', { name: '查看邮件' }).click();
  // The mail asks for a read receipt.
  await page().getByText('否', { exact: true }).click();
  const reply = page().waitForResponse((response) => response.url().includes('emailWrite/emailInit'));
  await page().getByRole('button', { name: '回复', exact: true }).filter({ visible: true }).first().click();
  expect(await (await reply).json()).toMatchObject({ code: 0 });
  await page().getByRole('heading', { name: '写邮件' }).waitFor();
  // Leaving a mail always asks about its draft.
  await page().goBack();
  await page().getByRole('dialog').getByText('是否保存草稿？', { exact: true }).waitFor();
  await page().getByRole('dialog').getByRole('button', { name: '删除草稿' }).click();
  await page().getByRole('heading', { name: '写邮件' }).waitFor({ state: 'detached' });
  await page().goBack();
  await tab('最新消息').waitFor();

  // Another colleague's first message names a list of customers.
  await operatorButton().click();
  await page().getByRole('button', { name: '周强' }).click();
  await tab('最新消息').click();
  await page()
    .getByText(/将在 3 天后转入公海/)
    .click();
  await page().getByRole('heading', { name: '即将转移的客户' }).waitFor();
  await page().goBack();

  const listed = page().waitForResponse((response) =>
    response.url().includes('msg/selectUnContactCustomerByTime'),
  );
  await page().getByRole('button', { name: '长期未联系客户' }).click();
  await listed;
  await checkUncontactedCard(['编辑', '写邮件', '跟进'], 'uncontacted-row-open');
}, 90000);

it('shows the uncontacted list in English: badges, dates and the three row actions', async () => {
  app = await signInAs({ language: 'en' });
  await tab('Latest news').click();
  const listed = page().waitForResponse((response) =>
    response.url().includes('msg/selectUnContactCustomerByTime'),
  );
  await page().getByRole('button', { name: 'Customers not contacted for a while' }).click();
  await listed;
  await checkUncontactedCard(['Edit', 'Write email', 'Follow up'], 'uncontacted-row-open-en');

  // Back on the workbench, a refresh with a failing board: the page says so, the strip ends
  // and the latest messages are not asked.
  await page().goBack();
  await tab('Workbench').waitFor();
  await settled(app);
  const failing = (await areaRequests()).length;
  await control('next-answer', { path: 'list/board/companyNotice', code: -1, errMsg: 'Board unavailable' });
  await tab('Workbench').dblclick();
  await page().getByText("Some sections didn't refresh and show earlier data").waitFor();
  await page().getByText('Refreshed').waitFor();
  await expect
    .poll(async () => (await areaRequests()).slice(failing).map((entry) => entry.path))
    .toEqual([areaPaths[0]]);
});

it('offers an account without the follow-up right (10000095) only edit and write mail on an uncontacted row', async () => {
  app = await signInAs({ account: 'nofollow' });
  await tab('最新消息').click();
  const listed = page().waitForResponse((response) =>
    response.url().includes('msg/selectUnContactCustomerByTime'),
  );
  await page().getByRole('button', { name: '长期未联系客户' }).click();
  await listed;
  // Pages below keep their own follow entries: the slid-open row adds none.
  const follows = page().getByRole('button', { name: '跟进', exact: true }).filter({ visible: true });
  const before = await follows.count();
  await checkUncontactedCard(['编辑', '写邮件'], 'uncontacted-row-open-nofollow');
  expect(await follows.count()).toBe(before);
});

it('shows the module tab of demo and opens customer pages by name', async () => {
  await signIn();
  await tab('模块').click();
  const modules = page().getByRole('region', { name: '全部模块' });
  await modules.waitFor();
  await app.screenshot('modules-demo');
  await modules.getByRole('button', { name: '客户', exact: true }).click();
  await page().getByRole('tab', { name: '公海' }).waitFor();
  await page().goBack();
  await modules.getByRole('button', { name: '消息' }).click();
  await page().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
  await page().goBack();
  await modules.getByRole('button', { name: '添加模块' }).click();
  await page().getByRole('button', { name: '确定' }).waitFor();
  await settled(app);
  await app.screenshot('modules-add-sheet');
});

it('tells a lost connection from a server failure on the module tab, and "basic" sees four tiles', async () => {
  await signIn();
  // The connection drops before the gate notices: the check says offline and the request fails.
  await page().route('**/system/findMainModule', (route) => route.abort('internetdisconnected'));
  await page().evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await tab('模块').click();
  await page().getByText('当前网络不可用，请检查网络设置').first().waitFor();
  await app.screenshot('modules-no-signal');
  await page().unroute('**/system/findMainModule');
  await page().evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  await page().getByRole('button', { name: '点击刷新' }).click();
  await page().getByRole('region', { name: '全部模块' }).waitFor();

  await app.close();
  await signIn();
  await control('next-answer', { path: 'system/findMainModule', status: 500 });
  await tab('模块').click();
  await page().getByText('服务器正在升级，请稍后再试').waitFor();
  // The view tells the failure with its retry, and the module page's own toast says it too.
  await page().getByRole('button', { name: '点击刷新' }).waitFor();
  await page().getByText('网络错误，请稍后重试').waitFor();
  await app.screenshot('modules-server-upgrade');
  await page().getByRole('button', { name: '点击刷新' }).click();
  await page().getByRole('region', { name: '全部模块' }).waitFor();

  await app.close();
  await signIn('basic');
  await tab('模块').click();
  const modules = page().getByRole('region', { name: '全部模块' });
  await modules.waitFor();
  await expect(page().locator('[class*="itemTap"]').count()).resolves.toBe(4);
  await app.screenshot('modules-basic');
});

it('opens the will-be-transferred customers of a latest message for its day in seconds, stamped, a row opening its customer', async () => {
  type Message = { _id?: string; content?: string; createTime?: number };
  const messages: Message[] = [];
  app = await signInAs({
    beforeOpen: async (opening) => {
      opening.on('response', (response) => {
        if (!response.url().includes('msg/searchMessageListMongo')) return;
        void response
          .json()
          .then((answer: { data?: Message[] }) => messages.push(...(answer.data ?? [])))
          .catch(() => undefined);
      });
    },
  });
  // A colleague's first message names a list of customers.
  await operatorButton().click();
  await page().getByRole('button', { name: '周强' }).click();
  await tab('最新消息').click();
  const text = /将在 3 天后转入公海/;
  await page().getByText(text).click();
  await page().getByRole('heading', { name: '即将转移的客户' }).waitFor();
  await settled(app);
  // The colleague's messages, the last ones loaded.
  const message = messages.findLast((entry) => text.test(entry.content ?? ''));
  expect(message?.createTime).toBeGreaterThan(0);

  // The page keeps the message's id and its day in seconds; the list asks with operatorDate 2.
  const kept = await page().evaluate(
    () => (history.state as { pageStack?: { name?: string; args?: unknown } }).pageStack,
  );
  expect(kept).toMatchObject({
    name: '/message/will_transfer_customers',
    args: { messageId: message?._id, day: Math.floor((message?.createTime ?? 0) / 1000) },
  });
  const asked = (await (
    await page().request.get(new URL('/__service/requests', app.baseUrl).toString())
  ).json()) as Logged[];
  const body = JSON.parse(
    asked.filter((entry) => entry.path === 'msg/findMessageDetail').at(-1)?.body ?? '{}',
  );
  expect(body).toMatchObject({ msgId: message?._id, operatorDate: 2, filterProcessed: false, num: 1 });

  // A message of an earlier day: the big stamp over the list's top right, 2 from the top, 16 from the right.
  const shown = page().locator('[data-route]').filter({ visible: true }).last();
  const stamp = await shown.getByAltText('已过期').boundingBox();
  const list = await shown.locator('main').boundingBox();
  expect(stamp).toMatchObject({ width: 100, height: 100 });
  expect((stamp?.y ?? 0) - (list?.y ?? 0)).toBeCloseTo(2, 0);
  expect((list?.x ?? 0) + (list?.width ?? 0) - (stamp?.x ?? 0) - (stamp?.width ?? 0)).toBeCloseTo(16, 0);
  await app.screenshot('will-transfer-customers');

  const name = (await shown.locator('[class*="customerName"]').first().innerText()).trim();
  await shown.locator('[class*="customerName"]').first().click();
  await page()
    .locator('[data-route="/customer/detail"]')
    .getByRole('heading', { level: 2 })
    .filter({ hasText: name })
    .waitFor();
});

it('reopens the customer list once when the app was left on it', async () => {
  await signIn();
  const userId = await page().evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { userId?: string };
    return stored.userId ?? '';
  });
  await page().evaluate((key) => localStorage.setItem(key, 'true'), `${userId}_stay_customer`);
  await page().reload();
  await page().getByRole('tab', { name: '公海' }).waitFor();
  // The reopened list keeps the marker while it is open, and clears it once left.
  await page().goBack();
  await tab('工作台').waitFor();
  await expect
    .poll(() => page().evaluate((key) => localStorage.getItem(key), `${userId}_stay_customer`))
    .toBe('false');
  await page().reload();
  await tab('工作台').waitFor();
  await settled(app);
  await expect(page().getByRole('tab', { name: '公海' }).count()).resolves.toBe(0);
});

it('reopens the customer module on a fresh start after the app was left in it', async () => {
  await signIn();
  await tab('模块').click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '客户', exact: true })
    .click();
  const card = page().getByTestId('customer-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await page().getByRole('heading', { level: 2 }).filter({ hasText: name }).waitFor();
  // The app ends on the customer detail; the next start, in a new tab, begins at the bare home.
  const fresh = await app.context.newPage();
  await app.page.close();
  app = { ...app, page: fresh };
  await fresh.goto(new URL('/', app.baseUrl).toString());
  await fresh.getByRole('tab', { name: '公海' }).waitFor();
  expect(
    await fresh.locator('[data-route]').filter({ visible: true }).last().getAttribute('data-route'),
  ).toBe('/customer');
});

it('reads in English: the workbench, its panel, the reminder without an action and the module tab', async () => {
  await signIn();
  await page().evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await page().reload();
  await page().getByRole('tab', { name: 'Workbench' }).waitFor();
  await page()
    .getByText(/张伟所在部门/)
    .waitFor();
  await app.screenshot('workbench-en');
  await page().getByRole('button', { name: 'Switch person' }).click();
  await page().getByRole('button', { name: '孙丽' }).click();
  await page()
    .getByText(/plan for 孙丽/)
    .waitFor();
  await settled(app);
  await tab('Latest news').click();
  await page()
    .getByText(/about the samples today/)
    .waitFor();
  await settled(app);
  await app.screenshot('workbench-latest-news-en');
  // A message about neither a customer nor a mail gets the reminder without its action row.
  await page()
    .getByText(/about the samples today/)
    .click();
  const reminder = page().getByRole('dialog', { name: 'Follow-up due' });
  await reminder.waitFor();
  await settled(app);
  await expect(reminder.getByRole('button').count()).resolves.toBe(1);
  await app.screenshot('workbench-reminder-plain-en');
  await page().getByRole('button', { name: 'Close' }).click();
  await reminder.waitFor({ state: 'detached' });
  await page().getByRole('tab', { name: 'Modules' }).click();
  await page().getByRole('region', { name: 'All modules' }).waitFor();
  await app.screenshot('modules-en');
});
