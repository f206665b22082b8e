/**
 * The camera for code scanning: a back-camera stream with its torch where the track offers one, and
 * a code detector over a video frame or a picture. The browser detects with the `BarcodeDetector`
 * API where it has one, otherwise with ZXing, loaded on the first detection.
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

export type Camera = {
  /** Opens the back camera; rejects when the user or the browser refuses it. */
  open(): Promise<CameraSession>;
  /** The codes found in the source, in the detector's order; none when it finds none. */
  detect(source: CodeSource): Promise<string[]>;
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

async function detectWithZxing(source: CodeSource): Promise<string[]> {
  const [{ decodeCanvas }, canvas] = await Promise.all([import('./zxingDecoder'), sourceCanvas(source)]);
  return canvas ? decodeCanvas(canvas) : [];
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export function createBrowserCamera(): Camera {
  let detector: BarcodeDetectorLike | undefined;
  return {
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

/**
 * For tests: a camera that opens (or refuses) and answers the planned codes, one list per detection,
 * then none. Records how often it was opened and stopped and the torch switches.
 */
export function createMemoryCamera(setup: { codes?: string[][]; refuse?: boolean; torch?: boolean } = {}) {
  const codes = [...(setup.codes ?? [])];
  const camera = {
    opened: 0,
    stopped: 0,
    torch: [] as boolean[],
    detected: 0,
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
  } satisfies Camera & { opened: number; stopped: number; torch: boolean[]; detected: number };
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
