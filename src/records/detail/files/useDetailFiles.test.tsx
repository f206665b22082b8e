/*
 * Drives useDetailFiles through a page that draws nothing, calling the returned functions directly
 * and reading their effects from the navigator, the dialog mock, the captured sheets and the
 * attachmentDownloadRunning store. The source sheet and the upload itself are mocked, so a test
 * plays the user by calling onUpload on the options the sheet was given. The running flag is
 * shared by the whole module: setting it stands in for a real download in the guard tests, while
 * the download test lets the hook set it. Session, permissions and overlays are shared in the same
 * way, so they are set or cleared around each test.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import { http } from 'msw';
import { openSession } from '@service/sessions';
import { CancelHandle } from '@/net';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, setAppPermissions } from '@/platform/permissions';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { attachmentDownloadRunning } from '@/records/detail/files/attachmentDownloads';
import { openRequestOf } from '@/records/detail/files/attachmentRules';
import type { AttachmentStore } from '@/records/detail/files/attachmentUploads';
import type { DetailPageResources } from '@/records/detail/detailPageResources';
import { useDetailFiles } from '@/records/detail/files/useDetailFiles';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { setAppNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import type { UploadHandleHolder, UploadSourceSheetOptions } from '@/ui/files';
import { renderPage } from '@/ui/uiTestSupport';
import { shownToastText } from '@/test/shownToast';

/**
 * Vitest lifts vi.mock above the imports, so whatever a factory reads must be created in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const upload = vi.hoisted(() => vi.fn());
const sheets = vi.hoisted(() => [] as UploadSourceSheetOptions[]);
// Spreading the original keeps the other exports of the module real; just the upload and the sheet
// are swapped.
vi.mock('@/ui/files', async (original) => ({
  ...(await original<object>()),
  uploadAttachment: upload,
  showUploadSourceSheet: async (options: UploadSourceSheetOptions) => {
    sheets.push(options);
    return true;
  },
}));
const dialog = vi.hoisted(() => vi.fn());
vi.mock('@/ui/feedback/showAppDialog', () => ({ showAppDialog: dialog }));

const store: AttachmentStore = {
  uploadType: 12,
  save: async () => undefined,
  holds: async () => false,
  remove: async () => undefined,
};

type Files = ReturnType<typeof useDetailFiles>;

/**
 * Files is read through a function because Page replaces held.files on each render. After the
 * running flag changes, call files() again: an earlier result still carries the leave guard of the
 * old render.
 */
function renderFiles(ownerId: string | undefined) {
  // Created once, outside Page, so that each render passes the same object. The hook's effect
  // depends on its identity, and the hook writes abortUpload into it for the test to call.
  const resources: DetailPageResources = { downloadCancel: new CancelHandle(), abortUpload: undefined };
  const held: { files?: Files } = {};
  function Page() {
    held.files = useDetailFiles(ownerId, resources, { store, savedText: 'dialog.refresh_list' });
    return null;
  }
  const { navigator } = renderPage(<Page />);
  return { files: () => held.files!, navigator, resources };
}

const folderEntry = readRelatedAttachment({ id: 5, dataType: 1, name: '报价资料', code: 'F5' });

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  setAppFiles(createMemoryFiles());
  setAppPermissions(createMemoryPermissions());
  // Emptied in place, since the sheet mock pushes into this very array.
  sheets.length = 0;
  // A reset also drops queued one-time answers, so a yes or no left over from one test cannot
  // answer the next one's dialog.
  upload.mockReset();
  dialog.mockReset();
});
afterEach(() => {
  // A test that stops halfway through a download would leave the flag true and make the next page
  // ask before leaving. The act is there because a page still mounted re-renders on the change.
  act(() => attachmentDownloadRunning.setState({ running: false }));
  userSession.token = null;
  setAppPermissions(null);
  resetOverlay();
});

