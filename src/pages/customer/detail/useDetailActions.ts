import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  type ActionEntry,
  type DetailAction,
  contactLimitReached,
} from '@/pages/customer/detail/logic/detailActions';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import {
  allocateCustomers,
  deleteCustomerWithReason,
  deleteRecycledCustomer,
  moveCustomerToPoolWithReason,
  receivePublicCustomers,
  resumeCustomers,
  shareCustomers,
  showCustomerTurnOverDialog,
} from '@/pages/customer/operations/customerOperations';
import { loadOperatorsCached } from '@/pickers';
import { showToast } from '@/ui/feedback/toast';
import { composeMailToSelectedContacts } from '@/ui/module_pieces';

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

/** The list type a successful action leaves the customer in, where it changes one. */
const listTypeAfter: Partial<Record<DetailAction, number>> = { moveToPool: 1, delete: 2 };

/**
 * The bar's and the sheet's actions. Every change of the customer goes through the operations;
 * one that changes who owns it closes the page. A failed request leaves the page as it was.
 */
export function useDetailActions(options: DetailActionsOptions) {
  const latest = useRef(options);
  latest.current = options;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const customerId = () => latest.current.detail?.customerId;
  const operated = () => {
    const { row, detail } = latest.current;
    return {
      id: detail?.customerId ?? row.id,
      name: detail?.name ?? row.name,
      ownerName: row.displaySalesman,
    };
  };

  // Answers true when the customer left the user's hands.
  const perform = async (action: DetailAction): Promise<boolean> => {
    const { row, staff, navigator, reload } = latest.current;
    const id = customerId();
    switch (action) {
      case 'writeMail':
        if (id === undefined) {
          // Only the public pool tells the user; my customers' button does nothing yet.
          if (latest.current.listType === 1) void showToast(translateKey('dialog.no_customer_information'));
          return false;
        }
        await composeMailToSelectedContacts({ recordIds: [id] });
        return false;
      case 'followUp':
        // A saved follow-up changes the customer's timeline and follow-up time.
        if (
          (await navigator?.pushPage('followup/edit', { customerId: id ?? '0', kind: 'followUp' })) === true
        )
          reload();
        return false;
      case 'edit':
        if (id === undefined) return false;
        if ((await navigator?.pushPage('customer/edit', { customerId: id })) === true) reload();
        return false;
      case 'allocate':
        return id !== undefined && allocateCustomers([id], staff);
      case 'receive':
        return id !== undefined && receivePublicCustomers([id]);
      case 'recover':
        return id !== undefined && resumeCustomers([id]);
      case 'turnOver': {
        const operators = await loadOperatorsCached(1);
        if (!latest.current.isMounted()) return false;
        return showCustomerTurnOverDialog([{ ...operated(), id: row.id }], operators);
      }
      case 'share':
        return id !== undefined && shareCustomers([id], row.displaySalesman);
      case 'moveToPool':
        return id !== undefined && moveCustomerToPoolWithReason([id]);
      case 'delete':
        return id !== undefined && deleteCustomerWithReason([id]);
      case 'deleteFromPool':
        return deleteCustomerWithReason([row.id]);
      case 'deleteRecycled':
        return deleteRecycledCustomer({ ...operated(), id: row.id });
      case 'tags':
        latest.current.onEditTags();
        return false;
      case 'addContact':
        if (id !== undefined) await navigator?.pushPage('customer/contact/edit', { customerId: id });
        return false;
      case 'addAttachment':
        latest.current.onAddAttachment();
        return false;
      case 'more':
        return false;
    }
  };

  const run = async (action: DetailAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const gone = await perform(action);
      const { isMounted, navigator, onListTypeChange } = latest.current;
      if (gone && isMounted()) {
        const next = listTypeAfter[action];
        if (next !== undefined) onListTypeChange(next);
        navigator?.pop();
      }
    } catch {
      // The request layer has told the user; nothing changed.
    } finally {
      running.current = false;
      if (latest.current.isMounted()) setBusy(false);
    }
  };

  const runBarEntry = (entry: ActionEntry) => run(entry.action);

  /** The sheet closes first, except add contact at the limit (it stays open with a toast). */
  const runSheetEntry = async (entry: ActionEntry, close: () => void) => {
    if (entry.action === 'addContact' && contactLimitReached(latest.current.detail)) {
      void showToast(translateKey('dialog.contact_limit'));
      return;
    }
    close();
    await run(entry.action);
  };

  return { busy, runBarEntry, runSheetEntry };
}
