/*
 * Drives the company search and detail pages in both languages, with the session in `app` shared
 * by the helpers. The first test opens the third row found and drags the header to move along the
 * same results, checking the order, the end and a late answer. The second pays for one company,
 * taps a website and an address on another, then follows and files a third. Waits for detail
 * requests are set up before the action that sends them, while service endpoints set delays and
 * give the request log.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The company detail page on the `npm start` stack, opened from the company search: facts with the
// search words, switching through the results, and the paid decryption, in Chinese and in English.

let app: AppSession;
afterEach(async () => app?.close());

const texts = {
  zh: {
    tab: '营销',
    contacts: '联系人',
    decrypt: '立即解密',
    decrypted: '解密成功',
    end: '已经到头了',
    finance: '财务状况',
    similar: '相似公司',
    websites: /^网站：\d+$/,
    follow: '关注',
    unfollow: '取消关注',
    followed: '关注成功',
    unfollowed: '已取消关注',
    file: '一键建档',
    filed: '建档成功',
    viewCustomer: '查看客户',
    documented: '已建档',
    ok: '确定',
    amap: '高德地图',
  },
  en: {
    tab: 'Marketing',
    contacts: 'Contact',
    decrypt: 'Decrypt now',
    decrypted: 'Decrypted',
    end: 'No more companies',
    finance: 'Finance',
    similar: 'Similar',
    websites: /^Websites：\d+$/,
    follow: 'Follow',
    unfollow: 'Unfollow',
    followed: 'Followed',
    unfollowed: 'Unfollowed',
    file: 'File as customer',
    filed: 'Filed as a customer',
    viewCustomer: 'View customer',
    documented: 'Filed',
    ok: 'OK',
    amap: 'AMap',
  },
} as const;
type Lang = keyof typeof texts;

async function open(lang: Lang): Promise<void> {
  app = await signInAs({ language: lang });
  await app.page.getByRole('tab', { name: texts[lang].tab }).click();
}

async function search(keyword: string): Promise<void> {
  const field = app.page.getByRole('searchbox').first();
  await field.fill(keyword);
}

/**
 * Reads the `data-company-row` values in list order; the first test uses them as the ids that the
 * detail requests carry.
 */
const rowNames = () =>
  app.page
    .locator('[data-company-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-company-row')));

const title = () => app.page.getByTestId('company-name');

/** Drags the header sideways by `dx` (negative: towards the next company). */
async function drag(dx: number): Promise<void> {
  const box = (await app.page.getByTestId('company-header').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // The 4 px of downward drift leaves the move mostly sideways, and the ten steps give the page
  // intermediate move events rather than one jump.
  await app.page.mouse.move(x + dx, y + 4, { steps: 10 });
  await app.page.mouse.up();
}

/**
 * Compares the whole `id` parameter, so id 1 doesn't match a request for id 12.
 */
const isDetailOf = (url: string, id: string | null) =>
  url.includes('businessData/selectBusinessDetailById') && new URL(url).searchParams.get('id') === id;

/** The detail request of a company answered or given up (a switch away cancels it). */
function detailSettled(id: string | null): Promise<unknown> {
  const matches = (request: { url: () => string }) => isDetailOf(request.url(), id);
  // Both waits start at the call, so call this before the drag that sends the request. Whichever
  // event comes first wins, and the race also absorbs the other wait's later timeout.
  return Promise.race([
    app.page.waitForEvent('requestfinished', { predicate: matches, timeout: 30_000 }),
    app.page.waitForEvent('requestfailed', { predicate: matches, timeout: 30_000 }),
  ]);
}

const marketingControl = (data: object) =>
  app.page.request.post(new URL('/__service/marketing', app.baseUrl).toString(), { data });

const barButton = (name: string) => app.page.getByRole('button', { name, exact: true }).last();

/**
 * Call it before the tap and await it after: only answers arriving from the call on are seen.
 */
const detailAnswer = () =>
  app.page.waitForResponse((response) => response.url().includes('businessData/selectBusinessDetailById'));

/**
 * Counts the payments in the request log as it stands, so callers compare two readings rather than
 * expect an absolute number.
 */
async function paymentCount(): Promise<number> {
  const log = (await (
    await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString())
  ).json()) as {
    path: string;
  }[];
  return log.filter((entry) => entry.path === 'businessData/paymentBusinessDataById').length;
}

