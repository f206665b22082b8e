/*
 * Drives the payment detail from opening to hand-over: a test opens it with a fake navigator,
 * reads the toolbar, tabs and cards, then takes the arguments recorded by the navigator and draws
 * the next page from them itself. Failure cases replace one detail answer and check whether the
 * page closes or keeps its error view. The session, the sample documents, the request log and the
 * app navigator are shared between tests, so they are set up before and taken down after each one.
 * The purchase detail is drawn at the end as the counterpart on the same setup.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { expectFailureToldOnce, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { PaymentDetailPage } from '@/pages/payment/PaymentDetailPage';
import { PaymentRequestsSection } from '@/pages/payment/components/PaymentSections';
import { PaymentRecordDetailsPage } from '@/pages/payment/PaymentRecordDetailsPage';
import { PaymentRowDetailsPage } from '@/pages/payment/PaymentRowDetailsPage';
import type { PaymentRecordDetailsArgs, PaymentRowDetailsArgs } from '@/pages/payment/routes';
import { PurchaseDetailPage } from '@/pages/purchase/PurchaseDetailPage';

/**
 * With the check at 0, user-event does not refuse a click because of a CSS "pointer-events" value
 * on the target or its parents.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
// The first sample payment (beyond 2^53) waits for nobody; the fifth waits for the demo user.
const firstPayment = '3234567890123456789';
const pendingPayment = '3234567890123456793';
const firstPurchase = '4234567890123456789';

/**
 * Puts one fake navigator both in the app-wide slot and in the page's context, so a push or pop by
 * either way is recorded on the object returned here.
 */
function openPayment(paymentId: string, approval = false) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<PaymentDetailPage />, {
    routeName: '/payment/detail',
    args: { paymentId, approval },
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  return navigator;
}

/**
 * Waits for the toolbar, so a test may call it straight after opening. The texts come in document
 * order, and comparing them with toEqual therefore checks the order of the buttons too.
 */
const actions = async () =>
  within(await screen.findByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => {
  resetDocuments();
  // Tests look up requests by path and take the first match; an entry left from an earlier test
  // would be found instead of their own.
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  // The slot outlives a test, so it is emptied lest the next one navigate on an old fake.
  setAppNavigator(null);
});

