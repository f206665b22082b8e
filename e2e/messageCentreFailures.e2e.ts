/*
 * Drives the message centre in a browser session while the test service is told to answer the next
 * request with an error, an expired session or a delay. The tests sign in first, because the
 * helpers read the shared `app`, and arm an answer before the action that sends the request. They
 * then compare what is still on screen with the requests read back from the service's log. The
 * service and the animations must come to rest before rows are counted, or a count may catch a
 * half-drawn list.
 */
import type { AppSession } from './browser';
import { stable } from './stable';
import { signInAs } from './signInAs';

let app: AppSession;
// The optional call covers a first test whose sign-in failed before `app` was set.
afterEach(async () => app?.close());

type Logged = { order: number; method: string; path: string; query: Record<string, string>; body: string };

/**
 * A function, not a constant, because `app` is replaced by the sign-in of the next test.
 */
const page = () => app.page;

/**
 * Gives the test service an order. The status check makes a rejected order fail here instead of in
 * a later, unrelated expectation.
 */
async function control(path: string, body: object = {}): Promise<void> {
  // The leading slash resolves against the origin, so a path within `baseUrl` would be dropped.
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/**
 * Matches the path exactly and keeps the log's own order. Callers take the last entries as the
 * latest requests.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

async function signIn(): Promise<void> {
  app = await signInAs();
}

/**
 * The service comes first: an answer still under way could start another animation after the wait
 * for animations had ended.
 */
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
/**
 * The last visible route in document order is taken as the page on top. Locators are resolved at
 * each use, so the same call follows the navigation.
 */
const top = () => page().locator('[data-route]').filter({ visible: true }).last();
const messageRows = () => top().locator('[data-read]');
const footer = () => top().getByTestId('list-footer');

/**
 * Starts from the screen holding the news section, so a test that calls it again must first have
 * left the centre.
 */
async function openCentre(): Promise<void> {
  const section = page().locator('section', { has: page().getByRole('tab', { name: '最新消息' }) });
  await section.getByRole('tab', { name: '最新消息' }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  await top().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
  await settle();
}

/**
 * One fails by HTTP status, the other by a code with a message. `as const` keeps the pairs as
 * tuples, so a loop can take the name and the answer apart with their own types.
 */
const failures = [
  ['HTTP 500', { status: 500 }],
  ['code 1', { code: 1, errMsg: '消息服务繁忙' }],
] as const;

it('keeps the messages over a failed page, a failed clear and an overtaken filter answer', async () => {
  await signIn();
  await openCentre();
  // The list is virtualised: the pages asked for tell what it holds.
  const pagesAsked = async () =>
    (await logged('msg/searchMessageListMongo')).map(
      (entry) => (JSON.parse(entry.body) as { num: number }).num,
    );
  // Opening the centre loads page 1, so the first page that scrolling asks for is 2.
  let next = 2;
  for (const [, answer] of failures) {
    // Armed before the scroll, since reaching the footer is what sends the request.
    await control('next-answer', { path: 'msg/searchMessageListMongo', ...answer });
    // Scrolling to the end asks for the next page.
    await footer().scrollIntoViewIfNeeded();
    await expect.poll(() => footer().getAttribute('data-status')).toBe('failed');
    await expect(footer().innerText()).resolves.toBe('加载失败');
    // A further page's failure belongs to the footer alone: the rows stay and the full error view
    // does not replace them.
    expect(await messageRows().count()).toBeGreaterThan(0);
    expect(await top().locator('[role="alert"][data-asset]').count()).toBe(0);
    // The footer asks for the same page again.
    await footer().click();
    await expect.poll(() => footer().getAttribute('data-status')).not.toBe('loading');
    await settle();
    // The failed request and its retry carry the same number: [2, 2] in the first round, [3, 3] in
    // the second. A footer that skipped the failed page would give [2, 3].
    expect((await pagesAsked()).slice(-2)).toEqual([next, next]);
    next += 1;
  }
  await app.screenshot('message-footer-retried');

  // A clear answering 500: the centred failure, and no dot turns grey.
  const unread = await top().locator('[data-read="false"]').count();
  await control('next-answer', { path: 'msg/clearUnRead', status: 500 });
  await top().getByRole('button', { name: '清除未读' }).click();
  await shown('清除失败').waitFor();
  expect(await top().locator('[data-read="false"]').count()).toBe(unread);
  expect(await messageRows().count()).toBeGreaterThan(0);

  // The customer choice answers late, the mail choice after it early: the mail rows stay.
  await control('next-answer', { path: 'msg/searchMessageListMongo', delayMs: 2500 });
  const slow = page().waitForResponse((response) => response.url().includes('searchMessageListMongo'));
  await top().getByText('执行状态').click();
  await page().getByRole('option', { name: '客户', exact: true }).click();
  await settle().catch(() => undefined);
  // Listening starts before the tap that sends the request, or a quick answer could be missed. The
  // body is matched as well, because the customer request goes to the same address.
  const fast = page().waitForResponse(
    (response) =>
      response.url().includes('searchMessageListMongo') &&
      (response.request().postData() ?? '').includes('"msgType":2'),
  );
  await top().getByText('客户', { exact: true }).first().click();
  await page().getByRole('option', { name: '邮件', exact: true }).click();
  const mails = (await (await fast).json()) as { data: { msgExplain: string; msgType: number }[] };
  const customers = (await (await slow).json()) as { data: { msgExplain: string; msgType: number }[] };
  expect(mails.data.every((row) => row.msgType === 2)).toBe(true);
  await settle();
  await stable(top());
  // Reads the heading beside each read mark. The virtualised list draws just part of its rows, so
  // the answer is cut to the same length before the two are compared.
  const headings = await top().locator('[data-read] + span').allInnerTexts();
  // Without this, an empty list would pass the next comparison as [] against [].
  expect(headings.length).toBeGreaterThan(0);
  expect(headings).toEqual(mails.data.slice(0, headings.length).map((row) => row.msgExplain));
  expect(customers.data.length).toBeGreaterThan(0);
  const asked = (await logged('msg/searchMessageListMongo')).map(
    (entry) => (JSON.parse(entry.body) as { msgType: number }).msgType,
  );
  // Customers are type 1 and mails type 2: the log shows both choices were sent, in the order they
  // were made.
  expect(asked.slice(-2)).toEqual([1, 2]);
});

it('shows the error view of a failed filter; its back leaves, and the filter chosen in the centre opened again loads; an expired session leads to login', async () => {
  await signIn();
  await openCentre();
  // Armed after the centre has loaded, so the refusal falls on the filter's request and not on the
  // opening one.
  await control('next-answer', { path: 'msg/searchMessageListMongo', code: 1, errMsg: '消息服务繁忙' });
  await top().getByText('执行状态').click();
  await page().getByRole('option', { name: '未读邮件' }).click();
  await shown('消息服务繁忙').waitFor();
  await settle();
  await app.screenshot('message-filter-failed');
  const errorView = top().locator('[role="alert"][data-asset]');
  await errorView.waitFor();
  await errorView.getByRole('button', { name: '返回', exact: true }).click();
  // The error view has to be gone before the centre is opened again from the home screen.
  await errorView.waitFor({ state: 'detached' });
  await openCentre();
  await top().getByText('执行状态').click();
  await page().getByRole('option', { name: '未读邮件' }).click();
  await expect.poll(() => messageRows().count()).toBeGreaterThan(0);
  // Counted after rows have appeared, since an empty list would also hold no read message.
  expect(await top().locator('[data-read="true"]').count()).toBe(0);

  await control('next-answer', { path: 'msg/searchMessageListMongo', code: 100, errMsg: '登录已失效' });
  await footer().scrollIntoViewIfNeeded();
  await shown('登录已失效').waitFor();
});

it('opens a customer list that fails first, opens it again, and keeps its rows over a failed further page', async () => {
  await signIn();
  await openCentre();
  // Each round starts and ends on the message list: fail, go back, open again, load, go back. The
  // second failure therefore meets the same screen as the first.
  for (const [name, answer] of failures) {
    await control('next-answer', { path: 'msg/findMessageDetail', ...answer });
    await top().getByText('今日将转移的客户').click();
    const errorView = top().locator('[role="alert"][data-asset]');
    await errorView.waitFor();
    await settle();
    if (name === 'code 1') await app.screenshot('message-customers-failed');
    // Its back leaves the list; opened again, it loads.
    await errorView.getByRole('button', { name: '返回', exact: true }).click();
    await errorView.waitFor({ state: 'detached' });
    await settle();
    await top().getByText('今日将转移的客户').click();
    await expect.poll(() => top().getByTestId('reason-counter').count()).toBeGreaterThan(0);
    await page().goBack();
    await settle();
  }

  await top().getByText('今日将转移的客户').click();
  await expect.poll(() => top().getByTestId('reason-counter').count()).toBeGreaterThan(0);
  await settle();
  const customerPages = async () =>
    (await logged('msg/findMessageDetail')).map((entry) => (JSON.parse(entry.body) as { num: number }).num);
  // Armed once the first page is in, so the failure falls on page 2 and the rows already loaded
  // can be checked.
  await control('next-answer', { path: 'msg/findMessageDetail', status: 500 });
  await footer().scrollIntoViewIfNeeded();
  await expect.poll(() => footer().getAttribute('data-status')).toBe('failed');
  expect(await top().getByTestId('reason-counter').count()).toBeGreaterThan(0);
  await footer().click();
  await expect.poll(() => footer().getAttribute('data-status')).not.toBe('loading');
  await settle();
  // The last two requests are the failed page 2 and its retry from the footer.
  expect((await customerPages()).slice(-2)).toEqual([2, 2]);
});
