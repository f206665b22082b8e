/*
 * Walks the inquiry pages end to end: the normal paths in Chinese and English, the failures and
 * the notification in Chinese. The tests steer the test service through its `/__service` addresses
 * and read back its request log, so they check what the app sent as well as what it shows.
 * `signedIn` has to run first, because it sets the shared `app` that the helpers read. The log
 * only grows during a test, so reload checks take a count before a step and compare it afterwards.
 */
import type { Locator } from 'playwright-core';
import { pushNotificationMessage } from '@service/handlers/push';
import type { AppSession } from './browser';
import { deliverAndTap } from './pushNotifications';
import { signInAs } from './signInAs';
import { drained, settled } from './stable';
import { swipeOpen } from './swipe';
import { tapTab } from './tapTab';

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Sent through Playwright's request client rather than the page's scripts, so it works whichever
 * page the app is showing. The path is resolved against the app's own base address.
 */
const control = (path: string, data: object) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

type Logged = { path: string; body: string };

/**
 * Returns the parsed bodies for exactly this path in the order of the log, which lets callers take
 * `at(-1)` as the latest request. An entry without a body becomes an empty object, since
 * `JSON.parse` would throw on an empty string.
 */
async function requests(path: string): Promise<Record<string, unknown>[]> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  const log = (await response.json()) as Logged[];
  return log
    .filter((entry) => entry.path === path)
    .map((entry) => (entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : {}));
}

/**
 * List pages, filter changes and searches all go to this path, so its count in the log tells how
 * often anything was loaded, whichever page asked.
 */
const listPath = 'siteInquiryController/querySiteList';
/** The search page's own first load, sent after the first `listed` list requests. */
const startLoad = (listed: number) =>
  expect
    .poll(async () =>
      (await requests(listPath))
        .slice(listed)
        .some((body) => body['search_type'] === 3 && body['keywords'] === null),
    )
    .toBe(true);

/**
 * Labels as the app shows them, mostly matched exactly, so a changed wording in the app has to be
 * changed here too. Both languages carry the same keys, which lets one test body serve both.
 */
