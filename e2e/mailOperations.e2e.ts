/*
 * Drives the mail module in a browser and checks both what the page shows and what it sent to the
 * test service. Each test starts with signIn, which sets the shared app that the locators and
 * service helpers read, so none of them works before it. The tests act through lazy locators, wait
 * for a row, toast or toolbar to come or go, and then compare the service's request log through
 * logged or lastBody. control goes the other way: it prepares an answer, such as a failure, before
 * the click that meets it. Search, the filter panel with its range calendar and a narrow layout
 * follow the mail operations.
 */
import type { AppSession } from './browser';
import { swipeOpen } from './swipe';
import { signInAs } from './signInAs';

// Working on selected mails and on single rows: marks, moves through the pickers, delete and
// restore, a draft sent and an approval from their swipes, and an 85-only user's refused delete.
let app: AppSession;
// The optional call covers a sign-in that failed before app was first assigned.
afterEach(async () => app?.close());

/**
 * The body is raw text that lastBody parses. Query values stay strings, so the tests expect '-1'
 * or 'true', not a number or a boolean.
 */
type Logged = { path: string; query: Record<string, string | string[]>; body: string };
const page = () => app.page;
/**
 * Posts to the service's own control paths, not through the app's interface. A prepared failure
 * must be awaited before the click it is meant for.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

/**
 * Fetches the whole log on each call and keeps the entries of one exact path. The result is a
 * snapshot: where nothing on the page shows that the request has gone out, callers have to poll.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}
/**
 * Takes the last logged entry. With no entry the fallback text parses to null, so the expectation
 * fails with a readable difference instead of a parse error.
 */
const lastBody = async (path: string) => JSON.parse((await logged(path)).at(-1)?.body ?? 'null') as unknown;

/**
 * The names the locators look for, by language. Many are matched exactly, so a changed label in
 * the app has to be changed here too.
 */
const texts = {
  zh: {
    modules: '模块',
    all: '全部模块',
    mail: '邮件',
    drawer: '邮箱',
    label: '标记为',
    move: '移动到',
    remove: '删除',
    recover: '恢复',
    star: '星标邮件',
    read: '标记为已读',
    custom: '自定义箱',
    customer: '客户箱',
    myCustomers: '我的客户',
    ok: '确定',
    yes: '是',
    deleteAsk: '确定删除这封邮件吗？',
    dustbin: '垃圾箱',
    drafts: '草稿箱',
    approvalBox: '审批箱',
    pending: '待审批',
    everything: '全部',
    send: '发送',
    approvalSwipe: '审批中心',
    approve: '审批通过',
    sent: '已提交发送',
    saved: '设置成功',
    marked: '标记成功',
    selectBox: '请选择邮箱',
    keyword: '请输入关键字',
    back: '返回',
    noPermission: '暂无权限',
  },
  en: {
    modules: 'Modules',
    all: 'All modules',
    mail: 'Mail',
    drawer: 'Boxes',
    label: 'Mark as',
    move: 'Move to',
    remove: 'Delete',
    recover: 'Restore',
    star: 'Star',
    read: 'Mark as read',
    custom: 'Folders',
    customer: 'Customers',
    myCustomers: 'My customers',
    ok: 'OK',
    yes: 'Yes',
    deleteAsk: 'Delete this mail?',
    dustbin: 'Spam',
    drafts: 'Drafts',
    approvalBox: 'Approval',
    pending: 'Pending',
    everything: 'All',
    send: 'Send',
    approvalSwipe: 'Approvals',
    approve: 'Approve',
    sent: 'Sending',
    saved: 'Saved',
    marked: 'Marked',
    selectBox: 'Choose a box',
    keyword: 'Enter a keyword',
    back: 'Back',
    noPermission: 'No permission',
  },
};
/**
 * Taken from the Chinese set, with its values widened to string. The English set can be passed as
 * Texts only while it has every one of these keys.
 */
type Texts = (typeof texts)['zh'];

