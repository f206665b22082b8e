/*
 * Pins down when cached entries disappear: on a read at or after expiry, on a put beyond capacity,
 * or in a periodic sweep. Fake time separates these paths: `setSystemTime` moves the clock without
 * running timers, while `advanceTimersByTime` also runs the sweeps, which come every 30 seconds.
 * Cases build their own cache and mostly end by clearing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCache, nowSeconds } from '@/store/memoryCache';

/**
 * Seven days in seconds: 7 * 24 * 3600.
 */
const week = 604800;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-02T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('MemoryCache', () => {
  it('is one cache for the process', () => {
    expect(MemoryCache.instance).toBe(MemoryCache.instance);
  });

  it('keeps an entry live for a week; at its expiry second it is gone', () => {
    const cache = new MemoryCache();
    cache.put('dict', { 1: ['中国'] });
    vi.setSystemTime(Date.now() + (week - 1) * 1000);
    expect(cache.get('dict')).toEqual({ 1: ['中国'] });
    vi.setSystemTime(Date.now() + 1000);
    expect(cache.get('dict')).toBeUndefined();
    // The read that found the entry expired also removed it; no sweep has run, as just the clock
    // was moved.
    expect(cache.size).toBe(0);
    cache.clear();
  });

  it('gives nothing for a key never stored and changes nothing', () => {
    const cache = new MemoryCache();
    cache.put('record', []);
    expect(cache.get('AutoNumberConfig')).toBeUndefined();
    expect(cache.size).toBe(1);
    cache.clear();
  });

  it('replaces an entry under the same key with a fresh expiry', () => {
    const cache = new MemoryCache();
    cache.put('record', 'old');
    vi.setSystemTime(Date.now() + 100 * 1000);
    cache.put('record', 'new');
    // Now 604850 seconds after the first put, past its expiry, but 604750 after the second, so a
    // live value proves the expiry was renewed.
    vi.setSystemTime(Date.now() + (week - 50) * 1000);
    expect(cache.get('record')).toBe('new');
    expect(cache.size).toBe(1);
    cache.clear();
  });

  it('gives nothing after clear or remove until the next put', () => {
    const cache = new MemoryCache();
    cache.put('a', 1);
    cache.put('b', 2);
    cache.remove('a');
    expect([cache.get('a'), cache.get('b')]).toEqual([undefined, 2]);
    cache.clear();
    expect(cache.get('b')).toBeUndefined();
    cache.put('b', 3);
    expect(cache.get('b')).toBe(3);
    cache.clear();
  });

  it('the 1001st put into a full live cache drops the 101 that expire soonest, leaving 900', () => {
    const cache = new MemoryCache();
    for (let index = 0; index < 1001; index += 1) {
      cache.put(`key${index}`, index);
      // One second between puts gives distinct expiry times, so key0 to key100 are the 101 that
      // go: 1001 - 101 = 900. The clock moves without running a sweep, so the trimming comes from
      // the put itself.
      vi.setSystemTime(Date.now() + 1000);
    }
    expect(cache.size).toBe(900);
    expect(cache.get('key100')).toBeUndefined();
    expect(cache.get('key101')).toBe(101);
    expect(cache.get('key1000')).toBe(1000);
    cache.clear();
  });

  it('trims 950 live entries to 900 on the third sweep after one at or below 90 %', () => {
    const cache = new MemoryCache();
    for (let index = 0; index < 900; index += 1) cache.put(`key${index}`, index);
    // This sweep sees exactly 900 of 1000, which is not above 90 %, so the count of sweeps over
    // the threshold starts after it.
    vi.advanceTimersByTime(30_000);
    for (let index = 900; index < 950; index += 1) cache.put(`key${index}`, index);
    // The sweeps at 60 and 90 seconds both find 950 entries and leave them; the one at 120 seconds
    // trims.
    vi.advanceTimersByTime(60_000);
    expect(cache.size).toBe(950);
    vi.advanceTimersByTime(30_000);
    expect(cache.size).toBe(900);
    cache.clear();
  });

  it('empties a cache above 90 % whose entries have all expired', () => {
    const cache = new MemoryCache({ lifetimeSeconds: 60 });
    for (let index = 0; index < 950; index += 1) cache.put(`key${index}`, index);
    vi.setSystemTime(Date.now() + 120_000);
    // Expired entries do not wait for a third sweep: the first one above 90 % drops them all.
    vi.advanceTimersByTime(30_000);
    expect(cache.size).toBe(0);
    // The next sweep finds the cache empty and stops its timer.
    vi.advanceTimersByTime(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps expired entries below the trim threshold until they are read', () => {
    const cache = new MemoryCache({ lifetimeSeconds: 60 });
    cache.put('short', 1);
    expect(vi.getTimerCount()).toBe(1);
    vi.setSystemTime(Date.now() + 120_000);
    // Two sweeps pass over the expired entry, since one entry is far below the threshold; the read
    // that follows removes it.
    vi.advanceTimersByTime(60_000);
    expect(cache.size).toBe(1);
    expect(cache.get('short')).toBeUndefined();
    expect(cache.size).toBe(0);
    vi.advanceTimersByTime(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a clear leaves the sweep timer to stop at its next run', () => {
    const cache = new MemoryCache({ capacity: 10 });
    cache.put('a', 1);
    cache.clear();
    // The timer started by the put is still pending after the clear and ends when its next run
    // finds nothing.
    expect([cache.size, vi.getTimerCount()]).toEqual([0, 1]);
    vi.advanceTimersByTime(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replacing a value under an existing key keeps the size and trims nothing', () => {
    const cache = new MemoryCache({ capacity: 2 });
    cache.put('a', 1);
    cache.put('b', 2);
    // With capacity 2 already reached, counting this as a third entry would push one out; 'a'
    // staying shows that it is not.
    cache.put('b', 3);
    expect([cache.size, cache.get('a'), cache.get('b')]).toEqual([2, 1, 3]);
    cache.clear();
  });
});

describe('nowSeconds', () => {
  // Half a second rounds up: 1.5 becomes 2, while 1.499 becomes 1.
  it.each([
    [1_500, 2],
    [1_499, 1],
    [0, 0],
  ])('at %i ms is %i', (ms, seconds) => {
    vi.setSystemTime(ms);
    expect(nowSeconds()).toBe(seconds);
  });
});
