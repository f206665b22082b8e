/*
 * Drives the two customer lists and the share and delete sheets in a browser, against one harness
 * served for the whole run. Each test signs in for a session of its own, reaches a screen through
 * functions the harness puts on `window`, then taps through it as a user would. Requests are
 * recorded as well, so a tap can be judged by the body it sends and not just by what is drawn.
 * `app` has to be assigned before a locator helper is called, because the helpers read it at that
 * moment.
 */
import type { Request } from 'playwright-core';
import type { AppSession } from './browser';
import { settled } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// The uncontacted and waiting-follow-up lists as the workbench opens them: with an operator. The
// harness pushes their routes, as the workbench's cards do.
let harness: { baseUrl: string; stop: () => void };
let app: AppSession;

beforeAll(async () => {
  harness = await serveHarness(await harnessBuild('uncontacted'));
});
afterAll(() => harness?.stop());
afterEach(async () => app?.close());

type Window = { uncontacted: { open(wait: boolean): void; share(): void; remove(): void } };
/**
 * The fields the tests read; the body sent also carries `size` and `paging`, which the exact
 * comparison of the first request covers.
 */
type Body = {
  type: number[] | null;
  operatorIdArray: number[];
  sortColumn: string;
  sortType: string;
  num: number;
  followUpTimeVal: number;
};

/**
 * Returns an array that keeps growing: the listener goes on pushing after the return, so a caller
 * can tap something and look for the new entry at the end. It is attached before the list opens,
 * or the first page's request would be missed.
 */
async function openList(wait: boolean): Promise<Request[]> {
  app = await signInAs({ site: harness.baseUrl });
  const requests: Request[] = [];
  app.page.on('request', (request) => {
    if (/selectUnContactCustomerByTime|selectCustomerNeedFollowup/.test(request.url()))
      requests.push(request);
  });
  await app.page.evaluate((flag) => (window as unknown as Window).uncontacted.open(flag), wait);
  // A drawn card means the first page was answered, so `requests[0]` exists for the caller.
  await cards().first().waitFor();
  return requests;
}

const bodies = (requests: Request[]) =>
  requests.map((request) => JSON.parse(request.postData() ?? '{}') as Body);
const cards = () => app.page.locator('div[role="button"][aria-label]').filter({ hasText: /KH\d/ });
const menu = () => app.page.getByTestId('drop-down-menu');
const slot = (name: string) => app.page.getByRole('button', { name, exact: true });
/** Menus and sheets at rest, requests answered. */
const settle = () => settled(app);

it('changes sort, type and salesman, and pages to the end', async () => {
  const requests = await openList(false);
  expect(bodies(requests)[0]).toEqual({
    type: null,
    operatorIdArray: [20001],
    sortColumn: 'recentlyFollowTime',
    sortType: 'desc',
    size: 20,
    num: 1,
    paging: true,
    followUpTimeVal: 30,
  });
  await app.screenshot('uncontacted-list');

  const scroller = app.page.getByTestId('pull-to-refresh-list');
  // The workbench's agenda below keeps a finished footer of its own, hidden.
  const listEnd = app.page
    .locator('[data-testid="list-footer"][data-status="noMore"]')
    .filter({ visible: true });
  // Thirty rounds bound the loop; if the end has not shown by then, the wait after it fails the
  // test.
  for (let round = 0; round < 30; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The page the scroll asked for is in and drawn.
    await settle();
    if ((await listEnd.count()) > 0) break;
  }
  await listEnd.waitFor();
  const pages = bodies(requests).map((body) => body.num);
  expect(pages.length).toBeGreaterThan(2);
  // Page numbers must run 1, 2, 3 without a gap or repeat: for three pages the expected array is
  // built as 0+1, 1+1, 2+1.
  expect(pages).toEqual(pages.map((_, index) => index + 1));
  // Baseline for the steps below, each of which must add exactly one request. With 3 pages loaded,
  // the column change lands at index 3, the direction at 4, the type at 5 and the salesman at 6.
  const paged = requests.length;

  await slot('最近联系时间').click();
  await settle();
  await app.screenshot('uncontacted-sort-menu');
  await menu().getByText('客户名称').click();
  // The click can resolve before the request is sent, hence the poll on the count before the body
  // is read.
  await expect.poll(() => bodies(requests).length).toBe(paged + 1);
  expect(bodies(requests)[paged]).toMatchObject({ sortColumn: 'name', sortType: 'asc', num: 1 });
  await app.page.getByTestId('sort-switch').click();
  await expect.poll(() => bodies(requests).length).toBe(paged + 2);
  expect(bodies(requests)[paged + 1]).toMatchObject({ sortColumn: 'name', sortType: 'desc' });

  await slot('客户类型').click();
  await settle();
  await menu().getByRole('button').or(menu().locator('[role="option"]')).first().click();
  await expect.poll(() => bodies(requests).length).toBe(paged + 3);
  expect(bodies(requests)[paged + 2]?.type).toHaveLength(1);

  // The slot is labelled with the operator the harness passed in, 张伟 with id 20001; choosing
  // another must replace that id, not add to it, and start again from page 1.
  await slot('张伟').click();
  await settle();
  await menu().getByText('李娜').click();
  await expect.poll(() => bodies(requests).length).toBe(paged + 4);
  expect(bodies(requests)[paged + 3]).toMatchObject({ operatorIdArray: [20002], num: 1 });

  expect(app.errors).toEqual([]);
});

