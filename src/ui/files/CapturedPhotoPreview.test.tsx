import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, PermissionKind, setAppPermissions } from '@/platform/permissions';
import { CapturedPhotoPreview } from '@/ui/files/CapturedPhotoPreview';
import { renderWithKit } from '@/ui/uiTestSupport';

const path = '/temporary/c1/IMG_0001.jpg';
let files: ReturnType<typeof createMemoryFiles>;
let pop: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  files = createMemoryFiles();
  setAppFiles(files);
  await files.createDirectory('/temporary/c1');
  await files.appendText(path, 'jpeg bytes');
  pop = vi.fn();
  setAppNavigator({ pop, registerOverlay: () => () => undefined } as unknown as Navigator);
  // Filled in only where the test environment has no object URLs of its own; the preview needs
  // them to show the picture and its buttons.
  URL.createObjectURL ??= () => 'blob:preview';
  URL.revokeObjectURL ??= () => undefined;
});
// Permissions are put back too, so the denial set by one test does not reach the next.
afterEach(() => {
  setAppNavigator(null);
  setAppPermissions(null);
});

const show = () => renderWithKit(<CapturedPhotoPreview captured={{ path, title: 'IMG_0001.jpg' }} />);

describe('the captured photo preview', () => {
  it('discards: the file goes and nothing is answered', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(undefined));
    // The preview deletes before it pops, so once `pop` has been seen the file must already be
    // gone.
    expect(files.paths()).toEqual([]);
  });

  it('confirms: the photo is kept under its title and its entry answered', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const kept = pop.mock.lastCall?.[0] as { path: string; title: string };
    expect(kept.title).toBe('IMG_0001.jpg');
    // One path in total: the kept photo is there and the temporary one is not.
    expect(files.paths()).toEqual([kept.path]);
    expect(kept.path).toMatch(/^\/external_storage\/Pictures\/.+\/IMG_0001\.jpg$/);
  });

  it('keeps the photo and stays open when it may not be kept', async () => {
    // Denied both as the current status and as the answer to a request, so asking the user does
    // not help either.
    setAppPermissions(
      createMemoryPermissions({
        status: { [PermissionKind.photos]: 'denied' },
        answer: { [PermissionKind.photos]: 'denied' },
      }),
    );
    show();
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('照片未能保存，请重试')).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    // The temporary photo must survive a failed save, since trying again needs it.
    expect(files.paths()).toEqual([path]);
  });
});
