/*
 * Makes the test service answer a detail tab's request with code 0 and no data, then records in a
 * browser what that tab shows. The first block walks the four tabs of a customer and of a supplier
 * in both languages: it prepares the answer, opens the tab, waits for an end or an error, and
 * compares the collected words with the expected list. The second block opens and closes three
 * filter panels and checks that the list beneath is still there. Tests and helpers share one app
 * variable, so it must be assigned before the helpers run.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';
import { signInAs } from './signInAs';

// The customer and supplier detail tabs answered code 0 without data: the timeline, contact, mail and
// file lists of a customer (and a supplier's timeline and mails) end there, with no error view; the
// supplier's contacts and files show their error view (the request layer toasts its text), never the
// empty view; its back closes the detail, which opened again loads the tab. The filter panels' back
// arrow closes the panel alone.

let app: AppSession;
// The optional call covers a sign-in that failed before app was first assigned.
afterEach(async () => app?.close());

/**
 * The order of tabs must match the order of paths in records, because the test pairs the two by
 * index.
 */
const texts = {
  zh: {
    modules: '模块',
    back: '返回',
    serviceError: '服务异常，请稍后再试',
    noData: '暂无数据',
    tabs: ['时间线', '联系人', '邮件', '文件'],
    customer: { tile: '客户', panel: '客户' },
    supplier: { tile: '供应商', panel: '供应商' },
  },
  en: {
    modules: 'Modules',
    back: 'Back',
    serviceError: 'The service is unavailable. Please try again later.',
    noData: 'No data available',
    tabs: ['Timeline', 'Contact', 'Mail', 'Files'],
    customer: { tile: 'Customers', panel: 'Customers' },
    supplier: { tile: 'Suppliers', panel: 'Suppliers' },
  },
} as const;

/**
 * A failed tab adds two words to the outcomes, one for the error and one for the reopened detail,
 * so the supplier has six entries for four tabs. Both kinds load their mails from the same path.
 */
const records = {
  customer: {
    route: '/customer/detail',
    card: 'customer-card',
    paths: [
      'customerDetail/customer/logs',
      'customerDetail/contactMain',
      'customerDetail/getCustomerEmailList',
      'customerDetail/getCustomerRelatedAttachments',
    ],
    // What each tab does with an answer without data.
    outcomes: ['ended', 'ended', 'ended', 'ended'],
  },
  supplier: {
    route: '/supply/detail',
    card: 'supplier-card',
    paths: [
      'supplierDetail/supplier/logs',
      'supplierDetail/supplier/contacts',
      'customerDetail/getCustomerEmailList',
      'supplierDetail/supplier/getSupplierRelatedAttachments',
    ],
    outcomes: ['ended', 'failed', 'loaded', 'ended', 'failed', 'loaded'],
  },
} as const;

/**
 * Has to run before the tab sends its request. The reopened tab is expected to load, so the
 * prepared answer must be used up by the first request.
 */
const nextAnswer = async (path: string, answer: object) => {
  const response = await app.page.request.post(new URL('/__service/next-answer', app.baseUrl).toString(), {
    data: { path, ...answer },
  });
  expect(response.ok()).toBe(true);
};

/**
 * Waits for the service first and the animations second, since an answer that arrives can start a
 * new animation.
 */
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

