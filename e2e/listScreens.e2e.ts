/*
 * Opens the product, mail and module lists as a signed-in user, takes a screenshot of each and
 * checks that enough rows are there. Every test goes the same way: sign in with a language, reach
 * the list, wait for the service and then for the animations, and only then draw. The session is
 * shared with the hook that closes it after each test.
 */
import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';
import { signInAs } from './signInAs';

// The product and mail lists at 375 px in both languages, drawn for a look: their tiles and rows
// show with their pictures once the list rests.
let app: AppSession;
afterEach(async () => app?.close());

/**
 * Takes the last visible route in document order. The locator is resolved anew at each use, so
 * after a tap on a tile it points to the page that the tap opened.
 */
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();

it.each(['zh', 'en'] as const)('draws the product list in %s', async (language) => {
  app = await signInAs({ language });
  const zh = language === 'zh';
  await app.page.getByRole('tab', { name: zh ? '模块' : 'Modules', exact: true }).click();
  await shown()
    .getByRole('button', { name: zh ? '产品' : 'Products', exact: true })
    .first()
    .click();
  await shown().getByRole('listitem').first().waitFor();
  // Requests come to rest first and animations second, since arriving rows can start animations of
  // their own.
  await app.serviceSettled();
  await app.animationsDone();
  await app.screenshot(`product-list-${language}`);
  expect(await shown().getByRole('listitem').count()).toBeGreaterThan(3);
});

it.each(['zh', 'en'] as const)('draws the mail list in %s', async (language) => {
  app = await openMailHomeIn(language);
  await app.serviceSettled();
  await app.animationsDone();
  await app.screenshot(`mail-list-${language}`);
  expect(await app.page.getByTestId('mail-row').filter({ visible: true }).count()).toBeGreaterThan(3);
});

// The main module lists from the module tab, each drawn once its rows and pictures have settled.
const moduleLists = [
  { language: 'zh', tile: '订单', row: 'order-card', name: 'order-list-zh' },
  { language: 'en', tile: 'Orders', row: 'order-card', name: 'order-list-en' },
  { language: 'zh', tile: '供应商', row: 'supplier-card', name: 'supplier-list-zh' },
  { language: 'en', tile: 'Suppliers', row: 'supplier-card', name: 'supplier-list-en' },
  { language: 'zh', tile: '客户', row: 'customer-card', name: 'customer-list-zh' },
  { language: 'en', tile: 'Customers', row: 'customer-card', name: 'customer-list-en' },
  { language: 'zh', tile: '云盘', row: 'cloud-entry', name: 'cloud-list-zh' },
] as const;

// Rows are found by test id, which is the same in both languages, so only the tab and tile names
// depend on the language.
it.each(moduleLists)('draws $name', async ({ language, tile, row, name }) => {
  app = await signInAs({ language });
  await app.page.getByRole('tab', { name: language === 'zh' ? '模块' : 'Modules', exact: true }).click();
  await shown().getByRole('button', { name: tile, exact: true }).first().click();
  await shown().getByTestId(row).first().waitFor();
  await app.serviceSettled();
  await app.animationsDone();
  await app.screenshot(name);
  // Three rows are the least that passes.
  expect(await shown().getByTestId(row).count()).toBeGreaterThan(2);
});
