import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import { sendRecordOperation } from '@/records/operations/kindOperations';
import { landsWith } from '@/records/operations/recordPlaces';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { deleteOwnSuppliers } from '@/pages/supplier/api';
import { closingActions, type SupplierDetailAction } from '@/pages/supplier/detail/logic/detailActions';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import type { SupplierOperation } from '@/pages/supplier/operations/logic/operationTable';
import { supplierPlaces } from '@/pages/supplier/operations/supplierPlaces';
import { runSupplierOperation, shareSupplier } from '@/pages/supplier/operations/supplierOperations';
import { openSupplierContactForm, openSupplierEditForm } from '@/pages/supplier/forms/openers';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast } from '@/ui/feedback/toast';

export type SupplierDetailActionsOptions = {
  row: SupplierListItem;
  /** The colleagues the supplier is shared with now: its share sheet starts with them ticked. */
  sharedIds?: readonly string[];
  staff: readonly OperatorRecord[];
  isMounted: () => boolean;
  /** Closes the detail page. */
  close: () => void;
  onEditTags: () => Promise<void>;
  /** After a saved edit: the detail and its contacts load again. */
  onEdited: () => void;
  /** After a saved new contact: the contacts load again. */
  onContactAdded: () => void;
  /** The sheet's add-attachment upload. */
  onAddAttachment: () => void;
};

const listOperations: Partial<Record<SupplierDetailAction, SupplierOperation>> = {
  writeMail: 'writeMail',
  followUp: 'followUp',
  allocate: 'allocate',
  receive: 'receive',
  deleteFromPool: 'deleteFromPool',
  turnOver: 'turnOver',
  moveToPool: 'moveToPool',
};

/** To the recycle bin; a lost answer is looked for among the user's own and the pool's suppliers. */
async function deleteFromDetail(supplier: OperatedRecord): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey('common.delete_confirm'),
    noText: translateKey('common.cancel'),
    yesText: translateKey('common.confirm'),
  });
  if (answer !== 'yes') return false;
  return sendRecordOperation(
    supplierPlaces,
    [supplier],
    (write) => deleteOwnSuppliers([supplier.id], write),
    landsWith.recycled,
    null,
  );
}

/**
 * Runs the bar's and the sheet's actions on the one supplier, one at a time. The list operations
 * run as the lists run them, for a list of this supplier; a failure keeps the page as it was.
 */
export function useSupplierDetailActions({
  row,
  sharedIds,
  staff,
  isMounted,
  close,
  onEditTags,
  onEdited,
  onContactAdded,
  onAddAttachment,
}: SupplierDetailActionsOptions) {
  const navigator = useNavigator();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const perform = async (action: SupplierDetailAction): Promise<boolean> => {
    const operation = listOperations[action];
    const supplier = { id: row.id, name: row.name, ownerName: row.displaySalesman };
    if (operation)
      return runSupplierOperation(
        { operation, staff: action === 'allocate' ? 'page' : 'fetched' },
        {
          navigator,
          suppliers: [supplier],
          pageStaff: async () => staff,
          deleteQuestion: 'dialog.confirm_supplier',
        },
      );
    if (action === 'share') return shareSupplier(row.id, row.displaySalesman, sharedIds);
    if (action === 'delete') return deleteFromDetail(supplier);
    if (action === 'tags') await onEditTags();
    if (action === 'addAttachment') onAddAttachment();
    if (action === 'edit' && (await openSupplierEditForm(navigator, row.id))) onEdited();
    if (action === 'addContact' && (await openSupplierContactForm(navigator, row.id))) onContactAdded();
    return false;
  };

  const run = async (action: SupplierDetailAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const done = await perform(action);
      if (!done || !isMounted()) return;
      if (action === 'delete' || action === 'deleteFromPool')
        void showIconToast(translateKey('dialog.delete_success'));
      if (closingActions.has(action)) close();
    } catch {
      // The request layer has told the user; nothing shown changes.
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };
  return { busy, run };
}
