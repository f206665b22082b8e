/*
 * Walks through the workbench, documents, profile, agenda and notices under accounts with fewer
 * rights and checks what is offered, what works and what the service refuses. signIn puts the
 * session into app and the watcher's list into refusals; the locator helpers look both up afresh
 * or narrow the page to what is visible. Steps wait for known content, then for settle, before
 * they count or read texts, since those reads do not wait. The tests end by comparing refusals
 * with an empty list, but for the notices test, which expects exactly one entry.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { watchRefusals } from './refusals';
import { resetDocuments, signInAs } from './signInAs';
import { settled } from './stable';
import { swipeOpen } from './swipe';

// The main road of the workbench, the documents, the profile, the agenda and the notices for the
// accounts with fewer rights (the account table of docs/stand-in.md): what the account may not do is not offered,
// what it may do works, and the service refuses nothing the app sends.
let app: AppSession;
/**
 * Set anew by signIn and read as the last step of a test, after the actions whose refusals it
 * should hold.
 */
let refusals: string[];
afterEach(async () => app?.close());

const page = () => app.page;
const settle = () => settled(app);
/**
 * Takes the first visible match, so a text that stands in several places, or also on a hidden
 * page, does not make the wait ambiguous.
 */
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
/**
 * Has no first(): a click fails if two visible buttons share the name, while count can still tell
 * 0 from 1.
 */
const button = (name: string) => page().getByRole('button', { name, exact: true }).filter({ visible: true });

async function signIn(account: string, options: Parameters<typeof signInAs>[0] = {}): Promise<void> {
  // account comes after the spread, so it wins over an account given in options.
  app = await signInAs({ ...options, account });
  refusals = watchRefusals(page());
}

/**
 * The same region is reached from the modules tab and from 更多 on the workbench; the filter picks
 * the one on screen.
 */
const modules = () => page().getByRole('region', { name: '全部模块' }).filter({ visible: true });
const quickArea = () => page().locator('section').first();

/** The action buttons of the swipe cell that holds `row`, once it is open. */
async function swipeActions(row: Locator): Promise<string[]> {
  await swipeOpen(page(), row);
  // The ancestor axis counts outwards from the row, so [1] is the nearest ancestor that also
  // contains the actions. Without it the match would run up to the whole page and could bring in
  // the buttons of another row.
  return row
    .locator('xpath=ancestor::*[.//*[@data-testid="swipe-actions"]][1]')
    .getByTestId('swipe-actions')
    .first()
    .getByRole('button')
    .allTextContents();
}

it('workbench and quick launch: basic gets no shortcut of a module it lacks, and "more" lists its own', async () => {
  await signIn('basic');
  await quickArea().getByRole('button', { name: '更多' }).waitFor();
  await shown('陈晓').waitFor();
  await settle();
  // The full list is compared, so one extra shortcut of whatever name fails. The user name awaited
  // above shows that the workbench has its data by then.
  expect(await quickArea().getByRole('button').allTextContents()).toEqual(['更多']);
  await app.screenshot('restricted-basic-workbench');
  await quickArea().getByRole('button', { name: '更多' }).click();
  await modules().getByRole('button').first().waitFor();
  await settle();
  const tiles = (await modules().getByRole('button').allTextContents()).filter((name) => name !== '');
  // A tile that must be there is checked first; otherwise an empty list would satisfy the absences
  // below.
  expect(tiles).toContain('客户');
  for (const name of ['报价单', '订单', '采购单', '收付款', '邮件', '云盘', '询盘'])
    expect(tiles, name).not.toContain(name);
  await modules().getByRole('button', { name: '客户', exact: true }).click();
  await page().getByTestId('customer-card').filter({ visible: true }).first().waitFor();
  await settle();
  await app.screenshot('restricted-basic-quick-launch-customers');
  expect(refusals).toEqual([]);
});

// One flow runs for three kinds of document. The tuple gives the tile to open, the test id of its
// cards and the title that marks the detail page as open.
describe.each([
  ['订单', 'order-card', '订单详情'],
  ['报价单', 'quotation-card', '报价单详情'],
  ['采购单', 'purchase-card', '采购单详情'],
] as const)('%s', (tile, card, title) => {
  it('the assistant is offered no follow-up and no mail, on the row or the detail bar, and opens the report', async () => {
    await signIn('assistant', { afterReset: resetDocuments });
    await page().getByRole('tab', { name: '模块', exact: true }).click();
    await modules().getByRole('button', { name: tile, exact: true }).click();
    const cards = page().getByTestId(card).filter({ visible: true });
    await cards.first().waitFor();
    await settle();
    await app.screenshot(`restricted-assistant-${card}`);

    await cards.first().click();
    await shown(title).waitFor();
    const bar = page().getByRole('toolbar').filter({ visible: true });
    await bar.getByRole('button', { name: '查看报表' }).waitFor();
    await settle();
    // arrayContaining holds one pattern here, so its negation means that no label matches: 查看报表
    // alone passes, 查看报表 with 写邮件 fails. With two patterns listed it would just mean that not both
    // were found, which is why the two words share one expression.
    expect(await bar.getByRole('button').allTextContents()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(跟进|写邮件)$/)]),
    );
    await app.screenshot(`restricted-assistant-${card}-detail`);
    await bar.getByRole('button', { name: '查看报表' }).click();
    await shown('选择报表').waitFor();
    await page().getByRole('radio').first().waitFor();
    await page().goBack();
    // The first step back closes the report choice, the second leaves the detail. Waiting for the
    // title between them keeps the second from being sent while the first is still under way.
    await shown(title).waitFor();
    await page().goBack();

    await cards.nth(1).waitFor();
    // The exact list proves both absences at once: a follow-up or mail action would make it
    // longer.
    expect(await swipeActions(cards.nth(1))).toEqual(['查看报表']);
    await app.screenshot(`restricted-assistant-${card}-swipe`);
    expect(refusals).toEqual([]);
  });
});

