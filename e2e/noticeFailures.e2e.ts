/*
 * Publishes, edits and opens company notices while the test service is told to refuse the request,
 * and checks that the form keeps its contents and that no success is told. The pattern is to arm
 * one answer, act, and compare the screen, with the service's request log as the proof of what was
 * sent. The first test is one chain: the notice it publishes is the one it edits later, so its
 * parts cannot change places. The second opens the same notice once for each kind of failure, and
 * again after it.
 */
import type { AppSession } from './browser';
import { drained } from './stable';
import { signInAs } from './signInAs';

let app: AppSession;
afterEach(async () => app?.close());

type Logged = { order: number; method: string; path: string; query: Record<string, string>; body: string };

const page = () => app.page;

/**
 * Has to be awaited before the action it is meant for, or the request could go out ahead of the
 * order.
 */
async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/**
 * The path is compared whole, so loading "detail/companyNotice" does not count among the sends to
 * "companyNotice".
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

async function signIn(): Promise<void> {
  app = await signInAs();
}

/**
 * Uses helpers declared further down, which works because it is called only once the tests run.
 */
async function openNoticeList(): Promise<void> {
  const section = page().locator('section', { has: page().getByRole('tab', { name: '企业公告' }) });
  await section.getByRole('tab', { name: '企业公告' }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  // The centre opens on its system messages; the notices are its second tab.
  await top().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
  await top().getByRole('tab', { name: '企业公告' }).click();
  // Waits for the tab to be selected before settling, so that the notice list is the one that
  // comes to rest.
  await top().getByRole('tab', { name: '企业公告', selected: true }).waitFor();
  await settle();
}

const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
const top = () => page().locator('[data-route]').filter({ visible: true }).last();
/**
 * The editor lives in a frame of its own, whose text is not part of the page's `innerText`.
 */
const editorText = () => top().frameLocator('iframe').first().locator('#editor').innerText();
const publish = () => top().getByRole('button', { name: '发布', exact: true });

// What the form holds, as the user sees it: the fields' values, the rows' texts and the editor's.
async function formState(): Promise<string> {
  // Values typed into inputs do not appear in `innerText` either, so they are read separately.
  const fields = await top()
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  // One string holds all three parts, so a single comparison covers the whole form.
  return JSON.stringify([fields, await top().innerText(), await editorText()]);
}

// The request layer's word on each is replaced by the page's own "发布失败" (a 500 after the look
// has not found the notice).
const refusals = [
  ['HTTP 500', { status: 500 }, '发布失败'],
  ['code 1', { code: 1, errMsg: '公告标题含有敏感词' }, '发布失败'],
] as const;

it('keeps everything typed when publishing or editing is refused, and never tells success', async () => {
  await signIn();
  await openNoticeList();
  await top().getByRole('button', { name: '添加', exact: true }).click();
  await page().getByText('新建公告').waitFor();
  await page().getByLabel('公告主题').fill('仓库搬迁通知 Warehouse move');
  // The tap puts the focus into the frame's editor, where the keyboard then types. The tap on the
  // subject afterwards takes the focus out again.
  await page().frameLocator('iframe').first().locator('#editor').click();
  await page().keyboard.type('下周一起新仓库启用。');
  await page().getByLabel('公告主题').click();
  await page().getByRole('button', { name: '添加附件' }).click();
  // Waiting for the chooser starts together with the tap that opens it. Begun after the tap, the
  // wait could miss the event.
  const [chooser] = await Promise.all([
    page().waitForEvent('filechooser'),
    page().getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  await chooser.setFiles([
    { name: '新仓库地图.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 3) },
  ]);
  await page().getByText('新仓库地图.pdf').waitFor({ timeout: 20000 });
  await page()
    .getByRole('button', { name: /部分人员/ })
    .click();
  await page().getByRole('option', { name: /^王芳/ }).first().click();
  await page().getByRole('option', { name: /^周强/ }).first().click();
  await page().getByRole('button', { name: '确定' }).click();
  await settle();
  // Taken once the form is at rest. Both refusals are compared with this same state, so a loss in
  // the first round could not pass as the normal state of the second.
  const typed = await formState();
  // Shows that the state includes the attachment, so the comparisons below cover it too.
  expect(typed).toContain('新仓库地图.pdf');

  for (const [, answer, text] of refusals) {
    await control('next-answer', { path: 'companyNotice', ...answer });
    await publish().click();
    await shown(text).waitFor();
    await settle();
    await expect(page().getByText('发布成功').count()).resolves.toBe(0);
    await expect(formState()).resolves.toBe(typed);
    // Both refusals show the same words. Unless the first message has gone, the second round could
    // take it for its own.
    await shown(text).waitFor({ state: 'hidden' });
  }
  await app.screenshot('notice-publish-refused');
  const refused = await logged('companyNotice');
  // One send for each refusal. The patterns below accept the two ids in either order.
  expect(refused).toHaveLength(2);
  // Every send carries the two people picked (王芳 20003, 周强 20012), the refused ones too.
  expect(refused.map((entry) => /"toOperatorIds":\[[^\]]*\]/.exec(entry.body)?.[0])).toEqual([
    expect.stringMatching(/^(?=.*\b20003\b)(?=.*\b20012\b)/),
    expect.stringMatching(/^(?=.*\b20003\b)(?=.*\b20012\b)/),
  ]);

  // Published at last: the new notice leads the list; its edit refused keeps the new subject.
  await publish().click();
  await shown('仓库搬迁通知 Warehouse move').waitFor();
  await settle();
  await shown('仓库搬迁通知 Warehouse move').click();
  await page().getByText('公告详情').waitFor();
  await settle();

  // The form's own load failing: its error view, and publish stays off.
  await control('next-answer', { path: 'detail/companyNotice', code: 1, errMsg: '公告读取失败' });
  await top().getByRole('button', { name: '编辑', exact: true }).click();
  await shown('公告读取失败').waitFor();
  // Counted after the failed load and before the tap on publish, so that one more send would show.
  const published = (await logged('companyNotice')).length;
  await publish().click();
  // A request that should not come cannot be waited for. The page and the service get time to send
  // and log one before the count is taken again.
  await drained(page());
  await app.serviceSettled();
  expect(await logged('companyNotice')).toHaveLength(published);
  // The error view's back leaves the form; opened again, it loads.
  const formError = top().locator('[role="alert"][data-asset]');
  await formError.getByRole('button', { name: '返回', exact: true }).click();
  await formError.waitFor({ state: 'detached' });
  await settle();
  await top().getByRole('button', { name: '编辑', exact: true }).click();
  // The subject arrives with the form's load, so its value is polled before anything is typed over
  // it.
  await expect.poll(() => page().getByLabel('公告主题').inputValue()).toBe('仓库搬迁通知 Warehouse move');
  await settle();

  await page().getByLabel('公告主题').fill('仓库搬迁通知（改期）');
  const edited = await formState();
  // The log already holds the two refused sends and the successful one. Cutting it at this count
  // leaves the edits alone for the id check, since a new notice's send belongs to the part before.
  const before = (await logged('companyNotice')).length;
  for (const [, answer, text] of refusals) {
    await control('next-answer', { path: 'companyNotice', ...answer });
    await publish().click();
    await shown(text).waitFor();
    await settle();
    await expect(formState()).resolves.toBe(edited);
    await shown(text).waitFor({ state: 'hidden' });
  }
  const sent = (await logged('companyNotice')).slice(before);
  // Each edit carries the notice's id: nothing new was made of it.
  expect(sent.every((entry) => /"id":\d+/.test(entry.body))).toBe(true);

  // An expired session: the invalidation, no success.
  await control('next-answer', { path: 'companyNotice', code: 100, errMsg: '登录已失效' });
  await publish().click();
  await shown('登录已失效').waitFor();
  await expect(page().getByText('发布成功').count()).resolves.toBe(0);
});

it('shows the detail’s error view, and beside it only what needs no notice, for a 500 and a refusal; opened again it loads', async () => {
  await signIn();
  await openNoticeList();
  // The third item is the text looked for on screen. A plain string matches part of a text, so
  // "服务" is enough for the HTTP failure, while the refusal has to show the service's own message.
  for (const [name, answer, text] of [
    ['HTTP 500', { status: 500 }, '服务'],
    ['code 1', { code: 1, errMsg: '公告不存在或已删除' }, '公告不存在或已删除'],
  ] as const) {
    await control('next-answer', { path: 'detail/companyNotice', ...answer });
    await shown('2024 年春节放假安排').click();
    await page().getByText('公告详情').waitFor();
    const errorView = top().locator('[role="alert"][data-asset]');
    await errorView.waitFor();
    await shown(text).waitFor();
    await settle();
    // No receipt or reply without the notice; edit (by the right) and delete stay.
    await expect(top().getByRole('button', { name: '回复', exact: true }).count()).resolves.toBe(0);
    // The button is counted, not tapped, which the log check at the end relies on.
    await expect(top().getByRole('button', { name: '删除', exact: true }).count()).resolves.toBe(1);
    if (name === 'code 1') await app.screenshot('notice-detail-failed');
    await errorView.getByRole('button', { name: '返回', exact: true }).click();
    // The notice is tapped again only after the error view has gone, when the list is back on top.
    await errorView.waitFor({ state: 'detached' });
    await settle();
    await shown('2024 年春节放假安排').click();
    // No failure is armed this time, and the receivers stand for a loaded notice. Going back then
    // returns to the list, where the next round starts.
    await top().getByTestId('notice-receivers').waitFor();
    await page().goBack();
    await settle();
  }
  // Reads the log directly because `logged` selects by path, while this check covers a method on
  // whatever path it was sent to.
  const deletes = (await page()
    .request.get(new URL('/__service/requests', app.baseUrl).toString())
    .then((response) => response.json())) as Logged[];
  expect(deletes.filter((entry) => entry.method === 'DELETE')).toEqual([]);
});
