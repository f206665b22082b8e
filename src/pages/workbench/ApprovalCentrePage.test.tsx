/*
 * Renders the approval centre against the mock service and checks which tabs an operator gets,
 * what their labels show and what the count requests send. Labels are read from the DOM, while the
 * request log tells what was asked and how often. Sessions and the log are shared by the tests, so
 * both are reset before each one. A test that needs a refused or special answer queues it before
 * the request that should take it. The last two tests register their own tab bodies to catch the
 * page's change callback and fire refreshes by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { ApprovalCentrePage } from '@/pages/workbench/ApprovalCentrePage';
import { registerApprovalTabBody } from '@/pages/workbench/approvalTabBodies';
import type { ApprovalCentreArgs } from '@/pages/workbench/routes';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

function renderCentre(args: ApprovalCentreArgs) {
  return renderPage(<ApprovalCentrePage />, { args, routeName: '/workbench/approval_centre' });
}

/**
 * Queries the DOM at each call, so a waitFor around it sees the labels of the moment and not those
 * of the first try.
 */
const tabTitles = () => [...document.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent);

beforeEach(() => {
  resetSessions();
  resetRequestLog();
});
afterEach(() => signOutSession());

describe('ApprovalCentrePage', () => {
  it('twostep gets the order and mail tabs; opened for payments the first is selected; no account sends null', async () => {
    signInAs('twostep');
    renderCentre({ moduleId: 27, account: null });
    expect(screen.getByRole('heading')).toHaveTextContent('审批中心');
    await waitFor(() => expect(tabTitles()).toEqual(['订单 23', '邮件 9']));
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('订单 23');
    const mail = requestLog().find((entry) => entry.path === 'email/queryEmailNum');
    // A request that was never logged becomes an empty text, which JSON.parse rejects, so the test
    // fails here instead of passing unnoticed.
    expect(JSON.parse(mail?.body ?? '')).toEqual({ boxIdArray: [-6], optOperatorId: null });
  });

  it("counts the viewed colleague's mails, every digit of the id sent", async () => {
    signInAs('demo');
    const account = emptyOperatorRecord({ operatorId: '1234567890123456789', operatorName: '钱多多' });
    renderCentre({ moduleId: 10000016, account });
    // The colleague approves no mail, so none waits for him.
    await waitFor(() =>
      expect(tabTitles()).toEqual(['报价单 16', '订单 23', '采购单 11', '收付款 12', '邮件 ']),
    );
    // Module 10000016 is the mail tab, so it opens selected. A count of zero leaves the title with
    // its trailing space and no number.
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('邮件 ');
    const mail = requestLog().find((entry) => entry.path === 'email/queryEmailNum');
    // The id has 19 digits, beyond what a JavaScript number holds exactly, so parsing the body
    // would round it. The raw text is checked instead, which also shows the id goes out as a bare
    // number without quotes.
    expect(mail?.body).toContain('"optOperatorId":1234567890123456789');
  });

  // The document modules share one request and mail has its own. Refusing the first leaves four
  // labels bare while mail still shows 9; refusing the second leaves only mail bare. A bare label
  // has no trailing space, unlike one counted as zero.
  it.each([
    [
      'app/order/batch/pending/approval/num/moduleIds/17,18,19,27',
      ['报价单', '订单', '采购单', '收付款', '邮件 9'],
    ],
    ['email/queryEmailNum', ['报价单 16', '订单 23', '采购单 11', '收付款 12', '邮件']],
  ])('tells a refused count of %s and leaves its labels as they were', async (path, titles) => {
    signInAs('demo');
    // Queued before the render, because the page asks for its counts as soon as it starts.
    setNextAnswer(path, { code: -1, errMsg: '统计暂不可用' });
    renderCentre({ moduleId: 17, account: null });
    expect(await screen.findByText('统计暂不可用')).toBeInTheDocument();
    await waitFor(() => expect(tabTitles()).toEqual(titles));
  });

  it('a document tab that reports its refresh at once still gets its count, and recounts each time', async () => {
    signInAs('twostep');
    let refresh: (() => void) | undefined;
    registerApprovalTabBody(18, ({ onChanged }) => {
      refresh = onChanged;
      // Reports a change on mount, when the first counts may still be on their way. The effect
      // depends on the callback, so a page that passed a new function at each render would make it
      // run again after each recount.
      useEffect(() => onChanged?.(), [onChanged]);
      return <div>orders</div>;
    });
    const counts = () =>
      requestLog().filter((entry) => entry.path.startsWith('app/order/batch/pending/approval/num')).length;
    renderCentre({ moduleId: 18, account: null });
    await waitFor(() => expect(tabTitles()).toEqual(['订单 23', '邮件 9']));
    // Taken once the labels are in, so one more request after the manual refresh belongs to that
    // refresh.
    const before = counts();
    act(() => refresh?.());
    await waitFor(() => expect(counts()).toBe(before + 1));
    // Recounting the orders must not ask for the mails again: the single mail request is the one
    // from the start.
    expect(requestLog().filter((entry) => entry.path === 'email/queryEmailNum')).toHaveLength(1);
  });

  it("a tab's refresh writes only its own label; a failed recount leaves the number shown", async () => {
    signInAs('demo');
    // Holds the newest callback of each drawn body by module id; an id that is missing means its
    // tab has not been drawn yet.
    const refreshes = new Map<number, () => void>();
    for (const id of [18, 27] as const)
      registerApprovalTabBody(id, ({ onChanged }) => {
        refreshes.set(id, onChanged);
        return <div>{id}</div>;
      });
    renderCentre({ moduleId: 27, account: null });
    await waitFor(() =>
      expect(tabTitles()).toEqual(['报价单 16', '订单 23', '采购单 11', '收付款 12', '邮件 9']),
    );
    // The orders tab draws its body once chosen; its refresh then marks the order of the answers.
    fireEvent.click(screen.getByText('订单 23'));
    await waitFor(() => expect(refreshes.has(18)).toBe(true));
    const path = 'app/order/batch/pending/approval/num/moduleIds/17,18,19,27';
    // Serves one count request with the given numbers and then steps aside. Object.entries turns
    // the ids into strings, so they are made numbers again to match the service's form.
    const answerCounts = (counts: Record<number, number>) =>
      server.use(
        http.get(
          `*/${path}`,
          () =>
            HttpResponse.json({
              code: 0,
              success: true,
              errMsg: '',
              data: Object.entries(counts).map(([id, count]) => ({ moduleId: Number(id), count })),
            }),
          { once: true },
        ),
      );
    const asked = () => requestLog().filter((entry) => entry.path === path).length;
    // A refusal without a message; the payments label must go on showing 12.
    setNextAnswer(path, { code: -1 });
    const before = asked();
    act(() => refreshes.get(27)?.());
    await waitFor(() => expect(asked()).toBe(before + 1));
    // The orders tab's recount answers after the failed one: once its label is in, the failure is handled.
    answerCounts({ 18: 40, 27: 5 });
    // The answer holds 40 for module 18 and 5 for module 27, but the refresh belongs to 18, so
    // payments keeps 12.
    act(() => refreshes.get(18)?.());
    await waitFor(() =>
      expect(tabTitles()).toEqual(['报价单 16', '订单 40', '采购单 11', '收付款 12', '邮件 9']),
    );
    answerCounts({ 18: 41, 27: 0 });
    // Now the roles are swapped: 27 goes to zero and loses its number, while the 41 offered for
    // module 18 is ignored and its label stays at 40.
    act(() => refreshes.get(27)?.());
    await waitFor(() =>
      expect(tabTitles()).toEqual(['报价单 16', '订单 40', '采购单 11', '收付款 ', '邮件 9']),
    );
  });
});
