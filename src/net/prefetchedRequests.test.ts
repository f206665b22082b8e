import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { CancelHandle } from '@/net/cancelHandle';
import { getRequest, postRequest, prefetchRequest } from '@/net/executeRequest';
import { dropPrefetched, prefetchKeepMs } from '@/net/prefetchedRequests';
import { RequestError } from '@/net/requestError';
import type { RequestEvent } from '@/net/requestEvents';
import { recordRequestEvents, recordRequests } from '@/net/testing';

vi.mock('@/core/i18n/translateKey', () => ({ translateKey: (key: string) => key }));

let events: RequestEvent[];

beforeEach(() => {
  events = recordRequestEvents();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  userSession.token = 'tk_one';
});

afterEach(() => {
  dropPrefetched();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = { num: 1, size: 50, sortType: 'desc' };
const rows = (n: number) => () => HttpResponse.json({ code: 0, data: { values: [{ n }] } });

describe('a request sent ahead of its page', () => {
  it('answers the first identical request once, without a second send', async () => {
    let answered = 0;
    const { handler, seen } = recordRequests('rapi/appv2/customerList/queryList', () => rows(++answered)());
    server.use(handler);

    prefetchRequest('customerList/queryList', 'get', page);
    expect(await getRequest('customerList/queryList', { carries: 'nothing', data: { ...page } })).toEqual({
      values: [{ n: 1 }],
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.get('velmo-app-token')).toBe('tk_one');
    // Taken once: the next identical request goes out.
    expect(await getRequest('customerList/queryList', { carries: 'nothing', data: page })).toEqual({
      values: [{ n: 2 }],
    });
    expect(seen).toHaveLength(2);
  });

  it.each([
    [
      'other parameters',
      () => getRequest('customerList/queryList', { carries: 'nothing', data: { ...page, num: 2 } }),
    ],
    ['another verb', () => postRequest('customerList/queryList', { carries: 'nothing', data: page })],
    [
      'another session',
      () => {
        userSession.token = 'tk_two';
        return getRequest('customerList/queryList', { carries: 'nothing', data: page });
      },
    ],
  ])('leaves a request with %s to go out itself', async (_, ask) => {
    const { handler, seen } = recordRequests('rapi/appv2/customerList/queryList', rows(1));
    server.use(handler);
    prefetchRequest('customerList/queryList', 'get', page);
    await ask();
    expect(seen).toHaveLength(2);
  });

  it('is not taken once it waited longer than it is kept', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { handler, seen } = recordRequests('rapi/appv2/customerList/queryList', rows(1));
    server.use(handler);
    prefetchRequest('customerList/queryList', 'get', page);
    vi.setSystemTime(Date.now() + prefetchKeepMs + 1);
    await getRequest('customerList/queryList', { carries: 'nothing', data: page });
    expect(seen).toHaveLength(2);
  });

  it.each([500])(
    'settles an HTTP %i it carries as the page own request would, telling it as often',
    async (status) => {
      const { handler, seen } = recordRequests(
        'rapi/appv2/customerList/queryList',
        () => new HttpResponse(null, { status }),
      );
      server.use(handler);
      const own = await getRequest('customerList/queryList', { carries: 'nothing', data: page }).catch(
        (error: unknown) => error,
      );
      const toldOfOwn = events.splice(0);

      prefetchRequest('customerList/queryList', 'get', page);
      // Nothing is told of the request sent ahead.
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(events).toEqual([]);
      const taken = await getRequest('customerList/queryList', { carries: 'nothing', data: page }).catch(
        (error: unknown) => error,
      );
      expect(seen).toHaveLength(2);
      expect(taken).toBeInstanceOf(RequestError);
      expect(taken).toMatchObject({ kind: 'httpStatus', status, message: (own as RequestError).message });
      expect(events).toEqual(toldOfOwn);
      expect(toldOfOwn.length).toBeGreaterThan(0);
    },
  );

  it('is sent again by the page when it got no answer, and the page tells that failure as its own', async () => {
    let calls = 0;
    const { handler, seen } = recordRequests('rapi/appv2/customerList/queryList', () =>
      ++calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 1, errMsg: 'busy' }),
    );
    server.use(handler);
    prefetchRequest('customerList/queryList', 'get', page);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(events).toEqual([]);

    const failure = await getRequest('customerList/queryList', { carries: 'nothing', data: page }).catch(
      (error: unknown) => error,
    );
    expect(seen).toHaveLength(2);
    expect(failure).toBeInstanceOf(RequestError);
    expect(events).toEqual([{ kind: 'serviceMessage', path: 'customerList/queryList', text: 'busy' }]);
  });

  it('settles a service refusal it carries as the page own request would', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/customerList/queryList', () =>
      HttpResponse.json({ code: 1, errMsg: 'no right' }),
    );
    server.use(handler);
    prefetchRequest('customerList/queryList', 'get', page);
    await expect(
      getRequest('customerList/queryList', { carries: 'nothing', data: page }),
    ).rejects.toMatchObject({
      kind: 'service',
      message: 'no right',
    });
    expect(seen).toHaveLength(1);
    expect(events).toEqual([{ kind: 'serviceMessage', path: 'customerList/queryList', text: 'no right' }]);
  });

  it('fails as cancelled when the page cancelled while it waited', async () => {
    const { handler } = recordRequests('rapi/appv2/customerList/queryList', rows(1));
    server.use(handler);
    prefetchRequest('customerList/queryList', 'get', page);
    const cancelHandle = new CancelHandle();
    const asked = getRequest('customerList/queryList', { carries: 'nothing', data: page, cancelHandle });
    cancelHandle.cancel();
    await expect(asked).rejects.toMatchObject({ kind: 'cancel' });
  });
});