const rows = () => page().getByTestId('mail-row').filter({ visible: true });
/**
 * Ids stay strings here because they lie far beyond the safe integer range, and the attribute has
 * to match digit for digit.
 */
const row = (id: string) => page().locator(`[data-mail-id="${id}"]`).filter({ visible: true });
/**
 * The last popup body in the document, looked up anew at each use. With a picker open over a menu
 * or panel it means the picker, and once that has gone, the one beneath.
 */
const sheet = () => page().locator('.adm-popup-body').last();
/**
 * The exact name matters: in English, "Send" would otherwise also fit a longer name that contains
 * it.
 */
const action = (name: string) => page().getByRole('button', { name, exact: true }).filter({ visible: true });
// Located by its role attribute: a toast over the page hides it from the accessibility tree.
const bar = () => page().locator('[role="toolbar"]');
const toast = (text: string) => page().getByText(text, { exact: true }).first();
/**
 * Awaited before screenshots so that a sheet is not captured halfway through its movement.
 */
const settled = () => app.animationsDone();

// The sample ids: the inbox's mails from ...001, then drafts (7), outbox (9), sent (99), approval.
const inbox = (at: number) => String(9007199254740993001n + BigInt(at));
/**
 * BigInt keeps the last digits, which a plain number would round away. The bases follow from the
 * counts above: 121 + 7 drafts + 9 outbox + 99 sent = 236, where approval starts. Changing the
 * number of sample mails moves the bases after it.
 */
const draft = (at: number) => String(9007199254740993121n + BigInt(at));
const approval = (at: number) => String(9007199254740993236n + BigInt(at));

/**
 * Assigns the shared app, then goes through the modules tab to mail. It returns only when a row is
 * visible, so a test can select mails at once.
 */
async function signIn(lang: 'zh' | 'en', login = 'demo'): Promise<void> {
  app = await signInAs({ language: lang, account: login });
  const t = texts[lang];
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  // The button is looked up inside the region of all modules, so one of the same name elsewhere on
  // the page cannot match.
  await page()
    .getByRole('region', { name: t.all })
    .getByRole('button', { name: t.mail, exact: true })
    .click();
  await rows().first().waitFor();
}

/**
 * Expects at least one id and no selection in progress. The first mail opens the selection with a
 * contextmenu event, and the others join by plain clicks: for three ids, one event and two clicks.
 * The toolbar is the sign that the selection stands.
 */
async function select(ids: readonly string[]): Promise<void> {
  await row(ids[0]!).dispatchEvent('contextmenu');
  for (const id of ids.slice(1)) await row(id).click();
  await bar().waitFor();
}

/**
 * The name is matched as a prefix, so a button may carry more text after it. It goes into the
 * pattern unescaped and must hold no special characters. The function ends on a visible row, so it
 * suits boxes that hold mail.
 */
async function pickBox(t: Texts, name: string): Promise<void> {
  await page().getByRole('button', { name: t.drawer, exact: true }).first().click();
  const drawer = page().getByTestId('mail-box-drawer');
  await drawer.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await drawer.waitFor({ state: 'detached' });
  await rows().first().waitFor();
}

