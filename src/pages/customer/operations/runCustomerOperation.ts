import type { Navigator } from '@/core/navigator';
import type { OperatorRecord } from '@/models/operatorRecord';
import { openContactCreateIfAllowed, openCustomerEditIfAllowed } from '@/pages/customer/forms/openers';
import {
  askDeleteReason,
  askDeleteWithAssociation,
  customerOperationKind,
  deleteFromRecycleBin,
  deleteRecycledCustomer,
  resumeCustomers,
  sendCustomerDelete,
  shareCustomers,
} from '@/pages/customer/operations/customerOperations';
import type { CustomerOperation, OperationEntry } from '@/pages/customer/operations/logic/operationTable';
import type { OperatedCustomer } from '@/pages/customer/operations/customerOperations';
import {
  openForFirst,
  type OperationRun,
  type OperationRunContext,
  runRecordOperation,
  sharedOperationRuns,
} from '@/records/operations/runRecordOperation';
import { composeMailToSelectedContacts, contactMailRequests, type MailActionHost } from '@/ui/module_pieces';

export type OperationContext = {
  navigator: Navigator | null;
  customers: readonly OperatedCustomer[];
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
};

/** What starts an operation: a list row, a selection bar or the detail page. */
export type OperationStart = Pick<OperationEntry, 'operation'> & Partial<Pick<OperationEntry, 'staff'>>;

type Context = OperationRunContext & { mailHost?: MailActionHost };

/**
 * The one table of the customer operations, whatever starts them. Each answers true when it
 * succeeded (a form: once saved), so that its starter takes its own after-success step.
 */
const operationRuns: Record<CustomerOperation, OperationRun<Context>> = {
  ...sharedOperationRuns<Context>(customerOperationKind),
  addContact: openForFirst(openContactCreateIfAllowed),
  editCustomer: openForFirst(openCustomerEditIfAllowed),
  writeMail: (ids, { mailHost, navigator }) => {
    if (ids.length > 1) console.debug('多选写邮件');
    return composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ids,
      host: mailHost,
    });
  },
  followUp: openForFirst(
    async (navigator, customerId) =>
      (await navigator?.pushNamed('/followup/edit', { customerId, kind: 'followUp' })) === true,
  ),
  // The starter tells "dialog.delete_success" once the customer is gone from its view.
  deleteWithReason: async (ids) =>
    (await askDeleteReason(ids, (answer) => sendCustomerDelete(answer, ids))) !== undefined,
  deleteWithMails: async (ids, { records }) => {
    const answer = await askDeleteWithAssociation(records);
    return answer !== undefined && sendCustomerDelete(answer, ids);
  },
  share: (ids, { records }) => shareCustomers(ids, records.length === 1 ? records[0]?.ownerName : undefined),
  // Awaited: a refused recovery leaves the rows where they are.
  recover: (ids) => resumeCustomers(ids),
  recycleDelete: (ids) => deleteFromRecycleBin(ids),
  recycleDeleteWithMails: async (_ids, { records: [customer] }) =>
    customer !== undefined && deleteRecycledCustomer(customer),
};

/**
 * Runs one operation on the customers; answers true when it succeeded, so that the starter takes
 * its after-success step. A dismissed sheet or form answers false.
 */
export function runCustomerOperation(start: OperationStart, context: OperationContext): Promise<boolean> {
  return runRecordOperation(operationRuns, start, {
    ...context,
    records: context.customers,
    loadOperators: customerOperationKind.loadOperators,
  });
}
