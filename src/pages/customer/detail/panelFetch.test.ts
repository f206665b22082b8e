/*
 * Runs the paged fetch of the detail panels against a mocked endpoint and checks the state object
 * it changes between calls: rows, next page number, end mark and busy flag. Each test queues its
 * answers first, then looks at both the state and the requests that went out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { emptyPanelFetch, fetchPanelPage } from '@/pages/customer/detail/panelFetch';
import { server } from '@/test/server';

/**
 * `rows(49, 50)` numbers its rows 50 to 98, so they follow on from `rows(50)`.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ n: from + index }));

/**
 * Gives the nth request the nth page; an undefined or used-up page answers without a `data` list.
 * The returned array keeps filling as requests arrive, so it can be read after later calls.
 */
function answering(...pages: unknown[]) {
  const asked: URL[] = [];
  server.use(
    http.get('*/panel/list', ({ request }) => {
      asked.push(new URL(request.url));
      const page = pages[asked.length - 1];
      return HttpResponse.json({ code: 0, data: page === undefined ? {} : { data: page } });
    }),
  );
  return asked;
}

const request = {
  path: 'panel/list',
  params: (num: number) => ({ num, size: 50 }),
  readRow: (json: unknown) => (json as { n: number }).n,
};

describe('paged panel fetch', () => {
  it('leaves a page of 50 open, ends on 49, and starts afresh on refresh', async () => {
    const asked = answering(rows(50), rows(49, 50), rows(3));
    const state = emptyPanelFetch<number>();
    await fetchPanelPage(state, request);
    expect(state).toMatchObject({ pageNumber: 2, endReached: false });
    await fetchPanelPage(state, request, false);
    expect(state.items).toHaveLength(99);
    expect(state.endReached).toBe(true);
    expect(asked.map((url) => url.searchParams.get('num'))).toEqual(['1', '2']);
    // With the third argument left out the call refreshes: page 1 is asked again and the 99 rows
    // give way to three.
    await fetchPanelPage(state, request);
    expect(state.items).toEqual([0, 1, 2]);
    expect(asked[2]?.searchParams.get('num')).toBe('1');
  });

  it('gives back the rows without a request while one runs, and ends on an answer without a list', async () => {
    const asked = answering(undefined);
    const state = emptyPanelFetch<number>();
    // Not awaited on purpose: the next call must find the first still running, and gets the empty
    // rows at once.
    const first = fetchPanelPage(state, request);
    expect(await fetchPanelPage(state, request)).toEqual([]);
    await first;
    expect(asked).toHaveLength(1);
    expect(state.endReached).toBe(true);
  });

  it('clears busy, keeps its rows and rejects after a failure', async () => {
    answering(rows(50));
    const state = emptyPanelFetch<number>();
    await fetchPanelPage(state, request);
    // This handler is registered later, so it answers ahead of the queued one. The HTTP status is
    // still 200; the code -1 in the body is what makes the fetch reject.
    server.use(http.get('*/panel/list', () => HttpResponse.json({ code: -1, errMsg: 'x' })));
    await expect(fetchPanelPage(state, request, false)).rejects.toThrow();
    expect(state.busy).toBe(false);
    expect(state.items).toHaveLength(50);
  });
});
