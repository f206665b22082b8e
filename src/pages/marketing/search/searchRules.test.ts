/*
 * Checks the filter rules and the search controls as plain functions and objects, with nothing
 * rendered. The main path is followed end to end: sheet choices become an answer map,
 * `applyFilter` takes that map into the state, and `searchBody` builds the request from it. The
 * rest covers reading saved criteria back, the keyword length rules and the order of
 * notifications. The tests that need controls build their own, so none depends on another having
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceControl } from '@/pages/marketing/search/controls';
import {
  aggregationQuery,
  type FilterChoices,
  filterAnswer,
  savedChoices,
  shortKeyword,
} from '@/pages/marketing/search/filterRules';
import { CompanySearchControls, searchableKeyword } from '@/pages/marketing/search/searchControls';

/**
 * A filled filter sheet without a sales range. The spread comes last so that `change` wins, and it
 * is shallow: a list passed in replaces the whole default list.
 */
const choices = (change: Partial<FilterChoices> = {}): FilterChoices => ({
  keywords: 'machine tools',
  searchType: 1,
  fullMatch: 1,
  followedIndex: 1,
  readIndex: 1,
  decryptedIndex: 0,
  emailIndex: 1,
  websiteIndex: 2,
  countries: [{ id: undefined, cname: '德国', name: '德国', ename: 'Germany', selected: false }],
  sics: [{ id: 3541, cname: 'Machine Tools(3541)', name: 'x', ename: 'Machine Tools', selected: false }],
  saleIndex: 0,
  hideDecryptFilter: false,
  ...change,
});

describe('the filter answer map', () => {
  it('answers the reset controls as the page resets itself on', () => {
    const reset = choices({
      keywords: '',
      searchType: 0,
      fullMatch: 0,
      followedIndex: 1,
      readIndex: 1,
      decryptedIndex: 1,
      emailIndex: 0,
      websiteIndex: 0,
      countries: [],
      sics: [],
    });
    // Index 0 of the e-mail and website rows is coded -1, while index 1 of the follow, read and
    // decrypt rows is coded false. No `selectSale` is expected, since sales index 0 has no range.
    expect(filterAnswer(reset)).toEqual({
      keywords: '',
      searchType: 0,
      followFlag: false,
      fullMatch: 0,
      seeFlag: false,
      decryptFlag: false,
      emailFlag: -1,
      urlFlag: -1,
      selectCountries: [],
      selectSic: [],
      selectSaleType: 0,
    });
  });

  // Indexes 1 to 6 read `saleRanges[index - 1]`, so 3 takes the third entry, 10 to 50 million. The
  // rows cover the index without a range, both ends and one in between.
  it.each([
    [0, undefined],
    [1, { saleFrom: 0, saleTo: 1_000_000 }],
    [3, { saleFrom: 10_000_000, saleTo: 50_000_000 }],
    [6, { saleFrom: 250_000_000, saleTo: 500_000_000 }],
  ])('sales range %i sends its type and range', (saleIndex, range) => {
    const answer = filterAnswer(choices({ saleIndex }));
    expect(answer['selectSaleType']).toBe(saleIndex);
    expect(answer['selectSale']).toEqual(range && [range]);
    // Reading a missing key and reading one that holds undefined look the same, so only this check
    // shows that the key is left out for index 0.
    expect(Object.hasOwn(answer, 'selectSale')).toBe(range !== undefined);
    // The aggregation query carries the same range flattened into indexed keys instead of a list
    // of objects.
    const query = aggregationQuery('machine', 1, 0, saleIndex);
    expect(query['selectSale[0].saleFrom']).toBe(range?.saleFrom);
    expect(query['selectSale[0].saleTo']).toBe(range?.saleTo);
  });

  it('codes the presence flags, the lists, and leaves the decrypt flag out while it is hidden', () => {
    // Presence index 1 becomes 1 and index 2 becomes 0. Countries are sent by ename and industries
    // by id as text, so 3541 goes out as '3541'.
    const answer = filterAnswer(choices({ hideDecryptFilter: true }));
    expect(answer).toMatchObject({
      emailFlag: 1,
      urlFlag: 0,
      followFlag: false,
      seeFlag: false,
      selectCountries: ['Germany'],
      selectSic: ['3541'],
    });
    // `toMatchObject` ignores extra keys, so the absence needs a check of its own.
    expect(Object.hasOwn(answer, 'decryptFlag')).toBe(false);
    expect(filterAnswer(choices())['decryptFlag']).toBe(true);
  });

  // Presence flags 0 and -1 read back as indexes 2 and 0; true and false as 0 and 1. An empty map
  // still gives 1 for e-mail and website, because a missing flag is neither -1 nor 0.
  it.each([
    [
      { emailFlag: 0, urlFlag: -1, decryptFlag: true, followFlag: false, seeFlag: false },
      { email: 2, website: 0, decrypted: 0, followed: 1, read: 1 },
    ],
    [{}, { email: 1, website: 1 }],
    // A flag that is no truth value ends the reading there.
    [
      { emailFlag: 1, urlFlag: '0', decryptFlag: true, followFlag: 'yes', seeFlag: true },
      { email: 1, website: 2, decrypted: 0 },
    ],
  ])('reads saved criteria %j', (criteria, expected) => {
    expect(savedChoices(criteria)).toEqual(expected);
  });
});

