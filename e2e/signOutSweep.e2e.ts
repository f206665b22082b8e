import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A shared phone: after a sign-out, every store of the origin holds nothing of the user but what the
// login page needs (it prefills nothing: the privacy agreement and the language stay).
let app: AppSession;
afterEach(async () => app?.close());

// What 张伟's session and data carry, any of which would tell the next person who used the phone.
const traces = [
  '张伟',
  'zhang',
  '13857160231',
  '10086001',
  'velmo-demo',
  'tk_',
  '报价单',
  'MailAttachments',
  'demo',
];

/** Everything the origin stores, as text: local and session storage, databases, caches, files, cookies. */
type Stores = Record<'local' | 'session' | 'databases' | 'cached' | 'files' | 'cookies', string[]>;

function sweep(): Promise<Stores> {
  return app.page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '').map(
        (key) => `${key}=${storage.getItem(key)}`,
      );
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      // The build's own caches hold the app's files only.
      if (name.startsWith('workbox-precache') || name === 'on-first-use') continue;
      for (const request of await (await caches.open(name)).keys()) cached.push(`${name} ${request.url}`);
    }
    const files: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of (
        folder as FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        files.push(`${path}/${name}`);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return {
      local: entries(localStorage),
      session: entries(sessionStorage),
      databases,
      cached,
      files,
      cookies: document.cookie === '' ? [] : document.cookie.split('; '),
    };
  });
}

it('leaves nothing of the user in any store of the origin after a sign-out', async () => {
  app = await signInAs();
  // What a day's use leaves: recent searches, a transfer list, a downloaded attachment, a shared
  // file, a cached answer, a database and a cookie.
  await app.page.evaluate(async () => {
    localStorage.setItem('10086001_customer_search', JSON.stringify(['华信贸易']));
    localStorage.setItem('10086001_download_list', JSON.stringify(['报价单(1).pdf']));
    sessionStorage.setItem('mail.draft', '张伟的草稿');
    const root = await navigator.storage.getDirectory();
    let folder = root;
    for (const part of ['external_storage', 'download', 'MailAttachments', '9007199254740993006'])
      folder = await folder.getDirectoryHandle(part, { create: true });
    const writable = await (await folder.getFileHandle('报价单(1).pdf', { create: true })).createWritable();
    await writable.write(new Uint8Array(89_248));
    await writable.close();
    await (await caches.open('velmo-shared-content')).put('/__shared/x/0/报价单.pdf', new Response('pdf'));
    await new Promise<void>((resolve) => {
      const request = indexedDB.open('mail-cache-10086001');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    document.cookie = 'last_operator=20001; path=/';
  });
  const before = await sweep();
  expect(before.files).toContain(
    '/external_storage/download/MailAttachments/9007199254740993006/报价单(1).pdf',
  );
  expect(before.local.some((entry) => entry.startsWith('user.Repository=') && entry.includes('张伟'))).toBe(
    true,
  );

  await app.page.getByRole('tab', { name: '我的' }).click();
  await app.page.getByRole('button', { name: '信息编辑' }).click();
  await app.page.getByRole('button', { name: '退出登录' }).click();
  await app.page.getByRole('button', { name: '登录' }).waitFor();

  await expect.poll(async () => (await sweep()).files).toEqual([]);
  const after = await sweep();
  expect({ ...after, local: [] }).toEqual({
    local: [],
    session: [],
    databases: [],
    cached: [],
    files: [],
    cookies: [],
  });
  // The device's own records stay: its id, the settings and the session record without its user.
  const deviceRecords = ['device_id', 'env', 'settings.Repository', 'user.Repository'];
  expect(
    after.local.map((entry) => entry.split('=')[0]).filter((key) => !deviceRecords.includes(key!)),
  ).toEqual([]);
  const everything = after.local.join('\n');
  for (const trace of traces) expect(everything).not.toContain(trace);
  const stored = JSON.parse(
    after.local.find((entry) => entry.startsWith('user.Repository='))!.slice(16),
  ) as Record<string, unknown>;
  // The privacy agreement and the language: nothing else is set.
  expect(
    Object.keys(stored).filter((key) => stored[key] !== null && !['isAgreePrivacy', 'locale'].includes(key)),
  ).toEqual(['userId']);
  expect(stored).toMatchObject({ userId: 0, isAgreePrivacy: true });
});