describe.each(['zh', 'en'] as const)('%s', (lang) => {
  const t = texts[lang];

  // The steps build on each other: mail 0 and mail 1 are moved out of the inbox, so the delete
  // takes 2 and 3. A new step must use mails that the earlier ones left in place.
  it('marks, moves through two pickers, deletes and restores selected inbox mails', async () => {
    await signIn(lang);
    const three = [inbox(0), inbox(1), inbox(2)];
    await select(three);
    await app.screenshot(`mail-selection-inbox-${lang}`);
    // The first mail is starred and unread, the others not: star all, then mark all read.
    await bar().getByRole('button', { name: t.label }).click();
    // Waiting for the item first makes sure the menu is there before its animation is waited out.
    await sheet().getByRole('menuitem', { name: t.star }).waitFor();
    await settled();
    await app.screenshot(`mail-mark-menu-${lang}`);
    await sheet().getByRole('menuitem', { name: t.star }).click();
    await toast(t.saved).waitFor();
    await bar().waitFor({ state: 'detached' });
    // Number rounds these ids just as JSON.parse rounds the logged ones. Doubles of this size are
    // 1024 apart, so 9007199254740993001 becomes 9007199254740993024 on both sides.
    expect(await lastBody('emails/mark')).toEqual({ idArray: three.map(Number), markType: 4 });
    // A successful mark closes the selection, so the same mails are selected again for the second
    // mark.
    await select(three);
    await bar().getByRole('button', { name: t.label }).click();
    await sheet().getByRole('menuitem', { name: t.read }).click();
    await toast(t.marked).waitFor();
    await bar().waitFor({ state: 'detached' });
    expect(await lastBody('emails/mark')).toMatchObject({ markType: 0 });
    expect(await row(inbox(0)).getAttribute('class')).not.toMatch(/unread/);

    // A custom box three levels down, through the levels; the search finds it by its path.
    await select([inbox(0)]);
    await bar().getByRole('button', { name: t.move }).click();
    await sheet().getByRole('menuitem').first().waitFor();
    await settled();
    await app.screenshot(`mail-move-menu-${lang}`);
    await sheet().getByRole('menuitem', { name: t.custom }).click();
    // Still a lazy locator, not a fixed element: it resolves to the last popup body at each step
    // below.
    const picker = sheet();
    await picker.getByText('客户跟进', { exact: true }).click();
    await picker.getByRole('region', { name: '客户跟进' }).getByText('Europe', { exact: true }).click();
    await picker.getByRole('region', { name: '客户跟进>Europe' }).waitFor();
    await app.screenshot(`mail-custom-picker-levels-${lang}`);
    await picker
      .getByRole('region', { name: '客户跟进>Europe' })
      .getByRole('button', { name: t.back })
      .click();
    // The deeper level has to be left first. Role names match as substrings, so "客户跟进" would also
    // fit the region "客户跟进>Europe" while that is open.
    await picker.getByRole('region', { name: '客户跟进' }).getByRole('button', { name: t.back }).click();
    // Lower-case "asi" has to find "Asia", so the search ignores case and accepts part of a name.
    await picker.getByRole('searchbox').first().fill('asi');
    await picker.getByText('Asia (客户跟进>Europe>Sales>Asia)').waitFor();
    // OK with nothing chosen only asks for a box. The picker stays open, and the choice below is
    // made in it.
    await picker.getByRole('button', { name: t.ok }).click();
    await toast(t.selectBox).waitFor();
    await picker.getByRole('radio', { name: 'Asia' }).click();
    await app.screenshot(`mail-custom-picker-search-${lang}`);
    await picker.getByRole('button', { name: t.ok }).click();
    // The row's leaving is awaited before the log is read, since a single read straight after the
    // click could come before the request.
    await row(inbox(0)).waitFor({ state: 'detached' });
    // toEqual pins the whole body, so an added field fails here. boxId is the box the mail leaves:
    // -1 for the inbox, and -101 in the restore from the dustbin below.
    expect(await lastBody('emails/box')).toEqual({
      boxId: -1,
      idArray: [Number(inbox(0))],
      parentBoxId: null,
      toBoxId: 5112,
      toBoxOperatorId: 20001,
      toBoxType: 1,
    });

    // A customer box from the first group.
    await select([inbox(1)]);
    await bar().getByRole('button', { name: t.move }).click();
    await sheet().getByRole('menuitem', { name: t.customer }).click();
    await sheet().getByRole('button', { name: t.myCustomers }).click();
    await sheet().getByRole('radio', { name: '恒通贸易' }).click();
    await settled();
    await app.screenshot(`mail-customer-picker-${lang}`);
    await sheet().getByRole('button', { name: t.ok }).click();
    await row(inbox(1)).waitFor({ state: 'detached' });
    // A customer box goes out with type 2 where the custom box had 1. Only these two fields are
    // compared.
    expect(await lastBody('emails/box')).toMatchObject({ toBoxId: 8102, toBoxType: 2 });

    // Delete two with the question, then restore them from the dustbin.
    const two = [inbox(2), inbox(3)];
    await select(two);
    await bar().getByRole('button', { name: t.remove }).click();
    await page().getByRole('dialog', { name: t.deleteAsk }).getByRole('button', { name: t.yes }).click();
    await toast(t.saved).waitFor();
    await row(inbox(2)).waitFor({ state: 'detached' });
    await row(inbox(3)).waitFor({ state: 'detached' });
    expect(await lastBody('deleteEmail')).toEqual({
      boxId: -1,
      dirSwitchOperatorId: 0,
      idArray: two.map(Number),
      managerCcope: 0,
      retainBigAttachmentEmail: 0,
      type: 0,
    });
    await pickBox(t, t.dustbin);
    // The same ids are looked up again in the dustbin: a deleted mail keeps its id.
    await select(two);
    await app.screenshot(`mail-selection-dustbin-${lang}`);
    await bar().getByRole('button', { name: t.recover }).click();
    await toast(t.saved).waitFor();
    await row(inbox(2)).waitFor({ state: 'detached' });
    expect(await lastBody('emails/restored')).toEqual({ boxId: -101, idArray: two.map(Number) });
    // Checked last so that it covers the errors collected over the whole session.
    expect(app.errors).toEqual([]);
  });

  it('sends a draft and approves a mail from their swipes', async () => {
    await signIn(lang);
    await pickBox(t, t.drafts);
    await swipeOpen(page(), row(draft(0)), action(t.send));
    await app.screenshot(`mail-swipe-draft-${lang}`);
    await action(t.send).click();
    await toast(t.sent).waitFor();
    await row(draft(0)).waitFor({ state: 'detached' });
    expect(await lastBody('sentOrApproveEmailApp')).toMatchObject({ id: Number(draft(0)), type: 0 });

    await pickBox(t, t.approvalBox);
    // The approval list opens on the pending choice and is switched to all before the row is
    // looked for.
    await page().getByRole('button', { name: t.pending }).click();
    await page().getByRole('option', { name: t.everything }).click();
    const waiting = approval(5);
    await row(waiting).waitFor();
    await swipeOpen(page(), row(waiting), action(t.approvalSwipe));
    // This swipe button sends nothing by itself; it opens a sheet, and the approval is chosen
    // there.
    await action(t.approvalSwipe).click();
    await sheet().getByRole('button', { name: t.approve }).click();
    await toast(t.saved).waitFor();
    await row(waiting).waitFor({ state: 'detached' });
    // The id travels as an array here, while sending the draft above carries a single number.
    expect(await lastBody('emails/approve')).toMatchObject({ id: [Number(waiting)], type: 0 });
    expect(app.errors).toEqual([]);
  });
});

