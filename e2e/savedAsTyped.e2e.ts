/*
 * Saves the same record several times through the screens and compares the bodies that reached the
 * service, read back from its request log by `logged`. The first test reopens a mail draft twice;
 * the second reopens a quick quote once and then also asks the service's list how many quotes it
 * holds. The small locator helpers go through `page()`, so they work only once a test has assigned
 * `app`.
 */
import type { AppSession } from './browser';
import { editorFrame } from './editorFrame';
import { openMailBox, openMailHomeIn } from './mailHome';
import { resetDocuments, signInAs } from './signInAs';

// What a save sends is what was typed and picked, and a reopened record saved unchanged sends it
// again: a mail draft saved three times, a quick quote with its specs saved, reopened and saved, and
// still one quote.
let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const button = (name: string) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();

/**
 * Gives the raw bodies posted to one exact path, in the order the log lists them. They stay
 * unparsed because one caller needs the digits of a long id as they were sent. The tests also poll
 * the length of this list to learn that a save has arrived.
 */
async function logged(path: string): Promise<string[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as { path: string; body: string }[])
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

describe('saved as typed', () => {
  it('a mail draft saved three times keeps one style block and its signature', async () => {
    app = await openMailHomeIn('zh');
    await button('添加').click();
    await page().getByLabel('收件人', { exact: true }).fill('li@qq.com');
    const subject = () => page().getByLabel('主题', { exact: true }).filter({ visible: true });
    await subject().fill('三次保存 Saved thrice');
    const frame = await editorFrame(page());
    // The signature must be in the editor before anything is typed, as each saved draft is
    // expected to carry it. The click is placed near the top left corner, since a plain click
    // would land in the middle of the editor.
    await frame.locator('#editor > section.signature').waitFor();
    await frame.locator('#editor').click({ position: { x: 20, y: 10 } });
    await page().keyboard.type('Body typed once');

    // Saves by leaving: 取消 brings up the question, and its 保存草稿 button stores the draft. It
    // returns once the subject field is gone, which does not show that the request has been
    // logged, so the rounds poll the log themselves.
    const saveDraft = async () => {
      await button('取消').click();
      await page()
        .getByRole('dialog', { name: '是否保存草稿？' })
        .getByRole('button', { name: '保存草稿' })
        .click();
      await subject().waitFor({ state: 'detached' });
    };
    await saveDraft();
    // Round 2 must bring the log to two saves and round 3 to three, so the round number doubles as
    // the expected count.
    for (const round of [2, 3]) {
      await app.animationsDone();
      await openMailBox(page(), '草稿箱');
      await page().getByTestId('mail-row').filter({ visible: true, hasText: '三次保存' }).first().click();
      await expect.poll(() => subject().inputValue()).toBe('三次保存 Saved thrice');
      const reopened = await editorFrame(page());
      // Subject and body are awaited separately, as the body sits in the editor's own frame. Going
      // on with only the subject filled could save the draft without its text.
      await expect.poll(() => reopened.locator('#editor').innerText()).toContain('Body typed once');
      // A letter typed and taken back: the page asks on leaving, the draft is as it was.
      await subject().press('End');
      await subject().press('x');
      await subject().press('Backspace');
      if (round === 3) {
        await app.animationsDone();
        await app.screenshot('draft-reopened-zh');
      }
      await saveDraft();
      await expect.poll(async () => (await logged('saveEmailAsDraftApp')).length).toBe(round);
    }
    const drafts = (await logged('saveEmailAsDraftApp')).map(
      (body) => JSON.parse(body) as Record<string, unknown>,
    );
    for (const draft of drafts) {
      // With the `g` flag `match` lists every occurrence, so a style block added again by a later
      // save would give a length of 2. No block at all gives null, which fails as well.
      expect(String(draft.content).match(/<style>/g)).toHaveLength(1);
      expect(draft.content).toContain('Body typed once');
      expect(draft.signatureId).toBe(61);
    }
    // Under the id the first save got, the later saves send the first one's body.
    expect(drafts[2]).toEqual({ ...drafts[0], id: drafts[1]!.id });
    // Together with the comparison above, this makes all three bodies equal but for the id of the
    // first.
    expect(drafts[1]).toEqual(drafts[2]);
  });

  it('a quick quote saved, reopened from its detail and saved unchanged sends its specs and stays one quote', async () => {
    app = await signInAs({ language: 'zh', afterReset: resetDocuments });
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
    await shown(/^ABC-001/).click();
    await shown(/^ABC-002/).click();
    await button('确定').click();
    const cards = page().locator('article').filter({ visible: true });
    await expect.poll(() => cards.count()).toBe(2);
    await cards.nth(0).getByRole('textbox', { name: '数量' }).fill('3');
    await page().getByRole('textbox', { name: '报价单号' }).fill('QQ-规格-1');
    await page().locator('[data-field="b_customer"]').click();
    await page().getByText('Hamburg Tools GmbH').filter({ visible: true }).last().click();
    await expect
      .poll(() => page().locator('[data-field="b_customer"] input').inputValue())
      .toBe('Hamburg Tools GmbH');
    await button('保存').click();
    await shown('快速报价详情').waitFor();
    await shown('QQ-规格-1').waitFor();
    await button('编辑').click();
    // Both lines must be back in the form before the second save, or it could send fewer lines
    // than the first.
    await expect.poll(() => cards.count()).toBe(2);
    await app.animationsDone();
    await app.screenshot('quick-quote-reopened-zh');
    await button('保存').click();
    await expect.poll(async () => (await logged('app/quote/addQuickQuote')).length).toBe(2);
    await shown('快速报价详情').waitFor();

    type Field = { name: string; value: unknown; label: unknown };
    // Turns each save into a list of product lines, each an object from field name to its value
    // and label: a field named `b_product_spec` with value and label `x` becomes `b_product_spec:
    // ['x', 'x']`. Keyed this way, the order of the fields within a line does not matter to the
    // comparisons, while the order of the lines does.
    const lines = (await logged('app/quote/addQuickQuote')).map((body) =>
      (JSON.parse(body) as { datas: { dataModelList: { data: Field[] }[] }[] }).datas[1]!.dataModelList.map(
        (row) => Object.fromEntries(row.data.map((field) => [field.name, [field.value, field.label]])),
      ),
    );
    const specs = (save: (typeof lines)[number]) => save.map((line) => line['b_product_spec']);
    expect(specs(lines[0]!).every((spec) => spec?.[0] !== null && spec?.[0] !== '')).toBe(true);
    expect(specs(lines[1]!)).toEqual(specs(lines[0]!));
    // Every line field as the first save sent it, ids included.
    expect(lines[1]).toEqual(lines[0]);
    // The second save named the first's quote, and the service holds that one quote alone.
    const [first, second] = await logged('app/quote/addQuickQuote');
    // Reads the id out of the raw text, within the braces of the first `rowId`, and gives it as a
    // string of digits or as `null`. The ids run to 16 digits and more, where `JSON.parse` can
    // round a number beyond 9007199254740991 to a neighbour.
    const masterId = (body: string | undefined) => /"rowId":\{[^}]*"id":(\d+|null)/.exec(body ?? '')?.[1];
    expect(masterId(first)).toBe('null');
    expect(masterId(second)).toMatch(/^\d{16,}$/);
    const token = await page().evaluate(
      () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
    );
    // This request is made by the test and not by the app, so it has to carry the session's token
    // itself.
    const listed = await page().request.post(
      new URL('/rapi/bmsappv2/app/quote/list', app.baseUrl).toString(),
      {
        headers: { 'velmo-app-token': token },
        data: {
          moduleId: 17,
          pageNo: 1,
          pageSize: 50,
          keyword: { searchType: 'order', keyword: 'QQ-规格-1' },
        },
      },
    );
    const text = await listed.text();
    expect(text).toMatch(/"code":0/);
    // No match gives null and two quotes give a length of 2, so just one listed quote passes. The
    // answer is kept as text so that the id below is compared digit for digit.
    expect(text.match(/"quoteNo":"QQ-规格-1"/g)).toHaveLength(1);
    expect(text).toContain(`"id":${masterId(second)}`);
  });
});