it('shows the follow-up reasons of a customer waiting for a follow-up', async () => {
  const requests = await openList(true);
  // The waiting list asks with 144 where the uncontacted list asks with 30.
  expect(bodies(requests)[0]).toMatchObject({ followUpTimeVal: 144 });
  await app.page.getByRole('button', { name: '待处理' }).first().click();
  await app.page.getByText('提醒时间', { exact: false }).waitFor();
  await app.screenshot('uncontacted-follow-up-reasons');
  await app.page.getByRole('region', { name: '已处理' }).waitFor();
});

it('writes one mail to the contacts of three ticked customers', async () => {
  await openList(false);
  // Three ticked customers, one mail: the bar asks once for the three customers' contacts, the picker
  // takes a contact of each, and the compose page opens addressed to them.
  const contactAsks: string[][] = [];
  app.page.on('request', (request) => {
    if (request.url().includes('customerContactList/customerIdContacts'))
      contactAsks.push(new URL(request.url()).searchParams.getAll('customerIdArray'));
  });
  // This gesture both starts the selecting mode and ticks the first card: two more boxes are
  // ticked below, yet three customers are expected.
  await cards().first().dispatchEvent('contextmenu');
  // While selecting, a customer is ticked by its check circle; a tap on the row does nothing.
  await cards().nth(1).click();
  expect(await cards().nth(1).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  await cards().nth(1).getByRole('checkbox').click();
  await cards().nth(2).getByRole('checkbox').click();
  await app.page.getByRole('button', { name: '邮件', exact: true }).filter({ visible: true }).last().click();
  const options = app.page.getByRole('listbox').getByRole('option');
  await options.first().waitFor();
  await app.screenshot('uncontacted-write-mail-contacts');
  for (const at of [0, 1, 2]) await options.nth(at).click();
  await app.page.getByRole('button', { name: '确认', exact: true }).click();
  await app.page.getByRole('heading', { name: '写邮件' }).waitFor();
  expect(contactAsks).toHaveLength(1);
  // A set drops duplicates, so size 3 proves three different customers went out in the one
  // request.
  expect(new Set(contactAsks[0])).toHaveProperty('size', 3);
  await app.page.getByLabel('收件人', { exact: true }).filter({ visible: true }).waitFor();
  await settle();
  // Three recipients: two chips and "+1".
  expect(await app.page.locator('[data-route]').last().innerText()).toMatch(
    /收件人\n[^\n]+\n[^\n]+\n\+1\n抄送/,
  );
  await app.screenshot('uncontacted-write-mail-compose');
});

it('draws the share tree, the delete sheet and the list in English', async () => {
  app = await signInAs({ site: harness.baseUrl });
  await app.page.evaluate(() => {
    // Merges the locale into whatever is stored, leaving the other settings alone; the app picks
    // it up on the reload, so the English tab name is awaited before going on.
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Workbench' }).waitFor();
  await app.page.evaluate(() => (window as unknown as Window).uncontacted.share());
  await app.page.getByText('By department').click();
  await app.page
    .getByText('Share company-wide')
    .or(app.page.getByText('Company-wide sharing'))
    .first()
    .waitFor();
  await settle();
  await app.screenshot('operations-share-tree-en');
  await app.page.getByRole('button', { name: 'Close' }).first().click();
  await settle();
  await app.page.evaluate(() => (window as unknown as Window).uncontacted.remove());
  await app.page.getByText('Also delete their business mails').waitFor();
  await settle();
  await app.screenshot('operations-delete-association-en');
  await app.page.getByRole('button', { name: 'Close' }).first().click();
  await settle();
  await app.page.evaluate(() => (window as unknown as Window).uncontacted.open(false));
  await cards().first().waitFor();
  await settle();
  await app.screenshot('uncontacted-list-en');
  await app.page.getByRole('button', { name: /^Customer typ/ }).click();
  await settle();
  await app.screenshot('uncontacted-type-menu-en');
  expect(app.errors).toEqual([]);
});