describe('rights and failures', () => {
  it('offers an 85-only user the delete in a custom box but not in the inbox, and refuses it without 84', async () => {
    await signIn('zh', 'mailuser');
    const t = texts.zh;
    // The mailbox of 钱程 is their own, under ids of their own.
    await rows().first().waitFor();
    // The id is read from the page because the inbox helper counts from the sample account's ids.
    await select([(await rows().first().getAttribute('data-mail-id'))!]);
    // count does not wait, so this zero means something only because select has already waited for
    // the toolbar.
    expect(await bar().getByRole('button', { name: t.remove }).count()).toBe(0);
    // Leaves the selection before the drawer is opened for the other box.
    await page().getByRole('button', { name: '取消' }).click();
    await page().getByRole('button', { name: t.drawer, exact: true }).first().click();
    const drawer = page().getByTestId('mail-box-drawer');
    await drawer.getByRole('tab', { name: t.custom }).click();
    await drawer.getByText('Invoices', { exact: true }).click();
    await drawer.waitFor({ state: 'detached' });
    await rows().first().waitFor();
    const first = (await rows().first().getAttribute('data-mail-id'))!;
    await select([first]);
    await app.screenshot('mail-selection-custom-85');
    await bar().getByRole('button', { name: t.remove }).click();
    // The refusal is awaited first. The two checks after it do not retry, and could otherwise pass
    // before the click had any effect.
    await toast('暂无权限').waitFor();
    expect(await page().getByRole('dialog', { name: t.deleteAsk }).count()).toBe(0);
    expect(await logged('deleteEmail')).toEqual([]);
    await row(first).waitFor();
  });

  // Each failure is prepared just before its action. The log counts in this test are totals since
  // sign-in, and failed requests are logged too, so the marks run 1, 2, 3.
  it('keeps rows, marks and the selection when a mark, move or delete fails', async () => {
    await signIn('zh');
    const t = texts.zh;
    await select([inbox(0), inbox(1)]);
    // A lost answer (HTTP 500) reads the list again: the rows show the marks the service holds.
    await control('fail-next', { path: 'emails/mark', code: 500 });
    await bar().getByRole('button', { name: t.label }).click();
    await sheet().getByRole('menuitem', { name: t.read }).click();
    await toast('核对完成：未保存，可再次发送').waitFor();
    // After the lost answer the selection is closed, unlike after the refusal with code -1 below,
    // so the mails are selected again.
    await bar().waitFor({ state: 'detached' });
    expect(await row(inbox(0)).getAttribute('class')).toMatch(/unread/);
    await select([inbox(0), inbox(1)]);
    // Code 100 ends the session (the login page follows); the component tests cover it.
    await control('fail-next', { path: 'emails/mark', code: -1, errMsg: '标记失败了' });
    await bar().getByRole('button', { name: t.label }).click();
    await sheet().getByRole('menuitem', { name: t.read }).click();
    await toast('标记失败了').waitFor();
    await expect.poll(async () => (await logged('emails/mark')).length).toBe(2);
    // The selection survives the refusal. The next mark, the move and the delete all reuse it
    // without another select.
    await bar().waitFor();
    expect(await page().getByText(t.marked, { exact: true }).count()).toBe(0);
    expect(await row(inbox(0)).getAttribute('class')).toMatch(/unread/);
    // With markCount at 0 the third mark still reaches the service, but the toolbar and the unread
    // class must both stay.
    await control('mail', { markCount: 0 });
    await bar().getByRole('button', { name: t.label }).click();
    await sheet().getByRole('menuitem', { name: t.read }).click();
    await expect.poll(async () => (await logged('emails/mark')).length).toBe(3);
    await bar().waitFor();
    expect(await row(inbox(0)).getAttribute('class')).toMatch(/unread/);

    await control('fail-next', { path: 'emails/box', code: -1, errMsg: '移动失败了' });
    await bar().getByRole('button', { name: t.move }).click();
    await sheet().getByRole('menuitem', { name: '已发箱' }).click();
    await toast('移动失败了').waitFor();
    // The failed move also has to close the menu, while the toolbar under it remains.
    await expect.poll(() => page().locator('.adm-popup-body').count()).toBe(0);
    await bar().waitFor();
    expect(await row(inbox(0)).count()).toBe(1);
    await control('fail-next', { path: 'deleteEmail', code: 500 });
    await bar().getByRole('button', { name: t.remove }).click();
    await page().getByRole('dialog', { name: t.deleteAsk }).getByRole('button', { name: t.yes }).click();
    // No toast is awaited here, so the logged request itself shows that the delete was tried
    // before the checks below.
    await expect.poll(async () => (await logged('deleteEmail')).length).toBe(1);
    await bar().waitFor();
    expect(await row(inbox(0)).count()).toBe(1);
    expect(await page().getByText(t.saved, { exact: true }).count()).toBe(0);
  });
});

