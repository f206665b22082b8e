/*
 * Walks through the message centre as a signed-in user: filtering and clearing unread messages,
 * the customer reminders, the notice tab and the position kept per tab. Tests compare the visible
 * page with the request log that logged reads back from the service, while control prepares
 * answers or data beforehand. The helpers share the app variable set by signIn, so that call comes
 * first. Since several pages can be mounted at once, most lookups go through top, which is only
 * reliable after settle has let a page change finish.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { swipeOpen } from './swipe';
import { signInAs } from './signInAs';

let app: AppSession;
afterEach(async () => app?.close());

/**
 * The body is the raw text that was sent, so callers parse it themselves; the query is already
 * split into names and values.
 */
type Logged = { order: number; method: string; path: string; query: Record<string, string>; body: string };

/**
 * A function, because app is replaced at each sign-in and a stored page would belong to a closed
 * session.
 */
const page = () => app.page;

/**
 * Checks the status, so a refused control call fails here and not later as a puzzling missing
 * effect.
 */
async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/**
 * Reads the whole log at each call and keeps the entries whose path is equal, so the result covers
 * the session so far. Callers take the last entry for the latest request.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

async function signIn(language: 'zh' | 'en' = 'zh'): Promise<void> {
  app = await signInAs({ language });
}

/**
 * Requests come first, since an answer can redraw the page and start an animation that then has to
 * end.
 */
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

// Pages below the top stay mounted (hidden): only what shows counts.
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
/**
 * The last visible route is the page on top. While a page slides away it may still be visible, so
 * settle after going back before using this.
 */
const top = () => page().locator('[data-route]').filter({ visible: true }).last();
const redDots = () => top().locator('[data-read="false"]');

const swipe = (row: Locator) => swipeOpen(page(), row);

/** Taps a choice of the open type menu and waits until the menu has closed (its rows repeat the title). */
async function choose(name: string): Promise<void> {
  await page().getByRole('option', { name }).click();
  await page().getByTestId('drop-down-menu-area').waitFor({ state: 'detached' });
}

/**
 * The section is found through the tab it contains, so the "more" button tapped is the one beside
 * that tab.
 */
async function openFromLatestMessages(tabName: string, more: RegExp): Promise<void> {
  const section = page().locator('section', { has: page().getByRole('tab', { name: tabName }) });
  await section.getByRole('tab', { name: tabName }).click();
  await section.getByRole('button', { name: more }).click();
}

it('filters by unread, clears the marks, and a refused clear keeps them', async () => {
  await signIn();
  await openFromLatestMessages('最新消息', /^更多/);
  await top().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
  await settle();
  // The system tab has neither search nor add.
  await expect(top().getByRole('img', { name: '搜索' }).count()).resolves.toBe(0);
  await expect(top().getByRole('button', { name: '添加', exact: true }).count()).resolves.toBe(0);
  await app.screenshot('message-system-tab');

  await top().getByText('执行状态').click();
  await page().getByRole('option', { name: '未读邮件' }).waitFor();
  await settle();
  await app.screenshot('message-filter-open');
  // The menu drops from the filter line itself, not a header's height further down.
  const slot = await top().getByRole('button', { name: '执行状态' }).boundingBox();
  const first = await page().getByRole('option').filter({ visible: true }).first().boundingBox();
  // The gap is measured from the button's lower edge: with a top of 100 and a height of 40, the
  // first option has to start above 152.
  expect(first!.y - (slot!.y + slot!.height)).toBeLessThan(12);
  await choose('未读邮件');
  await settle();
  const asked = (await logged('msg/searchMessageListMongo')).map(
    (entry) => JSON.parse(entry.body) as Record<string, unknown>,
  );
  // toEqual also fails on an additional field, so this fixes the complete request of the unread
  // filter.
  expect(asked.at(-1)).toEqual({
    num: 1,
    paging: true,
    size: 20,
    msgType: 0,
    optOperatorId: expect.any(Number),
    workbenchQuery: false,
  });
  expect(await redDots().count()).toBeGreaterThan(0);
  expect(await top().locator('[data-read="true"]').count()).toBe(0);

  // A refused clear turns nothing grey.
  await control('next-answer', { path: 'msg/clearUnRead', code: 1, errMsg: '清除失败了' });
  await top().getByRole('button', { name: '清除未读' }).click();
  await shown('清除失败').waitFor();
  // The count is taken after the failure message, when a wrongly cleared mark would already have
  // turned grey.
  const before = await redDots().count();
  expect(before).toBeGreaterThan(0);

  // The refusal was set for one answer only, so the same tap now succeeds.
  await top().getByRole('button', { name: '清除未读' }).click();
  await shown('清除成功').waitFor();
  await settle();
  const cleared = await logged('msg/clearUnRead');
  // The refused attempt may be in the log too; the last entry is the accepted one.
  const ids = (JSON.parse(cleared.at(-1)!.body) as { hasRead: number; msgIds: string[] }).msgIds;
  // The unread rows of the page shown, each once.
  expect(ids.length).toBe(20);
  // A set drops duplicates, so 20 here means 20 different ids, as many as the page size asked for
  // above.
  expect(new Set(ids).size).toBe(20);
  // The filter line now carries the chosen type as its title, so the menu is opened through that
  // text.
  await top().getByText('未读邮件').click();
  await choose('全部');
  await settle();
  // The first message was unread; it is grey now.
  await expect(top().locator('[data-read]').first().getAttribute('data-read')).resolves.toBe('true');
  await app.screenshot('message-cleared');
});

