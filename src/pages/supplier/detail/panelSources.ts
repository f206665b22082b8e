import type { AttachmentsPanelSource } from '@/records/detail/files/AttachmentsPanel';
import type { MailPanelOwner } from '@/records/detail/components/RelatedMailsPanel';
import type { ProductPanelSource } from '@/records/detail/components/RelatedProductsPanel';
import { newProductInfo } from '@/pages/product';
import { loadOperatorsCached } from '@/pickers';
import { maySupplier } from '@/pages/supplier/api';
import {
  countSupplierAttachments,
  fetchSupplierAttachmentPage,
  fetchSupplierMailContacts,
  fetchSupplierProductRows,
  supplierAttachmentStore,
} from '@/pages/supplier/detail/panelRequests';
import { userSession } from '@/store/userSession';
import { fetchCustomerMailPage } from '@/records/detail/api';
import { fetchOwnerMailContacts } from '@/records/detail/files/api';

/** The supplier's own attachments stop at 100. */
export const supplierAttachmentLimit = 100;

/** Editing a supplier's files needs 10000047. */
const editSupplier = 10000047;

// A filter list that fails to load (told by the request layer) stays empty and its button does
// nothing; the mails show all the same.
const noneOnFailure = <T>(load: Promise<T[]>): Promise<T[]> => load.catch((): T[] => []);

export const supplierMailOwner: MailPanelOwner = {
  loadPage: (supplierId, call) => fetchCustomerMailPage(supplierId, call, 'supplierId'),
  loadContacts: (supplierId) => noneOnFailure(fetchSupplierMailContacts(supplierId)),
  loadOperators: (scope) => noneOnFailure(loadOperatorsCached(scope)),
  contactLabel: 'common.contact',
};

export const supplierFileSource: AttachmentsPanelSource = {
  pageName: 'SupplierAttachmentsPanel',
  ownerKind: 1,
  fetchMailContacts: (supplierId) => fetchOwnerMailContacts(1, supplierId),
  fetchPage: fetchSupplierAttachmentPage,
  store: supplierAttachmentStore,
  listLimit: supplierAttachmentLimit,
  has: maySupplier,
  // Folders ("attachmentType" 2) are never deleted; the pool's files are not the user's to delete.
  mayDelete: (entry, listType) => listType === 0 && maySupplier(editSupplier) && entry.attachmentType !== 2,
  countFiles: (supplierId) => countSupplierAttachments(supplierId),
};

/**
 * The add button: my suppliers, the own-files chip, the edit right, an editable supplier not in
 * approval (status 1), and fewer than 100 own files as the service counts them.
 */
export function mayAddSupplierAttachment(options: {
  kind: number;
  listType: number;
  editPermission: number | undefined;
  status: number | undefined;
  fileCount: number;
  has: (code: number) => boolean;
}): boolean {
  return (
    options.kind === 0 &&
    options.listType === 0 &&
    options.editPermission === 1 &&
    options.status !== 1 &&
    options.has(editSupplier) &&
    options.fileCount < supplierAttachmentLimit
  );
}

export const supplierProductSource: ProductPanelSource = {
  pageName: 'SupplierProductsPanel',
  chips: () => [
    { title: 'supplier.enterprise', type: 0, isShow: true },
    { title: 'supplier.personage', type: -1, isShow: true },
  ],
  loadPage: (supplierId, call) =>
    fetchSupplierProductRows(supplierId, call, userSession.loginUser?.userInfo?.bmsVersion === 1),
  rowHeight: (type) => (type === 0 ? 120 : 105),
  // The personal tab's name stands whole, its English name a size up; the company tab cuts at two lines.
  orderRow: (type) => type === -1,
  productOf: (id) => newProductInfo({ id }),
  chipsWaitForLoad: true,
};
