/*
 * Follows an order's report from a swiped list row to the finished PDF, with the browser's share
 * and save functions replaced by recorders. The first block checks the happy path and counts the
 * downloads; the second makes the service fail at the download and at the template list, then taps
 * a customer's address. Control calls to the test service set up the failures, and its request log
 * shows what the app sent. Every test begins with start, which assigns the shared app that the
 * helpers use through page.
 */
import { remotePlaces } from '@service/data/customerEditScheme';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { settled } from './stable';
import { swipeOpen } from './swipe';

// An order's report from its list row: the template page, the PDF downloaded with its percentage,
// then shared, saved and opened; a second opening downloads it again, a share right after does not.
// The failures close the page after saying why. An address of a customer opens the map chooser.
let app: AppSession;
afterEach(async () => app?.close());

type Logged = { path: string; body: string };
const page = () => app.page;
/**
 * Changes how the test service behaves. Its result is not checked here, so a refused call shows up
 * only in the steps that follow.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });
/**
 * Gives the raw request bodies for one path in the order of the service's log, so key order and
 * null-like values can be checked as sent.
 */
async function bodies(path: string): Promise<string[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

const texts = {
  zh: {
    modules: '模块',
    order: '订单',
    report: '查看报表',
    title: '选择报表',
    ok: '确定',
    choose: '请选择模板',
    share: '共享',
    save: '保存到本地',
    open: '其他应用打开',
    saved: '保存成功',
    customer: '客户',
    details: '详情',
    contactAddress: '联系地址',
    amap: '高德地图',
    google: '谷歌地图',
    fileError: '文件打开失败',
    mapError: '无法打开地图',
  },
  en: {
    modules: 'Modules',
    order: 'Orders',
    report: 'Report',
    title: 'Choose a report',
    ok: 'OK',
    choose: 'Please choose a template',
    share: 'Share',
    save: 'Save to phone',
    open: 'Open in another app',
    saved: 'Saved',
    customer: 'Customers',
    details: 'Details',
    contactAddress: 'Add.',
    amap: 'AMap',
    google: 'Google Maps',
    fileError: "Couldn't open the file",
    mapError: "Couldn't open the map",
  },
};

/**
 * Runs inside the page, so it must not refer to anything outside its own body. What it records
 * stays on window.reportSeen, where seen reads it.
 */
const fakeShareAndSave = () => {
  const seen = { shared: [] as string[], saved: [] as string[] };
  Object.assign(window, { reportSeen: seen });
  Object.assign(navigator, {
    // Says yes to any data, so the app can take the path that shares a file even where the test
    // browser could not.
    canShare: () => true,
    // Writes one line per share: file name, size and text, parted by spaces.
    share: async (data: { files: File[]; text?: string }) =>
      void seen.shared.push(`${data.files[0]?.name} ${data.files[0]?.size} ${data.text}`),
  });
  Object.assign(window, {
    // Stands in for the save dialog and accepts the suggested name, so the recorded line shows
    // which name the app proposed.
    showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) => ({
      name: suggestedName,
      createWritable: async () => ({
        write: async (file: Blob) => void seen.saved.push(`${suggestedName} ${file.size} ${file.type}`),
        close: async () => undefined,
      }),
    }),
  });
};

async function start(language: 'zh' | 'en'): Promise<void> {
  // The browser's share sheet and save dialog, as the page calls them.
  app = await signInAs({
    language,
    // Installed before the app opens, so the replacements are in place when its code first looks
    // for them.
    beforeOpen: async (page) => void (await page.addInitScript(fakeShareAndSave)),
  });
}

const seen = () =>
  page().evaluate(
    () => (window as unknown as { reportSeen: { shared: string[]; saved: string[] } }).reportSeen,
  );
const cards = () => page().getByTestId('order-card').filter({ visible: true });
/**
 * Pages under the current one may hold buttons with the same name, hence the filter for visible
 * ones.
 */
const shown = (name: string) => page().getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Expects the order list to be showing, and ends at the tap on OK; callers wait for the file page
 * or the failure themselves.
 */
async function openReport(language: 'zh' | 'en', template = '销售合同'): Promise<void> {
  const t = texts[language];
  await swipeOpen(page(), cards().first());
  await shown(t.report).first().click();
  await page().getByRole('radio', { name: template }).click();
  await shown(t.ok).click();
}

