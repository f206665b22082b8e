import { type ReactNode, useCallback, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { TextKey } from '@/models/generated/textKeys';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import {
  type OperationEntry,
  type OperationTable,
  offeredTableEntries,
  tableAfterSuccessStep,
  tableBarWaitsForSelection,
  tableRowOffer,
  tableShowsBar,
} from '@/records/operations/operationTable';
import { refuseUnmodifiable } from '@/pickers/recordModule/refusal';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { hasResourcePermission, userSession } from '@/store/userSession';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { exitMultiSelect } from '@/ui/elements/multiSelect';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showIconToast, showInfoToast, showToast, showWarningToast } from '@/ui/feedback/toast';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';
import type { MailActionHost } from '@/ui/module_pieces';

/** A record kind's operations: its table, its runner and its texts. */
export type RecordOperationsConfig<Op extends string, List extends string> = {
  table: OperationTable<Op, List>;
  /** Runs one operation on the records; true once it succeeded (a dismissed sheet answers false). */
  run: (
    entry: OperationEntry<Op, List>,
    records: readonly OperatedRecord[],
    page: OperationPageContext & { navigator: Navigator | null },
  ) => Promise<boolean>;
  /** The toast of a bar tapped with nothing selected ("dialog.please_select_customer"). */
  emptySelectionText: TextKey;
  /** Whether the inert "common.no_operation" button closes its row (it does nothing otherwise). */
  inertClosesRow?: boolean;
  /** How a list tells that nothing is selected; a notice by default, nothing for 'quiet'. */
  emptySelectionTone?: (list: List) => 'notice' | 'warning' | 'quiet';
  /** A duplicate-check bar whose whole selection was refused: whether it still leaves selection mode. */
  endsSelectionWhenAllRefused?: (entry: OperationEntry<Op, List>, kind: number) => boolean;
};

/** What the list's page hands every run. */
export type OperationPageContext = {
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
};

export type RecordOperationsOptions<T, Op extends string, List extends string> = OperationPageContext & {
  config: RecordOperationsConfig<Op, List>;
  list: List;
  kind: number;
  /** The rows the list holds now. */
  rows: () => readonly T[];
  rowId: (row: T) => RowId;
  toRecord: (row: T) => OperatedRecord;
  selection: ListSelectionController;
  /** Takes the handled rows out of the list, without asking the service again. */
  removeRows: (ids: readonly RowId[]) => void;
  /** Loads the list again from page 1 (after a record was edited). */
  reloadList?: () => void;
  has?: (code: number) => boolean;
  /** Lists whose bar entries carry a refusal: whether the user may act on the row. */
  mayOperate?: (row: T) => boolean;
  /** Rows whose record the user may not change offer no entry that needs that right. */
  mayEdit?: (row: T) => boolean;
};

export type RecordOperations<T> = {
  /**
   * A row's swipe buttons (the inert one when the list offers it), none when it does not swipe:
   * whether it swipes is told at once, its buttons are worked out on the swipe.
   */
  rowSwipeActions: (row: T) => (() => SwipeCellAction[]) | undefined;
  /** The bottom bar of selection mode, or nothing. */
  bottomBar: ReactNode;
  busy: boolean;
};

const inertColor = '#C8C9CC';

/**
 * The operations a record list offers, from its kind's entry-point table: its row buttons and its
 * bar, one operation at a time (a second tap while one runs is ignored), and the list's update once
 * an operation has succeeded. A failed or dismissed operation leaves the rows and the selection.
 */
export function useRecordOperations<T, Op extends string, List extends string>(
  options: RecordOperationsOptions<T, Op, List>,
): RecordOperations<T> {
  const navigator = useNavigator();
  const latest = useRef({ ...options, navigator });
  latest.current = { ...options, navigator };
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

  const { config } = options;
  const recordName = (row: T) => latest.current.toRecord(row).name;
  const has = options.has ?? ((code: number) => hasResourcePermission(userSession, code));

  const perform = async (entry: OperationEntry<Op, List>, rows: readonly T[]) => {
    const { rowId, toRecord, selection, removeRows, reloadList, kind, pageStaff, mailHost, navigator } =
      latest.current;
    // The ids are fixed before anything is awaited: rows may move while the sheet is open.
    const ids = rows.map(rowId);
    const done = await config.run(entry, rows.map(toRecord), { pageStaff, mailHost, navigator });
    if (!done) return;
    switch (tableAfterSuccessStep(config.table, { ...entry, kind })) {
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
      case 'closePage':
        navigator?.pop();
        break;
      case 'nothing':
        break;
    }
  };

  // A row's buttons run this render's operation: the list's rows keep one `rowActions` throughout.
  const operateOnRow = useRef((_entry: OperationEntry<Op, List>, _row: T) => {});
  operateOnRow.current = (entry, row) => start(() => perform(entry, [row]));
  const rowSwipeActions = useCallback((row: T): (() => SwipeCellAction[]) | undefined => {
    const { config, list, kind, mayEdit } = latest.current;
    const has = latest.current.has ?? ((code: number) => hasResourcePermission(userSession, code));
    const offer = tableRowOffer(config.table, list, kind, has, mayEdit ? mayEdit(row) : true);
    if (offer.kind === 'none') return undefined;
    if (offer.kind === 'inert')
      return () => [
        {
          key: 'inert',
          label: translateKey('common.no_operation'),
          background: inertColor,
          onTap: (close) => {
            if (config.inertClosesRow) close();
          },
        },
      ];
    return () =>
      offer.entries.map((entry) => ({
        key: entry.operation,
        label: `${entry.labelPrefix ?? ''}${translateKey(entry.label)}`,
        background: entry.color ?? inertColor,
        onTap: (close) => {
          close();
          operateOnRow.current(entry, row);
        },
      }));
  }, []);

  const tapBar = (entry: OperationEntry<Op, List>) =>
    start(async () => {
      const { selection, rows, rowId } = latest.current;
      // In the order the user selected them, or the list's where the entry asks for it.
      const held = rows();
      const chosen = entry.inListOrder
        ? held.filter((row) => selection.selectedIds.includes(rowId(row)))
        : selection.selectedIds.flatMap((id) => held.filter((row) => rowId(row) === id));
      if (chosen.length === 0) {
        const tone = config.emptySelectionTone?.(entry.list) ?? 'notice';
        const text = translateKey(config.emptySelectionText);
        if (tone === 'notice') void showInfoToast(text);
        else if (tone === 'warning') void showWarningToast(text);
        return;
      }
      const { mayOperate } = latest.current;
      if (entry.refusal && mayOperate) {
        const { allowed, refusalText } = refuseUnmodifiable(chosen, mayOperate, recordName, entry.refusal);
        if (refusalText !== undefined) {
          void showToast(refusalText);
          selection.deselect(chosen.filter((row) => !mayOperate(row)).map(rowId));
        }
        if (allowed.length === 0) {
          if (config.endsSelectionWhenAllRefused?.(entry, latest.current.kind)) exitMultiSelect(selection);
          return;
        }
        await perform(entry, allowed);
        return;
      }
      await perform(entry, chosen);
    });

  const bottomBar =
    options.selection.isSelectMode && tableShowsBar(config.table, options.list, options.kind, has) ? (
      <OperationBar
        entries={offeredTableEntries(config.table, options.list, options.kind, 'bar', has)}
        busy={busy}
        inactive={
          tableBarWaitsForSelection(config.table, options.list, options.kind) && options.selection.count === 0
        }
        onTap={tapBar}
      />
    ) : null;

  return { rowSwipeActions, bottomBar, busy };
}
