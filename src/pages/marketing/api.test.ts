/*
 * Checks the marketing requests against the test server: what they send, how they read well-formed
 * and odd answers, and how they fail. Each test starts from reset service data, an empty request
 * log and the demo account; tests about another account sign in again. Ordinary reads use the
 * service's own data, while odd shapes are put in its place for one answer through failOnce, which
 * has to happen before the call under test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { parseJson } from '@/models/json';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import {
  fetchBusinessAggregation,
  fetchBusinessSearchCriteria,
  fetchMarketingViewSettings,
  fetchUnlimitedDecryption,
  searchBusinessData,
} from '@/pages/marketing/api';

/**
 * Wraps data in a successful envelope, so that what is tested is the reading of the data and not
 * of the code. It returns a function, which builds a new response whenever it is called.
 */
const answered = (data: unknown) => () => HttpResponse.json({ code: 0, errMsg: '', success: true, data });

beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the company search side reads', () => {
  it.each([
    ['demo', false],
    ['sales', true],
  ])('%s sees contact data without paying: %s', async (account, unlimited) => {
    // Replaces the demo session from the shared setup, since the flag depends on the account.
    signInAs(account);
    await expect(fetchUnlimitedDecryption()).resolves.toBe(unlimited);
  });

  // The flag has to be a real boolean: 1 and "1" are not taken as true but read as undefined,
  // which differs from a plain false.
  it.each([
    ['a text', '1'],
    ['a number', 1],
  ])('an unlimited flag sent as %s is none', async (_name, data) => {
    failOnce(server, 'businessData/inspectInfinity', answered(data));
    await expect(fetchUnlimitedDecryption()).resolves.toBeUndefined();
  });

  it('reads the view settings of the account', async () => {
    await expect(fetchMarketingViewSettings()).resolves.toEqual({ fastFile: 1, showCustoms: 1 });
    signInAs('sales');
    await expect(fetchMarketingViewSettings()).resolves.toMatchObject({ fastFile: 0 });
  });

  // An object whose sole key is "data" is a wrapper and gets opened; an empty or non-object
  // content then gives undefined. With other keys beside it, "data" is an ordinary field and the
  // object stays whole.
  it.each([
    ['nested under "data"', { data: { fastFile: 0 } }, { fastFile: 0 }],
    ['nested and empty', { data: {} }, undefined],
    ['nested as a text', { data: 'x' }, undefined],
    ['beside other keys', { data: 'x', fastFile: 1 }, { data: 'x', fastFile: 1 }],
  ])('view settings %s', async (_name, data, settings) => {
    failOnce(server, 'businessData/viewSetting', answered(data));
    await expect(fetchMarketingViewSettings()).resolves.toEqual(settings);
  });

  it('reads the saved criteria of the filter', async () => {
    await expect(fetchBusinessSearchCriteria()).resolves.toMatchObject({ emailFlag: 1, urlFlag: -1 });
  });

  // The same unwrapping as for the view settings: null inside a lone "data" means no criteria, but
  // a lone key of another name is not a wrapper.
  it.each([
    ['nested as null', { data: null }, undefined],
    ['a "data" key beside others', { data: null, emailFlag: 0 }, { data: null, emailFlag: 0 }],
    ['a single other key', { emailFlag: 0 }, { emailFlag: 0 }],
  ])('saved criteria %s', async (_name, data, criteria) => {
    failOnce(server, 'businessData/querySearchCriteria', answered(data));
    await expect(fetchBusinessSearchCriteria()).resolves.toEqual(criteria);
  });

  it('asks for the country and industry counts of the matches with the query', async () => {
    const counts = await fetchBusinessAggregation({ keywords: 'machine', searchType: 0, fullMatch: 0 });
    // The numbers passed in come back as texts because a GET carries them in the query; findLast
    // picks the latest such request.
    expect(requestLog().findLast((entry) => entry.path === 'businessData/selectAggregation')).toMatchObject({
      method: 'GET',
      query: { keywords: 'machine', searchType: '0', fullMatch: '0' },
    });
    expect(Array.isArray(counts['countryGroupEntities'])).toBe(true);
    expect((counts['sicGroupEntities'] as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('the company search', () => {
  const path = 'businessData/selectBusinessDataList';
  const row = (index: number) => ({
    id: `B${index}`,
    companyName: `Co ${index}`,
    follow: false,
    noShow: false,
  });
  // Ids run from B0 upwards, so the rows of a list stay distinct whatever its length.
  const rows = (count: number) => Array.from({ length: count }, (_, index) => row(index));

  it('sends the page with the body and reads the rows and counts', async () => {
    const page = await searchBusinessData({ keywords: 'machine', searchType: 0 }, { pageNum: 2 });
    // The caller gives just the page number; the page size of 50 is added by the search. If no
    // request was logged, the fallback parses to null and the comparison fails instead of the
    // parser.
    expect(parseJson(requestLog().findLast((entry) => entry.path === path)?.body ?? 'null')).toEqual({
      pageNum: 2,
      pageSize: 50,
      keywords: 'machine',
      searchType: 0,
    });
    expect(page.totalCompanyCount).toBeGreaterThan(100);
    expect(page.totalEmailCount).toBeGreaterThan(0);
  });

  // The end is judged by the rows received against the page size: 50 may have more after them, 49
  // may not. The last case shows that a company count of 3 does not keep the search open when no
  // list came.
  it.each([
    ['a full page', { list: rows(50) }, 50, false],
    ['a page one short', { list: rows(49) }, 49, true],
    ['no list', { totalCompanyCount: 3 }, 0, true],
  ])('%s: %s rows, ended %s', async (_name, data, count, ended) => {
    failOnce(server, path, answered(data));
    const page = await searchBusinessData({ keywords: 'machine' }, { pageNum: 1 });
    expect([page.rows.length, page.ended]).toEqual([count, ended]);
  });

  // Number texts are converted, and whatever cannot be read, an empty text included, counts as 0,
  // so callers get numbers in each of these cases.
  it.each([
    ['numbers', 12, 30, [12, 30]],
    ['texts', '12', '30', [12, 30]],
    ['unreadable texts', 'many', '', [0, 0]],
    ['none', undefined, undefined, [0, 0]],
  ])('reads the counts sent as %s', async (_name, companies, emails, counts) => {
    failOnce(
      server,
      path,
      answered({ list: rows(1), totalCompanyCount: companies, totalEmailCount: emails }),
    );
    const page = await searchBusinessData({ keywords: 'machine' }, { pageNum: 1 });
    expect([page.totalCompanyCount, page.totalEmailCount]).toEqual(counts);
  });
});

describe('the marketing requests fail as the table says', () => {
  // The keys are the paths whose answers are overridden, so each must match the path its function
  // requests. The values are functions so that no request starts before its failure is in place.
  const calls = {
    'businessData/inspectInfinity': () => fetchUnlimitedDecryption(),
    'businessData/viewSetting': () => fetchMarketingViewSettings(),
    'businessData/querySearchCriteria': () => fetchBusinessSearchCriteria(),
    'businessData/selectAggregation': () => fetchBusinessAggregation({ keywords: 'machine' }),
    'businessData/selectBusinessDataList': () => searchBusinessData({ keywords: 'machine' }, { pageNum: 1 }),
  } as const;
  // Pairs each path with each failure row, so a new request is covered by one more entry in the
  // table above.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows().map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // The override comes first and the call is made in the next statement; the other way round,
    // the ordinary answer could arrive and the promise would resolve.
    failOnce(server, path, answer);
    await expectRejectsAsRow(calls[path](), name, text);
  });
});