describe.each(['zh', 'en'] as const)('search %s', (lang) => {
  it('finds 报价 in all mail with the deleted ones, then by a quick search, and keeps the history', async () => {
    await signIn(lang);
    await page()
      .getByRole('button', { name: lang === 'zh' ? '搜索' : 'Search', exact: true })
      .first()
      .click();
    const field = page().getByRole('searchbox').filter({ visible: true });
    await field.fill('报价');
    await field.press('Enter');
    await rows().first().waitFor();
    // A first search from the inbox is limited to it, as the box id -1 shows; the tab clicked next
    // widens it.
    expect((await logged('emails/search')).at(-1)?.query).toMatchObject({ key: '报价', filterBoxId: '-1' });
    await page()
      .getByRole('tab', { name: lang === 'zh' ? '全部邮件' : 'All mail' })
      .click();
    await page()
      .getByRole('button', { name: lang === 'zh' ? '显示已删除' : 'Show deleted' })
      .click();
    // Polled because the tab and the button can each start a search, and only the newest one has
    // to carry both flags.
    await expect
      .poll(async () => (await logged('emails/search')).at(-1)?.query)
      .toMatchObject({ key: '报价', containRecycle: 'true', containWaste: 'true' });
    await rows().first().waitFor();
    await page().locator('[style*="255, 146, 19"]').filter({ visible: true }).first().waitFor();
    await app.screenshot(`mail-search-results-${lang}`);
    // Typed again without Enter: the quick search clicked next sends the word itself, marked by
    // keyTypeGroup.
    await field.fill('报价');
    await page()
      .getByText(lang === 'zh' ? '往来邮件' : 'mail exchanged', { exact: true })
      .click();
    await expect
      .poll(async () => (await logged('emails/search')).at(-1)?.query)
      .toMatchObject({ keyTypeGroup: '1' });
    // Emptying the field brings up the history, where the word searched before must be listed.
    await field.fill('');
    await page().getByText('报价', { exact: true }).first().waitFor();
    await app.screenshot(`mail-search-history-${lang}`);
    expect(app.errors).toEqual([]);
  });
});

