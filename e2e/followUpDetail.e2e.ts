/*
 * Drives the follow-up detail page in a browser against a service that logs its requests and can
 * be told to refuse one. Every test signs in through `openList`, which sets the shared `app`, and
 * then reaches a detail through `openDetail`; the other helpers read `app` and work only after
 * that. Checks come from two sides: what the page shows, and what the service logged under a path.
 * Screenshots are mostly taken after a wait or a settle, so that the drawing is at rest.
 */
import type { AppSession } from './browser';
import { settled } from './stable';
import { signInAs } from './signInAs';

// The follow-up detail opened from the list: its tabs, bar, sheets and actions.
let app: AppSession;
// The optional call covers a sign-in that threw before any session was assigned, where `app` is
// still undefined.
afterEach(async () => app?.close());

/**
 * The body is the raw text of the request, so a caller that wants its fields must parse it first.
 */
type Logged = { path: string; query: Record<string, string>; body: string };

/**
 * A function and not a constant: `app` is assigned inside each test, so the page can't be read
 * while the module loads.
 */
const page = () => app.page;

/**
 * Fetches the whole log and keeps the entries whose path matches exactly, in the order the service
 * lists them. It is a snapshot: a caller must first wait for the action whose request it wants to
 * find.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

/**
 * Hidden cards are left out, so `nth(row)` counts only what the user can see.
 */
const cards = () => page().getByTestId('follow-up-card').filter({ visible: true });
/** The screen has settled: requests answered, pages and sheets at rest. */
const settle = () => settled(app);
const tab = (name: string) => page().getByRole('tab', { name, exact: true }).filter({ visible: true });
const bar = () => page().getByTestId('follow-up-action-bar');

/**
 * Waits for a first card, so it suits only an account whose list isn't empty. The button is looked
 * up inside the modules region by its Chinese label, so the app must still be in Chinese here.
 */
async function openList(loginName = 'demo'): Promise<void> {
  app = await signInAs({ account: loginName });
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '跟进', exact: true })
    .click();
  await cards().first().waitFor();
}

/**
 * The row counts from zero. The settle after the field card lets a test look for something absent,
 * such as the bar, without looking too early.
 */
async function openDetail(row: number): Promise<void> {
  await cards().nth(row).click();
  await page().getByTestId('follow-up-field-card').waitFor();
  await settle();
}

const toast = (text: string) => page().getByTestId('app-toast').filter({ hasText: text });

/**
 * Fits only a save that succeeds: it ends when the sheet has left the page, so a refused save,
 * which keeps the sheet open, would time out here. The optional shot is taken with the text filled
 * in, before saving.
 */
async function write(button: string, text: string, shot?: string): Promise<void> {
  await page().getByRole('button', { name: button }).click();
  const sheet = page().getByTestId('follow-input-sheet');
  await sheet.getByRole('textbox').fill(text);
  if (shot) {
    await settle();
    await app.screenshot(shot);
  }
  await sheet.getByRole('button', { name: '保存' }).click();
  await sheet.waitFor({ state: 'detached' });
}