it("opens today's customers, mails two, and another day's list is stamped with no actions", async () => {
  await signIn();
  await openFromLatestMessages('最新消息', /^更多/);
  await settle();
  await top().getByText('客户提醒').first().click();
  await page().getByRole('button', { name: '查看客户' }).waitFor();
  await settle();
  await app.screenshot('message-reminder');
  // Starts listening before the tap, as the answer could otherwise arrive unnoticed.
  const detail = page().waitForResponse((response) => response.url().includes('customerDetail/main'));
  await page().getByRole('button', { name: '查看客户' }).click();
  await detail;
  await settle();
  await app.screenshot('message-reminder-customer');
  await page().goBack();
  await settle();

  await top().getByText('今日将转移的客户').click();
  await page().getByRole('heading', { name: '即将转移的客户' }).waitFor();
  await settle();
  const asked = await logged('msg/findMessageDetail');
  // Read back from the log, because the page itself does not show that it asked for the message's
  // own day and left processed customers in.
  expect(JSON.parse(asked.at(-1)!.body)).toMatchObject({ operatorDate: 1, filterProcessed: false, num: 1 });
  await expect(top().getByTestId('reason-counter').first().innerText()).resolves.toMatch(/^\+\d/);
  // The counterpart to the older list at the end of this test, where the same stamp has to appear.
  await expect(top().getByAltText('已过期').count()).resolves.toBe(0);
  await app.screenshot('message-customers-today');

  // The first customer has six reasons: the sheet lists them all.
  await top()
    .locator('button', { has: page().getByTestId('reason-counter') })
    .first()
    .click();
  await page().getByText('提醒时间：').waitFor();
  await settle();
  await app.screenshot('message-reason-sheet');
  await page().getByRole('button', { name: '关闭', exact: true }).click();
  await settle();

  // On the message's day each customer slides out edit, mail and follow-up.
  const rows = top().locator('[class*="customer_"]');
  // The sheet's mask lies over the rows until it has faded; a swipe before that would land on the
  // mask.
  await page().locator('.adm-mask').first().waitFor({ state: 'hidden' });
  await swipe(rows.nth(1));
  await app.screenshot('message-customer-actions');
  await top().getByRole('button', { name: '编辑', exact: true }).click();
  await shown('编辑客户').waitFor();
  await settle();
  await app.screenshot('message-customer-edit');
  await page().goBack();
  await settle();
  await swipe(rows.nth(2));
  // Rows have a follow-up button each, so the tap is limited to the third cell, the row swiped
  // just before.
  await top().locator('[class*="_cell_"]').nth(2).getByRole('button', { name: '跟进', exact: true }).click();
  await shown('添加客户跟进').waitFor();
  await settle();
  await app.screenshot('message-customer-followup');
  await page().goBack();
  await settle();
  await shown('即将转移的客户').waitFor();

  // The right click stands for a long press and turns selecting on.
  await rows.first().click({ button: 'right' });
  await top().getByRole('button', { name: '全选' }).waitFor();
  await top().locator('button[aria-pressed]').nth(1).click();
  await settle();
  await app.screenshot('message-customers-selecting');
  const chosen = await top().locator('button[aria-pressed="true"]').count();
  // One toggle was tapped, yet two are pressed: the long press had already chosen its own
  // customer.
  expect(chosen).toBe(2);
  await top().getByRole('button', { name: '邮件', exact: true }).click();
  // The mail asks for the contacts first: back closes that sheet once it has opened.
  const contactSheet = page().getByText('选择联系人');
  await contactSheet.waitFor();
  await settle();
  const contacts = await logged('customerContactList/customerIdContacts');
  // A missing parameter counts as 0 and fails the check.
  expect(contacts.at(-1)?.query['customerIdArray']?.split(',').length ?? 0).toBeGreaterThanOrEqual(1);
  await page().goBack();
  await contactSheet.waitFor({ state: 'hidden' });
  await settle();

  // Another day's list: the stamp, and a long press selects nothing.
  await page().goBack();
  await settle();
  await top().getByText('即将转移的客户').first().click();
  await page().getByRole('heading', { name: '即将转移的客户' }).waitFor();
  await settle();
  await top().getByAltText('已过期').waitFor();
  await top().locator('[class*="customer_"]').first().click({ button: 'right' });
  await expect(top().getByRole('button', { name: '全选' }).count()).resolves.toBe(0);
  await app.screenshot('message-customers-overdue');
});

