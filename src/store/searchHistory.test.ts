import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import {
  customerCheckRepeatSearchHistoryKey,
  customerSearchHistoryKey,
  customerSelectSearchHistoryKey,
  loadSearchHistory,
  mailSearchHistoryKey,
  mailTemplateSearchHistoryKey,
  saveSearchHistory,
  supplierCheckRepeatSearchHistoryKey,
  supplierSearchHistoryKey,
  supplierSelectSearchHistoryKey,
} from '@/store/searchHistory';
import { userSession } from '@/store/userSession';

beforeEach(() => {
  setPreferences(createMemoryPreferences());
  userSession.userId = '1024';
});

describe('search history keys', () => {
  it.each([
    ['customerSearchHistoryKey', customerSearchHistoryKey, '1024_customer_search'],
    [
      'customerCheckRepeatSearchHistoryKey',
      customerCheckRepeatSearchHistoryKey,
      '1024_customer_check_repeat_search',
    ],
    ['customerSelectSearchHistoryKey', customerSelectSearchHistoryKey, '1024_customer_select_search'],
    ['mailSearchHistoryKey', mailSearchHistoryKey, '1024_email_search'],
    ['mailTemplateSearchHistoryKey', mailTemplateSearchHistoryKey, '1024_email_template'],
    ['supplierSearchHistoryKey', supplierSearchHistoryKey, '1024_supply_search'],
    [
      'supplierCheckRepeatSearchHistoryKey',
      supplierCheckRepeatSearchHistoryKey,
      '1024_supply_check_repeat_search',
    ],
    ['supplierSelectSearchHistoryKey', supplierSelectSearchHistoryKey, '1024_select_supply'],
  ])('%s gives %s', (_, keyFunction, key) => {
    expect(keyFunction()).toBe(key);
  });

  it('another user signed in on the same phone sees none of the first user’s history', () => {
    saveSearchHistory(customerSearchHistoryKey(), 'abc');
    userSession.userId = '2048';

    expect(loadSearchHistory(customerSearchHistoryKey())).toEqual([]);
  });
});

describe('saveSearchHistory', () => {
  it('puts the newest first without repeats', () => {
    const key = mailSearchHistoryKey();
    for (const keyword of ['abc', 'def', 'abc']) saveSearchHistory(key, keyword);

    expect(preferences().getStringList(key)).toEqual(['abc', 'def']);
  });

  it.each([
    ['an empty key', '', 'abc'],
    ['an empty keyword', '1024_email_search', ''],
  ])('stores nothing for %s', (_, key, keyword) => {
    saveSearchHistory(key, keyword);

    expect(preferences().containsKey('1024_email_search')).toBe(false);
    expect(preferences().containsKey('')).toBe(false);
  });
});
