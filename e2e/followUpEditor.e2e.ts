import type { AppSession } from './browser';
import { settled } from './stable';
import { signInAs } from './signInAs';

// The follow-up editor on the `npm start` stack: a new customer follow-up from the module tab, a
// custom repeat cycle, a save answered without data, and an edit from the customer timeline.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

const visibleText = (text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const row = (label: string) =>
  app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const complete = () => app.page.getByText('完成', { exact: true }).first().click();

async function openNewFollowUp(): Promise<void> {
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByRole('button', { name: '新建跟进', exact: true }).click();
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor();
  await app.page.getByText('是否完成', { exact: true }).waitFor();
}

async function pickNow(label: string): Promise<void> {
  await row(label).click();
  await app.page.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await app.page.locator('.adm-picker').waitFor({ state: 'hidden' });
}

async function choose(label: string, option: string): Promise<void> {
  await row(label).click();
  await visibleText(option).click();
  await settled(app);
}

// A day of the calendar: a month's leading blanks are cells too, without a number.
const day =
  "div[contains(concat(' ', normalize-space(@class), ' '), ' adm-calendar-picker-view-cell ')][normalize-space()]";

/** Picks a two-day range in the calendar: from today, or the two days after it. */
async function pickRange(fromToday: boolean): Promise<void> {
  await row('时间范围').click();
  const today = app.page.locator('.adm-calendar-picker-view-cell-today');
  await today.waitFor();
  // The days after today, counted over the next month's blanks (on the last day of a month).
  const after = (count: number) => today.locator(`xpath=following::${day}[${count}]`);
  if (fromToday) {
    await today.click();
    await after(1).click();
  } else {
    // Tomorrow and the day after: no day before today is drawn on the first of a month.
    await after(1).click();
    await after(2).click();
  }
  await app.page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  // The calendar hands its range over once it has closed.
  await expect
    .poll(() => app.page.locator('.adm-calendar-picker-view').filter({ visible: true }).count())
    .toBe(0);
  await settled(app);
  // A range the form takes shows both days in its row; a save before that is refused.
  if (fromToday)
    await expect
      .poll(() => row('时间范围').innerText())
      .toMatch(/\d{4}\/\d{2}\/\d{2}[\s\S]*\d{4}\/\d{2}\/\d{2}/);
}

async function signedInAtEditor(): Promise<void> {
  app = await signInAs();
  await openNewFollowUp();
}

/** Signs in on a fresh service and opens the first customer of the list; answers its name. */
async function signedInAtFirstCustomer(): Promise<string> {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const card = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await app.page.getByRole('heading', { level: 2 }).filter({ hasText: name }).waitFor();
  return name;
}

it('writes a new customer follow-up with its customer, choices, files and weekly cycle', async () => {
  await signedInAtEditor();
  await app.screenshot('follow-up-editor-new');
  await complete();
  await visibleText('内容不能为空').waitFor();
  await app.page.getByLabel('请输入跟进内容').fill('电话沟通报价细节，客户要求下周寄样');
  await complete();
  await visibleText('跟进时间不能为空').waitFor();
  await pickNow('跟进时间');

  await row('客户').click();
  const search = app.page.getByRole('searchbox').filter({ visible: true }).first();
  await search.fill('São Paulo');
  await search.press('Enter');
  const opportunities = sent('businessList/customer');
  await visibleText('São Paulo Trading Co., Ltd.').click();
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor();
  await visibleText('Ben').waitFor();
  expect(new URL((await opportunities).url()).searchParams.get('businessId')).toBe('');

  await choose('商机', '2024 秋季灯具采购');
  await choose('跟进方式', '电话');
  await choose('跟进阶段', '报价中');
  await app.page.getByRole('radio', { name: '#1F8FE7' }).click();
  await app.page.getByRole('button', { name: '协作人', exact: true }).click();
  await visibleText('李娜').click();
  await visibleText('确定').click();
  await settled(app);

  await app.page.getByText('添加附件', { exact: true }).click();
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), visibleText('文件').click()]);
  await chooser.setFiles([
    { name: '报价单(1).pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 quotation') },
    { name: 'README', mimeType: 'text/plain', buffer: Buffer.from('read me') },
  ]);
  await visibleText('README').waitFor();
  await app.screenshot('follow-up-editor-filled');

  await row('重复周期').click();
  await visibleText('每周').waitFor();
  await app.screenshot('follow-up-cycle-sheet');
  await visibleText('每周').click();
  await settled(app);
  // The refusal is a toast: watched from before the pick, so a slow close cannot outlast it.
  const refusal = visibleText('时间范围的开始日期须与跟进时间为同一天').waitFor();
  await pickRange(false);
  await refusal;
  await app.screenshot('follow-up-repeat-refusal');
  await pickRange(true);

  const save = sent('followUp/addFollowUp');
  await complete();
  const body = JSON.parse((await save).postData()!) as Record<string, unknown>;
  expect(body).toMatchObject({ createType: 1, flowModel: 0, followType: 'customer', repeatCycle: 'week' });
  expect(body.teamOperatorIds).toEqual(expect.arrayContaining([20001]));
  expect(
    (body.attachmentIdList as { fileName: string; fileCode: string }[]).map((file) => file.fileName),
  ).toEqual(['报价单(1).pdf', 'README']);
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor({ state: 'detached' });
});

