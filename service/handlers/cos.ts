/*
 * Plays the upload service: it issues storage credentials, turns a stored file's code into
 * addresses, and passes storage requests on to the shared store. A client first asks for
 * credentials and a folder, uploads under that folder, and later looks the file up by its key. The
 * tester route sets module state and store settings that change how following uploads behave.
 */
import { companyDateText } from '@service/companyTime';
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  cosStorage,
  handleBucketRequest,
  handleStorageRequest,
  standInBucket,
  storageRoot,
} from '@service/cosStorage';
import { ok } from '@service/envelope';
import { appGet, appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { readBody } from '@service/requestBody';

// Upload types the app asks for, by the folder their keys go under.
const typeFolders: Record<string, string> = {
  '2': 'avatar',
  '13': 'mail',
  '17': 'customer',
  '18': 'supplier',
  '25': 'followup',
  '29': 'document',
  '32': 'card',
};

// Tester control: the next credentials request answers none, so that upload fails.
let failNextUpload = false;
// Tester control: the next credentials live only this many seconds.
let nextLifetimeSeconds: number | undefined;

/**
 * Clears only the two controls kept in this module; the failing part and the part delay live in
 * the store and are untouched.
 */
export function resetUploadControls(): void {
  failNextUpload = false;
  nextLifetimeSeconds = undefined;
}

function today(): string {
  return companyDateText(Date.now());
}

export const cosHandlers: RequestHandler[] = [
  appGet('cos/common/getCosPolicy', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const type = new URL(request.url).searchParams.get('type') ?? '';
    if (failNextUpload) {
      // Cleared before answering, so just one request gets no credentials and a retry succeeds.
      failNextUpload = false;
      return ok({});
    }
    const issued = cosStorage.issueCredentials(nextLifetimeSeconds);
    // The short lifetime applies to one issue only; undefined afterwards leaves the lifetime to
    // the store.
    nextLifetimeSeconds = undefined;
    // The folder depends on the type: 13 gives "mail", and an unlisted 40 gives "type40".
    // Characters other than letters, digits and underscores are removed from an unlisted type, so
    // it stays a single path segment.
    return ok({
      accessId: issued.accessId,
      accesskey: issued.accesskey,
      bucket: standInBucket,
      dir: `${storageRoot}/${typeFolders[type] ?? `type${type.replace(/\W/g, '')}`}/${today()}`,
      // No endpoint: the client then sends its storage requests to the app's own origin, where this stand-in answers.
      endPoint: '',
      startTime: String(issued.startTime),
      expiredTime: String(issued.expiredTime),
      token: issued.token,
    });
  }),

  appPost('cos/findFileUrlByCode', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // One leading slash is dropped, since stored keys are looked up without it.
    const fileCode = typeof body.fileCode === 'string' ? body.fileCode.replace(/^\//, '') : '';
    // An empty code or an unknown file is still a success, only without addresses.
    if (fileCode === '' || !cosStorage.getObject(fileCode)) return ok({});
    const origin = new URL(request.url).origin;
    // Each segment is encoded on its own to keep the slashes: "mail/a b.pdf" becomes
    // "mail/a%20b.pdf".
    const address = `${origin}/${fileCode.split('/').map(encodeURIComponent).join('/')}`;
    const name = fileCode.slice(fileCode.lastIndexOf('/') + 1);
    // The name is encoded twice, once for the header value and once for the query: "a b.pdf"
    // becomes "a%20b.pdf" and then "a%2520b.pdf", and reading the query undoes only the outer
    // layer.
    const disposition = encodeURIComponent(`attachment; filename*=UTF-8''${encodeURIComponent(name)}`);
    return ok({ fileUrl: address, downloadUrl: `${address}?response-content-disposition=${disposition}` });
  }),

  // Tester control: POST /__service/uploads {"failNext", "failPart": n, "partDelayMs": n,
  // "forget": uploadId, "shortCredentials": true}.
  http.post('*/__service/uploads', async ({ request }) => {
    const body = await readBody(request);
    // Leaving failNext out switches it off, whereas the settings below keep their value when left
    // out.
    failNextUpload = body.failNext === true;
    if (typeof body.failPart === 'number') cosStorage.failPart = body.failPart;
    if (typeof body.partDelayMs === 'number') cosStorage.partDelayMs = body.partDelayMs;
    if (body.shortCredentials === true) nextLifetimeSeconds = 5;
    const forgotten = typeof body.forget === 'string' ? cosStorage.forgetUpload(body.forget) : undefined;
    return HttpResponse.json({ ok: true, ...(forgotten === undefined ? {} : { forgotten }) });
  }),
  http.all(`*/${storageRoot}/*`, ({ request }) => handleStorageRequest(request)),
  http.get('*/', ({ request }) => handleBucketRequest(request)),
];
