type CacheEntry = { value: unknown; expiry: number };

export type MemoryCacheOptions = {
  /** Seconds an entry lives. */
  lifetimeSeconds?: number;
  capacity?: number;
  /** Share of the capacity left after an eviction. */
  fillRatio?: number;
  purgeIntervalMs?: number;
};

/** The current time in whole seconds since the epoch, rounded to the nearest second. */
export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

/**
 * The one in-memory cache of the process: entries expire after a week, at most 2000 are kept,
 * and a 30-second purge drops expired ones while the cache holds any. Never written to storage;
 * emptied at sign-out.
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
  private readonly purgeIntervalMs: number;
  private countAtLastCheck = 0;
  private purgeTimer: ReturnType<typeof setInterval> | null = null;

  constructor(options: MemoryCacheOptions = {}) {
    this.lifetimeSeconds = options.lifetimeSeconds ?? 604800;
    this.capacity = options.capacity ?? 2000;
    this.fillRatio = options.fillRatio ?? 0.9;
    this.purgeIntervalMs = options.purgeIntervalMs ?? 30_000;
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
    const count = this.entries.size;
    if (count !== this.countAtLastCheck && count > this.capacity) this.evict();
    else this.startPurge();
    this.countAtLastCheck = this.entries.size;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.stopPurge();
  }

  /** Drops the entries that expire first (expired ones among them) until the fill ratio is left. */
  private evict(): void {
    const keep = Math.floor(this.capacity * this.fillRatio);
    const byExpiry = [...this.entries].sort(([, a], [, b]) => a.expiry - b.expiry);
    for (const [key] of byExpiry.slice(0, Math.max(0, byExpiry.length - keep))) this.entries.delete(key);
  }

  private purge(): void {
    const now = nowSeconds();
    for (const [key, entry] of this.entries) if (now >= entry.expiry) this.entries.delete(key);
    if (this.entries.size === 0) this.stopPurge();
  }

  private startPurge(): void {
    this.purgeTimer ??= setInterval(() => this.purge(), this.purgeIntervalMs);
  }

  private stopPurge(): void {
    if (this.purgeTimer !== null) clearInterval(this.purgeTimer);
    this.purgeTimer = null;
  }
}
