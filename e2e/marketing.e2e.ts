/*
 * Drives the marketing tab in a real browser and checks both what the page shows and what it
 * sends. A test signs in through open, which stores the session in the shared app variable; the
 * helpers read that variable, so they work only after open has resolved. The two longer tests run
 * once per language with labels from the texts table, and the last two run in Chinese only. Posts
 * to /__service/ paths prepare the service's coming answers, so each is awaited before the tap or
 * typing that sends the affected request. Steps build on one another: a group created early is
 * renamed and later deleted.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';
import { drained, settled, stable } from './stable';

// The marketing tab on the `npm start` stack: favourite groups, the company search, its filter,
// select mode and filing, once in Chinese and once in English.

let app: AppSession;
// The optional call covers a sign-in that fails in the first test: app is still undefined then,
// and closing it would add a second error on top of the real one.
afterEach(async () => app?.close());

/**
 * Labels are compared literally, so a changed wording in the app has to be repeated here. Both
 * languages need the same keys, because the tests read them through one variable. In Chinese
 * groupName and searchGroups are the same string, so that text alone does not tell the dialog's
 * field from the search box. The number in found belongs to the search for "ab".
 */
const texts = {
  zh: {
    tab: '营销',
    myFollows: '我的关注',
    add: '新建',
    groupName: '请输入分组名称',
    confirm: '确认',
    added: '添加成功',
    edit: '编辑',
    changed: '修改成功',
    del: '删除',
    yes: '是',
    deleted: '删除成功',
    back: '返回',
    searchGroups: '请输入分组名称',
    found: '共找到 2 个分组',
    serverDown: '服务器连接异常，请稍后重试',
    busy: '服务繁忙',
    viewCompanies: '查看公司',
    warn: '请输入至少 3 个字符再搜索',
    companyHint: '请输入公司名称或邮箱',
    filter: '商业数据筛选',
    product: '产品',
    fuzzy: '模糊搜索',
    ok: '确定',
    follow: '关注',
    followed: '关注成功',
    file: '一键建档',
    filed: '建档成功',
    documented: '已建档',
    viewCustomer: '查看客户',
    fileFailure: '建档失败',
    viewNow: '立即查看',
    workbench: '工作台',
    aiRecommend: 'AI 推荐',
    addChip: '添加',
    companyType: '公司',
  },
  en: {
    tab: 'Marketing',
    myFollows: 'My follows',
    add: 'New',
    groupName: 'Enter a group name',
    confirm: 'Confirm',
    added: 'Added',
    edit: 'Edit',
    changed: 'Changed',
    del: 'Delete',
    yes: 'Yes',
    deleted: 'Deleted',
    back: 'Back',
    searchGroups: 'Search groups',
    found: '2 groups found',
    serverDown: null,
    busy: '服务繁忙',
    viewCompanies: 'View companies',
    warn: 'Type at least 3 characters to search',
    companyHint: 'Company name or email',
    filter: 'Filter business data',
    product: 'Products',
    fuzzy: 'Broad',
    ok: 'OK',
    follow: 'Follow',
    followed: 'Followed',
    file: 'File as customer',
    filed: 'Filed as a customer',
    documented: 'Filed',
    viewCustomer: 'View customer',
    fileFailure: 'Filing failed',
    viewNow: 'View now',
    workbench: 'Workbench',
    aiRecommend: 'AI picks',
    addChip: 'Add',
    companyType: 'Companies',
  },
} as const;

/**
 * Adding a language to the table widens what open and nameGroup accept; the loop over languages
 * further down has its own list and needs the new entry too.
 */
type Lang = keyof typeof texts;

/**
 * The path starts with a slash, so it replaces any path in baseUrl. The promise resolves with the
 * response whatever its status, since Playwright's post does not reject on an error code.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
/**
 * Exact matching keeps "Filed" from also finding "Filed as a customer". Waiting on a locator with
 * several matches throws in Playwright, hence first().
 */
const toast = (text: string) => app.page.getByText(text, { exact: true }).first();

/**
 * Resolves once the tab has been tapped, without waiting for its content, so each test waits for
 * the element it needs next.
 */
async function open(lang: Lang, loginName = 'demo'): Promise<void> {
  // Assigned before the tab is looked for, so afterEach can close this session even when the tap
  // fails.
  app = await signInAs({ language: lang, account: loginName });
  await app.page.getByRole('tab', { name: texts[lang].tab }).click();
}

