/*
 * Tests the storage client by itself: a small entry is bundled in memory, evaluated in the app's
 * page and reached there as `window.storageClient`. The uploads covered are one signed PUT, a
 * multipart run paused by closing its client, and a queued task paused twice and picked up after a
 * reload. `signedInPage` has to run first in each test, as it opens the page, loads the bundle and
 * fills in the bundle's session. What `window` holds is lost on a reload, so the last test then
 * relies on the stored task and file copy.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openApp, type AppSession } from './browser';
import { drained } from './stable';

// No page of the app uploads yet: the storage client is bundled on its own and run in Chromium on the
// app's origin, against the stand-in service and storage over HTTP, under a real sign-in.
async function storageClientBundle(): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  // The process id keeps runs that go on side by side from overwriting each other's entry.
  const entry = `test-results/storage-client-entry-${process.pid}.ts`;
  writeFileSync(
    entry,
    "import * as cos from '@/net/cos';\nimport { UploadTaskModel } from '@/net/uploadTask';\n" +
      "import { userSession } from '@/store/userSession';\n" +
      "import { pickedFileRecord } from '@/ui/files/pickedCopies';\n" +
      "import * as queue from '@/ui/files/uploadQueue';\n" +
      "import { uploadQueueRequests } from '@/pages/cloud_disk/uploadRequests';\n" +
      'Object.assign(window, { storageClient: { ...cos, ...queue, UploadTaskModel, pickedFileRecord, userSession, uploadQueueRequests } });\n',
  );
  // With `configFile: false` the project's own Vite settings are not read, so the aliases the
  // sources import by must be given here. `write: false` returns the code in the result instead of
  // writing it to disk.
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    // A library build leaves this to its user; React's packages read it.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('../src', import.meta.url)),
        '@service': fileURLToPath(new URL('../service', import.meta.url)),
      },
    },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: 'storageClientBundle', fileName: () => 'storage-client.js' },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as { output: { code?: string }[] };
  return output.output[0]?.code ?? '';
}

let app: AppSession;
let bundle: string;
beforeAll(async () => {
  bundle = await storageClientBundle();
});
afterEach(async () => app?.close());

/**
 * With `reload`, the same browser page is loaded afresh and its local data survives, while
 * everything on `window` is gone. The bundle is therefore evaluated again and a new sign-in made
 * in both cases.
 */
async function signedInPage(reload = false): Promise<void> {
  if (reload) await app.page.reload();
  else app = await openApp('/');
  // Evaluated, not added as a tag: the app's policy runs no inline script.
  await app.page.evaluate(`${bundle}\n;undefined`);
  await app.page.evaluate(async () => {
    // `btoa` throws on characters above 255, so the text goes through its UTF-8 bytes first.
    const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    const response = await fetch('/rapi/appv2/system/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'velmo-app-token': '' },
      body: JSON.stringify({ username: base64('demo'), password: base64('Demo@123') }),
    });
    const answer = (await response.json()) as { data?: { velmoAppToken?: string; userId?: unknown } };
    type Session = { token: string | null; userId: string };
    const client = (window as unknown as { storageClient: { userSession: Session } }).storageClient;
    // The bundle carries its own copy of the session module, apart from the running app's, so the
    // token has to be put in here for its requests.
    client.userSession.token = answer.data?.velmoAppToken ?? null;
    client.userSession.userId = String(answer.data?.userId ?? '1001');
  });
}

