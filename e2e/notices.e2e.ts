/*
 * Exercises the company notices in a browser, from the list and the form to the detail and
 * replies, against a service that can be scripted and asked for its request log. A sign-in or
 * `openApp` puts the session in the shared `app`; `page`, `control` and `logged` read it, so one
 * of them has to come first. Tests act on the page, wait for what it shows, then compare that with
 * what the service logged. Because pages stay mounted under the top one, locators often filter by
 * visibility, and `settle` comes before screenshots and before counts that do not wait.
 */
import { openApp, type AppSession } from './browser';
import { signInAs } from './signInAs';
import { drained } from './stable';

let app: AppSession;
// The optional call covers a sign-in that fails before a session was ever assigned, when `app` is
// still undefined.
afterEach(async () => app?.close());

/**
 * `body` is the raw request text, so a test parses it before looking inside. `path` has no leading
 * slash and can be a route pattern such as `companyNotice/:id`.
 */
type Logged = { order: number; method: string; path: string; query: Record<string, string>; body: string };

/**
 * A function, not a constant: `app` is assigned inside each test and replaced halfway through the
 * receiver's test, so the page has to be looked up at each use.
 */
const page = () => app.page;

/**
 * Goes through the page's request context, so a page must be open before the first call. The
 * leading slash in the URL resolves the path from the root of `baseUrl`.
 */
async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  // Stops the test at once when the service refuses a control call; otherwise the missing setup
  // would show up later as a puzzling mismatch on the page.
  expect(response.ok()).toBe(true);
}

/**
 * Fetches the log afresh on each call and keeps its order, so the last entry is the latest one
 * logged. The path must match in full: `companyNotice` does not take in `companyNotice/reply`. The
 * method is not looked at.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

/**
 * With `reset`, `signInAs` supplies a new session. Without it, the form is filled on the page
 * already open, so `openApp` must come first; the receiver's test uses this for its second user to
 * keep the notice the first one published.
 */
async function signIn(loginName = 'demo', reset = true): Promise<void> {
  if (reset) {
    app = await signInAs({ account: loginName });
    return;
  }
  await page().getByRole('button', { name: '同意并开始使用' }).click();
  await page().getByLabel('请输入账号').fill(loginName);
  await page().getByLabel('请输入密码').fill('Demo@123');
  await page().getByText('我已阅读并同意').click();
  await page().getByRole('button', { name: '登录' }).click();
  // The workbench tab marks the end of the sign-in, so a caller can go straight to the board.
  await page().getByRole('tab', { name: '工作台' }).waitFor();
}

// The notice section's "more", on its notice tab: the message centre opens on its system messages.
async function openNoticeList(): Promise<void> {
  // Found by the tab it contains, which keeps the next two clicks inside the board even when other
  // parts of the page have buttons or tabs of the same name.
  const section = page().locator('section', { has: page().getByRole('tab', { name: '企业公告' }) });
  await section.getByRole('tab', { name: '企业公告' }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  await page().getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }).waitFor();
  // The board and the message centre both have a tab of this name. The visibility filter and
  // `last()` pick the later one in the document.
  await page().getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();
  await page().getByText('企业公告', { exact: true }).last().waitFor();
  await app.serviceSettled();
}

/**
 * Matches the start of the option's name, so further text after the person's name does no harm.
 * The name goes into the pattern unescaped and must hold no pattern characters.
 */
const sheetOption = (name: string) =>
  page()
    .getByRole('option', { name: new RegExp(`^${name}`) })
    .first();
// Pages below the top stay mounted (hidden): only what shows counts.
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();

/**
 * The service comes first because an answer can change the page and start an animation; waiting in
 * the other order could finish before that animation begins.
 */
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

