/*
 * Renders the scanned product page over a real `ScanRun` with a mocked `finish`, then presses the
 * scan bar's buttons. The checks read the toasts, the navigator's calls and what the run holds or
 * hands over. A product goes from the page's arguments through its loaded detail into the run, and
 * ending the run passes the collected list to `finish`. Tests that need an earlier pick add it to
 * the run themselves.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { server } from '@/test/server';
import { expectFailureTold } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { newProductInfo, type ProductInfo } from '@/pages/product/models/productInfo';
import { ScannedProductPage } from '@/pages/product/scan/ScannedProductPage';
import { ScannedProductArgs, ScanRun, type ScanRunOptions } from '@/pages/product/scan/scanRun';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
const aProduct = (specId: string, code: string): ProductInfo =>
  newProductInfo({ id: '7030', specId, code, chineseName: `产品 ${code}`, salesUnit: 'PCS' });

/**
 * The page takes its arguments by `instanceof ScannedProductArgs`, so a plain object here would
 * render nothing. `options` is spread last: a test that passes its own `finish` would leave the
 * returned mock uncalled.
 */
function openScanned(product: ProductInfo | undefined, options: Partial<ScanRunOptions> = {}) {
  const finish = vi.fn<ScanRunOptions['finish']>();
  const run = new ScanRun({ quotationMode: false, finish, ...options });
  const { navigator } = renderPage(<ScannedProductPage />, { args: new ScannedProductArgs(product, run) });
  return { run, finish, navigator };
}

beforeEach(() => signInAs('demo'));
// The app navigator is module-wide state set by the failure test; left in place, it would reach
// the tests after it.
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('the scanned product page', () => {
  it('shows the product as its detail has it, with the scanned spec in its card', async () => {
    openScanned(aProduct('7130', 'P-3000'));
    const card = await screen.findByTestId('product-card');
    expect(screen.getByText('玻璃水杯')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '产品规格' })).toBeInTheDocument();
    // After the product's own fields, those of the scanned spec: its currency among them.
    const currency = within(card).getByText('币种');
    expect(currency.parentElement?.textContent).toContain('USD');
  });

  it('finishing adds the product of its detail rows and hands the run over once, in scan order', async () => {
    const { run, finish } = openScanned(aProduct('7130', 'P-3000'));
    // The page keeps this same run object, so a product added after rendering still comes before
    // the one that finishing adds.
    run.add(aProduct('7120', 'P-1'));
    await userEvent.click(await screen.findByRole('button', { name: '完成并开始报价' }));
    const handed = finish.mock.calls[0]?.[0] ?? [];
    // P-1 was added directly and keeps its empty model. K-1 was not in the scanned record: it is
    // merged in from the detail's row for spec 7130.
    expect(handed.map((product) => [product.code, product.specId, product.specModel])).toEqual([
      ['P-1', '7120', ''],
      ['P-3000', '7130', 'K-1'],
    ]);
    expect(run.products).toEqual([]);
  });

  it('warns once per check that finds the spec in the quote, and save-and-continue then refuses', async () => {
    // The count of 2 becomes the page's `picked` value, and its effect shows one toast per count.
    // Save-and-continue sees a value above 0 and returns before adding anything, so the run stays
    // empty.
    const { run } = openScanned(aProduct('7130', 'P-1'), { quotationMode: true, pickedInQuote: () => 2 });
    expect(await screen.findAllByText('产品P-1已存在')).toHaveLength(2);
    await userEvent.click(await screen.findByRole('button', { name: '保存并继续扫描' }));
    expect(await screen.findByText('所选产品已存在')).toBeInTheDocument();
    expect(run.products).toEqual([]);
  });

  it('a spec the run picked already warns without a quote, and is not added twice', async () => {
    const finish = vi.fn<ScanRunOptions['finish']>();
    const run = new ScanRun({ quotationMode: false, finish });
    // The pick must precede rendering, because the page counts earlier picks once, in its initial
    // state. With no `pickedInQuote` the quote counts 0, and the run's own hold gives 1.
    run.add(aProduct('7130', 'P-1'));
    renderPage(<ScannedProductPage />, { args: new ScannedProductArgs(aProduct('7130', 'P-1'), run) });
    expect(await screen.findByText('产品P-1已存在')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '完成并开始报价' }));
    // Finishing still passes the product to the run, unlike save-and-continue; the length of 1
    // shows that the run does not take spec 7130 a second time.
    expect(finish.mock.calls[0]?.[0]).toHaveLength(1);
  });

  it('without a product offers rescan and stop; stop in quotation mode closes and hands the lines back', async () => {
    const { finish, navigator } = openScanned(undefined, { quotationMode: true });
    expect(screen.getByText('未找到该条码对应的产品')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新扫描' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '停止扫描' }));
    // Stopping pops the page in quotation mode only, then ends the run, which hands over an empty
    // list here.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith([]);
  });

  it.each(failureRows())(
    'a next lookup answered with %s tells why, keeps the run and offers the scanner again',
    async (failure, answer, text) => {
      const { run, navigator } = openScanned(aProduct('7130', 'P-1'));
      setAppNavigator(navigator as unknown as Navigator);
      // Stands in for the scanner page: the next scan gets this code and goes on to the lookup.
      navigator.pushNamed.mockResolvedValue('690123' as never);
      // `once` limits the failure to a single lookup; the detail request has another path and
      // still loads.
      server.use(http.post('*/rapi/bmsappv2/app/product/scan', answer, { once: true }));
      await userEvent.click(await screen.findByRole('button', { name: '保存并继续扫描' }));
      await expectFailureTold(failure, text, navigator.pushNamed);
      await waitFor(() => expect(navigator.pushReplacementNamed).toHaveBeenCalled());
      const [name, args] = navigator.pushReplacementNamed.mock.calls[0] as unknown as [
        string,
        ScannedProductArgs,
      ];
      expect(name).toBe('/scan/product/detail');
      // The page without a product offers the scanner again; the run holds what it held.
      expect(args.product).toBeUndefined();
      expect(args.run).toBe(run);
      // The page was opened with code P-1, so P-3000 proves that the saved product came from the
      // loaded detail. It was added before the lookup and survives the failure.
      expect(run.products.map((product) => product.code)).toEqual(['P-3000']);
    },
  );
});