it('uploads a picture in one signed PUT and serves it back', async () => {
  await signedInPage();
  const result = await app.page.evaluate(async () => {
    type Client = {
      uploadFile(bytes: Blob, name: string, length: number, type: number): Promise<string | undefined>;
      findFileUrlByCode(code: string): Promise<{ fileUrl?: string } | undefined>;
    };
    const client = (window as unknown as { storageClient: Client }).storageClient;
    // A repeatable pattern that makes misplaced or lost bytes show: index 40 gives 280 & 255 = 24.
    const bytes = new Uint8Array(70000).map((_, index) => (index * 7) & 0xff);
    // The space, the `#` and the Chinese characters make the name need escaping in a URL; a bare
    // `#` would cut the path off there.
    const key = await client.uploadFile(new Blob([bytes]), '现场照片 #1.png', bytes.length, 13);
    if (!key) return { key };
    const urls = await client.findFileUrlByCode(key);
    const served = await fetch(urls?.fileUrl ?? '');
    const back = new Uint8Array(await served.arrayBuffer());
    return {
      key,
      type: served.headers.get('content-type'),
      same: back.length === bytes.length && back.every((b, i) => b === bytes[i]),
    };
  });
  expect(result.key).toMatch(/^velmo-cos\/mail\/\d{4}-\d{2}-\d{2}\/[0-9a-fA-F]{32}\/现场照片 #1\.png$/);
  expect(result).toMatchObject({ type: 'image/png', same: true });
  expect(app.errors).toEqual([]);
});

it('uploads 20 MB in parts, pauses and resumes without sending stored parts again', async () => {
  await signedInPage();
  const result = await app.page.evaluate(async () => {
    type Outcome = { kind: string; key?: string; uploadId?: string };
    type Client = {
      fetchCosPolicy(type: number): Promise<{ dir?: string; token?: string } | undefined>;
      cosConfigFromCredentials(credentials: object): object;
      CosClient: new (config: object, prefix: string) => object;
      addTransferBinding(binding: object): boolean;
      createTransferBinding(fields: object): object;
      runMultipartUpload(options: object): Promise<Outcome>;
    };
    const client = (window as unknown as { storageClient: Client }).storageClient;
    const credentials = await client.fetchCosPolicy(21);
    if (!credentials) return { error: 'no credentials' };
    const config = client.cosConfigFromCredentials(credentials);
    // The path has a leading slash and the returned key has not, which is why the last check
    // slices one character off.
    const path = `/${credentials.dir}/大文件.zip`;
    const bytes = new Uint8Array(20 * 1048576).map((_, index) => (index * 13 + 5) & 0xff);
    const file = new Blob([bytes]);
    const progress: number[] = [];
    // The id is what joins the binding to the run: progress comes through the binding's
    // `onProgress`, while the run is given just this id.
    const task = { accessTaskId: 'e2e-task' };
    client.addTransferBinding(
      client.createTransferBinding({
        task,
        fileName: '大文件.zip',
        localPath: '/大文件.zip',
        onProgress: (p: number) => progress.push(p),
      }),
    );
    // Written by `onPart` and read by `onClient`: the pause falls on the first client handed over
    // once 9 parts are stored.
    let stored = 0;
    let uploadId: string | undefined;
    const first = await client.runMultipartUpload({
      client: new client.CosClient(config, credentials.dir ?? ''),
      path,
      file,
      token: credentials.token,
      taskId: task.accessTaskId,
      onUploadId: (id: string) => (uploadId = id),
      onPart: (count: number) => (stored = count),
      // The pause closes the running request's client once that request has started.
      onClient: (http: { close(): void }) => {
        if (stored >= 9) queueMicrotask(() => http.close());
      },
    });
    const afterPause = progress.length;
    const parts: number[] = [];
    // The id caught in the first run ties this one to the parts already stored, so the first count
    // it reports is 10 or more, not 1.
    const second = await client.runMultipartUpload({
      client: new client.CosClient(config, credentials.dir ?? ''),
      path,
      file,
      token: credentials.token,
      taskId: task.accessTaskId,
      uploadId,
      onPart: (count: number) => parts.push(count),
    });
    return { first: first.kind, afterPause, firstResumed: parts[0], second, progress: progress.at(-1), path };
  });
  expect(result).toMatchObject({ first: 'paused', progress: 1 });
  expect(result.afterPause).toBeGreaterThanOrEqual(9);
  // Parts stored before the pause are not sent again: counting resumes after them.
  expect(result.firstResumed).toBeGreaterThanOrEqual(10);
  expect(result.second).toMatchObject({ kind: 'complete', key: result.path?.slice(1) });
});

/**
 * Types vanish before a callback is sent to the page, so the callbacks below can name these,
 * whereas a value such as `app` would not exist there.
 */
type QueueTask = { status: string; uploadId?: string; progress: number; onProgress?: (p: number) => void };
type QueueClient = {
  UploadTaskModel: new (fields: object) => QueueTask;
  pickedFileRecord(file: File): Promise<object>;
  addUploadTask(task: QueueTask, requests: object): Promise<unknown>;
  pauseUpload(task: QueueTask): void;
  recoverUpload(task: QueueTask): Promise<unknown>;
  restoreUploadTasks(requests: object): boolean;
  uploadQueueRequests: object;
  uploadQueue: { tasks: QueueTask[] };
  findFileUrlByCode(code: string): Promise<{ fileUrl?: string } | undefined>;
};

/**
 * Goes through Playwright's request API, not the page, so it adds nothing to the requests the test
 * tracks as in flight.
 */
async function storedParts(uploadId: string | undefined): Promise<number[]> {
  const answer = await app.page.request.get(
    new URL(`/__service/uploads/${uploadId}`, app.baseUrl).toString(),
  );
  return ((await answer.json()) as { parts: number[] }).parts;
}

/**
 * Both ends are included: `range(1, 9)` has 9 - 1 + 1 = 9 entries, 1 to 9.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

it('queues a 20 MB upload as a task: paused between parts, resumed, and resumed again after a reload', async () => {
  await signedInPage();
  // The stand-in's 20 MB sample is the picked file: read slowly and broken off, then the rest by a
  // range request. The queue keeps the file's copy in the app's files.
  const control = (mode: string) =>
    app.page.request.post(new URL('/__service/downloads', app.baseUrl).toString(), {
      data: { mode, key: 'clouddisk/' },
    });
  await control('slow');
  const fetched = await app.page.evaluate(async () => {
    const client = (window as unknown as { storageClient: QueueClient }).storageClient;
    const urls = await client.findFileUrlByCode('velmo-cos/clouddisk/2026-12-24/c1/安装视频 Install.mp4');
    const address = urls?.fileUrl ?? '';
    const stop = new AbortController();
    const reader = (await fetch(address, { signal: stop.signal })).body!.getReader();
    const head: Uint8Array<ArrayBuffer>[] = [];
    let length = 0;
    // Chunks come in sizes of their own, so the loop may overshoot: `length`, not 524288, is what
    // the range request must start from.
    while (length < 512 * 1024) {
      const { value } = await reader.read();
      if (!value) break;
      head.push(value);
      length += value.length;
    }
    stop.abort();
    // Left on `window` for the next `evaluate`, since the two callbacks share no variables and the
    // bytes need not travel through the test.
    Object.assign(window, { sampleHead: head, sampleAddress: address });
    return length;
  });
  await control('normal');
  // Every request of the page, the part uploads to the storage included.
  const inFlight = new Set<unknown>();
  app.page.on('request', (request) => inFlight.add(request));
  app.page.on('requestfinished', (request) => inFlight.delete(request));
  // Failed requests must leave the set too, or one broken off by the pause would hold it above
  // zero for good.
  app.page.on('requestfailed', (request) => inFlight.delete(request));
  const first = await app.page.evaluate(async () => {
    const client = (window as unknown as { storageClient: QueueClient }).storageClient;
    const { sampleHead: head, sampleAddress: address } = window as unknown as {
      sampleHead: Uint8Array<ArrayBuffer>[];
      sampleAddress: string;
    };
    const length = head.reduce((sum, piece) => sum + piece.length, 0);
    // Offsets count from 0, so with 524288 bytes in hand the first missing byte is number 524288;
    // status 206 confirms that a part, not the whole, was sent back.
    const rest = await fetch(address, { headers: { range: `bytes=${length}-` } });
    const sample = new Blob([...head, await rest.blob()]);
    // The folder id is 2^53 + 1, which a number cannot hold exactly, so it stays a string.
    const task = new client.UploadTaskModel({
      fileBaseInfo: await client.pickedFileRecord(new File([sample], '安装视频 Install.mp4')),
      folderModel: { folderId: '9007199254740993', folderName: '客户资料', type: 0, pageType: 0 },
    });
    // The pause is tapped just after the ninth part completes.
    task.onProgress = (progress) => {
      // Nine of 20 parts give 9 / 20 = 0.45. The status test keeps later progress reports from
      // pausing a task that is no longer running.
      if (progress >= 0.45 && task.status === 'executing') client.pauseUpload(task);
    };
    await client.addUploadTask(task, client.uploadQueueRequests);
    (window as unknown as { task: QueueTask }).task = task;
    return { status: task.status, uploadId: task.uploadId, size: sample.size, rest: rest.status };
  });
  expect(fetched).toBeGreaterThanOrEqual(512 * 1024);
  expect(first).toMatchObject({ status: 'pause', size: 20 * 1048576, rest: 206 });
  expect(await storedParts(first.uploadId)).toEqual(range(1, 9));
  // Paused: what was on its way has landed, and nothing more goes out.
  await expect.poll(() => inFlight.size).toBe(0);
  await drained(app.page);
  await expect.poll(() => inFlight.size).toBe(0);
  expect(await storedParts(first.uploadId)).toEqual(range(1, 9));

  const second = await app.page.evaluate(async () => {
    const client = (window as unknown as { storageClient: QueueClient }).storageClient;
    const task = (window as unknown as { task: QueueTask }).task;
    // Replaces the first handler, whose 0.45 is already passed and would pause the task again at
    // its next report. Now 14 / 20 = 0.7 stops it, five parts further on.
    task.onProgress = (progress) => {
      if (progress >= 0.7 && task.status === 'executing') client.pauseUpload(task);
    };
    await client.recoverUpload(task);
    return { status: task.status, uploadId: task.uploadId };
  });
  expect(second).toEqual({ status: 'pause', uploadId: first.uploadId });
  expect(await storedParts(first.uploadId)).toEqual(range(1, 14));

  // A reload: the paused task comes back from its stored form and resumes from the copy.
  await signedInPage(true);
  const third = await app.page.evaluate(async () => {
    const client = (window as unknown as { storageClient: QueueClient }).storageClient;
    const restored = client.restoreUploadTasks(client.uploadQueueRequests);
    const [task] = client.uploadQueue.tasks;
    if (!task) return { restored };
    // Copied out now, because resuming changes the task.
    const before = { status: task.status, progress: task.progress, uploadId: task.uploadId };
    await client.recoverUpload(task);
    // Allows up to 100 × 50 ms, 5 seconds, for the status to turn after the resume call has
    // settled.
    for (let wait = 0; wait < 100 && task.status !== 'complete'; wait++)
      await new Promise((resolve) => setTimeout(resolve, 50));
    return { restored, before, status: task.status };
  });
  expect(third).toMatchObject({
    restored: true,
    before: { status: 'pause', progress: 0.7, uploadId: first.uploadId },
    status: 'complete',
  });
  // Every part was sent once.
  expect(await storedParts(first.uploadId)).toEqual(range(1, 20));
  expect(app.errors).toEqual([]);
});
