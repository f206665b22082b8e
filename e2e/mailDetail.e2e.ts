/*
 * Runs the mail detail page in a real browser session against a controllable service, mostly once
 * in Chinese and once in English. A test opens the mail home, which stores the session in the
 * shared `app`; the locator helpers then reach that session through `page()`. An action is driven
 * by its visible text, waited for on screen, and then compared with the request the service
 * recorded, read back from its `/__service` addresses. Waiting first matters, because a record
 * read too early may lack the request. Leaving the detail is awaited before the list is touched
 * again.
 */
import type { Frame } from 'playwright-core';
import { pushNotificationMessage } from '@service/handlers/push';
import { isContentFrame, type AppSession } from './browser';
import { openMailHomeIn, openMailBox } from './mailHome';
import { deliverAndTap } from './pushNotifications';

// Reading a mail from the mail home: a row opens the detail, its body in the hardened frame, the
// header, attachments, the mark sheet, the more grid, memo, approval and spam; back shows the row changed.
let app: AppSession;
// The optional call covers an opening that failed before `app` was first assigned.
afterEach(async () => app?.close());

/**
 * `body` stays the raw request text. Parsing it as JSON would round the long mail ids, so a wrong
 * digit could go unnoticed.
 */
type Logged = { path: string; query: Record<string, string | string[]>; body: string };
/**
 * A function rather than a constant, because `app` is assigned anew by later tests and a stored
 * page would belong to a closed session.
 */
const page = () => app.page;
/**
 * Arranges the service's behaviour from outside the app, such as failing or delaying the next
 * request to a path. It has to be awaited before the action it is meant to affect.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

/**
 * Matches the path exactly and gives an empty array when nothing was recorded, so a missing
 * request shows up in the caller as `undefined` or a length of 0.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

/**
 * Reads a separate record whose bodies are already objects. The tests expect the mail ids in them
 * as strings, which is why they compare with `rich` or `long` directly.
 */
async function actionBodies(path: string): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(
    new URL('/__service/mail/detail-requests', app.baseUrl).toString(),
  );
  return ((await response.json()) as { path: string; body: Record<string, unknown> }[])
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

/**
 * Locators find buttons, dialogs and toasts by these strings, so a changed wording in the app must
 * be changed here too. Both languages need the same keys, since the shared tests read either set
 * through `t`.
 */
const texts = {
  zh: {
    yes: '是',
    no: '否',
    receipt: '发件人要求回执，是否发送已读回执？',
    to: '收件人',
    markAs: '标记为',
    unstar: '取消星标',
    more: '更多',
    memo: '备忘',
    memoHint: '请输入备忘内容',
    save: '保存',
    clear: '清空',
    merge: '归并',
    merged: '归并成功',
    internal: '内部转发',
    forwarded: '内部转发成功',
    distribute: '分发',
    distributed: '分发成功',
    ok: '确定',
    drawer: '邮箱',
    approvalBox: '审批箱',
    approvalBar: '审批中心',
    approve: '审批通过',
    giveBack: '审批退回',
    comment: '请输入审批意见',
    spam: '标记为垃圾邮件',
    publicList: '公共黑名单',
    refresh: '点击刷新',
    sentBox: '已发箱',
    draftBox: '草稿箱',
    outbox: '待发箱',
    editAgain: '再次编辑',
    trace: '追踪结果',
    noTrace: '暂无追踪结果',
    send: '发送',
  },
  en: {
    yes: 'Yes',
    no: 'No',
    receipt: 'The sender asks for a read receipt. Send one?',
    to: 'To',
    markAs: 'Mark as',
    unstar: 'Remove star',
    more: 'More',
    memo: 'Memo',
    memoHint: 'Enter the memo',
    save: 'Save',
    clear: 'Clear',
    merge: 'Merge',
    merged: 'Merged',
    internal: 'Internal forward',
    forwarded: 'Forwarded internally',
    distribute: 'Distribute',
    distributed: 'Distributed',
    ok: 'OK',
    drawer: 'Boxes',
    approvalBox: 'Approval',
    approvalBar: 'Approvals',
    approve: 'Approve',
    giveBack: 'Return',
    comment: 'Enter your comment',
    spam: 'Mark as spam',
    publicList: 'Shared blacklist',
    refresh: 'Tap to refresh',
    sentBox: 'Sent',
    draftBox: 'Drafts',
    outbox: 'Outbox',
    editAgain: 'Edit again',
    trace: 'Tracking',
    noTrace: 'No tracking results yet',
    send: 'Send',
  },
};