for (const lang of ['zh', 'en'] as const) {
  const t = texts[lang];

  it(`opens a search result, highlights the search words and switches through the results (${lang})`, async () => {
    await open(lang);
    await search('machine');
    // Four rows are needed: the test opens index 2 and later moves on to index 3.
    await app.page.locator('[data-company-row]').nth(3).waitFor();
    const ids = await rowNames();
    const opened = detailAnswer();
    await app.page.locator('[data-company-row]').nth(2).locator('[class*="card"]').first().click();
    await opened;
    await title().waitFor();
    const first = await title().textContent();
    expect(first).not.toBe('--');
    await app.screenshot(`${lang}-company-detail`);

    // Back through the list: the second, the first, then the end.
    const seen = [first];
    // Step 0 expects `ids[1]` and step 1 `ids[0]`, since the row opened was index 2 and a drag to
    // the right goes back by one.
    for (let step = 0; step < 2; step += 1) {
      const answered = app.page.waitForResponse(
        (response) =>
          response.url().includes('businessData/selectBusinessDetailById') &&
          response.url().includes(`id=${ids[1 - step]}`),
      );
      await drag(160);
      await answered;
      // The answer can arrive before the page draws it, so the new name is polled for before it is
      // recorded.
      await expect.poll(() => title().textContent()).not.toBe(seen.at(-1));
      seen.push(await title().textContent());
    }
    await drag(160);
    await app.page.getByText(t.end, { exact: true }).first().waitFor();
    await app.screenshot(`${lang}-company-reached-end`);
    // A vertical move never switches.
    const box = (await app.page.getByTestId('company-header').boundingBox())!;
    // 10 px sideways against 160 px down, starting on the header like the switching drags.
    await app.page.mouse.move(box.x + 100, box.y + 40);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 110, box.y + 200, { steps: 8 });
    await app.page.mouse.up();
    expect(await title().textContent()).toBe(seen.at(-1));
    expect(new Set(seen).size).toBe(3);

    // The second company answers slowly: a quick second drag shows the third, never the second over it.
    await marketingControl({ detailDelayMs: 2500, detailDelayId: ids[1] });
    // The page stands at `ids[0]` here. Two drags go through `ids[1]`, held for 2500 ms, to
    // `ids[2]`, the company opened first, so the title must become `first` again.
    const slow = detailSettled(ids[1]!);
    const third = app.page.waitForResponse((response) => isDetailOf(response.url(), ids[2]!));
    await drag(-160);
    await drag(-160);
    await third;
    await expect.poll(() => title().textContent(), { timeout: 15_000 }).toBe(first);
    await slow;
    // Checked again once the slow request has finished or failed, the moment when a late answer
    // could overwrite the title.
    expect(await title().textContent()).toBe(first);
    await marketingControl({ detailDelayMs: 0 });
    const fourth = app.page.waitForResponse((response) => isDetailOf(response.url(), ids[3]!));
    await drag(-160);
    await fourth;
    await expect.poll(() => title().textContent(), { timeout: 15_000 }).not.toBe(first);
    await app.page.getByRole('tab', { name: t.finance, exact: true }).last().click();
    await app.page.getByTestId('chart-bar').nth(2).click();
    await app.page.getByText(/^○ /).waitFor();
    await app.screenshot(`${lang}-company-finance`);
    // The similar companies, each card with its code and its three counts; English on a narrow phone.
    await app.page.setViewportSize({ width: lang === 'en' ? 320 : 375, height: 760 });
    await app.page.getByRole('tab', { name: t.similar, exact: true }).last().click();
    await app.page.getByText(t.websites).filter({ visible: true }).first().waitFor();
    await app.screenshot(`${lang}-company-similar`);
    // Browser messages about failed loads are left out; any other recorded error fails the test.
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  it(`veils a paid-for company and pays once for a double tap (${lang})`, async () => {
    await open(lang);
    await search('東京精密機器');
    const row = app.page
      .locator('[data-company-row]')
      .filter({ has: app.page.getByText('東京精密機器株式会社', { exact: true }) })
      .first();
    await row.waitFor();
    await row.locator('[class*="card"]').first().click();
    await title().waitFor();
    await app.page.getByRole('button', { name: t.decrypt }).first().waitFor();
    await app.page.getByRole('tab', { name: t.contacts, exact: true }).last().click();
    const veil = app.page.getByTestId('contacts-veil');
    await veil.waitFor();
    // Nothing real behind the veil: no contact address in the page.
    expect(await app.page.locator('body').innerText()).not.toMatch(/@[\w.-]+\.example/);
    await app.screenshot(`${lang}-company-veil`);
    // Read before the double tap, so a count going from 2 to 3 passes and one going to 4 fails.
    const before = await paymentCount();
    await veil.getByRole('button', { name: t.decrypt }).dblclick();
    await app.page.getByText(t.decrypted, { exact: true }).last().waitFor();
    await app.page
      .getByText(/@[\w.-]+\.example/)
      .first()
      .waitFor();
    expect((await paymentCount()) - before).toBe(1);
    await app.screenshot(`${lang}-company-decrypted`);

    // A script website opens nothing; the address opens the map sheet, its marker named for the company.
    await app.page.goBack();
    const scripted = 'Schneider Antriebstechnik AG Holdings 7';
    await search(scripted);
    const scriptedRow = app.page.locator('[data-company-row]').filter({ hasText: scripted }).first();
    await scriptedRow.waitFor();
    await scriptedRow.locator('[class*="card"]').first().click();
    await title().filter({ hasText: scripted }).waitFor();
    const detailUrl = app.page.url();
    const pages = app.page.context().pages().length;
    let dialogs = 0;
    // With a listener in place Playwright no longer dismisses dialogs itself, so each is counted
    // and dismissed here; one left open would block the page.
    app.page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await app.page.getByText('javascript:alert(1)', { exact: false }).first().click();
    await app.page.getByRole('button', { name: '698 Harbor Road, Germany' }).click();
    const mapApp = app.page.getByRole('button', { name: t.amap, exact: true });
    await mapApp.waitFor();
    // Covers both taps at once: the same URL, the same number of pages and no dialog, even with
    // the map sheet open.
    expect([app.page.url(), app.page.context().pages().length, dialogs]).toEqual([detailUrl, pages, 0]);
    await app.screenshot(`${lang}-company-map-sheet`);
    // Routed on the context, since the map opens in a new page that a route on `app.page` would
    // not cover; the stub also keeps the test off the real map service.
    await app.page.context().route(/^https:\/\/uri\.amap\.com\//, (route) => route.fulfill({ body: 'map' }));
    const mapPage = app.page.context().waitForEvent('page');
    await mapApp.click();
    const opened = await mapPage;
    expect(new URL(opened.url()).searchParams.get('name')).toBe(scripted);
    await opened.close();
    await app.page.goBack();
    await mapApp.waitFor({ state: 'detached' });

    // Another company: follow into a group and unfollow; file it, then its customer; the list shows it filed.
    await app.page.goBack();
    await search('大阪機械工業株式会社');
    const osaka = app.page.locator('[data-company-row]').filter({ hasText: '大阪機械工業株式会社' }).first();
    await osaka.waitFor();
    await osaka.locator('[class*="card"]').first().click();
    await title().filter({ hasText: '大阪機械工業株式会社' }).waitFor();
    // The anchors make the pattern match the whole name, since 关注 is also contained in 取消关注. The
    // company may start in either state, so both names are accepted.
    const followButton = app.page
      .getByRole('button', { name: new RegExp(`^(${t.follow}|${t.unfollow})$`) })
      .last();
    await followButton.waitFor();
    const following = (await followButton.textContent()) === t.unfollow;
    const unfollow = async () => {
      await barButton(t.unfollow).click();
      await app.page.getByText(t.unfollowed, { exact: true }).first().waitFor();
      await barButton(t.follow).waitFor();
    };
    // The follow state ends as it began: a company followed at the start is unfollowed and
    // followed again, while one not followed is followed and then unfollowed.
    if (following) await unfollow();
    await barButton(t.follow).click();
    // The group is looked up by the same Chinese name in both languages, so it isn't in `texts`.
    await app.page.getByRole('button', { name: '默认分组', exact: true }).click();
    await app.page.getByRole('button', { name: t.ok, exact: true }).last().click();
    await app.page.getByText(t.followed, { exact: true }).first().waitFor();
    if (!following) await unfollow();
    await barButton(t.file).click();
    await app.page.getByText(t.filed, { exact: true }).first().waitFor();
    await barButton(t.viewCustomer).click();
    await app.page.locator('[data-route="/customer/detail"]').waitFor();
    await app.page.goBack();
    await barButton(t.viewCustomer).waitFor();
    await app.page.goBack();
    // No new search is made: the row already in the list must show the filing after the way back.
    await osaka.getByText(t.documented, { exact: true }).waitFor();
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });
}
