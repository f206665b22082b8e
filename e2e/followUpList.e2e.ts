/*
 * Exercises the follow-up list in a browser, against a service that logs requests and can be told
 * to refuse the next one on a path. A test first signs in, mostly through `openList`, which sets
 * the shared `app` that the other helpers read. It then acts on rows found by position and
 * compares the page with the logged queries and bodies. Row ids are read from the page before an
 * action, because positions can shift once the list has reloaded. `settle` stands between an
 * action and a check that doesn't wait by itself.
 */
import type { AppSession } from './browser';
import { settled } from './stable';
import { signInAs } from './signInAs';

// The follow-up list from the module tab: paging, filters, swipe actions and select mode.
let app: AppSession;
// Closes the session even when the test failed; the optional call covers a first sign-in that
// threw before `app` was set.
afterEach(async () => app?.close());

/**
 * Query values are strings, so page numbers and flags are compared as '1' or '0'; the body is
 * unparsed text.
 */
type Logged = { path: string; query: Record<string, string>; body: string };

const page = () => app.page;
/**
 * Posts to the service's own control paths. The instruction must be in place before the action it
 * is meant for, so callers await it first.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

/**
 * Returns the entries so far for one exact path, in the log's order. Tests rely on that order when
 * they take the first, the last or the last two.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

/**
 * Uses `cards`, which is declared further down; that works because the function runs only inside a
 * test, after the whole module has been evaluated.
 */
async function openList(loginName = 'demo'): Promise<void> {
  app = await signInAs({ account: loginName });
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  const modules = page().getByRole('region', { name: '全部模块' });
  await modules.getByRole('button', { name: '跟进', exact: true }).click();
  await cards().first().waitFor();
}

const cards = () => page().getByTestId('follow-up-card').filter({ visible: true });
/** The screen has settled: requests answered, pages, sheets and rows at rest. */
const settle = () => settled(app);
const list = () => page().getByTestId('pull-to-refresh-list');

it('pages to the end, filters by state and switches to supplier follow-ups', async () => {
  await openList();
  expect(await cards().count()).toBeGreaterThan(3);
  await app.screenshot('follow-list');
  // Twenty rounds are more than the four pages need. The surplus shows that scrolling on at the
  // end asks for no fifth page.
  for (let round = 0; round < 20; round += 1) {
    // The height is read anew in each round, since every loaded page makes the list longer.
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await settle();
  }
  const pages = (await logged('followUp/followUpList')).map((entry) => entry.query);
  expect(pages.map((query) => query.num)).toEqual(['1', '2', '3', '4']);
  // An exact match: the first load carries no state filter, so a `doneFlag` here would fail the
  // test.
  expect(pages[0]).toEqual({ num: '1', paging: 'true', size: '20', flowModel: '0' });
  await page().getByText('没有更多数据了').filter({ visible: true }).waitFor();

  await page().getByRole('button', { name: '执行状态' }).click();
  await settle();
  await app.screenshot('follow-list-state-panel');
  await page().getByRole('option', { name: '未执行' }).click();
  await settle();
  const afterFilter = (await logged('followUp/followUpList')).at(-1)?.query;
  // Choosing a filter starts again at page 1, although four pages had been loaded before.
  expect(afterFilter).toMatchObject({ num: '1', doneFlag: '0', flowModel: '0' });

  await page().getByRole('button', { name: '跟进', exact: true }).click();
  await settle();
  await app.screenshot('follow-list-module-panel');
  await page().getByRole('option', { name: '供应商跟进' }).click();
  await settle();
  // The switch to suppliers changes `flowModel` from 0 to 1 and keeps the state filter chosen
  // before.
  expect((await logged('followUp/followUpList')).at(-1)?.query).toMatchObject({
    flowModel: '1',
    doneFlag: '0',
  });
  await page().getByRole('heading', { name: '供应商跟进' }).waitFor();
  await page().getByRole('button', { name: '添加', exact: true }).click();
  await page().getByRole('heading', { name: '添加供应商跟进' }).waitFor();

  // The supplier row's chooser: a searched supplier shows as "name(code)"; cancel keeps the row.
  const supplierRow = page().getByRole('button', { name: '供应商', exact: true });
  await supplierRow.click();
  const searchField = page().getByPlaceholder('搜索', { exact: true });
  await searchField.fill('LED');
  await searchField.press('Enter');
  const hit = page().getByRole('button').filter({ hasText: /LED/ }).first();
  await hit.waitFor();
  await app.screenshot('follow-supplier-choice');
  // The first two spans of the hit hold the name and the code. They are read before the click,
  // because the chooser and its rows are gone afterwards.
  const [name, code] = await hit
    .locator('span')
    .evaluateAll((spans) => spans.slice(0, 2).map((span) => span.textContent ?? ''));
  await hit.click();
  await searchField.waitFor({ state: 'detached' });
  // Polled, because the row may take up the choice slightly later than the chooser disappears.
  await expect.poll(() => supplierRow.textContent()).toContain(`${name}(${code})`);
  await supplierRow.click();
  // The chooser's own cancel, over the editor's: found on the chooser's page once it is drawn.
  await searchField.waitFor();
  const chooser = page().locator('[data-route]').filter({ has: searchField });
  await chooser.getByRole('button', { name: '取消', exact: true }).click();
  await searchField.waitFor({ state: 'detached' });
  // Read once without polling: the row had this text before the cancel and must simply still have
  // it.
  expect(await supplierRow.textContent()).toContain(`${name}(${code})`);
  expect(app.errors).toEqual([]);
}, 120_000);

