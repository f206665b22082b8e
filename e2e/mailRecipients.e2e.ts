import type { Frame } from 'playwright-core';
import { openApp, type AppSession } from './browser';

// Recipients and senders on a reply: suggestions, a typed address and its name, a duplicate, a
// sender switch with enforced copies and its signature above the quoted original.
let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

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
  },
};

const rows = () => page().getByTestId('mail-row').filter({ visible: true });
const toast = (text: string) => page().getByTestId('app-toast').filter({ hasText: text });

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await openApp('/');
  await control('reset');
  page().setDefaultTimeout(15000);
  await page().getByRole('button', { name: '同意并开始使用' }).click();
  await page().getByLabel('请输入账号').fill('demo');
  await page().getByLabel('请输入密码').fill('Demo@123');
  await page().getByText('我已阅读并同意').click();
  await page().getByRole('button', { name: '登录' }).click();
  const zh = language === 'zh';
  if (!zh) {
    await page().getByRole('tab', { name: '模块', exact: true }).waitFor();
    await page().evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
      localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
    });
    await page().reload();
  }
  await page()
    .getByRole('tab', { name: zh ? '模块' : 'Modules', exact: true })
    .click();
  const modules = page().getByRole('region', { name: zh ? '全部模块' : 'All modules' });
  await modules.getByRole('button', { name: zh ? '邮件' : 'Mail', exact: true }).click();
  await rows().first().waitFor();
}

async function editorFrame(): Promise<Frame> {
  await expect
    .poll(() =>
      page()
        .frames()
        .some((frame) => /\/editor\/editor\.html/.test(frame.url())),
    )
    .toBe(true);
  const frame = page()
    .frames()
    .find((candidate) => /\/editor\/editor\.html/.test(candidate.url()));
  if (!frame) throw new Error('no editor frame');
  await frame.locator('#editor').waitFor();
  return frame;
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
    const frame = await editorFrame();
    // The sender's reply signature stands above the quoted original.
    await expect.poll(() => frame.locator('#editor > section.signature').count()).toBe(1);
    expect(await frame.locator('#editor > section.signature').innerText()).toContain(t.signature);
    const quoteBefore = await frame.locator('.original_message').first().innerHTML();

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
    // Expanded, the typed address shows the name the service knows.
    await to.click();
    await page().getByText('Hans Müller', { exact: true }).filter({ visible: true }).first().waitFor();
    await to.click();
    await to.fill('LINA@hengtong-trade.cn');
    await subject.click();
    await toast(t.exists).waitFor();
    await to.click();
    // A recent contact goes to the focused row.
    await page().getByTestId('recent-contacts').getByRole('button').filter({ hasText: 'recent1@' }).click();
    await page().getByText('Lisa Chen', { exact: true }).filter({ visible: true }).first().waitFor();
    await shown(`mail-recipients-expanded-${lang}`);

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
    expect(sent).toMatchObject({ fromMail: 'sales@weimolan.com', senders: '8', bc: 'archive@weimolan.com' });
    expect(String(sent?.recipients).split(',').slice(-3)).toEqual([
      '李娜 <lina@hengtong-trade.cn>',
      'Hans Müller <h.mueller@licht-gmbh.de>',
      'Lisa Chen <recent1@trade-partner1.com>',
    ]);
    // The enforced copy once; the first sender's default copy went with it.
    expect(sent?.cc).toBe('manager@weimolan.com');
    const content = String(sent?.content);
    expect(content).toContain('Sales team');
    expect(content).not.toMatch(/<script|onerror|onload/i);
    expect(content).not.toContain(t.signature);
  });

  it('offers the account that suits a supplier contact and switches on yes', async () => {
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
  });
});
