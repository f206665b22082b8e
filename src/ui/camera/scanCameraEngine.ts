import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraFlashMode,
  type CameraPoint,
  type LensDirection,
} from '@/platform/camera';
import {
  inTapDeadBand,
  nextCameraIndex,
  nextFlashMode,
  pinchZoom,
  snapExposureOffset,
} from '@/ui/camera/scanCameraRules';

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
  onCaptured: (file: File, kind: 'image') => unknown;
  onControllerCreated?: (controller: CameraController) => void;
  onUnavailable?: () => void;
  previewElement: () => HTMLVideoElement | null;
  log: (...parts: unknown[]) => void;
  nextFrame?: () => Promise<void>;
};

const defaultFlashModes: readonly CameraFlashMode[] = ['auto', 'always', 'torch', 'off'];

function animationFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The scan camera's state and steps: the start with its one retry, the guarded optional operations,
 * the capture through the viewer, the torch, the lens switch, pinch zoom and metering. The camera runs
 * only while it is wanted (its page shown) and not held (a photo on its way to the page); every other
 * time it is released, a start that ends after that included.
 */
export class ScanCameraEngine {
  controller: CameraController | null = null;
  cameras: CameraDescription[] | null = null;
  currentCameraIndex = 0;
  readonly validFlashModes = new Map<string, CameraFlashMode[]>();
  readonly failedOperations = new Map<string, Set<GuardedOperation>>();
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  minExposureOffset = 0;
  maxExposureOffset = 0;
  exposureOffsetStep = 0;
  pointerCount = 0;
  restartTried = false;
  exposurePoint: CameraPoint | null = null;
  exposureSliderShown = false;
  exposurePointFading = false;
  exposureOffset = 0;
  exposureSliderOffset = 0;

  private timers: {
    point?: ReturnType<typeof setTimeout>;
    slider?: ReturnType<typeof setTimeout>;
    fade?: ReturnType<typeof setTimeout>;
  } = {};
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Grows on every release: a start of an older generation drops what it opened. */
  private generation = 0;
  /** Grows on every start: only the newest start keeps what it opened. */
  private attempt = 0;
  private wanted = false;
  private held = false;
  private ended = false;

  constructor(private readonly options: ScanCameraOptions) {}

  private get running(): boolean {
    return this.wanted && !this.held && !this.ended;
  }

  /** The page says whether the camera may run (shown, in the foreground). */
  setWanted(wanted: boolean): void {
    if (this.wanted === wanted) return;
    this.wanted = wanted;
    this.sync();
  }

  /** For good: the screen is gone. */
  end(): void {
    this.ended = true;
    this.sync();
  }

  private sync(): void {
    if (this.running) {
      if (!this.controller) void this.startScanCamera(this.cameras?.[this.currentCameraIndex]);
    } else {
      void this.release();
    }
  }

  private async release(): Promise<void> {
    this.generation += 1;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.clearTimers();
    const controller = this.controller;
    this.controller = null;
    if (controller) {
      this.options.redraw();
      await controller.dispose().catch((error: unknown) => this.options.log(errorText(error)));
    }
  }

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

  private clearTimers(): void {
    clearTimeout(this.timers.point);
    clearTimeout(this.timers.slider);
    clearTimeout(this.timers.fade);
    this.timers = {};
  }

  fillDefaultFlashModes(): void {
    for (const camera of this.cameras ?? []) {
      if (!this.validFlashModes.has(camera.id)) this.validFlashModes.set(camera.id, [...defaultFlashModes]);
    }
  }

