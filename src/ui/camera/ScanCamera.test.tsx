/*
 * Runs the whole scan camera, with preview, gestures, controls and capture, against an in-memory
 * camera and file store. The show helper installs the camera, renders the page and returns the
 * camera, whose counters and call log the tests read. Opening is delayed and asynchronous, so most
 * tests first wait for the shooting button to be enabled. Two tests that must prove the camera
 * never opens use fake timers instead, since waiting in real time could not show that.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus } from '@/core/eventBus';
import type { Navigator } from '@/core/navigator';
import {
  type CameraDescription,
  createMemoryCamera,
  type MemoryCameraSetup,
  setAppCamera,
} from '@/platform/camera';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { ScanCamera } from '@/ui/camera/ScanCamera';
import { cameraStartDelayMs } from '@/ui/camera/useScanCamera';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';

/**
 * The ids are what camera.openedCameras records, so the tests can check which lens was opened and
 * in what order.
 */
const back: CameraDescription = { id: 'back', name: 'Back', lens: 'back' };
const front: CameraDescription = { id: 'front', name: 'Front', lens: 'front' };

/**
 * Both are made anew before each test; planViewer writes into the current file store and queues
 * its answer on the current viewer.
 */
let files: ReturnType<typeof createMemoryFiles>;
let viewer: ReturnType<typeof vi.fn>;

// The viewer answers what the test plans: a kept photo (confirm) or nothing (back).
function planViewer(confirm: boolean) {
  // Each plan answers one push only; after it the viewer falls back to returning undefined, which
  // counts as going back.
  viewer.mockImplementationOnce(async () => {
    if (!confirm) return undefined;
    // The photo has to exist in the file store before its path is returned, because the page hands
    // over a File and not a path.
    await files.createDirectory('/external_storage/Pictures/k');
    await files.appendText('/external_storage/Pictures/k/IMG_0001.jpg', 'jpeg');
    return { path: '/external_storage/Pictures/k/IMG_0001.jpg', title: 'IMG_0001.jpg' };
  });
}

beforeEach(() => {
  files = createMemoryFiles();
  setAppFiles(files);
  viewer = vi.fn(async () => undefined);
  setAppNavigator({ push: viewer, registerOverlay: () => () => undefined } as unknown as Navigator);
});
// The navigator and the camera are set globally, so they are cleared to keep one test's doubles
// out of the next.
afterEach(() => {
  setAppNavigator(null);
  setAppCamera(null);
});

function show(setup: MemoryCameraSetup, props: { isTop?: boolean } = {}) {
  const camera = createMemoryCamera(setup);
  // Has to come before the render, so that the page finds this camera when it starts.
  setAppCamera(camera);
  const onCaptured = vi.fn();
  // The photo viewer is pushed on the page's own navigator.
  const navigator = { ...fakeNavigator(), push: viewer } as unknown as Navigator;
  const view = renderPage(<ScanCamera onCaptured={onCaptured} scanAnimation />, {
    isTop: props.isTop ?? true,
    navigator,
  });
  return { camera, onCaptured, view };
}

/**
 * The capture row is aria-hidden until there is a controller, so without hidden: true the query
 * would not find the disabled button.
 */
const shooting = () => screen.getByRole('button', { name: '拍照按钮', hidden: true });

