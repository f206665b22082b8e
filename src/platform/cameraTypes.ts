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
