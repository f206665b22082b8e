import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';

/**
 * Recent keywords live on the device only, one list per page and per user: the user id in decimal,
 * then the page's suffix. Keys are worked out at each use, so they follow an account switch.
 */
export function searchHistoryKey(suffix: string): string {
  return `${userSession.userId || '0'}${suffix}`;
}

const keyOf = (suffix: string) => () => searchHistoryKey(suffix);

export const customerSearchHistoryKey = keyOf('_customer_search');
export const customerCheckRepeatSearchHistoryKey = keyOf('_customer_check_repeat_search');
export const customerSelectSearchHistoryKey = keyOf('_customer_select_search');
export const mailSearchHistoryKey = keyOf('_email_search');
export const supplierSearchHistoryKey = keyOf('_supply_search');
export const supplierCheckRepeatSearchHistoryKey = keyOf('_supply_check_repeat_search');
export const supplierSelectSearchHistoryKey = keyOf('_select_supply');
export const discussSearchHistoryKey = keyOf('_DiscussSearchPage');
export const cloudDiskSearchHistoryKey = keyOf('_SearchCloudList');
export const inquirySearchHistoryKey = keyOf('_InquirySearchPage');
export const orderSearchHistoryKey = keyOf('_OrderSearchRecord');
export const paymentSearchHistoryKey = keyOf('_PaymentSearchRecord');
export const productSearchHistoryKey = keyOf('_ProductSearchRecord');
export const purchaseSearchHistoryKey = keyOf('_PurchaseSearchRecord');
export const quotationSearchHistoryKey = keyOf('_QuotationSearchRecord');
export const noticeSearchHistoryKey = keyOf('_NoticeSearchRecord');
/** The marketing pages' plain keys, after the user id as everywhere. */
export const businessSearchHistoryKey = keyOf('business_list');
export const customsSearchHistoryKey = keyOf('sea_list');
export const selectAttentionHistoryKey = keyOf('select_attention_list');
// The pickers of mail compose keep one key for every user; the sign-out sweep empties them, so the
// next account on a shared phone never sees the last one's searches.
export const mailSelectOrderHistoryKey = () => 'mail_select_order';
export const mailSelectQuotationHistoryKey = () => 'mail_select_quotation';
export const mailSelectProductHistoryKey = () => 'mail_select_product';
/** The recently used mail templates of mail compose (each a template's JSON text), not a keyword list. */
export const mailTemplateRecentKey = keyOf('_email_template');

/** Search pages keep 10 keywords; the document pickers of mail compose keep 5. */
export const pageHistoryEntries = 10;

function storedList(key: string): string[] {
  const stored = preferences().getStringList(key);
  if (stored) return stored;
  preferences().setStringList(key, []);
  return [];
}

/**
 * The keywords under a history key, newest first. The list is stored oldest first; a first read
 * stores an empty list, and a list longer than `maxEntries` loses its oldest entries for good.
 */
export function loadSearchHistory(key: string, maxEntries = pageHistoryEntries): string[] {
  if (key === '') return [];
  let list = storedList(key);
  if (list.length > maxEntries) {
    list = list.slice(list.length - maxEntries);
    preferences().setStringList(key, list);
  }
  return [...list].reverse();
}

/** Whether a history has been stored under the key, an empty one included. */
export function hasSearchHistory(key: string): boolean {
  return key !== '' && preferences().containsKey(key);
}

/**
 * Appends a searched keyword to its history as the newest entry; a keyword searched before moves
 * there, so none appears twice. Nothing is stored for an empty key or keyword. Answers the list to
 * show, newest first and cut to `maxEntries`.
 */
export function saveSearchHistory(key: string, keyword: string, maxEntries = pageHistoryEntries): string[] {
  if (key === '') return [];
  if (keyword !== '') {
    const list = storedList(key).filter((entry) => entry !== keyword);
    preferences().setStringList(key, [...list, keyword]);
  }
  return loadSearchHistory(key, maxEntries);
}

/** Empties a history without asking. */
export function clearSearchHistory(key: string): void {
  if (key !== '') preferences().setStringList(key, []);
}

/** Takes one entry out of a history (a customer that no longer exists, say). */
export function removeSearchHistoryEntry(key: string, keyword: string): void {
  if (key === '' || keyword === '') return;
  preferences().setStringList(
    key,
    storedList(key).filter((entry) => entry !== keyword),
  );
}
