import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';

/** Histories are per user: the user id in decimal, then the page's suffix. */
const keyOf = (suffix: string) => () => `${userSession.userId}${suffix}`;

export const customerSearchHistoryKey = keyOf('_customer_search');
export const customerCheckRepeatSearchHistoryKey = keyOf('_customer_check_repeat_search');
export const customerSelectSearchHistoryKey = keyOf('_customer_select_search');
export const mailSearchHistoryKey = keyOf('_email_search');
export const mailTemplateSearchHistoryKey = keyOf('_email_template');
export const supplierSearchHistoryKey = keyOf('_supply_search');
export const supplierCheckRepeatSearchHistoryKey = keyOf('_supply_check_repeat_search');
export const supplierSelectSearchHistoryKey = keyOf('_select_supply');

/** The keywords stored under a history key, newest first. */
export function loadSearchHistory(key: string): string[] {
  if (key === '') return [];
  return preferences().getStringList(key) ?? [];
}

/**
 * Puts a searched keyword first in its history; a keyword searched before moves to the front, so no
 * keyword appears twice. Nothing is stored for an empty key or keyword. The list has no length limit.
 * Answers the list as stored, for the page to redraw with.
 */
export function saveSearchHistory(key: string, keyword: string): string[] {
  const history = loadSearchHistory(key);
  if (key === '' || keyword === '') return history;
  const next = [keyword, ...history.filter((entry) => entry !== keyword)];
  preferences().setStringList(key, next);
  return next;
}
