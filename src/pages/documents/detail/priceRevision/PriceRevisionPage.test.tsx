/*
 * Exercises the unit-price check on its own, then the price revision page against a mock service
 * whose order lines and request log the tests read back. `openRevision` feeds the page the first
 * two lines of the first sample order and returns the fake navigator, which shows how the page
 * closed. Sample data and log are shared between tests, so both are reset before each one. The
 * last group plays a reload by unmounting the page during an unanswered save and opening it again
 * under the same entry id.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { orderLines, resetOrderDetails } from '@service/data/orderDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { failureRows, holdUnanswered, lostAnswerRows } from '@/test/sendFailures';
import { expectFailureTold } from '@/test/failureTold';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import type { Navigator } from '@/core/navigator';
import { checkUnitPrice } from '@/pages/documents/detail/priceRevision/priceCheck';
import { PriceRevisionPage } from '@/pages/documents/detail/priceRevision/PriceRevisionPage';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
/**
 * Nineteen digits are more than a JavaScript number holds exactly, so the id stays text right into
 * the expected request body.
 */
const firstOrder = '1234567890123456789';

describe('the unit-price check', () => {
  // In '12.3401' the decimals are '3401' and the fourth digit, 1, is refused; in '12.3400' that
  // digit is 0 and passes. '1e3' fails the pattern, although `Number` would read it as 1000.
  it.each([
    ['12.3401', 'scale'],
    ['12.3400', null],
    ['-5', null],
    ['', null],
    ['  ', null],
    ['abc', 'notNumber'],
    ['1e3', 'notNumber'],
    ['1000000000', 'outOfRange'],
    ['999999999', null],
    [' 7.5 ', null],
  ])('%j: %j', (text, refusal) => expect(checkUnitPrice(text)).toBe(refusal));
});

/**
 * Every call makes a new fake navigator and sets it as the app's, so after a second call only the
 * returned one shows what the reopened page did. The app navigator is set back to null when the
 * test finishes, also when it fails.
 */
function openRevision(entry?: { id: string; restored: boolean }) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  onTestFinished(() => void setAppNavigator(null));
  const lines = orderLines(sampleDocuments(18)[0]!).slice(0, 2);
  renderPage(<PriceRevisionPage />, {
    routeName: '/document/price_revision',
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
    entry,
  });
  return navigator;
}

/**
 * Looked up anew on each call, so it finds the inputs of the page rendered at that moment.
 */
const inputs = () => screen.getAllByPlaceholderText('请输入单价');
const saves = () => requestLog().filter((entry) => entry.path === 'app/quote/updateProductPrice');

// A save changes the sample order and `saves` filters the whole log, so without these resets one
// test's prices and requests would show up in the next.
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
    // Removing the last digit leaves '12.340', three decimals, which the check takes. The body
    // expected below carries that text with its trailing zero, not the number 12.34.
    await userEvent.type(first, '{Backspace}');
    await userEvent.clear(second);
    await userEvent.type(second, '8.5');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(saves().map((entry) => entry.body)).toEqual([
      `{"id":"${firstOrder}","moduleId":"18","fieldName":"b_sales_unit_price","updateDataList":[{"id":"880000000000000000","value":"12.340"},{"id":"880000000000000001","value":"8.5"}]}`,
    ]);
    expect(orderLines(sampleDocuments(18)[0]!)[1]?.price).toBe('8.5');
  });

  it('takes a cleared price without a toast, but saves none left empty, so no price is wiped', async () => {
    openRevision();
    const [first] = inputs() as [HTMLElement];
    await userEvent.clear(first);
    expect(first).toHaveValue('');
    expect(first).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('输入内容不正确')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(
      await screen.findByText('请输入单价', { selector: '[role="status"] *, [role="status"]' }),
    ).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
    // The second line still shows the price it was opened with, so filling the first is enough for
    // the save to go out.
    await userEvent.type(first, '7');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it.each(failureRows())(
    'tells a save answered with %s and keeps every typed price',
    async (name, answer, text) => {
      // With `once` this handler answers a single request; later ones fall through to the handlers
      // set up before it.
      server.use(http.post('*/rapi/bmsappv2/app/quote/updateProductPrice', answer, { once: true }));
      const navigator = openRevision();
      await userEvent.clear(inputs()[1] as HTMLElement);
      await userEvent.type(inputs()[1] as HTMLElement, '9');
      await userEvent.click(screen.getByRole('button', { name: '保存' }));
      // The button unlocks once the save has failed; what the page does with the failure follows at once.
      await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
      // Lets promise callbacks that are still pending run inside `act`, so the state they set is
      // rendered before the checks below.
      await act(async () => {});
      // A lost answer is looked for: the prices are as they were, and it says so.
      const looked = lostAnswerRows.includes(name);
      await expectFailureTold(name, looked ? '核对完成：未保存，可再次发送' : text, navigator.pushNamed);
      expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
      expect(inputs()[1]).toHaveValue('9');
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(orderLines(sampleDocuments(18)[0]!)[1]?.price).not.toBe('9');
    },
  );
});

/** The typed prices are back, to save again: the second save sends them. */
async function pricesBackAndSaved(navigator: ReturnType<typeof fakeNavigator>) {
  // The texts must be back before Save is pressed again, as the second request is built from what
  // the inputs show.
  expect(inputs().map((input) => (input as HTMLInputElement).value)).toEqual(['66.5', '77']);
  expect(navigator.pop).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(saves()).toHaveLength(1));
}

describe('prices whose save a reload cut short', () => {
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', pricesBackAndSaved],
  ])(
    '%s: come back as typed, are looked for in the order, told and closed with true',
    async (_, stores, told, then: (navigator: ReturnType<typeof fakeNavigator>) => Promise<void>) => {
      // The second opening reuses this id and only switches `restored` to true, which ties the new
      // page to the save the first one left behind.
      const entry = { id: 'prices-reload', restored: false };
      openRevision(entry);
      const [first, second] = inputs() as [HTMLElement, HTMLElement];
      await userEvent.clear(first);
      await userEvent.type(first, '66.5');
      await userEvent.clear(second);
      await userEvent.type(second, '77');
      // The save gets no answer in either case. The order already has the new prices in the first
      // case and still the old ones in the second, which is why only the second has to save again.
      const reached = holdUnanswered(server, 'app/quote/updateProductPrice', stores, 'bmsappv2');
      await userEvent.click(screen.getByRole('button', { name: '保存' }));
      // The page may go only after the request has reached the service; unmounting earlier would
      // not leave the interrupted save this test is about.
      await waitFor(() => expect(reached()).toBe(true));
      cleanup();

      const navigator = openRevision({ ...entry, restored: true });
      expect(await screen.findByText(told)).toBeInTheDocument();
      await then(navigator);
      // Reached by two paths: the look into the order closes the page in the first case, the
      // second save does in the other.
      await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
      const lines = orderLines(sampleDocuments(18)[0]!).slice(0, 2);
      expect(lines.map((line) => Number(line.price))).toEqual([66.5, 77]);
    },
  );
});
