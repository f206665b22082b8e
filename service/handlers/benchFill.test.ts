/*
 * Fills the lists through the bench control and reads them back through the app's own page
 * functions, so the filled rows are proved to survive paging, searching and parsing. The usual
 * path is to read the sample, fill, read again, and in several tests reset and compare with the
 * sample. The lists live in state that the tests share, so each test starts from a reset and a new
 * sign-in.
 */
import '@/test/server';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchCloudFiles, fetchCloudSearch } from '@/pages/cloud_disk/api';
import { loadCustomerPickerPage } from '@/pages/customer/api';
import { fetchInquirySitePage } from '@/pages/inquiry/api';
import { fetchFollowUpPage, freshPageRequest } from '@/pages/followup/list/listApi';
import { fetchWorkReportList } from '@/pages/followup/schedule/api';
import { fetchNoticePage, fetchSystemMessagePage } from '@/pages/notice/api';
import { fetchPaymentList } from '@/pages/payment/api';
import { fetchPurchaseList } from '@/pages/purchase/api';
import { searchLibraryProducts } from '@/pages/product/productPickerApi';
import { fetchOperatorTree } from '@/pickers/api';
import { fetchQuotationList } from '@/pages/quotation/api';
import { loadSupplierSearchPage } from '@/pages/supplier/search/api';
import { createPagingTotals } from '@/net';
import { signInAs, signOutSession } from '@/test/signInAs';

/**
 * Posts to a tester control and hands back the raw response, so a test can check its status.
 */