it('sends a custom cycle of 12 days, and keeps the input after a save answered without data', async () => {
  await signedInAtEditor();
  await app.page.getByLabel('请输入跟进内容').fill('Sent the revised quotation for 2,000 pcs');
  await pickNow('跟进时间');
  await row('重复周期').click();
  await visibleText('自定义').click();
  const days = app.page.getByLabel('请输入天数');
  await days.fill('12');
  await app.screenshot('follow-up-custom-cycle');
  const cycle = sent('followUp/saveFollowCycle');
  await app.page.getByTestId('custom-cycle-dialog').getByText('确定', { exact: true }).click();
  expect(JSON.parse((await cycle).postData()!)).toMatchObject({ repeatInterval: 12, repeatCycle: 'day' });
  await visibleText('自定义（每12天）').waitFor();
  await pickRange(true);

  // Code 0 with no "data" key at all: the new id is missing as surely as with "data": null.
  await service('/__service/next-answer', { path: 'followUp/addFollowUp', code: 0, withoutData: true });
  const failed = sent('followUp/addFollowUp');
  await complete();
  const body = JSON.parse((await failed).postData()!) as Record<string, unknown>;
  expect(body).toMatchObject({ repeatCycle: 'day' });
  // Code 0 without the new id may hide a stored follow-up: the list is looked at, and it holds none.
  await visibleText('核对完成：未保存，可再次发送').waitFor();
  await app.screenshot('follow-up-save-failed');
  expect(await app.page.getByLabel('请输入跟进内容').inputValue()).toBe(
    'Sent the revised quotation for 2,000 pcs',
  );
  await visibleText('自定义（每12天）').waitFor();

  const retry = sent('followUp/addFollowUp');
  await complete();
  await retry;
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor({ state: 'detached' });
});

it('reads in English: the editor, its cycle sheet and a refusal', async () => {
  app = await signInAs();
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Modules', exact: true }).click();
  await app.page.getByRole('button', { name: 'New follow-up', exact: true }).click();
  await app.page.getByText('Add Customer Follow-up', { exact: true }).waitFor();
  await app.page.getByText('Completed', { exact: true }).waitFor();
  await app.screenshot('follow-up-editor-en');
  await app.page.getByText('Done', { exact: true }).first().click();
  await visibleText('Enter the content').waitFor();
  await app.screenshot('follow-up-refusal-en');
  await row('Repeat').click();
  // The stored cycles keep the service's own names.
  await visibleText('自定义').waitFor();
  await settled(app);
  await app.screenshot('follow-up-cycle-sheet-en');
});

