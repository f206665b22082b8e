/*
 * Checks the photo screen and the function that opens it, with in-memory platform services set
 * before each run. The first group renders the screen, works its buttons and looks at what the
 * navigator's `pop` receives. The second renders no screen: its navigator answers each push by the
 * page's name, and the order of the pushed names tells which way the photo was taken.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import {
  type CameraDescription,
  createMemoryCamera,
  type MemoryCameraSetup,
  setAppCamera,
} from '@/platform/camera';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, setAppPermissions } from '@/platform/permissions';
import { TakePhotoScreen } from '@/ui/camera/TakePhotoScreen';
import { openCameraPage } from '@/ui/files/capturedPhotos';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';

const back: CameraDescription = { id: 'back', name: 'Back', lens: 'back' };
const front: CameraDescription = { id: 'front', name: 'Front', lens: 'front' };
const kept = { path: '/external_storage/Pictures/k/IMG_0001.jpg', title: 'IMG_0001.jpg' };

let files: ReturnType<typeof createMemoryFiles>;

beforeEach(async () => {
  files = createMemoryFiles();
  setAppFiles(files);
  await files.createDirectory('/external_storage/Pictures/k');
  await files.appendText(kept.path, 'jpeg');
});
// These services are shared by the whole module, so one left set would leak into the next test.
// The files need no reset, since `beforeEach` replaces them.
afterEach(() => {
  setAppNavigator(null);
  setAppCamera(null);
  setFilePicker(null);
  setAppPermissions(null);
});

/**
 * The camera has to be set before the render, because the screen starts it on its own. Without
 * `viewerAnswer` the push answers undefined, as when the user goes back from the viewer.
 */
function show(setup: MemoryCameraSetup, viewerAnswer?: typeof kept) {
  setAppCamera(createMemoryCamera(setup));
  // The photo viewer is pushed on the screen's own navigator.
  const navigator = { ...fakeNavigator(), push: vi.fn(async () => viewerAnswer) };
  return renderPage(<TakePhotoScreen />, { navigator: navigator as unknown as Navigator });
}

/**
 * Looked up anew on each call, so `waitFor` can poll it until the opened camera enables it.
 */
const shooting = () => screen.getByRole('button', { name: '拍照按钮' });

describe('TakePhotoScreen', () => {
  it('closes with the kept photo once the viewer confirms it', async () => {
    const { navigator } = show({ cameras: [back] }, kept);
    expect(screen.getByText('轻触拍照')).toBeInTheDocument();
    await waitFor(() => expect(shooting()).toBeEnabled());
    // One camera: no lens switch, the shooting button in the left half of a two-part row.
    expect(screen.queryByRole('button', { name: '切换摄像头' })).not.toBeInTheDocument();
    expect(shooting().parentElement?.children).toHaveLength(2);
    // One click runs the whole chain: the shot, the release of the camera, the viewer's push
    // answering `kept`, and the pop with an equal entry.
    fireEvent.click(shooting());
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(kept));
  });

  it('closes with nothing from its close button, and mirrors a front camera', async () => {
    // The front camera is listed first, yet the screen opens the back one at index 1; the switch
    // then wraps round to index 0, the front.
    const { navigator } = show({ cameras: [front, back] });
    await waitFor(() => expect(shooting()).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '切换摄像头' }));
    // The minus sign on the horizontal scale is the mirroring.
    await waitFor(() => expect(document.querySelector('video')?.style.transform).toMatch(/^scale\(-/));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.pop).toHaveBeenCalledWith(undefined);
  });

  it('says so when no camera opens, so the caller can take the capture input', async () => {
    // Two failed openings use up the first start and its single retry; only then does the screen
    // pop.
    const { navigator } = show({ cameras: [back], failOpens: 2 });
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith('cameraUnavailable'));
  });
});

describe('openCameraPage', () => {
  it.each([
    ['without a camera', { unavailable: true }, 'capture'],
    ['with a camera', {}, 'TakePhotoScreen'],
    ['when the screen opens no camera', { failOpens: 2 }, 'both'],
  ] as const)('%s takes the photo through %s', async (_, setup, road) => {
    setAppCamera(createMemoryCamera(setup));
    setAppPermissions(createMemoryPermissions());
    const picker = createMemoryFilePicker({ camera: [new File(['x'], 'shot.jpg')] });
    setFilePicker(picker);
    const pushed: string[] = [];
    const navigator = {
      push: vi.fn(async (_page: ReactElement, options?: { name?: string }) => {
        pushed.push(options?.name ?? '');
        // Only the camera screen in the `both` row reports that no camera opened; the other pushes
        // answer the kept photo.
        return options?.name === 'TakePhotoScreen' && road === 'both' ? 'cameraUnavailable' : kept;
      }),
      registerOverlay: () => () => undefined,
    } as unknown as Navigator;
    setAppNavigator(navigator);
    // The result is the same in all three rows, so the pushed names below are what tells them
    // apart.
    await expect(openCameraPage(navigator)).resolves.toEqual(kept);
    const expected = {
      capture: ['CapturedPhotoPreview'],
      TakePhotoScreen: ['TakePhotoScreen'],
      both: ['TakePhotoScreen', 'CapturedPhotoPreview'],
    }[road];
    expect(pushed).toEqual(expected);
  });
});
