/*
 * Drives the panel call logic, and the hook built on it, with a loader whose answers the test
 * releases by hand, so overlapping calls can be finished in a chosen order. The first group hands
 * a bare run object to `runPanelCall` and reads its fields between steps; the second mounts the
 * hook and reads what it shows. Calls are recorded as they reach the loader, so `calls[1]` is the
 * second request started, and a call dropped beforehand leaves no entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestError } from '@/net';
import {
  newPanelRun,
  type PanelPage,
  type PanelPageCall,
  runPanelCall,
} from '@/pages/customer/detail/panelLoads';
import { useLazyPanel } from '@/pages/customer/detail/useLazyPanel';

/** A loader whose calls the test answers one by one; a cancel rejects as the request layer does. */
function heldLoader<F>() {
  const calls: { call: PanelPageCall<F>; answer: (page: PanelPage<string>) => void; fail: () => void }[] = [];
  const loader = (call: PanelPageCall<F>) =>
    new Promise<PanelPage<string>>((resolve, reject) => {
      // Settles a superseded call by itself: the tests never answer it, so without this reject
      // awaiting its outcome would hang.
      call.cancelHandle.signal.addEventListener('abort', () => reject(new RequestError('cancel', 'cancel')));
      calls.push({ call, answer: resolve, fail: () => reject(new RequestError('boom', 'service')) });
    });
  return { calls, loader };
}

const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('panel calls', () => {
  it('lets a refresh supersede the running call: cancelled, ignored, and the new call keeps busy', async () => {
    const { calls, loader } = heldLoader<string>();
    const run = newPanelRun('a');
    const first = runPanelCall(run, loader, { refresh: true });
    const second = runPanelCall(run, loader, { refresh: true, filter: 'b' });
    // `runPanelCall` runs synchronously as far as the loader, so both calls are already recorded
    // here without an await.
    expect(calls[0]?.call.cancelHandle.isCancelled).toBe(true);
    expect(await first).toEqual({ kind: 'none' });
    // The cancelled call's clean-up left the new call's mark and handle alone.
    expect(run.busy).toBe(true);
    expect(run.cancelHandle).toBe(calls[1]?.call.cancelHandle);
    expect(calls[1]?.call).toMatchObject({ page: 1, filter: 'b' });
    calls[1]?.answer({ rows: rows('b', 50), ended: false });
    expect(await second).toMatchObject({ kind: 'page', refresh: true });
    // The refresh set the page back to 1 and only the answered call added one, giving 2; the
    // cancelled call counted nothing.
    expect(run).toMatchObject({ busy: false, pageNumber: 2, endReached: false, cancelHandle: undefined });
  });

  it('drops a next-page call while one runs or after the end, and reports a failure of the current call', async () => {
    const { calls, loader } = heldLoader<number>();
    const run = newPanelRun(0);
    const first = runPanelCall(run, loader, { refresh: true });
    expect(await runPanelCall(run, loader, { refresh: false })).toEqual({ kind: 'none' });
    expect(calls).toHaveLength(1);
    calls[0]?.answer({ rows: rows('x', 3), ended: true });
    await first;
    // The run is idle by now, so it is `endReached` from the three-row page that drops this call,
    // not `busy`.
    expect(await runPanelCall(run, loader, { refresh: false })).toEqual({ kind: 'none' });
    // A refresh clears `endReached`, so it reaches the loader even after the end.
    const again = runPanelCall(run, loader, { refresh: true });
    calls[1]?.fail();
    expect(await again).toEqual({ kind: 'failed' });
    expect(run.busy).toBe(false);
  });
});

describe('useLazyPanel', () => {
  it('shows only the new choice after a change during a slow load, and pages on', async () => {
    const { calls, loader } = heldLoader<string>();
    const { result } = renderHook(() => useLazyPanel({ initialFilter: 'old', loadPage: loader }));
    // Without a start-up the panel turns to content at once, while its first page is still
    // unanswered; hence `busy` stays true.
    await waitFor(() => expect(result.current.state.status).toBe('content'));
    expect(result.current.busy).toBe(true);
    act(() => result.current.changeFilter('new'));
    expect(result.current.filter).toBe('new');
    await act(async () => calls[1]?.answer({ rows: rows('new', 50), ended: false }));
    expect(result.current.items).toHaveLength(50);
    expect(result.current.items[0]).toBe('new0');
    expect(result.current.busy).toBe(false);
    act(() => result.current.loadMore());
    expect(calls[2]?.call).toMatchObject({ page: 2, filter: 'new' });
    // A next page is appended to the rows shown: 50 + 1 = 51.
    await act(async () => calls[2]?.answer({ rows: rows('more', 1), ended: true }));
    expect(result.current).toMatchObject({ endReached: true, busy: false });
    expect(result.current.items).toHaveLength(51);
  });

  it('shows the error view when its start-up fails, and cancels its load when it closes', async () => {
    const { calls, loader } = heldLoader<string>();
    const { result, unmount } = renderHook(() =>
      useLazyPanel({ initialFilter: '', loadPage: loader, startUp: () => Promise.reject(new Error('x')) }),
    );
    // The start-up fails while the first page is still pending, so the unmount has a running call
    // to cancel.
    await waitFor(() => expect(result.current.state.status).toBe('error'));
    unmount();
    expect(calls[0]?.call.cancelHandle.isCancelled).toBe(true);
  });
});
