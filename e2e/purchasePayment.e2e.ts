import type { AppSession } from './browser';
import { resetDocuments, signInAs } from './signInAs';

// Purchases from the module tab: the buyer menu, a purchase and mail to its supplier's contacts;
// payments from the quick launch: the apply-date sort, a search by receiving party; then the approval
// centre: a payment's second record with its own write-offs, its approval and the count dropping.
let app: AppSession;
afterEach(async () => app?.close());

type Logged = { path: string; query: Record<string, string | string[]>; body: string };
const page = () => app.page;
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}
const lastBody = async (path: string) =>
  JSON.parse((await logged(path)).at(-1)?.body ?? '{}') as Record<string, unknown>;

const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
const settled = () => app.animationsDone();

const texts = {
  zh: {
    modules: '模块',
    allModules: '全部模块',
    workbench: '工作台',
    more: '更多',
    purchase: '采购单',
    payment: '收付款',
    buyer: '采购员',
    save: '保存',
    purchaseDetail: '采购单详情',
    mail: '写邮件',
    chooseReport: '选择报表',
    ok: '确定',
    confirm: '确认',
    search: '搜索',
    paymentHint: '请输入付款单号/收款单位',
    payeeName: /收款单位名称$/,
    toApprove: '待审批收付款',
    paymentDetail: '付款单详情',
    financePayment: '财务付款',
    records: '财务付款',
    approvalAction: '审批中心',
    approve: '审批通过',
    done: '审批成功',
  },
  en: {
    modules: 'Modules',
    allModules: 'All modules',
    workbench: 'Workbench',
    more: 'More',
    purchase: 'Purchases',
    payment: 'Payments',
    buyer: 'Buyer',
    save: 'Save',
    purchaseDetail: 'Purchase details',
    mail: 'Write email',
    chooseReport: 'Choose a report',
    ok: 'OK',
    confirm: 'Confirm',
    search: 'Search',
    paymentHint: 'Payment no. or payee',
    payeeName: /Payee name$/,
    toApprove: 'Payments to approve',
    paymentDetail: 'Payment details',
    financePayment: '财务付款',
    records: 'Payment records',
    approvalAction: 'Approvals',
    approve: 'Approve',
    done: 'Approval done',
  },
};

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language, afterReset: resetDocuments });
}

