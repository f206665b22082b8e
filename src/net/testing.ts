import { http, HttpResponse } from 'msw';
import { type RequestEvent, setRequestEventPort } from '@/net/requestEvents';

/** A request as the stand-in service saw it. */
export type SeenRequest = {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
};

/**
 * Answers every request to `path` (under any base) with `answer` and records what arrived.
 * For tests of the request layer, through `server.use(...)`.
 */
export function recordRequests(
  path: string,
  answer: () => Response | Promise<Response> = () => HttpResponse.json({ code: 0, data: {} }),
) {
  const seen: SeenRequest[] = [];
  const handler = http.all(`*/${path}`, async ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: await request.text(),
    });
    return answer();
  });
  return { handler, seen };
}

/** Installs a port that keeps every request event, for tests of what the request layer tells the user. */
export function recordRequestEvents(): RequestEvent[] {
  const events: RequestEvent[] = [];
  setRequestEventPort((event) => events.push(event));
  return events;
}
