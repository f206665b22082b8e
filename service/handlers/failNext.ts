import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail } from '@service/envelope';
import { readBody } from '@service/requestBody';

type PlannedFailure = { code: number; errMsg: string };

const planned = new Map<string, PlannedFailure>();

const servicePath = (url: string) =>
  new URL(url).pathname.replace(/^\/(rapi\/(bms)?appv2|reports-proxy)\//, '');

export function resetPlannedFailures(): void {
  planned.clear();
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
  http.all(/\/(rapi\/(bms)?appv2|reports-proxy)\//, ({ request }) => {
    const path = servicePath(request.url);
    const failure = planned.get(path);
    if (!failure) return undefined;
    planned.delete(path);
    if (failure.code === 500) return HttpResponse.json({ error: failure.errMsg }, { status: 500 });
    return fail(failure.code, failure.errMsg);
  }),
];
