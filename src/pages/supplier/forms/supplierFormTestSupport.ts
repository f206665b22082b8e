/*
 * Lets a test see which supplier requests reached the test server, in the order they started;
 * other paths are ignored.
 */
import { server } from '@/test/server';

/** What the supplier pages sent, with the bodies of their writes (ids beyond 2^53 as texts). */
type Sent = { method: string; path: string; url: URL; body?: Record<string, unknown> };

export function recordSupplierRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/rapi\/appv2\//, '');
    if (!path.startsWith('supplier')) return;
    const entry: Sent = { method: request.method, path, url };
    sent.push(entry);
    // Reading a clone leaves the request's own body unread. The body is set on the entry later
    // than the push, once its text has arrived.
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then(
          (text) =>
            (entry.body = JSON.parse(text.replace(/:(\d{16,})/g, ':"$1"')) as Record<string, unknown>),
        );
  });
  return sent;
}
