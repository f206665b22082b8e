import type { AppSession } from './browser';
import { editorFrame } from './editorFrame';
import { openMailHomeIn } from './mailHome';
import { signInAs } from './signInAs';

// The product detail in Chromium at 375 px, in both languages: from a list tile, and from a code
// search to a product with three pictures (swipe, gallery), its specifications and attachments;
// a product without pictures; a customer's related product opened with only its id. Then the
// detail's failures, each told once with a retry.

let app: AppSession;
afterEach(async () => app?.close());

type Texts = typeof zh;

const zh = {
  modules: '模块',
  product: '产品',
  search: '搜索产品',
  tabs: ['产品详情', '产品规格', '附件 (3)'],
  customers: '客户',
  spec: '产品规格',
  attachments: '附件 (3)',
  defaultBadge: '默认',
  customs: '报关品名',
  number: '产品编码',
  add: '添加',
  file: '文件',
  attachmentsAdded: '附件 (4)',
  stop: '停售',
  sales: '在售',
  writeMail: '写邮件',
  wholeProduct: '选择产品',
  ok: '确定',
  templates: '选择模板',
  otherTemplate: '产品单页',
  more: '更多',
  insertProduct: '插入产品',
  sources: ['产品库', '营销网站', '在线商城'],
  tickAll: '全选',
  templateRow: /^使用模板：产品报价单/,
};

const en: Texts = {
  modules: 'Modules',
  product: 'Products',
  search: 'Search products',
  tabs: ['Product details', 'Specification', 'Attachments (3)'],
  customers: 'Customers',
  spec: 'Specification',
  attachments: 'Attachments (3)',
  defaultBadge: 'Default',
  customs: 'Customs name',
  // A plain caption reads as empty in English: the app's own text stands.
  number: 'Product code',
  add: 'Add',
  file: 'Files',
  attachmentsAdded: 'Attachments (4)',
  stop: 'Stop selling',
  sales: 'On sale',
  writeMail: 'Write email',
  wholeProduct: 'Select Products',
  ok: 'OK',
  templates: 'Choose a template',
  // The template page names product templates by their Chinese caption.
  otherTemplate: '产品单页',
  more: 'More',
  insertProduct: 'Products',
  sources: ['Product library', 'Marketing website', 'Online store'],
  tickAll: 'Select all',
  templateRow: /^Template: Product quotation/,
};

const page = () => app.page;
const shown = () => page().locator('[data-route]').filter({ visible: true }).last();
const tiles = () => shown().getByRole('listitem');
const tabTexts = () => shown().getByRole('tab').allInnerTexts();

async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/** The service requests of one path since the reset, their bodies in order. */
async function sentBodies(path: string): Promise<string[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  const log = (await response.json()) as { path: string; body: string }[];
  return log.filter((entry) => entry.path === path).map((entry) => entry.body);
}

const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

async function start(language: 'zh' | 'en'): Promise<void> {
  // The product controls too (the undeletable marks), which the full reset keeps.
  app = await signInAs({
    language,
    afterReset: ({ page, baseUrl }) =>
      page.request
        .post(new URL('/__service/products/reset', baseUrl).toString(), { data: {} })
        .then(() => {}),
  });
}

async function openProducts(t: Texts): Promise<void> {
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  await shown().getByRole('button', { name: t.product, exact: true }).first().click();
  await tiles().first().waitFor();
  await settle();
}

/** A finger's swipe from `fromX` to `toX` at height `y` (the carousel follows touches only). */
async function touchSwipe(fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page().context().newCDPSession(page());
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / 10),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Searches a product number and opens its one result. */
async function openByCode(t: Texts, code: string): Promise<void> {
  await shown().getByRole('img', { name: t.search }).click();
  await shown().getByRole('searchbox').fill(code);
  await page().keyboard.press('Enter');
  await expect.poll(() => tiles().count()).toBe(1);
  await tiles().first().click();
  await shown().getByText(code, { exact: true }).waitFor();
  await settle();
}

