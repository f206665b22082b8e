/*
 * Drives a signed-in browser session and judges each filter or chip by the query string of the
 * request it sends, then by what the page shows. Both tests start with openFirstCustomer, which
 * sets the shared app that the other helpers read when called, so none of them can run before it.
 * A wait for a request is created before the tap that causes it and awaited afterwards, because a
 * request that has already gone out is not reported.
 */
import type { AppSession } from './browser';
import { drained } from './stable';
import { signInAs } from './signInAs';

// The mails and products tabs of a customer on the `npm start` stack: the direction and contact
// filters, a swiped mail row, a chip switch while a slow page loads, and a product the phone cannot
// show.

let app: AppSession;
// The optional call covers a first sign-in that failed and left app unset.
afterEach(async () => app?.close());

const heading = () => app.page.getByRole('heading', { level: 2 });
const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
// The rows the shown list holds; only those near the view are drawn.
const heldRows = () =>
  app.page
    .locator('[data-row-count]')
    .filter({ visible: true })
    .first()
    .getAttribute('data-row-count')
    .then(Number);
/**
 * Matches on the path without its query, so test is the place to tell two requests to the same
 * endpoint apart.
 */
const asked = (path: string, test: (url: URL) => boolean = () => true) =>
  app.page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith(path) && test(url);
  });
const service = (path: string, data: object) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

async function openFirstCustomer(): Promise<void> {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const card = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await heading().filter({ hasText: name }).waitFor();
}

it('filters the mails by sent and by a contact, and swipes a received mail open', async () => {
  await openFirstCustomer();
  const first = asked('customerDetail/getCustomerEmailList');
  await app.page.getByRole('tab', { name: '邮件', exact: true }).click();
  expect(new URL((await first).url()).searchParams.has('emailType')).toBe(false);
  await expect.poll(heldRows).toBe(50);
  await app.screenshot('customer-mails');

  const received = visible('mail-row').first();
  const box = await received.boundingBox();
  if (!box) throw new Error('no row');
  // The drag starts 20 px inside the right edge and ends 40 px from the left one: on a row 390 px
  // wide at x = 0 it runs from 370 to 40. The eight steps give the page intermediate moves instead
  // of a single jump.
  await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await app.page.mouse.up();
  await app.page
    .getByRole('button', { name: '回复', exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await app.screenshot('customer-mail-swiped');
  await app.page.getByRole('button', { name: '回复', exact: true }).filter({ visible: true }).first().click();
  await app.page.locator('[data-route="/mail/compose"]').waitFor();
  await app.page.goBack();

  await app.page.getByRole('button', { name: '全部', exact: true }).filter({ visible: true }).click();
  const sent = asked(
    'customerDetail/getCustomerEmailList',
    (url) => url.searchParams.get('emailType') === '1',
  );
  await app.page.getByRole('option', { name: '发件', exact: true }).click();
  await sent;
  await expect.poll(async () => (await visible('mail-row').count()) > 0).toBe(true);

  await app.page.getByRole('button', { name: '联系人' }).filter({ visible: true }).click();
  const option = app.page.getByRole('option').first();
  const contactName = ((await option.textContent()) ?? '').trim();
  // Requires emailType as well: picking a contact must keep the sent filter chosen before.
  const byContact = asked(
    'customerDetail/getCustomerEmailList',
    (url) => url.searchParams.has('contactId') && url.searchParams.get('emailType') === '1',
  );
  await option.click();
  await byContact;
  await app.page.getByRole('button', { name: contactName }).filter({ visible: true }).waitFor();
});

it('takes no chip while a slow load runs, switches after it, and opens the not-supported page', async () => {
  await openFirstCustomer();
  // Set before the tab is opened, so that the tab's first product request is the one held.
  await service('/__service/wait-next', { path: 'customerDetail/getCustomerRelatedProducts', ms: 3000 });
  const slow = asked('customerDetail/getCustomerRelatedProducts');
  await app.page.getByRole('tab', { name: '产品', exact: true }).click();
  const slowType = new URL((await slow).url()).searchParams.get('type');
  const chips = app.page.getByRole('radiogroup').filter({ visible: true }).getByRole('radio');
  // Type '0' goes with 报价单, so that chip is excluded and 产品 remains; for another type it is the
  // reverse. The choice rests on the text, not the checked state, so this locator still finds the
  // same chip after the switch.
  const other = chips.filter({ hasNotText: slowType === '0' ? '报价单' : '产品' }).last();
  const otherName = ((await other.textContent()) ?? '').trim();
  await other.click();
  // The held answer has come back; the tap during its load took nothing.
  await app.serviceSettled();
  await drained(app.page);
  await expect.poll(async () => (await visible('product-row').count()) > 0).toBe(true);
  expect(await chips.filter({ hasText: otherName }).getAttribute('aria-checked')).toBe('false');
  // Created only after the held load is over, so it can't pick up that earlier request.
  const next = asked('customerDetail/getCustomerRelatedProducts');
  await other.click();
  expect(new URL((await next).url()).searchParams.get('type')).not.toBe(slowType);
  await expect.poll(() => chips.filter({ hasText: otherName }).getAttribute('aria-checked')).toBe('true');
  await app.screenshot('customer-products');

  // The switch above ended on 产品 if the first type was '0', otherwise on 报价单; this tap brings both
  // cases to 产品.
  await chips.filter({ hasText: '产品' }).click();
  await visible('product-row').nth(1).click();
  await app.page.getByText('该产品暂不支持在手机端查看').waitFor();
  await app.screenshot('customer-product-not-supported');
});
