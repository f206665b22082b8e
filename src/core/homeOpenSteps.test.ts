/*
 * Checks how the registered home steps are run: one per idle moment, with failures kept apart from
 * the steps that follow. The first test mixes good, throwing and rejecting steps; the second fails
 * a step while offline and watches it run again on reconnection. Fake timers stand for the idle
 * moments.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registerHomeOpenSteps, runHomeOpenSteps } from '@/core/homeOpenSteps';
import { createMemoryConnectivity, setConnectivity } from '@/platform/connectivity';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('starts each step in a moment of its own, after the shell, and a failing one stops none', async () => {
  const ran: string[] = [];
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  registerHomeOpenSteps([
    { name: 'first', run: () => void ran.push('first') },
    {
      name: 'throws',
      // A throw inside `run` is caught at the call, while the rejection below arrives through the
      // promise; both end in the same failure handling.
      run: () => {
        throw new Error('no');
      },
    },
    { name: 'rejects', run: () => Promise.reject(new Error('later')) },
    { name: 'last', run: () => void ran.push('last') },
  ]);
  runHomeOpenSteps();
  expect(ran).toEqual([]);
  // Only the first idle moment passes here, because the next one is asked for after the first step
  // has started.
  await vi.advanceTimersByTimeAsync(0);
  expect(ran).toEqual(['first']);
  await vi.advanceTimersByTimeAsync(5_000);
  expect(ran).toEqual(['first', 'last']);
  expect(error).toHaveBeenCalledWith('throws failed', expect.any(Error));
  expect(error).toHaveBeenCalledWith('rejects failed', expect.any(Error));
});

it('runs a step that failed offline again once the connection is back', async () => {
  // With the check answering `none`, the failure is held for a reconnection instead of being
  // logged as an error.
  const network = createMemoryConnectivity('none');
  setConnectivity(network);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const run = vi
    .fn<() => Promise<void>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue();
  registerHomeOpenSteps([{ name: 'condition options', run }]);
  runHomeOpenSteps();
  await vi.advanceTimersByTimeAsync(0);
  expect(run).toHaveBeenCalledTimes(1);
  network.set('none');
  expect(run).toHaveBeenCalledTimes(1);
  network.set('wifi');
  expect(run).toHaveBeenCalledTimes(2);
  // The second run succeeded, so nothing is waiting any more and the count stays at 2.
  network.set('wifi');
  expect(run).toHaveBeenCalledTimes(2);
  // The `afterEach` hook does not undo `setConnectivity`, so the test replaces the offline network
  // itself.
  setConnectivity(createMemoryConnectivity());
});