// One notice runs through the whole test: the form kept after the failed publish is sent again,
// and the notice it creates is then edited and deleted.
it('publishes a notice to two colleagues with a file, edits its subject, and the author deletes it', async () => {
  await signIn();
  await openNoticeList();
  await shown('2024 年春节放假安排').waitFor();
  await settle();
  await app.screenshot('notice-list');

  await page().getByRole('button', { name: '添加', exact: true }).click();
  await page().getByText('新建公告').waitFor();
  await page().getByLabel('公告主题').fill('新品发布会安排 Launch day');
  // The editor lives in its own frame, so the locator has to pass through it. The click gives it
  // the focus, which is where the page's keyboard then types.
  const editor = page().frameLocator('iframe').first().locator('#editor');
  await editor.click();
  await page().keyboard.type('周五下午两点在一楼展厅，请销售部全员参加。');
  // The focus leaves the editor's frame first, as a finger on the page does.
  await page().getByLabel('公告主题').click();
  await page().getByRole('button', { name: '添加附件' }).click();
  // The wait for the chooser starts together with the click; started after it, the event could
  // already be gone.
  const [chooser] = await Promise.all([
    page().waitForEvent('filechooser'),
    page().getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  await chooser.setFiles([
    { name: '议程 Agenda.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(4096, 7) },
  ]);
  // The attachment gets up to 20 s to be listed, so that the publish below is tried with the file
  // in place.
  await page().getByText('议程 Agenda.pdf').waitFor({ timeout: 20000 });

  // Publishing without receivers is refused, and nothing is sent.
  await page().getByRole('button', { name: '发布', exact: true }).click();
  // The message is awaited before the log is read, so the empty log comes after the form has
  // reacted and not from reading too early.
  await page().getByText('请选择接收人员').waitFor();
  expect(await logged('companyNotice')).toEqual([]);

  await page()
    .getByRole('button', { name: /部分人员/ })
    .click();
  await sheetOption('王芳').click();
  await sheetOption('周强').click();
  await settle();
  await app.screenshot('notice-form-personnel');
  await page().getByRole('button', { name: '确定' }).click();
  await settle();

  // A publish answered 500 is looked for, not found, said to have failed; everything typed stays.
  await control('next-answer', { path: 'companyNotice', status: 500 });
  // The scripted 500 is used up by this click: the same button succeeds below with no further
  // control call.
  await page().getByRole('button', { name: '发布', exact: true }).click();
  await page().getByText('发布失败').waitFor();
  await expect(page().getByLabel('公告主题').inputValue()).resolves.toBe('新品发布会安排 Launch day');
  await expect(page().getByText('议程 Agenda.pdf').count()).resolves.toBe(1);

  await page().getByRole('button', { name: '发布', exact: true }).click();
  await shown('新品发布会安排 Launch day').waitFor();
  // The log can also hold the failed attempt, so the last entry is taken.
  const sent = await logged('companyNotice');
  const body = JSON.parse(sent[sent.length - 1]!.body) as Record<string, unknown>;
  // Other members may be present. Nothing above touched `allowReply` or `important`, so their 1 is
  // what the form starts with, while `allCompany` is 0 after people were picked.
  expect(body).toMatchObject({
    allCompany: 0,
    allowReply: 1,
    important: 1,
    title: '新品发布会安排 Launch day',
  });
  // In the operator list's order.
  expect(body.toOperatorIds).toEqual([20012, 20003]);
  // Plain typed text is sent as a whole HTML document. The attachment count below stays 1 although
  // the form was published twice.
  expect(String(body.content)).toContain('<!DOCTYPE html>');
  expect((body.noticeAtta as unknown[]).length).toBe(1);

  // The new notice is the list's first row: open it, edit its subject.
  await settle();
  await shown('新品发布会安排 Launch day').click();
  await page().getByText('公告详情').waitFor();
  await page().getByText('议程 Agenda.pdf').waitFor();
  await page().getByRole('button', { name: '编辑', exact: true }).click();
  await page().getByText('编辑公告').waitFor();
  await page().getByLabel('公告主题').fill('新品发布会安排（改期）');
  await page().getByRole('button', { name: '发布', exact: true }).click();
  // Saving an edit leads back to the detail, not to the list, and the delete below starts from
  // there.
  await page().getByText('公告详情').waitFor();
  await shown('新品发布会安排（改期）').waitFor();

  await page().getByRole('button', { name: '删除', exact: true }).click();
  // The exact match inside the named dialog keeps this one-character answer from matching longer
  // texts that contain it.
  await page().getByRole('dialog', { name: '确定要删除吗？' }).getByText('是', { exact: true }).click();
  await page().getByText('企业公告', { exact: true }).last().waitFor();
  await settle();
  // `count()` does not wait and includes hidden elements, so the page has to settle first, and
  // then no mounted page may still hold the title.
  await expect(page().getByText('新品发布会安排（改期）').count()).resolves.toBe(0);
  const deletes = (await page()
    .request.get(new URL('/__service/requests', app.baseUrl).toString())
    .then((r) => r.json())) as Logged[];
  // The logged path is the route pattern with `:id` in it literally, so the new notice's id need
  // not be known here.
  expect(deletes.some((entry) => entry.method === 'DELETE' && entry.path === 'companyNotice/:id')).toBe(true);
  // The planned 500 is the only failed load.
  expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

// Two sessions share the service's data. The reset runs once, before the first, so what demo
// publishes is there when the second user signs in.
it('a receiver opens it from the board, confirms receipt and replies; a refused reply keeps the sheet', async () => {
  app = await openApp('/');
  await control('reset');
  // Published by demo to 王芳 through the service, as the first run does through the form.
  await signIn('demo', false);
  await openNoticeList();
  await page().getByRole('button', { name: '添加', exact: true }).click();
  await page().getByLabel('公告主题').fill('年终盘点通知');
  await page().frameLocator('iframe').first().locator('#editor').click();
  await page().keyboard.type('12 月 30 日下午盘点样品间。');
  await page().getByLabel('公告主题').click();
  await page()
    .getByRole('button', { name: /部分人员/ })
    .click();
  await sheetOption('王芳').click();
  await page().getByRole('button', { name: '确定' }).click();
  await settle();
  await page().getByRole('button', { name: '发布', exact: true }).click();
  await shown('年终盘点通知').waitFor();
  // `afterEach` closes just the session `app` holds at the end, so the first one has to be closed
  // before `app` is replaced.
  await app.close();

  app = await openApp('/');
  await signIn('sales', false);
  await shown('年终盘点通知').click();
  await page().getByText('公告详情').waitFor();
  await settle();
  // 王芳 holds no management right: no edit; delete is offered and left to the service to refuse.
  await expect(page().getByRole('button', { name: '编辑', exact: true }).count()).resolves.toBe(0);
  await page().getByRole('button', { name: '删除', exact: true }).waitFor();
  await page().getByRole('button', { name: '确认收到' }).click();
  // The same words are first a button and then plain text. Waiting for the button to leave keeps
  // the next line from matching its label.
  await page().getByRole('button', { name: '确认收到' }).waitFor({ state: 'detached' });
  await page().getByText('确认收到', { exact: true }).first().waitFor();

  await page().getByRole('button', { name: '回复', exact: true }).click();
  const field = page().getByRole('textbox', { name: '回复公告' });
  await field.fill('收到，我负责样品间。');
  // The refusal is in the answer's `code` and `errMsg`, with no HTTP status asked for, and the
  // page is expected to show that `errMsg`.
  await control('next-answer', { path: 'companyNotice/reply', code: 1, errMsg: '回复失败' });
  await page().getByRole('button', { name: '发布', exact: true }).click();
  await page().getByText('回复失败').waitFor();
  await expect(field.inputValue()).resolves.toBe('收到，我负责样品间。');
  await settle();
  await app.screenshot('notice-reply-sheet');
  // Sends the text kept from the refused try without retyping it; this time the sheet closes,
  // which is seen by its field leaving the document.
  await page().getByRole('button', { name: '发布', exact: true }).click();
  await field.waitFor({ state: 'detached' });
  await page().getByText('收到，我负责样品间。').waitFor();
  await settle();
  await app.screenshot('notice-detail-replied');
  expect(app.errors).toEqual([]);
  // The notice's HTML is sanitized without a Trusted Types policy of its own to fail.
  expect(app.warnings.filter((warning) => warning.includes('TrustedTypes'))).toEqual([]);
});

it('finds notices by a word, shows 40 replies and collapsed receivers, and runs nothing of a hostile notice', async () => {
  await signIn();
  await openNoticeList();
  await page().getByRole('button', { name: '搜索' }).click();
  await page().getByPlaceholder('请输入公告主题或内容').fill('放假');
  await page().keyboard.press('Enter');
  await shown('2024 年春节放假安排').waitFor();
  await settle();
  await app.screenshot('notice-search-results');
  // Its own notice slides out delete, edit, reply and confirm as the user's rights allow.
  const hit = page().locator('[class*="noticeCard"]').filter({ visible: true }).first();
  // The box is null for an element that is not visible; the non-null mark relies on the visibility
  // filter above.
  const box = (await hit.boundingBox())!;
  // Drags 300 px to the left at mid-height, from 30 px to 330 px inside the right edge: on a row
  // at 0 and 375 wide, from 345 to 45. The 12 steps give the page moves of 25 px instead of one
  // jump.
  await page().mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page().mouse.down();
  await page().mouse.move(box.x + box.width - 330, box.y + box.height / 2, { steps: 12 });
  await page().mouse.up();
  await page().getByRole('button', { name: '删除', exact: true }).waitFor();
  await settle();
  await app.screenshot('notice-search-slid-open');
  // A tap on the part of the row the open actions leave in view closes them.
  await hit.click({ position: { x: 20, y: box.height / 2 } });
  await settle();
  // The tap before this one just closed the actions; with the row back in place, a tap opens the
  // notice.
  await shown('2024 年春节放假安排').click();
  await page().getByText('公告详情').waitFor();
  await settle();
  await expect(page().getByTestId('notice-receivers').getByText(/、/).count()).resolves.toBeGreaterThan(3);
  await app.screenshot('notice-detail-collapsed');
  await page()
    .getByRole('button', { name: /^\+\d+$/ })
    .click();
  await app.screenshot('notice-detail-expanded');
  // A million pixels is far past the end; the browser stops at the last possible position, so the
  // height need not be known.
  await page()
    .getByTestId('notice-detail-scroll')
    .evaluate((element) => element.scrollTo(0, 1e6));
  await settle();
  await app.screenshot('notice-detail-replies');
  // The first step back leaves the detail for the search results, the second leaves those for the
  // list.
  await page().goBack();
  await page().goBack();
  await page().getByText('企业公告', { exact: true }).last().waitFor();

  await shown(/Hostile content check/).click();
  await page().getByText('公告详情').waitFor();
  await settle();
  const frame = page().frameLocator('iframe').first();
  await frame.getByText('web link').click();
  await drained(page());
  // Reads a global on the app's own window, outside the frame. It stays undefined unless a script
  // of the notice's content got to set it.
  const pwned = await page().evaluate(() => (window as unknown as { __pwned?: string }).__pwned);
  expect(pwned).toBeUndefined();
  // The detail is still there, so the click on the link has not led the app's page away.
  await expect(page().getByText('公告详情').count()).resolves.toBe(1);
  await app.screenshot('notice-detail-hostile');
});

it('reads in English: the list, a detail, the form with its people, and the reply sheet over the keyboard', async () => {
  await signIn();
  // Merges the locale into the settings already stored, so the others survive; with none stored,
  // it starts from an empty object. The reload below makes the app start with the new value.
  await page().evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  await page().reload();
  await page().getByRole('tab', { name: 'Workbench' }).waitFor();
  const section = page().locator('section', { has: page().getByRole('tab', { name: 'Company notices' }) });
  await section.getByRole('tab', { name: 'Company notices' }).click();
  await section.getByRole('button', { name: /^More/ }).click();
  await page()
    .getByRole('tab', { name: 'System messages', selected: true })
    .filter({ visible: true })
    .waitFor();
  await page().getByRole('tab', { name: 'Company notices' }).filter({ visible: true }).last().click();
  await shown('Trade fair schedule for March').waitFor();
  await settle();
  await app.screenshot('en-notice-list');

  await shown('Trade fair schedule for March').click();
  await page().getByText('Notice details').waitFor();
  await settle();
  await app.screenshot('en-notice-detail');
  await page().goBack();
  await settle();

  await page().getByRole('button', { name: 'Add', exact: true }).click();
  await page().getByText('New notice').waitFor();
  // At 320 px the chosen-people mark stays beside its text, the choice below the first when need be.
  await page().setViewportSize({ width: 320, height: 812 });
  await settle();
  // `nth` counts from 0, so this is the second visible radio mark.
  const mark = await page().locator('.adm-radio').filter({ visible: true }).nth(1).boundingBox();
  const chosen = await page()
    .getByRole('button', { name: /Chosen people/ })
    .boundingBox();
  // Compares the vertical centres: a mark at 200 and 20 high has its centre at 210, a button at
  // 198 and 28 high at 212, and the difference of 2 passes. A text wrapped below its mark would be
  // further off.
  expect(Math.abs(chosen!.y + chosen!.height / 2 - (mark!.y + mark!.height / 2))).toBeLessThan(4);
  expect(chosen!.x).toBeGreaterThan(mark!.x);
  await app.screenshot('en-320-notice-form');
  await page().setViewportSize({ width: 375, height: 812 });
  await page().getByLabel('Subject').fill('Sample room stocktake');
  await page().frameLocator('iframe').first().locator('#editor').click();
  await page().keyboard.type('On 30 December, afternoon.');
  await page().getByLabel('Subject').click();
  await page()
    .getByRole('button', { name: /Chosen people/ })
    .click();
  await sheetOption('王芳').click();
  await settle();
  await app.screenshot('en-notice-form-personnel');
  await page().getByRole('button', { name: 'OK', exact: true }).click();
  await settle();
  await app.screenshot('en-notice-form');
  await page().getByRole('button', { name: 'Publish', exact: true }).click();
  await shown('Sample room stocktake').click();
  await page().getByText('Notice details').waitFor();
  await settle();

  await page().getByRole('button', { name: 'Reply', exact: true }).click();
  const field = page().getByRole('textbox', { name: 'Reply to notice' });
  await field.fill('Noted, I will bring the samples.');
  // The keyboard up: a short visual viewport.
  await page().setViewportSize({ width: 375, height: 480 });
  await settle();
  await app.screenshot('en-notice-reply-keyboard');
  // The height goes from 480 back to 812 before publishing, so the reply is sent with the full
  // view restored.
  await page().setViewportSize({ width: 375, height: 812 });
  await page().getByRole('button', { name: 'Publish', exact: true }).click();
  await field.waitFor({ state: 'detached' });
  await shown('Noted, I will bring the samples.').waitFor();
  expect(app.errors).toEqual([]);
  // The notice's HTML is sanitized without a Trusted Types policy of its own to fail.
  expect(app.warnings.filter((warning) => warning.includes('TrustedTypes'))).toEqual([]);
});
