/*
 * Drives the report list, detail and editor in a browser, checking the text on screen and the
 * bodies of the requests the pages send. `openSchedulePage` has to run first in a test: it signs
 * in, sets the shared `app` that the other helpers read when called, and ends on the report tab.
 * Waits made with `sent` start before the tap that causes the request and are awaited after it.
 * Steps within a test build on one another, so a weekly report edited into a monthly one is the
 * same report that is deleted afterwards.
 */
import type { Request } from 'playwright-core';
import type { AppSession } from './browser';
import { drained, settled } from './stable';
import { signInAs } from './signInAs';

// Work reports on the `npm start` stack, with the clock and the reference day at 2024-05-08: a weekly
// report written through every refusal, a recipient's feedback published and retracted, a manager's
// edit and delete, and the editor's error view when the report does not load.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const service = (path: string, data: object = {}) =>
  page().request.post(new URL(path, app.baseUrl).toString(), { data });
const visible = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact names matter here: a loose match on '反馈' would also find '撤回反馈' and '修改反馈'.
 */
const button = (name: string) => page().getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Resolves when the request goes out, not when it is answered, so the screen still needs its own
 * wait afterwards.
 */
const sent = (path: string) =>
  page().waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;

async function openSchedulePage(language: 'zh' | 'en' = 'zh'): Promise<void> {
  // Months count from 0, so 4 is May. The clock is installed before the app opens, so that its
  // first look at the date already gives this day.
  app = await signInAs({ beforeOpen: (page) => page.clock.install({ time: new Date(2024, 4, 8, 10, 0) }) });
  await service('/__service/agenda', { referenceDay: '2024-05-08' });
  if (language === 'en') {
    await page().evaluate(() => {
      // Spreads the stored settings first, so only the locale changes; the reload below makes the
      // app start again with it.
      const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
      localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
    });
    await page().reload();
  }
  // Order matters, as the entries are used by index: the "more" button, the report tab, then the
  // agenda tab.
  const words = language === 'zh' ? ['更多', '报告', '日程'] : ['More', 'Reports', 'Schedule'];
  // The agenda card's own "more", beside its tabs.
  const agendaTab = page().getByRole('tab', { name: words[2], exact: true }).first();
  await agendaTab.scrollIntoViewIfNeeded();
  // Climbs two levels from the tab to the element that also holds the button, so this depends on
  // how deeply the card's markup is nested.
  await agendaTab.locator('xpath=../..').getByRole('button', { name: words[0], exact: true }).click();
  await settled(app);
  await page().getByRole('tab', { name: words[1], exact: true }).filter({ visible: true }).click();
  await settled(app);
}

// The rows of the report card: a period name, a day and the completed text.
const reportRows = () =>
  page()
    .getByRole('button')
    .filter({ hasText: /(周报|weekly report) 05\/\d\d/i })
    .filter({ visible: true });

/** Submits and waits for the refusal naming the first part still missing, and that one alone. */
async function refusedWith(line: string): Promise<void> {
  await button('提交').click();
  // Filtering by text passes over a toast from an earlier refusal that may still be on screen.
  const toast = page().getByTestId('app-toast').filter({ hasText: line });
  await toast.waitFor();
  // The filter above accepts a substring; this equality is what fails a toast that names a second
  // missing part.
  expect(await toast.innerText()).toBe(line);
}

/**
 * Confirms the picker without touching it, so the result is its preselected day, 2024-05-08 under
 * the installed clock.
 */
async function pickToday(row: string): Promise<void> {
  await button(row).click();
  await settled(app);
  await button('确定').click();
  await settled(app);
}

