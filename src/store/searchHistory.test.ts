/*
 * Checks the stored text of the listed history keys and the rules for order, length and empty
 * input that loading, saving and clearing follow. Before every test a new in-memory preference
 * store and user id 57 are set, so nothing written by one test reaches the next. The key functions
 * read the shared session when called, so assigning userSession.userId is enough to switch
 * accounts. Results are checked both as stored, oldest first, and as shown, newest first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import {
  clearSearchHistory,
  cloudDiskSearchHistoryKey,
  customerCheckRepeatSearchHistoryKey,
  customerSearchHistoryKey,
  customerSelectSearchHistoryKey,
  discussSearchHistoryKey,
  inquirySearchHistoryKey,
  loadSearchHistory,
  mailSearchHistoryKey,
  mailSelectOrderHistoryKey,
  mailSelectProductHistoryKey,
  mailSelectQuotationHistoryKey,
  noticeSearchHistoryKey,
  orderSearchHistoryKey,
  paymentSearchHistoryKey,
  productSearchHistoryKey,
  purchaseSearchHistoryKey,
  quotationSearchHistoryKey,
  saveSearchHistory,
  supplierCheckRepeatSearchHistoryKey,
  supplierSearchHistoryKey,
  supplierSelectSearchHistoryKey,
} from '@/store/searchHistory';
import { userSession } from '@/store/userSession';

beforeEach(() => {
  setPreferences(createMemoryPreferences());
  // The id is the prefix of the literal keys expected below; an empty id would give the prefix 0
  // instead.
  userSession.userId = '57';
});

describe('search history keys', () => {
  it.each([
    [customerSearchHistoryKey, '57_customer_search'],
    [customerCheckRepeatSearchHistoryKey, '57_customer_check_repeat_search'],
    [customerSelectSearchHistoryKey, '57_customer_select_search'],
    [mailSearchHistoryKey, '57_email_search'],
    [supplierSearchHistoryKey, '57_supply_search'],
    [supplierCheckRepeatSearchHistoryKey, '57_supply_check_repeat_search'],
    [supplierSelectSearchHistoryKey, '57_select_supply'],
    [discussSearchHistoryKey, '57_DiscussSearchPage'],
    [cloudDiskSearchHistoryKey, '57_SearchCloudList'],
    [inquirySearchHistoryKey, '57_InquirySearchPage'],
    [orderSearchHistoryKey, '57_OrderSearchRecord'],
    [paymentSearchHistoryKey, '57_PaymentSearchRecord'],
    [productSearchHistoryKey, '57_ProductSearchRecord'],
    [purchaseSearchHistoryKey, '57_PurchaseSearchRecord'],
    [quotationSearchHistoryKey, '57_QuotationSearchRecord'],
    [noticeSearchHistoryKey, '57_NoticeSearchRecord'],
    // The mail compose pickers' keys are the same for every user (the sign-out sweep empties them).
    [mailSelectOrderHistoryKey, 'mail_select_order'],
    [mailSelectQuotationHistoryKey, 'mail_select_quotation'],
    [mailSelectProductHistoryKey, 'mail_select_product'],
  ])('gives %s', (keyFunction, key) => {
    // The table holds the functions, not their results, because it is built while the tests are
    // collected, before beforeEach has set the user id.
    expect(keyFunction()).toBe(key);
  });

  it.each([['the order search', orderSearchHistoryKey]])(
    '%s shows each account its own history after a switch',
    (_, keyFunction) => {
      // This goes under 57_OrderSearchRecord and the later xyz under 58_OrderSearchRecord. A key
      // kept in a variable would stay with the first account, so it is worked out at each step.
      saveSearchHistory(keyFunction(), 'abc');
      userSession.userId = '58';
      saveSearchHistory(keyFunction(), 'xyz');

      expect(loadSearchHistory(keyFunction())).toEqual(['xyz']);
      userSession.userId = '57';
      expect(loadSearchHistory(keyFunction())).toEqual(['abc']);
    },
  );
});

describe('the stored order', () => {
  it('keeps the list oldest first and shows it newest first, without repeats', () => {
    const key = mailSearchHistoryKey();
    // The second abc is filtered out of [abc, def] and appended again, which leaves [def, abc].
    for (const keyword of ['abc', 'def', 'abc']) saveSearchHistory(key, keyword);

    expect(preferences().getStringList(key)).toEqual(['def', 'abc']);
    expect(loadSearchHistory(key)).toEqual(['abc', 'def']);
  });

  it('trims a long list from its oldest end and stores the trimmed list', () => {
    const key = orderSearchHistoryKey();
    preferences().setStringList(key, ['1', '2', '3', '4', '5', '6', '7']);

    // Seven entries against a limit of 5: the slice starts at index 2, dropping 1 and 2, and the
    // rest is reversed.
    expect(loadSearchHistory(key, 5)).toEqual(['7', '6', '5', '4', '3']);
    // The read wrote the cut list back, so a later read with a larger limit cannot bring 1 and 2
    // back.
    expect(preferences().getStringList(key)).toEqual(['3', '4', '5', '6', '7']);
  });

  it('stores an empty list at a first-time user’s first read', () => {
    expect(loadSearchHistory(customerSearchHistoryKey())).toEqual([]);
    expect(preferences().getStringList('57_customer_search')).toEqual([]);
  });

  it.each([
    ['an empty key', '', 'abc'],
    ['an empty keyword', '57_email_search', ''],
  ])('stores no keyword for %s', (_, key, keyword) => {
    // An empty key returns before the preferences are touched. An empty keyword skips the append
    // but still runs the load, which stores an empty list.
    saveSearchHistory(key, keyword);

    expect(preferences().getStringList('57_email_search') ?? []).toEqual([]);
    expect(preferences().containsKey('')).toBe(false);
  });

  it('clears without asking', () => {
    const key = customerSearchHistoryKey();
    saveSearchHistory(key, 'abc');
    // Clearing stores an empty list under the key and does not remove the key.
    clearSearchHistory(key);

    expect(loadSearchHistory(key)).toEqual([]);
  });
});
