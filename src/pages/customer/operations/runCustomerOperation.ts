import { appNavigator } from '@/core/appNavigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import { loadOperatorsCached } from '@/pickers';
import { openContactCreateIfAllowed, openCustomerEditIfAllowed } from '@/pages/customer/forms/openers';
import { deleteCustomers, moveCustomersToPublic } from '@/pages/customer/operations/api';
import {
  allocateCustomers,
  askDeleteReason,
  askMoveToPoolReason,
  deleteFromRecycleBin,
  deleteRecycledCustomer,
  receivePublicCustomers,
  resumeCustomers,
  shareCustomers,
  showCustomerTurnOverDialog,
} from '@/pages/customer/operations/customerOperations';
import type { CustomerOperation, OperationEntry } from '@/pages/customer/operations/logic/operationTable';
import type { OperatedCustomer } from '@/pages/customer/operations/customerOperations';
import { showIconToast } from '@/ui/feedback/toast';
import { composeMailToSelectedContacts, type MailActionHost } from '@/ui/module_pieces';

export type OperationContext = {
  customers: readonly OperatedCustomer[];
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
};

/** What starts an operation: a list row, a selection bar or the detail page. */
export type OperationStart = Pick<OperationEntry, 'operation'> & Partial<Pick<OperationEntry, 'staff'>>;

type OperationRun = (
  ids: string[],
  context: OperationContext,
  staff: () => Promise<readonly OperatorRecord[]>,
) => Promise<boolean>;

/** Opens a page for the first customer; true once it answers true (saved). */
const openForFirst =
  (open: (customerId: string) => Promise<boolean>): OperationRun =>
  async ([customerId]) =>
    customerId !== undefined && open(customerId);

/**
 * The one table of the customer operations, whatever starts them. Each answers true when it
 * succeeded (a form: once saved), so that its starter takes its own after-success step.
 */
const operationRuns: Record<CustomerOperation, OperationRun> = {
  addContact: openForFirst(openContactCreateIfAllowed),
  editCustomer: openForFirst(openCustomerEditIfAllowed),
  writeMail: (ids, { mailHost }) => {
    if (ids.length > 1) console.debug('多选写邮件');
    return composeMailToSelectedContacts({ recordIds: ids, host: mailHost });
  },
  followUp: openForFirst(
    async (customerId) =>
      (await appNavigator()?.pushNamed('/followup/edit', { customerId, kind: 'followUp' })) === true,
  ),
  turnOver: async (_ids, { customers }, staff) => showCustomerTurnOverDialog(customers, await staff()),
  allocate: async (ids, _context, staff) => allocateCustomers(ids, await staff()),
  receive: (ids) => receivePublicCustomers(ids),
  moveToPool: async (ids) => {
    if (!(await askMoveToPoolReason(ids, moveCustomersToPublic))) return false;
    void showIconToast(translateKey('dialog.transfer_to_success'));
    return true;
  },
  // The starter tells "dialog.delete_success" once the customer is gone from its view.
  deleteWithReason: async (ids) => (await askDeleteReason(ids, deleteCustomers)) !== undefined,
  share: (ids, { customers }) =>
    shareCustomers(ids, customers.length === 1 ? customers[0]?.ownerName : undefined),
  // Awaited: a refused recovery leaves the rows where they are.
  recover: (ids) => resumeCustomers(ids),
  recycleDelete: (ids) => deleteFromRecycleBin(ids),
  recycleDeleteWithMails: async (_ids, { customers: [customer] }) =>
    customer !== undefined && deleteRecycledCustomer(customer),
};

/**
 * Runs one operation on the customers; answers true when it succeeded, so that the starter takes
 * its after-success step. A dismissed sheet or form answers false.
 */
export function runCustomerOperation(start: OperationStart, context: OperationContext): Promise<boolean> {
  const staff = () =>
    start.staff === 'page' && context.pageStaff ? context.pageStaff() : loadOperatorsCached(1);
  return operationRuns[start.operation](
    context.customers.map((customer) => customer.id),
    context,
    staff,
  );
}