describe("a detail page's files", () => {
  it('opens a cloud folder at once while nothing downloads, else only after a yes to the warning', async () => {
    const { files, navigator } = renderFiles('77');
    files().panelProps.onOpenFolder(folderEntry);
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/cloud_disk/folder', {
        folder: folderEntry.cloudFile,
        fromSearch: false,
      }),
    );
    expect(dialog).not.toHaveBeenCalled();

    // From here the same calls go through the warning. The push count is cumulative: it stays at 1
    // after the no, from the idle opening above, and reaches 2 after the yes.
    act(() => attachmentDownloadRunning.setState({ running: true }));
    dialog.mockResolvedValueOnce('no');
    files().panelProps.onOpenFolder(folderEntry);
    await waitFor(() => expect(dialog).toHaveBeenCalledWith({ title: '文件正在下载，确定要中断下载吗？' }));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    dialog.mockResolvedValueOnce('yes');
    files().panelProps.onOpenFolder(folderEntry);
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(2));
  });

  it('leaves at once while nothing downloads; during a download a no keeps the page', async () => {
    const { files, navigator } = renderFiles('77');
    act(() => files().leave());
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    act(() => attachmentDownloadRunning.setState({ running: true }));
    dialog.mockResolvedValueOnce('no');
    act(() => files().leave());
    // Waiting for the dialog first makes sure the guard was really asked; the pop count of 1 below
    // is still the one from the idle leave.
    await waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to the page while its download runs, not the busy box', () => {
    const registerOverlay = vi.fn(() => () => undefined);
    setAppNavigator({ registerOverlay } as unknown as Navigator);
    renderFiles('77');
    // The flag goes up before the box is shown, so the hook's effect has already deferred the
    // box's back handling. Once the flag drops, the effect's cleanup ends that, and the box, still
    // showing, registers its overlay.
    act(() => attachmentDownloadRunning.setState({ running: true }));
    act(() => showLoadingOverlay('下载中'));
    expect(registerOverlay).not.toHaveBeenCalled();
    act(() => attachmentDownloadRunning.setState({ running: false }));
    expect(registerOverlay).toHaveBeenCalledOnce();
    act(() => dismissLoadingOverlay());
    // The navigator is set for the whole app and afterEach does not touch it, so the test takes it
    // back itself.
    setAppNavigator(null);
  });

  it("runs a row's download under the page's handle, which the page's close cancels", async () => {
    // The response never arrives, so the download cannot finish by itself; the flag can fall only
    // because of the cancel.
    server.use(http.get('*/velmo-cos/slow.pdf', () => new Promise<Response>(() => undefined)));
    const { files, resources } = renderFiles('77');
    const request = openRequestOf(
      readRelatedAttachment({
        id: 1,
        fileName: 'slow.pdf',
        viewUrl: `${location.origin}/velmo-cos/slow.pdf`,
      }),
    );
    act(() => files().panelProps.onDownload(request));
    await waitFor(() => expect(attachmentDownloadRunning.getState().running).toBe(true));
    resources.downloadCancel.cancel();
    await waitFor(() => expect(attachmentDownloadRunning.getState().running).toBe(false));
  });

  it("adds the owner's files with its saved text and reloads the panel; the page's release ends the upload", async () => {
    let holder: UploadHandleHolder | undefined;
    const close = vi.fn();
    // Leaves a handle in the holder it receives, which is how the hook's abortUpload later finds
    // something to close.
    upload.mockImplementation(async (_file, _name, _size, _type, given: UploadHandleHolder) => {
      holder = given;
      given.handle = { close } as unknown as UploadHandleHolder['handle'];
      return { key: 'cos/customer/a.pdf', url: 'https://files/a.pdf' };
    });
    const { files, resources, navigator } = renderFiles('77');
    // Nothing is going up yet.
    resources.abortUpload?.();
    files().addAttachment();
    await waitFor(() => expect(sheets).toHaveLength(1));
    // A save while the panel is not drawn is still a save.
    await expect(sheets[0]?.onUpload?.(new Blob(['x']), 'a.pdf', 1, 1, 0)).resolves.toBe(true);
    const reload = vi.fn();
    // Page draws no panel, so the ref is filled by hand. The first save found it null and skipped
    // the reload, which is why one reload is expected after two saves.
    files().panelProps.panelRef.current = { reload };
    files().addAttachment();
    await waitFor(() => expect(sheets).toHaveLength(2));
    expect(sheets[1]?.navigator).toBe(navigator);
    await expect(sheets[1]?.onUpload?.(new Blob(['x']), 'a.pdf', 1, 1, 0)).resolves.toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(shownToastText()).toBe('附件已添加，列表已刷新');
    // Closes the handle left by the last upload and clears it, so a further release would find
    // nothing to close.
    resources.abortUpload?.();
    expect(close).toHaveBeenCalledOnce();
    expect(holder?.handle).toBeUndefined();
  });

  it('adds nothing before the owner is known', async () => {
    const { files } = renderFiles(undefined);
    files().addAttachment();
    await Promise.resolve();
    expect(sheets).toEqual([]);
  });
});
