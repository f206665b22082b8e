/*
 * Drives batch and single-row operations on customers through a browser page and compares the
 * request bodies with the rows they came from. Row ids are not on the cards, so the first test
 * takes them from the list answers and relies on the cards standing in the same order. Names read
 * before an operation are then looked for in the list after it. Waits for requests are set up
 * before the tap that causes them, and the helpers read the shared `app`, so signIn comes first in
 * a test.
 */
import { parse, type LosslessNumber } from 'lossless-json';
import type { Locator, Request } from 'playwright-core';
import type { AppSession } from './browser';
import { swipeOpen } from './swipe';
import { signInAs } from './signInAs';

// The customer operations on the `npm start` stack: a batch move to the public pool, a take, an
// allocation to one of two namesakes and a delete from the pool by swipe, a turn-over from the
// bar, a refused take and a double tap.

let app: AppSession;
afterEach(async () => app?.close());

async function signIn(): Promise<void> {
  app = await signInAs();
}

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

const panel = (name: '客户' | '公海') => app.page.getByRole('tabpanel', { name });
const cards = (name: '客户' | '公海') => panel(name).getByTestId('customer-card');
/**
 * A snapshot that does not wait: with no card drawn it gives an empty list. Callers therefore wait
 * for the first card, or poll, before trusting the result.
 */
const names = async (name: '客户' | '公海') =>
  cards(name).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));

/** The ids of a list answer, in row order, every digit kept. */
async function idsOf(request: Request): Promise<string[]> {
  // JSON.parse would round an id above 2^53, turning 9007199254740993 into 9007199254740992. The
  // lossless parser keeps the digits, so the id can be compared with the text of a request body.
  const answer = parse((await (await request.response())!.text()) as string) as {
    data: { values: { id: LosslessNumber }[] };
  };
  return answer.data.values.map((row) => row.id.toString());
}

/**
 * Tells the two lists apart by queryType, '0' for 客户 and '1' for 公海. Both can be loaded by the
 * same endpoints, so the path alone would not do.
 */
function listRequest(queryType: '0' | '1'): Promise<Request> {
  return app.page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      /customerList\/(queryList|search)$/.test(url.pathname) &&
      url.searchParams.get('queryType') === queryType
    );
  });
}

const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

const swipe = (card: Locator) => swipeOpen(app.page, card);

/**
 * Looks through the whole page, so it counts the right rows only while a single sheet with options
 * is open.
 */
const sheetRows = () => app.page.getByRole('option');
const toast = (text: string) => app.page.getByText(text, { exact: true });

