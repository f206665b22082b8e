/*
 * Renders the picture field row and drives it with clicks and long presses. The upload source
 * sheet is replaced by a stub that records its options, so a test opens it with a click and then
 * calls the recorded onUpload itself with a chosen size and index. Warnings go to a spy, and the
 * values published by the column are collected in order, which lets a test prove both what was
 * reported and that nothing was.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { customFieldValue } from '@/forms/fieldRows';
import { ImageFieldRow } from '@/forms/picture/ImageFieldRow';
import { type UploadSourceSheetOptions } from '@/ui/files/showUploadSourceSheet';
import { renderWithKit } from '@/ui/uiTestSupport';
import { imageFieldRow, longPress, uploadsSignedIn } from '@/forms/picture/pictureTestSupport';

/**
 * vi.mock is lifted above the imports, so the spy used in its factory has to be lifted with it.
 */
const warn = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showWarningToast: warn,
}));
const sheets = vi.hoisted(() => [] as UploadSourceSheetOptions[]);
vi.mock('@/ui/files/showUploadSourceSheet', () => ({
  showUploadSourceSheet: async (options: UploadSourceSheetOptions) => {
    sheets.push(options);
    return true;
  },
}));

function pictureRow(options: { stored?: string; readOnly?: boolean } = {}) {
  const { column, row } = imageFieldRow(options);
  const changes: unknown[] = [];
  // Subscribed before rendering, so a value reported while the row mounts would be recorded as
  // well.
  column.valueNotifier.subscribe(() => changes.push(column.valueNotifier.getState().value.value));
  renderWithKit(<ImageFieldRow row={row} />);
  return { column, row, changes };
}

const picked = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

uploadsSignedIn(() => {
  // Emptied in place, because the mocked sheet keeps pushing into this same array.
  sheets.length = 0;
  warn.mockClear();
});

describe('ImageFieldRow', () => {
  it('uploads a picture one byte below the limit and reports its address once', async () => {
    const { column, changes } = pictureRow();
    await userEvent.click(screen.getByText('上传'));
    const step = sheets[0]?.onUpload;
    // 10485760 is 10 × 1024 × 1024 bytes, the largest size these tests see accepted.
    await expect(step?.(picked(10485760), '现场.jpg', 10485760, 1, 0)).resolves.toBe(true);
    const address = String(customFieldValue(column));
    // The address may carry the name as it is or percent-encoded; %E7%8E%B0 is the first character
    // of the name in UTF-8.
    expect(address).toMatch(/现场|%E7%8E%B0/);
    expect(changes).toEqual([address]);
    await waitFor(() => expect(screen.getByRole('button', { name: '现场.jpg' })).toBeInTheDocument());
  });

  it('refuses 10485761 bytes with the size text, and names the second file of a failed upload', async () => {
    const { changes } = pictureRow();
    await userEvent.click(screen.getByText('上传'));
    const step = sheets[0]!.onUpload!;
    await expect(step(picked(10485761), 'big.jpg', 10485761, 2, 0)).resolves.toBe(false);
    expect(warn).toHaveBeenLastCalledWith('单个附件不能超过10M');
    // Makes the service fail the next upload, so it has to come directly before the step that
    // should fail.
    await fetch(new URL('/__service/uploads', location.href), { method: 'POST', body: '{"failNext":true}' });
    // Index 1 counts from zero, so the warning speaks of picture 2.
    await expect(step(picked(2048), '第二张.png', 2048, 2, 1)).resolves.toBe(false);
    expect(warn).toHaveBeenLastCalledWith('第2张图片（第二张.png）上传失败');
    expect(changes).toEqual([]);
    expect(screen.getByText('上传')).toBeInTheDocument();
  });

  it('starts with the stored picture; the delete sheet empties the row and reports it', async () => {
    // The query holds a comma and must stay in the value, yet the button's name below ends at
    // ".jpg".
    const stored = `${location.origin}/cos/document/2026/样品图.jpg?sign=1,2`;
    const { column, changes } = pictureRow({ stored });
    expect(customFieldValue(column)).toBe(stored);
    const sheet = await longPress(screen.getByRole('button', { name: '样品图.jpg' }));
    await userEvent.click(sheet.getByText('删除'));
    await waitFor(() => expect(screen.getByText('上传')).toBeInTheDocument());
    expect(customFieldValue(column)).toBe('');
    // Removal is reported as an empty string, once, and not as undefined.
    expect(changes).toEqual(['']);
  });

  it('a read-only row without picture shows the no-image picture and takes no tap', async () => {
    pictureRow({ readOnly: true });
    expect(document.querySelector('img[src*="no-image"]')).not.toBeNull();
    expect(screen.queryByText('上传')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
