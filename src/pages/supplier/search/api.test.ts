/*
 * Runs the supplier search and duplicate-check requests through a mocked server and pins down both
 * the bodies sent and how the answers are read. A session with the pool right is opened before
 * each test and cleared afterwards, because the pool count depends on the signed-in user's
 * resources. Some tests use the prepared supplier data, while others override one path with a
 * handcrafted answer to reach page ends, odd counts and unreadable rows. The last block runs the
 * three requests through a shared table of failures.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSuppliers } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import {
  checkSupplierDuplicatePage,
  countSupplierSearchResults,
  loadSupplierSearchPage,
  supplierDuplicateParams,
  supplierSearchParams,
} from '@/pages/supplier/search/api';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  // 10000384 is the right for the public pool; without it the pool count is neither asked for nor
  // returned. Only "resources" is filled in, hence the cast through unknown.
  userSession.loginUser = { resources: [10000384] } as unknown as LoginResult;
});
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.loginUser = null;
  resetSuppliers();
});

/** The JSON bodies sent to a path, in order. */
function bodiesTo(path: string): Record<string, unknown>[] {
  // The list is returned while still empty and fills as requests go out, so call this before the
  // request under test.
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    // Matching the end of the path keeps "search" and "search/count" apart: a count request does
    // not end in "/supplierList/suppliers/search".
    if (!new URL(request.url).pathname.endsWith(`/${path}`)) return;
    // A clone is read because a request body can be consumed only once and the handler may need
    // it. The read is not awaited, so a body can land after the request has been answered; that is
    // why the tests poll the length before they look at the contents.
    void request
      .clone()
      .text()
      .then((text) => bodies.push(JSON.parse(text) as Record<string, unknown>));
  });
  return bodies;
}

const row = (id: number) => ({ id, name: `S${id}`, shareInfo: { editPermission: 1 } });
/**
 * A hit needs "userPermit" to be read at all; the last test of the duplicate check shows one
 * without it being left out.
 */
const hit = (id: number) => ({ id, name: `S${id}`, userPermit: true });

describe('the supplier search', () => {
  it.each([
    [0, '', { flag: 0 }],
    [1, 'name', { flag: 2, searchFieldNames: ['name'] }],
  ] as const)('section %i with field %j', (position, field, extra) => {
    // The whole body is compared, so an extra key fails too: with an empty field
    // "searchFieldNames" must be absent, not an empty list.
    expect(supplierSearchParams(position, '五金', field, 3)).toEqual({
      key: '五金',
      num: 3,
      paging: true,
      size: 50,
      share: 1,
      ...extra,
    });
  });

  it('finds own suppliers by POST and ends below a full page', async () => {
    const bodies = bodiesTo('supplierList/suppliers/search');
    const page = await loadSupplierSearchPage(0, 'a', '', { pageNo: 1 });
    expect(page.rows.length).toBeGreaterThan(0);
    // Compared with the page's own row count, so the test does not depend on how many prepared
    // suppliers match.
    expect(page.ended).toBe(page.rows.length < 50);
    await expect.poll(() => bodies.length).toBe(1);
    expect(bodies[0]).toMatchObject({ key: 'a', flag: 0, share: 1 });
  });

  // On page 2 one full page of 50 lies behind, so 3 rows give 50 + 3 = 53 and a missing "values"
  // gives 50. A full page leaves the total at 0, since the end is not yet known.
  it.each([
    [50, false, 0],
    [3, true, 53],
    [undefined, true, 50],
  ])('a second page of %s rows ends %s with %i in all', async (count, ended, total) => {
    server.use(
      http.post('*/supplierList/suppliers/search', () =>
        HttpResponse.json({
          code: 0,
          data: count === undefined ? {} : { values: Array.from({ length: count }, (_, at) => row(at + 1)) },
        }),
      ),
    );
    const page = await loadSupplierSearchPage(1, 'a', 'name', { pageNo: 2 });
    expect([page.ended, page.totals.totalRecords]).toEqual([ended, total]);
  });

  it('a row that does not read fails the page', async () => {
    // The first row is readable and the second is not; the page must reject as a whole instead of
    // returning the one good row.
    server.use(
      http.post('*/supplierList/suppliers/search', () =>
        HttpResponse.json({ code: 0, data: { values: [row(1), { id: 2, name: 7, shareInfo: {} }] } }),
      ),
    );
    await expect(loadSupplierSearchPage(0, 'a', '', { pageNo: 1 })).rejects.toMatchObject({
      message: '数据异常，请稍后再试',
    });
  });

  it('counts both tabs with the pool right, the own tab alone without it', async () => {
    const bodies = bodiesTo('supplierList/suppliers/search/count');
    const both = await countSupplierSearchResults('a', 'name');
    expect(both.mine).toBeGreaterThan(0);
    expect(both.pool).toBeGreaterThan(0);
    await expect.poll(() => bodies.length).toBe(2);
    // The order is fixed because the pool count is sent only after the own count has been
    // answered.
    expect(bodies).toEqual([
      { key: 'a', paging: false, flag: 0, searchFieldNames: ['name'] },
      { key: 'a', paging: false, flag: 2, searchFieldNames: ['name'] },
    ]);
    // Dropping the right in the middle of the test shows that it is looked up on each call.
    userSession.loginUser = { resources: [] } as unknown as LoginResult;
    const mine = await countSupplierSearchResults('a', '');
    expect(mine.pool).toBeUndefined();
    // Without a chosen field the search is not narrowed to names, so it finds at least as many.
    expect(mine.mine).toBeGreaterThanOrEqual(both.mine);
    // Two bodies came from the first call, so three in all proves that no pool request followed
    // the own one.
    await expect.poll(() => bodies.length).toBe(3);
    // Unlike the search body, the count body keeps the key and sends an empty list when no field
    // is chosen.
    expect(bodies[2]?.['searchFieldNames']).toEqual([]);
  });

  // Only a whole number of number type counts; a numeric string or a fraction reads as 0 without
  // failing. One handler answers both flags, so both tabs show the same figure.
  it.each([
    [12, 12],
    ['12', 0],
    [1.5, 0],
  ])('a count answered as %j reads %i', async (data, read) => {
    server.use(
      http.post('*/supplierList/suppliers/search/count', () => HttpResponse.json({ code: 0, data })),
    );
    expect(await countSupplierSearchResults('a', '')).toEqual({ mine: read, pool: read });
  });
});