it('profile: sales sees her own card and saves a message setting', async () => {
  await signIn('sales');
  await page().getByRole('tab', { name: '我的' }).click();
  const mine = page().getByRole('tabpanel', { name: '我的' });
  await mine.getByText('杭州维澜进出口贸易有限公司').waitFor();
  await mine.getByText('王芳').first().waitFor();
  await settle();
  await app.screenshot('restricted-sales-profile');
  await page().getByRole('button', { name: '消息推送设置' }).click();
  const allMessages = page().getByRole('switch', { name: '全部消息' });
  await allMessages.waitFor();
  // The switch may be drawn before its stored value has arrived; read too early, before would hold
  // the wrong side.
  await app.serviceSettled();
  const before = await allMessages.isChecked();
  // The wait is set up before the tap and awaited after it. Set up later, it could miss a quick
  // answer.
  const saved = page().waitForResponse((response) => response.url().includes('/system/setMessageSetting'));
  await allMessages.click();
  expect(await (await saved).json()).toMatchObject({ code: 0 });
  // Compared with the value read before, so the test works from either state: true must turn to
  // false, false to true.
  await expect.poll(() => allMessages.isChecked()).toBe(!before);
  expect(refusals).toEqual([]);
});

it('schedule and work reports: the assistant adds no schedule but may write a report, and reads the schedules', async () => {
  await signIn('assistant', {
    // Months count from 0, so this is 8 May 2024, 10:00, the same day as referenceDay below;
    // change the two together. The clock goes in through beforeOpen so that the app already starts
    // on that day.
    beforeOpen: (opened) => opened.clock.install({ time: new Date(2024, 4, 8, 10, 0) }),
  });
  await page().request.post(new URL('/__service/agenda', app.baseUrl).toString(), {
    data: { referenceDay: '2024-05-08' },
  });
  const agendaTab = page().getByRole('tab', { name: '日程', exact: true }).first();
  await agendaTab.scrollIntoViewIfNeeded();
  // Climbs two levels from the tab to the block that also holds its 更多 button, so it depends on
  // that nesting in the markup.
  await agendaTab.locator('xpath=../..').getByRole('button', { name: '更多', exact: true }).click();
  await page().getByTestId('schedule-card').filter({ visible: true }).first().waitFor();
  await settle();
  expect(await button('添加').count()).toBe(0);
  await app.screenshot('restricted-assistant-schedule');

  await page().getByRole('tab', { name: '报告', exact: true }).filter({ visible: true }).click();
  // None of the sample reports goes to the assistant.
  await shown('暂无数据').waitFor();
  await settle();
  // The same locator gave 0 on the schedule tab, so the button follows the tab and is not simply
  // missing for this account.
  expect(await button('添加').count()).toBe(1);
  await app.screenshot('restricted-assistant-reports');
  expect(refusals).toEqual([]);
});

it('notices: sales publishes none and may not change a notice of 张伟', async () => {
  await signIn('sales');
  // The section is found by the tab inside it, which keeps the 更多 buttons of other sections out of
  // reach.
  const section = page().locator('section', { has: page().getByRole('tab', { name: '企业公告' }) });
  await section.getByRole('tab', { name: '企业公告' }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  // The centre opens on its system messages; the notices are its second tab.
  await page().getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }).waitFor();
  // The workbench has a tab of the same name; last() takes the one that comes later in the
  // document.
  await page().getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();

  const notice = shown('2024 年春节放假安排');
  await notice.waitFor();
  await settle();
  expect(await button('添加').count()).toBe(0);
  await app.screenshot('restricted-sales-notices');
  await notice.click();
  await page().getByText('公告详情').waitFor();
  // Waits for the service's answers before the edit button is counted; counted earlier, zero would
  // say nothing.
  await app.serviceSettled();
  await settle();
  expect(await button('编辑').count()).toBe(0);
  // Delete is offered to everyone; the service refuses it for a notice sales may not manage.
  await app.screenshot('restricted-sales-notice-detail');
  await button('删除').click();
  await page().getByRole('dialog', { name: '确定要删除吗？' }).getByText('是', { exact: true }).click();
  await page().getByText('您没有删除该公告的权限').waitFor();
  // The detail page is still open after the refusal, so the failed delete did not navigate away.
  await page().getByText('公告详情').waitFor();
  // Exactly one entry may stand here: a path ending in companyNotice/ and digits, then the message
  // up to the end, such as 'companyNotice/12: ' before the text. A second refusal would make the
  // list too long.
  expect(refusals).toEqual([expect.stringMatching(/companyNotice\/\d+: 您没有删除该公告的权限$/)]);
});
