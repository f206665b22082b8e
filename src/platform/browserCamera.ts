/*
 * Implements the app's camera interface on top of getUserMedia streams. A chosen description
 * becomes stream constraints, and the granted stream is wrapped in a controller that reads the
 * track's capabilities once and answers ranges and settings from them. Scanning uses a lighter
 * session with just the stream, a torch switch and a stop. Stills go from the preview, or from the
 * track when the preview has no picture, through the JPEG encoder into a named file. Detection
 * needs no open stream, only a source. Whoever opens a stream must dispose or stop it, or the
 * camera stays in use.
 */
import dayjs from 'dayjs';
import { imageTools } from '@/platform/imageTools';
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraValue,
  LensDirection,
} from '@/platform/cameraTypes';
import { type BarcodeDetectorLike, detectorClass, detectWithZxing, formats } from '@/platform/codeDetection';

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

type Range = { min?: number; max?: number; step?: number };
type PhotoCapabilities = TorchCapabilities & {
  zoom?: Range;
  exposureCompensation?: Range;
  exposureMode?: string[];
  focusMode?: string[];
};

/** The lens of a camera as its label or its track tells it. */
export function lensOf(label: string, facingMode?: string): LensDirection {
  // The track's own facing mode outranks the label, which may be empty or worded in another
  // language.
  if (facingMode === 'user') return 'front';
  if (facingMode === 'environment') return 'back';
  // Back words are tested first, so a label holding both kinds counts as back. An empty label
  // matches neither pattern and ends as external.
  if (/back|rear|environment|后置/i.test(label)) return 'back';
  if (/front|user|facetime|前置/i.test(label)) return 'front';
  return 'external';
}

function pictureName(): string {
  // Milliseconds are part of the name so that two shots within the same second still get different
  // names.
  return `IMG_${dayjs().format('YYYYMMDD_HHmmss_SSS')}.jpg`;
}

const firstFrameWaitMs = 5000;

/** Resolves once the video shows a frame, or after a few seconds without one. */
export function firstFrameOf(video: HTMLVideoElement, waitMs = firstFrameWaitMs): Promise<void> {
  // Both conditions matter: a video can have data but no picture size, and a zero-width video
  // cannot be turned into a bitmap.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0)
    return Promise.resolve();
  return new Promise((resolve) => {
    // Shared by both events and the timeout; whichever comes first removes the others. It may use
    // the timer declared below because none of them can fire before this function body has
    // finished.
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('playing', done);
      resolve();
    };
    // Running out of time resolves rather than rejects, so callers must check the video's width
    // afterwards.
    const timer = setTimeout(done, waitMs);
    video.addEventListener('loadeddata', done);
    video.addEventListener('playing', done);
  });
}

/**
 * Rejects with the message once the time is up. The losing promise is not cancelled; its result is
 * just ignored. The timer is cleared on either outcome.
 */
function withinMs<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, bound]).finally(() => clearTimeout(timer));
}

type ImageCaptureLike = { grabFrame(): Promise<ImageBitmap> };
type ImageCaptureClass = new (track: MediaStreamTrack) => ImageCaptureLike;

async function stillOf(
  track: MediaStreamTrack | undefined,
  preview?: HTMLVideoElement | null,
): Promise<File> {
  let picture: ImageBitmap;
  // A tap right after the camera opened can come before the preview's first frame.
  if (preview) await firstFrameOf(preview);
  // Checked again because the wait above also ends without a frame. With a preview stuck at width
  // 0, the picture comes from the track instead.
  if (preview && preview.videoWidth > 0) {
    picture = await createImageBitmap(preview);
  } else {
    // ImageCapture is not in every browser, so it is looked up at run time and may be undefined.
    const Capture = (globalThis as unknown as { ImageCapture?: ImageCaptureClass }).ImageCapture;
    if (!Capture || !track) throw new Error('No picture in the camera yet');
    // A track that delivers no frame would leave the shot waiting for good.
    picture = await withinMs(new Capture(track).grabFrame(), firstFrameWaitMs, 'The camera gave no picture');
  }
  // A full-resolution still is drawn and encoded off the main thread where the browser can.
  const blob = await imageTools().encodeJpeg(picture, 92);
  if (!blob) throw new Error('The picture was not encoded');
  return new File([blob], pictureName(), { type: 'image/jpeg' });
}

