/*
 * Drives the mail composer in a browser, in Chinese and in English, and checks what reached the
 * service rather than only what the screen shows. Each test signs in to a session of its own held
 * in `app`, fills a new mail through the compose toolbar, sends it, and then reads the posted
 * bodies back over HTTP. The helpers reach the browser through `app`, so it must be assigned
 * before they run. The toast for sending is awaited before the bodies are read, because the
 * request has to be in the log by then. Both tests end by parsing the sent HTML for content that
 * could run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppSession } from './browser';
import { editorFrame } from './editorFrame';
import { openMailHomeIn } from './mailHome';

// A new mail filled from the compose tools: a file, two pictures, two quick texts,
// a custom and a system template (the recent tab remembers), the hostile template, two orders'
// reports, then sent. Then a big file, a product card and the hostile product, and two quotations
// as EXCEL of which one fails and is removed.
let app: AppSession;
// The optional call covers a sign-in that throws before `app` is first set. Returning the promise
// makes the runner wait until the session is closed.
afterEach(async () => app?.close());

/**
 * A function, not a constant: `app` has no value while the module loads and is replaced by each
 * test.
 */
const page = () => app.page;

async function sentBodies(): Promise<Record<string, unknown>[]> {
  // Sent through the page's own request context, which shares its cookies with the browser
  // session.
  const response = await page().request.get(
    new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
  );
  // Other logged requests are dropped by path. The tests take the first entry left, so an earlier
  // send in the same log would be checked in place of the one just made.
  return ((await response.json()) as { path: string; body: Record<string, unknown> }[])
    .filter((entry) => entry.path === 'saveEmailAndSentApp')
    .map((entry) => entry.body);
}

/**
 * The labels double as selectors, many of them matched exactly, so a change of wording in the app
 * has to be made here too. `quick` and `quickBodies` belong together by position: the name ticked
 * in the sheet and the text it must bring into the body.
 */
const texts = {
  zh: {
    add: '添加',
    to: '收件人',
    subject: '主题',
    send: '发送',
    sent: '已提交发送',
    photo: '图片',
    attachment: '附件',
    file: '文件',
    more: '更多',
    quickText: '快速文本',
    quick: ['问候', '交期'],
    quickBodies: ['您好，感谢您的来信。', '交货期为收到定金后25天。'],
    ok: '确定',
    templates: '插入模板',
    custom: '自定义',
    system: '系统',
    recent: '最近使用',
    here: '插入到指定位置',
    customName: '自定义模板1',
    customBody: '自定义模板1的内容',
    systemName: '系统模板2',
    systemBody: '系统模板2',
    search: '危险',
    hostile: '危险模板',
    order: '插入订单',
    templateBar: /^选择模板/,
    product: '插入产品',
    website: '营销网站',
    quotation: '插入报价',
    yes: '是',
    remove: '移除',
    big: '超大附件',
  },
  en: {
    add: 'Add',
    to: 'To',
    subject: 'Subject',
    send: 'Send',
    sent: 'Sending',
    photo: 'Photos',
    attachment: 'Attachments',
    file: 'Files',
    more: 'More',
    quickText: 'Quick texts',
    quick: ['Greeting', 'Lead time'],
    quickBodies: ['Hello, thank you for your mail.', 'Delivery 25 days after the deposit.'],
    ok: 'OK',
    templates: 'Templates',
    custom: 'Custom',
    system: 'System',
    recent: 'Recent',
    here: 'Insert at cursor',
    customName: 'Custom template 1',
    customBody: 'Custom template 1 text',
    systemName: 'System template 2',
    systemBody: 'System template 2',
    search: 'hostile',
    hostile: 'Hostile template',
    order: 'Orders',
    // Not the compose toolbar's "Templates" below the picker, while it is still in the page.
    templateBar: /^Template(?!s)/,
    product: 'Products',
    website: 'Marketing website',
    quotation: 'Quotations',
    yes: 'Yes',
    remove: 'Remove',
    big: 'Big file',
  },
};

