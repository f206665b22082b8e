/*
 * Drives the paged list hook and the single record hook from outside and checks when they ask,
 * what they keep and what they cancel. The first list tests use a loader whose promises stay
 * pending until the test answers them, so a filter change or an unmount can fall in the middle of
 * a load. The record tests swap a closure variable between loads to turn success into failure and
 * back. The last group sets off recovery through the app's event bus or a replaced connectivity
 * object and counts loader calls to tell a repeat from silence.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { appEventBus, SignedInAgainEvent } from '@/core/eventBus';
import { createPagingTotals, RequestError } from '@/net';
import { createMemoryConnectivity, type MemoryConnectivity, setConnectivity } from '@/platform/connectivity';
import type { ListLoaderResult, ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { handDrawnFrames } from '@/test/handDrawnFrames';

/** A loader whose calls the test answers one by one; a cancel rejects as the request layer does. */
function heldLoader<A>() {
  // Kept in the order the hook asked, so a test can answer the second request while the first
  // still hangs; `arg` tells which choice each one was made for.
  const calls: { request: ListPageRequest; arg: A; answer: (page: ListLoaderResult<string>) => void }[] = [];
  const loader = (arg: A) => (request: ListPageRequest) =>
    new Promise<ListLoaderResult<string>>((resolve, reject) => {
      // Without this a cancelled request would stay pending and the hook's handling of a cancel
      // would never run. A promise settles once, so an answer after the abort changes nothing.
      request.cancelHandle.signal.addEventListener('abort', () =>
        reject(new RequestError('cancel', 'cancel')),
      );
      calls.push({ request, arg, answer: resolve });
    });
  return { calls, loader };
}

/**
 * `page('new', 50)` has the rows new0 to new49. Without `more`, the keys `next` and `ended` are
 * absent rather than false.
 */
const page = (prefix: string, count: number, more: { next?: unknown; ended?: boolean } = {}) => ({
  rows: Array.from({ length: count }, (_, i) => `${prefix}${i}`),
  totals: createPagingTotals(),
  ...more,
});

describe('the list loader', () => {
  it('waits to be shown, then shows only the new choice after a change during a slow load', async () => {
    const { calls, loader } = heldLoader<string>();
    const { result, rerender } = renderHook(
      ({ filter, active }) =>
        useListPage({
          pageName: 'Panel',
          // Rows are plain strings and serve as their own ids, so the two pages below need
          // different prefixes to keep their ids apart.
          rowId: (row: string) => row,
          active,
          reloadKey: filter,
          clearOnReload: true,
          loader: loader(filter),
        }),
      { initialProps: { filter: 'old', active: false } },
    );
    // The hidden mount must not ask, so the first entry in `calls` belongs to the rerender that
    // shows the list.
    expect(calls).toHaveLength(0);
    rerender({ filter: 'old', active: true });
    await waitFor(() => expect(calls).toHaveLength(1));
    rerender({ filter: 'new', active: true });
    await waitFor(() => expect(calls).toHaveLength(2));
    // The old request was never answered; the change of `reloadKey` alone has to cancel it.
    expect(calls[0]?.request.cancelHandle.isCancelled).toBe(true);
    expect(calls[1]?.arg).toBe('new');
    // The async act lets the promise callbacks run before the list is read.
    await act(async () => calls[1]?.answer(page('new', 50, { next: 'c2', ended: false })));
    expect(result.current.list.items[0]).toBe('new0');
    expect(result.current.list.hasMore).toBe(true);

    // Not awaited, because the request this starts is answered only further down.
    void act(() => void result.current.list.loadMore());
    await waitFor(() => expect(calls).toHaveLength(3));
    // The cursor is the `next` value of the first answer, handed back unchanged with the following
    // page number.
    expect(calls[2]?.request).toMatchObject({ pageNo: 2, cursor: 'c2', refresh: false });
    await act(async () => calls[2]?.answer(page('more', 1, { ended: true })));
    // 50 rows of the first page plus 1 of the second: the further page is appended, although
    // `clearOnReload` is set.
    expect(result.current.list.items).toHaveLength(51);
    expect(result.current.list.hasMore).toBe(false);
  });

  it('cancels its load when it goes', async () => {
    const { calls, loader } = heldLoader<null>();
    const { unmount } = renderHook(() =>
      useListPage({ pageName: 'Tab', rowId: (row: string) => row, loader: loader(null) }),
    );
    await waitFor(() => expect(calls).toHaveLength(1));
    unmount();
    expect(calls[0]?.request.cancelHandle.isCancelled).toBe(true);
  });
});