describe('ScanCamera', () => {
  it('opens the back camera after the start delay and shows the controls it can offer', async () => {
    // The front camera is listed first, so opening "back" shows that the lens is chosen by its
    // kind and not by its place in the list.
    const { camera } = show({ cameras: [front, back], torch: true });
    expect(shooting()).toBeDisabled();
    expect(camera.opened).toBe(0);
    await waitFor(() => expect(shooting()).toBeEnabled());
    expect(camera.openedCameras).toEqual(['back']);
    expect(shooting()).toHaveAccessibleDescription('拍照');
    expect(screen.getByRole('button', { name: '切换摄像头' })).toBeInTheDocument();
    expect(screen.getByText('轻触照亮')).toBeInTheDocument();
    expect(screen.getByTestId('scan-animation')).toBeInTheDocument();
    // Turning the torch on empties the tip, which is how the change becomes visible here.
    fireEvent.click(screen.getByRole('button', { name: '手电筒' }));
    await waitFor(() => expect(screen.queryByText('轻触照亮')).not.toBeInTheDocument());
  });

  it('offers neither the lens switch nor the torch where the device has no second camera or torch', async () => {
    show({ cameras: [back] });
    await waitFor(() => expect(shooting()).toBeEnabled());
    expect(screen.queryByRole('button', { name: '切换摄像头' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '手电筒' })).not.toBeInTheDocument();
  });

  it('hands a confirmed photo over once, and opens the same lens again after going back', async () => {
    const { camera, onCaptured } = show({ cameras: [back] });
    await waitFor(() => expect(shooting()).toBeEnabled());
    // The viewer's answer must be planned before the shot, since the click leads to the push.
    planViewer(false);
    fireEvent.click(shooting());
    // The first opening plus one more after the viewer was left without a photo.
    await waitFor(() => expect(camera.opened).toBe(2));
    expect(onCaptured).not.toHaveBeenCalled();
    await waitFor(() => expect(shooting()).toBeEnabled());
    planViewer(true);
    fireEvent.click(shooting());
    await waitFor(() => expect(onCaptured).toHaveBeenCalledTimes(1));
    expect(onCaptured.mock.lastCall?.[0]).toBeInstanceOf(File);
    expect(onCaptured.mock.lastCall?.[1]).toBe('image');
    // One push for the abandoned photo and one for the confirmed photo, while onCaptured ran only
    // for the second.
    expect(viewer).toHaveBeenCalledTimes(2);
  });

  it('never opens when left within the start delay, and lets the camera go when it leaves', async () => {
    // Only these timers are replaced; they cover the start delay and animation frames, and the
    // other clocks stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const early = show({ cameras: [back] });
      // Leaves before any fake time has passed, so the start delay is still pending.
      early.view.unmount();
      // Past the start delay, then as long again for the steps of an open it would start.
      await act(() => vi.advanceTimersByTimeAsync(cameraStartDelayMs));
      await act(() => vi.advanceTimersByTimeAsync(cameraStartDelayMs));
      expect(early.camera.opened).toBe(0);
    } finally {
      // The second half waits for a real opening and needs the real timers back.
      vi.useRealTimers();
    }

    const { camera, view } = show({ cameras: [back] });
    await waitFor(() => expect(camera.live).toBe(1));
    view.unmount();
    await waitFor(() => expect(camera.live).toBe(0));
  });

  it('releases the camera in the background and opens it again on return', async () => {
    const { camera } = show({ cameras: [back] });
    await waitFor(() => expect(camera.live).toBe(1));
    // The lifecycle events arrive over the app's event bus, so emitting them stands for the app
    // leaving and returning to the foreground.
    act(() => appEventBus.emit('app', 'appLifecycleStatePaused'));
    await waitFor(() => expect(camera.live).toBe(0));
    act(() => appEventBus.emit('app', 'appLifecycleStateMainResumed'));
    await waitFor(() => expect(camera.live).toBe(1));
    // live falls and rises with the camera, while opened keeps adding up: the first start and the
    // return make two.
    expect(camera.opened).toBe(2);
  });

  it('stays off while its page is not the one shown', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      // Same wait as for an early exit, but here the page stays mounted and only isTop keeps the
      // camera off.
      const { camera } = show({ cameras: [back] }, { isTop: false });
      // Past the start delay, then as long again for the steps of an open it would start.
      await act(() => vi.advanceTimersByTimeAsync(cameraStartDelayMs));
      await act(() => vi.advanceTimersByTimeAsync(cameraStartDelayMs));
      expect(camera.opened).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('switches the lens on a double tap with two cameras', async () => {
    const { camera } = show({ cameras: [back, front] });
    await waitFor(() => expect(shooting()).toBeEnabled());
    const preview = screen.getByTestId('scan-camera-preview');
    // Two complete presses and releases at the same point make the double tap.
    for (const timeStamp of [1000, 1100]) {
      fireEvent.pointerDown(preview, { pointerId: 1, clientX: 100, clientY: 300, timeStamp });
      fireEvent.pointerUp(preview, { pointerId: 1, clientX: 100, clientY: 300, timeStamp });
    }
    await waitFor(() => expect(camera.openedCameras).toEqual(['back', 'front']));
  });

  it.each([
    ['meters where the camera supports points of interest', true, 400, ['setPointOfInterest:0.5,0.5']],
    ['only shows the ring where it does not', false, 400, []],
    ['ignores a tap in the bottom twelfth', true, 790, []],
  ])('a tap %s', async (_, pointsOfInterest, y, calls) => {
    // The test DOM does no layout and would report zero sizes. With 400 by 800, a tap at 200,400
    // becomes 0.5,0.5, and the bottom twelfth starts at about 733, so 790 lies in it.
    const sizes = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    try {
      const { camera } = show({ cameras: [back], pointsOfInterest });
      await waitFor(() => expect(shooting()).toBeEnabled());
      const preview = screen.getByTestId('scan-camera-preview');
      fireEvent.pointerDown(preview, { pointerId: 1, clientX: 200, clientY: y });
      fireEvent.pointerUp(preview, { pointerId: 1, clientX: 200, clientY: y });
      await waitFor(() =>
        expect(camera.calls.filter((call) => call.startsWith('setPointOfInterest'))).toEqual(calls),
      );
      // A tap above the bottom twelfth draws the ring, unlocked.
      expect(screen.queryByTestId('focus-ring')?.getAttribute('data-locked') ?? null).toBe(
        y === 790 ? null : 'false',
      );
    } finally {
      sizes.mockRestore();
      // Also restores the clientWidth spy, which was not kept in a variable.
      vi.restoreAllMocks();
    }
  });

  it('locks the exposure on a long press: the ring turns orange', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    try {
      const { camera } = show({ cameras: [back], pointsOfInterest: true });
      await waitFor(() => expect(shooting()).toBeEnabled());
      // No pointerUp follows, so the press stays held until it counts as a long one.
      fireEvent.pointerDown(screen.getByTestId('scan-camera-preview'), {
        pointerId: 1,
        clientX: 200,
        clientY: 400,
      });
      // The wait also has to cover the time the press needs to become a long press.
      await waitFor(() => expect(camera.calls).toContain('setExposureMode:locked'));
      await waitFor(() => expect(screen.getByTestId('focus-ring')).toHaveAttribute('data-locked', 'true'));
    } finally {
      vi.restoreAllMocks();
    }
  });
});
