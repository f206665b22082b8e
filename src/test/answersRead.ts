import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from '@/test/server';

/**
 * Counts the stand-in's answers to `path` and the paths below it; `handled(n)` waits until n have been
 * answered and then for one turn of the event loop, so that what the app does with the last one
 * (reading it, a state, a render) is done. A cancelled request is never answered. Call `stop()` after.
 */
export function watchAnswers(path: string) {
  let sent = 0;
  const count = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.includes(`/${path}`)) sent += 1;
  };
  server.events.on('request:end', count);
  return {
    handled: async (total: number) => {
      await vi.waitFor(() => {
        if (sent < total) throw new Error(`${sent} of ${total} answers to ${path} done`);
      });
      await act(() => new Promise((done) => setTimeout(done, 0)));
    },
    stop: () => server.events.removeListener('request:end', count),
  };
}
