import { act, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { orderLines, resetOrderDetails } from '@service/data/orderDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import type { Navigator } from '@/core/navigator';
import { checkUnitPrice } from '@/pages/documents/detail/priceRevision/priceCheck';
import { PriceRevisionPage } from '@/pages/documents/detail/priceRevision/PriceRevisionPage';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
const firstOrder = '1234567890123456789';

describe('the unit-price check', () => {
  it.each([
    ['12.3401', 'scale'],
    ['12.3400', null],
    ['-5', null],
    ['', 'empty'],
    ['  ', 'empty'],
    ['abc', 'notNumber'],
    ['1e3', 'notNumber'],
    ['1000000000', 'outOfRange'],
    ['999999999', null],
    [' 7.5 ', null],
  ])('%j: %j', (text, refusal) => expect(checkUnitPrice(text)).toBe(refusal));
});

function openRevision() {
  const navigator = fakeNavigator();
  const lines = orderLines(sampleDocuments(18)[0]!).slice(0, 2);
  renderPage(<PriceRevisionPage />, {
    routeName: 'document/price_revision',
    navigator: navigator as unknown as Navigator,
    args: {
      rows: lines.map((line) => ({
        id: line.id,
        picture: line.picture,
        name: line.product.cname,
        amount: line.amount,
        englishName: line.product.ename,
        specModel: line.product.spec,
        unit: line.product.unit,
        quantity: String(line.quantity),
        newUnitPrice: line.price,
      })),
      documentId: firstOrder,
      moduleId: 18,
      fieldName: 'b_sales_unit_price',
    },
  });
  return navigator;
}

const inputs = () => screen.getAllByPlaceholderText('请输入单价');
const saves = () => requestLog().filter((entry) => entry.path === 'app/quote/updateProductPrice');

beforeEach(() => {
  resetDocuments();
  resetOrderDetails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the price revision page', () => {
  it('refuses Save while a typed price is refused, then saves what shows in row order', async () => {
    const navigator = openRevision();
    const [first, second] = inputs() as [HTMLElement, HTMLElement];
    await userEvent.clear(first);
    await userEvent.type(first, '12.3401');
    expect(first).toHaveValue('12.3401');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(saves()).toHaveLength(0);
    await userEvent.type(first, '{Backspace}');
    await userEvent.clear(second);
    await userEvent.type(second, '8.5');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(saves().map((entry) => entry.body)).toEqual([
      `{"id":${firstOrder},"moduleId":"18","fieldName":"b_sales_unit_price","updateDataList":[{"id":880000000000000000,"value":"12.340"},{"id":880000000000000001,"value":"8.5"}]}`,
    ]);
    expect(orderLines(sampleDocuments(18)[0]!)[1]?.price).toBe('8.5');
  });

  it('refuses an emptied price instead of wiping it', async () => {
    openRevision();
    await userEvent.clear(inputs()[0] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(saves()).toHaveLength(0);
  });

  it.each([
    [
      'a service message',
      () => Response.json({ success: true, code: 1, errMsg: '价格超出范围', data: null }),
    ],
    ['HTTP 500', () => new Response('oops', { status: 500 })],
  ])('keeps every typed price when the save answers %s', async (_name, answer) => {
    server.use(http.post('*/rapi/bmsappv2/app/quote/updateProductPrice', answer, { once: true }));
    const navigator = openRevision();
    await userEvent.clear(inputs()[1] as HTMLElement);
    await userEvent.type(inputs()[1] as HTMLElement, '9');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The button unlocks once the save has failed; what the page does with the failure follows at once.
    await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
    await act(async () => {});
    expect(inputs()[1]).toHaveValue('9');
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