/** The lines each approval-centre tab draws its first word (the module's name) over. */
const tabNameLines = () =>
  page()
    .locator('.adm-tabs-tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        const text = [...tab.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
        const range = document.createRange();
        range.setStart(text ?? tab, 0);
        range.setEnd(text ?? tab, text ? ((text.textContent ?? '').split(' ')[0] ?? '').length : 0);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      }),
    );

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];
  it('purchases and payments on the document pages, and the approval centre counting down', async () => {
    await signIn(language);

    // Purchases from the module tab, filtered by one buyer.
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: t.purchase, exact: true })
      .click();
    await visible('purchase-card').first().waitFor();
    await page().locator('main').getByRole('button', { name: t.buyer, exact: true }).first().click();
    await page().getByRole('option', { name: '王芳' }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.save, exact: true }).click();
    await expect.poll(async () => (await lastBody('app/purchase/list')).salesmanIds).toEqual(['20003']);
    await visible('purchase-card').filter({ hasText: '王芳' }).first().waitFor();
    // A second buyer: the header button counts them as "+2".
    await page().locator('main').getByRole('button', { name: '王芳', exact: true }).first().click();
    await page().getByRole('option', { name: '赵敏' }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.save, exact: true }).click();
    await expect
      .poll(async () => (await lastBody('app/purchase/list')).salesmanIds)
      .toEqual(['20003', '20010']);
    await page().locator('main').getByRole('button', { name: '+2', exact: true }).first().waitFor();
    await visible('purchase-card').filter({ hasText: '赵敏' }).first().waitFor();
    await settled();
    await app.screenshot(`purchases-list-${language}`);

    // One of Pacific Pack (two usable contacts): its detail, and mail asks for that supplier's contacts.
    await visible('purchase-card').filter({ hasText: 'Pacific Pack' }).first().click();
    await shown(t.purchaseDetail).waitFor();
    await settled();
    await app.screenshot(`purchase-detail-${language}`);
    await page().getByRole('toolbar').getByRole('button', { name: t.mail }).click();
    await expect
      .poll(async () => (await logged('supplierDetail/supplier/contacts')).at(-1)?.query.supplierId)
      .toBe('2');
    await shown(t.chooseReport).waitFor();
    // A report file, then the two contacts of the supplier, then the compose page addressed to both.
    await page().getByRole('radio').first().click();
    await shown(t.ok).click();
    await page().getByRole('main').and(page().locator('[aria-busy="false"]')).waitFor();
    await shown(t.ok).click();
    const options = page().getByRole('option');
    await expect.poll(() => options.count()).toBe(2);
    await options.nth(0).click();
    await options.nth(1).click();
    await page().getByRole('button', { name: t.confirm, exact: true }).click();
    const compose = page().locator('[data-route="/mail/compose"]');
    await compose.waitFor();
    await compose
      .getByText(/\.pdf$/)
      .first()
      .waitFor();
    await settled();
    await app.screenshot(`purchase-mail-compose-${language}`);
    // Leaving a mail always asks about its draft.
    await page().goBack();
    await page()
      .getByRole('dialog')
      .getByRole('button', { name: /^(删除草稿|Discard)$/ })
      .click();
    await compose.waitFor({ state: 'detached' });
    await shown(t.purchaseDetail).waitFor();
    await page().goBack();
    await page().goBack();
    await page().getByRole('tab', { name: t.workbench, exact: true }).click();

    // Payments from the quick launch: the apply date the other way, then a search by receiving party.
    await page().locator('section').first().getByRole('button', { name: t.more, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .filter({ visible: true })
      .getByRole('button', { name: t.payment, exact: true })
      .click();
    await visible('payment-card').first().waitFor();
    expect(await lastBody('app/payment/list')).toMatchObject({ sortColumn: 'apply_date', sortType: 'desc' });
    await page().getByTestId('sort-switch').click();
    await expect.poll(async () => (await lastBody('app/payment/list')).sortType).toBe('asc');
    await settled();
    await app.screenshot(`payments-list-${language}`);
    await page().getByRole('button', { name: t.search, exact: true }).first().click();
    const field = page().getByPlaceholder(t.paymentHint);
    await field.fill('Pacific');
    await page().getByRole('button', { name: t.payeeName }).first().click();
    await expect
      .poll(async () => (await lastBody('app/payment/list')).keyword)
      .toEqual({ searchType: 'receiptUnit', keyword: 'Pacific' });
    await visible('payment-card').first().waitFor();
    await page().goBack();
    await page().goBack();

    // The approval centre on payments: the second record of a waiting payment, then its approval.
    await page().getByRole('button', { name: t.toApprove }).filter({ visible: true }).first().click();
    const selected = page().locator('.adm-tabs-tab-active');
    await expect.poll(() => selected.textContent()).toBe(`${t.payment} 12`);
    await expect.poll(() => page().locator('.adm-tabs-tab').allTextContents()).toContain(`${t.purchase} 11`);
    // Each module's name stays on one line at 375 and 320 px, its count beside or below it.
    for (const width of [375, 320]) {
      await page().setViewportSize({ width, height: 812 });
      await expect.poll(() => tabNameLines()).toEqual([1, 1, 1, 1, 1]);
    }
    await app.screenshot(`approval-centre-tabs-320-${language}`);
    await page().setViewportSize({ width: 375, height: 812 });
    await visible('payment-card').first().click();
    await shown(t.paymentDetail).waitFor();
    await page().getByRole('tab', { name: t.records }).click();
    const records = page().getByRole('listitem').filter({ visible: true });
    await records.nth(1).click();
    // The payment record's own page, titled "财务付款" in every language.
    await page()
      .getByRole('heading', { name: t.financePayment, exact: true })
      .filter({ visible: true })
      .waitFor();
    await shown(/^INV-\d{4}-21$/).waitFor();
    await shown(/^INV-\d{4}-22$/).waitFor();
    await expect(
      page()
        .getByText(/^INV-\d{4}-11$/)
        .filter({ visible: true })
        .count(),
    ).resolves.toBe(0);
    await settled();
    await app.screenshot(`payment-record-details-${language}`);
    // A reload brings the record's page back with the records it was opened with.
    await page().reload();
    await page()
      .getByRole('heading', { name: t.financePayment, exact: true })
      .filter({ visible: true })
      .waitFor();
    await shown(/^INV-\d{4}-22$/).waitFor();
    await page().goBack();
    await shown(t.paymentDetail).waitFor();
    await page().getByRole('toolbar').getByRole('button', { name: t.approvalAction }).click();
    await page().getByRole('button', { name: t.approve, exact: true }).click();
    await shown(t.done).waitFor();
    await shown(t.paymentDetail).waitFor({ state: 'hidden' });
    expect((await logged('app/approval/approved')).at(-1)?.body).toMatch(
      /^\{"approvalTypeCode":1027,"dataId":\d{19},/,
    );
    await expect.poll(() => selected.textContent()).toBe(`${t.payment} 11`);
    await settled();
    await app.screenshot(`approval-centre-counts-${language}`);
  }, 60_000);
});

