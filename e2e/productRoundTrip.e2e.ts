/*
 * Checks that a product survives being stored: it fills a form, saves it, finds the product again
 * in the list and saves it untouched. Two comparisons carry the test. The reopened form must show
 * the same texts as the form did before saving, and the body of the second save must equal that of
 * the first once row ids are dropped and equivalent empty and switch values are levelled. The
 * steps build on each other, since the edit can only find the tile by the code typed at the start.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The product's round trip in Chromium: a product with a specification filled in, saved, opened
// again from its tile and saved unchanged; the rows show what was filled and the second save sends
// the values of the first.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
/**
 * Several routes can be mounted at once; the last visible one is taken as the page on top.
 */
const shown = () => page().locator('[data-route]').filter({ visible: true }).last();
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};
/**
 * Only starts listening, so it has to be called before the click that sends the request; called
 * afterwards it could miss it.
 */
const sent = (path: string) =>
  page().waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

type Field = { name: string; value: unknown; label?: unknown };
type Block = { pageWidgetId: unknown; dataModelList?: { data: Field[] }[] | null };

/**
 * Per block, each row's fields as name → [value, label]: the values a save sends, without row ids.
 * An empty field's shown text is null before the record is stored and the stored "" after: both none.
 * A switch on is "true" as the switch writes it and 1 as the service stores it: both on.
 */
const switchOn = (value: unknown) => (value === 'true' || value === 1 ? '1' : value);

/**
 * The name filter drops "id" and names ending in "_id", such as "spec_id", but keeps a name like
 * "grid". A block without a row list counts as having no rows, so null and an empty list compare
 * equal.
 */
function valuesOf(body: string) {
  const blocks = (JSON.parse(body) as { datas: Block[] }).datas;
  return blocks.map((block) => ({
    block: String(block.pageWidgetId),
    rows: (block.dataModelList ?? []).map((row) =>
      Object.fromEntries(
        row.data
          .filter((field) => !/(^|_)id$/.test(field.name))
          .map((field) => [field.name, [switchOn(field.value), field.label ?? '']]),
      ),
    ),
  }));
}

const groupRow = (name: string) =>
  page()
    .getByRole('listitem')
    .filter({ has: page().getByRole('button', { name, exact: true }) });
const radio = (name: string) => shown().getByRole('radio').filter({ hasText: name });

it('a product and its specification: filled, saved, opened again and saved unchanged', async () => {
  app = await signInAs();
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await shown().getByRole('button', { name: '产品', exact: true }).first().click();
  await shown().getByRole('listitem').first().waitFor();
  await shown().getByRole('button', { name: '添加', exact: true }).click();
  await groupRow('五金工具').getByRole('button', { name: '打开下级目录' }).click();
  await groupRow('紧固件').getByRole('button', { name: '打开下级目录' }).click();
  await groupRow('螺栓').getByRole('button').first().click();
  const editor = page().locator('[data-route="/product/add"]');
  await editor.getByLabel('产品编码', { exact: true }).waitFor();
  await settle();
  // The values carry quotes, markup characters, an apostrophe, a 60-character run and three
  // decimals, so that escaping, cutting or rounding on the way would show up.
  const values = {
    产品编码: 'RT-001/“A”',
    中文品名: `六角螺栓 <b>&</b> ${'长'.repeat(60)}`,
    英文品名: "Hex bolt O'Brien 10×1.5",
    销售单位: '千克',
    销售单价: '12345678.125',
  };
  for (const [label, value] of Object.entries(values))
    await editor.getByLabel(label, { exact: true }).fill(value);
  // Takes the focus off the price, the last field filled, so that anything the field does on
  // losing focus has happened before its text is read.
  await editor.getByLabel('产品编码', { exact: true }).click();
  const rows = async (at: typeof editor) =>
    Object.fromEntries(
      await Promise.all(
        Object.keys(values).map(async (label) => [
          label,
          await at.getByLabel(label, { exact: true }).inputValue(),
        ]),
      ),
    ) as Record<string, string>;
  // Read back from the fields and not taken from the filled values, because a field may reformat
  // its input. The reopened form is compared with this.
  const typed = await rows(editor);
  await editor.getByRole('tab', { name: '规格', exact: true }).click();
  await shown().getByRole('button', { name: '添加', exact: true }).click();
  await shown().getByLabel('规格型号', { exact: true }).fill('M10 × 1.5 “粗牙”');
  await shown().getByText('保存', { exact: true }).click();
  const specRows = (at: typeof editor) => at.getByTestId('product-spec-rows');
  await specRows(editor).getByText('规格型号：M10 × 1.5 “粗牙”').waitFor();
  const specShown = await specRows(editor).innerText();
  const insert = sent('app/product/save');
  await editor.getByText('保存', { exact: true }).click();
  const first = (await insert).postData()!;
  await editor.waitFor({ state: 'detached' });

  await shown().getByRole('img', { name: '选择产品目录' }).click();
  await radio('五金工具').getByRole('button', { name: '打开下级目录' }).click();
  await radio('紧固件').getByRole('button', { name: '打开下级目录' }).click();
  await radio('螺栓').getByRole('button').first().click();
  await shown().getByRole('button', { name: '确定', exact: true }).click();
  const tile = shown().getByRole('listitem').filter({ hasText: values.产品编码 });
  await tile.waitFor();
  await settle();
  const box = (await tile.boundingBox())!;
  // Drags the tile 300 px to the left, from 30 px inside its right edge, to uncover its actions.
  // The 12 steps give the page a series of moves instead of one jump.
  await page().mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page().mouse.down();
  await page().mouse.move(box.x + box.width - 330, box.y + box.height / 2, { steps: 12 });
  await page().mouse.up();
  await shown().getByText('编辑', { exact: true }).click();
  const edited = page().locator('[data-route="/product/editor"]');
  // The editor's fields can be there before the stored product is, so the code is polled until it
  // matches; only then are the other fields worth comparing.
  await expect
    .poll(() => edited.getByLabel('产品编码', { exact: true }).inputValue())
    .toBe(typed['产品编码']);
  await settle();
  expect(await rows(edited)).toEqual(typed);
  await edited.getByRole('tab', { name: '规格', exact: true }).click();
  await specRows(edited).getByText('规格型号：M10 × 1.5 “粗牙”').waitFor();
  expect(await specRows(edited).innerText()).toBe(specShown);
  // A new listener is needed, as the first one has already resolved with the insert.
  const update = sent('app/product/save');
  await edited.getByText('保存', { exact: true }).click();
  expect(valuesOf((await update).postData()!)).toEqual(valuesOf(first));
});
