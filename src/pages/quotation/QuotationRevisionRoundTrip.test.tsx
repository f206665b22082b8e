/*
 * Proves that prices survive a full circle: load the detail, open the revision from it, type,
 * save, then load and open again. openRevisionFromDetail takes the arguments that revisePrices
 * really pushes and renders the revision page with them, so the reading of the detail is tested
 * together with the page. The second pass depends on what the first one stored, so each save must
 * be finished before the next load.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { productSection } from '@/pages/documents/detail/logic/detailActions';
import { readDocumentDetail } from '@/pages/documents/detail/logic/detailState';
import { PriceRevisionPage } from '@/pages/documents/detail/priceRevision/PriceRevisionPage';
import { revisePrices } from '@/pages/documents/detail/priceRevision/revisePrices';
import { fetchQuotationDetail } from '@/pages/quotation/api';
import { quotationConfig, quotationHeaderKeys } from '@/pages/quotation/quotationConfig';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
const saves = () => requestLog().filter((entry) => entry.path === 'app/quote/updateProductPrice');

/** The quotation's detail loaded as its page loads it, and the revision it opens from there. */
async function openRevisionFromDetail(quotationId: string) {
  // Removes the page of the previous pass. Otherwise the queries by placeholder would find the
  // inputs of both pages.
  cleanup();
  const data = await fetchQuotationDetail(quotationId);
  const detail = readDocumentDetail(data, quotationHeaderKeys, 'zh');
  const product = productSection(detail, quotationConfig.detail.productKind)!;
  const opener = fakeNavigator();
  // Not awaited, since the test needs only the push that the call makes. The opener is a fake
  // whose revision page is never shown.
  void revisePrices(opener as unknown as Navigator, detail, product.section, quotationConfig, quotationId);
  await waitFor(() => expect(opener.pushNamed).toHaveBeenCalled());
  // A named push gets the route and then its arguments, and only the arguments are used here.
  const [, args] = opener.pushNamed.mock.calls[0] as unknown as [string, unknown];
  const navigator = fakeNavigator();
  renderPage(<PriceRevisionPage />, {
    routeName: '/document/price_revision',
    navigator: navigator as unknown as Navigator,
    args,
  });
  return navigator;
}

/**
 * The texts as shown in the inputs, in line order.
 */
const prices = () =>
  screen.getAllByPlaceholderText('请输入单价').map((input) => (input as HTMLInputElement).value);

/**
 * Waits for the page to close with true, so the save has been answered before the caller goes on.
 */
async function saveRevision(navigator: ReturnType<typeof fakeNavigator>) {
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
}

beforeEach(() => {
  resetDocuments();
  resetQuotationDetails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('the quotation price revision round trip', () => {
  it('reopens from the detail with the prices typed, and an unchanged save sends the same body', async () => {
    // Quick quotes are skipped, as this round trip goes through the full quotation's detail.
    const quotation = sampleDocuments(17).find((each) => each.row.quickQuote !== '1')!;
    const first = await openRevisionFromDetail(quotation.id);
    const inputs = screen.getAllByPlaceholderText('请输入单价');
    // A typical price, the largest one, and a negative credit with three decimals, line by line.
    const typed = ['9.75', '999999999', '-0.125'].slice(0, inputs.length);
    // typed is cut to the number of lines. With two lines only "9.75" and "999999999" are tried,
    // and with a single line the test would prove too little, so it fails.
    expect(typed.length).toBeGreaterThan(1);
    for (const [at, price] of typed.entries()) {
      await userEvent.clear(inputs[at]!);
      await userEvent.type(inputs[at]!, price);
    }
    await saveRevision(first);
    // The raw text is kept, not the parsed body, so that the later comparison also covers field
    // order and the way numbers are written.
    const firstBody = saves()[0]?.body;

    // The detail is fetched again, so the prices below come from the service and not from the
    // state of the first page.
    const second = await openRevisionFromDetail(quotation.id);
    // Lines beyond the typed ones are left out of the comparison. A price such as "-0.125" must
    // come back with all its decimals.
    expect(prices().slice(0, typed.length)).toEqual(typed);
    await saveRevision(second);
    expect(saves()).toHaveLength(2);
    // Opening and saving without a change must not alter a single character of the request.
    expect(saves()[1]?.body).toBe(firstBody);
  });
});