describe('the company search controls', () => {
  it.each([
    ['', false],
    ['a', false],
    ['ab', false],
    ['abc', true],
    ['東京精', true],
    // A character beyond the basic plane counts once.
    ['😀😀', false],
    ['😀😀😀', true],
  ])('a keyword "%s" is searchable: %s', (keyword, searchable) => {
    expect(searchableKeyword(keyword)).toBe(searchable);
    // The two rules are opposites except for '', which is neither searchable nor short: an empty
    // filter keyword resets the page.
    expect(shortKeyword(keyword)).toBe(keyword !== '' && !searchable);
  });

  it('writes the whole filter answer over the body, its sales type on the first page only', () => {
    const controls = new CompanySearchControls();
    controls.matchMode.lock();
    controls.update({ keyword: 'mac' });
    expect(controls.searchBody(1)).toEqual({ fullMatch: 0, keywords: 'mac', searchType: 0 });
    const answer = filterAnswer(choices({ saleIndex: 3 }));
    expect(controls.applyFilter(answer)).toBe(true);
    // Type 1 unlocks the mode before its index is set. The last body below is built without the
    // filter and reads this control, so it would carry 0 if the mode were still locked.
    controls.followType(controls.state.searchType);
    controls.matchMode.setIndex(1);
    expect(controls.state).toMatchObject({
      keyword: 'machine tools',
      searchType: 1,
      filterApplied: true,
      countries: ['Germany'],
      sicCodes: ['3541'],
      saleRange: 3,
    });
    expect(controls.searchBody(1)).toEqual({ ...answer, fullMatch: 1 });
    const later = controls.searchBody(2);
    expect(later).not.toHaveProperty('selectSaleType');
    expect(later).toMatchObject({
      selectSale: [{ saleFrom: 10_000_000, saleTo: 50_000_000 }],
      searchType: 1,
    });
    // Typing again leaves the filter: the page's own five keys.
    controls.update({ keyword: 'lathe', filterApplied: false });
    // `filterResult` still holds the answer; `filterApplied` being false is enough to fall back on
    // the page's values. The type stays 1 because the filter wrote it into the state.
    expect(controls.searchBody(1)).toEqual({ fullMatch: 1, keywords: 'lathe', searchType: 1 });
  });

  it('resets to a company search without keyword on an answer with empty keywords', () => {
    const controls = new CompanySearchControls();
    controls.update({ keyword: 'machine', searchType: 2, saleRange: 4 });
    // The answer carries type 1, but with an empty keyword `applyFilter` does not read it and sets
    // 0.
    expect(controls.applyFilter(filterAnswer(choices({ keywords: '' })))).toBe(false);
    expect(controls.state).toMatchObject({ keyword: '', searchType: 0, filterApplied: false, saleRange: 0 });
  });

  it('notifies every change of the match mode, and answers 0 while locked', () => {
    const mode = new ChoiceControl();
    const seen: number[] = [];
    mode.store.subscribe(() => seen.push(mode.chosen));
    mode.tap(1);
    mode.lock();
    mode.tap(1);
    mode.unlock();
    mode.setIndex(1);
    // The first tap gives 1 and the lock 0; the tap while locked notifies nobody. The unlock
    // notifies with 0, because locking had cleared the index, and `setIndex` gives 1: five calls,
    // four entries.
    expect(seen).toEqual([1, 0, 0, 1]);
  });
});
