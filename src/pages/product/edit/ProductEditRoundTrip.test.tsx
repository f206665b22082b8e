import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productWidgetIds } from '@service/data/productDetails';
import { resetProducts, sampleProducts } from '@service/data/products';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage, renderWithKit } from '@/ui/uiTestSupport';
import { newProductInfo } from '@/pages/product/models/productInfo';
import { ProductEditPage } from './ProductEditPage';
import type { ProductEditArgs } from './productEditModel';

/**
 * With the check at 0, user-event clicks an element even when its computed style has
 * pointer-events: none.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/** A navigator whose pushed pages are drawn above the editor until they pop. */
function stackNavigator(): Navigator {
  const navigator = {
    pop: vi.fn(),
    registerOverlay: () => () => undefined,
    push: (page: ReactElement) =>
      new Promise((resolve) => {
        // The pushed page gets a copy of the navigator with its own pop, so a spec closing with
        // true never counts as a call of the editor's pop mock.
        const pushed = {
          ...navigator,
          pop: (result?: unknown) => {
            view.unmount();
            resolve(result);
          },
        };
        // The pop above reads this constant, so a page must not pop before its first render has
        // returned.
        const view = renderWithKit(
          <PageContext.Provider
            value={{
              navigator: pushed as unknown as Navigator,
              routeName: 'spec',
              args: [],
              isMountedNow: () => true,
            }}
          >
            <div data-testid="pushed-page">{page}</div>
          </PageContext.Provider>,
        );
      }),
  };
  return navigator as unknown as Navigator;
}

/**
 * Each call builds a new navigator, so the pop mock it returns records only the closing of this
 * editor.
 */
function openEditor(args: ProductEditArgs) {
  const navigator = stackNavigator();
  renderPage(<ProductEditPage args={args} />, { navigator, routeName: '/product/add', args: [] });
  return navigator as unknown as { pop: ReturnType<typeof vi.fn> };
}

type SavedField = { name: string; value: unknown; label: unknown };
type SavedBlock = { pageWidgetId: unknown; dataModelList: { data: SavedField[] }[] | null };

/**
 * Reads the log afresh on each call, which lets waitFor poll it until a save arrives.
 */
const saves = () => requestLog().filter((entry) => entry.path === 'app/product/save');
/** The saved rows of a block, each field's value and label as sent. */
const savedRows = (body: string | undefined, widgetId: string) =>
  (
    (JSON.parse(body ?? '{}') as { datas: SavedBlock[] }).datas.find(
      (block) => String(block.pageWidgetId) === widgetId,
    )?.dataModelList ?? []
  ).map((row) =>
    Object.fromEntries(row.data.map((field) => [field.name, { value: field.value, label: field.label }])),
  );

/**
 * Needs the editor on its spec tab. Fields and buttons are looked up inside the pushed page,
 * because the editor behind it has a save button too.
 */
async function addSpec(model: string, price: string, makeDefault: boolean) {
  await userEvent.click(screen.getByRole('button', { name: '添加' }));
  const page = within(await screen.findByTestId('pushed-page'));
  await userEvent.type(await page.findByLabelText('规格型号'), model);
  await userEvent.type(page.getByLabelText('销售单价'), price);
  if (makeDefault) await userEvent.click(page.getByRole('switch'));
  await userEvent.click(page.getByText('保存'));
  // The next step must find the spec page gone, or a second one would make the lookup by test id
  // ambiguous.
  await waitFor(() => expect(screen.queryByTestId('pushed-page')).toBeNull());
}

/**
 * The count is the total since the log was reset, so the second save of a test passes 2. The pop
 * with true is awaited as well, since the request is logged before the editor closes.
 */
async function saveProduct(editor: { pop: ReturnType<typeof vi.fn> }, count: number) {
  await userEvent.click(screen.getAllByText('保存')[0]!);
  await waitFor(() => expect(saves()).toHaveLength(count));
  await waitFor(() => expect(editor.pop).toHaveBeenCalledWith(true));
}

beforeEach(() => {
  resetProducts();
  resetRequestLog();
  resetOverlay();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the product round trip', () => {
  it('saves what was typed and picked, and the reopened product saved unchanged sends it again', async () => {
    const created = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    await userEvent.type(await screen.findByLabelText('产品编码'), 'P-RT-「1」');
    // The two spaces before M8 are deliberate: the value has to come through unshortened, as do
    // those in the second spec's model.
    await userEvent.type(screen.getByLabelText('中文品名'), '往返 螺栓  M8');
    fireEvent.click(screen.getByRole('tab', { name: '规格' }));
    // The switch is left alone here: the spec is already the default, and switching off the only
    // one is refused.
    await addSpec('M8 x 40', '0.35', false);
    await addSpec('M8  x 60', '1234.5', true);
    await saveProduct(created, 1);
    const first = saves()[0]?.body;
    const [master] = savedRows(first, productWidgetIds.root);
    expect(master).toMatchObject({
      b_product_no: { value: 'P-RT-「1」', label: 'P-RT-「1」' },
      b_cname: { value: '往返 螺栓  M8', label: '往返 螺栓  M8' },
    });
    const specs = savedRows(first, productWidgetIds.specs);
    expect(specs.map((spec) => spec['b_spec_model']?.value)).toEqual(['M8 x 40', 'M8  x 60']);
    // The only spec starts as the default; the second was switched on.
    expect(specs.map((spec) => spec['b_default_flag']?.value)).toEqual(['true', 'true']);
    // The price field writes its scheme's decimals.
    expect(specs.map((spec) => spec['b_sales_unit_price']?.value)).toEqual(['0.35000000', '1234.50000000']);

    // Unmounts the first editor so that the queries below match the reopened one alone; the stored
    // products stay.
    cleanup();
    const saved = sampleProducts().find((product) => product.productNo === 'P-RT-「1」')!;
    const reopened = openEditor({
      product: newProductInfo({ id: saved.id, groupId: saved.groupId }),
      editing: true,
    });
    expect(await screen.findByLabelText('产品编码')).toHaveValue('P-RT-「1」');
    // The second spec opened and saved as it stands.
    fireEvent.click(screen.getByRole('tab', { name: '规格' }));
    const rows = await screen.findByTestId('product-spec-rows');
    // Index 1 is the second spec, as the rows keep the order in which the specs were added.
    fireEvent.click(rows.querySelectorAll('[role="listitem"]')[1]!);
    const page = within(await screen.findByTestId('pushed-page'));
    expect(await page.findByLabelText('规格型号')).toHaveValue('M8  x 60');
    expect(page.getByRole('switch')).toBeChecked();
    await userEvent.click(page.getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('pushed-page')).toBeNull());
    await saveProduct(reopened, 2);
    const second = saves()[1]?.body;
    // Every field as the first save sent it: values, labels (null stays null), the default flags.
    expect(savedRows(second, productWidgetIds.root)).toEqual(savedRows(first, productWidgetIds.root));
    // Rows are compared in order, but fields by name, so their order within a row does not matter.
    expect(savedRows(second, productWidgetIds.specs)).toEqual(specs);
  });
});
