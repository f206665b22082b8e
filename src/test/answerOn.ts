import { http, HttpResponse } from 'msw';
import { server } from '@/test/server';

/** One request as it reached the service: method, path under the app base, query and parsed body. */
export type SeenRequest = { method: string; path: string; query: Record<string, string>; body: unknown };

/**
 * Answers every request of the path (an MSW pattern under the app base) with code 0 and the envelope
 * fields given, and keeps what each carried.
 */
export function answerOn(path: string, fields: Record<string, unknown>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`*/rapi/appv2/${path}`, async ({ request }) => {
      const text = request.method === 'GET' ? '' : await request.text();
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^.*\/rapi\/appv2\//, ''),
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? null : JSON.parse(text),
      });
      return HttpResponse.json({ code: 0, errMsg: '', success: true, ...fields });
    }),
  );
  return seen;
}
