/*
 * Checks which decoder a detection picks and when the wait for a first frame ends, using stubbed
 * globals, a mocked decoder and fake timers instead of a real camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCamera, firstFrameOf } from './camera';

const decodeCanvas = vi.fn((): string[] => ['from-zxing']);
// Vitest hoists this call above the imports, but the factory reads decodeCanvas only when the
// decoder module is first loaded, after the constant is set.
vi.mock('./zxingDecoder', () => ({ decodeCanvas }));

describe('createBrowserCamera().detect', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Clears the recorded calls but keeps the answer, so each test counts only its own.
    decodeCanvas.mockClear();
  });

  it('uses the BarcodeDetector where the browser has one, and never loads the decoder', async () => {
    // The empty second value shows that codes without text are filtered out.
    const detect = vi.fn(async () => [{ rawValue: '690123' }, { rawValue: '' }]);
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = detect;
      },
    );
    const canvas = document.createElement('canvas');
    expect(await createBrowserCamera().detect(canvas)).toEqual(['690123']);
    expect(decodeCanvas).not.toHaveBeenCalled();
  });

  it('decodes through ZXing without one', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    const canvas = document.createElement('canvas');
    expect(await createBrowserCamera().detect(canvas)).toEqual(['from-zxing']);
    expect(decodeCanvas).toHaveBeenCalledWith(canvas);
  });
});

describe('firstFrameOf', () => {
  const videoWith = (readyState: number, videoWidth: number) => {
    const video = document.createElement('video');
    // These are read-only getters on the element, so own properties are defined to shadow them.
    Object.defineProperty(video, 'readyState', { value: readyState, configurable: true });
    Object.defineProperty(video, 'videoWidth', { value: videoWidth, configurable: true });
    return video;
  };

  it('answers at once for a preview showing a frame', async () => {
    // The long bound would outlast the test, so passing shows that no timer was waited for.
    await expect(firstFrameOf(videoWith(4, 640), 60_000)).resolves.toBeUndefined();
  });

  it('waits for the first frame of a preview that has none yet, and no longer than its bound', async () => {
    vi.useFakeTimers();
    try {
      const early = videoWith(0, 0);
      let seen = false;
      void firstFrameOf(early, 5000).then(() => (seen = true));
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toBe(false);
      early.dispatchEvent(new Event('loadeddata'));
      // Advancing by 0 lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toBe(true);

      let late = false;
      void firstFrameOf(videoWith(0, 0), 5000).then(() => (late = true));
      // One millisecond short of the 5000 bound nothing has resolved; the next one ends the wait.
      await vi.advanceTimersByTimeAsync(4999);
      expect(late).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(late).toBe(true);
    } finally {
      // Restored even after a failed expectation, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