it('writes a weekly report, refused until each check passes', async () => {
  await openSchedulePage();
  await button('添加').click();
  await visible('写汇报').waitFor();
  await settled(app);
  await app.screenshot('report-editor-new');
  await refusedWith('汇报类型不能为空');
  await app.screenshot('report-editor-refusal');

  await button('类型').click();
  // The same word can be visible elsewhere, for instance in the type row once a type is chosen, so
  // the last match is taken as the option.
  await visible('周报').last().click();
  await settled(app);
  await refusedWith('汇报日期不能为空');
  await pickToday('日期');
  // 8 May 2024 is a Wednesday, and the week around it runs from Monday the 6th to Sunday the 12th.
  await visible('2024/05/06 至 2024/05/12').waitFor();
  // The period follows the type.
  await button('类型').click();
  await visible('月报').last().click();
  await visible('2024/05/01 至 2024/05/31').waitFor();
  // Back to weekly, because the saved body checked below expects type 5 and the bounds of the
  // week.
  await button('类型').click();
  await visible('周报').last().click();
  await visible('2024/05/06 至 2024/05/12').waitFor();
  await refusedWith('汇报对象不能为空');

  await button('汇报给').click();
  await settled(app);
  // These two picks are what the save must send as `teamOperatorIds`, [20002, 20003], in that
  // order.
  await visible('李娜').first().click();
  await visible('王芳').first().click();
  await button('确定').click();
  await settled(app);
  await refusedWith('完成工作不能为空');

  await visible('引用日程').first().click();
  await settled(app);
  await button('确定').click();
  const completed = page().getByRole('textbox', { name: '请填写本周工作完成情况' });
  // Exactly two lines must be quoted, each a date, a text and '已完成' parted by two spaces. A dot
  // does not cross a line break, so each repetition covers one line.
  await expect.poll(() => completed.inputValue()).toMatch(/^(2024\/05\/08 {2}.+ {2}已完成\n){2}$/);
  await refusedWith('未完成工作不能为空');
  await page()
    .getByRole('textbox', { name: '请填写工作计划' })
    .fill('下周寄出 LED 面板样品，约见 Atlas Imports');

  await button('添加附件').click();
  await settled(app);
  // The chooser event fires during the click, so the wait must already be running; `Promise.all`
  // starts it first.
  const [chooser] = await Promise.all([page().waitForEvent('filechooser'), button('文件').click()]);
  await chooser.setFiles([{ name: '周报附表.txt', mimeType: 'text/plain', buffer: Buffer.from('week 19') }]);
  await visible('周报附表.txt').waitFor();
  // The toasts have gone before the editor is shot.
  await expect.poll(() => page().getByTestId('app-toast').count(), { timeout: 5000 }).toBe(0);
  await settled(app);
  await app.screenshot('report-editor-weekly');

  const saved = sent('followUp/addFollowUp');
  // Only requests from here on count, so the list load from opening the page cannot satisfy this
  // wait.
  const reloaded = sent('followUp/getWorkbenchFollowList');
  await button('提交').click();
  const body = bodyOf(await saved);
  // Fields not listed here are ignored. The planning time is local midnight of the picked day,
  // although the clock stands at 10:00.
  expect(body).toMatchObject({
    createType: 5,
    planningTime: new Date(2024, 4, 8).getTime(),
    cycleStartDay: '2024-05-06',
    cycleEndDay: '2024-05-12',
    teamOperatorIds: [20002, 20003],
    notContent: '下周寄出 LED 面板样品，约见 Atlas Imports',
  });
  // The quoted text goes out untrimmed, with the line break after its last entry.
  expect(body['contactContent']).toMatch(/已完成\n$/);
  expect(body['attachmentIdList']).toHaveLength(1);
  await reloaded;
  await reportRows().filter({ hasText: '周报 05/08' }).first().waitFor();
  await settled(app);
  await app.screenshot('report-list-after-save');
});

it('a recipient publishes and retracts feedback; a manager edits and deletes', async () => {
  await openSchedulePage();
  // A locator is resolved anew at each use, so the same `rows` still works after the list reloads
  // further down.
  const rows = reportRows();
  await rows.first().waitFor();
  // 李娜's weekly report waits for the demo user's feedback.
  await rows.nth(1).click();
  await visible('李娜第19周周报').waitFor();
  await settled(app);
  await app.screenshot('report-detail-recipient');
  await button('查看附件').click();
  await settled(app);
  await app.screenshot('report-detail-attachments');

  await button('反馈').click();
  await settled(app);
  await button('发布').click();
  await visible('输入内容不能为空').waitFor();
  await app.screenshot('report-feedback-sheet');
  // Started after the empty attempt was refused, so it catches the publish that carries text.
  const published = sent('followUp/updateFollowUpFeedback');
  await page().getByRole('textbox', { name: '反馈' }).fill('收到，周五前把报价发给客户');
  await button('发布').click();
  const feedbackId = bodyOf(await published)['id'];
  await button('撤回反馈').waitFor();
  await button('修改反馈').waitFor();
  await settled(app);
  await app.screenshot('report-detail-after-feedback');

  const retracted = sent('followUp/updateFollowUpFeedback');
  await button('撤回反馈').click();
  await visible('确定撤回反馈吗？').waitFor();
  await button('是').click();
  // Retracting uses the same endpoint as publishing, with empty content and the id of the feedback
  // just published.
  expect(bodyOf(await retracted)).toEqual({ content: '', id: feedbackId });
  await visible('撤回成功').waitFor();
  await button('反馈').waitFor();

  // The browser's back answers the change, and the list reloads.
  const listReload = sent('followUp/getWorkbenchFollowList');
  await page().goBack();
  await listReload;
  await settled(app);

  // The demo user's own report: theirs to edit and delete.
  await rows.first().click();
  await visible('张伟第19周周报').waitFor();
  await settled(app);
  await app.screenshot('report-detail-manager');

  // The editor's record fails to load: its error view, and submit sends nothing.
  await service('/__service/fail-next', { path: 'followUp/info/:id', code: -1, errMsg: '服务繁忙' });
  const updates: string[] = [];
  page().on('request', (request) => {
    // Matching the end of the address leaves out `followUp/updateFollowUpFeedback`, which begins
    // with the same path.
    if (request.url().endsWith('followUp/updateFollowUp')) updates.push(request.url());
  });
  // The detail has finished loading by now, so the planned failure is left for the editor's own
  // read of the record.
  await button('编辑').click();
  // The service's words are told, and the editor shows its error view.
  await visible('服务繁忙').first().waitFor();
  await page()
    .getByRole('alert')
    .filter({ hasText: '服务异常，请稍后再试' })
    .filter({ visible: true })
    .waitFor();
  await button('提交').click();
  // An empty list proves something only once pending page work and service calls have run out,
  // hence both waits before the check.
  await drained(page());
  await app.serviceSettled();
  expect(updates).toEqual([]);
  await button('取消').click();
  await settled(app);

  // The planned failure was used up by the first opening, so this one loads the record and fills
  // the type and period.
  await button('编辑').click();
  await visible('编辑汇报').waitFor();
  await visible('2024/05/06 至 2024/05/12').waitFor();
  await visible('周报').first().waitFor();
  await button('类型').click();
  await visible('月报').last().click();
  await visible('2024/05/01 至 2024/05/31').waitFor();
  const update = sent('followUp/updateFollowUp');
  // The detail page behind the editor must read this report again; the monthly title awaited below
  // shows that it did.
  const detailReload = sent('followUp/info/8050250');
  await button('提交').click();
  expect(bodyOf(await update)).toMatchObject({
    createType: 7,
    cycleStartDay: '2024-05-01',
    cycleEndDay: '2024-05-31',
  });
  await detailReload;
  await visible('张伟5月月报').waitFor();

  // Both waits begin before the delete button is tapped, so neither request can slip past while
  // the confirmation is answered.
  const deleted = sent('followUp/deleteFollow');
  const afterDelete = sent('followUp/getWorkbenchFollowList');
  await button('删除').click();
  await visible('确定要删除吗？').waitFor();
  await button('是').click();
  await deleted;
  await afterDelete;
  await visible('删除成功').waitFor();
});

