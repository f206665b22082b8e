import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import { RequestError } from '@/net';
import { createMemoryCamera, setAppCamera } from '@/platform/camera';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { renderPage } from '@/ui/uiTestSupport';
import { CardCameraPage } from '@/pages/cardScanner/CardCameraPage';
import type { CardScanMode } from '@/pages/cardScanner/models/cardScanMode';

const picture = new File([new Uint8Array(8)], 'card-new.png', { type: 'image/png' });

/**
 * `onResult` is wrapped in a spy, so a test sets its outcome and can still read its calls. With
 * `picked` left out a pick yields no file, which the invalid-path test relies on.
 */
function show(onResult: CardScanMode['onResult'], picked: File[][] = []) {
  const files = createMemoryFiles();
  setAppFiles(files);
  setAppCamera(createMemoryCamera({ cameras: [{ id: 'back', name: 'Back', lens: 'back' }] }));
  setFilePicker(createMemoryFilePicker({ files: picked }));
  const mode: CardScanMode = {
    title: '扫名片',
    kind: 'card',
    onResult: vi.fn(onResult),
    emptyText: 'Emm~ 没有找到相关内容~',
    buttons: ['album', 'file'],
  };
  const view = renderPage(<CardCameraPage />, { args: { mode }, routeName: '/profile/card_scan' });
  return { mode, files, navigator: view.navigator };
}

afterEach(() => {
  setAppCamera(null);
  setFilePicker(null);
  setAppNavigator(null);
});

describe('CardCameraPage', () => {
  it('shows the frame, back and the two buttons, and no mode title', () => {
    const { navigator } = show(async () => true);
    expect(screen.queryByText('扫名片')).toBeNull();
    expect(screen.getByRole('button', { name: '相册' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '文件' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The empty argument list matters: back closes the page without a result, and the click event
    // must not slip in as one.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  it('hands a picked picture to the mode and closes with it', async () => {
    const { mode, navigator } = show(async () => true, [[picture]]);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    // The page holds a pick for 200 ms before handing it on, so the call has to be waited for.
    await waitFor(() => expect(mode.onResult).toHaveBeenCalledWith({ file: picture }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ file: picture }));
  });

  it('tells a pick that gave nothing and stays', async () => {
    const { mode, navigator } = show(async () => true);
    await userEvent.click(screen.getByRole('button', { name: '文件' }));
    expect(await screen.findByText('文件路径无效')).toBeInTheDocument();
    expect(mode.onResult).not.toHaveBeenCalled();
    // The toast and the hand-over are separate branches of one handler, so once the toast is seen
    // nothing more can follow from this pick.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a request failure', new RequestError('服务繁忙', 'service'), '服务繁忙'],
    ['any other failure', new TypeError('x is undefined'), '上传失败，请稍后再试'],
  ])('shows a readable text when the mode fails after a photo: %s', async (_, failure, text) => {
    const { files, navigator } = show(() => Promise.reject(failure));
    // The viewer, pushed on the page's own navigator, keeps the photo.
    (navigator.push as unknown as Mock).mockImplementation(async () => {
      // The viewer answers with a path only, so the photo is written under that path before the
      // answer is given.
      await files.createDirectory('/external_storage/Pictures/k');
      await files.appendText('/external_storage/Pictures/k/IMG_0001.jpg', 'jpeg');
      return { path: '/external_storage/Pictures/k/IMG_0001.jpg', title: 'IMG_0001.jpg' };
    });
    // A function, so each use looks the button up afresh; `hidden` also finds it outside the
    // accessibility tree.
    const shoot = () => screen.getByRole('button', { name: '拍照按钮', hidden: true });
    await waitFor(() => expect(shoot()).toBeEnabled());
    fireEvent.click(shoot());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('x is undefined')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
