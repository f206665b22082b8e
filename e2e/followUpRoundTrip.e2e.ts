/*
 * Runs three add-and-edit cycles on one signed-in page. The helpers read the shared `app` when
 * they are called, so a test has to assign it first. Each test reads the rows into `typed`, starts
 * waiting for the insert request, saves, and keeps the parsed body as `first`. It then reopens the
 * saved entry, compares the rows with `typed` and compares the update body with `first`, leaving
 * out the id.
 */
import type { Request } from 'playwright-core';
import type { AppSession } from './browser';
import { settled } from './stable';
import { signInAs } from './signInAs';

// The round trip of the follow-up forms in Chromium: a follow-up from the list's add, a schedule entry
// and a work report, each filled, saved, opened again from its detail and saved unchanged; the rows
// show what was filled and the second save sends the body of the first.

let app: AppSession;
// The optional call covers a sign-in that failed before any session was assigned.
afterEach(async () => app?.close());

/**
 * A function, not a constant: `app` has no value yet when the module loads.
 */
const page = () => app.page;
const service = (path: string, data: object = {}) =>
  page().request.post(new URL(path, app.baseUrl).toString(), { data });
/**
 * Call it before the click that saves and await it after, because a request already sent is not
 * seen. It resolves when the request goes out, not when it is answered. Only the end of the path
 * is compared, so a prefix or a query does not matter.
 */
const sent = (path: string) =>
  page().waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
const visible = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * There is no `first()` here, so two visible buttons of the same name make the click fail instead
 * of picking one.
 */
const button = (name: string) => page().getByRole('button', { name, exact: true }).filter({ visible: true });
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;

/** A body as its edit sends it again: a new record sends no id, its edit the stored one. */
const asResent = ({ id: _id, ...rest }: Record<string, unknown>) => rest;

/** Opens the entry's detail and its editor from the detail's bar. */
async function editFromDetail(entry: string, title: string): Promise<void> {
  // The entry is matched as a substring, so one line of a longer content is enough to find it.
  await page().getByText(entry).filter({ visible: true }).first().click();
  await page().getByTestId('follow-up-field-card').waitFor();
  await page().getByTestId('follow-up-action-bar').getByRole('button', { name: '编辑', exact: true }).click();
  await visible(title).waitFor();
  await settled(app);
}

/** Signs in on 2024-05-08 at 10:00, the stand-in's reference day too. */
async function signInOnReferenceDay(): Promise<void> {
  // Months count from zero, so 4 is May. The clock is installed before the app opens, so its first
  // reading of the time is already the fixed one.
  app = await signInAs({ beforeOpen: (page) => page.clock.install({ time: new Date(2024, 4, 8, 10, 0) }) });
  await service('/__service/agenda', { referenceDay: '2024-05-08' });
  // The sign-in loaded the app before the reference day was posted; the reload makes it load again
  // with that day set.
  await page().reload();
  await page().getByRole('tab', { name: '工作台' }).waitFor();
}

/**
 * Confirms the value the picker opens on without turning a wheel. Waiting for it to hide keeps the
 * next click off the closing picker.
 */
async function pickNow(row: string): Promise<void> {
  await button(row).click();
  await page().locator('.adm-picker').getByText('确定', { exact: true }).click();
  await page().locator('.adm-picker').waitFor({ state: 'hidden' });
}

it("a follow-up from the list's add: filled, saved, opened from its detail and saved unchanged", async () => {
  app = await signInAs();
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '跟进', exact: true })
    .click();
  await page().getByTestId('follow-up-card').first().waitFor();
  await button('添加').click();
  await visible('添加客户跟进').waitFor();
  await settled(app);
  // A locator is looked up again at each use, so this one reads the add form now and the edit form
  // later.
  const content = page().getByLabel('请输入跟进内容');
  // Quotes, an ampersand, markup and a line break would each show up as a difference if they were
  // escaped or stripped on the way. The second line also serves to find the entry later.
  await content.fill('报价 "2,000 pcs" & <b>样品</b> ✓\n第二行：下周寄样');
  await pickNow('跟进时间');
  await button('客户').click();
  const search = page().getByRole('searchbox').filter({ visible: true }).first();
  await search.fill('São Paulo');
  await search.press('Enter');
  await visible('São Paulo Trading Co., Ltd.').click();
  await visible('添加客户跟进').waitFor();
  await button('跟进方式').click();
  await visible('电话').click();
  await settled(app);
  await page().getByRole('radio', { name: '#1F8FE7' }).click();
  const rows = async () => ({
    content: await content.inputValue(),
    time: await button('跟进时间').innerText(),
    customer: await button('客户').innerText(),
    method: await button('跟进方式').innerText(),
    color: await page().getByRole('radio', { name: '#1F8FE7' }).getAttribute('aria-checked'),
  });
  const typed = await rows();
  // Two empty rows would also compare equal later, so this proves that the customer was really
  // taken over.
  expect(typed.customer).toContain('São Paulo Trading Co., Ltd.');
  const insert = sent('followUp/addFollowUp');
  await visible('完成').click();
  const first = bodyOf(await insert);
  await visible('添加客户跟进').waitFor({ state: 'detached' });

  await editFromDetail('第二行：下周寄样', '编辑客户跟进');
  // The rows are compared only once, without a retry, so the poll first waits until the stored
  // content is in the editor.
  await expect.poll(() => content.inputValue()).toBe(typed.content);
  expect(await rows()).toEqual(typed);
  const update = sent('followUp/updateFollowUp');
  await visible('完成').click();
  expect(asResent(bodyOf(await update))).toEqual(asResent(first));
});

