import { setAppNavigator } from '@/core/appNavigator';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { attachmentOpenRequest, type AttachmentRecord } from '@/models/attachmentFile';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { showToast } from '@/ui/feedback/toast';
import { attachmentDownloadPlace, downloadAndOpenFile, fetchFileToDownloads } from '@/ui/files/downloads';
import { resetFileControls, setDownloadMode, type DownloadMode } from '@service/handlers/files';
import { server } from '@/test/server';

// Vitest hoists this call above the imports, so the download code gets the mocked showToast too.
// The module's other exports stay real.
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(async () => undefined),
}));

const pdfKey = 'velmo-cos/followup/2026-12-28/a1f0/报价单(1).pdf';
/**
 * Each segment is encoded on its own so that the slashes remain path separators; encoding the
 * whole key would turn them into %2F.
 */
const pdfUrl = () => `${location.origin}/${pdfKey.split('/').map(encodeURIComponent).join('/')}`;

/**
 * The fields are spread last, so a test can override a default, even with an explicit undefined.
 * createdAt is fixed because it serves as the fallback for a folder or file name.
 */
const aRecord = (fields: Partial<AttachmentRecord> = {}): AttachmentRecord => ({
  name: pdfKey,
  url: pdfUrl(),
  tag: 'appendix',
  createdAt: 1767000000000,
  ...fields,
});

let files: ReturnType<typeof createMemoryFiles>;
let downloads: string[];
let opened: unknown[];
/**
 * Only addresses below /velmo-cos/ count as downloads, so other requests cannot disturb the
 * expected numbers.
 */
const record = (event: { request: Request }) => {
  if (event.request.url.includes('/velmo-cos/')) downloads.push(event.request.url);
};

// The page the downloads start from; the busy box registers on it as the app's stack.
const navigator = {
  pushNamed: async (name: string, args: unknown) => void opened.push({ name, args }),
  registerOverlay: () => () => undefined,
} as unknown as Navigator;

beforeEach(() => {
  files = createMemoryFiles();
  setAppFiles(files);
  downloads = [];
  opened = [];
  server.events.on('request:start', record);
  setAppNavigator(navigator);
  vi.mocked(showToast).mockClear();
});
// The listener must be removed by the same function reference that was added, or it would stay on
// the server and record each later request twice.
afterEach(() => {
  server.events.removeListener('request:start', record);
  setAppNavigator(null);
  resetFileControls();
});

const busy = () => overlayStore.getState().overlay?.kind === 'loading';

describe('where a download goes', () => {
  // A key with slashes keeps its folders, while a plain name goes under id and tag. In
  // '../../../etc/passwd' each '..' becomes '_', giving the folder '_/_/_/etc'. Backslashes do not
  // split a name: 'a\..\b.pdf' is one segment and becomes 'a_.._b.pdf'. For 'dir/..' the last
  // segment is no usable name, so the creation time takes its place.
  it.each([
    [{ name: 'velmo-cos/a/b.pdf' }, { folder: 'velmo-cos/a', name: 'b.pdf' }],
    [
      { name: '报价单.pdf', id: '17', tag: 'productAppendix' as const },
      { folder: '17/productAppendix', name: '报价单.pdf' },
    ],
    [
      { name: '', id: '17', tag: '' as const },
      { folder: '17', name: '1767000000000' },
    ],
    [
      { name: 'x.pdf', id: undefined, tag: 'appendix' as const },
      { folder: '1767000000000/appendix', name: 'x.pdf' },
    ],
    [{ name: '../../../etc/passwd' }, { folder: '_/_/_/etc', name: 'passwd' }],
    [{ name: '/abs//./p.pdf' }, { folder: 'abs', name: 'p.pdf' }],
    [
      { name: 'a\\..\\b.pdf', id: '..', tag: '' as const },
      { folder: '_', name: 'a_.._b.pdf' },
    ],
    [{ name: 'dir/..' }, { folder: 'dir', name: '1767000000000' }],
    [
      { name: 'n\u0000ul.pdf', id: '1', tag: '' as const },
      { folder: '1', name: 'n_ul.pdf' },
    ],
  ])('%j is stored as %j', (fields, place) => {
    expect(attachmentDownloadPlace(aRecord(fields))).toEqual(place);
  });
});

