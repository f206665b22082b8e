/*
 * Fits the customer's requests to the panels that detail pages share. Each export holds the calls
 * and row rules one panel asks for; the panel passes in the customer id, or has it bound
 * beforehand as for the log. Answers are cut down or reshaped into the panel's rows here, and no
 * state is kept between calls.
 */
import type { CustomerRelatedProduct } from '@/models/customerRelatedProduct';
import { newProductInfo } from '@/pages/product';
import { loadOperatorsCached } from '@/pickers';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import type { MailPanelContact, MailPanelOwner } from '@/records/detail/components/RelatedMailsPanel';
import type { ProductPanelSource } from '@/records/detail/components/RelatedProductsPanel';
import type { ContactSummary } from '@/records/detail/contactSummary';
import { relatedProductChips } from '@/records/detail/logic/productRules';
import {
  fetchCustomerLogPage,
  fetchCustomerMailPage,
  fetchCustomerRelatedProductPage,
} from '@/records/detail/api';
import type { LogPanelRequests } from '@/records/detail/components/CustomerLogPanel';
import {
  fetchCustomerAttachmentPage,
  fetchOwnerMailContacts,
  ownFilesHold,
  removeCustomerAttachment,
  saveCustomerAttachment,
} from '@/records/detail/files/api';
import type { MailContactsLoader } from '@/records/detail/files/attachmentRowActions';
import type { AttachmentStore } from '@/records/detail/files/attachmentUploads';
import { sendFollowUpDelete, sendFollowUpDone } from '@/ui/module_pieces/api';

/** The lines of a row by the chip: orders show the sum, quotations the count. */
function productLines(product: CustomerRelatedProduct, type: number): string[] {
  // Type 0 keeps these three lines; types 1 and 2 add a fourth, so a product quoted 3 times ends
  // with "次数 3".
  const names = [product.chineseName, product.englishName, product.code];
  if (type === 2) return [...names, product.usdSum];
  // eslint-disable-next-line texts/no-han-text -- the system's own fixed text before the count
  if (type === 1) return [...names, `次数 ${product.count}`];
  return names;
}

/** The customer's ordered, quoted and linked products. */
export const customerProductSource: ProductPanelSource = {
  pageName: 'RelatedProductsPanel',
  chips: relatedProductChips,
  // The paging fields of the answer pass through untouched and only the rows are rebuilt. The chip
  // that was asked for, not the row, decides the lines.
  loadPage: async (customerId, call) => {
    const page = await fetchCustomerRelatedProductPage(customerId, call);
    return {
      ...page,
      rows: page.rows.map((product) => ({
        productId: product.productId,
        thumbnailUrl: product.thumbnailUrl,
        productType: product.productType,
        lines: productLines(product, call.filter),
      })),
    };
  },
  // Goes with `productLines`: 105 for three lines, 120 for four. A change to the number of lines
  // has to be matched here.
  rowHeight: (type) => (type === 0 ? 105 : 120),
  wide: (type) => type === 1,
  orderRow: (type) => type === 2,
  // Built from the id alone; the row's names and picture do not go along.
  productOf: (id) => newProductInfo({ id }),
  chipsWaitForLoad: true,
};

/** The customer's mails, filtered by the customer's contacts. */
export const customerMailOwner: MailPanelOwner = {
  loadPage: (customerId, call) => fetchCustomerMailPage(customerId, call),
  // One call is enough, as the contact request answers with the whole list.
  loadContacts: async (customerId) =>
    (await fetchCustomerContactSummaries(customerId)).rows.map(
      (contact: ContactSummary): MailPanelContact => ({
        id: contact.contactId,
        name: contact.name,
      }),
    ),
  loadOperators: loadOperatorsCached,
  contactLabel: 'customer.contact',
};

/** The customer's log pages and the follow-up steps of its rows. */
export function customerLogRequests(customerId: string): LogPanelRequests {
  // The id is bound into `loadPage`, so another customer needs a new object. The two follow-up
  // calls are passed on as they are.
  return {
    loadPage: (call) => fetchCustomerLogPage(customerId, call),
    loadOperators: loadOperatorsCached,
    setFollowUpDone: sendFollowUpDone,
    deleteFollowUp: sendFollowUpDelete,
  };
}

/** The customers' files: upload type 17. */
export const customerAttachmentStore: AttachmentStore = {
  uploadType: 17,
  save: saveCustomerAttachment,
  // The look after a save whose answer was lost: a file in the customer's list that meets `match`
  // counts the save as done. The page's promise is handed over without waiting for it.
  holds: (customerId, match) => ownFilesHold(fetchCustomerAttachmentPage(customerId), match),
  remove: removeCustomerAttachment,
};

/** The customer's contacts a file may be mailed to. */
export const fetchCustomerMailContacts: MailContactsLoader = (customerId) =>
  fetchOwnerMailContacts(0, customerId);
