import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  assignPublicCustomers,
  checkCustomerAssociation,
  deleteCustomersForGood,
  moveCustomersToPublic,
  receivePublicCustomerRequest,
  resumeCustomerRequest,
  shareCustomerRequest,
  transferCustomers,
  validateTurnOverPermission,
} from '@/pages/customer/operations/api';
import { DeleteCustomersSheet } from '@/pages/customer/operations/components/DeleteCustomersSheet';
import { DeleteReasonSheet } from '@/pages/customer/operations/components/DeleteReasonSheet';
import { moveToPoolAnswer, recycleDeleteBody } from '@/pages/customer/operations/logic/sheetAnswers';
import {
  allocateRecords,
  askMoveToPoolReason as askKindMoveReason,
  reasonSheetOptions,
  type RecordOperationKind,
  shareRecords,
  turnOverRecords,
} from '@/records/operations/kindOperations';
import { whileBusy } from '@/records/operations/operationSteps';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { loadOperatorsCached, operatorPickerRequests } from '@/pickers';
import { userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast } from '@/ui/feedback/toast';

// Each operation answers true once the service has done it; false when the user stopped it. A
// failed request rejects (the request layer has shown its text): no success text, nothing changes.

/** A customer as the operations read it. */
export type OperatedCustomer = OperatedRecord;

export const moveCustomerReasonKeys = [
  'customer.low_customer_value',
  'customer.follow_in_time',
  'customer.other_reasons',
] as const;

/** The customer instance of the operations two record kinds share. */
export const customerOperationKind: RecordOperationKind = {
  checkTurnOver: validateTurnOverPermission,
  turnOver: transferCustomers,
  allocate: assignPublicCustomers,
  receive: receivePublicCustomerRequest,
  share: shareCustomerRequest,
  moveToPool: moveCustomersToPublic,
  moveSheet: {
    reasons: moveCustomerReasonKeys,
    mergeLabel: 'customer.merge_mail',
    initialMerge: 'unset',
    answer: moveToPoolAnswer,
  },
  loadOperators: loadOperatorsCached,
  operatorPickerRequests,
};

/** Turns the customers over to a colleague; one customer's own owner is not offered. */
export const showCustomerTurnOverDialog = (
  customers: readonly OperatedCustomer[],
  staff: readonly OperatorRecord[],
): Promise<boolean> => turnOverRecords(customerOperationKind, customers, staff);

export const allocateCustomers = (
  ids: readonly string[],
  staff: readonly OperatorRecord[],
): Promise<boolean> => allocateRecords(customerOperationKind, ids, staff);

export const shareCustomers = (ids: readonly string[], ownerName?: string): Promise<boolean> =>
  shareRecords(customerOperationKind, ids, ownerName);

export async function resumeCustomers(ids: readonly string[]): Promise<boolean> {
  await whileBusy(() => resumeCustomerRequest(ids));
  void showIconToast(translateKey('dialog.recover_success'));
  return true;
}

/** The move-to-pool answer, once `submit` has sent it; nothing when the sheet was closed. */
export const askMoveToPoolReason = (
  ids: readonly string[],
  submit?: (answer: JsonMap) => Promise<unknown>,
): Promise<JsonMap | undefined> => askKindMoveReason(customerOperationKind, ids, submit);

export function askDeleteReason(
  ids: readonly string[],
  submit?: (answer: JsonMap) => Promise<unknown>,
): Promise<JsonMap | undefined> {
  return showSheet<JsonMap>(
    (close) => <DeleteReasonSheet ids={ids} close={close} submit={submit} />,
    reasonSheetOptions,
  );
}

/** Asks the service first; a failed check opens no sheet. */
export async function askDeleteWithAssociation(
  customers: readonly OperatedCustomer[],
): Promise<JsonMap | undefined> {
  const ids = customers.map((customer) => customer.id);
  await checkCustomerAssociation(ids);
  const names = customers.map((customer) => customer.name);
  return showSheet<JsonMap>(
    (close) => <DeleteCustomersSheet ids={ids} names={names} close={close} />,
    reasonSheetOptions,
  );
}

/** Deletes recycle-bin customers for good after the confirmation. */
export async function deleteFromRecycleBin(ids: readonly string[]): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey('dialog.delete_customer'),
    message: translateKey('dialog.delete_tip'),
    noText: translateKey('common.cancel'),
    yesText: translateKey('common.confirm'),
  });
  if (answer !== 'yes') return false;
  await deleteCustomersForGood(recycleDeleteBody(ids, 1, userSession.operatorId ?? '0'));
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

/** A recycle-bin customer for good, with the sheet's mails choice, by the signed-in operator. */
export async function deleteRecycledCustomer(customer: OperatedCustomer): Promise<boolean> {
  const answer = await askDeleteWithAssociation([customer]);
  if (!answer) return false;
  const deleteEmail = answer['deleteEmail'] === 1 ? 1 : 0;
  await deleteCustomersForGood(recycleDeleteBody([customer.id], deleteEmail, userSession.operatorId ?? '0'));
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}