it("opens from a customer's detail page with that customer, which cannot be changed", async () => {
  await signedInAtFirstCustomer();
  await app.page.getByRole('toolbar').getByRole('button', { name: '跟进', exact: true }).click();
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor();
  await app.page.getByText('是否完成', { exact: true }).waitFor();
  await row('客户').click();
  await visibleText('当前客户不可更改').waitFor();
  await app.screenshot('follow-up-from-customer');
  await app.page.getByText('取消', { exact: true }).first().click();
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor({ state: 'detached' });
});

type Logged = { path: string; query: Record<string, string>; body: string };
const loggedRequests = async (): Promise<Logged[]> => {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return (await response.json()) as Logged[];
};

it('edits a follow-up from the customer timeline: filled fields, the done choice at once, and a reload on leaving', async () => {
  const customer = await signedInAtFirstCustomer();
  await app.page.getByRole('tab', { name: '时间线', exact: true }).click();

  const entries = () => app.page.getByTestId('log-entry').filter({ visible: true });
  await app.page.getByRole('button', { name: '业务类型' }).click();
  const followUps = app.page.waitForRequest(
    (request) => new URL(request.url()).searchParams.get('logType') === '2',
  );
  await app.page.getByRole('option', { name: '跟进', exact: true }).click();
  await followUps;
  await expect
    .poll(async () => (await entries().allTextContents()).every((text) => text.includes('跟进')))
    .toBe(true);
  const entry = entries().first();
  const entryText = (await entry.textContent()) ?? '';
  expect(entryText).not.toContain('（已完成）');

  const box = await entry.boundingBox();
  if (!box) throw new Error('no row');
  await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await app.page.mouse.up();
  await app.page
    .getByRole('list')
    .filter({ visible: true })
    .getByRole('button', { name: '编辑', exact: true })
    .first()
    .click();
  await app.page.getByText('编辑客户跟进', { exact: true }).waitFor();
  await app.page.getByText('是否完成', { exact: true }).waitFor();

  // The fields hold the follow-up: its content, its customer, and not done.
  const content = app.page.getByLabel('请输入跟进内容');
  await expect.poll(() => content.inputValue()).not.toBe('');
  expect(entryText).toContain(await content.inputValue());
  await row('客户').filter({ hasText: customer }).waitFor();
  const done = app.page.getByRole('radiogroup', { name: '是否完成', exact: true });
  expect(await done.getByRole('radio', { name: '否', exact: true }).getAttribute('aria-checked')).toBe(
    'true',
  );
  await app.screenshot('follow-up-editor-from-timeline');

  expect((await loggedRequests()).map((entry) => entry.path)).toContain('followUp/info/:id');

  // A follow-up after today cannot be done: it is moved a year back, then the done choice goes out at once.
  await row('跟进时间').click();
  // One year back, with the wheel's own previous-item button.
  await app.page
    .locator('.adm-picker .adm-picker-view-column')
    .first()
    .getByRole('button', { name: /^选择上一项/ })
    .dispatchEvent('click');
  await settled(app);
  await app.page.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await app.page.locator('.adm-picker').waitFor({ state: 'hidden' });
  const setDone = sent('followUp/setFollowDone');
  await done.getByRole('radio', { name: '是', exact: true }).click();
  expect((await setDone).postData()).toMatch(/^\{"id":\d+,"doneFlag":1\}$/);
  await visibleText('设置成功').waitFor();

  // Leaving after a further change asks first; the timeline then reloads with the entry done.
  await content.fill('改过的内容，不保存');
  const reload = sent('customerDetail/customer/logs');
  await app.page.getByText('取消', { exact: true }).filter({ visible: true }).first().click();
  const question = app.page.getByRole('dialog', { name: '确定放弃本次修改吗？' });
  await question.waitFor();
  await app.screenshot('follow-up-editor-abandon');
  await question.getByText('是', { exact: true }).click();
  await app.page.getByText('编辑客户跟进', { exact: true }).waitFor({ state: 'detached' });
  await reload;
  await entries().filter({ hasText: '（已完成）' }).first().waitFor();
  expect((await loggedRequests()).filter((entry) => entry.path === 'followUp/updateFollowUp')).toEqual([]);
});