const texts = {
  zh: {
    modules: '模块',
    inquiry: '询盘',
    allPeople: '全部跟进人',
    allStates: '全部状态',
    unanswered: '未回复',
    details: '询盘详情',
    products: '咨询产品',
    log: '跟踪日志',
    delete: '删除',
    allocate: '分配',
    file: '建档',
    reply: '回复',
    discard: '删除草稿',
    ok: '确定',
    yes: '是',
    workbench: '工作台',
    unreadCard: '未读询盘',
    unread: '未读',
    mailType: '询盘邮箱',
    emptySearch: '搜索内容不能为空',
    siteFailed: '网站打开失败',
    save: '保存',
    unfold: '展开',
    customerName: '客户名称',
    contactName: '姓名',
    assigned: '分配成功',
    deleted: '删除成功',
  },
  en: {
    modules: 'Modules',
    inquiry: 'Inquiries',
    allPeople: 'All trackers',
    allStates: 'All statuses',
    unanswered: 'Not replied',
    details: 'Inquiry details',
    products: 'Products',
    log: 'Tracking log',
    delete: 'Delete',
    allocate: 'Allocate',
    file: 'File',
    reply: 'Reply',
    discard: 'Discard',
    ok: 'OK',
    yes: 'Yes',
    workbench: 'Workbench',
    unreadCard: 'Unread inquiries',
    unread: 'Unread',
    mailType: 'Inquirer email',
    emptySearch: 'Search text cannot be empty',
    siteFailed: "Couldn't open the website",
    save: 'Save',
    unfold: 'Show more',
    customerName: 'Customer name',
    contactName: 'Name',
    assigned: 'Assigned',
    deleted: 'Deleted',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Leaves the app on the modules tab. That switch also starts the second in which the home tabs
 * refuse another one, so a test that changes tab next has to retry.
 */
async function signedIn(language: Language): Promise<void> {
  app = await signInAs({
    language,
    serviceWorkers: 'allow',
    // Needed, together with the allowed service worker, by the notification test at the end.
    beforeOpen: (page, baseUrl) => page.context().grantPermissions(['notifications'], { origin: baseUrl }),
  });
  await app.page.getByRole('tab', { name: texts[language].modules, exact: true }).click();
}

/**
 * Anna's row is the sign that the first page has arrived, so callers can count list requests right
 * after this returns.
 */
async function openInquiries(language: Language): Promise<void> {
  await app.page.getByText(texts[language].inquiry, { exact: true }).first().click();
  await inquiryRow('anna@example.de').waitFor();
}

/**
 * The second filter demands an inquiry number, which keeps other buttons with the same text out.
 * The locator is resolved anew at each use, so it follows a row through reloads of the list.
 */
const inquiryRow = (text: string) =>
  app.page
    .getByRole('button')
    .filter({ hasText: text })
    .filter({ hasText: /XP2026/ })
    .first();

const swipe = (row: Locator) => swipeOpen(app.page, row);

describe.each(['zh', 'en'] as const)('site inquiries in %s', (language) => {
  const t = texts[language];
  // Leaving a mail always asks about its draft; nothing was typed, so it is dropped.
  const leaveCompose = async () => {
    // The reply is addressed to the inquirer once the page has started.
    await app.page
      .locator('[data-route="/mail/compose"]')
      .getByText('Anna Müller', { exact: true })
      .first()
      .waitFor();
    await app.page.goBack();
    await app.page.getByRole('dialog').getByRole('button', { name: t.discard, exact: true }).click();
    // Waits until the page has left the document, so that later lookups cannot match texts inside
    // it.
    await app.page.locator('[data-route="/mail/compose"]').waitFor({ state: 'detached' });
  };

  it('pages through the list and filters it by tracking person and status', async () => {
    await signedIn(language);
    // Set before the list is opened, so that its first load already sees them. The 45 inquiries
    // make three pages: one comes on opening, two come from the scrolls below.
    await control('/__service/inquiries', { count: 45 });
    await openInquiries(language);
    await app.screenshot(`${language}-inquiry-list`);
    const list = app.page.getByTestId('pull-to-refresh-list').filter({ visible: true }).last();
    // Each round waits for its request before scrolling again: after the first scroll the log must
    // hold 2 list requests, after the second 3.
    for (let pages = 2; pages <= 3; pages += 1) {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(async () => (await requests(listPath)).length).toBe(pages);
    }
    // At the end, scrolls ask for nothing more.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Gives an unwanted fourth request time to reach the log; without the wait, the check of the
    // page numbers could pass too early.
    await settled(app);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await settled(app);
    expect((await requests(listPath)).map((body) => body['num'])).toEqual([1, 2, 3]);

    await app.page.getByRole('button', { name: t.allPeople }).click();
    await app.page.getByRole('option', { name: '李娜' }).waitFor();
    await app.screenshot(`${language}-inquiry-person-panel`);
    await app.page.getByRole('option', { name: '李娜' }).click();
    await app.page.getByRole('button', { name: t.allStates }).click();
    await app.page.getByRole('option', { name: t.unanswered }).waitFor();
    await app.screenshot(`${language}-inquiry-status-panel`);
    await app.page.getByRole('option', { name: t.unanswered }).click();
    // Polled on the last request, as choosing the person may send one of its own before the status
    // is chosen. `num: 1` shows that paging starts over after the three pages loaded above.
    await expect
      .poll(async () => (await requests(listPath)).at(-1))
      .toMatchObject({ num: 1, user_id: '20002', status: 'un_replay' });

    // Closing a panel without a choice reloads once.
    const before = (await requests(listPath)).length;
    // The button now carries the chosen person's name instead of the label for all trackers. The
    // first tap opens the panel, the second closes it with the choice unchanged.
    await app.page.getByRole('button', { name: '李娜', exact: true }).click();
    await app.page.getByRole('option', { name: '李娜' }).waitFor();
    await app.page.getByRole('button', { name: '李娜', exact: true }).click();
    await expect.poll(async () => (await requests(listPath)).length).toBe(before + 1);
    // The poll above passes at the first reload; only after settling does an equal count prove
    // that no second one followed.
    await settled(app);
    expect((await requests(listPath)).length).toBe(before + 1);
  });

  it('opens from the workbench unread card with that status chosen', async () => {
    await signedIn(language);
    // Within a second of the module tab's switch: tapped again until the guard lets it through.
    await tapTab(app.page, app.page.getByRole('tab', { name: t.workbench }));
    await app.page.locator('section').first().getByRole('button', { name: t.unreadCard }).click();
    await inquiryRow('anna@example.de').waitFor();
    // The very first request must carry the status: an unfiltered load followed by a filtered one
    // would fail here.
    expect((await requests(listPath))[0]).toMatchObject({ status: 'un_read', num: 1 });
    await app.page.getByRole('button', { name: t.unread, exact: true }).waitFor();
  });

  it('assigns from a swipe, files and answers the inquirer, and deletes from the detail bar', async () => {
    await signedIn(language);
    await openInquiries(language);
    const anna = inquiryRow('anna@example.de');
    await swipe(anna);
    await app.screenshot(`${language}-inquiry-swiped-row`);
    await app.page.getByText(t.allocate, { exact: true }).first().click();
    await app.page.getByRole('option', { name: 'Daniel Wu' }).click();
    await app.screenshot(`${language}-inquiry-assign-sheet`);
    await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    await app.page.getByRole('button', { name: t.yes, exact: true }).click();
    await app.page.getByText(t.assigned).first().waitFor();
    await inquiryRow('anna@example.de').filter({ hasText: 'Daniel Wu' }).waitFor();

    await swipe(inquiryRow('anna@example.de'));
    await app.page.getByText(t.file, { exact: true }).first().click();
    const contactName = app.page.getByLabel(t.contactName, { exact: true }).first();
    // Polled because the field can be on the page before the inquirer's name is filled in.
    await expect.poll(() => contactName.inputValue()).toBe('Anna Müller');
    await app.page.getByText(t.unfold, { exact: true }).last().click();
    await app.screenshot(`${language}-inquiry-capture-form`);
    // Collects the values of all inputs, since typed or filled values are properties of the
    // elements and no text locator finds them. It is enough that one of them holds the address.
    await expect
      .poll(() =>
        app.page
          .locator('input')
          .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
      )
      .toContain('anna@example.de');
    await app.page.getByLabel(t.customerName, { exact: true }).first().fill('Müller GmbH');
    await app.page.getByText(t.save, { exact: true }).first().click();
    // Filed: the row's mark turns blue.
    await expect
      .poll(() => inquiryRow('anna@example.de').locator('img').first().getAttribute('src'))
      .toMatch(/chat\/customer\.svg$/);

    await swipe(inquiryRow('anna@example.de'));
    await app.page.getByText(t.reply, { exact: true }).first().click();
    await app.page.locator('[data-route="/mail/compose"]').waitFor();
    // Counted while the mail page is still open, so the one extra request expected below belongs
    // to the return to the list.
    const beforeBack = (await requests(listPath)).length;
    await leaveCompose();
    await expect.poll(async () => (await requests(listPath)).length).toBe(beforeBack + 1);

    // The detail page's bar replies as the row does.
    await inquiryRow('anna@example.de').click();
    await app.page.getByText(t.details).first().waitFor();
    await app.page.getByRole('button', { name: t.reply, exact: true }).click();
    await app.page.locator('[data-route="/mail/compose"]').waitFor();
    // This return leads to the detail page the reply was started from, not to the list; the
    // `goBack` below takes the second step.
    await leaveCompose();
    await app.page.getByText(t.details).first().waitFor();
    await app.page.goBack();

    // li.ming@163.com (5004) may be deleted.
    await inquiryRow('li.ming@163.com').click();
    await app.page.getByText(t.details).first().waitFor();
    await app.screenshot(`${language}-inquiry-detail`);
    await app.page.getByRole('tab', { name: t.log }).click();
    // The white list of records stands in a box of the page's grey.
    const traces = app.page.getByTestId('inquiry-trace-list');
    await traces.waitFor();
    expect(
      await traces.evaluate((list) => [
        getComputedStyle(list).backgroundColor,
        getComputedStyle(list.parentElement!).backgroundColor,
      ]),
    ).toEqual(['rgb(255, 255, 255)', 'rgb(240, 243, 247)']);
    await app.screenshot(`${language}-inquiry-detail-log`);
    await app.page.getByRole('button', { name: t.delete, exact: true }).click();
    await app.page.getByRole('button', { name: t.yes, exact: true }).click();
    await app.page.getByText(t.deleted).first().waitFor();
    // A successful delete leaves the detail page by itself: the list has to appear without a
    // `goBack`. The deleted row is then looked up by its number.
    await inquiryRow('anna@example.de').waitFor();
    await expect.poll(() => inquiryRow('XP202612004').count()).toBe(0);
  });

  it('opens product pages only over http and https and reloads the list only when something changed', async () => {
    await signedIn(language);
    await openInquiries(language);
    // 5002 is read and names an https product and a "javascript:" one.
    const before = (await requests(listPath)).length;
    await inquiryRow('XP202612002').click();
    await app.page.getByRole('tab', { name: t.products }).click();
    await app.screenshot(`${language}-inquiry-detail-products`);
    const products = app.page.getByRole('button').filter({ hasText: 'VM-2' });
    // The second product has the "javascript:" address: the app must answer with a message instead
    // of opening it.
    await products.nth(1).click();
    await app.page.getByText(t.siteFailed).first().waitFor();
    // Routed on the context because the product opens in a new page, which a route on `app.page`
    // would not cover. The answer is given locally, so the test needs no outside network.
    await app.context.route('https://www.velmo-demo.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>product</title>' }),
    );
    // Listening starts before the click, as the new page could otherwise open before anyone waits
    // for it.
    const opened = app.context.waitForEvent('page');
    await products.nth(0).click();
    expect((await opened).url()).toBe('https://www.velmo-demo.cn/products/2');
    await app.page.goBack();
    await inquiryRow('anna@example.de').waitFor();
    // An unchanged count proves something only once nothing is under way, so animations, the
    // page's pending work and the service are waited for first.
    await app.animationsDone();
    await drained(app.page);
    await app.serviceSettled();
    expect((await requests(listPath)).length).toBe(before);

    // 5001 is unread: coming back reloads the list.
    await inquiryRow('XP202612001').click();
    await app.page.getByText(t.details).first().waitFor();
    await app.page.goBack();
    await expect.poll(async () => (await requests(listPath)).length).toBe(before + 1);
  });

  it('searches the inquirer address and refuses an empty keyword', async () => {
    await signedIn(language);
    await openInquiries(language);
    // Taken before the search page opens, so that `startLoad` skips the requests of the list page
    // and looks only at later ones.
    const listed = (await requests(listPath)).length;
    await app.page
      .getByRole('button', { name: language === 'zh' ? '搜索' : 'Search' })
      .first()
      .click();
    const box = app.page.getByRole('searchbox');
    await box.waitFor();
    // The search page loads the unfiltered first page as it starts.
    await startLoad(listed);
    // Counted after the start load has been logged; otherwise that load could be mistaken for a
    // search sent with the empty keyword.
    const before = (await requests(listPath)).length;
    await box.press('Enter');
    await app.page.getByText(t.emptySearch).first().waitFor();
    expect((await requests(listPath)).length).toBe(before);
    await box.fill('anna');
    // Choosing the address type starts the search itself, without Enter. It sends `search_type` 2,
    // where the start load had 3 and null keywords.
    await app.page.getByRole('button').filter({ hasText: t.mailType }).first().click();
    await inquiryRow('anna@example.de').waitFor();
    expect((await requests(listPath)).at(-1)).toMatchObject({ keywords: 'anna', search_type: 2 });
    await app.screenshot(`${language}-inquiry-search-results`);
    await box.fill('no-such-inquirer');
    await box.press('Enter');
    await expect.poll(async () => (await requests(listPath)).at(-1)?.['keywords']).toBe('no-such-inquirer');
    await app.screenshot(`${language}-inquiry-search-empty`);
  });
});

