import type { CustomerRelatedProduct } from '@/models/customerRelatedProduct';
import { newProductInfo } from '@/pages/product';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import type { MailPanelContact, MailPanelOwner } from '@/records/detail/components/RelatedMailsPanel';
import type { ProductPanelSource } from '@/records/detail/components/RelatedProductsPanel';
import type { ContactSummary } from '@/records/detail/contactSummary';
import { relatedProductChips } from '@/records/detail/logic/productRules';
import { fetchCustomerRelatedProductPage } from '@/records/detail/panelRequests';

/** The lines of a row by the chip: orders show the sum, quotations the count ("次数 " as written). */
function productLines(product: CustomerRelatedProduct, type: number): string[] {
  const names = [product.chineseName, product.englishName, product.code];
  if (type === 2) return [...names, product.usdSum];
  if (type === 1) return [...names, `次数 ${product.count}`];
  return names;
}

/** The customer's ordered, quoted and linked products. */
export const customerProductSource: ProductPanelSource = {
  pageName: 'RelatedProductsPanel',
  chips: relatedProductChips,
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
  rowHeight: (type) => (type === 0 ? 105 : 120),
  wide: (type) => type === 1,
  productOf: (id) => newProductInfo({ id }),
};

/** The customer's mails, filtered by the customer's contacts. */
export const customerMailOwner: MailPanelOwner = {
  ownerKey: 'customerId',
  loadContacts: async (customerId) =>
    (await fetchCustomerContactSummaries(customerId)).rows.map(
      (contact: ContactSummary): MailPanelContact => ({
        id: contact.contactId,
        name: contact.name,
      }),
    ),
};
