/*
 * Signs in afresh for each test, opens a detail the way a user would, disturbs it and checks what
 * is shown afterwards. For plain reloads, `openings` pairs a kind of record with a function that
 * walks from the start page to the detail and answers a locator; one test body then compares route
 * and text before and after. The remaining tests cover a receipt question, unsaved typing, an
 * expired session and a load that failed offline. The helpers read the shared `app` when called,
 * so they work only after a test has assigned it.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { watchUpgradeCheck } from './upgradeCheck';

// A reload (F5) on each detail page shows the same record again, and an expired session met on the
// customer detail shows the sign-in page, after which the detail loads.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
// Pages below the top stay mounted (hidden): the shown one is the last visible page.
const top = () => page().locator('[data-route]').filter({ visible: true }).last();
const moduleTile = (name: string) =>
  page().getByRole('region', { name: '全部模块' }).getByRole('button', { name, exact: true });

/**
 * Needs the main tabs on screen, as they are after sign-in. It returns once the tile is clicked,
 * not when the list has rows, so callers go on with a `waitFor` or with an action that waits for
 * its element.
 */
async function openModule(name: string): Promise<void> {
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await moduleTile(name).click();
}

/** Opens one record's detail; answers the text that names the record there. */
type Opening = () => Promise<Locator>;

/** The first card's record, opened; `named` finds the text the detail names it by. */
function firstCard(module: string, testId: string, named: (card: string) => Locator): Opening {
  // The card's text is read before the click, while the card is surely on screen, and `named` gets
  // all its lines, trimmed only at both ends.
  return async () => {
    await openModule(module);
    const card = page().getByTestId(testId).filter({ visible: true }).first();
    await card.waitFor();
    const text = (await card.innerText()).trim();
    await card.click();
    return named(text);
  };
}

/**
 * Picks the first line that matches: "Acme\nSO-1001" with /^SO-/ gives "SO-1001". With no match
 * the whole text comes back, so the locator built from it looks for all of the card's text.
 */
const lineOf = (text: string, pattern: RegExp) => text.split('\n').find((line) => pattern.test(line)) ?? text;

/**
 * The kind goes into the test title and the screenshot's name, where spaces become hyphens:
 * "customer contact" ends as `detail-reload-customer-contact`. The locator a function answers is
 * resolved anew at each use, so the one made before the reload also finds the record in the new
 * document.
 */
