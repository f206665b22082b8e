import { http, HttpResponse, type RequestHandler } from 'msw';
import { demandPictureCheck, resetPictureChecks } from '@service/data/pictureCaptcha';
import { resetCaptchas } from '@service/data/captchas';
import { expireAllSessions, resetSessions } from '@service/sessions';
import { resetOperatorAnswer } from './operators';
import { resetTwoStepChecks } from './system';
import { resetAccountPasswords } from '@service/data/passwords';
import { resetAddedAccounts } from '@service/data/accounts';
import { resetRegistrations } from './register';
import { readBody } from '@service/requestBody';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Controls for testers and the end-to-end runs, outside the service's own paths:
 * - POST /__service/expire-sessions: every session token is ended; the next request answers code 100.
 * - POST /__service/picture-check {"login": true, "code": true}: logins, or code requests, answer -101
 *   until the picture check (characters "8A3K") passes for that name or number; false turns it off.
 * - POST /__service/operators {"answer": "empty" | "malformed" | "fail" | "normal"}: see operators.ts.
 * - GET /__service/requests: the service requests since the last reset, in order (path, query, body text).
 * - POST /__service/next-answer {"path", "delayMs", "code", "errMsg", "status"}: the next answer of that
 *   path waits, then fails with the code (or the HTTP status), or answers as usual.
 * - POST /__service/reset: the stand-in as at start: sessions, codes, picture checks, sample passwords,
 *   operator answers, the request log and planned answers, and no company registered since.
 */
export const testerControlHandlers: RequestHandler[] = [
  http.post('*/__service/expire-sessions', () => {
    expireAllSessions();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/picture-check', async ({ request }) => {
    const flags = await readBody(request);
    demandPictureCheck({ login: flag(flags.login), code: flag(flags.code) });
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/requests', () => HttpResponse.json(requestLog())),
  http.post('*/__service/next-answer', async ({ request }) => {
    const body = await readBody(request);
    const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
    if (typeof body.path !== 'string') return HttpResponse.json({ ok: false }, { status: 400 });
    setNextAnswer(body.path, {
      delayMs: number(body.delayMs),
      code: number(body.code),
      status: number(body.status),
      errMsg: typeof body.errMsg === 'string' ? body.errMsg : undefined,
    });
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/reset', () => {
    resetSessions();
    resetTwoStepChecks();
    resetCaptchas();
    resetPictureChecks();
    resetAccountPasswords();
    resetRegistrations();
    resetAddedAccounts();
    resetOperatorAnswer();
    resetRequestLog();
    return HttpResponse.json({ ok: true });
  }),
];
