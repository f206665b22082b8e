import type { Route } from 'playwright-core';
import type { AppSession } from './browser';
import { editorFrame } from './editorFrame';
import { openMailHomeIn } from './mailHome';
import { resetDocuments, signInAs } from './signInAs';

// A reload while a mail is being sent, or a new draft saved: the compose page comes back with what was
// typed and looks for the mail among those sent (or the drafts). Found: it says so and closes; not
// found: everything typed is back, and one more tap sends (or saves) it once.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const visibleText = (text: string) =>
  page().getByText(text, { exact: true }).filter({ visible: true }).first();

/** Holds the first request to `path` (sent on to the service when `stores`): its answer never comes. */
async function holdFirst(path: string, stores: boolean): Promise<{ reached: Promise<void> }> {
  let reached: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (reached = resolve));
  let holding = true;
  await page().route(`**/rapi/${path}`, async (route: Route) => {
    if (!holding) return route.fallback();
    holding = false;
    if (stores) await route.fetch().catch(() => undefined);
    reached();
  });
  return { reached: held };
}

/** The page asks before it unloads with what is typed: the user reloads all the same. */
async function reloadAnyway(): Promise<void> {
  page().on('dialog', (dialog) => void dialog.accept());
  await page().reload({ waitUntil: 'commit' });
}

async function mailsSent(subject: string): Promise<number> {
  const response = await page().request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  const bodies = (await response.json()) as { path: string; body: { subject?: string } }[];
  return bodies.filter((entry) => entry.path === 'saveEmailAndSentApp' && entry.body.subject === subject)
    .length;
}

/** Everything typed is back, the recipient, the subject and the body: one more tap sends it. */
async function mailBackAndSent(subject: string): Promise<void> {
  await expect.poll(() => page().getByLabel('主题', { exact: true }).inputValue()).toBe(subject);
  await expect.poll(() => page().getByText('王磊').filter({ visible: true }).count()).toBeGreaterThan(0);
  const body = (await editorFrame(page())).locator('#editor');
  await expect.poll(() => body.innerText()).toContain('The samples left today.');
  await page().getByRole('button', { name: '发送', exact: true }).click();
}

describe('a mail whose send a reload cut short', () => {
  it.each([
    ['sent before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', mailBackAndSent],
  ] as const)(
    '%s, is told truly and sent once',
    async (_case, stores, told, then: (subject: string) => Promise<void>) => {
      app = await openMailHomeIn('zh');
      await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
      const heading = page().getByRole('heading', { name: '写邮件' });
      await heading.waitFor();
      const subject = `样品寄出 ${String(stores)}`;
      await page().getByLabel('收件人', { exact: true }).fill('王磊 <wanglei@huaxin-trade.cn>');
      await page().getByLabel('主题', { exact: true }).fill(subject);
      const frame = await editorFrame(page());
      await frame.locator('#editor').click({ position: { x: 20, y: 10 } });
      await page().keyboard.type('The samples left today.');

      const held = await holdFirst('appv2/saveEmailAndSentApp', stores);
      await page().getByRole('button', { name: '发送', exact: true }).click();
      await held.reached;
      await reloadAnyway();

      await visibleText(told).waitFor();
      await app.screenshot(`mail-send-reload-${String(stores)}`);
      await then(subject);
      await heading.waitFor({ state: 'detached' });
      expect(await mailsSent(subject)).toBe(1);
    },
  );
});

async function draftsSaved(subject: string): Promise<number> {
  const response = await page().request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  const bodies = (await response.json()) as { path: string; body: { subject?: string } }[];
  return bodies.filter((entry) => entry.path === 'saveEmailAsDraftApp' && entry.body.subject === subject)
    .length;
}

/** Leaving asks about the draft; the user saves it. */
async function saveDraftOnLeaving(): Promise<void> {
  await page().getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).click();
  await page()
    .getByRole('dialog', { name: '是否保存草稿？' })
    .getByRole('button', { name: '保存草稿' })
    .click();
}

/** Everything typed is back: saved on leaving again, the draft is saved once. */
async function draftBackAndSaved(subject: string): Promise<void> {
  await expect.poll(() => page().getByLabel('主题', { exact: true }).inputValue()).toBe(subject);
  await expect.poll(() => page().getByText('王磊').filter({ visible: true }).count()).toBeGreaterThan(0);
  const body = (await editorFrame(page())).locator('#editor');
  await expect.poll(() => body.innerText()).toContain('Draft left for tomorrow.');
  await saveDraftOnLeaving();
}

