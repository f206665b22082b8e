import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPagingTotals, RequestError } from '@/net';
import type { ListLoaderResult, ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

/** A loader whose calls the test answers one by one; a cancel rejects as the request layer does. */
function heldLoader<A>() {
  const calls: { request: ListPageRequest; arg: A; answer: (page: ListLoaderResult<string>) => void }[] = [];
  const loader = (arg: A) => (request: ListPageRequest) =>
    new Promise<ListLoaderResult<string>>((resolve, reject) => {
      request.cancelHandle.signal.addEventListener('abort', () =>
        reject(new RequestError('cancel', 'cancel')),
      );
      calls.push({ request, arg, answer: resolve });
    });
  return { calls, loader };
}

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
          rowId: (row: string) => row,
          active,
          reloadKey: filter,
          clearOnReload: true,
          loader: loader(filter),
        }),
      { initialProps: { filter: 'old', active: false } },
    );
    expect(calls).toHaveLength(0);
    rerender({ filter: 'old', active: true });
    await waitFor(() => expect(calls).toHaveLength(1));
    rerender({ filter: 'new', active: true });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]?.request.cancelHandle.isCancelled).toBe(true);
    expect(calls[1]?.arg).toBe('new');
    await act(async () => calls[1]?.answer(page('new', 50, { next: 'c2', ended: false })));
    expect(result.current.list.items[0]).toBe('new0');
    expect(result.current.list.hasMore).toBe(true);

    void act(() => void result.current.list.loadMore());
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]?.request).toMatchObject({ pageNo: 2, cursor: 'c2', refresh: false });
    await act(async () => calls[2]?.answer(page('more', 1, { ended: true })));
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
    expect(result.current.state.status).toBe('loading');
    rerender({ active: true });
    await waitFor(() => expect(result.current.record).toBe('first'));
    answer = () => Promise.reject(new RequestError('down', 'service'));
    let reloading: Promise<void> = Promise.resolve();
    act(() => {
      reloading = result.current.reload();
    });
    await expect(reloading).rejects.toThrow('down');
    expect(failures).toHaveLength(1);
    expect(result.current.state.status).toBe('done');
    expect(result.current.record).toBe('first');
    act(() => result.current.setRecord((record) => `${record}!`));
    expect(result.current.record).toBe('first!');
  });

  it('shows the failure without keepRecord and cancels its request when it goes', async () => {
    const handles: AbortSignal[] = [];
    const { result, unmount } = renderHook(() =>
      useRecordLoad<string>((handle) => {
        handles.push(handle.signal);
        return Promise.reject(new RequestError('down', 'service'));
      }),
    );
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
    act(() => result.current.retry());
    await waitFor(() => expect(handles).toHaveLength(2));
    unmount();
    expect(handles[1]?.aborted).toBe(true);
  });
});
