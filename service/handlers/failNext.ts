import { http, HttpResponse, type RequestHandler } from 'msw';
import { readBody } from '@service/requestBody';
import { setNextAnswer } from '@service/requestLog';

/**
 * Shorter forms of the planned next answer (`/__service/next-answer`), for the customer runs:
 * - POST /__service/fail-next {"path": "customerList/queryList", "code": 500, "errMsg": "…"}: the next
 *   request of that path answers the code and message (an HTTP 500 for code 500).
 * - POST /__service/wait-next {"path": "…", "ms": 3000}: the next request of the path is answered late.
 */
export const failNextHandlers: RequestHandler[] = [
  http.post('*/__service/fail-next', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.path !== 'string' || typeof body.code !== 'number') {
      return HttpResponse.json({ ok: false }, { status: 400 });
    }
    const errMsg = typeof body.errMsg === 'string' ? body.errMsg : '';
    setNextAnswer(body.path, body.code === 500 ? { status: 500 } : { code: body.code, errMsg });
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/wait-next', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.path !== 'string') return HttpResponse.json({ ok: false }, { status: 400 });
    setNextAnswer(body.path, { delayMs: typeof body.ms === 'number' ? body.ms : 3000 });
    return HttpResponse.json({ ok: true });
  }),
];
