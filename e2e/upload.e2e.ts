import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openApp, type AppSession } from './browser';

// No page of the app uploads yet: the storage client is bundled on its own and run in Chromium on the
// app's origin, against the stand-in service and storage over HTTP, under a real sign-in.
async function storageClientBundle(): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const entry = 'test-results/storage-client-entry.ts';
  writeFileSync(
    entry,
    "import * as cos from '@/net/cos';\nimport { userSession } from '@/store/userSession';\n" +
      'Object.assign(window, { storageClient: { ...cos, userSession } });\n',
  );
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

async function signedInPage(): Promise<void> {
  app = await openApp('/');
  await app.page.addScriptTag({ content: bundle });
  await app.page.evaluate(async () => {
    const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    const response = await fetch('/rapi/appv2/system/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'velmo-app-token': '' },
      body: JSON.stringify({ username: base64('demo'), password: base64('Demo@123') }),
    });
    const answer = (await response.json()) as { data?: { velmoAppToken?: string } };
    const client = (window as unknown as { storageClient: { userSession: { token: string | null } } })
      .storageClient;
    client.userSession.token = answer.data?.velmoAppToken ?? null;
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
    const bytes = new Uint8Array(70000).map((_, index) => (index * 7) & 0xff);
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
    const path = `/${credentials.dir}/大文件.zip`;
    const bytes = new Uint8Array(20 * 1048576).map((_, index) => (index * 13 + 5) & 0xff);
    const file = new Blob([bytes]);
    const progress: number[] = [];
    const task = { accessTaskId: 'e2e-task' };
    client.addTransferBinding(
      client.createTransferBinding({
        task,
        fileName: '大文件.zip',
        localPath: '/大文件.zip',
        onProgress: (p: number) => progress.push(p),
      }),
    );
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