function browserController(description: CameraDescription, stream: MediaStream): CameraController {
  // A stream without video leaves this undefined, which is why the later uses of the track are
  // guarded.
  const [track] = stream.getVideoTracks();
  // Read once at opening. A browser without getCapabilities yields an empty object, which reads as
  // no torch, no zoom and no exposure control.
  const capabilities = (track?.getCapabilities?.() ?? {}) as PhotoCapabilities;
  const settings = track?.getSettings?.() ?? {};
  const supported = navigator.mediaDevices.getSupportedConstraints?.() ?? {};
  const pointsOfInterest = 'pointsOfInterest' in supported;
  const hasTorch = capabilities.torch === true;
  const label = track?.label ?? description.name;
  const lens = lensOf(label, settings.facingMode);
  // Settings go in as an advanced set, which the browser may skip when the track cannot meet it. A
  // resolved promise therefore does not prove that the setting took hold.
  const apply = (constraints: Record<string, unknown>) =>
    track
      ? track.applyConstraints({ advanced: [constraints as MediaTrackConstraintSet] })
      : Promise.resolve();
  // The setters below change this one object in place, so a holder of the controller sees new
  // modes without fetching it again, but gets no notice of the change.
  const value: CameraValue = {
    flashMode: 'off',
    exposureMode: 'auto',
    hasTorch,
    exposurePointSupported: pointsOfInterest && (capabilities.exposureMode?.length ?? 0) > 0,
    focusPointSupported: pointsOfInterest && (capabilities.focusMode?.length ?? 0) > 0,
    previewSize:
      settings.width && settings.height ? { width: settings.width, height: settings.height } : null,
    takingPicture: false,
  };
  // Reports the camera that really opened. Asked for id '' and lens 'back', a track with its own
  // device id replaces the empty one; if its label and facing mode give only 'external', the
  // requested 'back' is kept.
  return {
    description: {
      id: settings.deviceId ?? description.id,
      name: label,
      lens: lens === 'external' ? description.lens : lens,
    },
    stream,
    value,
    // Without zoom support both ends are 1, a range with nothing to choose; exposure likewise
    // collapses to 0.
    minZoomLevel: async () => capabilities.zoom?.min ?? 1,
    maxZoomLevel: async () => capabilities.zoom?.max ?? 1,
    minExposureOffset: async () => capabilities.exposureCompensation?.min ?? 0,
    maxExposureOffset: async () => capabilities.exposureCompensation?.max ?? 0,
    exposureOffsetStep: async () => capabilities.exposureCompensation?.step ?? 0,
    async setFlashMode(mode) {
      // Stills take no flash in a browser: only the torch is the track's; the other modes are kept.
      if (mode === 'torch' && !hasTorch) throw new Error('This camera has no torch');
      // Each mode other than torch also switches a lit torch off. The mode is recorded only after
      // the track has accepted the change.
      if (hasTorch) await apply({ torch: mode === 'torch' });
      value.flashMode = mode;
    },
    async setZoomLevel(zoom) {
      if (!capabilities.zoom) throw new Error('This camera does not zoom');
      await apply({ zoom });
    },
    async setExposureOffset(offset) {
      if (!capabilities.exposureCompensation) throw new Error('This camera has no exposure offset');
      await apply({ exposureCompensation: offset });
      return offset;
    },
    async setExposureMode(mode) {
      const modes = capabilities.exposureMode ?? [];
      const wanted = mode === 'locked' ? 'manual' : 'continuous';
      if (modes.includes(wanted)) await apply({ exposureMode: wanted });
      // The mode is recorded even when the track lacks the wanted setting, so this value tells
      // what was asked for, not what the hardware does.
      value.exposureMode = mode;
    },
    async setPointOfInterest(point) {
      if (!value.focusPointSupported && !value.exposurePointSupported) return;
      await apply({ pointsOfInterest: [point] });
    },
    async takePicture(preview) {
      value.takingPicture = true;
      try {
        // The await keeps takingPicture true until the still is finished; returning the bare
        // promise would run the finally block at once.
        return await stillOf(track, preview);
      } finally {
        value.takingPicture = false;
      }
    },
    async dispose() {
      for (const each of stream.getTracks()) each.stop();
    },
  };
}

export function createBrowserCamera(): Camera {
  // Created on the first detection and reused by later ones from the same camera object.
  let detector: BarcodeDetectorLike | undefined;
  return {
    // Browsers leave mediaDevices undefined outside secure contexts, hence the optional access.
    available: () => window.isSecureContext && typeof navigator.mediaDevices?.getUserMedia === 'function',
    async listCameras() {
      const devices = await navigator.mediaDevices.enumerateDevices();
      const cameras = devices
        .filter((device) => device.kind === 'videoinput')
        .map((device) => ({ id: device.deviceId, name: device.label, lens: lensOf(device.label) }));
      // Before the camera is allowed the browser hides the devices: open the preferred lens by name.
      if (cameras.length === 0 || cameras.some((camera) => camera.id === ''))
        return [{ id: '', name: '', lens: 'back' }];
      return cameras;
    },
    async openCamera(description) {
      // Ideal sizes are wishes: a camera with a lower resolution still opens, with the nearest it
      // can give.
      const size = { width: { ideal: 4096 }, height: { ideal: 2160 } };
      // A known id is matched exactly, so a camera that is gone rejects instead of silently
      // opening another. The lens is only a preference, so a laptop with just a front camera can
      // still answer a request for the back one.
      const stream = await navigator.mediaDevices.getUserMedia({
        video:
          description.id === ''
            ? { ...size, facingMode: { ideal: description.lens === 'front' ? 'user' : 'environment' } }
            : { ...size, deviceId: { exact: description.id } },
        audio: false,
      });
      return browserController(description, stream);
    },
    async open() {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      const [track] = stream.getVideoTracks();
      const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
      return {
        stream,
        hasTorch: capabilities.torch === true,
        setTorch: async (on) => {
          await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        },
        stop: () => {
          for (const each of stream.getTracks()) each.stop();
        },
      };
    },
    async detect(source) {
      const Detector = detectorClass();
      if (!Detector) return detectWithZxing(source);
      detector ??= new Detector({ formats });
      // Only a bitmap made here from a Blob is closed below; bitmaps, canvases and videos passed
      // in stay the caller's.
      const input = source instanceof Blob ? await createImageBitmap(source) : source;
      try {
        // Codes without text are dropped, while repeated ones are kept in the detector's order.
        return (await detector.detect(input)).map((code) => code.rawValue).filter((code) => code !== '');
      } finally {
        if (source instanceof Blob) (input as ImageBitmap).close();
      }
    },
  };
}

/** The operations of a controller that a memory camera can be told to fail. */
