import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail } from '@service/envelope';
import { readBody } from '@service/requestBody';

type PlannedFailure = { code: number; errMsg: string };

const planned = new Map<string, PlannedFailure>();
// Paths whose next request waits this many milliseconds before it is answered as usual.
const delayed = new Map<string, number>();

const servicePath = (url: string) =>
  new URL(url).pathname.replace(/^\/(rapi\/(bms)?appv2|reports-proxy)\//, '');

export function resetPlannedFailures(): void {
  planned.clear();
  delayed.clear();
}

/**
 * POST /__service/fail-next {"path": "customerList/queryList", "code": 500, "errMsg": "…"}: the next
 * request of that path answers the code and message (an HTTP 500 for code 500); later ones answer as usual.
 */
export const failNextHandlers: RequestHandler[] = [
  http.post('*/__service/fail-next', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.path !== 'string' || typeof body.code !== 'number') {
      return HttpResponse.json({ ok: false }, { status: 400 });
    }
    planned.set(body.path.replace(/^\//, ''), {
      code: body.code,
      errMsg: typeof body.errMsg === 'string' ? body.errMsg : '',
    });
    return HttpResponse.json({ ok: true });
  }),
  // POST /__service/wait-next {"path": "…", "ms": 3000}: the next request of the path is answered late.
  http.post('*/__service/wait-next', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.path !== 'string') return HttpResponse.json({ ok: false }, { status: 400 });
    delayed.set(body.path.replace(/^\//, ''), typeof body.ms === 'number' ? body.ms : 3000);
    return HttpResponse.json({ ok: true });
  }),
  http.all(/\/(rapi\/(bms)?appv2|reports-proxy)\//, async ({ request }) => {
    const path = servicePath(request.url);
    const wait = delayed.get(path);
    if (wait !== undefined) {
      delayed.delete(path);
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    const failure = planned.get(path);
    if (!failure) return undefined;
    planned.delete(path);
    if (failure.code === 500) return HttpResponse.json({ error: failure.errMsg }, { status: 500 });
    return fail(failure.code, failure.errMsg);
  }),
];