/**
 * The filing steps call swipeOpen directly instead, because they pass the locator of a button as a
 * third argument.
 */
function swipe(row: Locator): Promise<void> {
  return swipeOpen(app.page, row);
}

/**
 * The exact text keeps "华东客户" from matching the row renamed to "华东客户 Key". Where elements with the
 * button role are nested, the outer one comes first in the document, so last() gives the
 * innermost. The locator is evaluated anew at each use and so survives a redrawn list.
 */
const groupRow = (name: string) =>
  app.page
    .locator('[role="button"]')
    .filter({ has: app.page.getByText(name, { exact: true }) })
    .last();

/**
 * Serves both creating and renaming: fill replaces the old value, so a rename passes the complete
 * new name. It returns when the dialog's mask is gone, which says nothing about success; callers
 * wait for the toast and the row.
 */
async function nameGroup(lang: Lang, name: string, shot?: string): Promise<void> {
  const field = app.page.getByRole('textbox', { name: texts[lang].groupName });
  await field.fill(name);
  // Taken between filling and confirming, the only moment when the dialog shows the new name.
  if (shot) await app.screenshot(shot);
  // Scoped to the dialog, so the same word elsewhere on the page cannot be tapped.
  await app.page.getByRole('dialog').getByText(texts[lang].confirm, { exact: true }).click();
  // The dialog's mask fades out over the rows; a swipe started meanwhile lands on it.
  await expect.poll(() => app.page.locator('.adm-center-popup-mask').count()).toBe(0);
}