describe('the supplier duplicate check', () => {
  // The columns come as one comma-separated string. An empty one must give an empty list, where a
  // plain split would give a list holding one empty string.
  it.each([
    [0, '', { boxType: 1, searchColoum: [] }],
    [1, 'name,contactName', { boxType: 3, searchColoum: ['name', 'contactName'] }],
  ] as const)('tab %i with columns %j', (position, columns, extra) => {
    expect(supplierDuplicateParams(position, '五金', columns, 2)).toEqual({
      key: '五金',
      num: 2,
      paging: true,
      size: 100,
      ...extra,
    });
  });

  it('pages the own tab by 100 with its totals', async () => {
    const page = await checkSupplierDuplicatePage(0, '五金', 'name', { pageNo: 1, held: 0 });
    expect(page.rows).toHaveLength(100);
    expect(page.rows[0]).toMatchObject({ userPermit: true, name: '五金配件厂 1' });
    expect(page.totals.totalRecords).toBe(230);
    // 100 rows are above the limit of 50 below which a page ends the tab, and 230 are still to be
    // had.
    expect(page.ended).toBe(false);
  });

  const answered = (rows: unknown, total: number) => () =>
    HttpResponse.json({ code: 0, data: rows, totalRecords: total, pages: 1 });
  // The answer always claims 60 in total. With 60 rows already held, the one row sent is dropped
  // and the tab ends. The limit is 50 although 100 rows are requested, so 49 rows end the tab and
  // 50 do not. A "data" that is no list ends it as well.
  it.each([
    ['49 rows', Array.from({ length: 49 }, (_, at) => hit(at + 1)), 0, 49, true],
    ['50 rows', Array.from({ length: 50 }, (_, at) => hit(at + 1)), 0, 50, false],
    ['rows once the tab holds them all', [hit(1)], 60, 0, true],
    ['no row list', {}, 0, 0, true],
  ])('%s: %i rows, ended %s', async (_case, rows, held, count, ended) => {
    server.use(http.post('*/supplierList/supplierDuplicateChecking', answered(rows, 60)));
    const page = await checkSupplierDuplicatePage(1, 'x', '', { pageNo: 1, held });
    expect([page.rows.length, page.ended]).toEqual([count, ended]);
  });

  it('leaves out a hit without "userPermit"', async () => {
    server.use(http.post('*/supplierList/supplierDuplicateChecking', answered([{ id: 1 }, hit(2)], 60)));
    const page = await checkSupplierDuplicatePage(0, 'x', '', { pageNo: 1, held: 0 });
    // The unreadable hit is skipped instead of failing the page, unlike in the search, and the
    // numeric id 2 comes out as a string.
    expect(page.rows.map((each) => each.id)).toEqual(['2']);
  });
});

describe('the search requests fail as the table says', () => {
  // Each key is both the path that is made to fail and the label of its test, so it must match the
  // path its call requests.
  const calls = {
    'supplierList/suppliers/search': () => loadSupplierSearchPage(0, 'a', '', { pageNo: 1 }),
    'supplierList/suppliers/search/count': () => countSupplierSearchResults('a', ''),
    'supplierList/supplierDuplicateChecking': () =>
      checkSupplierDuplicatePage(0, 'a', '', { pageNo: 1, held: 0 }),
  } as const;
  // Pairs each path with each failure row, so a new entry in either is covered without further
  // code.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows().map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // The failure has to be in place before the call starts. For the count it meets the own count,
    // which is sent first, so the call rejects before the pool is asked.
    failOnce(server, path, answer);
    await expectRejectsAsRow(calls[path](), name, text);
  });
});