describe('the record loader', () => {
  it('waits to be shown, keeps the record over a failed reload and tells the page', async () => {
    const failures: unknown[] = [];
    // The hook gets an arrow that reads this variable at call time, so assigning a new function
    // changes the next load without a rerender.
    let answer: () => Promise<string> = () => Promise.resolve('first');
    const { result, rerender } = renderHook(
      ({ active }) =>
        useRecordLoad(() => answer(), 'id', {
          active,
          keepRecord: true,
          onFailure: (error) => failures.push(error),
        }),
      { initialProps: { active: false } },
    );
    // A page not yet shown already reads as loading; there is no separate idle status to handle
    // here.
    expect(result.current.state.status).toBe('loading');
    rerender({ active: true });
    await waitFor(() => expect(result.current.record).toBe('first'));
    answer = () => Promise.reject(new RequestError('down', 'service'));
    // Holds the promise outside the act so its rejection can be checked. It starts out resolved,
    // so the `rejects` check fails if `reload` is not reached.
    let reloading: Promise<void> = Promise.resolve();
    act(() => {
      reloading = result.current.reload();
    });
    await expect(reloading).rejects.toThrow('down');
    // One failed reload reaches the page two ways: the caller's promise rejects and `onFailure`
    // runs once. The first load succeeded and added nothing.
    expect(failures).toHaveLength(1);
    // With `keepRecord` a failed reload ends in the status it had before, so the page goes on
    // showing its record.
    expect(result.current.state.status).toBe('done');
    expect(result.current.record).toBe('first');
    act(() => result.current.setRecord((record) => `${record}!`));
    expect(result.current.record).toBe('first!');
  });

  it('answers the newest reload failure beside the kept record until a record comes', async () => {
    let answer: () => Promise<string> = () => Promise.resolve('first');
    const { result } = renderHook(() => useRecordLoad(() => answer(), 'id', { keepRecord: true }));
    await waitFor(() => expect(result.current.record).toBe('first'));
    expect(result.current.reloadError).toBeUndefined();
    answer = () => Promise.reject(new RequestError('down', 'service'));
    act(() => result.current.retry());
    // No `onFailure` is given here; `reloadError` is how the page learns that the record it still
    // shows could not be renewed.
    await waitFor(() => expect(result.current.reloadError).toMatchObject({ message: 'down' }));
    expect(result.current.record).toBe('first');
    answer = () => Promise.resolve('second');
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.record).toBe('second'));
    // A record that arrives must also remove the old error, or the page would show a failure
    // beside fresh data.
    expect(result.current.reloadError).toBeUndefined();
  });

  it('shows the failure without keepRecord and cancels its request when it goes', async () => {
    const handles: AbortSignal[] = [];
    const { result, unmount } = renderHook(() =>
      useRecordLoad<string>((handle) => {
        // Keeps the signal of each request, since the hook's result does not expose it.
        handles.push(handle.signal);
        return Promise.reject(new RequestError('down', 'service'));
      }),
    );
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
    act(() => result.current.retry());
    await waitFor(() => expect(handles).toHaveLength(2));
    unmount();
    // This loader ignores its signal and rejects by itself, so the abort can be seen only on the
    // signal kept above.
    expect(handles[1]?.aborted).toBe(true);
  });
});

describe('a record asked for after the first frames', () => {
  it('is asked for once the frame that shows the page and the next one are drawn, not between them', async () => {
    const drawFrame = handDrawnFrames();
    // Never settles, so the call count is all that can change and no state update follows the
    // test.
    const load = vi.fn(() => new Promise<string>(() => undefined));
    renderHook(() => useRecordLoad(load, 'id', { afterFirstFrame: true }));
    await drawFrame();
    expect(load).not.toHaveBeenCalled();
    await drawFrame();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loads that failed on an expired session or without a network', () => {
  // A function, so each failure is a new error object.
  const expired = () => new RequestError('登录已失效', 'sessionExpired');
  const afterSignIn = () => act(async () => appEventBus.emit('signedInAgain', new SignedInAgainEvent()));

  it.each<[string, boolean, () => RequestError, (fake: MemoryConnectivity) => Promise<void>]>([
    ['an expired session, after a new sign-in', true, expired, afterSignIn],
    [
      'no network, once the connection is back',
      true,
      () => new RequestError('offline', 'network'),
      (fake) => act(async () => fake.set('wifi')),
    ],
    ['a refusal, after a new sign-in', false, () => new RequestError('no', 'service'), afterSignIn],
  ])('a record that failed on %s: loads again, %s', async (_case, again, failure, recover) => {
    // Starts without a connection so that `wifi` is a real change; the session and refusal cases
    // run on the same fake but recover through the event.
    const fake = createMemoryConnectivity('none');
    setConnectivity(fake);
    // The connectivity object is set globally, so leaving this one in place would keep later tests
    // offline.
    onTestFinished(() => setConnectivity(createMemoryConnectivity()));
    let calls = 0;
    const { result } = renderHook(() =>
      useRecordLoad(() => {
        calls += 1;
        return calls === 1 ? Promise.reject(failure()) : Promise.resolve('record');
      }),
    );
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
    await recover(fake);
    // When no repeat is expected the count is already 1 and this passes at once; the act inside
    // `recover` has by then given a wrong repeat its chance to start.
    await waitFor(() => expect(calls).toBe(again ? 2 : 1));
    expect(result.current.record).toBe(again ? 'record' : undefined);
  });

  it('a list whose first page failed on an expired session asks for it again after a new sign-in', async () => {
    let calls = 0;
    const loader = () => {
      calls += 1;
      return calls === 1 ? Promise.reject(expired()) : Promise.resolve(page('row', 2, { ended: true }));
    };
    const { result } = renderHook(() =>
      useListPage({ pageName: 'Panel', rowId: (row: string) => row, loader }),
    );
    await waitFor(() => expect(result.current.list.firstLoad).toBe('failed'));
    await afterSignIn();
    await waitFor(() => expect(result.current.list.items).toEqual(['row0', 'row1']));
    // One failure and one repeat: a single sign-in event must not ask twice.
    expect(calls).toBe(2);
  });
});