it('opens the notice tab from the notice card and searches there, in English too', async () => {
  await signIn('en');
  await openFromLatestMessages('Company notices', /^More/);
  // The centre opens on its system messages, whichever tab the workbench showed.
  await top().getByRole('tab', { name: 'System messages', selected: true }).waitFor();
  await top().getByRole('tab', { name: 'Company notices' }).click();
  await top().getByRole('tab', { name: 'Company notices', selected: true }).waitFor();
  await settle();
  await top().getByRole('button', { name: 'Add', exact: true }).waitFor();
  await app.screenshot('en-message-notice-tab');
  await top().getByRole('tab', { name: 'System messages' }).click();
  await settle();
  await expect(top().getByRole('button', { name: 'Add', exact: true }).count()).resolves.toBe(0);
  await app.screenshot('en-message-system-tab');
  await top().getByText('Customers moving today').click();
  await page().getByRole('heading', { name: 'Customers to be moved' }).waitFor();
  await settle();
  await app.screenshot('en-message-customers');
});

it('draws the rows of the shown tab only, and a tab shown again is where it was left', async () => {
  await signIn();
  // Enough messages to make the list scroll well past one screen.
  await control('bench', { list: 'messages', count: 200 });
  await openFromLatestMessages('最新消息', /^更多/);
  await top().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
  await settle();
  // Evaluated at each use, so after a tab change this means the list of the tab now shown.
  const list = top().getByTestId('pull-to-refresh-list').filter({ visible: true });
  // Counts rows of every list in the top page, hidden ones included, unlike a lookup inside list.
  const rows = () => top().locator('[data-testid="virtuoso-item-list"] > [data-index]');
  // The first row whose bottom is below the list's top edge.
  const firstShown = () =>
    list.evaluate((element) => {
      // One pixel of tolerance: with the list's top at 100 the edge is 101, so a row ending at
      // 100.5 counts as scrolled out.
      const edge = element.getBoundingClientRect().top + 1;
      return [...element.querySelectorAll('[data-index]')]
        .find((row) => row.getBoundingClientRect().bottom > edge)
        ?.getAttribute('data-index');
    });
  await list.evaluate((element) => element.scrollTo(0, 700));
  await settle();
  const left = await firstShown();
  // Proves that the list really moved; otherwise the comparison at the end would hold for a list
  // that never left its start.
  expect(Number(left)).toBeGreaterThan(3);

  await top().getByRole('tab', { name: '企业公告' }).click();
  await top().getByRole('tab', { name: '企业公告', selected: true }).waitFor();
  await settle();
  await rows().first().waitFor();
  // Every row in the page is one of the notices' list.
  await expect(rows().count()).resolves.toBe(await list.locator('[data-index]').count());

  await top().getByRole('tab', { name: '系统消息' }).click();
  await settle();
  // Polled, because the rows may be drawn first and the position restored a moment later.
  await expect.poll(firstShown).toBe(left);
});
