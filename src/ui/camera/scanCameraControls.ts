/*
 * Keeps the state of the open camera that the preview draws, and changes it through the camera's
 * controller. The engine subclass sets the controller, the camera list and the ranges; the methods
 * here do nothing without a controller. Zoom and exposure are set in the fields first and put back
 * when the camera refuses. As plain fields do not make React render, changes to the ring and the
 * slider are followed by `redraw`.
 */
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraFlashMode,
  CameraPoint,
  LensDirection,
} from '@/platform/camera';
import { inTapDeadBand, pinchZoom, snapExposureOffset } from '@/ui/camera/scanCameraRules';

/** The optional camera operations that are asked at most until they fail once on a camera. */
export type GuardedOperation =
  | 'exposureOffsetStep'
  | 'maxExposureOffset'
  | 'minExposureOffset'
  | 'maxZoomLevel'
  | 'minZoomLevel'
  | 'setFlashMode'
  | 'setExposureOffset'
  | 'setExposureMode';

export type ScanCameraOptions = {
  camera: () => Camera;
  lens: Exclude<LensDirection, 'external'>;
  redraw: () => void;
  /** The viewer: answers the confirmed photo, or nothing when the user went back. */
  previewPhoto: (file: File) => Promise<File | undefined>;
  /**
   * The engine awaits the answer, so a returned promise keeps the camera released until it
   * settles.
   */
  onCaptured: (file: File, kind: 'image') => unknown;
  onControllerCreated?: (controller: CameraController) => void;
  onUnavailable?: () => void;
  /**
   * A function, because the video element may not be mounted when the options are made.
   */
  previewElement: () => HTMLVideoElement | null;
  log: (...parts: unknown[]) => void;
  /**
   * When left out, the engine waits for an animation frame before it opens the camera.
   */
  nextFrame?: () => Promise<void>;
};

const defaultFlashModes: readonly CameraFlashMode[] = ['auto', 'always', 'torch', 'off'];

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The controls of the scan camera once it is open: the zoom and exposure ranges, the flash modes and
 * optional operations each lens allows, pinch zoom and metering with its point and slider.
 */
export class ScanCameraControls {
  controller: CameraController | null = null;
  cameras: CameraDescription[] | null = null;
  currentCameraIndex = 0;
  readonly validFlashModes = new Map<string, CameraFlashMode[]>();
  /**
   * Keyed by camera id and left alone by `resetScanCameraState`, so a refused operation stays
   * skipped through restarts and lens switches.
   */
  readonly failedOperations = new Map<string, Set<GuardedOperation>>();
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  /**
   * Equal bounds mean there is nothing to adjust, and the slider is then not shown.
   */
  minExposureOffset = 0;
  maxExposureOffset = 0;
  exposureOffsetStep = 0;
  /**
   * Written by the preview on each pointer-down and pointer-up, and handed to `pinchZoom`.
   */
  pointerCount = 0;
  restartTried = false;
  exposurePoint: CameraPoint | null = null;
  exposureSliderShown = false;
  exposurePointFading = false;
  exposureOffset = 0;
  exposureSliderOffset = 0;

  protected timers: {
    point?: ReturnType<typeof setTimeout>;
    slider?: ReturnType<typeof setTimeout>;
    fade?: ReturnType<typeof setTimeout>;
  } = {};
  constructor(protected readonly options: ScanCameraOptions) {}

  /**
   * Zoom goes back to a range of 1 to 1. That is also the fallback of a start whose range read was
   * refused, and pinching then changes nothing.
   */
  resetScanCameraState(): void {
    this.minZoom = 1;
    this.maxZoom = 1;
    this.currentZoom = 1;
    this.baseZoom = 1;
    this.clearTimers();
    this.exposureSliderShown = false;
    this.exposurePointFading = false;
    this.exposurePoint = null;
    this.exposureOffset = 0;
    this.exposureSliderOffset = 0;
    this.options.redraw();
  }

  protected clearTimers(): void {
    clearTimeout(this.timers.point);
    clearTimeout(this.timers.slider);
    clearTimeout(this.timers.fade);
    this.timers = {};
  }

  fillDefaultFlashModes(): void {
    for (const camera of this.cameras ?? []) {
      // Each camera gets its own copy, as the engine may take `off` out of one list. A list
      // already there is kept, so a later start does not bring `off` back.
      if (!this.validFlashModes.has(camera.id)) this.validFlashModes.set(camera.id, [...defaultFlashModes]);
    }
  }

