/*
 * Drives the document filter screen through its rendered rows and buttons, then checks both what
 * is displayed and what the controller holds. The controller is the state shared between a case
 * and the screen: a case fills `current`, opens the screen with it and waits for the rows before
 * pressing reset or OK or unmounting. Closing is observed through a fake navigator's `pop`, and a
 * refusal through a mocked toast. A session is opened before each case and its token dropped
 * afterwards.
 */
import { notifyStore } from '@/core/store';
import '@/test/server';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { type Navigator } from '@/core/navigator';
import { userSession } from '@/store/userSession';
import { renderPage } from '@/ui/uiTestSupport';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import { DocumentFilterPage } from '@/pickers/documentFilter/DocumentFilterPage';
import { aPerson } from '@/pickers/documentFilter/testFixtures';

/**
 * `vi.mock` is moved above the file's other statements, so its factory could not read an ordinary
 * constant yet; `vi.hoisted` creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn(async () => undefined));
// Everything but `showToast` stays real, so other exports of the module keep working for the
// screen.
vi.mock('@/ui/feedback/toast', async (original) => ({ ...(await original<object>()), showToast: toast }));

beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
  // One mock serves all cases; without clearing it, calls from an earlier case would break the
  // exactly-once check.
  toast.mockClear();
});
afterEach(() => {
  userSession.token = null;
});

/**
 * Returns the `pop` spy itself with `leave` attached, so one value can be asserted on and used to
 * unmount. Without a controller the page receives no argument and makes its own.
 */
function openScreen(routeName: string, controller?: DocumentFilterController) {
  const pop = vi.fn();
  const navigator = { pop } as unknown as Navigator;
  const view = renderPage(<DocumentFilterPage />, { navigator, routeName, args: controller });
  return Object.assign(pop, { leave: () => view.unmount() });
}

const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const fields = () => screen.getAllByRole('textbox') as HTMLInputElement[];

/**
 * Sets a salesman and both ends of one date range, so a text row and a range line are filled. Each
 * call gives a new controller, since the cases change it.
 */
function orderConditions() {
  const controller = new DocumentFilterController();
  Object.assign(controller.current, {
    salesmanIds: [aPerson('20001', '王芳')],
    createDateStart: '2024-03-01 00:00:00',
    createDateEnd: '2024-03-05 23:59:59',
  });
  return controller;
}

describe('the order filter screen', () => {
  it('opens with the conditions in their rows and keeps later edits over a redraw', async () => {
    const controller = orderConditions();
    openScreen('/order/filter', controller);
    await screen.findByText('订单筛选');
    // The rows are filled by the page's initial load, so their values must be waited for rather
    // than read right after rendering.
    await waitFor(() => expect(field('业务员').value).toBe('王芳'));
    const values = fields().map((input) => input.value);
    expect(values).toContain('2024-03-01');
    expect(values).toContain('2024-03-05');
    expect(screen.getByText('抵达国家')).toBeInTheDocument();

    await userEvent.type(field('联系人'), '李雷');
    // The same signal a header pick sends. The typed contact name is not applied to the conditions
    // yet, so a redraw that refilled the rows from the controller would lose it.
    act(() => notifyStore(controller.changes));
    expect(field('联系人').value).toBe('李雷');
    expect(field('业务员').value).toBe('王芳');
  });

  it('a start without its end is refused, the rows stay and the screen stays open', async () => {
    const controller = new DocumentFilterController();
    controller.current.approvalDateStart = '2024-04-01 00:00:00';
    const pop = openScreen('/order/filter', controller);
    await waitFor(() => expect(fields().map((input) => input.value)).toContain('2024-04-01'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith('请选择审批日期的结束时间');
    // Refusing means more than the toast: the screen must not close, and the start date must
    // survive in the row and in the conditions.
    expect(pop).not.toHaveBeenCalled();
    expect(fields().map((input) => input.value)).toContain('2024-04-01');
    expect(controller.current.approvalDateStart).toBe('2024-04-01 00:00:00');
  });

  it('reset empties the rows and the conditions at once; OK then closes with status 1', async () => {
    const controller = orderConditions();
    const pop = openScreen('/order/filter', controller);
    await waitFor(() => expect(field('业务员').value).toBe('王芳'));
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(fields().every((input) => input.value === '')).toBe(true);
    // Reset leaves an empty list here, whereas OK further down turns the same condition into null;
    // both states are pinned.
    expect(controller.current.salesmanIds).toEqual([]);
    expect(controller.resetFlag).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith({ status: 1 });
    // OK must clear the mark, because the page's cleanup on unmount would otherwise take the
    // applied reset for an abandoned one.
    expect(controller.resetFlag).toBe(false);
    expect(controller.current.salesmanIds).toBeNull();
    expect(controller.current.createDateStart).toBeNull();
  });
});

describe('leaving the filter screen without OK', () => {
  it('a reset left by back is undone: the conditions stand, and the next opening shows them', async () => {
    const controller = orderConditions();
    const screenOne = openScreen('/order/filter', controller);
    await waitFor(() => expect(field('业务员').value).toBe('王芳'));
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(controller.current.salesmanIds).toEqual([]);
    // Unmounting stands for going back: it runs the page's effect cleanup, which restores what the
    // reset had emptied.
    screenOne.leave();
    expect(controller.resetFlag).toBe(false);
    expect(controller.current.salesmanIds?.map((person) => person.operatorId)).toEqual(['20001']);
    expect(controller.current.createDateStart).toBe('2024-03-01 00:00:00');
    openScreen('/order/filter', controller);
    await waitFor(() => expect(field('业务员').value).toBe('王芳'));
  });

  it('without a reset (a clear mark) leaving changes nothing', async () => {
    const controller = orderConditions();
    // A copy is needed because `current` may still be the same object afterwards, and comparing it
    // with itself would prove nothing.
    const before = { ...controller.current };
    const screenOne = openScreen('/order/filter', controller);
    await waitFor(() => expect(field('业务员').value).toBe('王芳'));
    screenOne.leave();
    expect(controller.current).toEqual(before);
    expect(controller.resetFlag).toBe(false);
  });
});

describe('the payment filter screen from its route', () => {
  it('makes its own controller and has no port, country or contact row', async () => {
    openScreen('/payment/filter');
    await screen.findByText('付款单筛选');
    // Waiting for a row first gives the absence checks below their meaning: before the rows are
    // drawn, every label would be missing.
    await screen.findByText('应付日期');
    for (const label of ['审批状态', '创建时间', '申请日期', '审批日期', '创建人'])
      expect(screen.getByText(label)).toBeInTheDocument();
    // `queryByText` answers null for a missing label, where `getByText` would throw before the
    // expectation could run.
    for (const label of ['起运港', '目的港', '抵达国家', '联系人', '邮件'])
      expect(screen.queryByText(label)).not.toBeInTheDocument();
  });
});