describe.each([
  ['zh', zh],
  ['en', en],
] as const)('in %s', (language, t) => {
  it('opens a product from its tile and from a search, with pictures, specifications and attachments', async () => {
    await start(language);
    await openProducts(t);
    await tiles().first().click();
    await shown().getByRole('tab').first().waitFor();
    await settle();
    await page().goBack({ waitUntil: 'commit' });
    await tiles().first().waitFor();

    await openByCode(t, 'P-000123');
    expect(await tabTexts()).toEqual(t.tabs);
    await shown().getByText(t.number, { exact: true }).waitFor();
    const carousel = shown().getByTestId('product-carousel');
    const pictures = carousel.locator('button[data-picture]');
    await expect(pictures.count()).resolves.toBe(3);
    await app.screenshot(`${language}-product-detail`);
    // Three pictures: the carousel moves on by itself, untouched.
    const activeDot = () =>
      carousel
        .locator('.adm-page-indicator-dot')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.className.includes('dot-active')));
    await expect.poll(activeDot, { timeout: 15_000 }).not.toBe(0);

    // A swipe, and a tap opens the gallery at the picture tapped (the carousel goes on turning).
    const box = (await carousel.boundingBox())!;
    await touchSwipe(box.x + box.width - 40, box.x + 40, box.y + 100);
    await settle();
    await app.screenshot(`${language}-product-detail-swiped`);
    await carousel.evaluate((node) =>
      node.addEventListener(
        'click',
        (event) => {
          const tapped = (event.target as Element).closest('[data-picture]');
          const all = [...node.querySelectorAll('[data-picture]')];
          (window as unknown as { tappedPicture: number }).tappedPicture = tapped ? all.indexOf(tapped) : -1;
        },
        { capture: true, once: true },
      ),
    );
    await page().mouse.click(box.x + box.width / 2, box.y + 100);
    const tapped = await page().evaluate(
      () => (window as unknown as { tappedPicture: number }).tappedPicture,
    );
    expect(tapped).toBeGreaterThanOrEqual(0);
    const atTapped = new RegExp(`${tapped + 1}.*3`);
    const gallery = page().getByRole('dialog');
    await expect(gallery.getAttribute('aria-label')).resolves.toMatch(atTapped);
    await settle();
    await app.screenshot(`${language}-product-gallery`);
    // A reload shows the same pictures at the same one, over the product it was opened from.
    await page().reload();
    await expect.poll(() => gallery.getAttribute('aria-label')).toMatch(atTapped);
    await page().goBack({ waitUntil: 'commit' });
    await gallery.waitFor({ state: 'detached' });

    await shown().getByText(t.customs, { exact: true }).waitFor();
    await shown().getByRole('tab', { name: t.spec, exact: true }).click();
    const specs = shown().getByTestId('product-specifications').getByRole('listitem');
    await expect.poll(() => specs.count()).toBe(4);
    await expect(specs.nth(1).innerText()).resolves.toContain(t.defaultBadge);
    await settle();
    await app.screenshot(`${language}-product-detail-specifications`);
    await specs.first().click();
    await shown().getByTestId('product-card').waitFor();
    await settle();
    await app.screenshot(`${language}-product-spec-view`);
    await page().goBack({ waitUntil: 'commit' });

    await shown().getByRole('tab', { name: t.attachments, exact: true }).click();
    await shown().getByText('.pdf').first().waitFor();
    await settle();
    await app.screenshot(`${language}-product-detail-attachments`);

    // An added attachment counts in the tab's title.
    await shown().getByRole('button', { name: t.add, exact: true }).click();
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      page().getByRole('button', { name: t.file, exact: true }).click(),
    ]);
    await chooser.setFiles([
      { name: 'spec-sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 7) },
    ]);
    await shown().getByRole('tab', { name: t.attachmentsAdded, exact: true }).waitFor();
    await shown().getByText('spec-sheet.pdf').waitFor();

    // A product without pictures shows the no-image box. Back to the search page, then to the list:
    // each back waits for its page, as a user sees the search page before the next press. The first
    // waits for the add sheet's history entry to go: a back pressed while the sheet's own step back is
    // on its way merges with it in the browser, one entry gone for the two.
    await page().waitForFunction(
      () => (history.state as { pageStack?: { kind?: string } } | null)?.pageStack?.kind === 'page',
    );
    await page().goBack({ waitUntil: 'commit' });
    await page().locator('[data-route="/product/search"]').filter({ visible: true }).waitFor();
    await page().goBack({ waitUntil: 'commit' });
    await tiles().first().waitFor();
    await openByCode(t, 'P-000005');
    await shown().getByTestId('product-no-image').waitFor();
    await app.screenshot(`${language}-product-detail-no-image`);
  });

  // On the first business system a customer's related product opens with only its id; the detail
  // then offers to stop the sale, as the loaded row says it is on sale.
  it("opens a customer's related product with its real sale state", async () => {
    app = await signInAs({ language, account: 'basic' });
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await shown().getByRole('button', { name: t.customers, exact: true }).first().click();
    await shown().getByTestId('customer-card').first().click();
    await shown().getByRole('tab', { name: t.product, exact: true }).click();
    await shown().getByTestId('product-row').first().click();
    await shown().getByText('R-880000', { exact: true }).waitFor();
    expect(await tabTexts()).toEqual(t.tabs);
    await shown().getByRole('button', { name: t.stop, exact: true }).waitFor();
    await settle();
    await app.screenshot(`${language}-product-detail-from-customer`);
  });
});

