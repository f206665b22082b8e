import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A reload on a list's filter screen lands on that list, usable, rather than on an error page; the
// back key then leaves the list as it would have before.
let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const texts = {
  zh: {
    modules: '模块',
    allModules: '全部模块',
    order: '订单',
    supplier: '供应商',
    orderFilter: '订单筛选',
    supplierFilter: '供应商数据筛选',
  },
  en: {
    modules: 'Modules',
    allModules: 'All modules',
    order: 'Orders',
    supplier: 'Suppliers',
    orderFilter: 'Filter orders',
    supplierFilter: 'Filter suppliers',
  },
};

describe.each([
  ['zh', 375],
  ['en', 320],
] as const)('%s at %i px', (language, width) => {
  const t = texts[language];
  it.each([
    ['order', t.order, 'order-card', t.orderFilter],
    ['supplier', t.supplier, 'supplier-card', t.supplierFilter],
  ])('a reload on the %s filter screen lands on its list', async (kind, module, cardId, filterTitle) => {
    app = await signInAs({ language });
    await page().setViewportSize({ width, height: 760 });
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: module, exact: true })
      .click();
    const cards = () => page().getByTestId(cardId).filter({ visible: true });
    await cards().first().waitFor();
    await page().getByTestId('filter-button').filter({ visible: true }).first().click();
    await page().getByText(filterTitle, { exact: true }).waitFor();

    await page().reload();
    await cards().first().waitFor();
    await app.animationsDone();
    await app.screenshot(`filter-reload-${kind}-${language}-${width}`);
    await expect(
      page().getByText(filterTitle, { exact: true }).filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await expect(page().getByRole('alert').count()).resolves.toBe(0);

    // The list works as before: its filter screen opens again over it.
    await page().getByTestId('filter-button').filter({ visible: true }).first().click();
    await page().getByText(filterTitle, { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });
});