it('saves feedback and a comment, shows an entry, and adds and deletes a 2 MB file', async () => {
  await openList();
  await openDetail(0);
  await app.screenshot('follow-detail-content');

  await tab('协作反馈').click();
  // Refused once: the service's text shows and the sheet stays open with what was typed.
  await page().request.post(new URL('/__service/fail-next', app.baseUrl).toString(), {
    data: { path: 'followUp/updateFollowUpFeedback', code: -1, errMsg: '反馈暂不可用' },
  });
  // Done step by step instead of through `write`, which would wait for the sheet to close after
  // the refused save.
  await page().getByRole('button', { name: '填写反馈' }).click();
  const feedback = page().getByTestId('follow-input-sheet');
  await feedback.getByRole('textbox').fill('样品已寄出 Samples sent');
  await feedback.getByRole('button', { name: '保存' }).click();
  await toast('反馈暂不可用').waitFor();
  await expect(feedback.getByRole('textbox').inputValue()).resolves.toBe('样品已寄出 Samples sent');
  // This count doesn't wait. It means something because the refusal's toast has already appeared,
  // so the first save has been answered.
  expect(await toast('反馈成功').count()).toBe(0);
  // The refusal applied to one request, so the same text goes through now without being typed
  // again.
  await feedback.getByRole('button', { name: '保存' }).click();
  await feedback.waitFor({ state: 'detached' });
  await toast('反馈成功').waitFor();
  await page().getByText('样品已寄出 Samples sent').waitFor();
  await app.screenshot('follow-detail-feedback');

  await tab('领导点评').click();
  await write('填写点评', '注意回款 Watch the payment', 'follow-detail-input-sheet');
  await toast('点评成功').waitFor();
  const entry = page().getByText('注意回款 Watch the payment');
  await entry.waitFor();
  await app.screenshot('follow-detail-comments');
  await entry.click();
  const sheet = page().getByTestId('follow-entry-sheet');
  await settle();
  await app.screenshot('follow-detail-entry-sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
  const comments = await logged('followUp/followUpComment');
  // The null id marks a comment that is new and not a change to a stored one.
  expect(JSON.parse(comments[0]!.body)).toMatchObject({ content: '注意回款 Watch the payment', id: null });

  await tab('附件').click();
  await settle();
  await app.screenshot('follow-detail-attachments');
  await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  // The wait for the file chooser starts together with the click; begun after it, the wait could
  // miss the event.
  const [chooser] = await Promise.all([
    page().waitForEvent('filechooser'),
    page().getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  await chooser.setFiles([
    { name: '规格书 Spec.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2 * 1048576, 7) },
  ]);
  const added = page()
    .getByRole('tabpanel')
    .filter({ visible: true })
    .getByText('规格书 Spec.pdf', { exact: true });
  await added.waitFor({ timeout: 20000 });
  // The logged size is in bytes: 2 * 1048576 = 2097152, the length of the buffer given to the
  // chooser.
  expect(JSON.parse((await logged('followUp/addAttachment'))[0]!.body)).toMatchObject({ size: 2 * 1048576 });
  // The delete button for the file is reached through a right click on its name.
  await added.click({ button: 'right' });
  await page().getByRole('button', { name: '删除附件“规格书 Spec.pdf”' }).click();
  await added.waitFor({ state: 'detached' });
  expect(app.errors).toEqual([]);
}, 90000);

it('completes and reopens, writes mail to chosen contacts, opens the customer and deletes', async () => {
  await openList();
  await openDetail(0);
  await bar().getByRole('button', { name: '完成跟进' }).click();
  await toast('设置成功').waitFor();
  await bar().getByRole('button', { name: '取消完成' }).click();
  await toast('设置成功').waitFor();
  // Both toasts carry the same text, so the return of the complete button is the clearer sign that
  // the second change has arrived.
  await bar().getByRole('button', { name: '完成跟进' }).waitFor();
  const done = (await logged('followUp/setFollowDone')).map((entry) => JSON.parse(entry.body).doneFlag);
  // The order matters: 1 from completing, then 0 from taking it back.
  expect(done).toEqual([1, 0]);

  await bar().getByRole('button', { name: '写邮件' }).click();
  await page().getByText('选择联系人').waitFor();
  await settle();
  await app.screenshot('follow-detail-contact-sheet');
  const options = page().getByRole('option');
  await options.nth(0).click();
  await options.nth(1).click();
  await page().getByRole('button', { name: '确认', exact: true }).click();
  await page().locator('[data-route="/mail/compose"]').waitFor();
  await page().goBack();

  await bar().getByRole('button', { name: '更多' }).click();
  await settle();
  await app.screenshot('follow-detail-more');
  await page().getByRole('button', { name: '查看客户' }).click();
  await page().getByRole('tab', { name: '联系人' }).first().waitFor();
  await page().goBack();
  await settle();

  // Counted just before the deletion, because the log already holds the earlier list loads. A
  // larger count afterwards shows that the list was requested again.
  const before = (await logged('followUp/followUpList')).length;
  await bar().getByRole('button', { name: '更多' }).click();
  await page().getByRole('button', { name: '删除', exact: true }).click();
  await page().getByRole('dialog').getByText('是', { exact: true }).click();
  await toast('删除成功').waitFor();
  await cards().first().waitFor();
  await settle();
  expect((await logged('followUp/followUpList')).length).toBeGreaterThan(before);
});

it('shows "assistant" a detail without a bar', async () => {
  await openList('assistant');
  await openDetail(0);
  expect(await bar().count()).toBe(0);
  await app.screenshot('follow-detail-no-bar');
});

it('draws in English, raises the input sheet with the keyboard, and cards of a schedule and a supplier', async () => {
  // The list is opened before the language changes, since `openList` finds its way by Chinese
  // labels. The new locale is merged into the stored settings, so the other settings survive, and
  // it takes effect with the reload.
  await openList();
  await page().evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  // The reload brings the list back, now in English.
  await page().reload();
  await page().getByRole('button', { name: 'Status' }).waitFor();
  await cards().first().waitFor();
  await settle();
  await app.screenshot('follow-list-en');
  await openDetail(0);
  await app.screenshot('follow-detail-en');
  await tab('Comments').click();
  await page().getByRole('button', { name: 'Add a comment' }).click();
  await page().getByTestId('follow-input-sheet').waitFor();
  // A keyboard of 300 px takes the bottom of the visual viewport.
  await page().evaluate(() => {
    const visual = window.visualViewport!;
    // An own property on the viewport object hides the built-in height. With a window 812 high it
    // reads 812 - 300 = 512. Redefining it fires no event, hence the resize dispatched by hand.
    Object.defineProperty(visual, 'height', { configurable: true, get: () => window.innerHeight - 300 });
    visual.dispatchEvent(new Event('resize'));
  });
  await settle();
  await app.screenshot('follow-detail-input-keyboard-en');
  // The sheet must end where the keyboard begins: its bottom is at 812 - 300 = 512 and its height
  // is 712 - 300 = 412, which leaves its top at 512 - 412 = 100.
  const box = await page().getByTestId('follow-input-sheet').boundingBox();
  // 712 high (812 - 100) from the bottom of the screen, its lowest 300 under the keyboard.
  expect([Math.round(box!.height), Math.round(box!.y + box!.height)]).toEqual([412, 512]);
  // Two steps back lead from the open input sheet to the list.
  await page().goBack();
  await page().goBack();
  await cards().first().waitFor();

  // The fifth row is a schedule; then the first supplier follow-up.
  await openDetail(4);
  await page().getByRole('heading', { name: 'Schedule Details' }).waitFor();
  await app.screenshot('follow-card-schedule-en');
  await page().goBack();
  await page().getByRole('button', { name: 'Follow up', exact: true }).click();
  await page().getByRole('option', { name: 'supplier follow-up' }).click();
  await page().getByRole('heading', { name: 'supplier follow-up' }).waitFor();
  // The heading can change before the new rows arrive, so the settle keeps `openDetail(0)` from
  // clicking a card of the previous list.
  await settle();
  await openDetail(0);
  await page().getByRole('heading', { name: 'Supplier Follow-up Details' }).waitFor();
  await app.screenshot('follow-card-supplier-en');
  expect(app.errors).toEqual([]);
});
