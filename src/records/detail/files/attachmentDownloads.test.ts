/*
 * Checks what a download fetches, stores and opens, and that the shared running flag is lowered
 * afterwards. Files and permissions are kept in memory, while opening a file and showing the
 * dialog are mocked, so the tests look at calls and results. The flag lives in a store outside the
 * tests, so whatever raises it has to lower it again.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import { CancelHandle } from '@/net';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, setAppPermissions } from '@/platform/permissions';
import {
  attachmentDownloadRunning,
  fetchAttachment,
  guardedDownload,
  PageDownloads,
} from '@/records/detail/files/attachmentDownloads';
import { openRequestOf } from '@/records/detail/files/attachmentRules';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { server } from '@/test/server';
import { fakeNavigator } from '@/ui/uiTestSupport';
import type { Navigator } from '@/core/navigator';
import { shownToastText } from '@/test/shownToast';

/**
 * Vitest moves vi.mock above the imports, so its factory runs before ordinary constants exist;
 * vi.hoisted creates the mock early enough.
 */
const opened = vi.hoisted(() => vi.fn(async () => true));
// Only the opening is replaced; the module's other exports stay real.
vi.mock('@/ui/files/openFiles', async (original) => ({
  ...(await original<object>()),
  openDownloadedAttachment: opened,
}));
const dialog = vi.hoisted(() => vi.fn());
vi.mock('@/ui/feedback/showAppDialog', () => ({ showAppDialog: dialog }));

const fetched = vi.fn();
// mockClear forgets the calls but keeps `opened` answering true, while mockReset also drops dialog
// answers still queued. The handler for the file reports to `fetched`, which lets a test prove
// that no request was made.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  setAppFiles(createMemoryFiles());
  setAppPermissions(createMemoryPermissions());
  opened.mockClear();
  dialog.mockReset();
  fetched.mockClear();
  server.use(
    http.get('*/velmo-cos/quick.pdf', () => {
      fetched();
      return new HttpResponse('x');
    }),
  );
});
afterEach(() => {
  userSession.token = null;
  setAppPermissions(null);
  resetOverlay();
});

const quick = (id: number) =>
  openRequestOf(
    readRelatedAttachment({ id, fileName: 'quick.pdf', viewUrl: `${location.origin}/velmo-cos/quick.pdf` }),
  );
describe('a download', () => {
  it('is not running before any has started', () => {
    expect(attachmentDownloadRunning.getState().running).toBe(false);
  });

  it("opens a row's file once it is down; a page's download only stores it", async () => {
    const navigator = fakeNavigator() as unknown as Navigator;
    expect(await fetchAttachment(navigator, quick(1))).toMatch(/quick\.pdf$/);
    expect(opened).toHaveBeenCalledOnce();
    const downloads = new PageDownloads(() => new CancelHandle());
    expect(await downloads.download(navigator, quick(2))).toMatch(/quick\.pdf$/);
    // Still one call, carried over from the row's fetch above: the page's download added none.
    expect(opened).toHaveBeenCalledOnce();
  });

  it('refuses no file for having no address, and fetches nothing', async () => {
    const bare = openRequestOf(readRelatedAttachment({ id: 3, fileName: 'none.pdf' }));
    expect(await fetchAttachment(null, bare)).toBeUndefined();
    expect(shownToastText()).toBeUndefined();
  });

  it('of a page that has closed already fetches nothing', async () => {
    const closed = new CancelHandle();
    // Cancelled before the download begins, and the factory hands out this same handle, so the
    // download meets a page that is already closed.
    closed.cancel();
    const downloads = new PageDownloads(() => closed);
    expect(await downloads.download(fakeNavigator() as unknown as Navigator, quick(4))).toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
    expect(attachmentDownloadRunning.getState().running).toBe(false);
  });

  it('that throws answers nothing and lowers the flag', async () => {
    // Only keeps the console quiet; no check depends on the warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await guardedDownload(() => Promise.reject(new Error('disk full')))).toBeUndefined();
    expect(attachmentDownloadRunning.getState().running).toBe(false);
    warn.mockRestore();
  });
});

describe('leaving during a download', () => {
  // The test raises the flag by hand with no download behind it that would lower it, so it is
  // lowered here.
  afterEach(() => attachmentDownloadRunning.setState({ running: false }));

  it("asks with the warning, and a yes lets the page go while a row's download runs", async () => {
    attachmentDownloadRunning.setState({ running: true });
    dialog.mockResolvedValueOnce('yes');
    // This new object has started no download itself; the shared flag alone makes it ask, and the
    // queued "yes" becomes true.
    expect(await new PageDownloads(() => new CancelHandle()).mayInterrupt()).toBe(true);
    expect(dialog).toHaveBeenCalledWith({ title: '文件正在下载，确定要中断下载吗？' });
  });
});
