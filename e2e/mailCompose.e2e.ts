/*
 * Drives the mail compose page in Chinese and English and checks the bodies that reach the service
 * as well as what the page shows. Each test opens its own session through openMailHome, which
 * fills the shared app variable that the page and request helpers read, so none of them works
 * before that call. A control call prepares the service's next answer and has to come before the
 * click that sends. Toasts and detached elements then mark the end of the action, and only after
 * them are the recorded bodies read back.
 */
import type { AppSession } from './browser';
import { editorFrame } from './editorFrame';
import { openMailHomeIn, openMailBox } from './mailHome';

// Writing a mail from the mail list's add button: type, fail once, send; leaving asks to save a draft.
let app: AppSession;
afterEach(async () => app?.close());

/**
 * A function and not a constant, because app is assigned inside each test, after this line has
 * run.
 */
const page = () => app.page;
/**
 * Hands back the response without checking its status. Paths are resolved against the session's
 * own base URL.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

type Outgoing = { path: string; body: Record<string, unknown> };
/**
 * Reads the mail bodies the service recorded and keeps those of one path in recorded order, so
 * index 0 is the first request of that kind and the length counts them.
 */
async function outgoing(path: string): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  return ((await response.json()) as Outgoing[])
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

/**
 * Labels per language under the same keys, so one test body serves both runs. They are matched
 * against accessible names, mostly exactly, and have to follow any change of the app's wording.
 */
const texts = {
  zh: {
    add: '添加',
    title: '写邮件',
    to: '收件人',
    subject: '主题',
    send: '发送',
    sent: '已提交发送',
    cancel: '取消',
    leave: '是否保存草稿？',
    saveDraft: '保存草稿',
    discard: '删除草稿',
    saved: '保存成功',
    timing: '定时',
    done: '完成',
    timedSend: '定时发送',
    scheduled: '已设置定时发送',
    band: '邮件将于',
    drawer: '邮箱',
    draftBox: '草稿箱',
    font: '字体',
    bold: '加粗',
    more: '更多',
    urgent: '紧急',
    trace: '邮件追踪',
    optionTag: '紧急追踪',
    mass: '群发单显',
    addSubject: '添加主题',
    stayHere: '取消',
    doNotSave: '不保存',
    autoSaved: '草稿已自动保存',
    approvalSheet: '邮件申请审批',
    approvalNote: '请输入申请说明',
    submitApproval: '提交审批',
    reviewed: '已提交审批',
    approvalBox: '审批箱',
  },
  en: {
    add: 'Add',
    title: 'New mail',
    to: 'To',
    subject: 'Subject',
    send: 'Send',
    sent: 'Sending',
    cancel: 'Cancel',
    leave: 'Save as a draft?',
    saveDraft: 'Save draft',
    discard: 'Discard',
    saved: 'Saved',
    timing: 'Later',
    done: 'Done',
    timedSend: 'Send later',
    scheduled: 'Scheduled',
    band: 'To be sent at',
    drawer: 'Boxes',
    draftBox: 'Drafts',
    font: 'Font',
    bold: 'Bold',
    more: 'More',
    urgent: 'Urgent',
    trace: 'Tracked mail',
    optionTag: 'UrgentTracking',
    mass: 'One per recipient',
    addSubject: 'Add subject',
    stayHere: 'Cancel',
    doNotSave: "Don't save",
    autoSaved: 'Draft saved',
    approvalSheet: 'Request approval',
    approvalNote: 'Enter a note for the approver',
    submitApproval: 'Submit',
    reviewed: 'Sent for approval',
    approvalBox: 'Approval',
  },
};

type Logged = { path: string; body: string };
/**
 * Reads the general request log, where a body is still raw text. The caller parses it, unlike with
 * outgoing, whose bodies arrive as objects.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

/**
 * A lazy locator: the same expression can wait for a toast to appear and, later, to be detached.
 */
const toast = (text: string) => page().getByTestId('app-toast').filter({ hasText: text });
/**
 * Pages underneath stay in the document, so rows are limited to the visible ones.
 */