const openings: [string, Opening][] = [
  [
    'customer',
    async () => {
      await openModule('客户');
      const card = page().getByTestId('customer-card').first();
      const name = (await card.getAttribute('aria-label')) ?? '';
      await card.click();
      return top().getByRole('heading', { level: 2 }).filter({ hasText: name });
    },
  ],
  [
    'supplier',
    async () => {
      await openModule('供应商');
      const card = page().getByRole('tabpanel', { name: '供应商' }).getByTestId('supplier-card').first();
      await card.waitFor();
      const name = (await card.getAttribute('aria-label')) ?? '';
      await card.click();
      return top().getByRole('heading', { name });
    },
  ],
  [
    'customer contact',
    async () => {
      await openModule('客户');
      await page().getByTestId('customer-card').first().click();
      await top().getByRole('tab', { name: '联系人', exact: true }).click();
      const card = top().getByTestId('contact-card').first();
      await card.waitFor();
      // The contact page shows the address, not the name.
      const name = lineOf(await card.innerText(), /@/);
      await card.click();
      // The address also stands on the card just clicked. Without this wait the customer's page
      // could still be on top, and the test would take the card's text and the customer's route
      // for the contact's.
      await page().locator('[data-route="/customer/link/detail"]').waitFor();
      return top().getByText(name, { exact: true }).first();
    },
  ],
  [
    'supplier contact',
    async () => {
      await openModule('供应商');
      await page().getByRole('tabpanel', { name: '供应商' }).getByTestId('supplier-card').first().click();
      await top().getByRole('tab', { name: '联系人', exact: true }).click();
      const card = top().getByTestId('contact-card').first();
      await card.waitFor();
      const name = (await card.innerText()).trim().split('\n')[0] ?? '';
      await card.click();
      // `contact-status` is sought inside the contact's route, so the supplier's page below cannot
      // satisfy the wait.
      await page().locator('[data-route="/supply/link/detail"]').getByTestId('contact-status').waitFor();
      return top().getByText(name, { exact: true }).first();
    },
  ],
  [
    'product',
    async () => {
      await openModule('产品');
      const tile = top().getByRole('listitem').first();
      await tile.waitFor();
      const name = (await tile.innerText()).trim().split('\n')[0] ?? '';
      await tile.click();
      return top().getByText(name, { exact: true });
    },
  ],
  [
    'mail',
    async () => {
      await openModule('邮件');
      // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay text.
      const row = page().locator('[data-mail-id="9007199254740993002"]').filter({ visible: true });
      await row.waitFor();
      await row.click();
      // The mail as loaded, not the copy first drawn from its row (another state, no body yet).
      return top().locator('[data-testid="mail-detail-body"]:not([data-preview])');
    },
  ],
  ['order', firstCard('订单', 'order-card', (text) => top().getByText(lineOf(text, /^SO-/)).first())],
  [
    'quotation',
    firstCard('报价单', 'quotation-card', (text) => top().getByText(lineOf(text, /^QT-/)).first()),
  ],
  ['purchase', firstCard('采购单', 'purchase-card', (text) => top().getByText(lineOf(text, /^PC-/)).first())],
  [
    'payment',
    firstCard('收付款', 'payment-card', (text) =>
      top()
        .getByText(lineOf(text, /^[A-Z]{2}-/))
        .first(),
    ),
  ],
  [
    'notice',
    async () => {
      const section = page().locator('section', { has: page().getByRole('tab', { name: '企业公告' }) });
      await section.getByRole('tab', { name: '企业公告' }).click();
      await section.getByRole('button', { name: /^更多/ }).click();
      // The centre opens on its system messages; the notices are its second tab.
      await page().getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }).waitFor();
      // The start page has a tab of this name too, so the last visible one is taken, which is the
      // centre's.
      await page().getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();
      const entry = top().getByText('2024 年春节放假安排').first();
      await entry.click();
      return top().getByText('2024 年春节放假安排').first();
    },
  ],
  [
    'inquiry',
    async () => {
      await page().getByRole('tab', { name: '模块', exact: true }).click();
      await page().getByText('询盘', { exact: true }).first().click();
      const row = top().getByRole('button').filter({ hasText: 'anna@example.de' }).first();
      await row.click();
      return top().getByText('anna@example.de').first();
    },
  ],
  [
    'follow-up',
    async () => {
      await openModule('跟进');
      const card = page().getByTestId('follow-up-card').filter({ visible: true }).first();
      await card.waitFor();
      await card.click();
      const field = top().getByTestId('follow-up-field-card');
      await field.waitFor();
      // The text comes from the detail itself, not from the list's card, and is the last line of
      // the field card: "A\nB\nC" gives "C".
      const content = (await field.innerText()).trim().split('\n').at(-1) ?? '';
      return top().getByText(content).first();
    },
  ],
  [
    'company',
    async () => {
      await page().getByRole('tab', { name: '营销' }).click();
      await page().getByRole('searchbox').first().fill('machine');
      const row = page().locator('[data-company-row]').nth(1);
      await row.waitFor();
      await row.locator('[class*="card"]').first().click();
      const title = top().getByTestId('company-name');
      // The title reads `--` until the name is there. The locator below is built from this text,
      // so reading it sooner would make the test look for the dashes.
      await expect.poll(() => title.textContent()).not.toBe('--');
      return top()
        .getByTestId('company-name')
        .getByText((await title.textContent()) ?? '', { exact: true });
    },
  ],
  [
    'clue',
    async () => {
      await page().getByRole('tab', { name: '营销' }).click();
      await page().getByText('商机线索', { exact: true }).first().click();
      await page().getByText(/#1$/).first().click();
      return top().getByTestId('clue-contact').first();
    },
  ],
  [
    'schedule',
    async () => {
      // The workbench's agenda card opens the calendar of the operator it shows.
      await page().getByRole('region', { name: '日程' }).getByRole('button', { name: '更多' }).click();
      return top().getByText(/^\d{4}\/\d{2}$/);
    },
  ],
  [
    'favourite group companies',
    async () => {
      await page().getByRole('tab', { name: '营销' }).click();
      await page().getByRole('button', { name: '我的关注' }).click();
      // Clicks the companies link inside the group's card; the next entry clicks the card itself
      // and lands on the sub-groups instead.
      await page()
        .locator('[role="button"]')
        .filter({ has: page().getByText('华东区', { exact: true }) })
        .first()
        .getByText('查看公司')
        .click();
      return top().getByText(/^公司 \d+ 家/);
    },
  ],
  [
    'favourite sub-group',
    async () => {
      await page().getByRole('tab', { name: '营销' }).click();
      await page().getByRole('button', { name: '我的关注' }).click();
      await page()
        .locator('[role="button"]')
        .filter({ has: page().getByText('华东区', { exact: true }) })
        .first()
        .click();
      return top().getByText('上海', { exact: true });
    },
  ],
  [
    'message centre',
    async () => {
      const section = page().locator('section', { has: page().getByRole('tab', { name: '最新消息' }) });
      await section.getByRole('tab', { name: '最新消息' }).click();
      await section.getByRole('button', { name: /^更多/ }).click();
      await top().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
      return top().getByText('今日将转移的客户').first();
    },
  ],
  [
    'will-be-transferred customers',
    async () => {
      await page().getByRole('tab', { name: '最新消息' }).click();
      await page().getByRole('button', { name: '切换人员' }).click();
      await page().getByRole('button', { name: '周强' }).click();
      await page()
        .getByText(/将在 3 天后转入公海/)
        .click();
      return top().locator('[class*="customerName"]').first();
    },
  ],
];

