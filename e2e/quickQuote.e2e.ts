import type { AppSession } from './browser';
import { writeCardVideo } from '../scripts/card-video.mjs';
import { resetDocuments, signInAs } from './signInAs';

// Quick quotes from the quotation list's sheet: four products scanned from code pictures and a PDF
// whose code is on page 2 (three "save and continue", one "finish"), a duplicate scanned, amounts
// typed, the save and the saved quote's detail; in English a quote from the product library; then the
// scan entries of the product and order search pages with the camera refused and allowed, the fake
// camera showing an EAN-13 code. Failures are the component tests', but for one save answered code 0
// without its record.
let app: AppSession;
const eanVideo = `${process.cwd()}/test-results/ean13-6901234567892.mjpeg`;
beforeAll(() =>
  writeCardVideo('service/data/samples/codes/ean13-6901234567892.png', eanVideo, { frames: 4, width: 360 }),
);
afterEach(async () => app?.close());

type Logged = { path: string; body: string };
const page = () => app.page;

async function bodies(path: string): Promise<string[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

const settled = () => app.animationsDone();
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
const button = (name: string) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// The choice is written once the sheet has finished closing.
const customerInput = () => page().locator('[data-field="b_customer"] input');
const lineCards = () => page().locator('article').filter({ visible: true });

const texts = {
  zh: {
    modules: '模块',
    allModules: '全部模块',
    quotation: '报价单',
    add: '添加',
    scanTile: '扫描条形码报价',
    libraryTile: '从产品库选择',
    album: '相册',
    file: '文件',
    saveContinue: '保存并继续扫描',
    finish: '完成并开始报价',
    quoteNo: '报价单号',
    customer: '客户',
    save: '保存',
    quickDetail: '快速报价详情',
  },
  en: {
    modules: 'Modules',
    allModules: 'All modules',
    quotation: 'Quotations',
    add: 'Add',
    scanTile: 'Scan a barcode',
    libraryTile: 'From the product library',
    album: 'Photos',
    file: 'Files',
    saveContinue: 'Save and scan more',
    finish: 'Done, start quotation',
    quoteNo: 'Quotation No.',
    customer: 'Customer',
    save: 'Save',
    quickDetail: 'Quick quote details',
  },
};

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language, afterReset: resetDocuments });
}

async function openQuotations(language: 'zh' | 'en') {
  const t = texts[language];
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  await page()
    .getByRole('region', { name: t.allModules })
    .getByRole('button', { name: t.quotation, exact: true })
    .click();
  await page().getByTestId('quotation-card').filter({ visible: true }).first().waitFor();
}

/** On the scan page: a code picture by the picture button, or a PDF by the file button, is read. */
async function scanPicture(language: 'zh' | 'en', file: string) {
  const chooser = page().waitForEvent('filechooser');
  await button(file.endsWith('.pdf') ? texts[language].file : texts[language].album).click();
  await (await chooser).setFiles(`service/data/samples/codes/${file}`);
}

/**
 * The browser's camera answers while `window.__cameraRefused` is set: the permission "denied" and
 * every ask refused, as a browser whose user blocked the camera. (Chromium's fake media flags grant
 * every ask, whatever the context's permissions say.)
 */
const refusableCamera = () => {
  const refused = () => (window as { __cameraRefused?: boolean }).__cameraRefused === true;
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    refused() && descriptor.name === ('camera' as PermissionName)
      ? Promise.resolve({ state: 'denied' } as PermissionStatus)
      : query(descriptor);
  const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = (constraints) =>
    refused() ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) : ask(constraints);
};

async function typeInto(card: number, field: string, text: string) {
  const input = lineCards().nth(card).getByRole('textbox', { name: field });
  await input.fill(text);
}

const refuseCamera = (refused: boolean) =>
  page().evaluate((value) => ((window as { __cameraRefused?: boolean }).__cameraRefused = value), refused);