describe('failures', () => {
  const t = texts.zh;
  const failNext = (path: string, failure: object) => control('fail-next', { path, ...failure });
  const said = (text: string) => page().getByText(text).filter({ visible: true }).first();
  const openModule = async (name: string, card: string) => {
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name, exact: true })
      .click();
    await visible(card).first().waitFor();
  };
  const errorView = () => page().locator('[role="alert"][data-asset]').filter({ visible: true });
  /** The error view's back closes its page. */
  const leaveErrorView = async () => {
    await errorView().getByText('服务异常，请稍后再试').waitFor();
    await errorView().getByRole('button', { name: '返回', exact: true }).click();
    await errorView().waitFor({ state: 'detached' });
  };

  it.each([
    // What the user is told: the interceptor's toast of a 500, or the service's message.
    ['HTTP 500', { code: 500 }, '服务器连接异常，请稍后重试'],
    ['code -1', { code: -1, errMsg: '单据服务异常' }, '单据服务异常'],
  ] as const)(
    '%s: the list, the detail and the search say so and keep what was shown',
    async (name, failure, text) => {
      await signIn('zh');
      await failNext('app/purchase/list', failure);
      await page().getByRole('tab', { name: t.modules, exact: true }).click();
      await page()
        .getByRole('region', { name: t.allModules })
        .getByRole('button', { name: t.purchase, exact: true })
        .click();
      await said(text).waitFor();
      expect(await page().getByText('暂无数据').filter({ visible: true }).count()).toBe(0);
      await app.screenshot(`purchases-list-failed-${name.replace(/\s/g, '-')}`);
      // The list's error view leaves it; opened again, it loads.
      await leaveErrorView();
      await openModule(t.purchase, 'purchase-card');

      // A detail the service refuses is told once and closes, back on the list with its rows; one that
      // got no usable answer keeps its error view, whose back leaves it, and opened again it loads.
      await failNext('app/purchase/detail', failure);
      await visible('purchase-card').first().click();
      await said(text).waitFor();
      expect(await page().getByText(text).count()).toBe(1);
      if (failure.code === -1) {
        await shown(t.purchaseDetail).waitFor({ state: 'hidden' });
      } else {
        await leaveErrorView();
        await shown(t.purchaseDetail).waitFor({ state: 'hidden' });
        await visible('purchase-card').first().click();
        await page().getByRole('toolbar').filter({ visible: true }).waitFor();
        await page().goBack();
        await shown(t.purchaseDetail).waitFor({ state: 'hidden' });
      }
      await visible('purchase-card').first().waitFor();
      await page().goBack();

      await openModule(t.payment, 'payment-card');
      await page().getByRole('button', { name: t.search, exact: true }).first().click();
      const field = page().getByPlaceholder(t.paymentHint);
      await field.fill('Pacific');
      await failNext('app/payment/list', failure);
      await page().getByRole('button', { name: t.payeeName }).first().click();
      await said(text).waitFor();
      expect(await field.inputValue()).toBe('Pacific');
      // The browser logs each HTTP 500 itself; the app logs nothing.
      expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    },
  );

  it('code 100 on the list leads to the login', async () => {
    await signIn('zh');
    await failNext('app/purchase/list', { code: 100, errMsg: '登录已失效' });
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: t.purchase, exact: true })
      .click();
    await said('登录已失效').waitFor();
    expect(await visible('purchase-card').count()).toBe(0);
    expect(await page().getByText('暂无数据').filter({ visible: true }).count()).toBe(0);
  });
});