const control = (path: string, body: unknown) =>
  fetch(`http://localhost/__service/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Signing in comes after the reset, here and wherever a test resets halfway and reads on.
beforeEach(async () => {
  await control('reset', {});
  signInAs('demo');
});
// Puts the sample lists back, so no filled list outlives these tests.
afterAll(async () => {
  signOutSession();
  await control('reset', {});
});

/** Pages `page(num)` from 1 until a page brings no rows; the ids of every row, in order. */
async function pageThrough(page: (num: number) => Promise<{ id?: unknown }[]>): Promise<unknown[]> {
  // Duplicates are kept here; callers that want distinct rows put the result in a Set.
  const ids: unknown[] = [];
  for (let num = 1; num < 400; num += 1) {
    const rows = await page(num);
    // Only an empty page ends the walk, so a short page in the middle does not hide the rows after
    // it.
    if (rows.length === 0) return ids;
    ids.push(...rows.map((row) => row.id));
  }
  // Reached after 399 pages without an empty one, as when a list ignores the page number and
  // repeats its rows. At 50 rows a page that is 19,950 rows, far above the 2,000 filled.
  throw new Error('the list did not end');
}

const documentBody = (moduleId: number, pageNo: number) => ({ moduleId, pageNo, pageSize: 50 });
/**
 * Rows whose id has another name are mapped to { id }, so that pageThrough can collect them all
 * alike.
 */
const lists: [name: string, page: (num: number) => Promise<{ id?: unknown }[]>][] = [
  [
    'followUps',
    async (num) =>
      (await fetchFollowUpPage({ flowModel: 0, doneFlag: null }, { ...freshPageRequest(), num, size: 50 }))
        .rows,
  ],
  ['notices', async (num) => (await fetchNoticePage({ operatorId: '20001', key: null, num, size: 50 })).rows],
  [
    'messages',
    async (num) =>
      (await fetchSystemMessagePage({ operatorId: '20001', msgType: -1, num, size: 50 })).rows.map((row) => ({
        id: row._id ?? '',
      })),
  ],
  ['quotations', async (num) => (await fetchQuotationList(documentBody(17, num))).rows],
  ['purchases', async (num) => (await fetchPurchaseList(documentBody(19, num))).rows],
  ['payments', async (num) => (await fetchPaymentList(documentBody(27, num))).rows],
  [
    'inquiries',
    async (num) =>
      (await fetchInquirySitePage({ num, size: 50, paging: true }, {})).rows.map((row) => ({
        id: row.inquiry_id,
      })),
  ],
  ['cloud', async (num) => (await fetchCloudFiles({ catalogueId: 0, num, type: 0 })).rows],
];

describe('POST /__service/bench', () => {
  it.each(lists)('fills %s to 2,000 rows that page through to their end', async (name, page) => {
    const sample = new Set(await pageThrough(page));
    // The sample has to be smaller than the fill, or the later count would prove nothing.
    expect(sample.size).toBeLessThan(2000);
    expect((await control('bench', { list: name, count: 2000 })).status).toBe(200);
    // The lists' own few rows beside the filled ones (a notice board, the cloud's fixed folders).
    const filled = new Set(await pageThrough(page));
    // Counting distinct ids also catches filled rows that share an id, or a page that brings
    // earlier rows again.
    expect(filled.size).toBeGreaterThanOrEqual(2000);
    expect(filled.size).toBeLessThan(2010);
    await control('reset', {});
    signInAs('demo');
    // Sets are compared without regard to order, so this proves the same rows are back, not their
    // sequence.
    expect(new Set(await pageThrough(page))).toEqual(sample);
  });

  it('fills the cloud search with the root it fills', async () => {
    const search = (num: number) =>
      fetchCloudSearch({ key: 'Document', num, type: 0 }).then((page) => page.rows);
    // The sample's own hits are counted first, since they remain among the results after the fill.
    const before = (await pageThrough(search)).length;
    await control('bench', { list: 'cloud', count: 2000 });
    // Asks for over 1,400 further hits from 2,000 filled rows, so not each of them has to match
    // the key.
    expect((await pageThrough(search)).length).toBeGreaterThan(before + 1400);
  });

  // The keywords the list bench searches with: each brings about the rows filled.
  const searches: [
    name: string,
    fill: { list: string; count: number },
    page: (num: number) => Promise<{ id?: unknown; specId?: unknown }[]>,
  ][] = [
    [
      'the customer search and picker, "KH"',
      { list: 'customers', count: 2000 },
      async (num) => (await loadCustomerPickerPage(0, 'KH', undefined, { pageNo: num })).rows,
    ],
    [
      'the supplier search, "S-"',
      { list: 'suppliers', count: 2070 },
      async (num) => (await loadSupplierSearchPage(0, 'S-', '', { pageNo: num })).rows,
    ],
    [
      'the cloud search, "o"',
      { list: 'cloud', count: 2000 },
      async (num) => (await fetchCloudSearch({ key: 'o', num, type: 0 })).rows,
    ],
    [
      "the product library's picker, every product",
      { list: 'pickerSpecs', count: 2000 },
      async (num) =>
        (
          (await searchLibraryProducts({
            keyword: '',
            column: undefined,
            pageNo: num,
            totals: createPagingTotals(),
          })) ?? []
        ).map((row) => ({ id: row.specId })),
    ],
  ];
  // The bounds leave room on both sides: up to ten rows fewer than 2,000, or up to 99 more from
  // the sample and the larger supplier fill.
  it.each(searches)('fills %s to 2,000 hits or so, paged to their end', async (_name, fill, page) => {
    expect((await control('bench', fill)).status).toBe(200);
    const hits = new Set(await pageThrough(page));
    expect(hits.size).toBeGreaterThanOrEqual(1990);
    expect(hits.size).toBeLessThan(2100);
  });

  it("fills the week's reports of the team with 2,000 more, in one answer, until the reset", async () => {
    // The list comes in one answer, so the ids are gathered without pageThrough.
    const week = () =>
      fetchWorkReportList(new Date(), null, 5).then((rows) => new Set(rows.map((row) => row.id)));
    const sample = await week();
    await control('bench', { list: 'workReports', count: 2000 });
    const filled = await week();
    // An exact sum holds only if no new report shares an id with another or with a sample one.
    expect(filled.size).toBe(sample.size + 2000);
    expect([...sample].every((id) => filled.has(id))).toBe(true);
    await control('reset', {});
    signInAs('demo');
    expect(await week()).toEqual(sample);
  });

  it('adds a department of 2,000 colleagues to the picker tree, until the reset', async () => {
    // Maps the tree to the number of children of each top node, with 0 for a node that has none.
    const departments = async () => (await fetchOperatorTree(1)).map((node) => node.children?.length ?? 0);
    const sample = await departments();
    await control('bench', { list: 'colleagues', count: 2000 });
    // The new department stands before the last two nodes: counts of 4, 3, 2, 1 would become 4, 3,
    // 2000, 2, 1.
    expect(await departments()).toEqual([...sample.slice(0, -2), 2000, ...sample.slice(-2)]);
    await control('reset', {});
    signInAs('demo');
    expect(await departments()).toEqual(sample);
  });

  // One case for each rule: an unknown list, a count below 1, one above 10,000, a fraction and a
  // missing count.
  it.each([
    [{ list: 'nothing', count: 10 }],
    [{ list: 'notices', count: 0 }],
    [{ list: 'notices', count: 10001 }],
    [{ list: 'notices', count: 2.5 }],
    [{ list: 'notices' }],
  ])('refuses %j with 400', async (body) => {
    expect((await control('bench', body)).status).toBe(400);
  });
});