/**
 * Both pictures are uploaded from these same bytes under different names, which is why the test
 * counts images instead of telling them apart.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// The stand-in logs bodies with their numbers kept exact.
const number = (value: number) => expect.objectContaining({ value: String(value) });

/** What of a sent body could run or break out: scripts, frames, forms, handlers, script addresses, style escapes. */
async function hostileLeft(html: string): Promise<string[]> {
  // DOMParser exists in the page but not in Node, and the document it builds does not run its
  // scripts. The HTML goes in as an argument because the function is serialized and cannot see
  // Node variables. Findings are named by place, so `<img src=x onerror=alert(1)>` gives
  // `img[onerror]` and a failing comparison tells what got through.
  return page().evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const found: string[] = [];
    for (const element of doc.querySelectorAll('*')) {
      const tag = element.tagName.toLowerCase();
      if (['script', 'iframe', 'form', 'object', 'embed'].includes(tag)) found.push(tag);
      for (const { name, value } of element.attributes) {
        if (name.startsWith('on')) found.push(`${tag}[${name}]`);
        // Tested on every attribute, not just links, and with leading white space and letter case
        // ignored, so ` JavaScript:` is found as well.
        if (/^\s*javascript:/i.test(value)) found.push(`${tag}[${name}]=${value}`);
        // The parser has already decoded entities here, so a style written with `&quot;` counts as
        // holding a double quote.
        if (name === 'style' && /url\(|expression|["<>]/i.test(value)) found.push(`${tag}[style]=${value}`);
      }
    }
    return found;
  }, html);
}

/**
 * Refusal fails the test at this point; otherwise a command that never took effect would only show
 * up later as an unexplained timeout.
 */
async function control(path: string, body: object): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/** Ticks the first two rows of the open document picker by their number. */
async function tickFirstTwo(number: RegExp): Promise<void> {
  // The click lands on the number inside the row, so it also requires that the first two rows have
  // a number matching the pattern. If one has not, the click waits until it times out.
  for (const at of [0, 1]) await page().getByRole('option').nth(at).getByText(number).click();
}

/**
 * A capture taken mid-animation would show a sheet partway through its slide.
 */
async function shown(name: string): Promise<void> {
  await app.animationsDone();
  await app.screenshot(name);
}

// The language is part of each screenshot name, so the second run does not overwrite the pictures
// of the first.
describe.each(['zh', 'en'] as const)('%s', (lang) => {
  const t = texts[lang];
  // Limited to the navigation landmark, so a button of the same name elsewhere on the page is not
  // taken for the toolbar's.
  const tool = (name: string) => page().getByRole('navigation').getByRole('button', { name, exact: true });
  const pickFiles = async (
    toolName: string,
    files: { name: string; mimeType: string; buffer: Buffer }[] | string,
  ) => {
    // `files` is either content held in memory or a path on disk; the chooser accepts both.
    await tool(toolName).click();
    // The wait is set up before the click in the same `Promise.all`. Clicking first could let the
    // chooser event pass with nobody listening.
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      page().getByRole('button', { name: t.file, exact: true }).last().click(),
    ]);
    await chooser.setFiles(files);
    await app.animationsDone();
  };
  const moreEntry = async (name: string) => {
    await tool(t.more).click();
    // The sheet just opened is the last one: the one before may still be sliding away.
    await page().getByRole('button', { name, exact: true }).last().click();
  };
  // Inserting takes two clicks, the template and then the place for it. A null `tab` stays on the
  // tab the sheet opens with.
  const pickTemplate = async (tab: string | null, name: string) => {
    await moreEntry(t.templates);
    if (tab) await page().getByRole('tab').filter({ hasText: tab }).click();
    await page().getByRole('button', { name, exact: true }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.here, exact: true }).click();
  };

  it('attaches files, puts pictures, quick texts and templates into the body and sends them', async () => {
    app = await openMailHomeIn(lang);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    await page().getByLabel(t.to, { exact: true }).filter({ visible: true }).fill('lina@hengtong-trade.cn');
    await page()
      .getByLabel(t.subject, { exact: true })
      .filter({ visible: true })
      .fill('Spring order 春季订单');
    // The body is edited inside a frame, so inserted content is read through `frame`, while
    // toolbar, sheets and attachment rows are reached through `page()`.
    const frame = await editorFrame(page());

    // 3 * 1048576 is 3145728 bytes, the size expected in the sent body. At this size the file must
    // go out as an ordinary attachment, with `bigAttach` false.
    await pickFiles(t.attachment, [
      { name: '报价单 Quote.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3 * 1048576, 7) },
    ]);
    await page().getByText('报价单 Quote.pdf').waitFor();
    for (const name of ['样品1.png', 'sample2.png']) {
      // Counting before the pick and polling for one more keeps the second upload from starting
      // until the first picture is in the body.
      const before = await frame.locator('img[data-id="232323"]').count();
      await pickFiles(t.photo, [{ name, mimeType: 'image/png', buffer: png }]);
      await expect.poll(() => frame.locator('img[data-id="232323"]').count()).toBe(before + 1);
    }
    await shown(`mail-inserts-attachments-${lang}`);

    // Opened step by step instead of through `moreEntry`, which would click the entry before the
    // sheet could be captured.
    await tool(t.more).click();
    await page().getByRole('button', { name: t.quickText, exact: true }).waitFor();
    await shown(`mail-inserts-more-sheet-${lang}`);
    await page().getByRole('button', { name: t.quickText, exact: true }).click();
    for (const name of t.quick) await page().getByRole('checkbox', { name, exact: true }).click();
    await shown(`mail-inserts-quick-texts-${lang}`);
    await page().getByRole('button', { name: t.ok, exact: true }).click();
    // Waiting for the second text is enough to go on; both are looked for in the sent content at
    // the end.
    await expect.poll(() => frame.locator('#editor').innerText()).toContain(t.quickBodies[1]);

    await pickTemplate(t.custom, t.customName);
    await expect.poll(() => frame.locator('#editor').innerText()).toContain(t.customBody);
    await moreEntry(t.templates);
    // The recent tab shows first and remembers the template just used.
    await page().getByRole('button', { name: t.customName, exact: true }).filter({ visible: true }).waitFor();
    await shown(`mail-inserts-templates-${lang}`);
    // The template sheet is still open from the check of the recent tab, so the steps of
    // `pickTemplate` are written out without opening it again.
    await page().getByRole('tab').filter({ hasText: t.system }).click();
    await page().getByRole('button', { name: t.systemName, exact: true }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.here, exact: true }).click();
    await expect.poll(() => frame.locator('#editor').innerText()).toContain(t.systemBody);

    await moreEntry(t.templates);
    await page().getByRole('searchbox').fill(t.search);
    // The tabs go away once a search is active. Waiting for that makes sure the next click falls
    // on a search result and not on the list from before.
    await page().getByRole('tab').filter({ hasText: t.recent }).waitFor({ state: 'detached' });
    await page().getByRole('button', { name: t.hostile, exact: true }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.here, exact: true }).click();
    // This harmless text shows that the hostile template really arrived. Without it, the empty
    // result of `hostileLeft` at the end could simply mean nothing was inserted.
    await expect.poll(() => frame.locator('#editor').innerText()).toContain('web link');

    // Two orders of the first recipient's as PDF reports: the picker opens searched for that address.
    await moreEntry(t.order);
    await tickFirstTwo(/^SC-2025-04/);
    await page().getByRole('button', { name: t.templateBar }).click();
    await page().getByRole('radio', { name: '形式发票 Proforma invoice' }).click();
    // Two confirmations follow each other. The locator is resolved anew for each click, so the
    // second finds whichever OK button is visible by then.
    await page().getByRole('button', { name: t.ok, exact: true }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.ok, exact: true }).filter({ visible: true }).click();
    // Index 1 is the second finished report, so both are ready before the mail is sent.
    await page().locator('li[data-state="ready"]').nth(1).waitFor();
    await shown(`mail-inserts-body-${lang}`);

    await page().getByRole('button', { name: t.send, exact: true }).click();
    await page().getByTestId('app-toast').filter({ hasText: t.sent }).waitFor();
    const [sent] = await sentBodies();
    // Comparing the whole array fixes number and order: the picked file, then the reports in the
    // order they were ticked. The two pictures must not appear here, as they travel inside the
    // body.
    expect(sent?.attachmentList).toEqual([
      expect.objectContaining({
        fileName: '报价单 Quote.pdf',
        fileSize: number(3145728),
        fileType: number(2),
        bigAttach: false,
      }),
      expect.objectContaining({ fileName: 'SC-2025-0412.pdf', fileType: number(3) }),
      expect.objectContaining({ fileName: 'SC-2025-0418.pdf', fileType: number(3) }),
    ]);
    // `insertWay` is '3' for these PDF reports; the EXCEL report in the other test expects '2'.
    expect(sent?.emailRecords).toEqual([
      expect.objectContaining({ dataId: number(5100001), insertWay: '3', quoteCode: 'SC-2025-0412' }),
      expect.objectContaining({ dataId: number(5100007), insertWay: '3', quoteCode: 'SC-2025-0418' }),
    ]);
    const content = String(sent?.content);
    expect(content.match(/data-id="232323"/g)).toHaveLength(2);
    for (const text of [...t.quickBodies, t.customBody, t.systemBody]) expect(content).toContain(text);
    expect(await hostileLeft(content)).toEqual([]);
  });

  // The 31 MiB file goes up in 1 MiB parts: on a loaded machine that alone takes tens of seconds.
  it('sends a big file, product cards and a quotation report; a failed report is removed first', async () => {
    app = await openMailHomeIn(lang);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    await page().getByLabel(t.to, { exact: true }).filter({ visible: true }).fill('lina@hengtong-trade.cn');
    await page().getByLabel(t.subject, { exact: true }).filter({ visible: true }).fill('Catalogue 目录');
    const frame = await editorFrame(page());

    // 31 * 1048576 is 32505856 bytes. Unlike the 3 MiB file above, this one must get the big-file
    // label and be sent with `bigAttach` true.
    const bigSize = 31 * 1048576;
    // From a file on disk: a buffer this big takes the browser protocol seconds to carry.
    const folder = mkdtempSync(join(tmpdir(), 'mail-big-'));
    writeFileSync(join(folder, 'catalogue 目录.zip'), Buffer.alloc(bigSize, 3));
    await pickFiles(t.attachment, join(folder, 'catalogue 目录.zip'));
    await page()
      .getByRole('listitem')
      .filter({ hasText: 'catalogue 目录.zip' })
      .getByText(t.big)
      .waitFor({ timeout: 60_000 });
    // Removed only after the row carries its big-file label, since the browser was given a path
    // and reads the file from disk.
    rmSync(folder, { recursive: true });

    // Two site products as cards: a plain one and one whose name and address are hostile.
    await moreEntry(t.product);
    await page().getByRole('button', { name: t.website, exact: true }).click();
    const picker = page().locator('[data-route="productMailPicker"]');
    await picker.getByRole('searchbox').fill('abc');
    await page().keyboard.press('Enter');
    for (const at of [0, 1]) await picker.getByRole('option').nth(at).click();
    // Both rows must report themselves selected before OK, or the picker could close with a single
    // product.
    await expect.poll(() => picker.locator('[role="option"][aria-selected="true"]').count()).toBe(2);
    await picker.getByRole('button', { name: t.ok, exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => frame.locator('#editor').innerText()).toContain('abc Stainless steel bolt 1');
    // `innerText` shows these characters only if the name was inserted as text. Parsed as markup
    // it would have become an image element and left no such text.
    await expect.poll(() => frame.locator('#editor').innerText()).toContain('<img src=x onerror=alert(1)>');

    // Two quotations as EXCEL; the first generation asked fails.
    await control('fail-next', {
      path: 'feign/tms/email/orderOrQuote/get',
      code: -1,
      errMsg: '报表生成失败',
    });
    // The failure is already armed, so it hits the first of the two report requests made from here
    // on.
    await moreEntry(t.quotation);
    await tickFirstTwo(/^QT-2025-04/);
    await page().getByRole('button', { name: t.templateBar }).click();
    await page().getByRole('radio', { name: 'EXCEL', exact: true }).click();
    await page().getByRole('radio', { name: '形式发票 Proforma invoice' }).click();
    await page().getByRole('button', { name: t.ok, exact: true }).filter({ visible: true }).click();
    await page().getByRole('button', { name: t.ok, exact: true }).filter({ visible: true }).click();
    // The quotations' contacts are not the sending address: asked, and yes goes on.
    await page().getByRole('dialog').getByText(t.yes, { exact: true }).click();
    // Playwright's `waitFor` rejects a locator that matches several elements, so these waits also
    // require just one failed and one ready row.
    const failed = page().locator('li[data-state="failed"]');
    await failed.waitFor();
    await page().locator('li[data-state="ready"]').waitFor();
    await shown(`mail-inserts-report-failed-${lang}`);
    // The test does not assume which quotation fails; it learns the survivor's number from this
    // row while it is still on screen.
    const readyName = await page().locator('li[data-state="ready"]').innerText();
    await failed.getByRole('button', { name: t.remove, exact: true }).click();
    await failed.waitFor({ state: 'detached' });
    await frame.locator('.market-product-wrapper').last().scrollIntoViewIfNeeded();
    await shown(`mail-inserts-cards-${lang}`);

    await page().getByRole('button', { name: t.send, exact: true }).click();
    await page().getByTestId('app-toast').filter({ hasText: t.sent }).waitFor();
    const [sent] = await sentBodies();
    // A row reading `QT-2025-0412.xlsx` gives `QT-2025-0412`. With no number in the text, 'none'
    // makes the comparisons below fail.
    const quote = /QT-2025-04\d\d/.exec(readyName)?.[0] ?? 'none';
    expect(sent?.attachmentList).toEqual([
      expect.objectContaining({
        fileName: 'catalogue 目录.zip',
        fileSize: number(bigSize),
        fileType: number(5),
        bigAttach: true,
      }),
      expect.objectContaining({ fileName: `${quote}.xlsx`, fileType: number(3) }),
    ]);
    // One record only: the removed quotation must leave no trace here, just as it leaves no
    // attachment.
    expect(sent?.emailRecords).toEqual([expect.objectContaining({ insertWay: '2', quoteCode: quote })]);
    const content = String(sent?.content);
    expect(content).toContain('abc Stainless steel bolt 1');
    // The plain product's address has to survive, so a clean-up that stripped all links would not
    // pass.
    expect(content).toContain('https://www.example.com/products/1.html');
    expect(await hostileLeft(content)).toEqual([]);
  }, 120_000);
});
