/*
 * Fills a quick quote with one product line in a real browser, then types one bad value after
 * another into that line and presses Save each time. `roads` holds the screen size, labels and
 * refusals of each language, and the test walks those refusals in order on the same open form, so
 * each round starts from what the previous one left. `saves` reads the service's request log,
 * which is how the test knows that nothing was sent.
 */
import type { AppSession } from './browser';
import { toastProblems } from './screenChecks';
import { resetDocuments, signInAs } from './signInAs';

// The quick quote refuses each quantity and price it cannot store, in zh at 375 x 812 and in en at
// 320 x 640: the line's row shows the check, Save names the line and the row, and nothing is sent.
let app: AppSession;
// The `?.` covers a first sign-in that throws before `app` is assigned.
afterEach(async () => app?.close());

/**
 * A function, since `app` has no value while the file loads and is replaced by each test.
 */
const page = () => app.page;
const shown = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (name: string) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const lineCards = () => page().locator('article').filter({ visible: true });

/**
 * Counts over the whole log, so the expected 0 also requires that no earlier quick quote save is
 * in it.
 */
async function saves(): Promise<number> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  const logged = (await response.json()) as { path: string }[];
  return logged.filter((entry) => entry.path === 'app/quote/addQuickQuote').length;
}

/**
 * Each refusal is the field's label, the text typed, the toast expected and the value left in the
 * field. For example, '-5' is refused as below 0 and stays as '-5.00', while '1,5' stays as typed.
 * `as const` keeps the rows as fixed tuples.
 */
const roads = {
  zh: {
    size: { width: 375, height: 812 },
    modules: '模块',
    allModules: '全部模块',
    quotation: '报价单',
    add: '添加',
    library: '从产品库选择',
    ok: '确定',
    quoteNo: '报价单号',
    save: '保存',
    quantity: '数量',
    price: '单价',
    refusals: [
      ['数量', 'abc', '第 1 个产品的数量：请输入数字', 'abc'],
      ['数量', '1,5', '第 1 个产品的数量：请输入数字', '1,5'],
      ['数量', '-5', '第 1 个产品的数量：不能小于 0', '-5.00'],
      ['数量', '1e309', '第 1 个产品的数量：数值超出范围', '1e309'],
      ['数量', '99999999999999999999', '第 1 个产品的数量：数值超出范围', '99999999999999999999.00'],
      ['单价', 'xyz', '第 1 个产品的单价：请输入数字', 'xyz'],
    ],
  },
  en: {
    size: { width: 320, height: 640 },
    modules: 'Modules',
    allModules: 'All modules',
    quotation: 'Quotations',
    add: 'Add',
    library: 'From the product library',
    ok: 'OK',
    quoteNo: 'Quotation No.',
    save: 'Save',
    quantity: 'Qty',
    price: 'Price',
    refusals: [
      ['Qty', 'abc', 'Product 1, Qty: Enter a number', 'abc'],
      ['Qty', '1,5', 'Product 1, Qty: Enter a number', '1,5'],
      ['Qty', '-5', 'Product 1, Qty: Enter 0 or more', '-5.00'],
      ['Qty', '1e309', 'Product 1, Qty: The number is out of range', '1e309'],
      [
        'Qty',
        '99999999999999999999',
        'Product 1, Qty: The number is out of range',
        '99999999999999999999.00',
      ],
      ['Price', 'xyz', 'Product 1, Price: Enter a number', 'xyz'],
    ],
  },
} as const;

it.each(['zh', 'en'] as const)(
  '%s: refuses each bad quantity and price by its row and sends nothing',
  async (language) => {
    const t = roads[language];
    app = await signInAs({ language, afterReset: resetDocuments });
    await page().setViewportSize(t.size);
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: t.quotation, exact: true })
      .click();
    await page().getByTestId('quotation-card').filter({ visible: true }).first().waitFor();
    await button(t.add).click();
    await button(t.library).click();
    const search = page().getByRole('searchbox');
    await search.fill('abc');
    await search.press('Enter');
    await page()
      .getByText(/^ABC-001/)
      .filter({ visible: true })
      .first()
      .click();
    await button(t.ok).click();
    // The line arrives some time after OK, and the card taken below must be the only one.
    await expect.poll(() => lineCards().count()).toBe(1);
    await page().getByRole('textbox', { name: t.quoteNo }).fill('QQ-BAD');
    await page().locator('[data-field="b_customer"]').click();
    await page().getByText('Hamburg Tools GmbH').filter({ visible: true }).last().click();
    await expect
      .poll(() => page().locator('[data-field="b_customer"] input').inputValue())
      .toBe('Hamburg Tools GmbH');
    const card = lineCards().first();
    for (const name of [t.quantity, t.price])
      expect(await card.getByRole('textbox', { name }).getAttribute('inputmode')).toBe('decimal');
    // The 'abc' and '1,5' rows expect the same sentence, so the wait at the end of each round
    // keeps the second from passing on the first one's toast.
    for (const [row, typed, told, kept] of t.refusals) {
      // The other field gets a good 2, which leaves one fault per round and repairs earlier ones:
      // before 'xyz' goes into the price, the quantity loses its twenty nines.
      const other = row === t.quantity ? t.price : t.quantity;
      await card.getByRole('textbox', { name: other }).fill('2');
      await card.getByRole('textbox', { name: row }).fill(typed);
      await button(t.save).click();
      await shown(told).waitFor();
      // Told whole, wrapped within the toast and drawn above the page.
      expect(await toastProblems(page())).toEqual([]);
      await card.getByRole('alert').filter({ visible: true }).first().waitFor();
      // Read after the toast and the row's alert are up; a count taken straight after the click
      // could be 0 merely because it came too early.
      expect(await saves()).toBe(0);
      // Leaving the field never rewrites a number it cannot hold.
      expect(await card.getByRole('textbox', { name: row }).inputValue()).toBe(kept);
      // The next refusal is told afresh, not read off this toast.
      await page().getByText(told, { exact: true }).waitFor({ state: 'hidden' });
    }
    await app.screenshot(`quick-quote-refused-${language}`);
  },
);