describe('the payment detail', () => {
  it('asks with every digit of the id and draws the header with its seven rows', async () => {
    openPayment(firstPayment);
    expect(await screen.findByText('FK-2024-0001', { selector: 'dd' })).toBeInTheDocument();
    const body = requestLog().find((entry) => entry.path === 'app/payment/detail')?.body;
    // Compared as raw text because parsing would round the id: doubles of this size lie 512 apart,
    // and the ids ending in 789 and 793 would become the same number.
    expect(body).toBe(`{"moduleId":27,"pageType":4,"id":${firstPayment}}`);
    for (const label of ['付款单号', '应付日期', '付款类型', '付款单位', '付款金额', '实付金额', '执行状态'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['详情', '财务付款', '付款明细', '相关附件 (0)', '审批记录']);
  });

  // The approval button needs both the approval flag and a payment that waits for the user: the
  // third row sets the flag on a payment that waits for nobody and gets the report alone.
  it.each([
    ['the list', firstPayment, false, ['查看报表']],
    ['the approval list, as approver', pendingPayment, true, ['审批中心', '查看报表']],
    ['the approval list, without a right', firstPayment, true, ['查看报表']],
  ])('from %s offers only approval and the report', async (_case, id, approval, shown) => {
    openPayment(id, approval);
    expect(await actions()).toEqual(shown);
  });

  it('a tap on the second record hands over that record; its page shows its own write-offs', async () => {
    const navigator = openPayment(firstPayment);
    await userEvent.click(await screen.findByRole('tab', { name: '财务付款' }));
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(3);
    // The payer's column is hidden: its line shows the placeholder.
    expect(within(cards[0]!).getByText('付款人').nextSibling).toHaveTextContent('--');
    // The fake navigator records the push without changing the page, so the recorded arguments are
    // what the record page is later drawn from.
    await userEvent.click(cards[1]!);
    const [key, args] = (
      navigator.pushNamed.mock.calls as unknown as [string, PaymentRecordDetailsArgs][]
    )[0]!;
    expect(key).toBe('/payment/record_details');
    expect(args.index).toBe(1);
    // Unmounts the detail first; otherwise the queries below could match texts still standing on
    // it.
    cleanup();
    renderPage(<PaymentRecordDetailsPage />, { routeName: '/payment/record_details', args });
    expect(await screen.findByText('实付金额 USD 2000.00')).toBeInTheDocument();
    expect(screen.getByText('INV-0001-21')).toBeInTheDocument();
    expect(screen.getByText('INV-0001-22')).toBeInTheDocument();
    // "INV-0001-11" must be absent: the page takes the write-offs of the record at index 1 and not
    // those of its neighbours.
    expect(screen.queryByText('INV-0001-11')).not.toBeInTheDocument();
  });

  it('a request card shows the hidden currency; its page has no currency row', async () => {
    const navigator = openPayment(firstPayment);
    await userEvent.click(await screen.findByRole('tab', { name: '付款明细' }));
    const cards = await screen.findAllByRole('listitem');
    // The fixed Chinese fallbacks are the service's; the captions win when they are there.
    expect(within(cards[1]!).getAllByText(/^USD /)).toHaveLength(2);
    await userEvent.click(cards[1]!);
    const [, args] = (navigator.pushNamed.mock.calls as unknown as [string, PaymentRowDetailsArgs][])[0]!;
    // Kind 0 marks a request, and index 1 is the second card, counted from zero.
    expect(args).toMatchObject({ kind: 0, index: 1 });
    cleanup();
    renderPage(<PaymentRowDetailsPage />, { routeName: '/payment/row_details', args });
    // The payment number heads the page and is no row; the invoice number is one.
    expect(await screen.findByText('FK-2024-0001')).toBeInTheDocument();
    expect(screen.getByText('REQ-0001-2')).toBeInTheDocument();
    expect(screen.getByText('发票号')).toBeInTheDocument();
    expect(screen.queryByText('付款单号')).not.toBeInTheDocument();
    expect(screen.queryByText('币种')).not.toBeInTheDocument();
  });

  it('in English the record page keeps its title "财务付款" and a request card its fixed contract labels', async () => {
    // The language is module state, so it is put back in "finally"; a failed expectation would
    // otherwise leave the later tests in English.
    try {
      // The locale and the text table are switched separately, and the test needs both in English.
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      renderPage(<PaymentRecordDetailsPage />, {
        routeName: '/payment/record_details',
        args: { columns: [], records: [{ values: {}, writeOffs: [] }], writeOffColumns: [], index: 0 },
      });
      expect(await screen.findByText('财务付款')).toBeInTheDocument();
      cleanup();
      // The captions are empty on purpose, in the column as in the cell, so that the card has to
      // use its fallback labels.
      const shown = (name: string) => ({ name, showFlag: 1, caption: '' });
      const cell = (label: string) => ({ label, value: label, caption: '' });
      // The section reads just "section" and "rowNode" of its input, which is why "page" can be
      // left undefined.
      renderPage(
        <PaymentRequestsSection
          input={{
            page: undefined as never,
            section: { columnList: [shown('b_sales_contract_no'), shown('b_purchase_contract_no')] } as never,
            rowNode: {
              rowDataList: [
                { values: { b_sales_contract_no: cell('SO-1'), b_purchase_contract_no: cell('PC-1') } },
              ],
            } as never,
          }}
        />,
      );
      const card = await screen.findByRole('listitem');
      expect(within(card).getByText('销售合同号').nextSibling).toHaveTextContent('SO-1');
      expect(within(card).getByText('采购合同号').nextSibling).toHaveTextContent('PC-1');
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });

  // Code 100 leaves the page to the login page and stays.
  it.each(failureRows('HTTP 500', 'code 0 with null data', 'malformed JSON', 'a dropped connection'))(
    'tells %s once, shows nothing of the payment and closes 2 s later',
    async (name, answer, text) => {
      // With "once", the replaced answer serves a single request; later ones reach the usual
      // handlers again.
      server.use(http.post('*/rapi/bmsappv2/app/payment/detail', answer, { once: true }));
      const navigator = openPayment(firstPayment);
      const loginPage = watchLoginPage();
      await expectFailureToldOnce(name, text, loginPage);
      // One pop without arguments is expected. The page closes after 2 s, beyond waitFor's default
      // limit of 1 s, hence the longer timeout.
      await waitFor(() => expect(navigator.pop.mock.calls).toEqual(name === 'code 100' ? [] : [[]]), {
        timeout: 3000,
      });
      expect(screen.queryByRole('toolbar')).toBeNull();
      expect(screen.queryByText('FK-2024-0001')).toBeNull();
    },
  );

  it.each(failureRows('code -1 with errMsg', 'code -1 without errMsg', 'code 100'))(
    'shows %s in its error view and stays open until a retry loads the payment',
    async (name, answer, text) => {
      server.use(http.post('*/rapi/bmsappv2/app/payment/detail', answer, { once: true }));
      // "shouldAdvanceTime" lets the fake clock run along with real time, so the polling of the
      // find queries does not stall.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const navigator = openPayment(firstPayment);
        const loginPage = watchLoginPage();
        await expectFailureToldOnce(name, text, loginPage);
        // Jumps past the 2 s after which the other failures close the page, so a pop planned for
        // that moment would have happened by now.
        await act(() => vi.advanceTimersByTimeAsync(2500));
        expect(navigator.pop).not.toHaveBeenCalled();
        expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
        // Left from its error view and opened again, it loads.
        cleanup();
        // The failing answer is used up, so this second opening gets the service's normal one.
        openPayment(firstPayment);
        expect(await screen.findByRole('toolbar')).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('the purchase detail', () => {
  it('draws its six rows, the product lines with purchase keys, and offers mail but no follow-up or edit', async () => {
    const navigator = fakeNavigator();
    setAppNavigator(navigator as unknown as Navigator);
    renderPage(<PurchaseDetailPage />, {
      routeName: '/purchase/detail',
      args: { purchaseId: firstPurchase },
      navigator: navigator as unknown as Navigator,
      viewportHeight: 800,
    });
    expect(await screen.findByText('PC-2024-0001', { selector: 'dd' })).toBeInTheDocument();
    // The deposit stands without the currency; the contract amount has it.
    expect(screen.getByText('0.00', { selector: 'dd' })).toBeInTheDocument();
    // An exact list: a follow-up or edit button in the toolbar would fail it.
    expect(await actions()).toEqual(['写邮件', '查看报表']);
    await userEvent.click(screen.getByRole('tab', { name: '采购产品' }));
    const lines = await screen.findAllByRole('listitem');
    // The three texts belong together: 100 pieces at 0.80 make CNY 80.00.
    expect(lines[0]).toHaveTextContent('数量（PCS）100');
    expect(lines[0]).toHaveTextContent('单价 0.80');
    expect(lines[0]).toHaveTextContent('CNY 80.00');
  });
});
