import dayjs from 'dayjs';
import { imageTools } from '@/platform/imageTools';
import type { DecodeAnswer, DecodeRequest } from './zxingWorker';

/**
 * The camera: for code scanning a back-camera stream with its torch where the track offers one, and
 * a code detector over a video frame or a picture (the `BarcodeDetector` API where the browser has
 * one, otherwise ZXing in a worker, loaded on the first detection); for taking photos the device's cameras, each
 * opened as a controller over the track's capabilities (torch, zoom, exposure, points of interest).
 */

/** One open camera: the stream to show, the torch when the track has one, and its end. */
export type CameraSession = {
  stream: MediaStream | null;
  hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  stop(): void;
};

/** What can be searched for codes: a playing video, a picture or a drawn page. */
export type CodeSource = HTMLVideoElement | ImageBitmap | HTMLCanvasElement | Blob;

export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device. An empty id stands for "the camera of the preferred lens". */
export type CameraDescription = { id: string; name: string; lens: LensDirection };

export const CameraFlashMode = ['off', 'auto', 'always', 'torch'] as const;
export type CameraFlashMode = (typeof CameraFlashMode)[number];

export type ExposureMode = 'auto' | 'locked';

/** What an open camera shows of itself. */
export type CameraValue = {
  flashMode: CameraFlashMode;
  exposureMode: ExposureMode;
  hasTorch: boolean;
  exposurePointSupported: boolean;
  focusPointSupported: boolean;
  previewSize: { width: number; height: number } | null;
  takingPicture: boolean;
};

/** A point of the preview, each axis from 0 to 1. */
export type CameraPoint = { x: number; y: number };

/** One open camera for photos; `dispose` stops its stream. */
export type CameraController = {
  readonly description: CameraDescription;
  readonly stream: MediaStream | null;
  readonly value: CameraValue;
  minZoomLevel(): Promise<number>;
  maxZoomLevel(): Promise<number>;
  minExposureOffset(): Promise<number>;
  maxExposureOffset(): Promise<number>;
  exposureOffsetStep(): Promise<number>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  setZoomLevel(zoom: number): Promise<void>;
  setExposureOffset(offset: number): Promise<number>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  /** Meters and focuses at the point; does nothing where the camera cannot. */
  setPointOfInterest(point: CameraPoint): Promise<void>;
  /** A still of the stream as a JPEG file, drawn from the preview when one is given. */
  takePicture(preview?: HTMLVideoElement | null): Promise<File>;
  dispose(): Promise<void>;
};

export type Camera = {
  /** Opens the back camera; rejects when the user or the browser refuses it. */
  open(): Promise<CameraSession>;
  /** The codes found in the source, in the detector's order; none when it finds none. */
  detect(source: CodeSource): Promise<string[]>;
  /** Whether a camera can be asked for at all (media devices in a secure context). */
  available(): boolean;
  /** The device's cameras; before the camera is allowed, one entry for the preferred lens. */
  listCameras(): Promise<CameraDescription[]>;
  /** Opens a camera at its largest resolution; rejects when it is refused or missing. */
  openCamera(description: CameraDescription): Promise<CameraController>;
};

type DetectedCode = { rawValue: string };
type BarcodeDetectorLike = { detect(source: ImageBitmapSource): Promise<DetectedCode[]> };
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

