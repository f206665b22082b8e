/*
 * Runs the engine without a page, against an in-memory camera that records its calls, the cameras
 * opened and how many are still live. A test sets the camera wanted, lets the timers and promises
 * run with `settle`, then reads the engine's fields and the records. The groups follow the
 * engine's life: start and retry, the controls of an open camera, and the capture through the
 * viewer.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CameraDescription, createMemoryCamera, type MemoryCameraSetup } from '@/platform/camera';
import { ScanCameraEngine, type ScanCameraOptions } from '@/ui/camera/scanCameraEngine';

const back: CameraDescription = { id: 'back', name: 'Back', lens: 'back' };
const front: CameraDescription = { id: 'front', name: 'Front', lens: 'front' };
const wide: CameraDescription = { id: 'wide', name: 'Wide', lens: 'back' };

/**
 * The given options are spread last, so a test can replace any default. By default the viewer
 * confirms the very file it is given, and the next frame comes at once instead of waiting for a
 * browser.
 */
function engineWith(setup: MemoryCameraSetup, options: Partial<ScanCameraOptions> = {}) {
  const camera = createMemoryCamera(setup);
  const log = vi.fn();
  const onCaptured = vi.fn();
  const onUnavailable = vi.fn();
  const engine = new ScanCameraEngine({
    camera: () => camera,
    lens: 'back',
    redraw: () => undefined,
    previewPhoto: async (file) => file,
    onCaptured,
    onUnavailable,
    previewElement: () => null,
    log,
    nextFrame: () => Promise.resolve(),
    ...options,
  });
  return { engine, camera, log, onCaptured, onUnavailable };
}

// Lets the scheduled retry (a zero delay) and its start run: turns of the timer queue, so a busy
// machine cannot run out of them the way it could run out of a span of time.
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the scan camera start', () => {
  it('prefers the back camera and sets the flash off, guarded and then once more', async () => {
    const { engine, camera } = engineWith({ cameras: [front, back], zoom: { min: 1, max: 5 } });
    engine.setWanted(true);
    await settle();
    // The front camera is at index 0, so index 1 shows that the lens decides and not the order of
    // the list.
    expect(engine.currentCameraIndex).toBe(1);
    expect(engine.controller?.description.id).toBe('back');
    expect(engine.maxZoom).toBe(5);
    // One call is the guarded step that runs beside the range reads, the other the plain call
    // after all of them have ended.
    expect(camera.calls.filter((call) => call === 'setFlashMode:off')).toHaveLength(2);
  });

  it('opens a front-only device at index 0 without the guarded flash step', async () => {
    const { engine, camera } = engineWith({ cameras: [front] });
    engine.setWanted(true);
    await settle();
    expect(engine.currentCameraIndex).toBe(0);
    expect(engine.controller?.description.id).toBe('front');
    // A front lens skips the guarded step, which leaves only the plain call.
    expect(camera.calls.filter((call) => call === 'setFlashMode:off')).toHaveLength(1);
  });

  it('retries once after a failed read, skipping that read and keeping its fallback', async () => {
    const { engine, camera, log } = engineWith({ cameras: [back], failing: ['maxZoomLevel'] });
    engine.setWanted(true);
    await settle();
    expect(log).toHaveBeenCalledWith('maxZoomLevel failed');
    expect(engine.controller).not.toBeNull();
    // The reset before each start puts the maximum at 1, and the retry takes that as its fallback.
    expect(engine.maxZoom).toBe(1);
    // The first start asks and fails; the retry finds the name among the failed operations and
    // does not ask.
    expect(camera.calls.filter((call) => call === 'maxZoomLevel')).toHaveLength(1);
    // The camera opened by the failed start has been disposed, and only the retry's is left.
    expect(camera.live).toBe(1);
    // A failed read is never asked again on that camera.
    await engine.switchScanCamera();
    await settle();
    expect(camera.calls.filter((call) => call === 'maxZoomLevel')).toHaveLength(1);
    // The preview normally sets the finger count; without a page the test has to.
    engine.pointerCount = 2;
    engine.pinchStart();
    engine.pinchUpdate(3);
    // A factor of 3 changes nothing, because the range is still 1 to 1.
    expect(engine.currentZoom).toBe(1);
  });

  it('gives up after the second failure in a row and says the camera is unavailable', async () => {
    const { engine, camera, onUnavailable } = engineWith({ cameras: [back], failOpens: 2 });
    engine.setWanted(true);
    await settle();
    expect(engine.controller).toBeNull();
    // The flag is cleared on giving up, so a later start has a retry of its own.
    expect(engine.restartTried).toBe(false);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(camera.live).toBe(0);
  });

  it('logs and stops when the device has no camera', async () => {
    const { engine, log, onUnavailable } = engineWith({ cameras: [] });
    engine.setWanted(true);
    await settle();
    // An empty list is no failed opening: the start ends here without a retry and reports at once.
    expect(log).toHaveBeenCalledWith(
      'No CameraDescription found.',
      'No cameras are available in the controller.',
    );
    expect(onUnavailable).toHaveBeenCalled();
  });

  it('drops a camera whose opening ends after the screen let it go', async () => {
    // Holds the resolver of the delayed opening, so the test decides when the camera finishes
    // opening.
    let open: () => void = () => undefined;
    const { engine, camera } = engineWith({
      cameras: [back],
      openDelay: () => new Promise<void>((resolve) => (open = resolve)),
    });
    engine.setWanted(true);
    await settle();
    // The release makes the pending start stale. When the opening then ends, the start disposes
    // what it got instead of keeping it.
    engine.setWanted(false);
    open();
    await settle();
    expect(engine.controller).toBeNull();
    expect(camera.live).toBe(0);
  });
});