it('moves two customers selected in reverse order to the pool, then takes, allocates and deletes by swipe', async () => {
  await signIn();
  const mineLoad = listRequest('0');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const ids = await idsOf(await mineLoad);
  await cards('客户').first().waitFor();
  const [first, second] = (await names('客户')) as [string, string];

  // The right click starts the selection with the second row, after which a plain click adds the
  // first instead of opening it. The ids are expected in this order of choosing, not in row order.
  await cards('客户').nth(1).click({ button: 'right' });
  await cards('客户').nth(0).click();
  await app.page.getByRole('toolbar').getByRole('button', { name: '移入公海' }).click();
  await app.page.getByText('其他原因').click();
  await app.page.getByRole('textbox').fill('客户暂停采购\n明年再联系');
  await app.page.getByRole('button', { name: '是', exact: true }).click();
  await app.screenshot('operations-move-sheet');
  const move = sent('customerOperation/moveCustomerToPublic');
  await app.page.getByRole('button', { name: '确定', exact: true }).click();
  // Compared as raw text: parsing the body first could round long ids and would hide a change in
  // key order. The doubled backslash in the template stands for the escaped line break of the
  // typed reason.
  expect((await move).postData()).toBe(
    `{"customerIds":[${ids[1]},${ids[0]}],"publicReason":2,"reasonDesc":"客户暂停采购\\n明年再联系","mergerAllEmail":true}`,
  );
  await toast('移入公海成功').waitFor();
  await expect.poll(() => names('客户')).not.toContain(first);
  expect(await names('客户')).not.toContain(second);
  expect(await app.page.getByRole('toolbar').count()).toBe(0);

  // The pool shows them first: they are its newest arrivals.
  const poolLoad = listRequest('1');
  await app.page.getByRole('tab', { name: '公海' }).click();
  const poolIds = await idsOf(await poolLoad);
  await cards('公海').first().waitFor();
  // Both sides are sorted, so the two may stand in either order as long as they lead the pool.
  expect((await names('公海')).slice(0, 2).sort()).toEqual([first, second].sort());

  // Take one back by swipe.
  const taken = (await names('公海'))[0]!;
  await swipe(cards('公海').first());
  await app.screenshot('operations-swiped-row');
  const receive = sent('customerOperation/receivePublicCustomer');
  await panel('公海').getByRole('button', { name: '领取' }).first().click();
  expect((await receive).postData()).toBe(`{"customerIds":[${poolIds[0]}],"type":4}`);
  await toast('领取成功').waitFor();
  await expect.poll(() => names('公海')).not.toContain(taken);

  // Allocate one to the second of two colleagues named 王芳.
  await swipe(cards('公海').first());
  await panel('公海').getByRole('button', { name: '分配' }).first().click();
  await app.page.getByRole('searchbox').fill('王芳');
  await app.screenshot('operations-staff-sheet-search');
  // Both namesakes must be listed before the second is tapped; an unfinished search could have
  // another person in that place.
  await expect.poll(() => sheetRows().count()).toBe(2);
  const assign = sent('customerOperation/assignPublicCustomer');
  await sheetRows().nth(1).click();
  // With the first pool row taken, the second row of the earlier answer has moved to the top,
  // hence poolIds[1] for the first card. The operator id proves that the second 王芳 was meant,
  // which the name alone cannot.
  expect((await assign).postData()).toBe(`{"customerIds":[${poolIds[1]}],"toOperatorIds":[20042],"type":3}`);
  await toast('分配成功').waitFor();

  // Delete one from the pool with a reason.
  const deleted = (await names('公海'))[0]!;
  await swipe(cards('公海').first());
  await panel('公海').getByRole('button', { name: '删除' }).first().click();
  await app.page.getByText('无法联系').click();
  await app.page.getByRole('textbox').fill('电话空号');
  await app.screenshot('operations-delete-sheet');
  const remove = sent('customerOperation/deleteCustomer');
  await app.page.getByRole('button', { name: '确定', exact: true }).click();
  // The pattern accepts any single numeric id and fixes the rest; which customer went is checked
  // by name further down.
  expect((await remove).postData()).toMatch(
    /^\{"ids":\[\d+\],"delReason":1,"reasonDesc":"电话空号","flag":-1\}$/,
  );
  await toast('删除成功').waitFor();
  await expect.poll(() => names('公海')).not.toContain(deleted);
  expect(app.errors).toEqual([]);
});

