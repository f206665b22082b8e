/*
 * Runs the upload client against a test storage that checks signatures, from fetching credentials
 * through single uploads to multipart uploads that pause, resume, renew credentials and retry.
 * Most cases ask the policy service for working credentials, alter one thing, and then look at
 * both the client's answer and what the storage holds. Session, storage and transfer bindings are
 * shared between the cases, so every case starts signed in and all three are put back afterwards.
 */
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { cosStorage, standInBucket } from '@service/cosStorage';
import { openSession } from '@service/sessions';
import { type CosConfig, cosConfigFromCredentials } from '@/net/cos/cosCredentials';
import {
  CosClient,
  fetchCosPolicy,
  findFileUrlByCode,
  openSignedRequest,
  putObject,
  signedPostHeaders,
  uploadFile,
} from '@/net/cos/cosClient';
import { type CosHttpClient } from '@/net/cos/cosHttp';
import { readInitiateMultipartUpload, readListMultipartUploads } from '@/net/cos/cosXml';
import { objectUrl } from '@/net/cos/cosUrls';
import { completeMultipartBody, runMultipartUpload } from '@/net/cos/multipartUpload';
import { addTransferBinding, clearTransferBindings, createTransferBinding } from '@/net/cos/transferBindings';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { slowed } from '@/test/slowdown';

/**
 * A repeatable pattern: seed 7 starts 7, 38, 69. Files made with seeds 1 and 9 differ at every
 * position, so bytes left over from another file show up in a comparison.
 */
