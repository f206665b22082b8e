import type { AppSession } from './browser';
import { editorFrame } from './editorFrame';
import { openMailHomeIn } from './mailHome';

// Recipients and senders on a reply: suggestions, a typed address and its name, a duplicate, a
// sender switch with enforced copies and its signature above the quoted original.
let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;

async function sentBodies(): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  return ((await response.json()) as { path: string; body: Record<string, unknown> }[])
    .filter((entry) => entry.path === 'saveEmailAndSentApp')
    .map((entry) => entry.body);
}

const texts = {
  zh: {
    reply: '回复',
    to: '收件人',
    cc: '抄送',
    subject: '主题',
    send: '发送',
    sent: '已提交发送',
    exists: '该邮箱已存在',
    signature: '维莫澜贸易',
    add: '添加',
    yes: '是',
    more: '更多',
    chooseSignature: '选择签名',
    noSignature: '不使用签名',
    addColleague: '添加同事',
    fair: ['展会签名', '广交会展位'],
    addContact: '添加联系人 收件人',
    searchCustomers: '搜索客户',
    pickerHint: '客户名称、联系人或邮箱',
    nothing: '没有搜索到相关内容',
    publicTab: /^公海 \d+$/,
    ok: '确定',
  },
  en: {
    reply: 'Reply',
    to: 'To',
    cc: 'Cc',
    subject: 'Subject',
    send: 'Send',
    sent: 'Sending',
    exists: 'This address is already added',
    signature: 'Velmo Trading',
    add: 'Add',
    yes: 'Yes',
    more: 'More',
    chooseSignature: 'Signature',
    noSignature: 'No signature',
    addColleague: 'Add colleagues',
    fair: ['Trade fair', 'Canton Fair'],
    addContact: 'Add contacts To',
    searchCustomers: 'Search customers',
    pickerHint: 'Customer, contact or email',
    nothing: 'Nothing matches your search',
    publicTab: /^Public pool \d+$/,
    ok: 'OK',
  },
};

const rows = () => page().getByTestId('mail-row').filter({ visible: true });
const toast = (text: string) => page().getByTestId('app-toast').filter({ hasText: text });

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await openMailHomeIn(language);
}

async function shown(name: string): Promise<void> {
  await app.animationsDone();
  await app.screenshot(name);
}

