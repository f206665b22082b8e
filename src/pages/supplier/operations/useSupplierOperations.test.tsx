/*
 * Renders the supplier operations hook inside small throwaway components and checks two results:
 * what a batch button tells the user while no row is ticked, and which swipe action is left when
 * each right is denied. A hook needs a component to run in, so the bar is rendered and then
 * clicked, while the swipe actions are carried out through an outer variable. The toast functions
 * are replaced by spies, so the first group compares recorded calls, not text on the screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStore } from 'zustand';
import * as toast from '@/ui/feedback/toast';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { renderWithKit } from '@/ui/uiTestSupport';
import type { SupplierOperationList } from '@/pages/supplier/operations/logic/operationTable';
import { useSupplierOperations } from '@/pages/supplier/operations/useSupplierOperations';

type Row = { id: string; name: string };

function renderBar(list: SupplierOperationList) {
  const selection = new ListSelectionController();
  // Select mode is on but no row is ticked, which is the empty case under test.
  selection.enterSelectMode();
  function Bar() {
    // Subscribes Bar to the selection store, so a change there renders it again and the hook is
    // asked for a fresh bar.
    useStore(selection.store);
    const operations = useSupplierOperations<Row>({
      list,
      kind: 0,
      rows: () => [{ id: '1', name: 'A' }],
      rowId: (row) => row.id,
      toSupplier: (row) => ({ id: row.id, name: row.name, ownerName: '' }),
      selection,
      removeRows: () => undefined,
      has: () => true,
    });
    return <>{operations.bottomBar}</>;
  }
  renderWithKit(<Bar />);
}

describe('the supplier batch bars with nothing selected', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['home', 'showInfoToast'],
    ['search', 'showWarningToast'],
    ['duplicate', undefined],
  ] as const)('the %s list tells it by %s', async (list, told) => {
    // Both toasts are spied on in each case, so a message in the wrong tone fails too; for
    // 'duplicate' both call lists must be empty.
    const notice = vi.spyOn(toast, 'showInfoToast').mockResolvedValue(undefined);
    const warning = vi.spyOn(toast, 'showWarningToast').mockResolvedValue(undefined);
    renderBar(list);
    await userEvent.click(screen.getByRole('button', { name: '写邮件' }));
    // The press's run starts after the click's own work.
    await act(async () => {});
    expect({ showInfoToast: notice.mock.calls, showWarningToast: warning.mock.calls }).toEqual({
      showInfoToast: told === 'showInfoToast' ? [['请先选择供应商']] : [],
      showWarningToast: told === 'showWarningToast' ? [['请先选择供应商']] : [],
    });
  });
});

describe('the own list row of a user without its rights', () => {
  it('offers only the inert button, which closes the row', () => {
    const closed = vi.fn();
    let actions: (() => SwipeCellAction[]) | undefined;
    function Row() {
      const operations = useSupplierOperations<Row>({
        list: 'home',
        kind: 0,
        rows: () => [],
        rowId: (row) => row.id,
        toSupplier: (row) => ({ id: row.id, name: row.name, ownerName: '' }),
        selection: new ListSelectionController(),
        removeRows: () => undefined,
        has: () => false,
      });
      actions = operations.rowSwipeActions({ id: '1', name: 'A' });
      return null;
    }
    renderWithKit(<Row />);
    // If the component never assigned `actions`, the list is empty and the label comparison fails
    // in place of a call on undefined.
    const [only, ...rest] = actions?.() ?? [];
    expect([only?.label, rest]).toEqual(['暂无可用操作', []]);
    only?.onTap(closed);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