  /**
   * One optional camera operation: asked again only until it fails once on this camera, then the
   * fallback stands in for it.
   */
  async runGuardedCameraOperation<T>(
    name: GuardedOperation,
    description: CameraDescription,
    fallback: T,
    operation: () => Promise<T>,
    onFailure?: () => void,
  ): Promise<T> {
    let failed = this.failedOperations.get(description.id);
    if (!failed) {
      failed = new Set();
      this.failedOperations.set(description.id, failed);
    }
    // Only calls after the failure get the fallback; the failing call itself throws. A start
    // therefore breaks off at the first refusal, and its retry passes the same step with the
    // fallback.
    if (failed.has(name)) return fallback;
    try {
      return await operation();
    } catch (error) {
      failed.add(name);
      onFailure?.();
      throw error;
    }
  }

  pinchStart(): void {
    // The scale of each `pinchUpdate` counts from this zoom, so the moves of one pinch do not
    // multiply each other.
    this.baseZoom = this.currentZoom;
  }

  pinchUpdate(scale: number): void {
    const controller = this.controller;
    if (!controller) return;
    const zoom = pinchZoom({
      pointerCount: this.pointerCount,
      minZoom: this.minZoom,
      maxZoom: this.maxZoom,
      baseZoom: this.baseZoom,
      scale,
    });
    if (zoom === undefined || zoom === this.currentZoom) return;
    // Moves can come faster than the camera answers. The old zoom is put back only if no later
    // move has changed it: when 2 is refused after 3 was set, 3 stays.
    const before = this.currentZoom;
    this.currentZoom = zoom;
    controller.setZoomLevel(zoom).catch((error: unknown) => {
      // The shown zoom follows the camera's: a refused change is taken back.
      if (this.currentZoom === zoom) this.currentZoom = before;
      this.options.log(errorText(error));
    });
  }

  /** A tap (or a long press, which also switches auto and locked exposure) meters at the point. */
  async meterAt(x: number, y: number, width: number, height: number, longPress: boolean): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    // A tap in this band only hides the slider; the focus ring and its timers go on as they were.
    if (inTapDeadBand(y, height)) {
      this.exposureSliderShown = false;
      this.options.redraw();
      return;
    }
    // Fractions of the box: x 100 in a width of 400 gives 0.25. A box without a size gives the
    // middle.
    const point = { x: width > 0 ? x / width : 0.5, y: height > 0 ? y / height : 0.5 };
    // Timers of an earlier tap would otherwise hide the new ring and slider too soon.
    this.clearTimers();
    this.exposurePoint = point;
    this.exposurePointFading = false;
    this.exposureSliderShown = this.minExposureOffset < this.maxExposureOffset;
    // The ring goes after 5 seconds; the slider goes and the ring starts to fade after 2.
    this.timers.point = setTimeout(() => {
      this.exposurePoint = null;
      this.options.redraw();
    }, 5000);
    this.timers.slider = setTimeout(() => {
      this.exposureSliderShown = false;
      this.options.redraw();
    }, 2000);
    this.timers.fade = setTimeout(() => {
      this.exposurePointFading = true;
      this.options.redraw();
    }, 2000);
    this.options.redraw();
    try {
      // Awaited before the mode change, so a refused point also leaves the exposure mode as it
      // was.
      await controller.setPointOfInterest(point);
      if (longPress) {
        const mode = controller.value.exposureMode === 'auto' ? 'locked' : 'auto';
        await this.runGuardedCameraOperation('setExposureMode', controller.description, undefined, () =>
          controller.setExposureMode(mode),
        );
        this.options.redraw();
      }
    } catch (error) {
      this.options.log(errorText(error));
    }
  }

  async setExposureFromSlider(value: number): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const offset = snapExposureOffset(
      value,
      this.minExposureOffset,
      this.maxExposureOffset,
      this.exposureOffsetStep,
    );
    // Both values are kept, because the camera may answer an offset other than the one asked for,
    // and then the applied value and the slider's differ.
    const before = { applied: this.exposureOffset, slider: this.exposureSliderOffset };
    this.exposureSliderOffset = offset;
    this.exposureOffset = offset;
    this.options.redraw();
    try {
      this.exposureOffset = await this.runGuardedCameraOperation(
        'setExposureOffset',
        controller.description,
        offset,
        () => controller.setExposureOffset(offset),
      );
    } catch (error) {
      this.exposureOffset = before.applied;
      this.exposureSliderOffset = before.slider;
      this.options.log(errorText(error));
    }
    this.options.redraw();
  }
}
