import { http, HttpResponse, type RequestHandler } from 'msw';
import { demandPictureCheck, resetPictureChecks } from '@service/data/pictureCaptcha';
import { resetCaptchas } from '@service/data/captchas';
import { expireAllSessions, resetSessions } from '@service/sessions';
import { resetUploadControls } from './cos';
import { resetDocumentFilterControls } from './documentFilter';
import { resetOperatorAnswer } from './operators';
import { resetTwoStepChecks } from './system';
import { resetAccountPasswords } from '@service/data/passwords';
import { resetAddedAccounts } from '@service/data/accounts';
import { resetRegistrations } from './register';
import { readBody } from '@service/requestBody';

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Controls for testers and the end-to-end runs, outside the service's own paths:
 * - POST /__service/expire-sessions: every session token is ended; the next request answers code 100.
 * - POST /__service/picture-check {"login": true, "code": true}: logins, or code requests, answer -101
 *   until the picture check (characters "8A3K") passes for that name or number; false turns it off.
 * - POST /__service/operators {"answer": "empty" | "malformed" | "fail" | "normal"}: see operators.ts.
 * - POST /__service/uploads {"failNext": true}: the next upload gets no credentials and fails.
 * - POST /__service/document-filter {"tree": "empty" | "fail", "controlOptions": "fail"}: see documentFilter.ts.
 * - POST /__service/reset: the stand-in as at start: sessions, codes, picture checks, sample passwords,
 *   operator answers, document-filter answers, and no company registered since.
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
  http.post('*/__service/reset', () => {
    resetSessions();
    resetTwoStepChecks();
    resetCaptchas();
    resetPictureChecks();
    resetAccountPasswords();
    resetRegistrations();
    resetAddedAccounts();
    resetOperatorAnswer();
    resetUploadControls();
    resetDocumentFilterControls();
    return HttpResponse.json({ ok: true });
  }),
];