it('shows the report pages in English', async () => {
  await openSchedulePage('en');
  await button('Add').click();
  await visible('New report').waitFor();
  await settled(app);
  await app.screenshot('report-editor-new-en');
  await button('Cancel').click();
  await settled(app);
  const rows = reportRows();
  await rows.nth(1).click();
  // Accepts the author's name either romanised or in Chinese characters; the rest of the title
  // must be English.
  await visible("Na Li's Weekly Report, week 19").or(visible("李娜's Weekly Report, week 19")).waitFor();
  await settled(app);
  await app.screenshot('report-detail-en');
  // A keyboard 300 high, as the phone's visual viewport reports it: the sheet takes H - 100 and rises.
  await page().evaluate(() => {
    const visual = window.visualViewport!;
    // The getter works out the height at each read, so an `innerHeight` of 800 would give 500. It
    // stays in force for the rest of this test.
    Object.defineProperty(visual, 'height', { configurable: true, get: () => window.innerHeight - 300 });
    // Redefining the property fires no event, so the page learns of the new height only through
    // this one.
    visual.dispatchEvent(new Event('resize'));
  });
  await button('Feedback').click();
  await settled(app);
  await page()
    .getByRole('textbox', { name: 'Feedback' })
    .fill('Thanks — I will call the customer on Friday.');
  await app.screenshot('report-feedback-sheet-keyboard-en');

  // Empty: a warning and no request; refused: the service's text, the sheet and its text stay;
  // accepted: the detail loads again and offers to retract.
  const feedbacks: string[] = [];
  page().on('request', (request) => {
    if (request.url().endsWith('followUp/updateFollowUpFeedback')) feedbacks.push(request.url());
  });
  const field = page().getByRole('textbox', { name: 'Feedback' });
  await field.fill('');
  await button('Publish').click();
  await visible('Please enter some text').waitFor();
  expect(feedbacks).toEqual([]);
  await field.fill('Thanks — I will call the customer on Friday.');
  // Fails one request only: the next publish is refused and the one after it goes through without
  // any clean-up.
  await service('/__service/fail-next', {
    path: 'followUp/updateFollowUpFeedback',
    code: -1,
    errMsg: 'Feedback is closed for now',
  });
  await button('Publish').click();
  await visible('Feedback is closed for now').waitFor();
  // The text has to survive the refusal, because the second publish below sends it without filling
  // the field again.
  await expect(field.inputValue()).resolves.toBe('Thanks — I will call the customer on Friday.');
  const detailReload = page().waitForRequest((request) => request.url().includes('/followUp/info/'));
  await button('Publish').click();
  await detailReload;
  await button('Retract').waitFor();
  // One refused and one accepted publish; the empty attempt added nothing.
  expect(feedbacks).toHaveLength(2);
});
