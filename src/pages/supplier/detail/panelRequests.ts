import { type JsonMap, wireId } from '@/models/json';
import { type RelatedAttachment, readRelatedAttachment } from '@/models/relatedAttachment';
import { type CancelHandle, createPagingTotals, getRequest, postRequest } from '@/net';
import { listOfAnswer } from '@/net/answerList';
import { type AttachmentKind, savedAttachmentEntry } from '@/records/detail/files/attachmentRules';
import { type AttachmentStore } from '@/records/detail/files/attachmentUploads';
import { ownFilesHold } from '@/records/detail/files/api';
import { type MailPanelContact } from '@/records/detail/components/RelatedMailsPanel';
import {
  type PanelPage as PanelPageResult,
  type PanelPageCall,
  type PanelPageLoader,
  panelPageSize,
} from '@/records/detail/panelRequests';
import { type ProductPanelRow } from '@/records/detail/components/RelatedProductsPanel';
import { fetchSupplierProductPage } from '@/pages/product';
import { fetchSupplierContactSummaries } from '@/pages/supplier/detail/api';

/** The rows of an answer's "data" list, ended below a full page; an answer without it fails. */
function pageOfList<T>(
  data: JsonMap,
  path: string,
  read: (json: unknown) => T,
  pagingEnds: boolean,
): PanelPageResult<T> {
  const list = listOfAnswer(data, path);
  return {
    rows: list.map(read),
    totals: createPagingTotals(),
    ended: pagingEnds || list.length < panelPageSize,
  };
}

/**
 * The attachments tab's pages: own files (0, one page only) and mail files (1) by POST
 * "supplierDetail/supplier/getSupplierRelatedAttachments", cloud-disk files (2) by GET
 * "customerDetail/customers/attachmentList"; "supplierId" 0 without an id.
 */
export function fetchSupplierAttachmentPage(
  supplierId: string | undefined,
): PanelPageLoader<RelatedAttachment, AttachmentKind> {
  const id = wireId(supplierId ?? '0');
  return async ({ page, filter: kind, cancelHandle }) => {
    if (kind === 2) {
      const data = await getRequest('customerDetail/customers/attachmentList', {
        data: { supplierId: id, num: page, size: panelPageSize },
        cancelHandle,
        carries: 'rows',
      });
      return pageOfList(data, 'customerDetail/customers/attachmentList', readRelatedAttachment, false);
    }
    const data = await postRequest('supplierDetail/supplier/getSupplierRelatedAttachments', {
      data: { num: page, size: panelPageSize, paging: true, supplierId: id, type: kind },
      cancelHandle,
      carries: 'rows',
    });
    return pageOfList(
      data,
      'supplierDetail/supplier/getSupplierRelatedAttachments',
      readRelatedAttachment,
      kind === 0,
    );
  };
}

/** The service's count of the supplier's related attachments. */
export async function countSupplierAttachments(
  supplierId: string,
  cancelHandle?: CancelHandle,
): Promise<number> {
  const data = await postRequest('supplierDetail/querySupplierRelatedAttachmentsCount', {
    data: { supplierId: wireId(supplierId) },
    cancelHandle,
    carries: 'value',
  });
  const total = data['data'];
  return typeof total === 'number' ? total : 0;
}

/** The tab's uploads (storage kind 18), recorded with "supplierOperation/batchSaveAttchment". */
export const supplierAttachmentStore: AttachmentStore = {
  uploadType: 18,
  save: async (supplierId, file, write) => {
    await postRequest('supplierOperation/batchSaveAttchment', {
      data: { supplierId: wireId(supplierId), supplierAttachmentDtoList: [savedAttachmentEntry(file)] },
      carries: 'nothing',
      stores: write,
    });
  },
  holds: (supplierId, match) => ownFilesHold(fetchSupplierAttachmentPage(supplierId), match),
  remove: async (supplierId, id, write) => {
    await postRequest('supplierOperation/deleteAttchment', {
      data: { supplierId: wireId(supplierId), id: wireId(id), name: '' },
      carries: 'nothing',
      stores: write,
    });
  },
};

/** The sheet's own upload: storage kind 9, recorded the same way. */
export const supplierSheetAttachmentStore: AttachmentStore = { ...supplierAttachmentStore, uploadType: 9 };

/** The mails tab's contact choices, each with its id. */
export async function fetchSupplierMailContacts(supplierId: string): Promise<MailPanelContact[]> {
  const { rows } = await fetchSupplierContactSummaries(supplierId);
  return rows.map((contact) => ({ id: contact.contactId, name: contact.name }));
}

/** One page of the supplier's products of a menu (0 the company's, -1 personal), as the tab's rows. */
export async function fetchSupplierProductRows(
  supplierId: string | undefined,
  { page, filter: menuId, cancelHandle }: PanelPageCall<number>,
  withSpec: boolean,
): Promise<PanelPageResult<ProductPanelRow>> {
  const { rows, ended } = await fetchSupplierProductPage({ pageNo: page, menuId, supplierId }, cancelHandle);
  return {
    rows: rows.map((product) => ({
      productId: product.id,
      thumbnailUrl: product.url,
      productType: 0,
      lines: [
        product.chineseName,
        // Only the company tab shows an empty English name as "--".
        product.englishName === '' && menuId === 0 ? '--' : product.englishName,
        product.code,
        ...(withSpec ? [product.productSpec ?? '--'] : []),
      ],
    })),
    totals: createPagingTotals(),
    ended,
  };
}