const formats = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code', 'data_matrix'];

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** Draws the source on a canvas of its own size; null when the source has no picture yet. */
async function sourceCanvas(source: CodeSource): Promise<HTMLCanvasElement | null> {
  if (source instanceof HTMLCanvasElement) return source;
  const picture = source instanceof Blob ? await createImageBitmap(source) : source;
  try {
    const width = picture instanceof HTMLVideoElement ? picture.videoWidth : picture.width;
    const height = picture instanceof HTMLVideoElement ? picture.videoHeight : picture.height;
    if (width === 0 || height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(picture, 0, 0, width, height);
    return canvas;
  } finally {
    if (source instanceof Blob) (picture as ImageBitmap).close();
  }
}

let decodeWorker: Worker | null | undefined;
let lastRequest = 0;
const waiting = new Map<number, { done: (codes: string[]) => void; failed: (error: Error) => void }>();

/** The scanner's worker, made on first use; null where workers cannot be made (then the main thread decodes). */
function zxingWorker(): Worker | null {
  if (decodeWorker !== undefined) return decodeWorker;
  try {
    decodeWorker = new Worker(new URL('./zxingWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    decodeWorker = null;
    return null;
  }
  decodeWorker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
    const asked = waiting.get(data.id);
    waiting.delete(data.id);
    if ('codes' in data) asked?.done(data.codes);
    else asked?.failed(new Error(data.error));
  };
  decodeWorker.onerror = () => {
    // A worker that cannot run: every frame after this one is decoded on the main thread.
    for (const asked of waiting.values()) asked.failed(new Error('the code worker stopped'));
    waiting.clear();
    decodeWorker?.terminate();
    decodeWorker = null;
  };
  return decodeWorker;
}

/** ZXing over the source's pixels: in the worker where there is one, so frames never block the page. */
async function detectWithZxing(source: CodeSource): Promise<string[]> {
  const worker = typeof Worker === 'function' ? zxingWorker() : null;
  const ask = (message: DecodeRequest, moved: Transferable[]) =>
    new Promise<string[]>((done, failed) => {
      waiting.set(message.id, { done, failed });
      worker?.postMessage(message, moved);
    });
  // The worker reads the frame's pixels itself where it can draw (an offscreen canvas).
  if (worker && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function') {
    if (source instanceof HTMLVideoElement && (source.videoWidth === 0 || source.videoHeight === 0))
      return [];
    const picture = await createImageBitmap(source);
    return ask({ id: (lastRequest += 1), picture }, [picture]);
  }
  const canvas = await sourceCanvas(source);
  if (!canvas) return [];
  if (!worker) return (await import('./zxingDecoder')).decodeCanvas(canvas);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return ask({ id: (lastRequest += 1), width, height, pixels: data }, [data.buffer]);
}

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
  if (facingMode === 'user') return 'front';
  if (facingMode === 'environment') return 'back';
  if (/back|rear|environment|后置/i.test(label)) return 'back';
  if (/front|user|facetime|前置/i.test(label)) return 'front';
  return 'external';
}

function pictureName(): string {
  return `IMG_${dayjs().format('YYYYMMDD_HHmmss_SSS')}.jpg`;
}

const firstFrameWaitMs = 5000;

/** Resolves once the video shows a frame, or after a few seconds without one. */
export function firstFrameOf(video: HTMLVideoElement, waitMs = firstFrameWaitMs): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0)
    return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('playing', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    video.addEventListener('loadeddata', done);
    video.addEventListener('playing', done);
  });
}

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
  if (preview && preview.videoWidth > 0) {
    picture = await createImageBitmap(preview);
  } else {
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
  const [track] = stream.getVideoTracks();
  const capabilities = (track?.getCapabilities?.() ?? {}) as PhotoCapabilities;
  const settings = track?.getSettings?.() ?? {};
  const supported = navigator.mediaDevices.getSupportedConstraints?.() ?? {};
  const pointsOfInterest = 'pointsOfInterest' in supported;
  const hasTorch = capabilities.torch === true;
  const label = track?.label ?? description.name;
  const lens = lensOf(label, settings.facingMode);
  const apply = (constraints: Record<string, unknown>) =>
    track
      ? track.applyConstraints({ advanced: [constraints as MediaTrackConstraintSet] })
      : Promise.resolve();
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
  return {
    description: {
      id: settings.deviceId ?? description.id,
      name: label,
      lens: lens === 'external' ? description.lens : lens,
    },
    stream,
    value,
    minZoomLevel: async () => capabilities.zoom?.min ?? 1,
    maxZoomLevel: async () => capabilities.zoom?.max ?? 1,
    minExposureOffset: async () => capabilities.exposureCompensation?.min ?? 0,
    maxExposureOffset: async () => capabilities.exposureCompensation?.max ?? 0,
    exposureOffsetStep: async () => capabilities.exposureCompensation?.step ?? 0,
    async setFlashMode(mode) {
      // Stills take no flash in a browser: only the torch is the track's; the other modes are kept.
      if (mode === 'torch' && !hasTorch) throw new Error('This camera has no torch');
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
      value.exposureMode = mode;
    },
    async setPointOfInterest(point) {
      if (!value.focusPointSupported && !value.exposurePointSupported) return;
      await apply({ pointsOfInterest: [point] });
    },
    async takePicture(preview) {
      value.takingPicture = true;
      try {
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
  let detector: BarcodeDetectorLike | undefined;
  return {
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
      const size = { width: { ideal: 4096 }, height: { ideal: 2160 } };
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
      const input = source instanceof Blob ? await createImageBitmap(source) : source;
      try {
        return (await detector.detect(input)).map((code) => code.rawValue).filter((code) => code !== '');
      } finally {
        if (source instanceof Blob) (input as ImageBitmap).close();
      }
    },
  };
}

/** The operations of a controller that a memory camera can be told to fail. */
export type CameraOperationName =
  | 'minZoomLevel'
  | 'maxZoomLevel'
  | 'minExposureOffset'
  | 'maxExposureOffset'
  | 'exposureOffsetStep'
  | 'setFlashMode'
  | 'setZoomLevel'
  | 'setExposureOffset'
  | 'setExposureMode'
  | 'takePicture';

export type MemoryCameraSetup = {
  codes?: string[][];
  refuse?: boolean;
  torch?: boolean;
  /** No camera can be asked for (no media devices). */
  unavailable?: boolean;
  cameras?: CameraDescription[];
  zoom?: { min: number; max: number };
  exposure?: { min: number; max: number; step: number };
  pointsOfInterest?: boolean;
  /** Operations that always fail, on every camera. */
  failing?: CameraOperationName[];
  /** How many openings fail before one succeeds. */
  failOpens?: number;
  /** Each opening waits for this before it answers (to stand for a slow camera). */
  openDelay?: () => Promise<void>;
  previewSize?: { width: number; height: number };
};

/**
 * For tests: a camera that opens (or refuses) and answers the planned codes, one list per detection,
 * then none; its photo cameras answer the setup's ranges and fail the named operations. Records how
 * often it was opened and stopped, the torch switches and every call made on a controller.
 */
export function createMemoryCamera(setup: MemoryCameraSetup = {}) {
  const codes = [...(setup.codes ?? [])];
  let failOpens = setup.failOpens ?? 0;
  const failing = new Set(setup.failing ?? []);
  const camera = {
    opened: 0,
    stopped: 0,
    torch: [] as boolean[],
    detected: 0,
    /** Controllers opened and not yet disposed. */
    live: 0,
    calls: [] as string[],
    openedCameras: [] as string[],
    async open(): Promise<CameraSession> {
      if (setup.refuse) throw new DOMException('refused', 'NotAllowedError');
      camera.opened += 1;
      return {
        stream: null,
        hasTorch: setup.torch ?? false,
        setTorch: async (on) => void camera.torch.push(on),
        stop: () => void (camera.stopped += 1),
      };
    },
    async detect(): Promise<string[]> {
      camera.detected += 1;
      return codes.shift() ?? [];
    },
    available: () => !setup.unavailable,
    async listCameras(): Promise<CameraDescription[]> {
      return [...(setup.cameras ?? [{ id: 'back-0', name: 'Back camera', lens: 'back' }])];
    },
    async openCamera(description: CameraDescription): Promise<CameraController> {
      await setup.openDelay?.();
      if (setup.refuse) throw new DOMException('refused', 'NotAllowedError');
      if (failOpens > 0) {
        failOpens -= 1;
        throw new Error('The camera did not start');
      }
      camera.opened += 1;
      camera.live += 1;
      camera.openedCameras.push(description.id);
      const value: CameraValue = {
        flashMode: 'auto',
        exposureMode: 'auto',
        hasTorch: setup.torch ?? false,
        exposurePointSupported: setup.pointsOfInterest ?? false,
        focusPointSupported: setup.pointsOfInterest ?? false,
        previewSize: setup.previewSize ?? { width: 1920, height: 1080 },
        takingPicture: false,
      };
      let disposed = false;
      const run = async <T>(name: CameraOperationName, argument: unknown, answer: () => T): Promise<T> => {
        camera.calls.push(argument === undefined ? name : `${name}:${String(argument)}`);
        if (failing.has(name)) throw new Error(`${name} failed`);
        return answer();
      };
      return {
        description,
        stream: null,
        value,
        minZoomLevel: () => run('minZoomLevel', undefined, () => setup.zoom?.min ?? 1),
        maxZoomLevel: () => run('maxZoomLevel', undefined, () => setup.zoom?.max ?? 1),
        minExposureOffset: () => run('minExposureOffset', undefined, () => setup.exposure?.min ?? 0),
        maxExposureOffset: () => run('maxExposureOffset', undefined, () => setup.exposure?.max ?? 0),
        exposureOffsetStep: () => run('exposureOffsetStep', undefined, () => setup.exposure?.step ?? 0),
        setFlashMode: (mode) =>
          run('setFlashMode', mode, () => {
            value.flashMode = mode;
            if (value.hasTorch) camera.torch.push(mode === 'torch');
          }),
        setZoomLevel: (zoom) => run('setZoomLevel', zoom, () => undefined),
        setExposureOffset: (offset) => run('setExposureOffset', offset, () => offset),
        setExposureMode: (mode) =>
          run('setExposureMode', mode, () => {
            value.exposureMode = mode;
          }),
        setPointOfInterest: async (point) => {
          if (value.focusPointSupported) camera.calls.push(`setPointOfInterest:${point.x},${point.y}`);
        },
        takePicture: () =>
          run('takePicture', undefined, () => new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' })),
        dispose: async () => {
          if (disposed) return;
          disposed = true;
          camera.live -= 1;
          camera.stopped += 1;
        },
      };
    },
  } satisfies Camera & Record<string, unknown>;
  return camera;
}

let current: Camera | null = null;

export function appCamera(): Camera {
  current ??= createBrowserCamera();
  return current;
}

export function setAppCamera(next: Camera | null): void {
  current = next;
}
