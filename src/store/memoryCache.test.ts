import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCache, nowSeconds } from '@/store/memoryCache';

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

  it('past 2000 entries drops those that expire first, down to 1800', () => {
    const cache = new MemoryCache();
    for (let index = 0; index < 2001; index += 1) {
      cache.put(`key${index}`, index);
      vi.setSystemTime(Date.now() + 1000);
    }
    expect(cache.size).toBe(1800);
    expect(cache.get('key200')).toBeUndefined();
    expect(cache.get('key201')).toBe(201);
    expect(cache.get('key2000')).toBe(2000);
    cache.clear();
  });

  it('purges expired entries every 30 s and stops once empty', () => {
    const cache = new MemoryCache({ lifetimeSeconds: 60 });
    cache.put('short', 1);
    expect(vi.getTimerCount()).toBe(1);
    cache.put('other', 2);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30_000);
    expect(cache.size).toBe(2);
    vi.advanceTimersByTime(30_000);
    expect(cache.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('nowSeconds', () => {
  it.each([
    [1_500, 2],
    [1_499, 1],
    [0, 0],
  ])('at %i ms is %i', (ms, seconds) => {
    vi.setSystemTime(ms);
    expect(nowSeconds()).toBe(seconds);
  });
});
