/*
 * Checks the approval rules as plain tables, then drives the approval sheet against the mocked
 * service. The sheet tests share the path of `openSheet`: render, wait for a log text, then tap a
 * decision, because the memo and the buttons appear only after the log has loaded or failed.
 * Results are read from the `onResult` and `onClose` mocks and from the request log, which, like
 * the demo documents, is reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { toastsTold } from '@/test/shownToast';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import {
  approvalActionText,
  approvalSheetActionText,
  documentApprovalTypeCode,
} from '@/pages/documents/approval/approvalRules';
import { DocumentApprovalSheet } from '@/pages/documents/approval/DocumentApprovalSheet';

/**
 * Turns off user-event's check of the `pointer-events` style, so a click is sent without that
 * style being looked up.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
// Waits for the demo user's approval.
const pendingOrder = '1234567890123456790';

// The two tables need no rendering, as both rules are pure functions of their arguments.
describe('the approval rules', () => {
  // Modules 18 and 19 move to the 10000 range only for change status exactly 1: 18 gives 10018
  // with 1, but 1018 with 0 or -1. Modules 17 and 27 ignore the status, and a module without
  // approval, such as 16, gives null.
  it.each([
    [17, 1, 1017],
    [17, 0, 1017],
    [18, 1, 10018],
    [18, 0, 1018],
    [18, -1, 1018],
    [19, 1, 10019],
    [19, 2, 1019],
    [27, 1, 1027],
    [16, 1, null],
  ])('module %i with change status %i approves as %j', (moduleId, status, code) =>
    expect(documentApprovalTypeCode(moduleId, status)).toBe(code),
  );

  // The sheet and the section word the same code differently from 7 on. Codes 9, -1 and -2 have a
  // text only in the section, while the sheet gives its "does not exist" text for each code it
  // lacks. For 0 or a missing code the section gives undefined, so its row shows no action.
  it.each([
    [1, 'mail.submit_approval', 'mail.submit_approval'],
    [2, 'mail.approve', 'mail.approve'],
    [3, 'mail.approval_return', 'mail.approval_return'],
    [6, 'mail.complete_return', 'mail.complete_return'],
    [7, 'mail.complete_approval', 'follow.complete'],
    [8, 'mail.termination_of_approval', 'mail.terminate'],
    [9, 'mail.approval_status_does_not_exist', 'mail.termination_return'],
    [-1, 'mail.approval_status_does_not_exist', 'dialog.approval_failure'],
    [-2, 'mail.approval_status_does_not_exist', 'mail.node_condition_is_not_met'],
    [0, 'mail.approval_status_does_not_exist', undefined],
    [undefined, 'mail.approval_status_does_not_exist', undefined],
  ])('step %j reads %s in the sheet and %s in the section', (type, sheet, section) => {
    expect(approvalSheetActionText(type)).toBe(sheet);
    expect(approvalActionText(type)).toBe(section);
  });
});

/**
 * Opens the sheet for an order (module 18) with both decisions allowed. The default change status
 * of 1 makes the type code 10018; passing 0 makes it 1018.
 */
function openSheet(changeStatus = 1) {
  const onResult = vi.fn();
  const onClose = vi.fn();
  renderPage(
    <DocumentApprovalSheet
      title="订单审批"
      number="SO-2024-0002"
      dataId={pendingOrder}
      moduleId={18}
      canPass
      canSendBack
      changeStatus={changeStatus}
      onResult={onResult}
      onClose={onClose}
    />,
  );
  return { onResult, onClose };
}

/**
 * Both decision paths are collected, so a stray second decision of the other kind shows up in the
 * count too. The bodies stay raw text, because parsing would round the 19-digit `dataId`, which is
 * beyond what a JavaScript number holds exactly.
 */
const decisionBodies = () =>
  requestLog()
    .filter((entry) => entry.path === 'app/approval/approved' || entry.path === 'app/approval/back')
    .map((entry) => entry.body);

