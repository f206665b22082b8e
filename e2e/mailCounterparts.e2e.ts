/*
 * Walks the ways to reach mails by counterpart and checks both the lists shown and the queries
 * behind them. Each test opens its own session into the shared app variable, which the small
 * helpers read lazily, and then follows one road in one language. After a tap the last logged
 * request is polled until it carries the expected parameters, since the page may ask the service a
 * moment later. Mail ids are compared as text throughout because they are too long for a
 * JavaScript number. The last test prepares browser storage in place of a real share and follows
 * the file into a sent mail.
 */
import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';

// Mail by counterpart: a customer category, a box and its merged mails past one page; the colleague
// boxes filtered and one colleague's exchange list by direction and operator.
let app: AppSession;
afterEach(async () => app?.close());

/**
 * A query value may be a list when a parameter is repeated. The body stays raw text, which keeps
 * long ids exact.
 */
type Logged = { path: string; method?: string; query: Record<string, string | string[]>; body?: string };
const page = () => app.page;
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}
// The ids of a logged body's "idArray", digit for digit (they run beyond 2^53).
const idsIn = (body: string) => /"idArray":\[([^\]]*)\]/.exec(body)?.[1]?.split(',') ?? [];
/**
 * With no such request logged yet this gives an empty object, so a polled field reads as undefined
 * and the poll goes on instead of throwing.
 */
const lastQuery = async (path: string) => (await logged(path)).at(-1)?.query ?? {};
/**
 * Earlier pages stay in the document beneath the current one, so each lookup by test id is
 * narrowed to what is visible.
 */
const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
const settled = () => app.animationsDone();

const texts = {
  zh: {
    customerTab: '客户箱',
    drawer: '邮箱',
    details: '详情',
    buildCustomer: '建为客户',
    expand: '展开',
    sentBox: '已发箱',
    trace: '追踪结果',
    downloads: '大附件下载',
    siteFailed: '网站打开失败',
    colleagueTab: '同事箱',
    path: '李娜>华东',
    ok: '确认',
    toDraft: '保存到草稿箱邮件',
    toNewMail: '保存到新邮件',
    to: '收件人',
    subject: '主题',
    draftPicker: '保存到草稿邮件',
    remove: '删除',
    send: '发送',
  },
  en: {
    customerTab: 'Customers',
    drawer: 'Boxes',
    details: 'Details',
    buildCustomer: 'New customer',
    expand: 'Show more',
    sentBox: 'Sent',
    trace: 'Tracking',
    downloads: 'Downloads',
    siteFailed: "Couldn't open the website",
    colleagueTab: 'Colleagues',
    path: '李娜>华东',
    ok: 'Confirm',
    toDraft: 'Add to a draft mail',
    toNewMail: 'Add to a new mail',
    to: 'To',
    subject: 'Subject',
    draftPicker: 'Add to a draft',
    remove: 'Delete',
    send: 'Send',
  },
};

// The wheel turns by its own previous- and next-item buttons.
async function turnAndConfirm(steps: number, ok: string): Promise<void> {
  // The last picker in the document is the one opened most recently; an earlier one may still be
  // there, hidden.
  const picker = page().locator('.adm-picker').last();
  // The sign of steps chooses the button. Both languages are accepted, so the helper does not need
  // to know which one the test runs in.
  const button = picker.getByRole('button', {
    name: steps > 0 ? /^(选择下一项|Select next)/i : /^(选择上一项|Select previous)/i,
  });
  // One press per item: turnAndConfirm(-1, ok) presses the previous-item button once, and 0 would
  // confirm the current item unchanged.
  for (let at = 0; at < Math.abs(steps); at += 1) {
    // The event is sent straight to the button, without the visibility and position checks of a
    // real click.
    await button.dispatchEvent('click');
    // The wheel comes to rest before the next press, so that each press counts as one item.
    await settled();
  }
  await picker.locator('.adm-picker-header-button', { hasText: ok }).click();
  // Hidden is enough here: the wait ends whether the picker is removed or only concealed.
  await picker.waitFor({ state: 'hidden' });
}

