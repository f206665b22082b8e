import '@/test/server';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchCloudFiles, fetchCloudSearch } from '@/pages/cloud_disk/api';
import { fetchInquirySitePage } from '@/pages/inquiry/api';
import { fetchFollowUpPage, freshPageRequest } from '@/pages/followup/list/listApi';
import { fetchNoticePage, fetchSystemMessagePage } from '@/pages/notice/api';
import { fetchPaymentList } from '@/pages/payment/api';
import { fetchPurchaseList } from '@/pages/purchase/api';
import { fetchQuotationList } from '@/pages/quotation/api';
import { signInAs, signOutSession } from '@/test/signInAs';

const control = (path: string, body: unknown) =>
  fetch(`http://localhost/__service/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  await control('reset', {});
  signInAs('demo');
});
afterAll(async () => {
  signOutSession();
  await control('reset', {});
});

/** Pages `page(num)` from 1 until a page brings no rows; the ids of every row, in order. */
async function pageThrough(page: (num: number) => Promise<{ id?: unknown }[]>): Promise<unknown[]> {
  const ids: unknown[] = [];
  for (let num = 1; num < 400; num += 1) {
    const rows = await page(num);
    if (rows.length === 0) return ids;
    ids.push(...rows.map((row) => row.id));
  }
  throw new Error('the list did not end');
}

const documentBody = (moduleId: number, pageNo: number) => ({ moduleId, pageNo, pageSize: 50 });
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
    expect(sample.size).toBeLessThan(2000);
    expect((await control('bench', { list: name, count: 2000 })).status).toBe(200);
    // The lists' own few rows beside the filled ones (a notice board, the cloud's fixed folders).
    const filled = new Set(await pageThrough(page));
    expect(filled.size).toBeGreaterThanOrEqual(2000);
    expect(filled.size).toBeLessThan(2010);
    await control('reset', {});
    signInAs('demo');
    expect(new Set(await pageThrough(page))).toEqual(sample);
  });

  it('fills the cloud search with the root it fills', async () => {
    const search = (num: number) =>
      fetchCloudSearch({ key: 'Document', num, type: 0 }).then((page) => page.rows);
    const before = (await pageThrough(search)).length;
    await control('bench', { list: 'cloud', count: 2000 });
    expect((await pageThrough(search)).length).toBeGreaterThan(before + 1400);
  });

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
