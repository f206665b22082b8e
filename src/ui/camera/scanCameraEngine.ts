import type { CameraController, CameraDescription } from '@/platform/camera';
import { nextCameraIndex, nextFlashMode } from '@/ui/camera/scanCameraRules';
import { errorText, type GuardedOperation, ScanCameraControls } from '@/ui/camera/scanCameraControls';

export type { GuardedOperation, ScanCameraOptions } from '@/ui/camera/scanCameraControls';

function animationFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/**
 * The scan camera's life: the start with its one retry, the capture through the viewer, the torch and
 * the lens switch, over the controls of the open camera. The camera runs
 * only while it is wanted (its page shown) and not held (a photo on its way to the page); every other
 * time it is released, a start that ends after that included.
 */
export class ScanCameraEngine extends ScanCameraControls {
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Grows on every release: a start of an older generation drops what it opened. */
  private generation = 0;
  /** Grows on every start: only the newest start keeps what it opened. */
  private attempt = 0;
  private wanted = false;
  private held = false;
  private ended = false;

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
}