it('turns a selected customer over without offering its owner; a refused take keeps row and selection; a double tap sends once', async () => {
  await signIn();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await cards('客户').first().waitFor();

  const owner = await cards('客户')
    .first()
    .evaluate((card) => card.textContent ?? '');
  const turned = (await names('客户'))[0]!;
  await cards('客户').first().click({ button: 'right' });
  await app.screenshot('operations-bottom-bar');
  await app.page.getByRole('toolbar').getByRole('button', { name: '转交' }).click();
  await sheetRows().first().waitFor();
  // Zero-width spaces are stripped because a name containing one would not be found in the card's
  // text, and the owner could then be offered unnoticed.
  const offered = await sheetRows().evaluateAll((rows) =>
    rows.map((row) => (row.textContent ?? '').replaceAll('\u200b', '')),
  );
  // Guards the next check, which an empty or barely filled sheet would pass without proving
  // anything.
  expect(offered.length).toBeGreaterThan(30);
  // The owner's name stands on the card; nobody of that name is offered.
  expect(offered.filter((name) => owner.includes(name))).toEqual([]);
  await app.screenshot('operations-turn-over-sheet');
  // One tap on 确定 leads to both requests, so both waits must exist before it; a wait for the
  // transfer set up after the check was seen could come too late.
  const check = sent('customerOperation/validatePermission');
  const transfer = sent('customerOperation/transfer/transferCustomers');
  await sheetRows().filter({ hasText: /李/ }).first().click();
  await app.page.getByRole('button', { name: '确定', exact: true }).click();
  await check;
  expect((await transfer).postData()).toMatch(
    /^\{"toOperatorIds":\[20002\],"customerIds":\[\d+\],"type":1\}$/,
  );
  await toast('转交成功').waitFor();
  await expect.poll(() => names('客户')).not.toContain(turned);

  await app.page.getByRole('tab', { name: '公海' }).click();
  await cards('公海').first().waitFor();
  const kept = (await names('公海'))[0]!;
  await cards('公海').first().click({ button: 'right' });
  await service('/__service/fail-next', {
    path: 'customerOperation/receivePublicCustomer',
    code: -1,
    errMsg: '该客户已被其他业务员领取',
  });
  await app.page.getByRole('toolbar').getByRole('button', { name: '领取' }).click();
  await toast('该客户已被其他业务员领取').waitFor();
  expect((await names('公海'))[0]).toBe(kept);
  await expect(cards('公海').first().getAttribute('aria-label')).resolves.toBe(kept);
  // The toolbar still being there means the row is still selected. The double tap below builds on
  // that and selects nothing itself.
  expect(await app.page.getByRole('toolbar').count()).toBe(1);

  const receives: Request[] = [];
  // Attached after the refused take, so that request is not counted among those of the double tap.
  app.page.on('request', (request) => {
    if (request.url().endsWith('customerOperation/receivePublicCustomer')) receives.push(request);
  });
  // The answer is held for 3 s so that the second click lands while the first take is still
  // running. The 8 s limit on the toast leaves room for that delay.
  await service('/__service/wait-next', { path: 'customerOperation/receivePublicCustomer', ms: 3000 });
  await app.page.getByRole('toolbar').getByRole('button', { name: '领取' }).dblclick();
  await toast('领取成功').waitFor({ timeout: 8000 });
  expect(receives).toHaveLength(1);
  await expect.poll(() => names('公海')).not.toContain(kept);
});

it('shows progress while a take waits 3 s, opens no row meanwhile, and then drops the taken row', async () => {
  await signIn();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await app.page.getByRole('tab', { name: '公海' }).click();
  await cards('公海').first().waitFor();
  const taken = (await names('公海'))[0]!;
  await service('/__service/next-answer', { path: 'customerOperation/receivePublicCustomer', delayMs: 3000 });
  await swipe(cards('公海').first());
  const receive = sent('customerOperation/receivePublicCustomer');
  await panel('公海').getByRole('button', { name: '领取' }).first().click();
  await receive;
  const busy = app.page.getByTestId('app-loading-overlay');
  await busy.waitFor();
  await app.screenshot('operations-receive-busy');
  // A tap on the row while the take runs opens nothing and sends nothing.
  let sentAgain = false;
  // The first take has already been sent when this listener is added, so the flag can be set only
  // by a repeat.
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('customerOperation/receivePublicCustomer')) sentAgain = true;
  });
  // Without force, Playwright would wait for the overlay to stop covering the card, and the tap
  // would come after the take instead of during it.
  await cards('公海').first().click({ force: true });
  expect(await app.page.locator('[data-route="/customer/detail"]').count()).toBe(0);
  await cards('公海').first().click({ force: true });
  // Once the take has ended, the row is gone, so no detail can offer to take it again.
  await toast('领取成功').waitFor();
  await busy.waitFor({ state: 'detached' });
  // Read once the overlay has gone, so that a repeat sent at any time during the delay is caught.
  expect(sentAgain).toBe(false);
  expect(await app.page.locator('[data-route="/customer/detail"]').count()).toBe(0);
  await expect.poll(() => names('公海')).not.toContain(taken);
});