// The language goes into the test names and the screenshot names, which keeps the two runs from
// overwriting each other's pictures.
for (const lang of ['zh', 'en'] as const) {
  const t = texts[lang];

  it(`keeps favourite groups from the marketing tab (${lang})`, async () => {
    await open(lang);
    await app.page.getByRole('button', { name: t.myFollows }).click();
    await groupRow('华东区').waitFor();
    await app.screenshot(`${lang}-groups-root`);

    await app.page.getByRole('button', { name: t.add, exact: true }).click();
    await nameGroup(lang, '华东客户', `${lang}-groups-name-dialog`);
    await toast(t.added).waitFor();
    // The toast reports the saved group; the row shows that the list was refreshed as well. The
    // rename below is checked the same way.
    await groupRow('华东客户').waitFor();

    await swipe(groupRow('华东客户'));
    await app.page.getByRole('button', { name: t.edit, exact: true }).click();
    await nameGroup(lang, '华东客户 Key');
    await toast(t.changed).waitFor();
    await groupRow('华东客户 Key').waitFor();

    await groupRow('华东区').click();
    await groupRow('上海').waitFor();
    await app.screenshot(`${lang}-groups-sub-level`);
    // Pages below the top stay mounted, so more than one back button can match; the last one
    // belongs to the page opened latest.
    await app.page.getByRole('button', { name: t.back, exact: true }).last().click();

    const search = app.page.getByPlaceholder(t.searchGroups).last();
    await search.fill('ab');
    await search.press('Enter');
    await app.page.getByText(t.found, { exact: true }).waitFor();
    await app.screenshot(`${lang}-groups-search`);
    // No Enter is pressed after emptying the field: the list has to come back by itself, and the
    // renamed group's row is needed for the next swipe.
    await search.fill('');
    await groupRow('华东客户 Key').waitFor();

    await swipe(groupRow('华东客户 Key'));
    await app.page.getByRole('button', { name: t.del, exact: true }).click();
    await app.page.getByRole('dialog').getByText(t.yes, { exact: true }).click();
    await toast(t.deleted).waitFor();
    // count() reads the current moment without waiting, so it is polled until the row has left the
    // list.
    await expect.poll(() => groupRow('华东客户 Key').count()).toBe(0);

    // A system group's page offers no "new".
    await groupRow('AI 推荐关注').click();
    await groupRow('系统子分组').waitFor();
    // The group list underneath keeps its own "new" button. When the system group's page has none,
    // last() falls on that hidden one, and isVisible answers false for it just as it does for no
    // match.
    await expect
      .poll(() => app.page.getByRole('button', { name: t.add, exact: true }).last().isVisible())
      .toBe(false);
    await app.page.getByRole('button', { name: t.back, exact: true }).last().click();

    // A company answer with a text "follow" shows the error view; its back leaves, and the group
    // opened again loads.
    await service('/__service/marketing', { wrongFollow: true });
    await groupRow('华东区').getByText(t.viewCompanies).click();
    // Restricted to what is visible, so an error view on a page further down does not count.
    const errorView = app.page.locator('[role="alert"][data-asset]').filter({ visible: true });
    await errorView.waitFor();
    await app.screenshot(`${lang}-group-companies-error`);
    await errorView.getByRole('button', { name: t.back, exact: true }).click();
    // Waits until the view has left the document, so the second opening starts from a closed page.
    // The wrong answer was requested once and is not reset here, yet this opening has to load.
    await errorView.waitFor({ state: 'detached' });
    await groupRow('华东区').getByText(t.viewCompanies).click();
    await app.page.getByText('大阪機械工業株式会社', { exact: true }).last().waitFor();
    await app.screenshot(`${lang}-group-companies`);
    // The browser logs "Failed to load resource" for answers with an error status, so those lines
    // are tolerated; whatever else was collected fails the test.
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  it(`searches the company database as the user types, filters, selects and files (${lang})`, async () => {
    await open(lang);
    // The AI recommendations, from the page's header.
    await app.page.getByRole('button', { name: t.aiRecommend, exact: true }).click();
    await app.page.locator('[class*="card"]').first().waitFor();
    await app.screenshot(`${lang}-ai-recommend`);
    // This page's back control is looked up as an image named "back" in both languages, not by the
    // translated label.
    await app.page.getByRole('img', { name: 'back' }).last().click();

    // The hint follows the search type; the page's own field is the first search box.
    const field = app.page.getByRole('searchbox').first();
    expect(await field.getAttribute('placeholder')).toBe(t.companyHint);
    // Two characters, one short of the three the warning asks for.
    await field.fill('ab');
    await toast(t.warn).waitFor();

    // A slow first search overtaken by the next: the list shows the newest keyword's answer.
    await service('/__service/wait-next', { path: 'businessData/selectBusinessDataList', ms: 1500 });
    // Compares the keyword inside the request body, so the late answer for "mac" cannot be taken
    // for the one for "machine". Call it before typing, or the answer may already have passed.
    const searched = (keyword: string) =>
      app.page.waitForResponse(
        (response) =>
          response.url().endsWith('businessData/selectBusinessDataList') &&
          (response.request().postDataJSON() as { keywords?: string }).keywords === keyword,
      );
    const macSent = app.page.waitForRequest((request) =>
      request.url().endsWith('businessData/selectBusinessDataList'),
    );
    await field.fill('mac');
    // Once this request is out, the 1500 ms delay belongs to "mac". Typing the next keyword sooner
    // could put the delay on the wrong search.
    await macSent;
    const machine = searched('machine');
    await field.fill('machine');
    // The expected total comes from the answer itself, so the check does not depend on a fixed
    // number of records.
    const machineAnswer = (await (await machine).json()) as { data: { totalCompanyCount: number } };
    const total = String(machineAnswer.data.totalCompanyCount);
    // The word boundaries stop a total of 180 from matching inside 1800. isVisible does not wait,
    // which lets the same function serve in a poll and as a single look later.
    const totalShown = () =>
      app.page
        .getByText(new RegExp(`\\b${total}\\b`))
        .first()
        .isVisible();
    await expect.poll(totalShown).toBe(true);
    expect(Number(total)).toBeGreaterThan(150);
    // Past the slow "mac" answer: the list still holds the "machine" results.
    await app.serviceSettled();
    await drained(app.page);
    // Not polled on purpose: the slow answer has arrived by now, so one look shows whether it
    // replaced the list.
    expect(await totalShown()).toBe(true);
    await app.screenshot(`${lang}-search-results`);

    // History keeps every typed text over 2 characters, the newest first ("ab" is not kept).
    await field.fill('');
    await app.page.getByTitle('machine').waitFor();
    // Without exact, the title "machine" would match "mac" as well and the count would be 2.
    expect(await app.page.getByTitle('mac', { exact: true }).count()).toBe(1);
    expect(await app.page.getByTitle('ab', { exact: true }).count()).toBe(0);
    await app.screenshot(`${lang}-search-history`);

    // Filter: product, fuzzy, sales 10~50.
    await field.fill('machine');
    await app.page.getByText(total).first().waitFor();
    await app.page.getByRole('button', { name: t.filter }).click();
    const sheet = app.page.locator('.adm-popup-body').filter({ hasText: t.filter }).last();
    // The sheet slides in first: a tap meanwhile lands beside its button.
    await stable(sheet);
    // A country chip, for the picture; taken off again so the filter keeps its many rows.
    await sheet
      .getByRole('button', { name: `+ ${t.addChip}`, exact: true })
      .first()
      .click();
    await app.page.getByRole('option').first().click();
    // The country picker is a second popup above the filter sheet, so the last popup body is the
    // picker while it is open.
    await app.page.locator('.adm-popup-body').last().getByText(t.confirm, { exact: true }).click();
    await sheet
      .getByRole('button', { name: new RegExp(`^${t.del} `) })
      .first()
      .waitFor();
    await app.screenshot(`${lang}-filter-sheet-chips`);
    await sheet
      .getByRole('button', { name: new RegExp(`^${t.del} `) })
      .first()
      .click();
    await sheet.getByRole('radio', { name: t.product, exact: true }).click();
    await sheet.getByRole('radio', { name: t.fuzzy, exact: true }).click();
    // Only the start of the label is matched, which leaves the text after the range free to differ
    // between languages.
    await sheet.getByRole('radio', { name: /^10~50/ }).click();
    await app.screenshot(`${lang}-filter-sheet`);
    // Registered before the OK tap, as the request may leave at once. The condition on
    // selectSaleType skips searches sent without the range.
    const filtered = app.page.waitForRequest(
      (request) =>
        request.url().endsWith('businessData/selectBusinessDataList') &&
        (request.postDataJSON() as { selectSaleType?: number }).selectSaleType === 3,
    );
    await sheet.getByRole('button', { name: t.ok, exact: true }).click();
    const body = (await filtered).postDataJSON() as Record<string, unknown>;
    // The label's 10 and 50 go out as 10000000 and 50000000, so one unit of the label is a
    // million. toMatchObject ignores the other fields of the body.
    expect(body).toMatchObject({ selectSale: [{ saleFrom: 10000000, saleTo: 50000000 }], searchType: 1 });
    const nextPage = app.page.waitForRequest(
      (request) =>
        request.url().endsWith('businessData/selectBusinessDataList') &&
        (request.postDataJSON() as { pageNum?: number }).pageNum === 2,
    );
    await settled(app);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await app.page.mouse.move(187, 600);
    // Up to 12 × 1500 = 18000 pixels of scrolling, to reach the end of the first page and make the
    // list ask for page 2.
    for (let stroke = 0; stroke < 12; stroke += 1) await app.page.mouse.wheel(0, 1500);
    const second = (await nextPage).postDataJSON() as Record<string, unknown>;
    // The first request carries both the chosen range type and the range; page 2 must repeat the
    // range but drop the type.
    expect(second).not.toHaveProperty('selectSaleType');
    expect(second).toHaveProperty('selectSale');

    // Back to company searches: select mode hides the shell's bottom bar; batch follow opens the group sheet.
    await app.page.getByRole('button', { name: t.product, exact: true }).first().click();
    await app.page.getByText(t.companyType, { exact: true }).last().click();
    await field.fill('大阪機械工業株式会社');
    const card = app.page.getByText('大阪機械工業株式会社', { exact: true }).first();
    await card.waitFor();
    // A right click acts as a long press here and switches select mode on; the same gesture
    // further down switches it off, which the returning workbench tab confirms.
    await card.click({ button: 'right' });
    await expect.poll(() => app.page.getByRole('tab', { name: t.workbench }).isVisible()).toBe(false);
    await card.click();
    await app.screenshot(`${lang}-select-mode`);
    await app.page.getByRole('button', { name: t.follow, exact: true }).last().click();
    // The group's name is service data, so it is Chinese in both runs.
    await app.page.getByRole('button', { name: '默认分组', exact: true }).click();
    await app.screenshot(`${lang}-group-sheet`);
    await app.page.getByRole('button', { name: t.ok, exact: true }).last().click();
    await toast(t.followed).waitFor();
    await card.click({ button: 'right' });
    await app.page.getByRole('tab', { name: t.workbench }).waitFor();

    // Filing a company of 120 contacts sends 100; the row then offers the customer.
    const row = app.page.locator('[class*="card"]').filter({ hasText: '大阪機械工業株式会社' }).first();
    // Found afresh at each use, so the same constant also serves the second company after the list
    // has changed.
    const fileButton = app.page.getByRole('button', { name: t.file, exact: true }).first();
    await swipeOpen(app.page, row, fileButton);
    await app.screenshot(`${lang}-swiped-row`);
    const filing = app.page.waitForRequest((request) =>
      request.url().endsWith('businessData/yiJianBuildFile'),
    );
    await fileButton.click();
    const fileBody = (await filing).postDataJSON() as { buildFileEmailReqs: unknown[] };
    // The limit is 100 addresses for one filing: of 120 contacts, 20 are left out.
    expect(fileBody.buildFileEmailReqs).toHaveLength(100);
    await toast(t.filed).waitFor();
    // The same row changes in place; no new search is made between filing and this check.
    await row.getByText(t.documented, { exact: true }).waitFor();
    await swipeOpen(
      app.page,
      row,
      app.page.getByRole('button', { name: t.viewCustomer, exact: true }).first(),
    );

    // A company filed by a colleague meanwhile: the conflict dialog, then its customer.
    await field.fill('Maquinaria Ibérica S.L.');
    // The row is picked by its id, which does not depend on language or on how often the name
    // appears.
    const other = app.page.locator('[data-company-row="B8"]');
    await other.waitFor();
    await swipeOpen(app.page, other, fileButton);
    await fileButton.click();
    const viewNow = app.page.getByRole('dialog').getByText(t.viewNow, { exact: true });
    await viewNow.waitFor();
    await app.screenshot(`${lang}-file-conflict`);
    await viewNow.click();
    // The route attribute identifies the customer page without a translated heading.
    await app.page.locator('[data-route="/customer/detail"]').waitFor();
    await settled(app);
    await app.screenshot(`${lang}-filed-customer`);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });
}

it('offers neither filing nor the customer to an account without the permission', async () => {
  await open('zh', 'basic');
  const field = app.page.getByPlaceholder(texts.zh.companyHint);
  await field.fill('Pacific Machine Tools');
  const row = app.page.locator('[class*="card"]').filter({ hasText: 'Pacific Machine Tools Inc.' }).first();
  await row.waitFor();
  await swipe(row);
  // The follow button, in either state, proves that the row's actions are open. Without this wait,
  // the zero counts below would also pass on a row that never opened.
  await app.page
    .getByRole('button', { name: /^(关注|取消关注)$/ })
    .first()
    .waitFor();
  expect(await app.page.getByRole('button', { name: '一键建档' }).count()).toBe(0);
  expect(await app.page.getByRole('button', { name: '查看客户' }).count()).toBe(0);
});

it('shows the request layer text and keeps the rows when a search fails', async () => {
  await open('zh');
  const field = app.page.getByPlaceholder(texts.zh.companyHint);
  await field.fill('Pacific Machine');
  await app.page.getByText('Pacific Machine Tools Inc.', { exact: true }).first().waitFor();
  // Each keyword differs from the text before it, so each fill starts a search, and all are
  // beginnings of the same company name. The entry with a null text leaves the page and therefore
  // has to stay last.
  for (const [keyword, failure] of [
    ['Pacific Machine Tools', { code: 500, text: '服务器连接异常，请稍后重试' }],
    ['Pacific Machine Tool', { code: -1, errMsg: '服务繁忙，请稍候', text: '服务繁忙，请稍候' }],
    ['Pacific Machine Too', { code: 100, errMsg: '登录已失效', text: null }],
  ] as const) {
    // Prepared before typing, because the next search is the one that fails.
    await service('/__service/fail-next', { path: 'businessData/selectBusinessDataList', ...failure });
    await field.fill(keyword);
    // An expired session leads to the login invalidation page.
    if (!failure.text) {
      await app.page.getByText('登录已失效').first().waitFor();
      // The search page is no longer on top, so the checks below could not hold for this case.
      break;
    }
    await toast(failure.text).waitFor();
    // The rows come from the last search that succeeded and must outlive the failure; the keyword
    // stays in the field too.
    await app.page.getByText('Pacific Machine Tools Inc.', { exact: true }).first().waitFor();
    expect(await field.inputValue()).toBe(keyword);
    expect(await app.page.getByText('建档成功').count()).toBe(0);
  }
});