describe('site inquiries that fail', () => {
  // Arms one failure for the next request to the path: the tests repeat a failed step and it
  // succeeds without any reset. It has to be armed before the tap that sends the request.
  const failNext = (path: string, code: number, errMsg = '') =>
    control('/__service/fail-next', { path: `siteInquiryController/${path}`, code, errMsg });
  // A function, because `app` is replaced for each test and must be read at the time of use.
  const alert = () => app.page.getByRole('alert');

  it('shows the error view of a failed start-up; left and opened again, it repeats no filter entry', async () => {
    await signedIn('zh');
    await failNext('querySiteStatus', 500);
    await app.page.getByText('询盘', { exact: true }).first().click();
    await alert().getByText('服务异常，请稍后再试').waitFor();
    await app.screenshot('zh-inquiry-start-failed');
    await alert().getByRole('button', { name: '返回', exact: true }).click();
    await alert().waitFor({ state: 'detached' });
    await app.page.getByText('询盘', { exact: true }).first().click();
    await inquiryRow('anna@example.de').waitFor();
    await app.page.getByRole('button', { name: '全部状态' }).click();
    // Had the failed start left entries behind, the second start would add to them and the menu
    // would show more than 7.
    await expect.poll(() => app.page.getByRole('option').count()).toBe(7);
    await app.page.getByRole('button', { name: '全部状态' }).click();
    // The menu has closed and the list settled before it is scrolled.
    await expect.poll(() => app.page.getByRole('option').count()).toBe(0);
    await app.animationsDone();
    await app.serviceSettled();

    // A later page that fails keeps the rows; the footer offers the page again.
    await failNext('querySiteList', -1, '服务繁忙，请稍候');
    const list = app.page.getByTestId('pull-to-refresh-list').filter({ visible: true }).last();
    // The message is a toast: watched from before the scroll, so a loaded machine cannot outlast it.
    const told = app.page.getByText('服务繁忙，请稍候').first().waitFor();
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await told;
    // The rows already loaded must still be there, not replaced by an error view.
    expect(
      await app.page
        .getByRole('button')
        .filter({ hasText: /XP2026/ })
        .count(),
    ).toBeGreaterThan(5);
  });

  it('keeps the row of a refused delete and shows the list error view for a bad row', async () => {
    await signedIn('zh');
    await app.page.getByText('询盘', { exact: true }).first().click();
    await inquiryRow('li.ming@163.com').waitFor();
    // Armed before the swipe, so the confirmed delete is the request that is refused. The row must
    // then outlast the failure message.
    await failNext('delSite', 1);
    await swipe(inquiryRow('li.ming@163.com'));
    await app.page.getByText('删除', { exact: true }).first().click();
    await app.page.getByRole('button', { name: '是', exact: true }).click();
    await app.page.getByText('删除失败').first().waitFor();
    await inquiryRow('li.ming@163.com').waitFor();

    await control('/__service/inquiries', { badRow: true });
    // Opening and closing the panel without a choice reloads the list once, which is how the bad
    // row gets fetched here.
    await app.page.getByRole('button', { name: '全部状态' }).click();
    await app.page.getByRole('button', { name: '全部状态' }).click();
    await alert().getByText('服务异常，请稍后再试').waitFor();
    await app.screenshot('zh-inquiry-bad-row');
  });

  it('shows a refused detail and a failed search without a spinner left', async () => {
    await signedIn('zh');
    await app.page.getByText('询盘', { exact: true }).first().click();
    await inquiryRow('anna@example.de').waitFor();
    await failNext('querySiteById', -1, '询盘不存在或已删除');
    await inquiryRow('anna@example.de').click();
    await alert().getByText('服务异常，请稍后再试').waitFor();
    await alert().getByRole('button', { name: '返回', exact: true }).click();
    await alert().waitFor({ state: 'detached' });
    // The armed failure was used up by the first opening, so the same row now shows its detail.
    await inquiryRow('anna@example.de').click();
    await app.page.getByText('询盘详情').first().waitFor();
    await app.page
      .getByText(/we are interested/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await app.page.goBack();

    const listed = (await requests(listPath)).length;
    await app.page.getByRole('button', { name: '搜索' }).first().click();
    // The start load must be in the log before the failure is armed. Otherwise that load would
    // take the failure and the search for "anna" would succeed.
    await startLoad(listed);
    await failNext('querySiteList', 500);
    const box = app.page.getByRole('searchbox');
    await box.fill('anna');
    await box.press('Enter');
    await alert().getByText('服务异常，请稍后再试').waitFor();
  });

  it('opens the detail of a tapped "site" notification', async () => {
    await signedIn('zh');
    // The notification needs an active service worker. The promise is mapped to undefined because
    // the registration is of no use outside the page.
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The payload is itself a JSON string inside the message, with all its ids as strings.
    const message = pushNotificationMessage('新询盘', 'carlos.perez@ejemplo.es', {
      objectType: 'site',
      payload: JSON.stringify({ inquiry_id: '5002', site_id: '3', operator_id: '880001' }),
    });
    await deliverAndTap(app, message);
    await app.page.getByText('询盘详情').first().waitFor();
    await app.page.getByText('XP202612002').waitFor();
    // Opening from the notification sends `inquiry_id` as `id` and turns the operator "880001"
    // into the number 880001, while the other two ids stay strings. `toEqual` would also reject an
    // additional field with a value.
    expect((await requests('siteInquiryController/querySiteById')).at(-1)).toEqual({
      id: '5002',
      site_id: '3',
      operator_id: 880001,
    });
  });
});