describe.each(['zh', 'en'] as const)('%s', (lang) => {
  const t = texts[lang];

  it('fills the rows by suggestion and by typing, switches to a sender with enforced copies and sends', async () => {
    await signIn(lang);
    // The fourth inbox mail: a plain received one.
    await rows().nth(3).click();
    await page().getByRole('button', { name: t.reply, exact: true }).filter({ visible: true }).click();
    const subject = page().getByLabel(t.subject, { exact: true }).filter({ visible: true });
    await expect.poll(() => subject.inputValue()).toMatch(/^RE: /);
    const frame = await editorFrame(page());
    // The sender's reply signature stands above the quoted original.
    await expect.poll(() => frame.locator('#editor > section.signature').count()).toBe(1);
    expect(await frame.locator('#editor > section.signature').innerText()).toContain(t.signature);
    const quoteBefore = await frame.locator('.original_message').first().innerHTML();
    await shown(`mail-recipients-reply-${lang}`);

    const to = page().getByLabel(t.to, { exact: true }).filter({ visible: true });
    await to.click();
    await page().keyboard.type('li', { delay: 50 });
    const suggestion = page().getByRole('option').filter({ hasText: 'lina@hengtong-trade.cn' });
    await suggestion.waitFor();
    await shown(`mail-recipients-suggestions-${lang}`);
    await suggestion.click();
    await to.fill('h.mueller@licht-gmbh.de');
    await subject.click();
    // Collapsed: two names and how many more.
    await expect
      .poll(() => page().getByTestId('recipient-summary').first().innerText())
      .toMatch(/李娜\s*\+1$/);
    await shown(`mail-recipients-collapsed-${lang}`);
    // Expanded (a tap on the summary), the typed address shows the name the service knows.
    await page().getByTestId('recipient-summary').first().click();
    await page().getByText('Hans Müller', { exact: true }).filter({ visible: true }).first().waitFor();
    await to.click();
    await to.fill('LINA@hengtong-trade.cn');
    await subject.click();
    await toast(t.exists).waitFor();
    // The summary over a collapsed row hands the tap to its field.
    await to.focus();
    // A recent contact goes to the focused row.
    await page().getByTestId('recent-contacts').getByRole('button').filter({ hasText: 'recent1@' }).click();
    await page().getByText('Lisa Chen', { exact: true }).filter({ visible: true }).first().waitFor();
    await shown(`mail-recipients-expanded-${lang}`);

    // Another signature from the sheet takes the place of the sender's, above the quote.
    await page().getByRole('button', { name: t.more, exact: true }).click();
    await page().getByText(t.chooseSignature, { exact: true }).click();
    await page().getByText(t.noSignature, { exact: true }).waitFor();
    await shown(`mail-signature-sheet-${lang}`);
    await page().getByText(t.fair[0]!, { exact: true }).click();
    await expect.poll(() => frame.locator('#editor > section.signature').innerText()).toContain(t.fair[1]);
    expect(await frame.locator('#editor > section.signature').count()).toBe(1);
    expect(await frame.locator('.original_message').first().innerHTML()).toBe(quoteBefore);
    // No signature takes the section out; the quote stays as it was.
    await page().getByRole('button', { name: t.more, exact: true }).click();
    await page().getByText(t.chooseSignature, { exact: true }).click();
    await page().getByText(t.noSignature, { exact: true }).click();
    await expect.poll(() => frame.locator('#editor section.signature').count()).toBe(0);
    expect(await frame.locator('.original_message').first().innerHTML()).toBe(quoteBefore);

    await page().getByText('zhangwei@weimolan.com').first().click();
    await page().getByText('sales@weimolan.com', { exact: true }).click();
    await expect.poll(() => frame.locator('#editor > section.signature').innerText()).toContain('Sales team');
    await page().getByTestId('recipient-summary').filter({ hasText: 'manager' }).waitFor();
    await shown(`mail-recipients-switched-${lang}`);
    expect(await frame.locator('.original_message').first().innerHTML()).toBe(quoteBefore);
    await toast(t.exists).waitFor({ state: 'detached' });

    await page().getByRole('button', { name: t.send, exact: true }).click();
    await toast(t.sent).waitFor();
    const [sent] = await sentBodies();
    // The account's colleague comes with it, in the colleague row and in "inter".
    expect(sent).toMatchObject({
      fromMail: 'sales@weimolan.com',
      senders: '8',
      bc: 'archive@weimolan.com',
      inter: '20002',
    });
    expect(String(sent?.recipients).split(',').slice(-3)).toEqual([
      '李娜<lina@hengtong-trade.cn>',
      'Hans Müller<h.mueller@licht-gmbh.de>',
      'Lisa Chen<recent1@trade-partner1.com>',
    ]);
    // The enforced copy once; the first sender's default copy went with it.
    expect(sent?.cc).toBe('manager@weimolan.com');
    const content = String(sent?.content);
    expect(content).toContain('Sales team');
    // Handlers as attributes; the hostile default text names them in its own paragraphs.
    expect(content).not.toMatch(/<script|\son[a-z]+\s*=/i);
    expect(content).not.toContain(t.signature);
  });

  it('offers the account that suits a supplier contact, switches on yes, and adds contacts from the picker', async () => {
    await signIn(lang);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    const to = page().getByLabel(t.to, { exact: true }).filter({ visible: true });
    await to.fill('li.gong@jinding-parts.cn');
    await page().getByLabel(t.subject, { exact: true }).filter({ visible: true }).click();
    const dialog = page().getByRole('dialog').filter({ hasText: 'sales@weimolan.com' });
    await dialog.waitFor();
    await shown(`mail-recipients-switch-suggestion-${lang}`);
    await dialog.getByRole('button', { name: t.yes, exact: true }).click();
    await page().getByText('sales@weimolan.com', { exact: true }).waitFor();
    // The new sender's enforced copy came with it.
    await page().getByTestId('recipient-summary').filter({ hasText: 'manager' }).waitFor();

    // Three own customer contacts and one of the public pool from the picker.
    await page().getByRole('button', { name: t.addContact, exact: true }).click();
    await page().getByText(t.searchCustomers, { exact: true }).filter({ visible: true }).click();
    const search = page().getByRole('searchbox', { name: t.pickerHint });
    // A word no contact holds: the search empty view.
    await search.fill('zzqx');
    await search.press('Enter');
    await page().getByText(t.nothing, { exact: true }).waitFor();
    await shown(`mail-recipients-picker-empty-${lang}`);
    await search.fill('Pacific');
    await search.press('Enter');
    for (const address of ['maria1@northwindpacific', 'carla0@mllerpacific', 'david2@mllerpacific'])
      await page()
        .getByRole('checkbox', { name: new RegExp(address) })
        .click();
    await page().getByRole('tab', { name: t.publicTab }).click();
    await page()
      .getByRole('checkbox', { name: /anna0@northwindpacific/ })
      .click();
    await shown(`mail-recipients-picker-${lang}`);
    await page().getByRole('button', { name: t.ok, exact: true }).click();
    await page().getByRole('checkbox').first().waitFor({ state: 'detached' });
    await page().getByLabel(t.subject, { exact: true }).filter({ visible: true }).fill('Pacific');

    // Two colleagues beside the one the account brings; the picker opens again with them ticked,
    // and its OK keeps them.
    const sheet = () => page().locator('.adm-popup-body').last();
    const panel = () => sheet().locator('[role="tabpanel"]:not([class*="hidden"])');
    const tick = (name: string) =>
      panel()
        .getByRole('option', { name: new RegExp(name) })
        .first()
        .getByRole('checkbox');
    // The row stands already: the sales account came with its colleague.
    await page().getByRole('button', { name: t.addColleague, exact: true }).click();
    for (const name of ['王芳', '刘洋']) await panel().getByText(name, { exact: true }).first().click();
    await sheet().getByRole('button', { name: t.ok, exact: true }).click();
    await expect.poll(() => page().locator('.adm-popup-body').count()).toBe(0);
    await page().getByRole('button', { name: t.addColleague, exact: true }).click();
    for (const name of ['王芳', '刘洋'])
      await expect.poll(() => tick(name).getAttribute('aria-checked')).toBe('true');
    await sheet().getByRole('button', { name: t.ok, exact: true }).click();
    await expect.poll(() => page().locator('.adm-popup-body').count()).toBe(0);
    await page()
      .getByRole('button', { name: new RegExp(`刘洋$`) })
      .waitFor();
    await shown(`mail-recipients-colleagues-${lang}`);
    await page().getByRole('button', { name: t.send, exact: true }).click();
    await toast(t.sent).waitFor();
    const [sent] = await sentBodies();
    expect(sent?.inter).toBe('20002,20003,20004');
    expect(String(sent?.recipients).split(',').slice(1)).toEqual([
      expect.stringContaining('<maria1@northwindpacific.com>'),
      expect.stringContaining('<carla0@mllerpacific.com>'),
      expect.stringContaining('<david2@mllerpacific.com>'),
      expect.stringContaining('<anna0@northwindpacific.com>'),
    ]);
  });
});
