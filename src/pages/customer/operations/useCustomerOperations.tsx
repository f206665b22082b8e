import { type ReactNode, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import { OperationBar } from '@/pages/customer/operations/components/OperationBar';
import {
  afterSuccessStep,
  barWaitsForSelection,
  type CustomerListKind,
  endsSelectionWhenAllRefused,
  type OperationEntry,
  type OperationList,
  offeredEntries,
  rowOffer,
  showsOperationBar,
} from '@/pages/customer/operations/logic/operationTable';
import type { OperatedCustomer } from '@/pages/customer/operations/logic/staffChoice';
import { runCustomerOperation } from '@/pages/customer/operations/runCustomerOperation';
import { hasResourcePermission, userSession } from '@/store/userSession';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { exitMultiSelect } from '@/ui/elements/multiSelect';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showIconToast, showInfoToast, showToast } from '@/ui/feedback/toast';
import { refuseUnmodifiable } from '@/pages/customer/operations/logic/refusal';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';
import type { MailActionHost } from '@/ui/module_pieces';

export type CustomerOperationsOptions<T> = {
  list: OperationList;
  kind: CustomerListKind;
  /** The rows the list holds now. */
  rows: () => readonly T[];
  rowId: (row: T) => RowId;
  toCustomer: (row: T) => OperatedCustomer;
  selection: ListSelectionController;
  /** Takes the handled rows out of the list, without asking the service again. */
  removeRows: (ids: readonly RowId[]) => void;
  /** Loads the list again from page 1 (after a customer was edited). */
  reloadList?: () => void;
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
  has?: (code: number) => boolean;
  /** Lists whose bar entries carry a refusal: whether the user may act on the row. */
  mayOperate?: (row: T) => boolean;
};

export type CustomerOperations<T> = {
  /** The swipe buttons of a row (the inert one when the list offers it); none when it does not swipe. */
  rowActions: (row: T) => SwipeCellAction[] | undefined;
  /** The bottom bar of selection mode, or nothing. */
  bottomBar: ReactNode;
  busy: boolean;
};

const inertColor = '#C8C9CC';

/**
 * The operations a customer list offers, from the entry-point table: its row buttons and its bar,
 * one operation at a time (a second tap while one runs is ignored), and the list's update once an
 * operation has succeeded.
 */
export function useCustomerOperations<T>(options: CustomerOperationsOptions<T>): CustomerOperations<T> {
  const latest = useRef(options);
  latest.current = options;
  const pending = useRef<(() => Promise<void>) | null>(null);
  const [busy, run] = useSubmitGuard(async () => {
    const task = pending.current;
    pending.current = null;
    await task?.();
  });
  const start = (task: () => Promise<void>) => {
    if (busy) return;
    pending.current = task;
    run();
  };

  const toCustomerName = (row: T) => latest.current.toCustomer(row).name;
  const has = options.has ?? ((code: number) => hasResourcePermission(userSession, code));

  const perform = async (entry: OperationEntry, rows: readonly T[]) => {
    const { rowId, toCustomer, selection, removeRows, reloadList, pageStaff, mailHost } = latest.current;
    // The ids are fixed before anything is awaited: rows may move while the sheet is open.
    const ids = rows.map(rowId);
    const done = await runCustomerOperation(entry, { customers: rows.map(toCustomer), pageStaff, mailHost });
    if (!done) return;
    switch (afterSuccessStep({ ...entry, kind: latest.current.kind })) {
      case 'removeRows':
        removeRows(ids);
        break;
      case 'removeRowsThenToast':
        removeRows(ids);
        void showIconToast(translateKey('dialog.delete_success'));
        break;
      case 'exitSelection':
        exitMultiSelect(selection);
        break;
      case 'exitSelectionAndRemove':
        exitMultiSelect(selection);
        removeRows(ids);
        break;
      case 'reloadList':
        reloadList?.();
        break;
      case 'nothing':
        break;
    }
  };

  const rowActions = (row: T): SwipeCellAction[] | undefined => {
    const offer = rowOffer(options.list, options.kind, has);
    if (offer.kind === 'none') return undefined;
    if (offer.kind === 'inert')
      return [
        { key: 'inert', label: translateKey('common.no_operation'), background: inertColor, onTap: () => {} },
      ];
    return offer.entries.map((entry) => ({
      key: entry.operation,
      label: `${entry.labelPrefix ?? ''}${translateKey(entry.label)}`,
      background: entry.color ?? inertColor,
      onTap: (close) => {
        close();
        start(() => perform(entry, [row]));
      },
    }));
  };

  const tapBar = (entry: OperationEntry) =>
    start(async () => {
      const { selection, rows, rowId } = latest.current;
      // In the order the user selected them.
      const held = rows();
      const chosen = selection.selectedIds.flatMap((id) => held.filter((row) => rowId(row) === id));
      if (chosen.length === 0) {
        void showInfoToast(translateKey('dialog.please_select_customer'));
        return;
      }
      const { mayOperate } = latest.current;
      if (entry.refusal && mayOperate) {
        const { allowed, refusalText } = refuseUnmodifiable(
          chosen,
          mayOperate,
          toCustomerName,
          entry.refusal,
        );
        if (refusalText !== undefined) {
          void showToast(refusalText);
          selection.deselect(chosen.filter((row) => !mayOperate(row)).map(rowId));
        }
        if (allowed.length === 0) {
          if (endsSelectionWhenAllRefused(entry, latest.current.kind)) exitMultiSelect(selection);
          return;
        }
        await perform(entry, allowed);
        return;
      }
      await perform(entry, chosen);
    });

  const bottomBar =
    options.selection.isSelectMode && showsOperationBar(options.list, options.kind, has) ? (
      <OperationBar
        entries={offeredEntries(options.list, options.kind, 'bar', has)}
        busy={busy}
        inactive={barWaitsForSelection(options.list, options.kind) && options.selection.count === 0}
        onTap={tapBar}
      />
    ) : null;

  return { rowActions, bottomBar, busy };
}
