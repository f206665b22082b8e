/*
 * Follows a picked picture up to the cropper: first the re-encoding step by itself, then the whole
 * run from the source sheet. In-memory image tools and a file picker take the platform's place,
 * and each test sets them before the call it checks, because that code asks for the current ones
 * as it runs. The image tools record their compress calls, so a test compares names and qualities
 * rather than picture bytes. The fakes are taken out again when a test ends.
 */
import { showNotice } from '@/ui/feedback/toast';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator } from '@/core/navigator';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryImageTools, setImageTools } from '@/platform/imageTools';
import { renderWithKit } from '@/ui/uiTestSupport';
import { chooseAvatarSource, compressLargeImage } from '@/pages/profile/changeAvatar';

const photo = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

/**
 * Hands the fake back so a test can read its recorded calls, and registers the reset itself, so
 * callers have nothing to undo.
 */
function useImageTools(options?: Parameters<typeof createMemoryImageTools>[0]) {
  const tools = createMemoryImageTools(options);
  setImageTools(tools);
  onTestFinished(() => setImageTools(null));
  return tools;
}

describe('compressLargeImage', () => {
  // 2097152 bytes is above no bound in the quality table and falls to 100; one byte more is above
  // the lowest bound and gives 95; one byte less is not compressed. The gif is turned away by its
  // extension before its size counts.
  it.each([
    ['a 2 MiB photo at 100', photo('a.jpg', 2097152), [{ name: 'a.jpg', quality: 100 }]],
    ['a photo one byte over at 95', photo('a.jpg', 2097153), [{ name: 'a.jpg', quality: 95 }]],
    ['a smaller photo not at all', photo('a.jpg', 2097151), []],
    ['a large gif not at all', photo('a.gif', 5000000), []],
  ])('re-encodes %s', async (_, file, calls) => {
    const tools = useImageTools({ compressed: () => new Blob([new Uint8Array(10)]) });
    const result = await compressLargeImage(file);
    expect(tools.calls.compress).toEqual(calls);
    // The fake gives 10 bytes, so the size tells whether its output or the original came back.
    expect(result.size).toBe(calls.length > 0 ? 10 : file.size);
  });

  it.each([
    ['nothing', () => null],
    ['an empty file', () => new Blob([])],
  ])('keeps the original when the compressor gives %s', async (_, compressed) => {
    useImageTools({ compressed });
    const file = photo('a.jpg', 3000000);
    // Compared by identity: the very File passed in must come back.
    expect(await compressLargeImage(file)).toBe(file);
  });
});

describe('chooseAvatarSource', () => {
  // The cropper is cancelled, so the road ends before any upload.
  const navigator = { push: vi.fn(() => Promise.resolve(undefined)) };

  // Both pictures are large enough for quality 95, so only where they came from decides.
  it.each([
    ['拍照', { camera: [photo('IMG_1.jpg', 3000000)] }, [{ name: 'IMG_1.jpg', quality: 95 }]],
    ['图片', { files: [[photo('IMG_2.jpg', 3000000)]] }, []],
  ])(
    '%s: the picture goes to the cropper, re-encoded only from the camera',
    async (row, answers, compressed) => {
      const tools = useImageTools();
      setFilePicker(createMemoryFilePicker(answers));
      onTestFinished(() => setFilePicker(null));
      renderWithKit(<div />);
      // Left unawaited, since it settles only after a row is tapped.
      const road = chooseAvatarSource(navigator as unknown as Navigator, showNotice);
      await userEvent.click(await screen.findByRole('button', { name: row }));
      await road;
      expect(tools.calls.compress).toEqual(compressed);
      expect(navigator.push).toHaveBeenCalledTimes(1);
      // The mock is shared by the whole block, and the last test expects no call at all.
      navigator.push.mockClear();
    },
  );

  it('does nothing when the camera comes back empty or the sheet is cancelled', async () => {
    const tools = useImageTools();
    setFilePicker(createMemoryFilePicker({ camera: [null] }));
    onTestFinished(() => setFilePicker(null));
    renderWithKit(<div />);
    const road = chooseAvatarSource(navigator as unknown as Navigator, showNotice);
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await road;
    const cancelled = chooseAvatarSource(navigator as unknown as Navigator, showNotice);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '取消' }).length).toBeGreaterThan(0));
    await userEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1) as HTMLElement);
    await cancelled;
    expect(navigator.push).not.toHaveBeenCalled();
    expect(tools.calls.compress).toEqual([]);
  });
});
