/*
 * One long test drives the real page against the in-process service: it creates a quote with two
 * lines, reopens it twice and saves it unchanged each time. What the screen shows is compared as
 * field-to-text maps, and what was sent is read from the request log. The order matters, since
 * each reopening needs the id that a save handed to the navigator. Service data, log and session
 * are set up afresh before each test, so the count of saves starts from nothing.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { QuickQuotePage } from '@/pages/quotation/quickQuote/QuickQuotePage';
import { emptyQuickQuoteLine, type QuickQuoteLine } from '@/pages/quotation/quickQuoteRecords';
import type { QuickQuoteArgs } from '@/pages/quotation/routes';

// The module's other exports stay real; only the date dialog is replaced. Months count from zero
// in `Date`, so month 1 with day 28 is the 2027-02-28 expected in the field later.
vi.mock('@/ui/feedback/pickDateTime', async (original) => ({
  ...(await original<object>()),
  pickDate: vi.fn(() => Promise.resolve(new Date(2027, 1, 28))),
}));

/**
 * Zero turns off user-event's check of the `pointer-events` style before each action.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Both lines of the test share product id 7001 and differ by spec id, so a mix-up between the two
 * ids would show in the saved body.
 */
const aLine = (specId: string, productNo: string, price: string, productSpec: string): QuickQuoteLine => ({
  ...emptyQuickQuoteLine(),
  specId,
  productSpec,
  bProductNo: productNo,
  bCname: `产品 ${productNo}`,
  bProductId: '7001',
  bQuotePrice: price,
  salesUnit: 'PCS',
});

/**
 * The page and any code that reads the app-wide navigator get the same object, so a replacement is
 * recorded whichever way it is made.
 */
function openQuickQuote(args: QuickQuoteArgs) {
  const view = renderPage(<QuickQuotePage />, { args });
  setAppNavigator(view.navigator as unknown as Navigator);
  return view.navigator;
}

/**
 * The `queryAll` form gives an empty list instead of throwing when no card is drawn yet.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * The first match in document order wins. With the whole body as root, a name must belong to the
 * master part or stand before the cards; for a line's field, pass its card.
 */
const input = (within_: HTMLElement, field: string) =>
  within(within_.querySelector(`[data-field="${field}"]`) as HTMLElement).getByRole('textbox');
const saves = () => requestLog().filter((entry) => entry.path === 'app/quote/addQuickQuote');
// Temporary row ids are drawn afresh for every form the page builds; they name no stored value.
const bodyOf = (body: string | undefined) => body?.replace(/"(tempId|parentTempId)":"-\d+"/g, '"$1":"*"');
type SavedField = { name: string; value: unknown; label: unknown };
/** Each saved row's fields, by name, with their values and labels as sent: the master's, then each line's. */
const savedFields = (body: string | undefined) =>
  (JSON.parse(body ?? '{}') as { datas: { dataModelList: { data: SavedField[] }[] }[] }).datas.flatMap(
    (entry) =>
      entry.dataModelList.map((model) =>
        Object.fromEntries(
          model.data.map((field) => [field.name, { value: field.value, label: field.label }]),
        ),
      ),
  );
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

/** Every shown row of the page: the master's, then each line's, by field name. */
function shownRows(): Record<string, string>[] {
  // For the body, fields inside a card are left out, so the master map does not swallow line
  // fields of the same name. For a card as root, its own fields are kept. Each field needs an
  // `input`, or reading its value throws.
  const values = (root: Element) =>
    Object.fromEntries(
      [...root.querySelectorAll<HTMLElement>('[data-field]')]
        .filter((field) => !field.closest('article') || root.tagName === 'ARTICLE')
        .map((field) => [field.dataset['field'], (field.querySelector('input') as HTMLInputElement).value]),
    );
  return [values(document.body), ...cards().map(values)];
}

/** The id the save put in the editor's place. */
async function savedId(navigator: ReturnType<typeof openQuickQuote>): Promise<string> {
  // The click returns before the save is necessarily answered; the replacement call is the sign
  // that it has been. The latest call is then read for its id.
  await waitFor(() => expect(navigator.pushReplacementNamed).toHaveBeenCalled());
  const [, args] = navigator.pushReplacementNamed.mock.calls.at(-1) as unknown as [
    string,
    { quotationId: string },
  ];
  return args.quotationId;
}

async function reopen(id: string) {
  // The old page is unmounted first, otherwise screen queries would find fields and buttons of
  // both visits. Waiting for exactly two cards ties this helper to a quote of two lines.
  cleanup();
  const navigator = openQuickQuote({ quoteId: id, editing: true });
  await waitFor(() => expect(cards()).toHaveLength(2));
  return navigator;
}

