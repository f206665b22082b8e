import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { StoredWrite } from '@/net/storedWrite';
import {
  assignPublicCustomers,
  checkCustomerAssociation,
  customerPlaces,
  deleteCustomers,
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
  sendRecordOperation,
  shareRecords,
  turnOverRecords,
} from '@/records/operations/kindOperations';
import { landsWith, type RecordPlace } from '@/records/operations/recordPlaces';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { loadOperatorsCached, operatorPickerRequests } from '@/pickers';
import { userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';

// Each operation answers true once the service has done it; false when the user stopped it or it
// did not go (the request layer, or the look after a lost answer, has told why): nothing changes.

/** A customer as the operations read it. */
export type OperatedCustomer = OperatedRecord;

export const moveCustomerReasonKeys = [
  'customer.low_customer_value',
  'customer.follow_in_time',
  'customer.other_reasons',
] as const;

const placesOfCustomers = (customers: readonly OperatedRecord[]): Promise<RecordPlace[]> =>
  customerPlaces(customers.map((customer) => customer.id));

/** The customer instance of the operations two record kinds share. */
export const customerOperationKind: RecordOperationKind = {
  checkTurnOver: validateTurnOverPermission,
  turnOver: transferCustomers,
  allocate: assignPublicCustomers,
  receive: receivePublicCustomerRequest,
  share: shareCustomerRequest,
  moveToPool: moveCustomersToPublic,
  placesOf: placesOfCustomers,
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
  customers: readonly OperatedCustomer[],
  staff: readonly OperatorRecord[],
): Promise<boolean> => allocateRecords(customerOperationKind, customers, staff);

export const shareCustomers = (ids: readonly string[], ownerName?: string): Promise<boolean> =>
  shareRecords(customerOperationKind, ids, ownerName);

/** Sends a customer-only operation; a lost answer is looked for in where the customers are now. */
const sendCustomerOperation = (
  ids: readonly string[],
  send: (write: StoredWrite) => Promise<void>,
  lands: (place: RecordPlace) => boolean,
  success: TextKey | null,
): Promise<boolean> =>
  sendRecordOperation(
    placesOfCustomers,
    ids.map((id) => ({ id, name: '', ownerName: '' })),
    send,
    lands,
    success,
  );

export const resumeCustomers = (ids: readonly string[]): Promise<boolean> =>
  sendCustomerOperation(
    ids,
    (write) => resumeCustomerRequest(ids, write),
    landsWith.restored,
    'dialog.recover_success',
  );

/** Moves the customers to the recycle bin with the sheet's answer; the starter tells the success. */
export const sendCustomerDelete = (answer: JsonMap, ids: readonly string[]): Promise<boolean> =>
  sendCustomerOperation(ids, (write) => deleteCustomers(answer, write), landsWith.recycled, null);

/** The move-to-pool answer, once `submit` has sent it; nothing when the sheet was closed. */
export const askMoveToPoolReason = (
  ids: readonly string[],
  submit?: (answer: JsonMap) => Promise<unknown>,
): Promise<JsonMap | undefined> => askKindMoveReason(customerOperationKind, ids, submit);

/** The delete reason, once `submit` has sent it; nothing when the sheet was closed. */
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
  const body = recycleDeleteBody(ids, 1, userSession.operatorId ?? '0');
  return sendCustomerOperation(
    ids,
    (write) => deleteCustomersForGood(body, write),
    landsWith.gone,
    'dialog.delete_success',
  );
}

/** A recycle-bin customer for good, with the sheet's mails choice, by the signed-in operator. */
export async function deleteRecycledCustomer(customer: OperatedCustomer): Promise<boolean> {
  const answer = await askDeleteWithAssociation([customer]);
  if (!answer) return false;
  const deleteEmail = answer['deleteEmail'] === 1 ? 1 : 0;
  const body = recycleDeleteBody([customer.id], deleteEmail, userSession.operatorId ?? '0');
  return sendCustomerOperation(
    [customer.id],
    (write) => deleteCustomersForGood(body, write),
    landsWith.gone,
    'dialog.delete_success',
  );
}