it('a schedule entry: filled, saved, opened from its detail and saved unchanged', async () => {
  await signInOnReferenceDay();
  // Picks the section that holds the schedule tab, so that another section's button of the same
  // name is not clicked.
  await page()
    .locator('section')
    .filter({ has: page().getByRole('tab', { name: '日程', exact: true }) })
    .getByRole('button', { name: '更多' })
    .click();
  await visible('2024/05').waitFor();
  await settled(app);
  await button('添加').click();
  await visible('添加日程').waitFor();
  await settled(app);
  const content = page().getByPlaceholder('请输入日程内容');
  await content.fill('拜访 Atlas Imports「展会」 & 😀 <i>报价</i>');
  await pickNow('跟进时间');
  const rows = async () => ({
    content: await content.inputValue(),
    time: await button('跟进时间').innerText(),
  });
  const typed = await rows();
  const insert = sent('followUp/addFollowUp');
  await visible('完成').click();
  const first = bodyOf(await insert);
  await visible('添加日程').waitFor({ state: 'detached' });

  await editFromDetail('拜访 Atlas Imports「展会」', '编辑日程');
  await expect.poll(() => content.inputValue()).toBe(typed.content);
  expect(await rows()).toEqual(typed);
  const update = sent('followUp/updateFollowUp');
  await visible('完成').click();
  expect(asResent(bodyOf(await update))).toEqual(asResent(first));
});

it('a work report: filled, submitted, opened from its detail and submitted unchanged', async () => {
  await signInOnReferenceDay();
  const agendaTab = page().getByRole('tab', { name: '日程', exact: true }).first();
  // Climbs two elements from the tab to the one that also holds the button; another wrapper in
  // between would break this path.
  await agendaTab.locator('xpath=../..').getByRole('button', { name: '更多', exact: true }).click();
  await settled(app);
  await page().getByRole('tab', { name: '报告', exact: true }).filter({ visible: true }).click();
  await settled(app);
  await button('添加').click();
  await visible('写汇报').waitFor();
  await settled(app);
  await button('类型').click();
  await visible('周报').last().click();
  await settled(app);
  await button('日期').click();
  await settled(app);
  // Confirms without choosing a day. The fixed clock stands on Wednesday 2024-05-08, so the weekly
  // period runs from Monday the 6th to Sunday the 12th.
  await button('确定').click();
  await visible('2024/05/06 至 2024/05/12').waitFor();
  await button('汇报给').click();
  await settled(app);
  await visible('李娜').click();
  await button('确定').click();
  await settled(app);
  const completed = page().getByRole('textbox', { name: '请填写本周工作完成情况' });
  const plan = page().getByRole('textbox', { name: '请填写工作计划' });
  await completed.fill('寄出 LED 样品 "A-1" & <b>报价</b> ✓\n第二行：约见 Atlas');
  // Three characters and 150 times two more make a plan of 303 characters.
  await plan.fill(`下周 ${'跟进'.repeat(150)}`);
  // The recipients are read from the label's parent, which holds the label and the chosen names
  // together.
  const rows = async () => ({
    type: await button('类型').innerText(),
    period: await visible('2024/05/06 至 2024/05/12').innerText(),
    recipients: await visible('汇报给').locator('xpath=..').innerText(),
    completed: await completed.inputValue(),
    plan: await plan.inputValue(),
  });
  const typed = await rows();
  expect(typed.recipients).toContain('李娜');
  const insert = sent('followUp/addFollowUp');
  await button('提交').click();
  const first = bodyOf(await insert);
  await visible('写汇报').waitFor({ state: 'detached' });

  await page()
    .getByRole('button')
    .filter({ hasText: '第二行：约见 Atlas' })
    .filter({ visible: true })
    .first()
    .click();
  await button('编辑').click();
  await visible('编辑汇报').waitFor();
  await expect.poll(() => completed.inputValue()).toBe(typed.completed);
  await settled(app);
  expect(await rows()).toEqual(typed);
  const update = sent('followUp/updateFollowUp');
  await button('提交').click();
  // A new report without files sends no file list; its edit sends the stored one, empty.
  const { id: _stored, attachmentIdList: files, ...second } = bodyOf(await update);
  const { id: _none, ...sentFirst } = first;
  // Only the second body had its file list taken out, so a list in the first body would fail here
  // as well.
  expect([files, second]).toEqual([[], sentFirst]);
});
