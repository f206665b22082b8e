import type { RawResponse } from '@/net/senders';

/** How long a prefetched answer waits for the page's own request before it is dropped. */
export const prefetchKeepMs = 10_000;

type Prefetched = { response: Promise<RawResponse | undefined>; sentAt: number };

const prefetched = new Map<string, Prefetched>();

/** Keeps the answer of a request sent ahead of its page, for the page's first identical request. */
export function keepPrefetched(key: string, response: Promise<RawResponse>): void {
  prefetched.set(key, { response: response.catch(() => undefined), sentAt: Date.now() });
}

/** Whether any answer is kept (most requests skip building their key). */
export function anyPrefetched(): boolean {
  return prefetched.size > 0;
}

/**
 * The answer kept for `key`, taken once; none when nothing was sent ahead or it waited too long. It
 * settles to nothing when the request got no answer, so the page sends its own and hears of it.
 */
export function takePrefetched(key: string): Promise<RawResponse | undefined> | undefined {
  const entry = prefetched.get(key);
  prefetched.delete(key);
  if (!entry || Date.now() - entry.sentAt > prefetchKeepMs) return undefined;
  return entry.response;
}

/** Drops every kept answer (a sign-out; tests). */
export function dropPrefetched(): void {
  prefetched.clear();
}