describe('a new mail draft whose save a reload cut short', () => {
  it.each([
    ['saved before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', draftBackAndSaved],
  ] as const)(
    '%s, is told truly, saved once, and the page closes',
    async (_case, stores, told, then: (subject: string) => Promise<void>) => {
      app = await openMailHomeIn('zh');
      await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
      const heading = page().getByRole('heading', { name: '写邮件' });
      await heading.waitFor();
      const subject = `草稿重载 ${String(stores)}`;
      await page().getByLabel('收件人', { exact: true }).fill('王磊 <wanglei@huaxin-trade.cn>');
      await page().getByLabel('主题', { exact: true }).fill(subject);
      const frame = await editorFrame(page());
      await frame.locator('#editor').click({ position: { x: 20, y: 10 } });
      await page().keyboard.type('Draft left for tomorrow.');

      const held = await holdFirst('appv2/saveEmailAsDraftApp', stores);
      await saveDraftOnLeaving();
      await held.reached;
      await reloadAnyway();

      await visibleText(told).waitFor();
      await app.screenshot(`mail-draft-reload-${String(stores)}`);
      await then(subject);
      await heading.waitFor({ state: 'detached' });
      expect(await draftsSaved(subject)).toBe(1);
    },
  );
});

// A reload while a new quick quote is being saved: the page comes back with its number, customer
// and lines as typed, and looks for the quote by its number. Saved: it says so and shows the saved
// quote; not saved: everything typed is back, and one more tap saves it once.

const button = (name: string) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const lineCards = () => page().locator('article').filter({ visible: true });
const lineField = (card: number, name: string) => lineCards().nth(card).getByRole('textbox', { name });
const quoteNumber = () => page().getByRole('textbox', { name: '报价单号' });
const customer = () => page().locator('[data-field="b_customer"] input');

async function quotesNumbered(quoteNo: string): Promise<number> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  const logged = (await response.json()) as { path: string; body: string }[];
  return logged.filter((entry) => entry.path === 'app/quote/addQuickQuote' && entry.body.includes(quoteNo))
    .length;
}

// The line's quantity and price as the page showed them before the save.
let typedLine: string[] = [];
const lineShown = async () => [
  await lineField(0, '数量').inputValue(),
  await lineField(0, '单价').inputValue(),
];

/** The number, the customer and the line's quantity and price are back: one more tap saves it. */
async function quoteBackAndSaved(quoteNo: string): Promise<void> {
  await expect.poll(() => quoteNumber().inputValue()).toBe(quoteNo);
  await expect.poll(() => customer().inputValue()).toBe('Hamburg Tools GmbH');
  await expect.poll(() => lineCards().count()).toBe(1);
  await expect.poll(lineShown).toEqual(typedLine);
  await button('保存').click();
}

describe('a quick quote whose save a reload cut short', () => {
  it.each([
    ['saved before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', quoteBackAndSaved],
  ] as const)(
    '%s, is told truly and saved once',
    async (_case, stores, told, then: (quoteNo: string) => Promise<void>) => {
      app = await signInAs({ afterReset: resetDocuments });
      await page().getByRole('tab', { name: '模块', exact: true }).click();
      await page()
        .getByRole('region', { name: '全部模块' })
        .getByRole('button', { name: '报价单', exact: true })
        .click();
      await page().getByTestId('quotation-card').filter({ visible: true }).first().waitFor();
      await button('添加').click();
      await button('从产品库选择').click();
      const search = page().getByRole('searchbox');
      await search.fill('abc');
      await search.press('Enter');
      await page()
        .getByText(/^ABC-001/)
        .filter({ visible: true })
        .first()
        .click();
      await button('确定').click();
      await expect.poll(() => lineCards().count()).toBe(1);
      await lineField(0, '数量').fill('12');
      await lineField(0, '单价').fill('3.5');
      const quoteNo = `QQ-RELOAD-${String(stores)}`;
      await quoteNumber().fill(quoteNo);
      await page().locator('[data-field="b_customer"]').click();
      await page().getByText('Hamburg Tools GmbH').filter({ visible: true }).last().click();
      await expect.poll(() => customer().inputValue()).toBe('Hamburg Tools GmbH');
      typedLine = await lineShown();
      expect(typedLine.map(Number)).toEqual([12, 3.5]);

      const held = await holdFirst('bmsappv2/app/quote/addQuickQuote', stores);
      await button('保存').click();
      await held.reached;
      await reloadAnyway();

      await visibleText(told).waitFor();
      await app.screenshot(`quick-quote-reload-${String(stores)}`);
      await then(quoteNo);
      await page().getByText('快速报价详情').filter({ visible: true }).first().waitFor();
      await page().getByText(quoteNo).filter({ visible: true }).first().waitFor();
      expect(await quotesNumbered(quoteNo)).toBe(1);
    },
  );
});