/**
 * The visibility filter leaves out rows that are still in the document but hidden, which would
 * otherwise disturb counts and positions.
 */
const rows = () => page().getByTestId('mail-row').filter({ visible: true });
const row = (id: string) => page().locator(`[data-mail-id="${id}"]`).filter({ visible: true });
const detail = () => page().getByTestId('mail-detail-body').filter({ visible: true });
/**
 * With several popups in the document, the last one in document order is taken.
 */
const sheet = () => page().locator('.adm-popup-body').last();
/**
 * Waits until no popup body is left at all. Otherwise `sheet()` could still resolve to one that is
 * closing.
 */
const sheetsClosed = () => expect.poll(() => page().locator('.adm-popup-body').count()).toBe(0);
const toast = (text: string) => page().getByTestId('app-toast').filter({ hasText: text });

// The sample mails of the inbox (ids beyond 2^53): the rich one, the long one with a memo, the hostile one.
const rich = '9007199254740993001';
/**
 * Ids are strings because numbers of this size lie 1024 apart. As numbers, the ids ending in
 * 993001, 993002, 993003 and 993121 would all become 9007199254740993024 and could not be told
 * apart.
 */
const long = '9007199254740993002';
const hostile = '9007199254740993003';
// The first mail of the drafts box, which follows the inbox's 120.
const draft = '9007199254740993121';

async function openMailHome(language: 'zh' | 'en'): Promise<void> {
  app = await openMailHomeIn(language);
}

/** The content frame once its written document is in. */
async function contentFrame(): Promise<Frame> {
  // Looks the iframe up anew on each call. A frame kept from an earlier mail would no longer be
  // the one on screen.
  const handle = await detail().locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no content frame');
  // An iframe starts with an empty document, so its presence alone doesn't show that the mail is
  // in. Visible text is the sign used here; a mail made of pictures alone would wait until the
  // timeout.
  await frame.waitForFunction(() => (document.body?.innerText ?? '').trim() !== '');
  return frame;
}

/**
 * Lets animations end first, so that a screenshot doesn't catch a page or sheet halfway through
 * its movement.
 */
async function shown(name: string): Promise<void> {
  await app.animationsDone();
  await app.screenshot(name);
}

/** Delivers a push message to the app's service worker, as the push service would. */
const barLabels = () =>
  page().getByRole('navigation').filter({ visible: true }).last().getByRole('button').allTextContents();

/**
 * Goes back through the browser history and waits until no visible detail is left. `detail()`
 * filters by visibility, so a detail that is merely hidden also satisfies the wait.
 */
async function back(): Promise<void> {
  await page().goBack();
  await detail().waitFor({ state: 'detached' });
}

