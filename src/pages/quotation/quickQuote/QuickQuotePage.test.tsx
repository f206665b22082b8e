/*
 * Drives the quick quote editor from opening to saving against the sample service. The cases cover
 * lines handed over at opening, amounts that follow typing, refusals before anything is sent,
 * leaving with or without changes, and failing loads and saves. Small helpers find the line cards
 * and fields, fill the header and read the saves from the request log. Documents, details, saves
 * and log are shared state, so they are reset before each case.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { server } from '@/test/server';
import { HttpClientHolder } from '@/net';
import { expectFailureTold } from '@/test/failureTold';
import { failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { QuickQuotePage } from '@/pages/quotation/quickQuote/QuickQuotePage';
import { emptyQuickQuoteLine, type QuickQuoteLine } from '@/pages/quotation/quickQuoteRecords';
import type { QuickQuoteArgs } from '@/pages/quotation/routes';

/**
 * Skips user-event's pointer-events check, so styles cannot block a click in these cases.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
// Index 1 of the samples: a quick quote with three lines, one of them spec 7101.
const storedQuickId = (2234567890123456789n + 1n).toString();

/**
 * A line as the product picker would hand it over, with a price but no quantity typed. The spec id
 * is what the duplicate check and the saved row id rest on, so cases vary it.
 */
const aLine = (specId: string, productNo: string, price = '10.5'): QuickQuoteLine => ({
  ...emptyQuickQuoteLine(),
  specId,
  bProductNo: productNo,
  bCname: `产品 ${productNo}`,
  bProductId: '7001',
  bQuotePrice: price,
  salesUnit: 'PCS',
});

/**
 * The page gets the navigator mock through its context, and the same mock is set as the app-wide
 * navigator, so calls by either way land in one place.
 */
function openQuickQuote(args: QuickQuoteArgs) {
  const view = renderPage(<QuickQuotePage />, { args });
  setAppNavigator(view.navigator as unknown as Navigator);
  return view.navigator;
}

/**
 * Uses the query form, which gives an empty array before the lines are there, so it can be polled
 * inside waitFor.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Finds the text box of a field by its name within a container. The header and the lines share
 * names such as b_quote_amount; with document.body the first match is taken, which is the header's
 * total.
 */
const input = (within_: HTMLElement, field: string) =>
  within(within_.querySelector(`[data-field="${field}"]`) as HTMLElement).getByRole('textbox');
/**
 * Lists the saves the sample service has logged; an empty list is how the cases prove that nothing
 * was sent.
 */
const saves = () => requestLog().filter((entry) => entry.path === 'app/quote/addQuickQuote');
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

/**
 * Makes the header valid: a quote number and a picked customer. The number is typed just when it
 * is not there yet, since typing again would append and give "QQ-1QQ-1".
 */
async function fillHeader() {
  if (input(document.body, 'b_quote_no').getAttribute('value') !== 'QQ-1')
    await userEvent.type(input(document.body, 'b_quote_no'), 'QQ-1');
  const customer = document.querySelector('[data-field="b_customer"]') as HTMLElement;
  await userEvent.click(within(customer).getByRole('button', { name: '请选择' }));
  await userEvent.click(await screen.findByText('Hamburg Tools GmbH'));
  // The pick reaches the form after the click, so a save sent without this wait could still find
  // the customer empty.
  await waitFor(() => expect(input(document.body, 'b_customer')).toHaveValue('Hamburg Tools GmbH'));
}