beforeEach(() => {
  resetDocuments();
  resetQuotationDetails();
  resetQuickQuoteSaves();
  resetRequestLog();
  signInAs('demo');
});
// The app-wide navigator and the session outlive a rendered page, so they are cleared by hand.
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('the quick quote round trip', () => {
  // Every step of two visits to the page in one test: more than one page's time on a busy machine.
  it('reopens every row as typed, and an unchanged save sends the same body again', async () => {
    const first = openQuickQuote({
      quoteId: '0',
      editing: false,
      products: [aLine('7130', 'P-1', '10.5', 'M8 x 40 #1'), aLine('7131', 'P-2', '0.3333', '  M10 ×  60 ')],
    });
    // The opening products become lines in an effect after the load, so the cards appear later
    // than the first draw.
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [one, two] = cards() as [HTMLElement, HTMLElement];
    // A typical value and an edge of each kind: a whole quantity, the largest price, a fraction.
    await userEvent.type(input(one, 'b_quote_num'), '3');
    await userEvent.type(input(two, 'b_quote_num'), '0.5');
    // The price starts as 0.3333 from the product, and typing would append to it.
    await userEvent.clear(input(two, 'b_quote_price'));
    await userEvent.type(input(two, 'b_quote_price'), '999999999');
    await userEvent.type(input(document.body, 'b_quote_no'), 'QQ-「往返」-1');
    const customer = document.querySelector('[data-field="b_customer"]') as HTMLElement;
    await userEvent.click(within(customer).getByRole('button', { name: '请选择' }));
    await userEvent.click(await screen.findByText('Hamburg Tools GmbH'));
    await waitFor(() => expect(input(document.body, 'b_customer')).toHaveValue('Hamburg Tools GmbH'));
    const date = document.querySelector('[data-field="b_effective_date"]') as HTMLElement;
    await userEvent.click(within(date).getByRole('textbox'));
    await waitFor(() => expect(input(document.body, 'b_effective_date')).toHaveValue('2027-02-28'));
    // Clicking elsewhere takes the focus off the date field before the rows are recorded.
    await userEvent.click(document.body);
    const typed = shownRows();
    // 3 × 10.5 is 31.5 and 0.5 × 999999999 is 499999999.5, which together make 500000031.00.
    expect(typed[0]).toMatchObject({ b_quote_amount: '500000031.00' });
    await save();
    const id = await savedId(first);

    // The first row sent is the master's, the rest are the lines in card order.
    const [master, ...lines] = savedFields(saves()[0]?.body);
    expect(master?.['b_quote_no']).toEqual({ value: 'QQ-「往返」-1', label: 'QQ-「往返」-1' });
    // The second spec has two leading spaces, a doubled inner space and a trailing one; trimming
    // or collapsing them anywhere on the way would fail here.
    expect(
      lines.map((line) => [line['b_product_spec'], line['b_product_id'], line['b_product_spec_id']]),
    ).toEqual([
      [
        { value: 'M8 x 40 #1', label: 'M8 x 40 #1' },
        { value: '7001', label: '7001' },
        { value: '7130', label: '7130' },
      ],
      [
        { value: '  M10 ×  60 ', label: '  M10 ×  60 ' },
        { value: '7001', label: '7001' },
        { value: '7131', label: '7131' },
      ],
    ]);

    await reopen(id);
    // The comparison is of displayed text, so a number that came back equal but formatted
    // differently would fail too.
    expect(shownRows()).toEqual(typed);
    await save();
    // The unchanged save sends every field of the first as it went: specs, ids, nulls.
    expect(savedFields(saves().at(-1)?.body)).toEqual(savedFields(saves()[0]?.body));
    // This body becomes the reference for the third save. Those two are compared as whole strings,
    // key order included, with only the temporary ids masked; the first save is compared by fields
    // alone.
    const second = bodyOf(saves().at(-1)?.body);
    await reopen(await savedId(first));
    expect(shownRows()).toEqual(typed);
    await save();
    // One save of the new quote and two unchanged ones; a save that was skipped or sent twice
    // would break the count.
    expect(saves()).toHaveLength(3);
    expect(bodyOf(saves().at(-1)?.body)).toBe(second);
    // The salesman goes as the signed-in user's id, and comes back as it went.
    expect(second).toContain(
      '"originalValue":20001,"pageWidgetId":2800,"readonly":false,"type":10,"value":"20001"',
    );
  }, 60_000);
});