/**
 * Drags from 30 px inside the right edge to 330 px inside it: 300 px to the left in 12 moves of 25
 * px each. The mouse works in viewport coordinates and doesn't scroll, so the row must already be
 * on screen.
 */
async function swipe(index: number): Promise<void> {
  const box = (await cards().nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  await page().mouse.move(box.x + box.width - 30, y);
  await page().mouse.down();
  await page().mouse.move(box.x + box.width - 330, y, { steps: 12 });
  await page().mouse.up();
  await settle();
}

// The swipe cell around a card holds its actions.
const action = (row: number, name: string) =>
  cards().nth(row).locator('xpath=ancestor::div[1]/..').getByRole('button', { name, exact: true });
/**
 * Ids of the visible cards from top to bottom, so the index of an id is also the row number used
 * with `nth`.
 */
const ids = async () => Promise.all((await cards().all()).map((card) => card.getAttribute('data-follow-id')));

it('completes and deletes a row by swipe', async () => {
  await openList();
  const before = await logged('followUp/followUpList');
  // Declared outside the loop because the row found is used after it.
  let row = 0;
  for (; row < 8; row += 1) {
    await swipe(row);
    // Rows differ in the actions they offer, so the search goes on until one has both complete and
    // delete. If none of the first eight has, `row` ends at 8 and no swiped row stands behind the
    // clicks below.
    if ((await action(row, '完成').count()) > 0 && (await action(row, '删除').count()) > 0) break;
    // A click away from the actions comes before the next row is tried, so that the next swipe
    // doesn't start with this one still open.
    await page().mouse.click(10, 400);
    await settle();
  }
  await app.screenshot('follow-list-swiped');
  await action(row, '完成').click();
  await page().getByText('设置成功').waitFor();
  await settle();
  expect((await logged('followUp/setFollowDone')).length).toBe(1);
  // Completing a row makes the list load again, which shows as at least one more request than
  // before the swipe.
  expect((await logged('followUp/followUpList')).length).toBeGreaterThan(before.length);

  // Read after the reload, since another follow-up may now stand at this position. The id belongs
  // to the row that is about to be deleted.
  const id = await cards().nth(row).getAttribute('data-follow-id');
  await swipe(row);
  await action(row, '删除').click();
  await page().getByRole('dialog', { name: '确定要删除吗？' }).getByText('是', { exact: true }).click();
  await page().getByText('删除成功').waitFor();
  await settle();
  // Compared as text, which also fixes the key order, the id as a bare number and the explicit
  // null.
  expect((await logged('followUp/deleteFollow'))[0]!.body).toBe(`{"id":${id},"deleteFlag":null}`);
  expect(await ids()).not.toContain(id);
});

it('completes a selection in list order, refuses one planned tomorrow and keeps it on a failure; deletes three rows in order', async () => {
  await openList();
  // Row 1 is planned for tomorrow, row 2 for later today and row 3 for yesterday.
  const [, , second, third] = await ids();
  // The right click enters select mode with row 3 already selected; the plain clicks then add rows
  // 1 and 2. The clicking order is 3, 1, 2, so a body in list order can't come from the order of
  // the clicks.
  await cards().nth(3).click({ button: 'right' });
  await cards().nth(1).click();
  await cards().nth(2).click();
  await app.screenshot('follow-list-select-mode');
  const bar = page().getByTestId('follow-up-select-bar');
  await bar.getByRole('button', { name: '完成', exact: true }).click();
  await page().getByText('选中的跟进中有计划时间晚于今天的，不能完成').waitFor();
  // The refusal comes before the confirmation question, so no dialog may be open.
  expect(await page().getByRole('dialog').count()).toBe(0);

  // A second click takes row 1, the one planned for tomorrow, out of the selection; rows 2 and 3
  // remain.
  await cards().nth(1).click();
  await control('fail-next', { path: 'followUp/batchSetFollowDone', code: -1, errMsg: '服务繁忙' });
  await bar.getByRole('button', { name: '完成', exact: true }).click();
  await page().getByRole('dialog').getByText('是', { exact: true }).click();
  await page().getByText('服务繁忙').waitFor();
  // The bar still being there shows that select mode outlived the refused request, so the next try
  // needs no new selection.
  expect(await bar.isVisible()).toBe(true);

  await bar.getByRole('button', { name: '完成', exact: true }).click();
  await page().getByRole('dialog').getByText('是', { exact: true }).click();
  await page().getByText('设置成功').waitFor();
  const bodies = (await logged('followUp/batchSetFollowDone')).map((entry) => entry.body);
  // The last entry is taken because the refused try is logged too. Rows 2 and 3 appear in list
  // order, though row 3 was selected first.
  expect(bodies.at(-1)).toBe(`{"doneFlag":1,"followIds":[${second},${third}]}`);
  await bar.waitFor({ state: 'detached' });

  // Three rows deleted in list order; refused first, the selection stays for the next try.
  await settle();
  // Read again, because completing the selection may have changed the rows and their order.
  const [first, next, last] = await ids();
  await cards().nth(0).click({ button: 'right' });
  await cards().nth(1).click();
  await cards().nth(2).click();
  await control('fail-next', { path: 'followUp/batchDeleteFollow', code: -1, errMsg: '删除暂不可用' });
  await bar.getByRole('button', { name: '删除', exact: true }).click();
  await page().getByRole('dialog').getByText('是', { exact: true }).click();
  await page().getByText('删除暂不可用').waitFor();
  expect(await bar.isVisible()).toBe(true);
  await bar.getByRole('button', { name: '删除', exact: true }).click();
  await page().getByRole('dialog').getByText('是', { exact: true }).click();
  await bar.waitFor({ state: 'detached' });
  const deletes = (await logged('followUp/batchDeleteFollow')).map((entry) => entry.body);
  // Two equal bodies: the refused try and the repeated one, which shows that the selection was
  // kept in full and in the same order.
  expect(deletes).toEqual([
    `{"doneFlag":null,"followIds":[${first},${next},${last}]}`,
    `{"doneFlag":null,"followIds":[${first},${next},${last}]}`,
  ]);
});

it('deletes three rows in English: refused first with the selection kept, then sent in list order', async () => {
  // Signs in with English from the start. `openList` can't serve here, as it looks for the Chinese
  // labels.
  app = await signInAs({ language: 'en' });
  await page().getByRole('tab', { name: 'Modules', exact: true }).click();
  await page()
    .getByRole('region', { name: 'All modules' })
    .getByRole('button', { name: 'Follow up', exact: true })
    .click();
  await cards().first().waitFor();
  await settle();
  const [first, next, last] = await ids();
  await cards().nth(0).click({ button: 'right' });
  await cards().nth(1).click();
  await cards().nth(2).click();
  const bar = page().getByTestId('follow-up-select-bar');
  await control('fail-next', { path: 'followUp/batchDeleteFollow', code: -1, errMsg: 'Deleting is paused' });
  await bar.getByRole('button', { name: 'Delete', exact: true }).click();
  await page().getByRole('dialog', { name: 'Delete this?' }).getByText('Yes', { exact: true }).click();
  await page().getByText('Deleting is paused').waitFor();
  expect(await bar.isVisible()).toBe(true);
  await settle();
  await app.screenshot('follow-list-batch-delete-refused-en');
  await bar.getByRole('button', { name: 'Delete', exact: true }).click();
  await page().getByRole('dialog', { name: 'Delete this?' }).getByText('Yes', { exact: true }).click();
  await bar.waitFor({ state: 'detached' });
  const deletes = (await logged('followUp/batchDeleteFollow')).map((entry) => entry.body);
  // The last two entries are the refused deletion and its repetition.
  expect(deletes.slice(-2)).toEqual([
    `{"doneFlag":null,"followIds":[${first},${next},${last}]}`,
    `{"doneFlag":null,"followIds":[${first},${next},${last}]}`,
  ]);
  expect(await ids()).not.toContain(first);
});

it('offers "assistant" no add button and no select mode', async () => {
  await openList('assistant');
  expect(await page().getByRole('button', { name: '新增', exact: true }).count()).toBe(0);
  await cards().first().click({ button: 'right' });
  // Waiting for this message first gives the page time to react; only then does a count of zero
  // bars say that select mode was not entered.
  await page().getByText('没有操作权限').waitFor();
  expect(await page().getByTestId('follow-up-select-bar').count()).toBe(0);
});

it('shows the empty view when no follow-up comes', async () => {
  // The route is set before the app opens, so the very first list request already gets the empty
  // answer. The star at the end of the pattern covers the query string. `openList` is of no use
  // here, since it waits for a card.
  app = await signInAs({
    beforeOpen: async (page) => {
      await page.route('**/followUp/followUpList*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 0, errMsg: '', success: true, data: [], totalRecords: 0 }),
        }),
      );
    },
  });
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '跟进', exact: true })
    .click();
  await page().getByRole('heading', { name: '客户跟进' }).waitFor();
  await settle();
  expect(await cards().count()).toBe(0);
  await app.screenshot('follow-list-empty');
});

it('shows the error view of a refused load under the filter header; its back leaves, and the list opened again loads', async () => {
  await openList();
  // Set after the list has loaded once, so the refusal meets the request sent by the filter below.
  await control('fail-next', { path: 'followUp/followUpList', code: 1, errMsg: '查询失败' });
  await page().getByRole('button', { name: '执行状态' }).click();
  await page().getByRole('option', { name: '未执行' }).click();
  // The view is recognised by its general text, not by the `errMsg` given above.
  const view = page().getByRole('alert').filter({ hasText: '服务异常，请稍后再试' });
  await view.waitFor();
  await app.screenshot('follow-list-load-refused');
  // The header keeps the filter that was chosen, so another can be taken there.
  expect(await page().getByRole('button', { name: '未执行' }).isVisible()).toBe(true);
  await view.getByRole('button', { name: '返回', exact: true }).click();
  await view.waitFor({ state: 'detached' });
  // Opened by hand within the same session; `openList` would sign in anew. The refusal was used up
  // by the earlier request, so this load brings cards.
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '跟进', exact: true })
    .click();
  await cards().first().waitFor();
  expect(app.errors).toEqual([]);
});