// A day counted from today, at its start.
const dayFrom = (offset: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // setDate carries over month ends: on the 5th, an offset of -30 gives setDate(-25), a day in the
  // month before. Working on the calendar day also keeps midnight when the clocks change.
  day.setDate(day.getDate() + offset);
  return day;
};
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local parts. toISOString would give the day before in zones ahead of UTC, since local
 * midnight is still the previous day there.
 */
const wireDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

// Taps the first and last day in the range calendar (every month of its window is drawn), then OK.
async function pickRange(from: Date, to: Date): Promise<void> {
  for (const day of [from, to]) {
    // The month attribute is counted from 1 and not padded, unlike wireDay. The anchored pattern
    // keeps day 1 from also matching 11 or 21.
    const cell = page()
      .locator(
        `[data-year-month="${day.getFullYear()}-${day.getMonth() + 1}"] .adm-calendar-picker-view-cell-date`,
      )
      .filter({ hasText: new RegExp(`^${day.getDate()}$`) });
    // A dispatched click needs no scrolling, so it also reaches a month outside the visible part
    // of the calendar.
    await cell.dispatchEvent('click');
  }
  // The button is named in Chinese, so this helper serves only sessions signed in with zh.
  await page().locator('.adm-calendar-picker-footer').getByRole('button', { name: '确定' }).click();
  await page().locator('.adm-calendar-picker-footer').waitFor({ state: 'hidden' });
}

