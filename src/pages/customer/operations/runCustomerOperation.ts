import { appNavigatorKey } from '@/core/navigator';
import type { OperatorRecord } from '@/models/operatorRecord';
import { loadOperatorsCached } from '@/pickers';
import { openContactCreateIfAllowed, openCustomerEditIfAllowed } from '@/pages/customer/forms/openers';
import { deleteCustomers, moveCustomersToPublic } from '@/pages/customer/operations/api';
import {
  allocateCustomers,
  askDeleteReason,
  askMoveToPoolReason,
  deleteFromRecycleBin,
  receivePublicCustomers,
  resumeCustomers,
  shareCustomers,
  showCustomerTurnOverDialog,
} from '@/pages/customer/operations/customerOperations';
import type { OperationEntry } from '@/pages/customer/operations/logic/operationTable';
import type { OperatedCustomer } from '@/pages/customer/operations/logic/staffChoice';
import { translateKey } from '@/core/i18n/translateKey';
import { composeMailToSelectedContacts, type MailActionHost } from '@/ui/module_pieces';
import { showIconToast } from '@/ui/feedback/toast';

export type OperationContext = {
  customers: readonly OperatedCustomer[];
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
};

async function staffFor(
  entry: OperationEntry,
  context: OperationContext,
): Promise<readonly OperatorRecord[]> {
  if (entry.staff === 'page' && context.pageStaff) return context.pageStaff();
  return loadOperatorsCached(1);
}

/**
 * Runs one entry point's operation on the customers; answers true when it succeeded, so that the
 * list takes its after-success step. Follow-ups and a dismissed sheet answer false.
 */
export async function runCustomerOperation(
  entry: OperationEntry,
  context: OperationContext,
): Promise<boolean> {
  const ids = context.customers.map((customer) => customer.id);
  switch (entry.operation) {
    case 'addContact': {
      const [customerId] = ids;
      if (customerId !== undefined) await openContactCreateIfAllowed(customerId);
      return false;
    }
    case 'editCustomer': {
      const [customerId] = ids;
      return customerId !== undefined && openCustomerEditIfAllowed(customerId);
    }
    case 'writeMail':
      return composeMailToSelectedContacts({ recordIds: ids, host: context.mailHost });
    case 'followUp': {
      const [customerId] = ids;
      if (customerId !== undefined)
        await appNavigatorKey.current?.pushPage('followup/edit', { customerId, kind: 'followUp' });
      return false;
    }
    case 'turnOver':
      return showCustomerTurnOverDialog(context.customers, await staffFor(entry, context));
    case 'allocate':
      return allocateCustomers(ids, await staffFor(entry, context));
    case 'receive':
      return receivePublicCustomers(ids);
    case 'moveToPool': {
      const answer = await askMoveToPoolReason(ids, moveCustomersToPublic);
      if (!answer) return false;
      void showIconToast(translateKey('dialog.transfer_to_success'));
      return true;
    }
    case 'deleteWithReason': {
      // The list takes the row out first and then shows "dialog.delete_success".
      const answer = await askDeleteReason(ids, deleteCustomers);
      if (!answer) return false;
      return true;
    }
    case 'share':
      return shareCustomers(
        ids,
        context.customers.length === 1 ? context.customers[0]?.ownerName : undefined,
      );
    case 'recover':
      // Awaited: a refused recovery leaves the rows where they are.
      return resumeCustomers(ids);
    case 'recycleDelete':
      return deleteFromRecycleBin(ids);
  }
}
