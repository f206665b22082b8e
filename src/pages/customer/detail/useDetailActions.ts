import { useRef, useState } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  type ActionEntry,
  type DetailAction,
  contactLimitReached,
} from '@/pages/customer/detail/logic/detailActions';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { type OperationStart, runCustomerOperation } from '@/pages/customer/operations/runCustomerOperation';
import { showIconToast, showToast } from '@/ui/feedback/toast';

export type DetailActionsOptions = {
  row: CustomerRow;
  listType: number;
  detail: CustomerDetail | undefined;
  staff: readonly OperatorRecord[];
  navigator: Navigator | null;
  isMounted: () => boolean;
  reload: () => void;
  onListTypeChange: (listType: number) => void;
  onEditTags: () => void;
  onAddAttachment: () => void;
};

/** What a detail action runs from the operation table, and what the page does once it succeeded. */
type DetailOperation = OperationStart & {
  /** Ownership changed: the page closes (in the list type given); a form saved: the detail reloads. */
  after: 'close' | 'reload' | 'nothing';
  listType?: number;
  toast?: TextKey;
  /** The opening row's id serves before the detail has come (else the detail's id is needed). */
  rowId?: boolean;
};

const detailOperations: Partial<Record<DetailAction, DetailOperation>> = {
  writeMail: { operation: 'writeMail', after: 'nothing' },
  followUp: { operation: 'followUp', after: 'nothing' },
  edit: { operation: 'editCustomer', after: 'reload' },
  addContact: { operation: 'addContact', after: 'nothing' },
  allocate: { operation: 'allocate', staff: 'page', after: 'close' },
  receive: { operation: 'receive', after: 'close' },
  recover: { operation: 'recover', after: 'close' },
  turnOver: { operation: 'turnOver', staff: 'fetched', after: 'close', rowId: true },
  share: { operation: 'share', after: 'close' },
  moveToPool: { operation: 'moveToPool', after: 'close', listType: 1 },
  delete: { operation: 'deleteWithReason', after: 'close', listType: 2, toast: 'dialog.delete_success' },
  deleteFromPool: {
    operation: 'deleteWithReason',
    after: 'close',
    toast: 'dialog.delete_success',
    rowId: true,
  },
  deleteRecycled: { operation: 'recycleDeleteWithMails', after: 'close', rowId: true },
};

/**
 * The bar's and the sheet's actions. Every change of the customer runs from the operation table the
 * lists use; one that changes who owns it closes the page, a saved form reloads the detail. A failed
 * request leaves the page as it was.
 */
export function useDetailActions(options: DetailActionsOptions) {
  const latest = useRef(options);
  latest.current = options;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** `closeSheet` is run once the action has succeeded, before its toast and the page's close. */
  const perform = async (action: DetailAction, closeSheet?: () => Promise<void> | void): Promise<void> => {
    const { row, detail, staff, listType } = latest.current;
    if (action === 'tags') return latest.current.onEditTags();
    if (action === 'addAttachment') return latest.current.onAddAttachment();
    const spec = detailOperations[action];
    if (!spec) return;
    const id = spec.rowId ? row.id : detail?.customerId;
    if (id === undefined) {
      // Only the public pool tells the user; my customers' mail button does nothing yet.
      if (action === 'writeMail' && listType === 1)
        void showToast(translateKey('dialog.no_customer_information'));
      return;
    }
    const customer = { id, name: detail?.name ?? row.name, ownerName: row.displaySalesman };
    const done = await runCustomerOperation(spec, {
      navigator: latest.current.navigator,
      customers: [customer],
      pageStaff: async () => staff,
    });
    const { isMounted, navigator, onListTypeChange, reload } = latest.current;
    if (!done || !isMounted()) return;
    if (spec.listType !== undefined) onListTypeChange(spec.listType);
    await closeSheet?.();
    if (spec.toast) void showIconToast(translateKey(spec.toast));
    if (spec.after === 'reload') reload();
    if (spec.after === 'close') navigator?.pop();
  };

  /** `first` runs inside the lock, so nothing else starts while it is awaited. */
  const run = async (
    action: DetailAction,
    first?: () => Promise<void> | void,
    closeSheet?: () => Promise<void> | void,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await first?.();
      if (!latest.current.isMounted()) return;
      await perform(action, closeSheet);
    } catch {
      // The request layer has told the user; nothing changed.
    } finally {
      running.current = false;
      if (latest.current.isMounted()) setBusy(false);
    }
  };

  const runBarEntry = (entry: ActionEntry) => run(entry.action);

  /**
   * The sheet closes first, and the action starts once it has gone, except add contact at the limit
   * (it stays open with a toast) and the delete, whose reason dialog shows over the sheet: the sheet
   * closes once the customer is deleted, and stays when the dialog is left or the request fails.
   */
  const runSheetEntry = async (entry: ActionEntry, close: () => Promise<void> | void) => {
    if (entry.action === 'addContact' && contactLimitReached(latest.current.detail)) {
      void showToast(translateKey('dialog.contact_limit'));
      return;
    }
    if (entry.action === 'delete') await run(entry.action, undefined, close);
    else await run(entry.action, close);
  };

  return { busy, runBarEntry, runSheetEntry };
}
