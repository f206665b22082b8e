import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  assignPublicCustomers,
  checkCustomerAssociation,
  deleteCustomersForGood,
  receivePublicCustomerRequest,
  resumeCustomerRequest,
  shareCustomerRequest,
  transferCustomers,
  validateTurnOverPermission,
} from '@/pages/customer/operations/api';
import { DeleteCustomersSheet } from '@/pages/customer/operations/components/DeleteCustomersSheet';
import { DeleteReasonSheet } from '@/pages/customer/operations/components/DeleteReasonSheet';
import { moveToPoolAnswer, recycleDeleteBody } from '@/pages/customer/operations/logic/sheetAnswers';
import { MoveToPublicPoolSheet } from '@/pickers/recordModule/MoveToPublicPoolSheet';
import { pickShareTargets, pickStaffMember, whileBusy } from '@/pickers/recordModule/operationSteps';
import { shareBody } from '@/pickers/recordModule/shareBody';
import { type OperatedRecord, turnOverStaff } from '@/pickers/recordModule/staffChoice';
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

/** Turns the customers over to a colleague; one customer's own owner is not offered. */
export async function showCustomerTurnOverDialog(
  customers: readonly OperatedCustomer[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  const member = await pickStaffMember(turnOverStaff(staff, customers), 'common.turn_over');
  if (!member?.operatorId) return false;
  const ids = customers.map((customer) => customer.id);
  const operatorId = member.operatorId;
  await whileBusy(async () => {
    await validateTurnOverPermission(ids);
    await transferCustomers(ids, operatorId);
  });
  void showIconToast(translateKey('dialog.turn_over_success'));
  return true;
}

/** Hands public-pool customers to a colleague; nobody is left out of the list. */
export async function allocateCustomers(
  ids: readonly string[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  const member = await pickStaffMember(staff, 'common.allocation');
  if (!member?.operatorId) return false;
  const operatorId = member.operatorId;
  await whileBusy(() => assignPublicCustomers(ids, operatorId));
  void showIconToast(translateKey('dialog.allocation_success'));
  return true;
}

export async function receivePublicCustomers(ids: readonly string[]): Promise<boolean> {
  await whileBusy(() => receivePublicCustomerRequest(ids));
  void showIconToast(translateKey('dialog.receive_successfully'));
  return true;
}

export async function resumeCustomers(ids: readonly string[]): Promise<boolean> {
  await whileBusy(() => resumeCustomerRequest(ids));
  void showIconToast(translateKey('dialog.recover_success'));
  return true;
}

export async function shareCustomers(ids: readonly string[], ownerName?: string): Promise<boolean> {
  const targets = await pickShareTargets(ownerName);
  if (!targets) return false;
  await whileBusy(() => shareCustomerRequest(shareBody(ids, targets)));
  void showIconToast(translateKey('dialog.share_success'));
  return true;
}

// The reason sheets keep what was typed until "common.ok" or the close icon: a tap beside them does not close them.
const reasonSheet = { closeOnMaskClick: false } as const;

/**
 * The move-to-pool answer, once `submit` has sent it; nothing when the sheet was closed. A failed
 * send keeps the sheet open with its reason and text, so the user can send again or close it.
 */
export function askMoveToPoolReason(
  ids: readonly string[],
  submit?: (answer: JsonMap) => Promise<unknown>,
): Promise<JsonMap | undefined> {
  return showSheet<JsonMap>(
    (close) => (
      <MoveToPublicPoolSheet
        ids={ids}
        close={close}
        submit={submit}
        reasons={moveCustomerReasonKeys}
        mergeLabel="customer.merge_mail"
        initialMerge="unset"
        answer={moveToPoolAnswer}
      />
    ),
    reasonSheet,
  );
}

export function askDeleteReason(
  ids: readonly string[],
  submit?: (answer: JsonMap) => Promise<unknown>,
): Promise<JsonMap | undefined> {
  return showSheet<JsonMap>(
    (close) => <DeleteReasonSheet ids={ids} close={close} submit={submit} />,
    reasonSheet,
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
    reasonSheet,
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
