import { appNavigator } from '@/core/appNavigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/textKeys';
import type { OperatorRecord } from '@/models/operatorRecord';
import { loadOperatorsCached } from '@/pickers';
import { MoveToPublicPoolSheet } from '@/pickers/recordModule/MoveToPublicPoolSheet';
import { pickShareTargets, pickStaffMember, whileBusy } from '@/pickers/recordModule/operationSteps';
import { type MergeChoice, type ReasonSheetState, wireIds } from '@/pickers/recordModule/reasonAnswers';
import { type ShareBodyKeys, shareBody } from '@/pickers/recordModule/shareBody';
import { type OperatedRecord, turnOverStaff } from '@/pickers/recordModule/staffChoice';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast } from '@/ui/feedback/toast';
import { composeMailToSelectedContacts, type MailActionHost } from '@/ui/module_pieces';
import {
  assignPublicSuppliers,
  deletePublicSuppliersFromPool,
  fetchTurnOverEmailTotal,
  moveSuppliersToPublicPool,
  receivePublicSupplierRequest,
  sendSupplierTurnOver,
  shareSupplierRequest,
} from '@/pages/supplier/api';
import type {
  SupplierOperation,
  SupplierOperationEntry,
} from '@/pages/supplier/operations/logic/operationTable';
import { openSupplierContactForm, openSupplierEditForm } from '@/pages/supplier/forms/openers';

// Each operation answers true once the service has done it; false when the user stopped it. A
// failed request rejects (the request layer has shown its text): no success text, nothing changes.

export const moveSupplierReasonKeys = [
  'supplier.low_supplier_value',
  'customer.follow_in_time',
  'customer.other_reasons',
] as const;

/** "supplierOperation/supplier/public": the sheet's four keys, unchanged. */
export function supplierMoveAnswer(
  ids: readonly string[],
  state: ReasonSheetState,
  merge: MergeChoice,
): JsonMap {
  return {
    ids: wireIds(ids),
    publicReason: state.chosenReason,
    reasonDesc: state.description,
    mergerAllEmail: merge === 'yes',
  };
}

/**
 * The reason sheet, then the move. A failed send keeps the sheet open with the reason and the text,
 * so the user can send again or close it; closing it moves nothing.
 */
export async function openMoveToPublicPoolSheet(ids: readonly string[]): Promise<boolean> {
  const answer = await showSheet<JsonMap>(
    (close) => (
      <MoveToPublicPoolSheet
        ids={ids}
        close={close}
        submit={moveSuppliersToPublicPool}
        reasons={moveSupplierReasonKeys}
        mergeLabel="supplier.merge_mail"
        initialMerge="no"
        answer={supplierMoveAnswer}
      />
    ),
    { closeOnMaskClick: false },
  );
  if (!answer) return false;
  void showIconToast(translateKey('dialog.transfer_to_success'));
  return true;
}

/** Turns the suppliers over; one supplier's own salesman is not offered. */
export async function showSupplierTurnOverDialog(
  suppliers: readonly OperatedRecord[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  const member = await pickStaffMember(turnOverStaff(staff, suppliers), 'common.turn_over');
  if (!member?.operatorId) return false;
  const ids = suppliers.map((supplier) => supplier.id);
  const operatorId = member.operatorId;
  await whileBusy(async () => {
    await fetchTurnOverEmailTotal(ids);
    await sendSupplierTurnOver(ids, operatorId);
  });
  void showIconToast(translateKey('dialog.turn_over_success'));
  return true;
}

export async function allocateSuppliers(
  ids: readonly string[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  const member = await pickStaffMember(staff, 'common.allocation');
  if (!member?.operatorId) return false;
  const operatorId = member.operatorId;
  await whileBusy(() => assignPublicSuppliers(ids, operatorId));
  void showIconToast(translateKey('dialog.allocation_success'));
  return true;
}

export async function receivePublicSuppliers(ids: readonly string[]): Promise<boolean> {
  await whileBusy(() => receivePublicSupplierRequest(ids));
  void showIconToast(translateKey('dialog.receive_successfully'));
  return true;
}

/** Asks first; the starter removes the row and then tells "dialog.delete_success". */
export async function deleteSuppliersFromPool(
  ids: readonly string[],
  question: TextKey = 'common.delete_confirm',
): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey(question),
    noText: translateKey('common.cancel'),
    yesText: translateKey('common.confirm'),
  });
  if (answer !== 'yes') return false;
  await whileBusy(() => deletePublicSuppliersFromPool(ids));
  return true;
}

