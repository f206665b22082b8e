import { translateKey } from '@/core/i18n/translateKey';
import type { SearchFieldEntry } from '@/ui/module_pieces/searchFieldConditions';

export type { SearchFieldEntry };

/** The fields of the customer search page; the chosen key goes out as "searchFieldNames". */
export function customerSearchFields(): SearchFieldEntry[] {
  return (
    [
      ['customer.code', 'code'],
      ['customer.name', 'name'],
      ['customer.short_name', 'shortName'],
      ['customer.contact_email', 'contactEmail'],
    ] as const
  ).map(([caption, key], index) => ({ index, caption: translateKey(caption), key }));
}

/** The same customer by name, short name or code, with the dictionary's numeric keys. */
export function customerDictionaryFields(): SearchFieldEntry<number>[] {
  return (
    [
      ['common.dict_customer_name', 4],
      ['common.dict_customer_short', 5],
      ['common.dict_customer_code', 6],
    ] as const
  ).map(([caption, key], index) => ({ index, caption: translateKey(caption), key }));
}

/** The field groups of the duplicate check; each key is a comma list of columns, sent as written. */
export function customerSearchFieldGroups(): SearchFieldEntry[] {
  return (
    [
      ['customer.name', 'name'],
      ['customer.company_fax', 'contactWay,customerTelephone,customerFax'],
      ['customer.company_fb', 'socialAccount,customerfaceBookCmpMain,customerTwitterCmpMain'],
      ['customer.company_address', 'contactAddress'],
      ['customer.company_website', 'webSite'],
      ['customer.contact_msg', 'contact,contactName,contactEmail,contactMobile,contactTelephone'],
      [
        'customer.contact_social_media',
        'contact,contactQq,contactSkype,contactWangwang,contactWangwang,contactFaceBook,contactFaceBookPre,contactTwitter,twitterPerMain,linkedIn,whatsApp',
      ],
    ] as const
  ).map(([caption, key], index) => ({ index, caption: translateKey(caption), key }));
}