beforeEach(() => {
  resetDocuments();
  resetQuotationDetails();
  resetQuickQuoteSaves();
  resetRequestLog();
  signInAs('demo');
});
// The app-wide navigator outlives a case, so it is cleared here along with the session.
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('the quick quote page', () => {
  it('starts a new quote with its products as lines once, without an id and with the salesman preset', async () => {
    openQuickQuote({ quoteId: '0', editing: false, products: [aLine('7130', 'P-1'), aLine('7131', 'P-2')] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const load = requestLog().find((entry) => entry.path === 'app/quote/detail');
    // The exact comparison proves that quote id "0" is not sent: a new quote's load has no id key
    // at all.
    expect(JSON.parse(load?.body ?? '{}')).toEqual({ menuId: 0, moduleId: 17, pageType: 2 });
    // The salesman has no visible field, yet the save case below finds b_salesman in the request
    // body.
    expect(screen.queryByText('业务员')).not.toBeInTheDocument();
    expect(screen.queryByText('价格条款')).not.toBeInTheDocument();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['P-1', 'P-2']);
  });

  it("follows every keystroke with the line amount and the total, at the fields' decimals", async () => {
    openQuickQuote({
      quoteId: '0',
      editing: false,
      products: [aLine('7130', 'P-1'), aLine('7131', 'P-2', '5')],
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    // The spaces around the number are ignored: 2 × 10.5 gives 21.00 at once, without leaving the
    // field.
    await userEvent.type(input(first, 'b_quote_num'), ' 2 ');
    expect(input(first, 'b_quote_amount')).toHaveValue('21.00');
    await userEvent.type(input(second, 'b_quote_num'), '1');
    // 21.00 from the first line and 1 × 5 from the second make 26.00.
    expect(input(document.body, 'b_quote_amount')).toHaveValue('26.00');
    // An emptied quantity counts as 0, so the line shows 0.00 rather than a blank and the total
    // falls to the second line's 5.00.
    await userEvent.clear(input(first, 'b_quote_num'));
    expect(input(first, 'b_quote_amount')).toHaveValue('0.00');
    expect(input(document.body, 'b_quote_amount')).toHaveValue('5.00');
  });

  it('refuses a spec already in the quote, keeping the lines before it', async () => {
    openQuickQuote({
      quoteId: '0',
      editing: false,
      products: [aLine('7130', 'P-1'), aLine('7131', 'P-2'), aLine('7130', 'P-1'), aLine('7132', 'P-3')],
    });
    expect(await screen.findByText('所选产品已存在')).toBeInTheDocument();
    // The third product repeats spec 7130, so adding stops there: the two before it stay, and P-3
    // after it is not added although its spec is new.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['P-1', 'P-2']);
  });

  it('sends nothing for a quote without its customer or without lines', async () => {
    openQuickQuote({ quoteId: '0', editing: false });
    expect(await screen.findByText('请添加产品')).toBeInTheDocument();
    await userEvent.type(input(document.body, 'b_quote_no'), 'QQ-1');
    await save();
    // The word for customer is also a label on the form, so the search is limited to the status
    // message.
    expect(
      await screen.findByText(/客户/, { selector: '[role="status"] *, [role="status"]' }),
    ).toBeInTheDocument();
    expect(saves()).toEqual([]);
    // With the header now valid, the missing lines are the one reason left to refuse. The customer
    // is therefore checked before the lines.
    await fillHeader();
    await save();
    expect(await screen.findByText('请至少添加一个产品')).toBeInTheDocument();
    expect(saves()).toEqual([]);
  });

  it('saves the lines under minus their spec ids and puts the saved quote in its place', async () => {
    const navigator = openQuickQuote({
      quoteId: '0',
      editing: false,
      products: [aLine('7130', 'P-1'), aLine('7131', 'P-2')],
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.type(input(cards()[0] as HTMLElement, 'b_quote_num'), '2');
    await fillHeader();
    // The first save is held: a second tap meanwhile sends nothing.
    let release = () => {};
    // A promise the case settles by hand, which keeps the first save pending for as long as
    // needed.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler returns nothing once released, so msw passes the request on to the sample
    // service, which stores and logs it.
    server.use(http.post('*/rapi/bmsappv2/app/quote/addQuickQuote', () => held, { once: true }));
    // Both taps fall while the save is held; the single logged save below shows that the second
    // was ignored.
    await userEvent.dblClick(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存中')).toBeInTheDocument();
    release();
    await waitFor(() => expect(navigator.pushReplacementNamed).toHaveBeenCalled());
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
    const [saved] = saves();
    // The row id is the spec id with a minus sign, so spec 7130 is sent as "-7130", as text.
    expect(saved?.body).toContain('"tempId":"-7130"');
    expect(saved?.body).toContain('"tempId":"-7131"');
    expect(saved?.body).toContain('"name":"b_salesman"');
    const [key, args] = navigator.pushReplacementNamed.mock.calls[0] as unknown as [
      string,
      { quotationId: string },
    ];
    expect(key).toBe('/quotation/quick_quote_detail');
    // The new id is above 2^53, where a JavaScript number no longer holds every integer, so it has
    // to travel as text.
    expect(BigInt(args.quotationId) > 2n ** 53n).toBe(true);
  });

  // Two kinds of refusal: text that is no number, such as "1,5" or "Infinity", and numbers outside
  // 0 to 999999999. "1e309" is read as a number, so it is told as out of range and not as
  // unreadable.
  it.each([
    ['b_quote_num', 'abc', '第 1 个产品的数量：请输入数字'],
    ['b_quote_num', '1,5', '第 1 个产品的数量：请输入数字'],
    ['b_quote_num', '-5', '第 1 个产品的数量：不能小于 0'],
    ['b_quote_num', '1e309', '第 1 个产品的数量：数值超出范围'],
    ['b_quote_num', '99999999999999999999', '第 1 个产品的数量：数值超出范围'],
    ['b_quote_price', 'xyz', '第 1 个产品的单价：请输入数字'],
    ['b_quote_price', 'Infinity', '第 1 个产品的单价：请输入数字'],
  ])('refuses %s %j with its row and sends nothing', async (name, typed, told) => {
    openQuickQuote({ quoteId: '0', editing: false, products: [aLine('7130', 'P-1')] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    const field = input(cards()[0] as HTMLElement, name);
    expect(field).toHaveAttribute('inputmode', 'decimal');
    // The price field starts with 10.5, so it is cleared first, or the typed text would be
    // appended to it.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    // Filling the header moves the focus out of the line's field, which sets off its formatting:
    // "-5" becomes "-5.00", while "abc" and "1e309" stay as typed. It also leaves the line as the
    // sole reason to refuse.
    await fillHeader();
    // Leaving the field never rewrites a number it cannot hold.
    expect((field as HTMLInputElement).value).toMatch(
      /^(abc|1,5|-5\.00|1e309|99999999999999999999\.00|xyz|Infinity)$/,
    );
    await save();
    expect(await screen.findByText(told)).toBeInTheDocument();
    // Besides the message naming the row, the card itself marks the error.
    expect(within(cards()[0] as HTMLElement).getByRole('alert')).toBeInTheDocument();
    expect(saves()).toEqual([]);
  });

  it('leaves an untouched quote at once and asks before dropping added lines', async () => {
    const untouched = openQuickQuote({ quoteId: '0', editing: false });
    expect(await screen.findByText('请添加产品')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The page closes with false, the same result as after dropping changes below.
    await waitFor(() => expect(untouched.pop).toHaveBeenCalledWith(false));
    // Removes the first page, so the searches that follow see one page instead of two.
    cleanup();
    const withLines = openQuickQuote({ quoteId: '0', editing: false, products: [aLine('7130', 'P-1')] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('是否保存本次修改？')).toBeInTheDocument();
    // While the question is open the page must stay, or the added lines would be gone before the
    // user answered.
    expect(withLines.pop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '不保存' }));
    await waitFor(() => expect(withLines.pop).toHaveBeenCalledWith(false));
    expect(saves()).toEqual([]);
  });

  it('edits a stored quick quote: its id is sent and its lines are shown', async () => {
    openQuickQuote({ quoteId: storedQuickId, editing: true });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const load = requestLog().find((entry) => entry.path === 'app/quote/detail');
    // Compared in the raw body, because parsing would round an id above 2^53 and hide a wrong last
    // digit.
    expect(load?.body).toContain(`"id":${storedQuickId}`);
    expect(input(document.body, 'b_quote_no')).toHaveValue('QT-2024-0002');
  });

  it.each(failureRows())(
    'tells a save answered with %s and keeps every line and value',
    async (name, answer, failure) => {
      // A lost answer is looked for first; nothing was stored, so it may be sent again.
      const text = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : failure;
      const navigator = openQuickQuote({ quoteId: '0', editing: false, products: [aLine('7130', 'P-1')] });
      await waitFor(() => expect(cards()).toHaveLength(1));
      await userEvent.type(input(cards()[0] as HTMLElement, 'b_quote_num'), '3');
      await fillHeader();
      // Answers a single save with the failure; a later request to this path would reach the
      // sample service again.
      server.use(http.post('*/rapi/bmsappv2/app/quote/addQuickQuote', answer, { once: true }));
      await save();
      // The failure is looked for after the saving message has gone, when the page has finished
      // with the answer.
      await waitFor(() => expect(screen.queryByText('保存中')).not.toBeInTheDocument());
      // "Save failed" over the reason; code 100 opens the login page.
      const told = () =>
        text === ''
          ? (navigator.pushNamed.mock.calls as unknown[][]).some(
              ([route]) => route === '/login/go_login_page',
            )
          : screen.queryAllByText((shown) => shown.includes(text)).length > 0;
      await waitFor(() => expect(told()).toBe(true));
      expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
      expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
      // Leaving the field turned "3" into "3.00", and the failed save must not reset it; the
      // amount is still 3 × 10.5.
      expect(input(cards()[0] as HTMLElement, 'b_quote_num')).toHaveValue('3.00');
      expect(input(cards()[0] as HTMLElement, 'b_quote_amount')).toHaveValue('31.50');
      expect(input(document.body, 'b_quote_no')).toHaveValue('QQ-1');
    },
  );

  it.each(lostAnswerRows)(
    'a new quote stored but its answer (%s) lost is found by its number and shown, stored once',
    async (name) => {
      const navigator = openQuickQuote({ quoteId: '0', editing: false, products: [aLine('7130', 'P-1')] });
      await waitFor(() => expect(cards()).toHaveLength(1));
      await userEvent.type(input(cards()[0] as HTMLElement, 'b_quote_num'), '3');
      await fillHeader();
      // The table of lost answers holds names, so the matching answer is looked up in the full
      // failure table.
      const answer = failureRows().find(([row]) => row === name)![1];
      const served = storeThenFail(server, 'app/quote/addQuickQuote', answer, 'bmsappv2');
      await save();
      await waitFor(() => expect(navigator.pushReplacementNamed).toHaveBeenCalled());
      // Proves the failing answer was really used; with an ordinary successful save the checks
      // around it would pass as well.
      expect(served()).toBe(true);
      const [route, args] = (navigator.pushReplacementNamed.mock.calls as unknown[][])[0]!;
      expect(route).toBe('/quotation/quick_quote_detail');
      // Looks the quote up by its number: exactly one may be held, and its id must be the one the
      // detail page was opened with. A blind second send would leave two.
      const held = sampleDocuments(17).filter((each) => each.row.quoteNo === 'QQ-1');
      expect(held.map((each) => each.id)).toEqual([(args as { quotationId: string }).quotationId]);
    },
  );

  it.each(failureRows())(
    'shows a load answering %s, told, and offers no save; opened again it loads',
    async (name, answer, text) => {
      // The client holder outlives a case, so its login flag is set to false before each row
      // rather than carried over from the last one.
      HttpClientHolder.instance().isLogin = false;
      // Fails the first load alone, so the second opening below is answered by the sample service.
      server.use(http.post('*/rapi/bmsappv2/app/quote/detail', answer, { once: true }));
      const navigator = openQuickQuote({ quoteId: '0', editing: false });
      await expectFailureTold(name, text, navigator.pushNamed);
      // The request layer's toast can come before the lazy error view: wait for the view's retry.
      await screen.findByRole('alert');
      expect(screen.getByText('出错了')).toBeInTheDocument();
      // Without loaded page data there is no form to send, so the save button must be absent.
      expect(screen.queryByRole('button', { name: '保存' })).not.toBeInTheDocument();
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      // Left from its error view and opened again, it loads.
      cleanup();
      // A fresh opening loads anew and ends at the empty form, which shows that the failure left
      // nothing behind that blocks it.
      openQuickQuote({ quoteId: '0', editing: false });
      expect(await screen.findByText('请添加产品')).toBeInTheDocument();
    },
  );
});
