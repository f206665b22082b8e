type CacheEntry = { value: unknown; expiry: number };

export type MemoryCacheOptions = {
  /** Seconds an entry lives. */
  lifetimeSeconds?: number;
  capacity?: number;
  /** Share of the capacity a trim leaves. */
  fillRatio?: number;
  /** Sweeps in a row above the fill ratio before one trims. */
  patience?: number;
  sweepIntervalMs?: number;
};

/** The current time in whole seconds since the epoch, rounded to the nearest second. */
export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

/**
 * The one in-memory cache of the process: entries expire after a week, at most 1000 are kept. A put
 * over the limit trims at once; a 30-second sweep, running while the cache holds anything, trims a
 * cache above 90 % on every third sweep in a row. Never written to storage; emptied at sign-out.
 */
export class MemoryCache {
  private static current: MemoryCache | null = null;

  /** The process-wide cache, created on first use. */
  static get instance(): MemoryCache {
    MemoryCache.current ??= new MemoryCache();
    return MemoryCache.current;
  }

  private readonly entries = new Map<string, CacheEntry>();
  private readonly lifetimeSeconds: number;
  private readonly capacity: number;
  private readonly fillRatio: number;
  private readonly patience: number;
  private readonly sweepIntervalMs: number;
  /** 0 at first, so the first sweep above the ratio trims at once. */
  private countdown = 0;
  private lastSize: number | undefined;
  private sweepTimer: ReturnType<typeof setInterval> | null = null;

  constructor(options: MemoryCacheOptions = {}) {
    this.lifetimeSeconds = options.lifetimeSeconds ?? 604800;
    this.capacity = options.capacity ?? 1000;
    this.fillRatio = options.fillRatio ?? 0.9;
    this.patience = options.patience ?? 3;
    this.sweepIntervalMs = options.sweepIntervalMs ?? 30_000;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The value while its entry is live (now before its expiry); an expired entry is dropped. */
  get<T = unknown>(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (nowSeconds() < entry.expiry) return entry.value as T;
    this.entries.delete(key);
    return undefined;
  }

  put(key: string, value: unknown): void {
    this.entries.set(key, { value, expiry: nowSeconds() + this.lifetimeSeconds });
    this.checkSize();
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  /** Empties the cache; the sweep timer stops at its next run, which finds it empty. */
  clear(): void {
    this.entries.clear();
  }

  private checkSize(): void {
    const size = this.entries.size;
    if (size === this.lastSize) return;
    this.lastSize = size;
    if (size > this.capacity) {
      this.stopSweep();
      this.evict(this.trimCount());
    } else if (size > 0 && this.sweepTimer === null) {
      this.sweepTimer = setInterval(() => this.sweep(), this.sweepIntervalMs);
    }
  }

  private sweep(): void {
    if (this.entries.size === 0) {
      this.stopSweep();
      return;
    }
    const count = this.trimCount();
    if (count > 0) this.evict(count);
  }

  private trimCount(): number {
    const size = this.entries.size;
    const target = Math.round(this.capacity * this.fillRatio);
    if (size > this.capacity) return size - target;
    if (size <= this.capacity * this.fillRatio) {
      this.countdown = this.patience;
      return 0;
    }
    this.countdown -= 1;
    if (this.countdown > 0) return 0;
    this.countdown = this.patience;
    return size - target;
  }

  /** Expired entries go first; live ones, soonest to expire first, only to make up the count. */
  private evict(count: number): void {
    const now = nowSeconds();
    const sorted = [...this.entries].sort(([, a], [, b]) => a.expiry - b.expiry);
    const first = sorted[0]?.[1];
    const last = sorted[sorted.length - 1]?.[1];
    if (!first || !last) return;
    if (now < first.expiry) {
      for (const [key] of sorted.slice(0, count)) this.entries.delete(key);
    } else if (last.expiry >= now && count < sorted.length) {
      let removed = 0;
      for (const [key, entry] of sorted) {
        if (removed >= count && now < entry.expiry) break;
        this.entries.delete(key);
        removed += 1;
      }
    } else {
      this.entries.clear();
    }
  }

  private stopSweep(): void {
    if (this.sweepTimer !== null) clearInterval(this.sweepTimer);
    this.sweepTimer = null;
  }
}