describe('filter', () => {
  it('narrows the inbox by a tag, a choice and a range; the tracked box refuses 91 days', async () => {
    await signIn('zh');
    await page().getByRole('button', { name: '邮件筛选' }).click();
    // The filter panel is the first sheet; the tag picker opens over it.
    const panel = page().locator('.adm-popup-body').first();
    await panel.getByText('标签').click();
    await sheet().getByText('待回复', { exact: true }).click();
    await sheet().getByRole('button', { name: '确认' }).click();
    await panel.getByRole('radio', { name: '有附件' }).click();
    const [from, to] = [dayFrom(-30), dayFrom(-2)];
    await panel.getByRole('button', { name: /开始时间/ }).click();
    await pickRange(from, to);
    // The panel writes days with slashes, while the request below uses dashes.
    await panel.getByText(wireDay(to).replaceAll('-', '/'), { exact: true }).waitFor();
    await settled();
    await app.screenshot('mail-filter-inbox-zh');
    await panel.getByRole('button', { name: '确认' }).click();
    // The last day counts up to its last second.
    await expect
      .poll(async () => (await logged('emails/search')).at(-1)?.query)
      .toMatchObject({
        attachment: 'true',
        tagIds: expect.anything(),
        beginDate: `${wireDay(from)} 00:00:00`,
        endDate: `${wireDay(to)} 23:59:59`,
      });

    await pickBox(texts.zh, '邮件追踪');
    await page().getByRole('button', { name: '邮件筛选' }).click();
    await sheet().getByRole('radio', { name: '已访问' }).waitFor();
    await settled();
    await app.screenshot('mail-filter-tracked-zh');
    // The tracked box: time, tag, attachment, their reply and tracking, and 90 days at most; its row
    // opens on the last 90 days.
    expect(await sheet().getByText('发件人').count()).toBe(0);
    expect(await sheet().getByRole('radiogroup').count()).toBe(3);
    const slashDay = (day: Date) => wireDay(day).replaceAll('-', '/');
    // The button is found by the range in its own name, so this locator matches only while the
    // default of the last 90 days is shown.
    const trackedRange = sheet().getByRole('button', {
      name: new RegExp(`^${slashDay(dayFrom(-90))}\\s*至\\s*${slashDay(dayFrom(0))}$`),
    });
    await trackedRange.click();
    // One day more than the default range, just enough to pass the limit.
    await pickRange(dayFrom(-91), dayFrom(0));
    await toast('最多可查询90天内的数据').waitFor();
    // Finding the button by its old name again shows that the refused range was not taken over.
    await trackedRange.waitFor();
  });

  it('shares a choice row equally at 320 px in English, a longer label cut with an ellipsis', async () => {
    await signIn('en');
    await page().setViewportSize({ width: 320, height: 640 });
    await page().getByRole('button', { name: 'Filter mail' }).click();
    const forward = page()
      .locator('.adm-popup-body')
      .first()
      .getByRole('radiogroup', { name: 'Forward', exact: true });
    await forward.getByRole('radio', { name: 'Not forwarded' }).waitFor();
    await settled();
    await app.screenshot('mail-filter-inbox-en-320');
    // All options are measured in one call inside the page, so the numbers come from the same
    // layout.
    const options = await forward.getByRole('radio').evaluateAll((radios) =>
      radios.map((radio) => {
        // The first child holds the text. It is cut when its content is wider than its box, and
        // the style check makes sure the cut shows an ellipsis.
        const label = radio.firstElementChild as HTMLElement;
        return {
          top: Math.round(radio.getBoundingClientRect().top),
          width: radio.getBoundingClientRect().width,
          cut: label.scrollWidth > label.clientWidth && getComputedStyle(label).textOverflow === 'ellipsis',
        };
      }),
    );
    // 288 px inside the row's padding, two 16 px gaps: 85.3 px each, on one line.
    expect(new Set(options.map((option) => option.top)).size).toBe(1);
    // With 0 digits toBeCloseTo allows a difference below 0.5 px, which leaves room for subpixel
    // rounding around 85.33.
    for (const option of options) expect(option.width).toBeCloseTo((288 - 32) / 3, 0);
    expect(options[2]?.cut).toBe(true);
  });
});