const rows = () => page().getByTestId('mail-row').filter({ visible: true });

async function openMailHome(language: 'zh' | 'en'): Promise<void> {
  app = await openMailHomeIn(language);
}

/**
 * Waits for animations first, so a screenshot does not catch a sheet or page halfway through its
 * movement.
 */
async function shown(name: string): Promise<void> {
  await app.animationsDone();
  await app.screenshot(name);
}

describe.each(['zh', 'en'] as const)('%s', (lang) => {
  const t = texts[lang];

  it('writes a mail from the add button; a failed send keeps everything, the next one sends once', async () => {
    await openMailHome(lang);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    await page().getByRole('heading', { name: t.title }).waitFor();
    // Two recipients in one field, separated by a comma: one with a name and one bare address. The
    // assertions further down depend on this difference.
    await page()
      .getByLabel(t.to, { exact: true })
      .fill('王磊 <wanglei@huaxin-trade.cn>, olivia@northwind-imports.co.uk');
    await page().getByLabel(t.subject, { exact: true }).fill('样品确认 Sample check');
    // The editor lives in a frame of its own, so its content is reached through this locator and
    // not through the page.
    const frame = await editorFrame(page());
    // The first line, above the signature.
    await frame.locator('#editor').click({ position: { x: 20, y: 10 } });
    await page().keyboard.type('Dear Wang Lei, the samples are on their way.');
    // While the body is typed the keyboard bar stands; its font panel formats the caret.
    const bar = page().getByRole('toolbar', { name: t.font, exact: true });
    await bar.waitFor();
    await shown(`mail-compose-new-${lang}`);
    // The panel's opener shares its name with the toolbar, so the button is looked up inside the
    // bar.
    await bar.getByRole('button', { name: t.font, exact: true }).click();
    const bold = page().getByRole('button', { name: t.bold, exact: true });
    await bold.waitFor();
    await shown(`mail-compose-font-panel-${lang}`);
    await bold.click();
    // The pressed state is polled because the page reports the caret's format some time after the
    // click.
    await expect.poll(() => bold.getAttribute('aria-pressed')).toBe('true');
    // The compose page has a Cancel of its own; the last one in the document belongs to the panel
    // opened on top.
    await page().getByRole('button', { name: t.cancel, exact: true }).last().click();
    await bold.waitFor({ state: 'detached' });

    // Options switched on in the more sheet show as one tag under the editor.
    const tag = page().getByTestId('compose-option-tag');
    // No tag before an option is set, which shows that the tag checked later comes from the two
    // switches.
    expect(await tag.count()).toBe(0);
    for (const option of [t.urgent, t.trace]) {
      await page().getByRole('button', { name: t.more, exact: true }).click();
      const entry = page().getByRole('button', { name: option, exact: true });
      await entry.click();
      // The sheet has closed before the next one opens.
      await entry.waitFor({ state: 'detached' });
    }
    // Both options share one label: urgent and tracked together read 'UrgentTracking' in English.
    // Polled because the tag follows the closing of the sheet.
    await expect.poll(() => tag.textContent()).toBe(t.optionTag);
    await tag.scrollIntoViewIfNeeded();
    await shown(`mail-compose-option-tag-${lang}`);

    // Set before the click, since it applies to the next request on this path. The message is
    // Chinese in both language runs because it comes from the service, so the toast is looked up
    // by that text and not through the label table.
    await control('fail-next', { path: 'saveEmailAndSentApp', code: -1, errMsg: '发送服务繁忙' });
    await page().getByRole('button', { name: t.send, exact: true }).click();
    await toast('发送服务繁忙').waitFor();
    // Exactly one toast: the failure must not be announced a second time by another layer.
    await expect.poll(() => page().getByTestId('app-toast').count()).toBe(1);
    await shown(`mail-compose-failed-${lang}`);
    expect(await page().getByLabel(t.subject, { exact: true }).inputValue()).toBe('样品确认 Sample check');
    // The typed addresses became entries: the collapsed row shows their names.
    await expect
      .poll(() => page().getByTestId('recipient-summary').first().innerText())
      .toMatch(/王磊\s*Olivia Brown/);
    expect(await frame.locator('#editor').innerText()).toContain('the samples are on their way');
    // The error toast has to be gone before the next send, so that it cannot be mixed up with the
    // messages that follow.
    await toast('发送服务繁忙').waitFor({ state: 'detached' });

    // The service asks for approval: the sheet sends the mail with its note to the approval box.
    await control('mail', { nextSend: '2' });
    // The approval sheet opens in answer to this send, so the mail has already reached the service
    // once when the note is typed.
    await page().getByRole('button', { name: t.send, exact: true }).click();
    const approval = page().getByRole('dialog', { name: t.approvalSheet });
    await approval.getByLabel(t.approvalNote).fill('请审批 Please approve');
    await shown(`mail-compose-approval-${lang}`);
    await approval.getByRole('button', { name: t.submitApproval, exact: true }).click();
    await toast(t.reviewed).waitFor();
    // The compose page closes by itself after the approval was submitted; the heading's removal is
    // the sign of it.
    await page().getByRole('heading', { name: t.title }).waitFor({ state: 'detached' });
    const [approved] = await logged('sentOrApproveEmailApp');
    // The log keeps the body as text. The two numeric-looking fields are turned into strings
    // before comparing, so the check holds whether they were sent as numbers or as strings.
    const request = JSON.parse(approved!.body) as Record<string, unknown>;
    expect([String(request.auditRuleId), request.requestApprovalContent, String(request.type)]).toEqual([
      '31',
      '请审批 Please approve',
      '2',
    ]);
    const sends = await outgoing('saveEmailAndSentApp');
    // The failed send was answered before the stand-in read it: one mail reached the service.
    expect(sends).toHaveLength(1);
    // A partial match: fields not named here may change freely. The recipients are joined by a
    // comma with no space, each as name<address>.
    expect(sends[0]).toMatchObject({
      // The bare address took the name the service knows for it.
      recipients: '王磊<wanglei@huaxin-trade.cn>,Olivia Brown<olivia@northwind-imports.co.uk>',
      subject: '样品确认 Sample check',
      fromMail: 'zhangwei@weimolan.com',
      senders: '7',
    });
    // Each flag travels as an object with a value, not as a bare boolean. The two options switched
    // on give '1', and the receipt, left alone, gives '0'.
    expect(
      [sends[0]!.urgent, sends[0]!.receipt, sends[0]!.isTrace].map(
        (flag) => (flag as { value: string }).value,
      ),
    ).toEqual(['1', '0', '1']);
    expect(sends[0]!.content).toContain('the samples are on their way');
    await rows().first().waitFor();
    await openMailBox(page(), t.approvalBox);
    // The mail is looked up in the approval box, which shows that it was filed there and not
    // merely accepted.
    await rows().filter({ hasText: '样品确认 Sample check' }).first().waitFor();
  });

  it('keeps what is typed just above the signature when a change of sender replaces the signature', async () => {
    await openMailHome(lang);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    const frame = await editorFrame(page());
    // Only a signature that is a direct child of the editor counts, so one nested inside quoted
    // content would not be found.
    const signature = frame.locator('#editor > section.signature');
    await signature.waitFor();
    const box = await signature.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause
    // before the coordinates are used.
    if (!box) throw new Error('no signature box');
    // The blank area between the top of the editor and the signature.
    await page().mouse.click(box.x + 40, box.y - 2);
    await page().keyboard.type('Typed above');
    // The text has to land outside the signature element: whatever is inside it is lost when the
    // signature is replaced.
    expect(await signature.innerText()).not.toContain('Typed above');
    // The first match is the sender row of the compose page; the click opens the list holding the
    // other address.
    await page().getByText('zhangwei@weimolan.com').first().click();
    await page().getByText('sales@weimolan.com', { exact: true }).click();
    // The replacement must have arrived before the typed text is checked, or the check would pass
    // on the old content.
    await expect.poll(() => signature.innerText()).toContain('Sales team');
    expect(await frame.locator('#editor').innerText()).toContain('Typed above');
  });

  it('asks before leaving typed input and saves a draft, which opens again from the drafts box and sends', async () => {
    await openMailHome(lang);
    // The page's own clock, flowing as usual, so the two minutes of auto-save can be run at once.
    await page().clock.install();
    // The compose page is opened after the clock was installed, so the auto-save timer it starts
    // runs on the controlled clock.
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    await page().getByLabel(t.subject, { exact: true }).fill('草稿');
    // The first Cancel in the document is the page's own, which asks before leaving. The dialog
    // brings another one with the same label.
    await page().getByRole('button', { name: t.cancel, exact: true }).first().click();
    const dialog = page().getByRole('dialog', { name: t.leave });
    await dialog.waitFor();
    // For a mail not saved yet the dialog offers to discard it. Once the mail has an id, the
    // matching button reads differently, as checked after the auto-saves.
    await dialog.getByRole('button', { name: t.discard }).waitFor();
    await shown(`mail-compose-leave-${lang}`);
    // Staying keeps the page as it was.
    await dialog.getByRole('button', { name: t.stayHere, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Two ticks of the two-minute timer: the first makes the draft, the second saves under its id.
    for (const tick of [1, 2]) {
      // Requests in flight have to finish before the clock jumps, so that the second save can
      // already carry the id returned by the first.
      await app.serviceSettled();
      await page().clock.fastForward(2 * 60_000);
      // The count has to equal the tick: 1 after the first jump and 2 after the second. A jump
      // that saved twice would fail here.
      await expect.poll(async () => (await outgoing('saveEmailAsDraftApp')).length).toBe(tick);
      await toast(t.autoSaved).first().waitFor();
    }
    // Typed after the last save: leaving asks again, and the mail has an id now.
    await page().getByLabel(t.subject, { exact: true }).fill('草稿 Draft');
    await page().getByRole('button', { name: t.cancel, exact: true }).first().click();
    await dialog.getByRole('button', { name: t.doNotSave, exact: true }).waitFor();
    await dialog.getByRole('button', { name: t.saveDraft }).click();
    await toast(t.saved).waitFor();
    await page().getByLabel(t.subject, { exact: true }).waitFor({ state: 'detached' });
    const drafts = await outgoing('saveEmailAsDraftApp');
    // One row per save, as automatic and without an id: the first auto-save has no id yet, the
    // second has one, and the save on leaving is manual and keeps the id.
    expect(drafts.map((body) => [body.autoSaveDraft, body.id === null])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
    // The manual save carries the same id as the second auto-save, so it updates that draft with
    // the new subject.
    expect(drafts[2]).toMatchObject({ subject: '草稿 Draft', id: drafts[1]!.id });
    await page().getByRole('heading', { name: t.title }).waitFor({ state: 'detached' });
    await app.animationsDone();

    await openMailBox(page(), t.draftBox);
    // One draft, saved three times.
    await rows().filter({ hasText: '草稿 Draft' }).first().waitFor();
    // Three saves, one row: had a save lost the id, the box would list the draft more than once.
    expect(await rows().filter({ hasText: '草稿 Draft' }).count()).toBe(1);
    await rows().filter({ hasText: '草稿 Draft' }).first().click();
    // A fresh locator limited to visible fields, since the draft opens on a different page from
    // the one used above.
    const subject = page().getByLabel(t.subject, { exact: true }).filter({ visible: true });
    await expect.poll(() => subject.inputValue()).toBe('草稿 Draft');
    // Waits for the editor to be ready, so the screenshot shows the loaded draft and not an empty
    // frame.
    await editorFrame(page());
    await shown(`mail-saved-edit-${lang}`);
    await page().getByLabel(t.to, { exact: true }).filter({ visible: true }).fill('li@qq.com');
    await subject.fill('草稿 Draft v2');
    await page().getByRole('button', { name: t.send, exact: true }).filter({ visible: true }).click();
    await toast(t.sent).waitFor();
    // The edit page must have closed; the recorded body is read only after that.
    await subject.waitFor({ state: 'detached' });
    const [sent] = await outgoing('saveEmailAndSentApp');
    // The stored draft goes under its own id, so no second mail is made.
    expect(sent).toMatchObject({ subject: '草稿 Draft v2', recipients: 'li@qq.com' });
    expect(sent?.id).not.toBeNull();
  });

  it('sends a mass mail at a chosen time: the band and the button change, the time goes as digits', async () => {
    await openMailHome(lang);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    await page().getByLabel(t.to, { exact: true }).fill('li@qq.com');
    await page().getByLabel(t.subject, { exact: true }).fill('Timed');
    await editorFrame(page());
    // One mail per recipient: the To row is renamed, and an extra subject joins.
    await page().getByRole('button', { name: t.more, exact: true }).click();
    await page().getByText(t.mass, { exact: true }).click();
    // The recipient row now carries the mass-mail label, so waiting for it confirms that the mode
    // took effect.
    await page().getByLabel(t.mass, { exact: true }).waitFor();
    await page().getByRole('button', { name: t.addSubject, exact: true }).click();
    // Extra subjects are numbered from 1; the main subject keeps its plain label.
    await page().getByLabel(`${t.subject} 1`, { exact: true }).fill('Timed B');
    await shown(`mail-compose-mass-${lang}`);
    // The sender sheet ticks every mass account; closing it keeps them.
    await page().getByText('zhangwei@weimolan.com', { exact: true }).first().click();
    const accounts = page().getByRole('listbox');
    // Both mass accounts are selected without a tap. They return as senders '7,8' in the request.
    await expect.poll(() => accounts.getByRole('option', { selected: true }).count()).toBe(2);
    await shown(`mail-compose-mass-accounts-${lang}`);
    // The last Cancel is the sheet's; the page's own would start leaving the mail.
    await page().getByRole('button', { name: t.cancel, exact: true }).last().click();
    await accounts.waitFor({ state: 'detached' });
    const timing = page().getByRole('button', { name: t.timing, exact: true });
    await timing.scrollIntoViewIfNeeded();
    await shown(`mail-compose-options-${lang}`);
    await timing.click();
    await page().getByText(t.done, { exact: true }).waitFor();
    await shown(`mail-compose-timed-picker-${lang}`);
    // Confirms the picker's preset time without turning a wheel, so the time sent is whatever the
    // picker proposes.
    await page().getByText(t.done, { exact: true }).click();
    await page().getByText(t.band).waitFor();
    // The send button is renamed once a time is set, and the click below relies on the new name.
    await page().getByRole('button', { name: t.timedSend, exact: true }).waitFor();
    await shown(`mail-compose-timed-band-${lang}`);
    const timedSend = page().getByRole('button', { name: t.timedSend, exact: true });
    await timedSend.scrollIntoViewIfNeeded();
    await app.animationsDone();
    await timedSend.click();
    await toast(t.scheduled).waitFor();
    const [sent] = await outgoing('saveEmailAndSentApp');
    // The extra subject has no id because it is new, and an empty copy row goes as an empty
    // string, not as null.
    expect(sent).toMatchObject({
      isMassEmail: true,
      senders: '7,8',
      cc: '',
      subjects: [{ id: null, subject: 'Timed B' }],
    });
    // Thirteen digits are a time in milliseconds; a formatted date or a time in seconds (ten
    // digits) would fail.
    expect(String(sent?.sendTime)).toMatch(/^\d{13}$/);
    // At least 50 minutes ahead, which is 3,000,000 ms. The bound is loose because the time was
    // chosen some steps before this comparison.
    expect(Number(sent?.sendTime)).toBeGreaterThan(Date.now() + 50 * 60_000);
  });
});