describe('downloadAndOpenFile', () => {
  it('downloads once without the app token, opens the viewer, then opens with no request', async () => {
    const path = await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord()));
    expect(path).toBe(`/external_storage/download/${pdfKey}`);
    expect((await files.readFile(path!))?.size).toBe(89248);
    expect(files.paths()).toEqual([path]);
    // The viewer reads the file by its path, so a reload shows it again.
    expect(opened).toEqual([{ name: '/file/viewer', args: { path } }]);
    expect(busy()).toBe(false);

    // This is a new request object, so the missing second transfer is due to the stored copy and
    // not to any state on the first request.
    await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord()));
    expect(downloads).toHaveLength(1);
    expect(opened).toHaveLength(2);
  });

  // An answer without content makes the transfer end without a result, which returns quietly. The
  // other two modes throw, and since neither is an address or page refusal, they get the general
  // open error.
  it.each<[DownloadMode, string | null]>([
    ['notFound', '文件打开失败'],
    ['noContent', null],
    ['cutShort', '文件打开失败'],
  ])('in mode %s keeps no file and shows %j', async (mode, toast) => {
    setDownloadMode(mode);
    expect(await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord()))).toBeUndefined();
    expect(files.paths()).toEqual([]);
    expect(busy()).toBe(false);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toast === null ? [] : [toast]);
    expect(opened).toEqual([]);

    // Nothing partial is taken for the file: the next tap downloads again.
    setDownloadMode('normal');
    expect(await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord()))).toBeDefined();
    expect(downloads).toHaveLength(2);
  });

  // The record's name stays valid in each row, so the storage place is fine and the refusal comes
  // from the address alone. It arrives as a DownloadError with the refusal 'address', which has
  // its own text.
  it.each([
    ['steps out of its path', `${location.origin}/velmo-cos/customer/h1/../../../../etc/passwd`],
    ['steps out of it encoded', '/velmo-cos/customer/h1/%2e%2e/%2E%2E/etc/passwd'],
    ['steps out of it by backslashes', '/velmo-cos/customer/h1\\..\\..\\etc/passwd'],
    ['lies on another host', 'https://evil.example.com/velmo-cos/a.pdf'],
  ])('refuses an address that %s, with its message, and fetches and keeps nothing', async (_, url) => {
    expect(await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord({ url })))).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('下载地址不在允许的范围内，已拒绝下载');
    expect(downloads).toEqual([]);
    expect(files.paths()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('fails a download answered with a web page, with its message, and keeps nothing', async () => {
    // A handler added with use is tried before the existing ones, so this page replaces the normal
    // file answer.
    server.use(http.get('*/velmo-cos/*', () => HttpResponse.html('<!DOCTYPE html><title>登录</title>')));
    expect(await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord()))).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('下载到的是网页而不是文件，下载失败');
    expect(files.paths()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('shows no percentage when no length is sent', async () => {
    setDownloadMode('noLength');
    const progress: (number | undefined)[] = [];
    // The subscription has to be in place before the download starts, as the busy box is gone
    // again once the call resolves.
    const stop = overlayStore.subscribe((state) => {
      if (state.overlay?.kind === 'loading') progress.push(state.overlay.progress);
    });
    expect(await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord()))).toBeDefined();
    stop();
    // every is true for an empty array, so this line makes sure that busy box states were seen at
    // all.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((value) => value === undefined)).toBe(true);
  });

  // The two requests are separate objects, so the downloading flag of one does not hold back the
  // other. The shared target path does: isDownloading stops the later call, which answers
  // undefined and opens nothing. Slow mode keeps the first transfer running long enough for that.
  it('starts one transfer for two quick taps, each with its own request', async () => {
    setDownloadMode('slow');
    const [first, second] = await Promise.all([
      downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord())),
      downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord())),
    ]);
    expect(downloads).toHaveLength(1);
    expect([first, second].filter(Boolean)).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('ignores a second call on a request that is downloading', async () => {
    const request = attachmentOpenRequest(aRecord());
    // The flag is set by hand to reach the guard at the top, which returns before the store is
    // searched or a request is made.
    request.downloading = true;
    expect(await downloadAndOpenFile(navigator, request)).toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it('answers nothing for a record without an address', async () => {
    expect(await downloadAndOpenFile(navigator, attachmentOpenRequest(aRecord({ url: '' })))).toBeUndefined();
  });
});

describe('fetchFileToDownloads', () => {
  it('clears the owner’s token and opens the file it fetched', async () => {
    const owner: { cancelToken?: AbortController } = {};
    const path = await fetchFileToDownloads(navigator, owner, '报价单(1).pdf', 'CF001', pdfUrl());
    expect(path).toBe('/external_storage/download/CF001/报价单(1).pdf');
    // The token is set on the owner only while the transfer runs, and is cleared only if the owner
    // still holds that same token.
    expect(owner.cancelToken).toBeUndefined();
    expect(opened).toHaveLength(1);
  });

  it('keeps no file when the owner cancels, and says nothing of the cancel it made', async () => {
    setDownloadMode('slow');
    const owner: { cancelToken?: AbortController } = {};
    const running = fetchFileToDownloads(navigator, owner, 'a.pdf', 'CF002', pdfUrl(), false);
    // The token appears only after the search for a stored copy and the folder step have finished,
    // both asynchronous. Aborting straight after the call would find no token and cancel nothing.
    await vi.waitFor(() => expect(owner.cancelToken).toBeDefined());
    owner.cancelToken?.abort();
    expect(await running).toBeUndefined();
    expect(files.paths()).toEqual([]);
    // The catch block checks the token's aborted signal and shows a toast only when it is not set.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reuses a stored copy, and fetches it again over the copy when forced', async () => {
    await fetchFileToDownloads(navigator, {}, 'a.pdf', 'CF003', pdfUrl(), false);
    await fetchFileToDownloads(navigator, {}, 'a.pdf', 'CF003', pdfUrl(), false);
    expect(downloads).toHaveLength(1);
    // The last argument is force: it skips the search for a stored copy, so a second request goes
    // out. The target path is the same, which is why one file remains in the store.
    expect(await fetchFileToDownloads(navigator, {}, 'a.pdf', 'CF003', pdfUrl(), false, true)).toBe(
      '/external_storage/download/CF003/a.pdf',
    );
    expect(downloads).toHaveLength(2);
    expect(files.paths()).toEqual(['/external_storage/download/CF003/a.pdf']);
  });
});