describe('quick quote', () => {
  it('zh: four scanned products in scan order, amounts typed, saved to its detail', async () => {
    const t = texts.zh;
    await signIn('zh');
    await openQuotations('zh');
    await button(t.add).click();
    await button(t.scanTile).click();
    // The last code is on page 2 of a PDF.
    const files = ['qr-690200.png', 'qr-690201.png', 'qr-690202.png', 'codes-690203-page2.pdf'];
    for (const [at, file] of files.entries()) {
      if (at === 0) {
        await page().locator('video').waitFor();
        // The scan line sweeps on for ever: wait for the other animations only.
        await app.animationsDone();
        await app.screenshot('scan-page-zh');
      }
      await scanPicture('zh', file);
      await shown(`P-300${at}`).waitFor();
      if (at === 0) {
        await settled();
        await app.screenshot('scanned-product-zh');
      }
      await button(at < files.length - 1 ? t.saveContinue : t.finish).click();
    }
    await expect.poll(() => lineCards().count()).toBe(4);
    expect(
      await lineCards().evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))),
    ).toEqual(['P-3000', 'P-3001', 'P-3002', 'P-3003']);
    // A code whose spec the quote holds: both messages, and no fifth line.
    await button('扫码添加').click();
    await scanPicture('zh', 'qr-690201.png');
    await shown('产品P-3001已存在').waitFor();
    await button(t.saveContinue).click();
    await shown('所选产品已存在').waitFor();
    await button(t.finish).click();
    await lineCards().first().waitFor();
    expect(await lineCards().count()).toBe(4);
    await typeInto(0, '数量', '2');
    await typeInto(0, '单价', '10.5');
    await expect
      .poll(() => lineCards().nth(0).getByRole('textbox', { name: '金额' }).inputValue())
      .toBe('21.00');
    await typeInto(1, '数量', '1');
    await expect.poll(() => page().getByRole('textbox', { name: '报价总额' }).inputValue()).toBe('23.50');
    await page().getByRole('textbox', { name: t.quoteNo }).fill('QQ-E2E-1');
    await settled();
    await app.screenshot('quick-quote-zh');

    // The saved quote's detail takes the page's place.
    await page().locator('[data-field="b_customer"]').click();
    await page().getByText('Hamburg Tools GmbH').filter({ visible: true }).last().click();
    await expect.poll(() => customerInput().inputValue()).toBe('Hamburg Tools GmbH');
    // A save answered code 0 without its record may have stored the quote: it is looked for by its
    // number, not found, and the page keeps every value.
    await page().request.post(new URL('/__service/next-answer', app.baseUrl).toString(), {
      data: { path: 'app/quote/addQuickQuote', code: 0 },
    });
    await button(t.save).click();
    await shown('核对完成：未保存，可再次发送').waitFor();
    await settled();
    await app.screenshot('quick-quote-save-failed-zh');
    expect(await page().getByRole('textbox', { name: t.quoteNo }).inputValue()).toBe('QQ-E2E-1');
    expect(await page().getByRole('textbox', { name: '报价总额' }).inputValue()).toBe('23.50');
    expect(await lineCards().count()).toBe(4);
    expect(await shown(t.quickDetail).isVisible()).toBe(false);
    await button(t.save).click();
    await shown(t.quickDetail).waitFor();
    await shown('QQ-E2E-1').waitFor();
    const [saved] = (await bodies('app/quote/addQuickQuote')).slice(-1);
    expect(saved).toContain('"tempId":"-7130"');
    expect(saved).toContain('"tempId":"-7133"');
    await settled();
    await app.screenshot('quick-quote-saved-zh');
  });

  it('en at 320 px: a quick quote from the product library shows its whole total and is in the list on going back', async () => {
    const t = texts.en;
    await signIn('en');
    await page().setViewportSize({ width: 320, height: 640 });
    await openQuotations('en');
    await button(t.add).click();
    await button(t.libraryTile).click();
    const search = page().getByRole('searchbox');
    await search.fill('abc');
    await search.press('Enter');
    await shown(/^ABC-001/).click();
    await shown(/^ABC-002/).click();
    await button('OK').click();
    await expect.poll(() => lineCards().count()).toBe(2);
    await typeInto(0, 'Qty', '3');
    await typeInto(0, 'Price', '1.005');
    await expect
      .poll(() => lineCards().nth(0).getByRole('textbox', { name: 'Amount' }).inputValue())
      .toBe('3.02');
    // 1200 x 12345.67: the total and its currency show whole at 320 px.
    await typeInto(0, 'Qty', '1200');
    await typeInto(0, 'Price', '12345.67');
    const total = page().locator('[data-field="b_quote_amount"]:not(article *) input');
    const currency = page().locator('[data-field="b_export_currency"]:not(article *) input');
    await expect.poll(() => total.inputValue()).toBe('14814804.00');
    expect(await currency.inputValue()).toBe('USD');
    const clipped = (input: HTMLInputElement) => input.scrollWidth > input.clientWidth;
    expect(await total.evaluate(clipped)).toBe(false);
    expect(await currency.evaluate(clipped)).toBe(false);
    await page().getByRole('textbox', { name: t.quoteNo }).fill('QQ-E2E-2');
    await page().locator('[data-field="b_customer"]').click();
    await page().getByText('Hamburg Tools GmbH').filter({ visible: true }).last().click();
    await expect.poll(() => customerInput().inputValue()).toBe('Hamburg Tools GmbH');
    await settled();
    await app.screenshot('quick-quote-en');
    await button(t.save).click();
    await shown(t.quickDetail).waitFor();
    await shown('QQ-E2E-2').waitFor();
    // Back on the list, the quote just saved is there without a reload.
    await page().goBack();
    await page().getByTestId('quotation-card').filter({ hasText: 'QQ-E2E-2' }).waitFor();
  });

  it('en: the search pages scan; a refused camera offers the settings, an allowed one reads the code', async () => {
    app = await signInAs({
      language: 'en',
      afterReset: resetDocuments,
      videoFile: eanVideo,
      beforeOpen: async (session) => void (await session.addInitScript(refusableCamera)),
    });
    await refuseCamera(true);
    await page().getByRole('tab', { name: 'Modules', exact: true }).click();
    await page()
      .getByRole('region', { name: 'All modules' })
      .getByRole('button', { name: 'Products', exact: true })
      .click();
    await page().getByRole('img', { name: 'Search products' }).filter({ visible: true }).click();
    await button('Scan a barcode to search').click();
    await shown('Camera access is off. Open Settings to allow it?').waitFor();
    await app.animationsDone();
    await app.screenshot('scan-camera-refused-en');
    await button('No').click();
    await shown('The camera is off. Pick a picture instead').waitFor();
    // A picked PDF is read page by page: its code is on page 2.
    await scanPicture('en', 'codes-690203-page2.pdf');
    await shown('P-3003').waitFor();
    const [lookup] = (await bodies('app/product/scan')).slice(-1);
    expect(JSON.parse(lookup ?? '{}')).toEqual({ barcode: '690203' });

    // Allowed, the camera reads the EAN-13 code the order lines carry.
    await refuseCamera(false);
    await page().goBack();
    await page().goBack();
    await page().goBack();
    await page()
      .getByRole('region', { name: 'All modules' })
      .getByRole('button', { name: 'Orders', exact: true })
      .click();
    await page().getByTestId('order-card').filter({ visible: true }).first().waitFor();
    await button('Search').click();
    await button('Scan a barcode to search').click();
    await page().getByTestId('order-card').filter({ visible: true }).first().waitFor();
    const [search] = (await bodies('app/order/list')).slice(-1);
    expect(JSON.parse(search ?? '{}')).toMatchObject({
      keyword: { searchType: 'barcode', keyword: '6901234567892' },
    });
    await settled();
    await app.screenshot('order-search-scanned-en');
  });
});
