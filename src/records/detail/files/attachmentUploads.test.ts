/*
 * Tests the upload and delete flows of customer files against a stub `AttachmentStore`, with the
 * source sheet, the upload call and the dialog mocked. The sheet mock only keeps the options it is
 * given; the test then calls their `onUpload` as a pick would, which runs upload, progress
 * reports, save, toast and `onSaved` in turn. Delete cases feed the dialog's answer and watch
 * whether `remove` is called. Mocks, store and overlay are renewed around each case, because the
 * toast text is read from shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import {
  type AttachmentStore,
  customerUploadProgress,
  deleteCustomerAttachment,
  uploadCustomerAttachments,
} from '@/records/detail/files/attachmentUploads';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import type { UploadSourceSheetOptions } from '@/ui/files';
import { shownToastText } from '@/test/shownToast';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factories use has to be created in
 * `vi.hoisted` to exist by then.
 */
const upload = vi.hoisted(() => vi.fn());
const sheets = vi.hoisted(() => [] as UploadSourceSheetOptions[]);
// The other exports stay real, so `guardedStep` runs as it does in the app.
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

let store: AttachmentStore & { [K in 'save' | 'holds' | 'remove']: ReturnType<typeof vi.fn> };
beforeEach(() => {
  // Emptied in place because the mocked sheet pushes into this same array.
  sheets.length = 0;
  upload.mockReset();
  dialog.mockReset();
  store = {
    uploadType: 12,
    save: vi.fn(async () => undefined),
    holds: vi.fn(async () => false),
    remove: vi.fn(async () => undefined),
  };
});
afterEach(() => resetOverlay());

describe('uploading a customer file', () => {
  const target = (onSaved = vi.fn()) => ({ navigator: null, customerId: '77', store, holder: {}, onSaved });

  it('offers several pictures, reports the fraction sent, then records the file with the customer', async () => {
    const fractions: (number | undefined)[] = [];
    // Each fraction is read right after its report, since the upload entry is cleared to null once
    // the call settles. 50 of 200 gives 0.25, 300 of 200 is capped at 1, and a total of 0 gives 0
    // instead of a division by zero.
    upload.mockImplementation(
      async (_file: Blob, _name: string, _size: number, _type: number, _holder: object, onProgress) => {
        for (const [sent, total] of [
          [50, 200],
          [300, 200],
          [5, 0],
        ] as const) {
          onProgress(sent, total);
          fractions.push(customerUploadProgress.getState().upload?.fraction);
        }
        return { key: 'cos/customer/报价.pdf', url: 'https://files/报价.pdf' };
      },
    );
    const onSaved = vi.fn();
    await uploadCustomerAttachments(target(onSaved));
    expect(sheets[0]).toMatchObject({ navigator: null, multipleImages: true });
    // The size argument, not the one-byte blob, is what gets uploaded and recorded as 2048.
    await expect(sheets[0]?.onUpload?.(new Blob(['x']), '报价.pdf', 2048, 1, 0)).resolves.toBe(true);
    expect(upload).toHaveBeenCalledWith(expect.any(Blob), '报价.pdf', 2048, 12, {}, expect.any(Function));
    expect(fractions).toEqual([0.25, 1, 0]);
    expect(customerUploadProgress.getState().upload).toBeNull();
    // The key from the upload's answer becomes the `fileCode` of the saved record.
    expect(store.save).toHaveBeenCalledWith(
      '77',
      { fileCode: 'cos/customer/报价.pdf', fileName: '报价.pdf', fileSize: 2048 },
      expect.anything(),
    );
    expect(onSaved).toHaveBeenCalledOnce();
    expect(shownToastText()).toBe('附件保存成功');
  });
});

describe('deleting a customer file', () => {
  const own = readRelatedAttachment({ id: 31, attachmentType: 1, fileName: 'a.pdf' });

  // Each row trips one half of the guard: the folder has an id, and the file without an id is no
  // folder.
  it.each([
    ['a folder', readRelatedAttachment({ id: 31, attachmentType: 2 })],
    ['a file without id', readRelatedAttachment({ attachmentType: 1 })],
  ])('never deletes %s, and asks nothing', async (_, entry) => {
    expect(await deleteCustomerAttachment('77', entry, store)).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
    expect(store.remove).not.toHaveBeenCalled();
  });

  it('deletes after a yes and tells it; a no deletes nothing', async () => {
    dialog.mockResolvedValueOnce('no');
    expect(await deleteCustomerAttachment('77', own, store)).toBe(false);
    expect(dialog).toHaveBeenCalledWith({ title: '确定删除该附件吗？' });
    expect(store.remove).not.toHaveBeenCalled();
    dialog.mockResolvedValueOnce('yes');
    expect(await deleteCustomerAttachment('77', own, store)).toBe(true);
    // The numeric id 31 reaches the store as the text '31'.
    expect(store.remove).toHaveBeenCalledWith('77', '31', expect.anything());
    expect(shownToastText()).toBe('删除成功');
  });

  // The user has agreed, so only the failed request can keep the success toast away.
  it('answers no success for a refused delete', async () => {
    dialog.mockResolvedValueOnce('yes');
    store.remove.mockRejectedValueOnce(new Error('refused'));
    expect(await deleteCustomerAttachment('77', own, store)).toBe(false);
    expect(shownToastText()).toBeUndefined();
  });
});
