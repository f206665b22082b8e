/*
 * Tests the shared price revision page with a quotation's lines, from typed price to stored price.
 * openRevision renders the page with arguments built from the first sample's lines, the tests type
 * and save, and the request log and the sample lines show the result. Saving changes the sample
 * data, which is why the details are reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { linesOf, resetQuotationDetails } from '@service/data/quotationDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { PriceRevisionPage } from '@/pages/documents/detail/priceRevision/PriceRevisionPage';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Returns the quotation with the navigator, so a test can compare the sent body and the stored
 * lines with what was opened.
 */
function openRevision() {
  const navigator = fakeNavigator();
  const quotation = sampleDocuments(17)[0]!;
  renderPage(<PriceRevisionPage />, {
    routeName: '/document/price_revision',
    navigator: navigator as unknown as Navigator,
    args: {
      rows: linesOf(quotation).map((line) => ({
        id: line.id,
        picture: line.picture ?? '',
        name: line.cname,
        amount: line.amount,
        englishName: line.ename,
        specModel: line.specModel,
        unit: line.unit,
        quantity: line.quantity,
        newUnitPrice: line.price,
      })),
      documentId: quotation.id,
      moduleId: 17,
      fieldName: 'b_quote_price',
    },
  });
  return { navigator, quotation };
}

/**
 * Filtered by path, so other requests in the log don't shift the index of a save.
 */
const saves = () => requestLog().filter((entry) => entry.path === 'app/quote/updateProductPrice');

beforeEach(() => {
  resetDocuments();
  resetQuotationDetails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('a quotation price revision', () => {
  it('sends every line with the ids and module as texts, and closes with true', async () => {
    const { navigator, quotation } = openRevision();
    const inputs = screen.getAllByPlaceholderText('请输入单价');
    // The field may already hold the line's current price, and typing would add to it, so it is
    // emptied first.
    await userEvent.clear(inputs[0]!);
    await userEvent.type(inputs[0]!, '9.75');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    // With no save in the log this parses an empty object, and the next expectation fails with a
    // clear difference instead of a parse error.
    const body = JSON.parse(saves()[0]?.body ?? '{}') as Record<string, unknown>;
    // The page was given module 17 as a number, yet the body carries it as the text "17".
    expect(body).toMatchObject({ id: quotation.id, moduleId: '17', fieldName: 'b_quote_price' });
    expect((body.updateDataList as { id: unknown }[]).every((line) => typeof line.id === 'string')).toBe(
      true,
    );
    // every() is also true for an empty array, so the length check is what proves that the
    // untouched lines were sent too.
    expect((body.updateDataList as unknown[]).length).toBe(linesOf(quotation).length);
    // The lines are read anew after the save, so this shows that the price was stored and not just
    // sent.
    expect(linesOf(quotation)[0]?.price).toBe('9.75');
  });

  it('success with code 1 is a refusal: its message shows and the typed prices stay', async () => {
    // The answer claims success and carries a code other than 0. The code decides, so the page
    // must treat it as refused.
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/quote/updateProductPrice',
        () => HttpResponse.json({ success: true, code: 1, errMsg: 'x', data: null }),
        { once: true },
      ),
    );
    const { navigator } = openRevision();
    const inputs = screen.getAllByPlaceholderText('请输入单价');
    await userEvent.clear(inputs[0]!);
    await userEvent.type(inputs[0]!, '8.5');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('x')).toBeInTheDocument();
    // The page stays open, so the user can correct the price or try again without typing it anew.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getAllByPlaceholderText('请输入单价')[0]).toHaveValue('8.5');
  });
});