describe.each(['zh', 'en'] as const)('detail tabs answered code 0 without data (%s)', (language) => {
  const t = texts[language];

  it.each(['customer', 'supplier'] as const)(
    'the %s tabs end their list, or show the error view, whose back closes the detail; opened again the tab loads',
    async (kind) => {
      const record = records[kind];
      app = await signInAs({ language });
      await app.page.getByRole('tab', { name: t.modules }).click();
      await app.page.getByRole('button', { name: t[kind].tile, exact: true }).click();
      const card = app.page.getByRole('tabpanel', { name: t[kind].panel }).getByTestId(record.card).first();
      await card.waitFor();
      await settle();
      const detail = app.page.locator(`[data-route="${record.route}"]`);
      const shownPanel = () => detail.getByRole('tabpanel').filter({ visible: true });
      // Per tab: "ended", or "failed" and what the detail opened again showed ("loaded": no error view).
      const seen: string[] = [];
      for (const [index, tab] of t.tabs.entries()) {
        await nextAnswer(record.paths[index]!, { code: 0 });
        // The timeline is the first tab: it loads as the page opens.
        if (index === 0) await card.click();
        else await detail.getByRole('tab', { name: tab, exact: true }).click();
        // The panel is looked up by visibility, so the tab must be selected first or the previous
        // tab's panel could be read.
        await detail.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
        const view = shownPanel().getByRole('alert');
        // An ended list shows itself in one of two ways: a footer with the status noMore, or the
        // text for no data.
        const ended = shownPanel()
          .locator('[data-testid="list-footer"][data-status="noMore"]')
          .or(shownPanel().getByText(t.noData));
        // Waits for whichever result comes. The count below does not wait, so without this line a
        // slow error view would be taken for an ended list. Taking the first match avoids a strict
        // mode error when several elements match.
        await ended.or(view.getByText(t.serviceError)).first().waitFor();
        await settle();
        const failed = (await view.count()) > 0;
        await app.screenshot(`${kind}-detail-tab-${failed ? 'error' : 'ended'}-${language}`);
        if (!failed) {
          seen.push('ended');
          continue;
        }
        // Never the empty view beside the error view.
        seen.push((await shownPanel().getByText(t.noData).count()) === 0 ? 'failed' : 'failed, empty');
        // The button is searched inside the alert, so the page's own back button cannot be clicked
        // by mistake.
        await view.getByRole('button', { name: t.back, exact: true }).click();
        // The old detail must leave the DOM, or the locators below could still match it instead of
        // the reopened one.
        await detail.waitFor({ state: 'detached' });
        await settle();
        await card.click();
        // The reopened detail starts on the timeline again, so the failed tab has to be chosen
        // once more. The next round then goes on from this detail.
        await detail.getByRole('tab', { name: tab, exact: true }).click();
        await detail.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
        await shownPanel().first().waitFor();
        await settle();
        seen.push((await shownPanel().getByRole('alert').count()) === 0 ? 'loaded' : 'failed again');
      }
      // Compares the whole sequence at once. For the supplier, the contacts tab gives "failed"
      // then "loaded", between the "ended" of the timeline and that of the mails.
      expect(seen).toEqual(record.outcomes);
    },
  );
});

describe('filter panels', () => {
  // The last visible route is the page on top; the pages under it may have a back button of the
  // same name.
  const top = () => app.page.locator('[data-route]').filter({ visible: true }).last();
  const back = (scope: Locator) => scope.getByRole('button', { name: '返回' });

  it('close alone on their back arrow: the customer, supplier and mail filters', async () => {
    app = await signInAs();
    await app.page.getByRole('tab', { name: '模块' }).click();
    await app.page.getByRole('button', { name: '客户', exact: true }).click();
    const customers = app.page.getByRole('tabpanel', { name: '客户' });
    await customers.getByTestId('customer-card').first().waitFor();
    await customers.getByTestId('filter-button').click();
    const customerFilter = app.page.getByText('数据筛选', { exact: true }).filter({ visible: true });
    await customerFilter.waitFor();
    await settle();
    await back(top()).click();
    await customerFilter.waitFor({ state: 'hidden' });
    // Visible cards show that the back arrow closed the panel and left the list open.
    await customers.getByTestId('customer-card').first().waitFor();
    // Leaves the customer list, so that the supplier tile can be reached.
    await app.page.goBack();

    await app.page.getByRole('button', { name: '供应商', exact: true }).click();
    const suppliers = app.page.getByRole('tabpanel', { name: '供应商' });
    await suppliers.getByTestId('supplier-card').first().waitFor();
    await suppliers.getByTestId('filter-button').click();
    const supplierFilter = app.page.getByText('供应商数据筛选', { exact: true }).filter({ visible: true });
    await supplierFilter.waitFor();
    await settle();
    await back(top()).click();
    await supplierFilter.waitFor({ state: 'hidden' });
    await suppliers.getByTestId('supplier-card').first().waitFor();
    // The mail part signs in through its own helper, so this session ends here and afterEach
    // closes the next one.
    await app.close();

    app = await openMailHomeIn('zh');
    await app.page.getByRole('button', { name: '邮件筛选' }).click();
    const sheet = app.page.locator('.adm-popup-body').filter({ hasText: '邮件筛选' });
    await settle();
    await back(sheet).click();
    await sheet.waitFor({ state: 'detached' });
    await app.page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  });
});
