import { http, HttpResponse, type RequestHandler } from 'msw';
import { demandPictureCheck, resetPictureChecks } from '@service/data/pictureCaptcha';
import { resetCaptchas } from '@service/data/captchas';
import { expireAllSessions, resetSessions } from '@service/sessions';
import { resetOperatorAnswer } from './operators';
import { resetTwoStepChecks } from './system';
import { resetAccountPasswords } from '@service/data/passwords';
import { resetAddedAccounts } from '@service/data/accounts';
import { resetRegistrations } from './register';
import { cosStorage } from '@service/cosStorage';
import { readBody } from '@service/requestBody';
import { downloadModes, resetFileControls, setAttachmentRefusals, setDownloadMode } from './files';

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Controls for testers and the end-to-end runs, outside the service's own paths:
 * - POST /__service/expire-sessions: every session token is ended; the next request answers code 100.
 * - POST /__service/picture-check {"login": true, "code": true}: logins, or code requests, answer -101
 *   until the picture check (characters "8A3K") passes for that name or number; false turns it off.
 * - POST /__service/operators {"answer": "empty" | "malformed" | "fail" | "normal"}: see operators.ts.
 * - POST /__service/downloads {"mode": "normal" | "notFound" | "noContent" | "cutShort" | "noLength" | "slow"}:
 *   how stored files download: 404, 204, a body closed early after a full Content-Length, no length
 *   sent, or slowly in small pieces; with "key", only for stored keys that hold it. A "Range: bytes=N-"
 *   request gets the rest with 206.
 * - POST /__service/attachments {"refuseAdd": true, "refuseDelete": true}: the attachment additions,
 *   or deletions, of follow-ups and documents answer code 2 with an "errMsg"; false turns it off.
 * - GET /__service/uploads/<uploadId>: {"parts": [...]} the part numbers the storage took for that
 *   multipart upload, in order, so a run can see that no part was sent again.
 * - POST /__service/reset: the stand-in as at start: sessions, codes, picture checks, sample passwords,
 *   operator answers, sample files and attachments, download and attachment controls, and no company
 *   registered since.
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
  http.post('*/__service/downloads', async ({ request }) => {
    const { mode, key } = await readBody(request);
    if (!downloadModes.includes(mode as never)) return HttpResponse.json({ ok: false }, { status: 400 });
    setDownloadMode(mode as (typeof downloadModes)[number], typeof key === 'string' ? key : '');
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/attachments', async ({ request }) => {
    const flags = await readBody(request);
    setAttachmentRefusals({ add: flag(flags.refuseAdd), delete: flag(flags.refuseDelete) });
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/uploads/:uploadId', ({ params }) => {
    const prefix = `${String(params.uploadId)}:`;
    const parts = cosStorage
      .uploadedParts()
      .filter((entry) => entry.startsWith(prefix))
      .map((entry) => Number(entry.slice(prefix.length)));
    return HttpResponse.json({ parts });
  }),
  http.post('*/__service/reset', () => {
    resetFileControls();
    resetSessions();
    resetTwoStepChecks();
    resetCaptchas();
    resetPictureChecks();
    resetAccountPasswords();
    resetRegistrations();
    resetAddedAccounts();
    resetOperatorAnswer();
    return HttpResponse.json({ ok: true });
  }),
];