function bytesOf(size: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

// Large byte arrays are compared by hash: a failing deep comparison of 20 MB would not fit in memory.
function digest(bytes: Uint8Array | undefined): string {
  // A missing object gives a value instead of throwing, so the case fails as an ordinary mismatch.
  return bytes ? createHash('sha1').update(bytes).digest('hex') : '';
}

async function signedIn(): Promise<void> {
  userSession.token = openSession(1001, 2001).token;
}

/**
 * Fetches credentials the way the client does and throws when there are none, so a broken setup is
 * not mistaken for a refused upload.
 */
async function storageConfig(type = 13): Promise<{ config: CosConfig; dir: string; token: string }> {
  const credentials = await fetchCosPolicy(type);
  if (!credentials) throw new Error('no credentials');
  return {
    config: cosConfigFromCredentials(credentials),
    dir: credentials.dir ?? '',
    token: credentials.token ?? '',
  };
}

beforeEach(signedIn);
// The multipart cases compare the full list of sent parts, which holds only if nothing is left
// from the case before.
afterEach(() => {
  userSession.token = null;
  cosStorage.reset();
  clearTransferBindings();
});

describe('fetchCosPolicy', () => {
  it('asks with the type and the session header and reads the credentials', async () => {
    // Filled in by the handler below, whose void makes it return undefined; msw then passes the
    // request on to the next matching handler.
    let seen: Request | undefined;
    // Looks at the request and lets the stand-in answer it.
    server.use(http.get('*/rapi/appv2/cos/common/getCosPolicy', ({ request }) => void (seen = request)));
    const credentials = await fetchCosPolicy(13);
    expect(new URL(seen!.url).searchParams.get('type')).toBe('13');
    expect(seen!.headers.get('velmo-app-token')).toBe(userSession.token);
    expect(credentials).toMatchObject({
      accessId: expect.stringMatching(/^AKID/),
      accesskey: expect.any(String),
      token: expect.any(String),
      dir: expect.stringContaining('mail'),
      endPoint: '',
    });
  });

  // All three answers arrive with HTTP status 200, so the client has to judge the body; it
  // resolves to undefined and does not reject.
  it.each([
    ['an empty data map', { code: 0, success: true, errMsg: '', data: {} }],
    ['no data', { code: 0, success: true, errMsg: '', data: null }],
    ['an expired session', { code: 100, success: false, errMsg: '登录已失效，请重新登录', data: null }],
  ])('gives nothing for %s', async (_name, body) => {
    server.use(http.get('*/rapi/appv2/cos/common/getCosPolicy', () => HttpResponse.json(body)));
    await expect(fetchCosPolicy(13)).resolves.toBeUndefined();
  });
});

describe('uploadFile', () => {
  it('stores a picture under the policy folder with its own content type, and finds its address', async () => {
    const bytes = bytesOf(5000);
    const clients: CosHttpClient[] = [];
    // The name carries a path on purpose: the key below keeps only its last segment, after the
    // policy folder and a segment of 32 hex digits.
    const key = await uploadFile(new Blob([bytes as BlobPart]), '../../报价单 v2.png', bytes.length, 13, {
      onClient: (client) => clients.push(client),
    });
    expect(key).toMatch(/^velmo-cos\/mail\/\d{4}-\d{2}-\d{2}\/[0-9a-f]{32}\/报价单 v2\.png$/);
    expect(clients).toHaveLength(1);
    const stored = cosStorage.getObject(key!);
    // The Blob was made without a type, so the name is the only argument that hints at a PNG.
    expect(stored?.contentType).toBe('image/png');
    expect(stored?.bytes).toEqual(bytes);

    const urls = await findFileUrlByCode(key!);
    expect(urls?.fileUrl).toContain('/velmo-cos/mail/');
    // A plain fetch without signing headers must be able to read the address.
    const served = await fetch(urls!.fileUrl!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('uploads under today’s date when the policy names no folder', async () => {
    server.use(
      http.get('*/rapi/appv2/cos/common/getCosPolicy', () => {
        // Working credentials, but an answer without a dir, which makes the client build the
        // folder itself.
        const issued = cosStorage.issueCredentials();
        return HttpResponse.json({
          code: 0,
          success: true,
          errMsg: '',
          data: {
            accessId: issued.accessId,
            accesskey: issued.accesskey,
            token: issued.token,
            bucket: 'b',
            endPoint: '',
          },
        });
      }),
      // Keys without the storage root land here: the same stand-in, under another path.
      http.put('*/:date/:folder/:name', ({ request }) =>
        request.headers.get('authorization')
          ? new HttpResponse(null, { status: 200 })
          : new HttpResponse(null, { status: 403 }),
      ),
    );
    const key = await uploadFile(new Blob(['x']), 'a.txt', 1, 13);
    const today = new Date();
    // Built from local date parts, as the key is expected to carry the local day; getMonth counts
    // from 0, hence the + 1.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(key).toMatch(new RegExp(`^${date}/[0-9a-f]{32}/a\\.txt$`));
  });

  it('keeps two files of one name uploaded under one type on one day apart', async () => {
    const first = await uploadFile(new Blob(['first']), '报价单.pdf', 5, 25);
    const second = await uploadFile(new Blob(['second']), '报价单.pdf', 6, 25);
    // Policy folder, day and name are the same for both uploads, so the segment of hex digits has
    // to tell the keys apart.
    expect(first).not.toBe(second);
    expect(new TextDecoder().decode(cosStorage.getObject(first!)?.bytes)).toBe('first');
    expect(second?.endsWith('/报价单.pdf')).toBe(true);
  });

  it('reports the bytes sent as the body goes out, and stores the same bytes', async () => {
    const bytes = bytesOf(300000);
    const reports: [number, number][] = [];
    const key = await uploadFile(new Blob([bytes as BlobPart]), 'site photo.jpg', bytes.length, 17, {
      onProgress: (sent, total) => reports.push([sent, total]),
    });
    expect(cosStorage.getObject(key!)?.bytes).toEqual(bytes);
    expect(reports.length).toBeGreaterThan(0);
    // The last report must reach the full size, or a progress bar would stop short of its end.
    expect(reports.at(-1)).toEqual([bytes.length, bytes.length]);
    // The sent count may repeat but never fall; the first report has nothing before it to compare
    // with.
    expect(reports.every(([sent], index) => index === 0 || sent >= reports[index - 1]![0])).toBe(true);
  });

  it('answers nothing when the storage refuses an upload that reports progress', async () => {
    const { config, dir, token } = await storageConfig();
    // Signing with another secret gives a signature the storage does not accept. The same refusal
    // without a progress callback is checked further down.
    const client = new CosClient({ ...config, secretKey: 'guessed' }, dir);
    const onProgress = vi.fn();
    await expect(
      putObject(client, `${dir}/a.bin`, new Blob(['abc']), undefined, 3, token, onProgress),
    ).resolves.toBeUndefined();
  });

  it('stops an upload that reports progress when its client is closed', async () => {
    const { config, dir, token } = await storageConfig();
    const client = new CosClient(config, dir);
    // The callback closes the HTTP client as soon as it is handed over. The upload must then
    // settle with undefined instead of rejecting or hanging, and store nothing.
    const put = putObject(
      client,
      `${dir}/b.bin`,
      new Blob([bytesOf(1000) as BlobPart]),
      (http) => http.close(),
      1000,
      token,
      vi.fn(),
    );
    await expect(put).resolves.toBeUndefined();
    expect(cosStorage.getObject(`${dir}/b.bin`)).toBeUndefined();
  });

  it('gives nothing without a session', async () => {
    // Undoes the sign-in made before each case.
    userSession.token = null;
    await expect(uploadFile(new Blob(['x']), 'a.txt', 1, 13)).resolves.toBeUndefined();
  });
});

describe('the stand-in storage', () => {
  // Each row spoils one thing in otherwise working credentials. The third column replaces the
  // security token; undefined there keeps the issued one.
  it.each<[string, (config: CosConfig) => CosConfig, string | undefined, string]>([
    [
      'a wrong secret key',
      (config) => ({ ...config, secretKey: 'guessed' }),
      undefined,
      'SignatureDoesNotMatch',
    ],
    [
      'an unknown secret id',
      (config) => ({ ...config, secretId: 'AKIDunknown' }),
      undefined,
      'InvalidAccessKeyId',
    ],
    ['a missing security token', (config) => config, '', 'InvalidAccessKeyId'],
    [
      'an expired key time',
      (config) => ({ ...config, startTime: 1600000000, expiredTime: 1600000100 }),
      undefined,
      'AccessDenied',
    ],
  ])('refuses %s as the storage does', async (_name, change, tokenOverride, code) => {
    const { config, dir, token } = await storageConfig();
    const request = openSignedRequest(
      change(config),
      'PUT',
      `${dir}/a.txt`,
      { 'content-length': 1 },
      tokenOverride ?? token,
    );
    // One byte, as the signed content-length says, so the length cannot be the reason for the
    // refusal.
    const response = await request.send('x');
    expect(response.status).toBe(403);
    expect(response.body).toContain(`<Code>${code}</Code>`);
    expect(cosStorage.getObject(`${dir}/a.txt`)).toBeUndefined();
  });

  // The length 1 is part of the signed text while the body has 3 bytes, so the signature no longer
  // fits the request.
  it('refuses a body longer than the signed length', async () => {
    const { config, dir, token } = await storageConfig();
    const response = await openSignedRequest(
      config,
      'PUT',
      `${dir}/a.txt`,
      { 'content-length': 1 },
      token,
    ).send('xyz');
    expect(response.body).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  it('lists the running multipart uploads of a folder', async () => {
    // The upload is started and never completed, which is what keeps it in the list of running
    // ones.
    const { config, dir, token } = await storageConfig(21);
    const initiate = await openSignedRequest(
      config,
      'POST',
      `/${dir}/a.zip`,
      { 'content-type': 'application/xml' },
      token,
      {
        query: { uploads: '' },
      },
    ).send();
    const { uploadId } = readInitiateMultipartUpload(initiate.body);
    const list = await openSignedRequest(config, 'GET', '/', {}, token, {
      query: { uploads: '', prefix: dir },
    }).send();
    // The path was sent with a leading slash, but the listed key has none.
    expect(readListMultipartUploads(list.body).uploads).toEqual([{ key: `${dir}/a.zip`, uploadId }]);
  });

  it('accepts a signed prefix holding reserved marks', async () => {
    const { config, dir, token } = await storageConfig(21);
    // Parentheses, "!", "*" and "'" are percent-encoded in the signature, for instance "(" as %28.
    // The prefix must therefore lead to the same signed text on both sides, or the list request is
    // refused.
    const key = `${dir}/报价单(终版)!*'.zip`;
    const initiate = await openSignedRequest(
      config,
      'POST',
      key,
      { 'content-type': 'application/xml' },
      token,
      {
        query: { uploads: '' },
      },
    ).send();
    expect(initiate.status).toBe(200);
    const list = await openSignedRequest(config, 'GET', '/', {}, token, {
      query: { uploads: '', prefix: key },
    }).send();
    expect(list.status).toBe(200);
    expect(readListMultipartUploads(list.body).uploads.map((upload) => upload.key)).toEqual([key]);
  });

  it('accepts a POST sent with the signed POST headers', async () => {
    const { config, dir, token } = await storageConfig(21);
    const path = `/${dir}/b.zip`;
    const query = { uploads: '' };
    // For callers that send the request themselves. The path and query signed here must be the
    // very ones the address is built from.
    const headers = signedPostHeaders(config, path, { 'content-type': 'application/xml' }, query, token);
    expect(headers['x-cos-security-token']).toBe(token);
    // Resolving against the page's address also lets a relative object address work.
    const response = await fetch(new URL(objectUrl(config, path, query), location.href), {
      method: 'POST',
      headers,
    });
    expect(response.status).toBe(200);
    expect(readInitiateMultipartUpload(await response.text()).uploadId).not.toBe('');
  });

  it('makes putObject answer nothing for a refused upload', async () => {
    const { config, dir, token } = await storageConfig();
    const client = new CosClient({ ...config, secretKey: 'guessed' }, dir);
    await expect(
      putObject(client, `${dir}/a.bin`, new Blob(['abc']), undefined, 3, token),
    ).resolves.toBeUndefined();
  });
});

describe('a multipart upload of 20 MB', () => {
  it(
    'reports progress, pauses, and resumes without sending stored parts again',
    { timeout: slowed(60000) },
    async () => {
      // 20 parts of 1 MB, so each stored part adds 5 percent.
      const size = 20 * 1048576;
      const bytes = bytesOf(size, 3);
      const file = new Blob([bytes as BlobPart]);
      const { config, dir, token } = await storageConfig(21);
      const path = `/${dir}/大文件.zip`;

      const events: string[] = [];
      const task = { accessTaskId: 'task-20mb' };
      const bind = () =>
        addTransferBinding(
          createTransferBinding({
            task,
            fileName: '大文件.zip',
            localPath: '/picked/大文件.zip',
            onProgress: (progress) => events.push(`progress ${progress}`),
            onPaused: () => events.push('paused'),
            onSuccess: (key) => events.push(`success ${String(key)}`),
            onFailure: (message) => events.push(`failure ${message}`),
          }),
        );

      // A pause closes the running part's client, as the task's pause does.
      let pauseAfter = 7;
      let stored = 0;
      let uploadId: string | undefined;
      // Bound once for both runs: a pause keeps the binding, so the resumed run reports through it
      // again.
      bind();
      const first = await runMultipartUpload({
        client: new CosClient(config, dir),
        path,
        file,
        token,
        taskId: task.accessTaskId,
        onUploadId: (id) => (uploadId = id),
        onPart: (count) => (stored = count),
        // Closes the client handed out once 7 parts are stored, which interrupts part 8 before it
        // is stored.
        onClient: (client) => {
          if (stored >= pauseAfter) client.close();
        },
      });
      expect(first).toEqual({ kind: 'paused', uploadId });
      expect(events.at(-1)).toBe('paused');
      // Parts 1 to 7 report 0.05 to 0.35, and the pause adds no eighth step.
      expect(events.slice(0, 7)).toEqual(
        [5, 10, 15, 20, 25, 30, 35].map((percent) => `progress ${percent / 100}`),
      );
      expect(cosStorage.uploadedParts()).toHaveLength(7);

      pauseAfter = Infinity;
      // Emptied in place, because the callbacks of the binding go on pushing into this same array.
      events.length = 0;
      const parts: [number, number][] = [];
      // Continues with a new client and the upload id of the first run, so what is already stored
      // has to be learned from the storage.
      const second = await runMultipartUpload({
        client: new CosClient(config, dir),
        path,
        file,
        token,
        taskId: task.accessTaskId,
        uploadId,
        onPart: (count, total) => parts.push([count, total]),
      });
      expect(second).toEqual({ kind: 'complete', key: path.slice(1), uploadId });
      // The first report is already part 8, as the seven stored parts are not sent again.
      expect(parts[0]).toEqual([8, 20]);
      expect(parts.at(-1)).toEqual([20, 20]);
      expect(events.slice(-2)).toEqual(['progress 1', `success ${path.slice(1)}`]);

      // The entries read "uploadId:partNumber" and cover both runs, so the numbers 1 to 20, once
      // each, prove that no part went twice.
      const sent = cosStorage.uploadedParts().map((entry) => Number(entry.split(':')[1]));
      expect(sent).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
      expect(digest(cosStorage.getObject(path)?.bytes)).toBe(digest(bytes));
    },
  );

  it('sends no further part after a pause between two parts', async () => {
    const { config, dir, token } = await storageConfig(21);
    // Here the pause comes through a signal and not by closing a client, so it has to be noticed
    // even while no request is running.
    const pause = new AbortController();
    const before = cosStorage.uploadedParts().length;
    const outcome = await runMultipartUpload({
      client: new CosClient(config, dir),
      path: `/${dir}/三兆.bin`,
      file: new Blob([bytesOf(3 * 1048576) as BlobPart]),
      token,
      taskId: 'between-parts',
      pauseSignal: pause.signal,
      // The pause comes just after the first part completes, before the second is asked for.
      onPart: (count) => count === 1 && pause.abort(),
    });
    expect(outcome.kind).toBe('paused');
    // Of three parts only the first was sent; the count from before is subtracted so that only
    // this run matters.
    expect(cosStorage.uploadedParts().length - before).toBe(1);
  });

  it('writes the completion body byte for byte: ascending parts, each ETag a JSON string, a closing line break', () => {
    const part = (partNumber: number, eTag?: string) => ({
      partNumber,
      eTag,
      offset: 0,
      length: 1,
      endOffset: 1,
      filePath: 'f',
      unchanged: true,
    });
    // The parts are passed as 2, 1, 3 to show the sorting; part 3 has no ETag and still gets a
    // quoted, empty one.
    expect(completeMultipartBody([part(2, 'y'), part(1, 'x'), part(3)])).toBe(
      '<CompleteMultipartUpload>\n' +
        '<Part>\n<PartNumber>1</PartNumber>\n<ETag>"x"</ETag>\n</Part>\n' +
        '<Part>\n<PartNumber>2</PartNumber>\n<ETag>"y"</ETag>\n</Part>\n' +
        '<Part>\n<PartNumber>3</PartNumber>\n<ETag>""</ETag>\n</Part>\n' +
        '</CompleteMultipartUpload>\n',
    );
    // The JSON step comes first and puts a backslash before the quote; the XML step then turns "<"
    // into &lt; and leaves the quotes alone.
    expect(completeMultipartBody([part(1, 'a"<b')])).toContain('<ETag>"a\\"&lt;b"</ETag>');
  });

  // The first run stops after part 1. In the second run the ETag of part 1 therefore comes from
  // the storage's list, while those of parts 2 and 3 come from the upload answers, and both
  // sources must give the same form.
  it('holds every ETag unquoted, whether sent now or listed from an earlier run', async () => {
    const { config, dir, token } = await storageConfig(21);
    const path = `/${dir}/续传.bin`;
    const file = new Blob([bytesOf(3 * 1048576) as BlobPart]);
    const pause = new AbortController();
    let uploadId: string | undefined;
    await runMultipartUpload({
      client: new CosClient(config, dir),
      path,
      file,
      token,
      taskId: 'resumed',
      pauseSignal: pause.signal,
      onUploadId: (id) => (uploadId = id),
      onPart: (count) => count === 1 && pause.abort(),
    });
    // Kept in a variable because its parts are read after the run.
    const client = new CosClient(config, dir);
    const outcome = await runMultipartUpload({ client, path, file, token, taskId: 'resumed', uploadId });
    expect(outcome.kind).toBe('complete');
    // The expected value is the bare MD5 hex of each 1 MB slice; a quote left on either side would
    // fail the comparison.
    expect(client.parts.map((each) => each.eTag)).toEqual(
      [0, 1, 2].map((index) =>
        createHash('md5')
          .update(bytesOf(3 * 1048576).subarray(index * 1048576, (index + 1) * 1048576))
          .digest('hex'),
      ),
    );
  });

  // The earlier file had 2 MB, of which part 1 is stored. The smaller file is a single part of 512
  // KB. The larger one has three, the last of 300 bytes, and its first part is exactly as long as
  // the stored one, so the length of a part alone does not show that it belongs to another file.
  it.each([
    ['a smaller file', 512 * 1024],
    ['a larger file', 2 * 1048576 + 300],
  ])(
    'resumed with %s, stores that file byte for byte, not a part of the earlier one',
    async (_case, size) => {
      const { config, dir, token } = await storageConfig(21);
      const path = `/${dir}/换了文件.bin`;
      const pause = new AbortController();
      let uploadId: string | undefined;
      await runMultipartUpload({
        client: new CosClient(config, dir),
        path,
        file: new Blob([bytesOf(2 * 1048576, 1) as BlobPart]),
        token,
        taskId: 'other-size',
        pauseSignal: pause.signal,
        onUploadId: (id) => (uploadId = id),
        onPart: (count) => count === 1 && pause.abort(),
      });
      // Another seed than the first file, so a stored part that was kept would change the hash.
      const bytes = bytesOf(size, 9);
      const outcome = await runMultipartUpload({
        client: new CosClient(config, dir),
        path,
        file: new Blob([bytes as BlobPart]),
        token,
        taskId: 'other-size',
        uploadId,
      });
      expect(outcome.kind).toBe('complete');
      // Looks the object up without the leading slash first, then with it.
      const stored = cosStorage.getObject(path.slice(1)) ?? cosStorage.getObject(path);
      // Checked before the hash, so a wrong size shows as a number and not as two unlike digests.
      expect(stored?.bytes.length).toBe(size);
      expect(digest(stored?.bytes)).toBe(digest(bytes));
    },
  );

  it('starts a new upload from the first part when the storage no longer knows the upload id', async () => {
    const { config, dir, token } = await storageConfig(21);
    const path = `/${dir}/a.zip`;
    // Ten bytes over 1 MB, so the upload has a full part and a short one.
    const bytes = bytesOf(1048576 + 10);
    const ids: string[] = [];
    const outcome = await runMultipartUpload({
      client: new CosClient(config, dir),
      path,
      file: new Blob([bytes as BlobPart]),
      token,
      taskId: 't',
      uploadId: 'gone',
      onUploadId: (id) => ids.push(id),
    });
    // The result must carry the id of the new upload, the first one reported, and not the one
    // passed in.
    expect(outcome).toEqual({ kind: 'complete', key: path.slice(1), uploadId: ids[0] });
    expect(cosStorage.uploadedParts()).toEqual([`${ids[0]}:1`, `${ids[0]}:2`]);
    expect(digest(cosStorage.getObject(path)?.bytes)).toBe(digest(bytes));
  });

  // Credentials as the policy hands them out, living `lifetime` seconds from now.
  function issuedSigning(lifetime: number, { withExpiry = true } = {}) {
    // A negative lifetime gives credentials that have already run out. When the expiry is left out
    // of the config, the client cannot see this itself and learns it only from the storage's
    // refusal.
    const issued = cosStorage.issueCredentials(lifetime);
    const config = cosConfigFromCredentials({
      accessId: issued.accessId,
      accesskey: issued.accesskey,
      bucket: standInBucket,
      endPoint: '',
      startTime: String(issued.startTime),
      expiredTime: withExpiry ? String(issued.expiredTime) : undefined,
    });
    return { config, token: issued.token };
  }

  // With the expiry known, the client renews before it sends; without it, the first request is
  // refused and has to be repeated with the new credentials.
  it.each([
    ['renews credentials that have expired before sending', true],
    ['renews credentials the storage refuses as expired and sends again', false],
  ])('%s', async (_, withExpiry) => {
    const { dir } = await storageConfig(21);
    const stale = issuedSigning(-5, { withExpiry });
    let renewed = 0;
    const path = `/${dir}/b.zip`;
    const outcome = await runMultipartUpload({
      client: new CosClient(stale.config, dir),
      path,
      file: new Blob([bytesOf(2 * 1048576) as BlobPart]),
      token: stale.token,
      taskId: 'renew',
      renewCredentials: async () => {
        renewed += 1;
        return issuedSigning(1800);
      },
    });
    expect(outcome.kind).toBe('complete');
    // One renewal must serve the rest of the run, both parts and the completion included.
    expect(renewed).toBe(1);
    expect(cosStorage.getObject(path)?.bytes.length).toBe(2 * 1048576);
  });

  it.each([
    ['refused five times completes on the sixth try', 5, { kind: 'complete' }, true],
    [
      'refused six times fails with the network text',
      6,
      { kind: 'failed', message: '网络异常，请刷新重试' },
      false,
    ],
  ] as const)('a completion %s', async (_name, refusals, outcome, stored) => {
    const { config, dir, token } = await storageConfig(21);
    // Each refused completion lowers this count by one. The client makes six tries in all, so five
    // refusals leave one that succeeds and six use them up.
    cosStorage.failCompletes = refusals;
    const path = `/${dir}/complete.zip`;
    const answer = await runMultipartUpload({
      client: new CosClient(config, dir),
      path,
      file: new Blob([bytesOf(10) as BlobPart]),
      token,
      taskId: 'complete-retry',
    });
    expect(answer).toMatchObject(outcome);
    // Every refusal was met by one more try.
    expect(cosStorage.failCompletes).toBe(0);
    // After the last refusal the parts must not appear as a finished object.
    expect(cosStorage.getObject(path) !== undefined).toBe(stored);
  });

  it('fails when expired credentials cannot be renewed', async () => {
    const { dir } = await storageConfig(21);
    // The client knows the expiry and finds it passed, but the renewal below answers with nothing,
    // so the run ends as a 403 failure.
    const stale = issuedSigning(-5);
    const outcome = await runMultipartUpload({
      client: new CosClient(stale.config, dir),
      path: `/${dir}/c.zip`,
      file: new Blob([bytesOf(10) as BlobPart]),
      token: stale.token,
      taskId: 'no-renew',
      renewCredentials: async () => undefined,
    });
    expect(outcome).toMatchObject({ kind: 'failed', statusCode: 403, message: '网络异常，请刷新重试' });
  });

  it.each([
    ['a part the storage refuses', 10, 1, '网络异常，请刷新重试'],
    ['an empty file', 0, undefined, '文件内容为空，无法上传'],
  ])('fails %s with the text the user reads, not the storage answer', async (_name, size, part, message) => {
    const { config, dir, token } = await storageConfig(21);
    // Names the part number to refuse; undefined refuses none, so the empty file has to fail for
    // its own reason.
    cosStorage.failPart = part;
    const outcome = await runMultipartUpload({
      client: new CosClient(config, dir),
      path: `/${dir}/d.zip`,
      file: new Blob([bytesOf(size) as BlobPart]),
      token,
      taskId: 'refused-part',
    });
    // The message is shown to the user, so it must be one of the client's own texts and not the
    // XML the storage sent.
    expect(outcome).toMatchObject({ kind: 'failed', message });
  });
});