describe.each([
  ['zh', zh],
  ['en', en],
] as const)('the actions in %s', (language, t) => {
  it('stops the sale and a spec, and writes a mail about the product with a chosen template', async () => {
    await start(language);
    await openProducts(t);
    await openByCode(t, 'P-000123');
    await shown().getByRole('button', { name: t.stop, exact: true }).click();
    await shown().getByRole('button', { name: t.sales, exact: true }).waitFor();
    await settle();
    await app.screenshot(`${language}-product-detail-actions`);
    expect(await sentBodies('app/product/sale')).toEqual([
      '{"proIds":[600123],"proSpecIds":[],"saleFlag":0,"type":0}',
    ]);

    // A spec stopped from its view: only its own flag.
    await shown().getByRole('tab', { name: t.spec, exact: true }).click();
    await shown().getByTestId('product-specifications').getByRole('listitem').first().click();
    await shown().getByTestId('product-card').waitFor();
    await shown().getByRole('button', { name: t.stop, exact: true }).click();
    await shown().getByRole('button', { name: t.sales, exact: true }).waitFor();
    await settle();
    await app.screenshot(`${language}-product-spec-view-actions`);
    expect((await sentBodies('app/product/sale')).at(-1)).toMatch(
      /^\{"proIds":\[600123\],"proSpecIds":\[\d+\],"saleFlag":0,"type":1\}$/,
    );
    await page().goBack({ waitUntil: 'commit' });
    await shown().getByTestId('product-specifications').waitFor();

    // Four specifications: the chooser first, the whole product, then a template other than the default.
    await shown().getByRole('button', { name: t.writeMail, exact: true }).click();
    await page().getByRole('button', { name: t.wholeProduct, exact: true }).click();
    await shown().getByRole('heading', { name: t.templates, exact: true }).waitFor();
    await settle();
    await app.screenshot(`${language}-product-mail-templates`);
    await shown().getByRole('radio', { name: t.otherTemplate }).click();
    await shown().getByRole('button', { name: t.ok, exact: true }).click();
    await page().locator('[data-route="/mail/compose"]').waitFor();
    await expect
      .poll(() => sentBodies('app/product/template/data'))
      .toEqual(['{"specList":[{"productId":600123,"specId":null,"url":null}],"templateId":9203,"type":2}']);
    // The rendered product starts the mail; the template's script and handler are gone.
    const editor = await editorFrame(page());
    await expect.poll(() => editor.locator('#editor').innerText()).toContain('Template 9203');
    await expect(editor.locator('#editor script, #editor [onerror]').count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('inserts products into a new mail from each source of the picker', async () => {
    app = await openMailHomeIn(language);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    const editor = await editorFrame(page());

    // The picker from the compose page, in each source: "abc", all of the page ticked, confirmed.
    const pickFrom = async (source: string) => {
      await page().getByRole('navigation').getByRole('button', { name: t.more, exact: true }).click();
      await page().getByRole('button', { name: t.insertProduct, exact: true }).click();
      await page().getByRole('button', { name: source, exact: true }).click();
    };
    const picker = () => page().locator('[data-route="productMailPicker"]');
    const ticked = () => picker().locator('[role="option"][aria-selected="true"]');
    for (const [at, source] of t.sources.entries()) {
      await pickFrom(source);
      if (at < 2) {
        await picker().getByRole('searchbox').fill('abc');
        await page().keyboard.press('Enter');
      }
      const rows = picker().getByRole('option');
      await rows.first().waitFor();
      await picker().getByRole('button', { name: t.tickAll, exact: true }).click();
      await expect.poll(() => ticked().count()).toBe(await rows.count());
      if (at === 0) await picker().getByRole('button', { name: t.templateRow }).waitFor();
      await settle();
      await app.screenshot(`${language}-product-picker-${at + 1}`);
      await picker().getByRole('button', { name: t.ok, exact: true }).click();
      await picker().waitFor({ state: 'detached' });
    }
    // The library's specs rendered by the default template, the site and mall products as cards.
    await expect.poll(() => editor.locator('#editor').innerText()).toContain('Template 9202');
    await expect.poll(() => editor.locator('#editor').innerText()).toContain('<img src=x onerror=alert(1)>');
    await expect.poll(() => editor.locator('#editor').innerText()).toContain('Velmo Hardware Store');
    await expect(editor.locator('#editor script, #editor [onerror]').count()).resolves.toBe(0);
    await expect(editor.locator('#editor a[href^="javascript"]').count()).resolves.toBe(0);
    await settle();
    await app.screenshot(`${language}-product-mail-compose`);
    expect(app.errors).toEqual([]);
  });
});

describe('the detail failing', () => {
  it.each([
    ['HTTP 500', { code: 500 }, '服务器连接异常，请稍后重试'],
    ['code -1 with errMsg', { code: -1, errMsg: '产品不存在' }, '产品不存在'],
    ['code -1 without errMsg', { code: -1, errMsg: '' }, '请求异常，请稍后重试'],
  ])('tells %s once beside its error view; opened again it loads', async (_name, failure, text) => {
    await start('zh');
    await openProducts(zh);
    await control('fail-next', { path: 'app/product/detail', ...failure });
    await tiles().first().click();
    const told = page().getByText(text);
    await told.first().waitFor();
    await expect(told.count()).resolves.toBe(1);
    const errorView = shown().locator('[role="alert"][data-asset]');
    await errorView.getByText('服务异常，请稍后再试').waitFor();
    await settle();
    await expect(shown().getByRole('tab').count()).resolves.toBe(0);
    await app.screenshot(`zh-product-detail-failed-${failure.code}`);
    await errorView.getByRole('button', { name: '返回', exact: true }).click();
    await errorView.waitFor({ state: 'detached' });
    await tiles().first().click();
    await shown().getByRole('tab').first().waitFor();
  });

  it('leads an expired session to the sign-in page', async () => {
    await start('zh');
    await openProducts(zh);
    await control('fail-next', { path: 'app/product/detail', code: 100, errMsg: '登录已失效' });
    await tiles().first().click();
    await page().getByRole('button', { name: '立即登录' }).waitFor();
  });
});