/** Suppliers name the chosen staff's details apart from the empty list of a company-wide share. */
export const supplierShareKeys: ShareBodyKeys = {
  detailsKey: 'shareDetailDtoList',
  companyWideKey: 'customerShareDetailDtoList',
};

/** Shares one supplier with colleagues or the whole company; false when the sheet was closed. */
export async function shareSupplier(supplierId: string, salesman = ''): Promise<boolean> {
  const targets = await pickShareTargets(salesman === '' ? undefined : salesman);
  if (!targets) return false;
  await whileBusy(() => shareSupplierRequest(shareBody([supplierId], targets, supplierShareKeys)));
  void showIconToast(translateKey('dialog.share_success'));
  return true;
}

/** The supplier form of the shared write-mail action. */
export function writeMailToSupplierContacts(ids: readonly string[], host?: MailActionHost): Promise<boolean> {
  return composeMailToSelectedContacts({ recordIds: ids, sourceKind: 1, host });
}

export type SupplierOperationContext = {
  suppliers: readonly OperatedRecord[];
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
  /** The pool delete's question; the detail page asks its own. */
  deleteQuestion?: TextKey;
};

type OperationRun = (
  ids: string[],
  context: SupplierOperationContext,
  staff: () => Promise<readonly OperatorRecord[]>,
) => Promise<boolean>;

/** The one table of the supplier operations, whatever starts them. */
const operationRuns: Record<SupplierOperation, OperationRun> = {
  addContact: async ([id]) => id !== undefined && openSupplierContactForm(id),
  editSupplier: async ([id]) => id !== undefined && openSupplierEditForm(id),
  followUp: async (_ids, { suppliers: [supplier] }) => {
    if (!supplier) return false;
    await appNavigator()?.pushNamed('/followup/edit', {
      businessType: 'supplier',
      preset: { objectId: supplier.id, objectName: supplier.name },
    });
    return true;
  },
  writeMail: (ids, { mailHost }) => writeMailToSupplierContacts(ids, mailHost),
  turnOver: async (_ids, { suppliers }, staff) => showSupplierTurnOverDialog(suppliers, await staff()),
  moveToPool: (ids) => openMoveToPublicPoolSheet(ids),
  receive: (ids) => receivePublicSuppliers(ids),
  allocate: async (ids, _context, staff) => allocateSuppliers(ids, await staff()),
  deleteFromPool: (ids, { deleteQuestion }) => deleteSuppliersFromPool(ids, deleteQuestion),
  share: async (_ids, { suppliers: [supplier] }) =>
    supplier !== undefined && shareSupplier(supplier.id, supplier.ownerName ?? ''),
};

/** Runs one operation on the suppliers; true when it succeeded, so the starter takes its after-success step. */
export function runSupplierOperation(
  start: Pick<SupplierOperationEntry, 'operation' | 'staff'>,
  context: SupplierOperationContext,
): Promise<boolean> {
  // The turn-over asks for the staff afresh at each press; the pool allocates from the page's list.
  const staff = () =>
    start.staff === 'page' && context.pageStaff ? context.pageStaff() : loadOperatorsCached(1);
  return operationRuns[start.operation](
    context.suppliers.map((supplier) => supplier.id),
    context,
    staff,
  );
}
