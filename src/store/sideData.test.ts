/*
 * Drives the shared per-key loads with fake fetches, checking that callers share one load, that a
 * failure is retried and that dropped answers stay gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropSideData, heldSideData, loadSideData, resetSideData } from '@/store/sideData';

// The loads and answers live in module-level maps, so without this an answer under k would be
// served to the next test.
afterEach(() => resetSideData());

describe('loadSideData', () => {
  it('shares one load between callers, in flight and after', async () => {
    const fetch = vi.fn(() => Promise.resolve(['a']));
    const [first, second] = await Promise.all([loadSideData('k', fetch), loadSideData('k', fetch)]);
    // toBe compares identity: every caller gets the very same array, not an equal copy.
    expect(await loadSideData('k', fetch)).toBe(first);
    expect(second).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(heldSideData('k')).toBe(first);
  });

  it('keeps keys apart', async () => {
    await loadSideData('a', () => Promise.resolve(1));
    expect(await loadSideData('b', () => Promise.resolve(2))).toBe(2);
    expect(heldSideData('a')).toBe(1);
  });

  it('forgets a failed load, so the next ask retries', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('up');
    await expect(loadSideData('k', fetch)).rejects.toThrow('down');
    expect(heldSideData('k')).toBeUndefined();
    expect(await loadSideData('k', fetch)).toBe('up');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads afresh after a drop or a reset, and a dropped load in flight does not come back', async () => {
    // The promise hands its resolve function out, so the test decides when the load ends, here
    // after the drop.
    let release: (value: string) => void = () => undefined;
    const late = loadSideData('k', () => new Promise<string>((resolve) => (release = resolve)));
    dropSideData('k');
    release('old');
    // The waiting caller still gets its answer, but the load is no longer the one in the map, so
    // nothing is held.
    await late;
    expect(heldSideData('k')).toBeUndefined();
    expect(await loadSideData('k', () => Promise.resolve('new'))).toBe('new');
    resetSideData();
    expect(heldSideData('k')).toBeUndefined();
  });
});