describe('the scan camera controls', () => {
  it('switches lenses 0, 1, 2, 0 through three cameras', async () => {
    const { engine, camera } = engineWith({ cameras: [back, wide, front] });
    engine.setWanted(true);
    await settle();
    for (let turn = 0; turn < 3; turn += 1) {
      await engine.switchScanCamera();
      await settle();
    }
    // The first entry is the start itself, the other three are the switches; the last wraps from
    // index 2 to 0.
    expect(camera.openedCameras).toEqual(['back', 'wide', 'front', 'back']);
    expect(camera.live).toBe(1);
  });

  it('cycles the torch off → torch → off', async () => {
    const { engine, camera } = engineWith({ cameras: [back], torch: true });
    engine.setWanted(true);
    await settle();
    await engine.toggleScanTorch();
    expect(engine.controller?.value.flashMode).toBe('torch');
    await engine.toggleScanTorch();
    expect(engine.controller?.value.flashMode).toBe('off');
    // Only the last two entries belong to the toggles, so whatever the start recorded does not
    // matter.
    expect(camera.torch.slice(-2)).toEqual([true, false]);
  });

  it('takes a refused zoom back, so the shown zoom is the camera’s', async () => {
    const { engine } = engineWith({ cameras: [back], zoom: { min: 1, max: 4 }, failing: ['setZoomLevel'] });
    engine.setWanted(true);
    await settle();
    engine.pointerCount = 2;
    engine.pinchStart();
    engine.pinchUpdate(2);
    // The new zoom shows before the camera has answered; the refusal arrives during the `settle`
    // below and puts 1 back.
    expect(engine.currentZoom).toBe(2);
    await settle();
    expect(engine.currentZoom).toBe(1);
  });

  it('restores both exposure values when the offset is refused', async () => {
    const { engine } = engineWith({
      cameras: [back],
      exposure: { min: -2, max: 2, step: 0.5 },
      failing: ['setExposureOffset'],
    });
    engine.setWanted(true);
    await settle();
    await engine.setExposureFromSlider(1.2);
    // Both began at 0, so 0 and 0 means neither the applied value nor the slider kept the refused
    // offset.
    expect([engine.exposureOffset, engine.exposureSliderOffset]).toEqual([0, 0]);
  });
});

describe('the scan camera capture', () => {
  it('goes back from the viewer to the same lens, and hands a confirmed photo over once', async () => {
    const { engine, camera, onCaptured } = engineWith(
      { cameras: [back, wide] },
      { previewPhoto: async () => undefined },
    );
    engine.setWanted(true);
    await settle();
    // Moves to index 1, so that reopening the same lens can be told from starting over with the
    // preferred one at index 0.
    await engine.switchScanCamera();
    await settle();
    await engine.captureScanPhoto();
    await settle();
    expect(onCaptured).not.toHaveBeenCalled();
    // The camera was released for the viewer; once the capture ends, the engine starts again with
    // the current index.
    expect(camera.openedCameras.at(-1)).toBe('wide');
    expect(camera.live).toBe(1);

    const confirmed = new File(['x'], 'kept.jpg');
    const {
      engine: second,
      onCaptured: captured,
      camera: other,
    } = engineWith(
      { cameras: [back] },
      {
        previewPhoto: async () => {
          // The camera must be released before the viewer opens. A failed check in here is caught
          // and logged by the engine, so it would surface below as a missing `onCaptured` call.
          expect(other.live).toBe(0);
          return confirmed;
        },
      },
    );
    second.setWanted(true);
    await settle();
    await second.captureScanPhoto();
    // Confirming brings exactly one call, although the camera starts again after the hand-over.
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured).toHaveBeenCalledWith(confirmed, 'image');
  });

  it('takes no photo before the camera is open', async () => {
    // The camera was never set as wanted, so there is no controller and the capture ends with a
    // log line.
    const { engine, camera, log } = engineWith({ cameras: [back] });
    await engine.captureScanPhoto();
    expect(log).toHaveBeenCalledWith('Camera has not initialized.');
    expect(camera.calls).not.toContain('takePicture');
  });
});
