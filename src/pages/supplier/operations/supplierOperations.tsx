import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import type { OperatorRecord } from '@/models/operatorRecord';
import { loadOperatorsCached, operatorPickerRequests } from '@/pickers';
import {
  type RecordOperationKind,
  sendRecordOperation,
  shareRecords,
} from '@/records/operations/kindOperations';
import { landsWith } from '@/records/operations/recordPlaces';
import { type MergeChoice, type ReasonSheetState, wireIds } from '@/records/operations/reasonAnswers';
import {
  openForFirst,
  type OperationRun,
  type OperationRunContext,
  runRecordOperation,
  sharedOperationRuns,
} from '@/records/operations/runRecordOperation';
import type { ShareBodyKeys } from '@/records/operations/shareBody';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { composeMailToSelectedContacts, contactMailRequests, type MailActionHost } from '@/ui/module_pieces';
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
import { supplierPlaces, supplierShareHeld } from '@/pages/supplier/operations/supplierPlaces';

// Each operation answers true once the service has done it; false when the user stopped it or it
// did not go (the request layer, or the look after a lost answer, has told why): nothing changes.

export const moveSupplierReasonKeys = [
  'supplier.low_supplier_value',
  'customer.follow_in_time',
  'customer.other_reasons',
] as const;

/** Suppliers name the chosen staff's details apart from the empty list of a company-wide share. */
export const supplierShareKeys: ShareBodyKeys = {
  detailsKey: 'shareDetailDtoList',
  companyWideKey: 'customerShareDetailDtoList',
};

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

/** The supplier instance of the operations two record kinds share. */
export const supplierOperationKind: RecordOperationKind = {
  checkTurnOver: fetchTurnOverEmailTotal,
  turnOver: sendSupplierTurnOver,
  allocate: assignPublicSuppliers,
  receive: receivePublicSupplierRequest,
  share: { send: shareSupplierRequest, held: supplierShareHeld },
  shareKeys: supplierShareKeys,
  moveToPool: moveSuppliersToPublicPool,
  placesOf: supplierPlaces,
  moveSheet: {
    reasons: moveSupplierReasonKeys,
    mergeLabel: 'supplier.merge_mail',
    initialMerge: 'no',
    answer: supplierMoveAnswer,
  },
  loadOperators: loadOperatorsCached,
  operatorPickerRequests,
};

/**
 * Asks first, unless `question` is null (a search result's row sends at once); the starter removes
 * the row and then tells "dialog.delete_success".
 */
export async function deleteSuppliersFromPool(
  suppliers: readonly OperatedRecord[],
  question: TextKey | null = 'common.delete_confirm',
): Promise<boolean> {
  if (question !== null) {
    const answer = await showAppDialog({
      title: translateKey(question),
      noText: translateKey('common.cancel'),
      yesText: translateKey('common.confirm'),
    });
    if (answer !== 'yes') return false;
  }
  const ids = suppliers.map((supplier) => supplier.id);
  return sendRecordOperation(
    supplierPlaces,
    suppliers,
    (write) => deletePublicSuppliersFromPool(ids, write),
    landsWith.recycled,
    null,
  );
}

/** Shares one supplier with colleagues or the whole company; false when the sheet was closed. */
export const shareSupplier = (
  supplierId: string,
  salesman = '',
  sharedIds: readonly string[] = [],
): Promise<boolean> =>
  shareRecords(supplierOperationKind, [supplierId], salesman === '' ? undefined : salesman, sharedIds);

/** The supplier form of the shared write-mail action. */
export function writeMailToSupplierContacts(
  navigator: Navigator | null,
  ids: readonly string[],
  host?: MailActionHost,
): Promise<boolean> {
  return composeMailToSelectedContacts({
    navigator,
    requests: contactMailRequests,
    recordIds: ids,
    sourceKind: 1,
    host,
  });
}

export type SupplierOperationContext = {
  navigator: Navigator | null;
  suppliers: readonly OperatedRecord[];
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
  /** The pool delete's question; the detail page asks its own, a search result's row none (null). */
  deleteQuestion?: TextKey | null;
};

type Context = OperationRunContext & Omit<SupplierOperationContext, 'suppliers'>;

/** The one table of the supplier operations, whatever starts them. */
const operationRuns: Record<SupplierOperation, OperationRun<Context>> = {
  ...sharedOperationRuns<Context>(supplierOperationKind),
  addContact: openForFirst(openSupplierContactForm),
  editSupplier: openForFirst(openSupplierEditForm),
  followUp: async (_ids, { navigator, records: [supplier] }) => {
    if (!supplier) return false;
    await navigator?.pushNamed('/followup/edit', {
      businessType: 'supplier',
      preset: { objectId: supplier.id, objectName: supplier.name },
    });
    return true;
  },
  writeMail: (ids, { mailHost, navigator }) => writeMailToSupplierContacts(navigator, ids, mailHost),
  deleteFromPool: (_ids, { records, deleteQuestion }) => deleteSuppliersFromPool(records, deleteQuestion),
  share: async (_ids, { records: [supplier] }) =>
    supplier !== undefined && shareSupplier(supplier.id, supplier.ownerName ?? ''),
  // The row was closed at the press; nothing follows.
  closeRow: async () => false,
};

/** Runs one operation on the suppliers; true when it succeeded, so the starter takes its after-success step. */
export function runSupplierOperation(
  start: Pick<SupplierOperationEntry, 'operation' | 'staff'>,
  context: SupplierOperationContext,
): Promise<boolean> {
  return runRecordOperation(operationRuns, start, {
    ...context,
    records: context.suppliers,
    loadOperators: supplierOperationKind.loadOperators,
  });
}
