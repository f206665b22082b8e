import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// Names and addresses from outside on the customer's files tab: a name with an override character
// shows its real order and type, and an address that steps out of its storage path is refused
// without a request or a saved file.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
const files = () => app.page.getByTestId('customer-files');
const toast = (text: string) => app.page.getByTestId('app-toast').filter({ hasText: text });

async function openFilesTab(): Promise<void> {
  app = await signInAs();
  await service('/__service/customers/hostile-files', { on: true });
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const card = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first();
  await card.click();
  await app.page.getByRole('heading', { level: 2 }).waitFor();
  await app.page.getByRole('tab', { name: '文件', exact: true }).click();
  await files().getByText('历史资料').waitFor();
}

async function storedNames(): Promise<string[]> {
  return app.page.evaluate(async () => {
    const names: string[] = [];
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    async function walk(folder: Folder, path: string): Promise<void> {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await walk(handle as Folder, `${path}/${name}`);
        else names.push(`${path}/${name}`);
      }
    }
    await walk((await navigator.storage.getDirectory()) as Folder, '');
    return names;
  });
}

it('a file named with U+202E shows its real order and extension', async () => {
  await openFilesTab();
  const name = files().locator('bdi').filter({ hasText: 'fdp.exe' });
  await name.waitFor();
  await expect(name.textContent()).resolves.toBe('evil\uFFFDfdp.exe');
  await expect(name.getAttribute('dir')).resolves.toBe('auto');
  // The icon follows ".exe", not the record's "pdf".
  const row = files().getByRole('button').filter({ hasText: 'fdp.exe' });
  await expect(row.locator('img').first().getAttribute('src')).resolves.not.toContain('pdf');
  // Drawn left to right: "evil" stands left of "exe".
  const box = await name.evaluate((element) => {
    const text = element.firstChild!;
    const range = document.createRange();
    const at = (start: number) => {
      range.setStart(text, start);
      range.setEnd(text, start + 1);
      return range.getBoundingClientRect().left;
    };
    return { evil: at(0), exe: at(text.textContent!.length - 1) };
  });
  expect(box.evil).toBeLessThan(box.exe);
  await app.screenshot('outside-names-override');
  // Downloaded, it is kept in the app's files under the name the screen shows.
  await row.click();
  await expect
    .poll(async () => (await storedNames()).filter((path) => path.includes('fdp.exe')))
    .toEqual([expect.stringMatching(/\/evil\uFFFDfdp\.exe$/)]);
});

it('an address with "../" fails with a message, fetches nothing and saves nothing', async () => {
  await openFilesTab();
  const fetched: string[] = [];
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/passwd')) fetched.push(request.url());
  });
  await files().getByRole('button').filter({ hasText: 'passwd.txt' }).click();
  await toast('下载地址不在允许的范围内，已拒绝下载').waitFor();
  await app.screenshot('outside-names-refused-download');
  expect(fetched).toEqual([]);
  expect((await storedNames()).filter((path) => path.includes('passwd'))).toEqual([]);
});