// Each road runs once, the languages taking turns, to keep the run short.
describe('mail by counterpart', () => {
  it('(zh) opens a category, a box and its merged mails past the first page', async () => {
    const lang = 'zh';
    const t = texts[lang];
    app = await openMailHomeIn(lang);
    await page().getByRole('tab', { name: t.customerTab, exact: true }).click();
    // Two levels, a person and then a region; the path row joins them as 李娜>华东.
    await visible('box-category-row').filter({ hasText: '李娜' }).click();
    await visible('box-category-row').filter({ hasText: '华东' }).click();
    await visible('box-category-path').filter({ hasText: t.path }).waitFor();
    // The request names the person both as id and as operator, with the region as the second id.
    expect(await lastQuery('email/customer/boxs')).toMatchObject({
      id: '20002',
      secondDataId: '71',
      optOperatorId: '20002',
    });
    await visible('contact-box-row').filter({ hasText: '远景照明' }).getByText(/99\+/).waitFor();
    await settled();
    await app.screenshot(`mail-box-category-${lang}`);
    // One step back for each of the two category levels, which leads to the tabs again.
    await page().goBack();
    await page().goBack();
    await page().getByRole('tab', { name: t.customerTab, exact: true }).waitFor();
    await visible('box-category-row').first().click();
    await visible('contact-box-row').filter({ hasText: '恒通贸易' }).click();
    await visible('merged-box-summary').filter({ hasText: '恒通' }).waitFor();
    await visible('mail-row').first().waitFor();
    await settled();
    await app.screenshot(`mail-merged-box-${lang}`);
    // The first page of merged mails, the starting point for the paging check below.
    expect(await lastQuery('emails')).toMatchObject({ boxType: '2', groupType: '0', num: '1' });
    await expect
      .poll(async () => {
        // The scroll is repeated at each poll: the last row may change as rows are drawn, so a
        // single scroll might stop short of the point that loads page 2.
        await visible('mail-row').last().scrollIntoViewIfNeeded();
        return (await lastQuery('emails'))['num'];
      })
      .toBe('2');
  });

  it('(en) filters colleague boxes and switches an exchange list by direction and operator', async () => {
    const lang = 'en';
    const t = texts[lang];
    app = await openMailHomeIn(lang);
    await page().getByRole('tab', { name: t.colleagueTab, exact: true }).click();
    await visible('colleague-box-row').first().waitFor();
    await page().getByRole('searchbox').filter({ visible: true }).fill('li');
    // Polled because the list narrows after the typing; three rows match these two letters.
    await expect.poll(() => visible('colleague-box-row').count()).toBe(3);
    await app.screenshot(`mail-colleague-filter-${lang}`);
    // fill replaces the earlier text. The Latin spelling finds a colleague whose name is shown in
    // Chinese characters.
    await page().getByRole('searchbox').filter({ visible: true }).fill('wangfang');
    await visible('colleague-box-row').filter({ hasText: '王芳' }).click();
    await visible('mail-row').first().waitFor();
    // The exchange list starts with an operator set, 20001. The operator step further down is
    // measured against this.
    expect(await lastQuery('emails')).toMatchObject({
      boxId: '20003',
      boxType: '4',
      dirSwitchOperatorId: '20001',
    });
    await visible('direction-chooser').click();
    await turnAndConfirm(1, t.ok);
    // One item forward in the direction wheel gives type '0'. The value is polled because the list
    // asks again after the picker has closed.
    await expect.poll(async () => (await lastQuery('emails'))['emailReceiveType']).toBe('0');
    await visible('operator-chooser').click();
    await turnAndConfirm(-1, t.ok);
    // One item back leaves the operator out of the query altogether, so the parameter is expected
    // to be absent and not empty.
    await expect.poll(async () => (await lastQuery('emails'))['dirSwitchOperatorId']).toBeUndefined();
    await visible('mail-row').first().waitFor();
    await app.screenshot(`mail-colleague-exchange-${lang}`);
  });

  it("(zh) shows a traced mail's records: opens each download in the viewer, a script address refused", async () => {
    const lang = 'zh';
    const t = texts[lang];
    app = await openMailHomeIn(lang);
    await page().getByRole('button', { name: t.drawer, exact: true }).first().click();
    // The name is matched by its start only, so further text after the box's name does not break
    // the lookup.
    await page()
      .getByTestId('mail-box-drawer')
      .getByRole('button', { name: new RegExp(`^${t.sentBox}`) })
      .click();
    // The drawer has to be gone before a mail is tapped, or it would cover the list.
    await page().getByTestId('mail-box-drawer').waitFor({ state: 'detached' });
    // The sent box's fourth mail is traced and has been seen.
    await page().locator('[data-mail-id="9007199254740993140"]').filter({ visible: true }).click();
    await page().getByRole('button', { name: t.trace }).filter({ visible: true }).click();
    await visible('trace-event-row').first().waitFor();
    await page().getByRole('button', { name: t.downloads, exact: true }).click();
    // Waits for the query of the downloads tab, so the rows read next are not those of the tab
    // shown before.
    await expect.poll(async () => (await lastQuery('emailTrace/detailed'))['dataType']).toBe('2');
    await visible('trace-event-row').first().waitFor();
    await settled();
    await app.screenshot(`mail-trace-records-${lang}`);
    const quotes = visible('trace-event-row').filter({ hasText: 'quote.pdf' });
    // Collects the addresses of the files as they are fetched. Listening starts before the first
    // tap; a request made earlier would be missed.
    const fetched: string[] = [];
    page().on('request', (request) => {
      // Only the path is kept, so the same file asked for twice with different query strings
      // counts once.
      if (request.url().includes('/velmo-cos/mailtrace/')) fetched.push(new URL(request.url()).pathname);
    });
    const viewer = page().locator('[data-route="/file/viewer"]').filter({ visible: true });
    // Each opens in the viewer; the second is its own file, not the first one's copy.
    for (const at of [0, 1]) {
      await quotes.nth(at).click();
      await viewer.waitFor();
      await page().goBack();
      // Without this wait the second round could find the first viewer still in place and go on
      // before its own file was opened.
      await viewer.waitFor({ state: 'detached' });
    }
    // Two different paths. Had the second row opened the first one's file, the set would hold a
    // single entry.
    expect(new Set(fetched).size).toBe(2);
    await page().getByRole('button', { name: t.downloads, exact: true }).click();
    // A record whose address is a script must end in the error message below and not be opened.
    await visible('trace-event-row').filter({ hasText: 'javascript:' }).first().click();
    await page().getByText(t.siteFailed, { exact: true }).first().waitFor();
    // The whole road, the refused address included, has to leave the session's error list empty.
    expect(app.errors).toEqual([]);
  });

  it('(en) opens the contact panel of an unknown sender and starts a customer with the address filled in', async () => {
    const lang = 'en';
    const t = texts[lang];
    app = await openMailHomeIn(lang);
    await page().locator('[data-mail-id="9007199254740993006"]').filter({ visible: true }).click();
    await visible('mail-detail-body').waitFor();
    await settled();
    // The avatar of the header opens the panel for the mail's sender.
    await visible('mail-detail-body')
      .getByRole('button', { name: t.details, exact: true })
      .first()
      .dispatchEvent('click');
    await visible('mail-contact-panel').waitFor();
    await settled();
    await app.screenshot(`mail-contact-panel-undocumented-${lang}`);
    // Reads the values of all fields in the document, whatever their labels. The form is long, and
    // only the presence of a value matters here.
    const values = () =>
      page()
        .locator('input, textarea')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

    // Added to a supplier chosen by search: the from-mail page sends the supplier's edit by PATCH.
    await visible('mail-contact-panel')
      .getByRole('button', { name: 'Add to a supplier', exact: true })
      .dispatchEvent('click');
    const search = page().getByRole('searchbox');
    await search.fill('LED');
    // The search starts on Enter; typing alone is not relied on.
    await search.press('Enter');
    // Only the tab panel on display is searched, because other panels may hold the same supplier
    // card.
    const hit = page()
      .locator('[role="tabpanel"]:visible')
      .getByTestId('supplier-card')
      .filter({ hasText: 'Brightway LED' })
      .first();
    await hit.waitFor();
    await app.screenshot(`supplier-choice-${lang}`);
    await hit.click();
    // The search page has closed, so the fields read from here on belong to the supplier form.
    await search.waitFor({ state: 'detached' });
    // The contact's address stands in its folded part: a folded section shows its required fields.
    await page().getByText(t.expand, { exact: true }).last().click();
    await expect.poll(values).toContain('chenjing@xinyuan.cn');
    await app.screenshot(`supplier-from-mail-${lang}`);
    await page().getByText('Save', { exact: true }).filter({ visible: true }).click();
    // The list must equal a single PATCH, so a repeated save or a different method would fail.
    await expect
      .poll(async () => (await logged('supplierOperation/editSupplier')).map((entry) => entry.method))
      .toEqual(['PATCH']);
    await page().getByText('Add supplier contact', { exact: true }).waitFor({ state: 'detached' });
    // Saving leads back to the contact panel, still on the mail, and the second road starts from
    // there.
    await visible('mail-contact-panel').waitFor();

    await visible('mail-contact-panel')
      .getByRole('button', { name: t.buildCustomer, exact: true })
      .dispatchEvent('click');
    // The sender's name is filled in without unfolding anything. The address is checked separately
    // after the fold is opened.
    await expect.poll(values).toContain('陈静');
    await settled();
    // The contact's address stands in its folded part.
    await page().getByText(t.expand, { exact: true }).last().click();
    await expect.poll(values).toContain('chenjing@xinyuan.cn');
    await app.screenshot(`mail-contact-panel-capture-${lang}`);
  });

  it("(en) on a contact's exchange list marks two unread, filters them, selects all, moves, then deletes", async () => {
    app = await openMailHomeIn('en');
    // The inbox's second mail is from 李娜, a contact of 恒通贸易's box.
    await page().locator('[data-mail-id="9007199254740993002"]').filter({ visible: true }).click();
    await visible('mail-detail-body').waitFor();
    await settled();
    await visible('mail-detail-body')
      .getByRole('button', { name: 'Details', exact: true })
      .first()
      .dispatchEvent('click');
    await visible('mail-contact-panel')
      .getByRole('button', { name: 'Mails exchanged', exact: true })
      .dispatchEvent('click');
    // 恒通贸易's mails, of every contact (the customer's contact list does not name her).
    await expect
      .poll(async () => (await lastQuery('emails/correspondenceEmail'))['customerId'])
      .toMatch(/^\d+$/);
    // Evaluated anew at each use, so the same constant follows the list as it is filtered, emptied
    // and filled again.
    const rows = visible('mail-row');
    await rows.nth(1).waitFor();
    const bar = page().locator('[role="toolbar"]');
    // The last popup at the time of use: when another opens on top, this locator points to that
    // one until it closes.
    const sheet = page().locator('.adm-popup-body').last();
    const ids = async () => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-mail-id')));
    // The order before any change. Its first two ids are the mails followed through the marking,
    // the filter and the move.
    const all = await ids();
    // Every mail with her is read: two are marked unread first.
    await rows.nth(0).dispatchEvent('contextmenu');
    // The context-menu event has put the list into selection with the first row chosen, so a plain
    // tap now adds the second row instead of opening it.
    await rows.nth(1).click();
    await bar.getByRole('button', { name: 'Mark as' }).click();
    await sheet.getByRole('menuitem', { name: 'Mark as unread' }).click();
    // The toolbar disappears when the marking ends the selection; the filter is tapped after that.
    await bar.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Unread only', exact: true }).click();
    // Exactly the two marked mails, in their old order. This also shows that no other mail was
    // unread.
    await expect.poll(ids).toEqual(all.slice(0, 2));
    // A narrow phone: the header's kind picture, the chosen contact line and the three chips.
    await page().setViewportSize({ width: 320, height: 700 });
    await settled();
    await app.screenshot('mail-contact-exchange-header-en');
    await page().getByTestId('contact-chooser').click();
    await page().getByRole('option', { name: 'All contacts' }).waitFor();
    await settled();
    await app.screenshot('mail-contact-exchange-contacts-en');
    // Closes the contact list without a choice, so the list still shows the same two mails.
    await page().getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await page().getByRole('option', { name: 'All contacts' }).waitFor({ state: 'detached' });
    await rows.nth(0).dispatchEvent('contextmenu');
    await page().getByRole('button', { name: 'Select all', exact: true }).click();
    // Select all takes the filtered list and not the whole exchange: two mails are chosen.
    await page().getByText('2 selected', { exact: true }).waitFor();
    await settled();
    await app.screenshot('mail-contact-exchange-en');
    await bar.getByRole('button', { name: 'Move to' }).click();
    // The colleague picker at 320 px: each unread count stays on one line beside its name.
    await sheet.getByRole('menuitem', { name: 'Colleagues', exact: true }).click();
    const picker = page().locator('.adm-popup-body').filter({ hasText: 'Move to colleague box' });
    await picker.getByText(/^Unread mail 99\+$/).waitFor();
    // The lines a label's text takes: the distinct tops of its text boxes.
    const lines = await picker.getByText(/^Unread mail /).evaluateAll((labels) =>
      labels.map((label) => {
        // A range over the label's content gives one box per piece of text on each line, while the
        // element itself would give only its outer box.
        const range = document.createRange();
        range.selectNodeContents(label);
        // Boxes on the same line share a rounded top: 100.2 and 100.4 both become 100 and count as
        // one line. A wrapped label would give at least two tops.
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
      }),
    );
    // Makes sure several labels were measured, so the check below does not rest on one or two
    // short ones.
    expect(lines.length).toBeGreaterThan(3);
    // A set of the counts equals {1} only if each label takes one line; a single wrapped label
    // would add a 2.
    expect(new Set(lines)).toEqual(new Set([1]));
    await settled();
    await app.screenshot('mail-colleague-picker-en');
    // Closes the colleague picker alone. The sheet beneath stays open and offers the box chosen
    // next.
    await picker.getByRole('button', { name: 'Close' }).click();
    await picker.waitFor({ state: 'detached' });
    await sheet.getByRole('menuitem', { name: 'Sent', exact: true }).click();
    // Both unread mails have left, so the filtered list is empty.
    await expect.poll(ids).toEqual([]);
    // Searched as text and not parsed, since parsing would round the long ids. An empty string
    // stands in when nothing was logged, and the match then fails clearly.
    const moved = (await logged('emails/box')).at(-1)?.body ?? '';
    // The word boundary keeps a longer number such as -51 from matching.
    expect(moved).toMatch(/"toBoxId":-5\b/);
    expect(idsIn(moved)).toEqual(all.slice(0, 2));
    // The other mails, all selected and deleted with the question (box id 0: they come from several).
    await page().getByRole('button', { name: 'Unread only', exact: true }).click();
    await rows.first().dispatchEvent('contextmenu');
    await page().getByRole('button', { name: 'Select all', exact: true }).click();
    // Only the rows drawn at this moment, which may be fewer than select all has chosen; the
    // checks below allow for that.
    const chosen = await ids();
    await bar.getByRole('button', { name: 'Delete' }).click();
    await page()
      .getByRole('dialog', { name: 'Delete this mail?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // None of the drawn mails may remain. Other rows may have moved up, so the list itself need
    // not be empty.
    await expect.poll(async () => (await ids()).filter((id) => chosen.includes(id))).toEqual([]);
    const deleted = (await logged('deleteEmail')).at(-1)?.body ?? '';
    expect(deleted).toMatch(/"boxId":0\b/);
    // Every mail still listed (more than the rows drawn); the two moved ones had left the page.
    expect(idsIn(deleted)).toEqual(expect.arrayContaining(chosen));
    // The first of the two moved mails must not be in the deletion: select all works on the
    // present list, not on one remembered from before the move.
    expect(idsIn(deleted)).not.toEqual(expect.arrayContaining([all[0]]));
  });

  // zh puts the file into a draft, en starts a new mail with it.
  it.each([
    ['zh', 'draft'],
    ['en', 'new mail'],
  ] as const)('(%s) puts a file shared into the app into a %s and sends it', async (lang, target) => {
    const t = texts[lang];
    app = await openMailHomeIn(lang);
    // What the service worker keeps for a share: the file under its address and the pending list.
    const path = '/__shared/e2e/0/%E5%90%88%E5%90%8C.txt';
    // The function runs in the browser and cannot see the test's variables, so the path is passed
    // as an argument.
    await page().evaluate(async (filePath) => {
      const cache = await caches.open('velmo-shared-content');
      await cache.put(
        filePath,
        new Response('合同正文 contract text', { headers: { 'content-type': 'text/plain' } }),
      );
      // The pending list refers to the file by the same percent-encoded path under which it was
      // stored, so the two have to match exactly.
      await cache.put('/__shared/pending.json', new Response(JSON.stringify([{ path: filePath, type: 2 }])));
    }, path);
    // Back on the home page: a reload would bring the mail page back over the page the share opens.
    await page().goBack();
    await page().locator('[data-route="/mail"]').waitFor({ state: 'detached' });
    // The share is picked up when the app starts, so the reload comes after both cache entries are
    // in place.
    await page().reload();
    // The reloaded app reads the pending share first: a loaded machine takes a while.
    if (target === 'draft') {
      await page().getByText(t.toDraft, { exact: true }).click({ timeout: 60_000 });
      await page().getByText(t.draftPicker, { exact: true }).waitFor();
      await visible('mail-row').first().waitFor();
      // Lets the picker finish opening before the screenshot and before its first draft is tapped.
      await settled();
      await app.screenshot(`mail-draft-picker-${lang}`);
      // Takes whichever draft is first. It already has a recipient and subject of its own, so only
      // the new mail has to be filled in.
      await visible('mail-row').first().click();
    } else {
      await page().getByText(t.toNewMail, { exact: true }).click({ timeout: 60_000 });
      await page().getByLabel(t.to, { exact: true }).fill('li@qq.com');
      // The new mail holds nothing but the file so far; the two fields are filled to make it ready
      // to send.
      await page().getByLabel(t.subject, { exact: true }).fill('合同 Contract');
    }
    // Uploaded, the file stands among the attachments.
    await page()
      .getByRole('button', { name: `${t.remove} 合同.txt` })
      .waitFor();
    if (target === 'new mail') {
      await settled();
      await app.screenshot(`mail-compose-shared-file-${lang}`);
    }
    // From here both roads are alike: the mail is sent and its attachments are read back.
    await page().getByRole('button', { name: t.send, exact: true }).click();
    const sent = async () => {
      const response = await page().request.get(
        new URL('/__service/mail/compose-bodies', app.baseUrl).toString(),
      );
      const bodies = (await response.json()) as {
        path: string;
        body: { attachmentList?: { fileName: string }[] };
      }[];
      // Gathers the file names of all sent mails into one list. A mail without an attachment list
      // adds nothing.
      return bodies
        .filter((entry) => entry.path === 'saveEmailAndSentApp')
        .flatMap((entry) => entry.body.attachmentList ?? [])
        .map((file) => file.fileName);
    };
    // Polled without waiting for a toast: the name appears once the send has been recorded. Other
    // attachments of the draft may stand beside it.
    await expect.poll(sent).toContain('合同.txt');
  });
});