// The language is also part of the screenshot names, which keeps the two runs from overwriting
// each other's pictures.
describe.each(['zh', 'en'] as const)('%s', (lang) => {
  const t = texts[lang];

  it('reads an unread mail: receipt, lines, gallery, links, attachment, star; the row follows', async () => {
    await openMailHome(lang);
    // Makes sure the row starts unread; without this, the later check that the mark is gone would
    // prove nothing.
    await row(rich).locator('[data-unread]').waitFor();
    await row(rich).click();
    const receipt = page().getByRole('dialog', { name: t.receipt });
    await receipt.waitFor();
    await shown(`mail-detail-receipt-${lang}`);
    // zh sends the receipt, en declines it.
    await receipt.getByRole('button', { name: lang === 'zh' ? t.yes : t.no, exact: true }).click();
    await detail().waitFor();
    // The receipt follows the answer; the read mark went before the dialog.
    await expect.poll(async () => (await actionBodies('receiptEmail')).length).toBe(lang === 'zh' ? 1 : 0);
    // Lets outstanding service traffic end before the record is read once, without polling.
    await app.serviceSettled();
    // Compared as text, so the id must go out as a bare number with its digits intact. Here
    // markType 0 is the read mark.
    expect((await logged('emails/mark'))[0]?.body).toBe(`{"idArray":[${rich}],"markType":0}`);
    // The body's view is as high as the body's scroll height plus 15, its margins left out.
    const body = await contentFrame();
    // The height is set on the iframe's parent, not on the iframe, hence the step up to the
    // enclosing element.
    const view = detail().locator('iframe').locator('xpath=..');
    await expect
      .poll(async () => {
        // Measured again on each poll, because the scroll height can still change while the
        // content is laid out. A scroll height of 600 asks for a style height of exactly "615px".
        const scrollHeight = await body.evaluate(() => document.body.scrollHeight);
        return (await view.evaluate((element) => element.style.height)) === `${scrollHeight + 15}px`;
      })
      .toBe(true);
    await shown(`mail-detail-received-${lang}`);

    await detail().getByRole('button', { name: t.to, exact: true }).click();
    await detail().locator('[data-line="copy"]').waitFor();
    await shown(`mail-detail-lines-expanded-${lang}`);

    const frame = await contentFrame();
    // Both pictures of the mail in the gallery, opened at the tapped one.
    await frame.locator('img').first().click();
    const gallery = page().getByRole('dialog', {
      name: lang === 'zh' ? '第 1 张，共 2 张' : 'Picture 1 of 2',
    });
    await gallery.waitFor();
    await shown(`mail-detail-gallery-${lang}`);
    // The gallery takes the first step back by itself, leaving the detail open underneath for the
    // following steps.
    await page().goBack();
    await gallery.waitFor({ state: 'detached' });

    // An attachment downloads and opens in the viewer; its name stays a plain base name.
    await detail().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const attachments = detail().getByTestId('mail-attachment');
    await expect.poll(() => attachments.count()).toBe(5);
    await expect(attachments.nth(3).textContent()).resolves.not.toContain('..');
    await shown(`mail-detail-attachments-${lang}`);
    await attachments.first().click();
    // The label stands for page one of one. The longer timeout leaves room for the file to
    // download and be drawn.
    await page().locator('canvas[aria-label="1/1"]').waitFor({ timeout: 20000 });
    await shown(`mail-detail-attachment-open-${lang}`);
    await page().goBack();
    await page().locator('canvas[aria-label="1/1"]').waitFor({ state: 'detached' });

    // A refused scheme opens nothing: the first page to open is the https one, apart from the app.
    await page()
      .context()
      .route('https://www.weimolan.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
    await frame.getByText('javascript link').click();
    await frame.getByText('data link').click();
    // The wait is set up before the tap, since a page that opened in between would be missed. The
    // route above is on the context, so it answers for the new page as well.
    const popup = page().context().waitForEvent('page');
    await frame.getByText('https 产品页').click();
    const opened = await popup;
    expect(opened.url()).toBe('https://www.weimolan.com/products?from=mail');
    // The opened page must hold no reference back to the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    // The app's tab is the shown one again: a hidden tab draws no frames.
    await page().bringToFront();
    await page().waitForFunction(() => document.visibilityState === 'visible');
    // Shows that the tapped links left the app's own tab in place. The trailing slash of the base
    // address is dropped so that its presence makes no difference.
    expect(page().url()).toContain(app.baseUrl.replace(/\/$/, ''));

    // The rich sample is starred: the mark sheet takes the star off; the list row shows it on return, read and unstarred.
    await page().getByRole('button', { name: t.markAs }).click();
    await sheet().getByText(t.unstar, { exact: true }).waitFor();
    await shown(`mail-detail-mark-sheet-${lang}`);
    await sheet().getByText(t.unstar, { exact: true }).click();
    await sheetsClosed();
    await detail().getByTestId('star-mark').waitFor({ state: 'detached' });
    // The last entry is taken because opening the mail already recorded a read mark. Taking the
    // star off sends markType 5.
    expect((await logged('emails/mark')).at(-1)?.body).toBe(`{"idArray":[${rich}],"markType":5}`);
    await back();
    await expect.poll(() => row(rich).locator('[data-unread]').count()).toBe(0);
    await expect.poll(() => row(rich).locator('img[src*="star_full_icon"]').count()).toBe(0);
    // A single list request in the whole session means the row's new look came from the app's own
    // state and not from a reload.
    expect(await logged('emails')).toHaveLength(1);
    expect(app.errors).toEqual([]);
    expect(app.warnings.filter((warning) => warning.includes('TrustedTypes'))).toEqual([]);
  });

  it('sets and clears a memo, merges, forwards to a colleague and distributes', async () => {
    await openMailHome(lang);
    await row(long).click();
    await detail().waitFor();
    await app.serviceSettled();
    await detail()
      .getByText(/周五前回复报价/)
      .waitFor();
    await shown(`mail-detail-memo-band-${lang}`);

    // The memo band opens the memo sheet with the stored memo; a new text is saved.
    await detail()
      .getByText(/周五前回复报价/)
      .click();
    const memo = sheet().getByLabel(t.memoHint);
    // Polled, because the stored memo may reach the field a moment after the sheet opens.
    await expect.poll(() => memo.inputValue()).toBe('周五前回复报价，确认交期');
    await memo.fill('寄样品 samples');
    await shown(`mail-detail-memo-sheet-${lang}`);
    await sheet().getByRole('button', { name: t.save }).click();
    await sheetsClosed();
    await detail()
      .getByText(/寄样品 samples/)
      .waitFor();
    expect((await actionBodies('email/remind/add')).at(-1)).toMatchObject({
      content: '寄样品 samples',
      emailId: long,
      id: null,
      remindType: 0,
    });
    await detail()
      .getByText(/寄样品 samples/)
      .click();
    // Opening the sheet again shows the saved text, so the band and the field must both follow the
    // new memo.
    await expect.poll(() => sheet().getByLabel(t.memoHint).inputValue()).toBe('寄样品 samples');
    await sheet().getByRole('button', { name: t.clear }).click();
    await sheetsClosed();
    await detail()
      .getByText(/寄样品 samples/)
      .waitFor({ state: 'detached' });

    // Opens the grid and picks an entry by its exact text. The first use below spells out the same
    // steps to take a screenshot in between.
    const more = async (entry: string) => {
      await page().getByRole('button', { name: t.more, exact: true }).click();
      await sheet().getByText(entry, { exact: true }).click();
    };
    await page().getByRole('button', { name: t.more, exact: true }).click();
    await sheet().getByText(t.merge, { exact: true }).waitFor();
    await shown(`mail-detail-more-grid-${lang}`);
    await sheet().getByText(t.merge, { exact: true }).click();
    await toast(t.merged).waitFor();
    expect((await actionBodies('emails/merger')).at(-1)).toMatchObject({ idArray: [long] });

    await more(t.internal);
    // The picker keeps hidden tab panels in the document, and the same name may be in one of them.
    // Restricting the search to the shown panel keeps the tap on something visible.
    await sheet().locator('[role="tabpanel"]:not([class*="hidden"])').getByText('王芳').first().click();
    await sheet().getByRole('button', { name: t.ok }).click();
    await toast(t.forwarded).waitFor();
    expect((await actionBodies('email/interForwardEmail')).at(-1)).toMatchObject({ idArray: [long] });

    await more(t.distribute);
    await sheet().locator('[role="tabpanel"]:not([class*="hidden"])').getByText('王芳').first().click();
    await sheet().getByRole('button', { name: t.ok }).click();
    await toast(t.distributed).waitFor();
    // A distributed mail leaves the box: the page closes and the row goes.
    await detail().waitFor({ state: 'detached' });
    await row(long).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('offers each box its bar: a traced sent mail, a failed send; the tag row folds into "+N"', async () => {
    await openMailHome(lang);
    // The inbox's fourth mail carries eight tags: the header shows those that fit and "+N".
    await row('9007199254740993004').click();
    await detail().waitFor();
    // The chips, each its text and 16, fill at most 375 - 96; the rest fold into "+N".
    const more = detail().getByTestId('mail-tag-more');
    await more.waitFor();
    // Turns the label into a number: "+3" becomes 3.
    const hidden = Number((await more.innerText()).replace('+', ''));
    const chipWidths = await detail()
      .getByTestId('mail-tag')
      .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().width));
    // At least one tag must be folded away, or the width check below would not exercise the
    // folding.
    expect(hidden).toBeGreaterThan(0);
    // Shown and folded tags must add up to the mail's eight, so none is lost or counted twice.
    expect(chipWidths.length + hidden).toBe(8);
    // Each measured width has 8 taken off and 16 added, a net 8 more, and the limit is 375 - 96 =
    // 279. Four chips measuring 60 count as 4 × 68 = 272 and fit; a fifth would bring 340 and must
    // be folded.
    expect(chipWidths.reduce((sum, width) => sum + width - 8 + 16, 0)).toBeLessThanOrEqual(279);
    await shown(`mail-detail-tag-row-${lang}`);
    await back();

    await openMailBox(page(), t.sentBox);
    await rows().first().click();
    await detail().waitFor();
    await contentFrame();
    // The whole list is compared, so an extra button or a different order fails as well.
    await expect.poll(barLabels).toEqual([t.editAgain, t.trace, t.more]);
    await shown(`mail-detail-sent-traced-${lang}`);
    await page().getByRole('button', { name: t.trace }).click();
    await toast(t.noTrace).waitFor();
    // Waits for the toast to go before leaving the page, so it can't linger over the next steps.
    await toast(t.noTrace).waitFor({ state: 'detached' });
    await back();

    await openMailBox(page(), t.outbox);
    await rows().first().click();
    await detail().waitFor();
    // Labels are trimmed here because white space around the text is of no interest. A failed send
    // offers sending again and nothing else.
    await expect.poll(async () => (await barLabels()).map((label) => label.trim())).toEqual([t.send]);
    await shown(`mail-detail-failed-send-${lang}`);
    await page().getByRole('button', { name: t.send }).click();
    await detail().waitFor({ state: 'detached' });
    // The row was picked by position, so its id isn't known; the check asks for exactly one id,
    // given as a string.
    expect((await actionBodies('resendEmail')).at(-1)).toMatchObject({ idArray: [expect.any(String)] });
    expect(app.errors).toEqual([]);
  });

  it('opens the mail a notification names, a draft beyond 2^53, at its own bar', async () => {
    app = await openMailHomeIn(lang, 'allow');
    await app.context.grantPermissions(['notifications'], { origin: app.baseUrl });
    // A push needs an active service worker to receive it. The trailing `then` drops the
    // registration object, which could not be passed out of the page.
    await page().evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const message = pushNotificationMessage('新邮件', '张伟: 草稿', {});
    // The id goes out as the service writes it: a bare number past 2^53.
    message.extras['cn.jpush.android.EXTRA'] =
      `{"moduleId":"10000016","objectType":"email","objectId":${draft}}`;
    await deliverAndTap(app, message);
    await detail().waitFor();
    await expect.poll(barLabels).toEqual([t.editAgain]);
    // Query values are strings, so the id is compared digit for digit. Had it been read as a
    // number on the way, it would end in 993024 instead of 993121.
    expect((await logged('emailDetail/main')).at(-1)?.query).toMatchObject({ id: draft });
    await shown(`mail-detail-draft-${lang}`);
    expect(app.errors).toEqual([]);
  });

  it('approves one approval-box mail and returns another; the rows go', async () => {
    await openMailHome(lang);
    await page().getByRole('button', { name: t.drawer, exact: true }).first().click();
    // Only the start of the button's name is matched, so text following the box name, such as a
    // count, does no harm.
    await page()
      .getByTestId('mail-box-drawer')
      .getByRole('button', { name: new RegExp(`^${t.approvalBox}`) })
      .click();
    await page().getByTestId('mail-box-drawer').waitFor({ state: 'detached' });
    // The loop below uses up two rows, so the box must be filled before it starts.
    await expect.poll(() => rows().count()).toBeGreaterThan(2);
    // Both rounds use index 0: once the approved mail's row has gone, the next mail stands first.
    for (const [index, decision] of [
      [0, t.approve],
      [0, t.giveBack],
    ] as const) {
      const target = rows().nth(index);
      // The id is read before the tap because `target` is looked up afresh on each use. After the
      // decision, position 0 belongs to another mail and could not tell whether the right row
      // went.
      const id = (await target.getAttribute('data-mail-id'))!;
      await target.click();
      await detail().waitFor();
      if (index === 0 && decision === t.approve) await shown(`mail-detail-approval-box-${lang}`);
      await page().getByRole('button', { name: t.approvalBar }).click();
      await sheet().getByTestId('approval-step').first().waitFor();
      await sheet().getByLabel(t.comment).fill(`意见 comment ${index}`);
      await shown(`mail-detail-approval-sheet-${lang}`);
      await sheet().getByRole('button', { name: decision }).click();
      await detail().waitFor({ state: 'detached' });
      await row(id).waitFor({ state: 'detached' });
      // Approval goes out as type 0 and return as type 1, with the single id in an array.
      expect((await actionBodies('emails/approve')).at(-1)).toMatchObject({
        id: [id],
        type: decision === t.approve ? 0 : 1,
      });
    }
    expect(app.errors).toEqual([]);
  });

  it('marks a sender as spam, and a failed save keeps the choices', async () => {
    await openMailHome(lang);
    await row(rich).click();
    // This mail asks for a receipt, and the question has to be answered before the detail can be
    // used.
    await page()
      .getByRole('dialog', { name: t.receipt })
      .getByRole('button', { name: t.no, exact: true })
      .click();
    await detail().waitFor();
    await page().getByRole('button', { name: t.markAs }).click();
    await sheet().getByText(t.spam, { exact: true }).click();
    const spam = page().getByRole('dialog', { name: t.spam });
    await spam.waitFor();
    await spam.getByRole('radio', { name: t.publicList }).click();
    await shown(`mail-detail-spam-sheet-${lang}`);
    // Set just before the tap, so that the next save to this path is the one refused, with the
    // message expected in the toast.
    await control('fail-next', { path: 'emailDetail/rejectEmail', code: -1, errMsg: '黑名单已满' });
    await spam.getByRole('button', { name: t.ok }).click();
    await toast('黑名单已满').waitFor();
    await expect(spam.getByRole('radio', { name: t.publicList }).getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    // Confirms again without choosing anew. The refusal covered one request, so this save goes
    // through and must still carry the shared list, sent as isPublic 1.
    await spam.getByRole('button', { name: t.ok }).click();
    await spam.waitFor({ state: 'detached' });
    expect((await actionBodies('emailDetail/rejectEmail')).at(-1)).toMatchObject({ isPublic: 1 });
    expect(app.errors).toEqual([]);
  });
});

it('shows the hostile sample mail without running any of it', async () => {
  await openMailHome('zh');
  const requests: string[] = [];
  const navigations: string[] = [];
  // The listeners are attached before the mail is opened, so requests and navigations caused by
  // merely showing it are recorded too.
  page().on('request', (request) => requests.push(request.url()));
  page().on('framenavigated', (frame) => {
    if (isContentFrame(page(), frame)) navigations.push(frame.url());
  });
  // A web link of the mail may open apart from the app on a tap; its host is answered here.
  await page()
    .context()
    .route(/^https?:\/\/(link|evil)\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  await row(hostile).click();
  await detail().waitFor();
  const frame = await contentFrame();
  await app.serviceSettled();
  // The number of elements is fixed before the taps begin and serves as the bound of the loop.
  const count = await frame.evaluate(() => document.querySelectorAll('a, img, div, p, area, summary').length);
  // Taps the elements one after the other. Forcing skips the usual checks for being covered or
  // moving, and a tap that still fails within a second is passed over, because what matters is
  // what the taps set off.
  for (let index = 0; index < count; index++)
    await frame
      .locator('a, img, div, p, area, summary')
      .nth(index)
      .click({ timeout: 1000, force: true })
      .catch(() => undefined);
  // Gives requests started by the last taps time to be recorded before the lists are judged.
  await app.serviceSettled();
  await shown('mail-detail-hostile-zh');
  const origin = new URL(app.baseUrl).origin;
  // The slash after the origin matters: without it, an origin ending in port 80 would also match
  // an address on port 8080.
  const own = (url: string) => url.startsWith(`${origin}/`) || url.startsWith(`blob:${origin}/`);
  // Data addresses are let through because they carry their content themselves and contact no
  // host.
  expect(requests.filter((url) => !own(url) && !url.startsWith('data:'))).toEqual([]);
  // The mail is written into the frame as a source document, so any other address means that the
  // frame was led away.
  expect(navigations.filter((url) => url !== 'about:srcdoc')).toEqual([]);
  const popups = page()
    .context()
    .pages()
    .filter((each) => each !== page());
  // A new page may still be on its way to its address, so loading is awaited before the addresses
  // are read; a failed load doesn't end the test.
  await Promise.all(popups.map((popup) => popup.waitForLoadState().catch(() => undefined)));
  const opened = popups.map((popup) => popup.url());
  // The route answers http as well, but a page that opened must be on https.
  expect(opened.filter((url) => !/^https:\/\/(link|evil)\.example\//.test(url))).toEqual([]);
  expect(app.errors.filter((error) => /pwned/.test(error))).toEqual([]);
  // Cleaned where the app's policy never meets the mail's handlers and base.
  expect(
    app.errors.filter((error) => /inline event handler violates|document's base URI/.test(error)),
  ).toEqual([]);
});

const composeTexts = {
  zh: {
    reply: '回复',
    forward: '转发',
    title: '写邮件',
    to: '收件人',
    subject: '主题',
    send: '发送',
    sent: '已提交发送',
  },
  en: {
    reply: 'Reply',
    forward: 'Forward',
    title: 'New mail',
    to: 'To',
    subject: 'Subject',
    send: 'Send',
    sent: 'Sending',
  },
};

/**
 * Keeps the path beside each body, because callers have to pick the send request out of the
 * recorded ones.
 */
async function composeBodies(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const response = await page().request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  return (await response.json()) as { path: string; body: Record<string, unknown> }[];
}

it.each(['zh', 'en'] as const)(
  '(%s) replies to the hostile sample mail clean, and forwards the rich one with its attachments',
  async (lang) => {
    const t = composeTexts[lang];
    await openMailHome(lang);
    await row(hostile).click();
    await detail().waitFor();
    await contentFrame();
    await page()
      .getByRole('button', { name: t.reply, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page().getByRole('heading', { name: t.title }).waitFor();
    // The editor lives in a frame of its own, so the page's heading alone doesn't show that it has
    // begun to load.
    await expect
      .poll(() =>
        page()
          .frames()
          .some((each) => /\/editor\/editor\.html/.test(each.url())),
      )
      .toBe(true);
    // Nothing is typed before sending, so the content checked below comes from what the reply page
    // prepared by itself.
    await page().getByRole('button', { name: t.send, exact: true }).click();
    await toast(t.sent).waitFor();
    await page().getByRole('heading', { name: t.title }).waitFor({ state: 'detached' });
    // A missing record becomes an empty text, which then fails the next check with a readable
    // message.
    const sent = String(
      (await composeBodies()).find((entry) => entry.path === 'saveEmailAndSentApp')?.body.content ?? '',
    );
    // Comes before the negative check, which an empty content would pass without proving anything.
    expect(sent).toContain('hostile mail');
    // The white space before `on` limits the handler pattern to the start of a word: ` onclick=`
    // is caught, while `button=` is not.
    expect(sent).not.toMatch(/<script|<iframe|<object|<embed|<form|\son[a-z]+\s*=|javascript:/i);
    expect(app.errors.filter((error) => /pwned/.test(error))).toEqual([]);

    // A forward carries the original's attachments along.
    await back();
    await row(rich).click();
    await page()
      .getByRole('dialog', { name: texts[lang].receipt })
      .getByRole('button', { name: texts[lang].no, exact: true })
      .click();
    await detail().waitFor();
    await page()
      .getByRole('button', { name: t.forward, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page().getByRole('heading', { name: t.title }).waitFor();
    // The label may belong to more than the field itself, so the match is narrowed to visible
    // input elements.
    await page()
      .getByLabel(t.to, { exact: true })
      .and(page().locator('input'))
      .filter({ visible: true })
      .fill('li@qq.com');
    // Leaving the field makes the typed address an entry.
    await page()
      .getByLabel(t.subject, { exact: true })
      .and(page().locator('input'))
      .filter({ visible: true })
      .click();
    await page().getByTestId('recipient-summary').filter({ hasText: 'li' }).first().waitFor();
    await page().getByRole('button', { name: t.send, exact: true }).click();
    await toast(t.sent).waitFor();
    // The reply was recorded under the same path earlier in this test, so the last entry is the
    // forward.
    const forwarded = (await composeBodies())
      .filter((entry) => entry.path === 'saveEmailAndSentApp')
      .at(-1)?.body;
    expect(forwarded).toMatchObject({ recipients: 'li@qq.com' });
    // Five is the number of attachments the detail page shows for this mail.
    expect(forwarded?.attachmentList).toHaveLength(5);
  },
);

it('turns a stalled content load into the retry view, and the retry shows the mail', async () => {
  await openMailHome('zh');
  // Installed after the mail home is ready and before the mail is opened, so the timers started by
  // the detail run on the controlled clock.
  await page().clock.install();
  // The service holds its answer for 120 seconds of real time, while the page's clock is moved by
  // hand, so the timeout comes first.
  await control('wait-next', { path: 'emailDetail/content', ms: 120000 });
  await row(long).click();
  // The mail itself in, not the row's copy: the jump would time its request out too.
  await page()
    .locator('[data-testid="mail-detail-body"]:not([data-preview])')
    .filter({ visible: true })
    .waitFor();
  // The content request must be under way before the clock jumps; a timer started after the jump
  // would not be due.
  await expect.poll(async () => (await logged('emailDetail/content')).length).toBe(1);
  // Moves the page 61 seconds ahead at once and fires the timers that fell due, so the test
  // doesn't sit through the timeout.
  await page().clock.fastForward(61000);
  await detail().getByRole('alert').waitFor();
  // The failure's text stands in red above its retry.
  const told = detail().getByRole('alert').locator('span').first();
  expect(await told.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(244, 67, 54)');
  await shown('mail-detail-content-timeout-zh');
  // The delay applied to one request, so the retry is answered normally and the frame fills with
  // the mail's text.
  await detail().getByRole('button', { name: texts.zh.refresh }).click();
  await contentFrame();
  // The alert must go as well, or the error would stay beside the loaded mail.
  await expect.poll(() => detail().getByRole('alert').count()).toBe(0);
});