describe.each(['zh', 'en'] as const)(
  '%s',
  (language) => {
    const t = texts[language];
    it('renders an order as a PDF report, shares, saves and opens it, and downloads it once per opening', async () => {
      await start(language);
      const downloads: string[] = [];
      // Registered before the report is opened, so the first download is counted too.
      page().on('request', (request) => {
        if (request.url().includes('/velmo-cos/doc-report/')) downloads.push(request.url());
      });
      await page().getByRole('tab', { name: t.modules, exact: true }).click();
      await page().getByRole('button', { name: t.order, exact: true }).click();
      await cards().first().waitFor();

      await swipeOpen(page(), cards().first());
      await shown(t.report).first().click();
      await page().getByText(t.title, { exact: true }).waitFor();
      // Only the templates of kind 2 are offered; nothing is chosen in advance.
      await expect.poll(() => page().getByRole('radio').count()).toBe(3);
      // OK with no template chosen must give a hint and stay on the page, which lets the test
      // choose one next.
      await shown(t.ok).click();
      await page().getByText(t.choose, { exact: true }).waitFor();
      await page().getByRole('radio', { name: '销售合同' }).click();
      await settled(app);
      await app.screenshot(`report-templates-${language}`);
      await shown(t.ok).click();

      await page().getByText('销售合同.pdf', { exact: true }).waitFor();
      const [body] = await bodies('report/download');
      // Matched as text from start to end, which fixes the order of the keys and rules out extra
      // ones. The order's id is the one part left open.
      expect(body).toMatch(
        /^\{"companyId":0,"gid":0,"id":\d+,"moduleId":18,"reportStamp":1,"roleId":0,"scale":0,"templateId":9101,"transformOrigin":"","type":1\}$/,
      );
      await settled(app);
      await app.screenshot(`report-file-${language}`);
      await shown(t.share).click();
      // The shared file has a name ending in .pdf, some size, and the template's name as its text.
      await expect
        .poll(async () => (await seen()).shared)
        .toEqual([expect.stringMatching(/\.pdf \d+ 销售合同$/)]);
      await shown(t.save).click();
      await page().getByText(t.saved, { exact: true }).waitFor();
      // The saved name joins the template's name and the order number, and the file must carry the
      // PDF type.
      expect((await seen()).saved).toEqual([
        expect.stringMatching(/^销售合同-SO-2024-\d+\.pdf \d+ application\/pdf$/),
      ]);
      await shown(t.open).click();
      // A canvas on the page is taken as the sign that the opened PDF is being drawn.
      await page().locator('canvas').first().waitFor();
      await app.screenshot(`report-opened-${language}`);
      await page().goBack();
      // Sharing, saving and opening have all happened by now, and together they must have used a
      // single download.
      expect(downloads).toHaveLength(1);

      // A second opening fetches the PDF again; sharing it right after reuses that copy.
      await page()
        .getByRole('button', { name: language === 'zh' ? '关闭' : 'Close' })
        .filter({ visible: true })
        .click();
      // The list must be back before its first row can be swiped again.
      await cards().first().waitFor();
      await openReport(language);
      await page().getByText('销售合同.pdf', { exact: true }).waitFor();
      await shown(t.share).click();
      // The recorder keeps the earlier share, so the second one makes two. Downloads are also two,
      // one per opening.
      await expect.poll(async () => (await seen()).shared).toHaveLength(2);
      expect(downloads).toHaveLength(2);
      expect(app.errors).toEqual([]);
    });
  },
  60000,
);

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];
  it('a failed download closes the report, a failed template list says why, an address opens the map chooser', async () => {
    await start(language);
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page().getByRole('button', { name: t.order, exact: true }).click();
    await cards().first().waitFor();

    // This mode lasts until it is set back, unlike the single failure prepared further down, so it
    // is restored once the closed report has been checked.
    await control('downloads', { mode: 'notFound' });
    await openReport(language, '形式发票 Proforma invoice');
    await page().getByText(t.fileError, { exact: true }).waitFor();
    await cards().first().waitFor();
    // The template page must be gone as well, not just the file page, so its title is polled down
    // to zero.
    await expect.poll(() => page().getByText(t.title, { exact: true }).count()).toBe(0);
    await control('downloads', { mode: 'normal' });

    await control('fail-next', {
      path: 'feign/tms/email/template/list',
      code: -1,
      errMsg: '报表服务暂不可用',
    });
    await swipeOpen(page(), cards().first());
    await shown(t.report).first().click();
    const failure = page().locator('[class*="failure"]', { hasText: '报表服务暂不可用' });
    await failure.waitFor();
    // Computed colours come back in rgb form, whatever notation the style sheet uses.
    expect(await failure.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(244, 67, 54)');
    // A failed template list leaves its page open, so one back returns to the orders and the next
    // leaves them.
    await page().goBack();
    await cards().first().waitFor();
    await page().goBack();

    // A customer's address in a text field opens the map chooser; it stays open for a second map.
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page().getByRole('button', { name: t.customer, exact: true }).click();
    const card = page().getByTestId('customer-card').first();
    await card.click();
    await page().getByRole('tab', { name: t.details }).click();
    await page().getByText(t.contactAddress, { exact: true }).waitFor();
    const address = page()
      .locator('button', { hasText: /浙江省|广东省|Amphitheatre/ })
      .last();
    // Every other sample customer's contact address lies where the map service cannot find it.
    const text = (await address.textContent()) ?? '';
    // The sample address decides which result is right: an address containing one of the remote
    // places must give the map error, any other the chooser with both maps.
    const found = !remotePlaces.some((place) => text.includes(place));
    await address.click();
    if (found) {
      await page().getByRole('button', { name: t.amap }).waitFor();
      await page().getByRole('button', { name: t.google }).waitFor();
      await settled(app);
      await app.screenshot(`report-map-sheet-${language}`);
    } else {
      await page().getByText(t.mapError, { exact: true }).waitFor();
    }
  });
});
