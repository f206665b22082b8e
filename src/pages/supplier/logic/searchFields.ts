import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';

/** A searchable field of the supplier search: the key goes to the service unchanged, commas included. */
export type SupplierSearchField = { index: number; caption: string; key: string };

const fields = (rows: readonly [number, TextKey, string][]): SupplierSearchField[] =>
  rows.map(([index, caption, key]) => ({ index, caption: translateKey(caption), key }));

/** The fields searched by their content; index 2 is not used. */
export function supplierSearchFieldsByContent(): SupplierSearchField[] {
  return fields([
    [0, 'supplier.supplier_name', 'name'],
    [1, 'customer.company_fax', 'contactWay,mobile,fax'],
    [3, 'customer.company_address', 'address'],
    [4, 'customer.company_website', 'webSite'],
    [5, 'customer.contact_msg', 'contact,contactName,contactEmail,contactMobile,contactTelephone'],
    [
      6,
      'customer.contact_social_media',
      'contact,contactFacebook,contactFacebookPre,contactTwitter,contactTwitterPer,linkedIn,contactSkype,contactQq,whatsApp',
    ],
  ]);
}

/** The fields that name a supplier or its contact. */
export function supplierSearchFieldsByIdentity(): SupplierSearchField[] {
  return fields([
    [0, 'supplier.code', 'code'],
    [1, 'supplier.name', 'name'],
    [2, 'supplier.short_name', 'shortName'],
    [3, 'supplier.contact_name', 'contactName'],
    [4, 'supplier.contact_mail', 'contactEmail'],
  ]);
}

/** The share scope: shared with others ("0") or personal ("1"). */
export function shareScopeChoices(): { label: string; value: '0' | '1' }[] {
  return [
    { label: translateKey('common.share'), value: '0' },
    { label: translateKey('supplier.personage'), value: '1' },
  ];
}