// A decision changes the stored order, so without the reset a later test would find it already
// decided.
beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the approval sheet', () => {
  it('names its two decisions as the log names those steps, in English too', async () => {
    selectCurrentTable({ languageCode: 'en' });
    openSheet();
    // Waiting for a log text comes first, as the role queries below do not wait and the buttons
    // are absent while the log loads.
    await screen.findAllByText('Submit');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Return' })).toBeInTheDocument();
  });

  it('passes once with the memo and the change code, whatever the taps', async () => {
    const { onResult, onClose } = openSheet(1);
    await screen.findAllByText('提交审批');
    await userEvent.type(screen.getByRole('textbox'), 'ok');
    // The counter is the memo's length over the limit: "ok" gives 2 of 255.
    expect(screen.getByText('2/255')).toBeInTheDocument();
    const pass = screen.getByRole('button', { name: '审批通过' });
    await userEvent.click(pass);
    await userEvent.click(pass);
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(1));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(decisionBodies()).toEqual([`{"approvalTypeCode":10018,"dataId":${pendingOrder},"memo":"ok"}`]);
    // The stored order is checked as well, so the test covers the effect of the request and not
    // just its body.
    expect(sampleDocuments(18).find((order) => order.id === pendingOrder)?.approvalStatus).toBe('4');
  });

  it('sends one decision for two taps before the sheet redraws', async () => {
    const { onResult } = openSheet(1);
    await screen.findAllByText('提交审批');
    const pass = screen.getByRole('button', { name: '审批通过' });
    const back = screen.getByRole('button', { name: '审批退回' });
    // Both clicks run inside one `act`, which holds the redraw back until it ends. The second
    // button is therefore still enabled when clicked, and only the `sendingNow` ref can stop it;
    // the `disabled` state alone would let two decisions out.
    act(() => {
      pass.click();
      back.click();
    });
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(1));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(decisionBodies()).toHaveLength(1);
  });

  it('sends back with type 1', async () => {
    // Change status 0 gives 1000 + 18 = 1018. Sending back reports 0 to `onResult`, and an
    // untouched memo is sent as an empty string rather than left out.
    const { onResult } = openSheet(0);
    await screen.findAllByText('提交审批');
    await userEvent.click(screen.getByRole('button', { name: '审批退回' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(0));
    expect(decisionBodies()).toEqual([
      `{"approvalTypeCode":1018,"dataId":${pendingOrder},"type":1,"memo":""}`,
    ]);
  });

  // Code 0 without data too: the decision did not take.
  it.each(failureRows())(
    'keeps the sheet and the memo when the decision answers %s',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      // The failing answer serves one request only, so a later decision would reach the usual
      // handler.
      server.use(http.post('*/rapi/bmsappv2/app/approval/approved', answer, { once: true }));
      const { onResult, onClose } = openSheet();
      await screen.findAllByText('提交审批');
      await userEvent.type(screen.getByRole('textbox'), 'ok');
      await userEvent.click(screen.getByRole('button', { name: '审批通过' }));
      // A lost answer is looked for: the order still waits for the decision, and it says so.
      const looked = lostAnswerRows.includes(name);
      await expectFailureTold(name, looked ? '核对完成：未保存，可再次发送' : text, loginPage);
      // The button is enabled again only once `decide` has cleared `sending`, which happens after
      // the failure was told, hence the wait.
      await waitFor(() => expect(screen.getByRole('button', { name: '审批通过' })).toBeEnabled());
      expect(screen.getByRole('textbox')).toHaveValue('ok');
      expect(screen.getByRole('button', { name: '审批通过' })).toBeEnabled();
      expect(onResult).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('takes a decision stored before its answer was lost as taken, once looked for', async () => {
    // Any lost answer would do; the row is picked by its name, so renaming it in `failureRows`
    // breaks this lookup.
    const answer = failureRows().find(([row]) => row === 'malformed JSON')![1];
    const served = storeThenFail(server, 'app/approval/approved', answer, 'bmsappv2');
    const { onResult, onClose } = openSheet();
    await screen.findAllByText('提交审批');
    // The recorder starts before the tap so that the first notice is not missed.
    const told = toastsTold();
    await userEvent.click(screen.getByRole('button', { name: '审批通过' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(1));
    expect(served()).toBe(true);
    // Only the first two notices are compared, since the sheet adds its own success notice after
    // them.
    expect(told.slice(0, 2)).toEqual(['网络异常，可能已保存，正在为您核对', '核对完成：已保存']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Looking for the lost answer reads the document again and does not send the decision a second
    // time.
    expect(decisionBodies()).toHaveLength(1);
  });

  it('shows nothing but the indicator until the log is in, then the log, memo and decisions', async () => {
    // The promise's resolver is kept outside it, so the test itself decides when the log answers.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/approval/log/list',
        async () => {
          asked = true;
          await held;
          return Response.json({
            code: 0,
            success: true,
            data: [{ id: 1, personName: '王强', operatorType: 1 }],
          });
        },
        { once: true },
      ),
    );
    openSheet();
    // The request must be under way before absence is checked; this proves that the sheet is
    // really waiting for its log.
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.queryByText('订单审批')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '审批通过' })).toBeNull();
    answer();
    expect(await screen.findByText('王强')).toBeInTheDocument();
    expect(screen.getByText('订单审批')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '审批通过' })).toBeInTheDocument();
  });

  it('fails a log with an element that is no step, and shows it with its retry', async () => {
    // The first element is valid and the second is a bare number. One bad element fails the whole
    // log, so the valid step must not show either.
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/approval/log/list',
        () =>
          Response.json({
            code: 0,
            success: true,
            data: [{ id: 1, personName: '王强', operatorType: 1 }, 7],
          }),
        { once: true },
      ),
    );
    openSheet();
    expect(await screen.findByText('审批记录加载失败，点击重试')).toBeInTheDocument();
    expect(screen.queryByText('王强')).toBeNull();
  });

  it('shows a failed log inline and still decides', async () => {
    // The refusal is used up by the first load, so the retry tapped below gets the usual log.
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/approval/log/list',
        () => Response.json({ code: -1, errMsg: '日志服务繁忙', success: false, data: null }),
        { once: true },
      ),
    );
    const { onResult } = openSheet();
    // The retry stands in the log's place, and tapping it loads the log again within the same open
    // sheet.
    await userEvent.click(await screen.findByText('审批记录加载失败，点击重试'));
    expect(await screen.findAllByText('提交审批')).not.toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '审批通过' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(1));
  });
});