  /** Opens the given camera, or the preferred one; the opening runs after the next frame. */
  async startScanCamera(given?: CameraDescription): Promise<void> {
    const hadController = this.controller !== null;
    if (hadController) await this.release();
    if (!this.running) return;
    const generation = this.generation;
    const attempt = ++this.attempt;
    const stale = () => generation !== this.generation || attempt !== this.attempt || !this.running;
    this.resetScanCameraState();
    await (this.options.nextFrame ?? animationFrame)();
    if (stale()) return;
    const camera = this.options.camera();
    let opened: CameraController | null = null;
    try {
      if (!given) this.cameras = await camera.listCameras();
      const cameras = this.cameras ?? [];
      if (!given && cameras.length === 0) {
        this.options.log('No CameraDescription found.', 'No cameras are available in the controller.');
        this.options.onUnavailable?.();
        return;
      }
      this.fillDefaultFlashModes();
      const preferred = cameras.findIndex((each) => each.lens === this.options.lens);
      if (preferred >= 0 && !hadController && !given) this.currentCameraIndex = preferred;
      const description = given ?? cameras[this.currentCameraIndex] ?? (cameras[0] as CameraDescription);
      if (!this.failedOperations.has(description.id)) this.failedOperations.set(description.id, new Set());
      opened = await camera.openCamera(description);
      if (stale()) {
        await opened.dispose();
        return;
      }
      const controller = opened;
      const guarded = <T>(
        name: GuardedOperation,
        fallback: T,
        operation: () => Promise<T>,
        onFailure?: () => void,
      ) => this.runGuardedCameraOperation(name, description, fallback, operation, onFailure);
      await Promise.all([
        guarded('exposureOffsetStep', this.exposureOffsetStep, () => controller.exposureOffsetStep()).then(
          (value) => void (this.exposureOffsetStep = value),
        ),
        guarded('maxExposureOffset', this.maxExposureOffset, () => controller.maxExposureOffset()).then(
          (value) => void (this.maxExposureOffset = value),
        ),
        guarded('minExposureOffset', this.minExposureOffset, () => controller.minExposureOffset()).then(
          (value) => void (this.minExposureOffset = value),
        ),
        guarded('maxZoomLevel', this.maxZoom, () => controller.maxZoomLevel()).then(
          (value) => void (this.maxZoom = value),
        ),
        guarded('minZoomLevel', this.minZoom, () => controller.minZoomLevel()).then(
          (value) => void (this.minZoom = value),
        ),
        description.lens === 'front'
          ? Promise.resolve()
          : guarded(
              'setFlashMode',
              undefined,
              () => controller.setFlashMode('off'),
              () => {
                const modes = this.validFlashModes.get(description.id);
                if (modes)
                  this.validFlashModes.set(
                    description.id,
                    modes.filter((mode) => mode !== 'off'),
                  );
              },
            ),
      ]);
      await controller.setFlashMode('off');
      if (stale()) {
        await controller.dispose();
        return;
      }
      this.controller = controller;
      await this.placeOpenedCamera(controller);
      this.options.onControllerCreated?.(controller);
      this.restartTried = false;
    } catch (error) {
      this.options.log(errorText(error));
      if (opened && this.controller === opened) this.controller = null;
      if (opened) await opened.dispose().catch(() => undefined);
      if (stale()) return;
      if (!this.restartTried) {
        this.restartTried = true;
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          if (this.running && !this.controller)
            void this.startScanCamera(this.cameras?.[this.currentCameraIndex]);
        }, 0);
      } else {
        this.restartTried = false;
        this.options.onUnavailable?.();
      }
    } finally {
      this.options.redraw();
    }
  }

  /** Before the camera was allowed the list held one nameless entry: now the real list can be read. */
  private async placeOpenedCamera(controller: CameraController): Promise<void> {
    if (!this.cameras?.some((each) => each.id === '')) return;
    const cameras = await this.options.camera().listCameras();
    if (cameras.some((each) => each.id === '')) return;
    this.cameras = cameras;
    this.fillDefaultFlashModes();
    const index = cameras.findIndex((each) => each.id === controller.description.id);
    if (index >= 0) this.currentCameraIndex = index;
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
    if (failed.has(name)) return fallback;
    try {
      return await operation();
    } catch (error) {
      failed.add(name);
      onFailure?.();
      throw error;
    }
  }

  /** Takes one photo, shows it in the viewer, and hands a confirmed one to the page. */
  async captureScanPhoto(): Promise<void> {
    const controller = this.controller;
    if (!controller) {
      this.options.log('Camera has not initialized.');
      return;
    }
    if (controller.value.takingPicture) return;
    this.held = true;
    try {
      const file = await controller.takePicture(this.options.previewElement());
      // The stream stops with the shot; going back from the viewer opens the same lens again.
      await this.release();
      const confirmed = await this.options.previewPhoto(file);
      if (confirmed) await Promise.resolve(this.options.onCaptured(confirmed, 'image'));
    } catch (error) {
      this.options.log('Error when preview the captured file: ', errorText(error));
    } finally {
      this.held = false;
      this.sync();
      this.options.redraw();
    }
  }

  async toggleScanTorch(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.setFlashMode(nextFlashMode(controller.value.flashMode));
      this.options.redraw();
    } catch (error) {
      this.options.log(errorText(error));
    }
  }

  async switchScanCamera(): Promise<void> {
    const controller = this.controller;
    const cameras = this.cameras ?? [];
    if (!controller || controller.value.takingPicture || cameras.length === 0) return;
    this.currentCameraIndex = nextCameraIndex(this.currentCameraIndex, cameras.length);
    await this.startScanCamera(cameras[this.currentCameraIndex]);
  }

  pinchStart(): void {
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
    if (inTapDeadBand(y, height)) {
      this.exposureSliderShown = false;
      this.options.redraw();
      return;
    }
    const point = { x: width > 0 ? x / width : 0.5, y: height > 0 ? y / height : 0.5 };
    this.clearTimers();
    this.exposurePoint = point;
    this.exposurePointFading = false;
    this.exposureSliderShown = this.minExposureOffset < this.maxExposureOffset;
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