describe('a reload on a detail page', () => {
  it.each(openings)('shows the same %s again', async (kind, open) => {
    app = await signInAs();
    const record = await open();
    await record.waitFor();
    // The record as loaded, not as first drawn from its list row.
    await app.serviceSettled();
    // Both values are plain strings taken before the reload, since the locators will afterwards
    // describe the new page.
    const route = await top().getAttribute('data-route');
    const shownText = (await record.innerText()).trim();
    await page().reload();
    // Polled because a page that is starting again has no visible route for a while. The route
    // comes before the text, as a list can show the same text as the detail opened from it.
    await expect.poll(() => top().getAttribute('data-route')).toBe(route);
    await expect.poll(async () => (await record.innerText()).trim()).toBe(shownText);
    // Counted only after the record has shown, since a count of 0 on a page still empty would
    // prove nothing.
    expect(await top().getByText('页面参数错误').count()).toBe(0);
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`detail-reload-${kind.replaceAll(' ', '-')}`);
  });
});

it('reloads a mail with its receipt question onto that mail, the question asked over it again', async () => {
  app = await signInAs();
  await openModule('邮件');
  const question = page().getByRole('dialog', { name: '发件人要求回执，是否发送已读回执？' });
  // This mail raises the receipt question when opened; the other mail tests here use the one
  // ending in 002 and answer no dialog.
  await page().locator('[data-mail-id="9007199254740993001"]').filter({ visible: true }).click();
  await question.waitFor();
  await page().reload();
  // The same locator is waited for again: the reload removed the first dialog with its document,
  // so this one was asked anew.
  await question.waitFor();
  await question.getByRole('button', { name: '否', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await top().getByTestId('mail-detail-body').getByText('关于2025年春季订单的报价').first().waitFor();
  // The mail list was not opened over it.
  expect(await top().getByTestId('mail-row').count()).toBe(0);
});

it('asks before a reload drops a typed new follow-up, and keeps it when the user stays', async () => {
  app = await signInAs();
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page().getByRole('button', { name: '新建跟进', exact: true }).click();
  const content = page().getByLabel('请输入跟进内容');
  await content.fill('电话沟通报价细节');
  // The wait is set up before the reload, because an event fired earlier would be missed. Its
  // listener also keeps Playwright from dismissing the dialog by itself, which it does when nobody
  // listens.
  const asked = page().waitForEvent('dialog');
  // A dismissed question stops the reload, whose promise then never settles.
  void page()
    .reload()
    .catch(() => undefined);
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  // Dismissing means staying, so the document was not replaced and the field still holds what was
  // typed.
  expect(await content.inputValue()).toBe('电话沟通报价细节');
});

it('shows the sign-in page for a session expired on the customer detail, then loads the detail', async () => {
  // Does nothing until `beforeOpen` puts the real wait in its place. The watcher is attached that
  // early so that a check made while the app starts is not missed.
  let upgradeChecked = () => Promise.resolve();
  app = await signInAs({
    beforeOpen: async (opening) => {
      upgradeChecked = watchUpgradeCheck(opening);
    },
  });
  await openModule('客户');
  const card = page().getByTestId('customer-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  // The upgrade check and the other requests of the start have to be over before the sessions
  // expire. Otherwise one of them could meet the expiry first, and the sign-in page would not come
  // from opening the customer.
  await upgradeChecked();
  await app.serviceSettled();
  // The open page is not told of the expiry; it learns of it from its next request, which the
  // click on the card sets off.
  await page().request.post(new URL('/__service/expire-sessions', app.baseUrl).toString(), { data: {} });
  await card.click();
  await page().getByRole('button', { name: '立即登录' }).click();
  await page().getByLabel('请输入账号').fill('demo');
  await page().getByLabel('请输入密码').fill('Demo@123');
  await page().getByText('我已阅读并同意').click();
  await page().getByRole('button', { name: '登录', exact: true }).click();
  // No module or card is opened again after the sign-in: the app has to come back to this customer
  // on its own.
  await top().getByRole('heading', { level: 2 }).filter({ hasText: name }).waitFor();
  await top().getByRole('tab', { name: '时间线' }).waitFor();
  await app.serviceSettled();
  await app.animationsDone();
  await app.screenshot('customer-detail-after-sign-in');
  expect(await page().locator('[role="alert"][data-asset]').filter({ visible: true }).count()).toBe(0);
});

it('loads a mail whose load failed offline once the connection is back, and keeps it open', async () => {
  app = await signInAs();
  await openModule('邮件');
  const row = page().locator('[data-mail-id="9007199254740993002"]').filter({ visible: true });
  await row.waitFor();
  // What the list asked for must have arrived before the connection drops, so that the failure met
  // below is the mail's own load.
  await app.serviceSettled();
  await app.context.setOffline(true);
  await row.click();
  await top().getByText('点击刷新').waitFor();
  // Nobody taps the refresh text after this, so the mail has to load again without help once the
  // browser is online.
  await app.context.setOffline(false);
  const body = top().getByTestId('mail-detail-body');
  await body.getByText('RE: Sample shipment for order PO-7781').waitFor();
  await app.serviceSettled();
  // Still the mail, with no list opened over it.
  expect(await top().getByTestId('mail-row').count()).toBe(0);
  // Waited for a second time on purpose: the mail has to be there still after the requests have
  // settled, not just to have appeared once.
  await body.waitFor();
});
