/*
 * Opens a customer from one of two lists, acts on its page by tap, and checks the outcome in the
 * request sent, in the message shown and in the list, where a customer moved or deleted must be
 * missing after a reload. openCustomers signs in and sets the shared app variable, so it comes
 * first in each test, and openCard and openEditableCustomer start from the list it leaves on
 * screen. A level 2 heading serves as the sign that a detail page is open: its text tells whose
 * page it is, and its absence that the page has closed.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The customer detail page on the `npm start` stack: opened from my customers and the public pool,
// the star, a tag through the set-tag sheet, the more-sheet, a move to the pool that closes the page,
// a take from the pool, the website link, the map sheet and a failed load that closes the page.

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Posts straight to the service, past the page, which lets a test arrange a failure without any
 * tap.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

const panel = (name: '客户' | '公海') => app.page.getByRole('tabpanel', { name });
const cards = (name: '客户' | '公海') => panel(name).getByTestId('customer-card');
/**
 * Call it before the tap and await it after: a request already sent when the wait starts is not
 * seen.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
const heading = () => app.page.getByRole('heading', { level: 2 });

async function openCustomers(): Promise<void> {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await cards('客户').first().waitFor();
}

async function openCard(list: '客户' | '公海', index: number): Promise<string> {
  const card = cards(list).nth(index);
  // The name is read before the tap, while the card is still in view; waiting for it in the
  // heading proves that the right customer's page has opened. The index counts from zero.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await heading().filter({ hasText: name }).waitFor();
  return name;
}

// The first customer the user may edit (some are only shared to the user).
async function openEditableCustomer(): Promise<string> {
  // The loop has no end of its own: without an editable customer the index runs past the last
  // card, and the wait for that card's label fails by timeout.
  for (let index = 0; ; index += 1) {
    const name = await openCard('客户', index);
    await app.page.getByRole('toolbar').waitFor();
    // count answers at once and does not wait, so the toolbar is awaited first.
    if ((await app.page.getByRole('toolbar').getByRole('button', { name: '编辑' }).count()) > 0) return name;
    await app.page.goBack();
    // Without this the next round could tap while the old page still covers the list.
    await heading().waitFor({ state: 'detached' });
  }
}

it('marks, tags and moves a customer to the pool, which closes the page', async () => {
  await openCustomers();
  const name = await openEditableCustomer();
  await app.screenshot('customer-detail-mine');

  const star = app.page.getByRole('button', { name: '星标' });
  // The starting state is read and not assumed, so the test holds either way. An unmarked customer
  // expects type 1 and then 0, a marked one 0 and then 1, and the second tap leaves the star as it
  // was found.
  const wasMarked = (await star.getAttribute('aria-pressed')) === 'true';
  const mark = sent('customerOperation/updateCustoemrForMark');
  await star.click();
  expect((await mark).postData()).toMatch(
    new RegExp(`^\\{"customerId":\\d+,"type":${wasMarked ? 0 : 1}\\}$`),
  );
  await app.page.getByText(wasMarked ? '已取消标记' : '标记成功', { exact: true }).waitFor();
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe(wasMarked ? 'false' : 'true');
  const unmark = sent('customerOperation/updateCustoemrForMark');
  await star.click();
  expect((await unmark).postData()).toMatch(new RegExp(`"type":${wasMarked ? 1 : 0}\\}$`));
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe(wasMarked ? 'true' : 'false');

  await app.page.getByRole('toolbar').getByRole('button', { name: '更多' }).click();
  await app.page.getByText('添加联系人', { exact: true }).waitFor();
  await app.screenshot('customer-detail-more-sheet');
  await app.page.getByText('标签', { exact: true }).click();
  const unticked = app.page.locator('[role="checkbox"][aria-checked="false"]');
  await unticked.first().waitFor();
  // A long name takes two lines of its row, then is cut.
  const lines = await unticked.last().evaluate((row) => {
    // The row's own element is measured with replaced text. Reading a height makes the browser lay
    // the text out at once, so no wait is needed between the steps.
    const name = row.lastElementChild as HTMLElement;
    const shown = name.textContent;
    name.textContent = '标签';
    const oneLine = name.clientHeight;
    name.textContent = '很长的标签名称'.repeat(12);
    // The height of a short name is the unit: if that is 20 and the long name's box is 40, lines
    // is 2. Content taller than its box means the rest is cut off.
    const measured = {
      lines: Math.round(name.clientHeight / oneLine),
      cut: name.scrollHeight > name.clientHeight,
    };
    // With a single unticked tag, first and last are the same row, and its real name is read next.
    name.textContent = shown;
    return measured;
  });
  expect(lines).toEqual({ lines: 2, cut: true });
  // Read before the tap, because once ticked the row no longer matches unticked and first() would
  // mean another tag. The zero-width spaces are taken out by hand, since trim leaves them in
  // place.
  const tagText = ((await unticked.first().textContent()) ?? '').replaceAll('\u200b', '').trim();
  await unticked.first().click();
  await app.page.getByRole('button', { name: '确认', exact: true }).click();
  await heading().filter({ hasText: name }).waitFor();
  await app.page.getByTitle(tagText).first().waitFor();

  await app.page.getByRole('toolbar').getByRole('button', { name: '更多' }).click();
  // The sheet's entry, not a timeline title of the same text.
  await app.page.getByRole('button', { name: '移入公海', exact: true }).click();
  await app.page.getByText('客户价值低').click();
  const move = sent('customerOperation/moveCustomerToPublic');
  await app.page.getByRole('button', { name: '确定', exact: true }).click();
  await move;
  await app.page.getByText('移入公海成功', { exact: true }).waitFor();
  await expect.poll(() => heading().count()).toBe(0);
  // After a reload the list is asked for again, so the check does not rest on what the page had in
  // memory.
  await app.page.reload();
  await cards('客户').first().waitFor();
  const names = await cards('客户').evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));
  expect(names).not.toContain(name);
});

it('deletes a customer from its more-sheet, the sheet kept open under the reason', async () => {
  await openCustomers();
  const name = await openEditableCustomer();
  await app.page.getByRole('toolbar').getByRole('button', { name: '更多' }).click();
  await app.page.getByRole('button', { name: '删除', exact: true }).click();
  await app.page.getByText('无法联系').click();
  // The reason is asked for on top of the more-sheet, which must stay open until the delete goes
  // through; the count of zero further down checks that it has closed by then.
  expect(await app.page.getByText('添加联系人', { exact: true }).isVisible()).toBe(true);
  await app.screenshot('customer-detail-delete-reason');
  const remove = sent('customerOperation/deleteCustomer');
  await app.page.getByRole('button', { name: '确定', exact: true }).click();
  await remove;
  await app.page.getByText('删除成功', { exact: true }).waitFor();
  await expect.poll(() => heading().count()).toBe(0);
  expect(await app.page.getByText('添加联系人', { exact: true }).count()).toBe(0);
  await app.page.reload();
  await cards('客户').first().waitFor();
  const names = await cards('客户').evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));
  expect(names).not.toContain(name);
});

it('receives a public-pool customer from its page', async () => {
  await openCustomers();
  await app.page.getByRole('tab', { name: '公海' }).click();
  await cards('公海').first().waitFor();
  const name = await openCard('公海', 0);
  await app.page.getByText('移入公海原因').waitFor();
  await app.screenshot('customer-detail-pool');
  // Reloaded, the page is still the pool customer's: its reason row and its take, not my customer's bar.
  await app.serviceSettled();
  await app.page.reload();
  await heading().filter({ hasText: name }).waitFor();
  await app.page.getByText('移入公海原因').waitFor();
  await app.page.getByRole('toolbar').getByRole('button', { name: '领取' }).waitFor();
  const receive = sent('customerOperation/receivePublicCustomer');
  await app.page.getByRole('toolbar').getByRole('button', { name: '领取' }).click();
  await receive;
  await expect.poll(() => heading().count()).toBe(0);
});

it('opens the website apart from the app and shows the map sheet for an address', async () => {
  await openCustomers();
  await openCard('客户', 1);
  // The outside site is not reached from the test machine: the opened tab's address is what counts.
  await app.page.context().route(/^https:\/\/www\./, (route) => route.fulfill({ body: 'site' }));
  // The route is set on the whole context because one set on this page would not cover the tab it
  // opens. The wait for that tab starts before the tap, or the event could be missed.
  const popup = app.page.context().waitForEvent('page');
  const link = app.page.getByRole('button', { name: /^www\./ });
  const site = (await link.textContent()) ?? '';
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  // The button shows the bare host name; the scheme comes from the app and the closing slash is
  // the root path the browser adds.
  expect(opened.url()).toBe(`https://${site}/`);
  await opened.close();

  await app.page.getByRole('tab', { name: '详情' }).click();
  await app.page.getByText('公司地址').waitFor();
  await app.page
    .getByRole('button', { name: /浙江省|广东省|Amphitheatre/ })
    .first()
    .click();
  await app.page.getByRole('button', { name: '高德地图' }).waitFor();
  await app.screenshot('customer-detail-map-sheet');
});

it('closes the page 1.5 s after a failed load', async () => {
  await openCustomers();
  // Has to come after the list is loaded and before the tap, so that the prepared failure meets
  // the detail request.
  await service('/__service/fail-next', { path: 'customerDetail/main', code: -1, errMsg: '客户不存在' });
  await cards('客户').first().click();
  await app.page.getByText('客户不存在', { exact: true }).waitFor();
  // The clock starts when the message is seen, a little after it appeared, so a pause of 1.5 s can
  // measure shorter. The limit of 1000 ms leaves room for that and still fails a page that closes
  // at once.
  const started = Date.now();
  // The list stays in view while the detail page slides in over it.
  await cards('客户').first().waitFor({ state: 'hidden' });
  // Counts just because the card was hidden first; otherwise it would pass while the detail page
  // is still sliding in.
  await expect.poll(() => cards('客户').first().isVisible(), { timeout: 4000 }).toBe(true);
  expect(Date.now() - started).toBeGreaterThan(1000);
});

it('reads in English, with the collapsed tags and the more-sheet, which a drag down closes', async () => {
  await openCustomers();
  // Merges the language into the stored settings so that the others survive. The reload that
  // follows makes the app read them.
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  await app.page.reload();
  // Found by test id alone, since cards looks for a panel by its Chinese name.
  await app.page.getByTestId('customer-card').first().click();
  await app.page.getByRole('tab', { name: 'Timeline' }).waitFor();
  await app.page.getByText('Website', { exact: true }).first().waitFor();
  await app.screenshot('customer-detail-mine-en');
  // The header's labels stand in one column five CJK glyphs wide, a long one broken inside its word.
  const columns = await app.page.locator('[class*="_row_"] > [class*="_label_"]').evaluateAll((labels) => {
    const glyphs = document.createElement('span');
    glyphs.textContent = '国国国国国';
    labels[0]?.parentElement?.append(glyphs);
    // Takes the label's own font, as the width of five glyphs depends on it. The absolute position
    // keeps the probe from being squeezed by the row or pushing the labels aside while it is
    // measured.
    Object.assign(glyphs.style, { font: getComputedStyle(labels[0]!).font, position: 'absolute' });
    const width = glyphs.getBoundingClientRect().width;
    glyphs.remove();
    // Words drawn on more than one line: a label fills each line before it breaks.
    const broken = labels.flatMap((label) => {
      const node = label.firstChild;
      // A range by character offsets needs a text node, so a label that starts with anything else
      // is passed over.
      if (!node || node.nodeType !== Node.TEXT_NODE) return [];
      return [...(node.textContent ?? '').matchAll(/\S+/g)].filter((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line its text touches. Tops of 100 and 118 make a set
        // of two, so the word is broken; a word on one line gives a single top. Rounding hides
        // differences below a pixel.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      });
    });
    return {
      width,
      labels: labels.map((label) => label.getBoundingClientRect().width),
      broken: broken.map((word) => word[0]),
    };
  });
  // Makes sure the loop below has labels to check, as it would pass on an empty list.
  expect(columns.labels.length).toBeGreaterThan(3);
  for (const label of columns.labels) expect(Math.abs(label - columns.width)).toBeLessThan(1);
  // Names one word that must break and allows others.
  expect(columns.broken).toEqual(expect.arrayContaining(['activity']));
  await app.page.getByRole('toolbar').getByRole('button', { name: 'More' }).click();
  const tags = app.page.getByText('Tags', { exact: true });
  await tags.waitFor();
  await app.screenshot('customer-detail-more-sheet-en');
  // A finger dragged down over the sheet closes it.
  await tags.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 120, clientY: 600 }] });
  // The finger has left the glass, so touches is empty and changedTouches carries its last place:
  // 100 down and 6 across from the start, a drag that is clearly vertical.
  await tags.dispatchEvent('touchend', {
    touches: [],
    changedTouches: [{ identifier: 1, clientX: 126, clientY: 700 }],
  });
  await tags.waitFor({ state: 'hidden' });
});
