/*
 * Lays the buttons of a photo screen over the camera preview and maps the outcomes to a pop of the
 * navigator. `useScanCamera` supplies the engine and the video ref; the preview handles gestures
 * on the same engine that the buttons here call. The buttons are built by plain functions from the
 * engine's current fields, so they are right only as of the last render.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { assetUrl } from '@/ui/assets';
import { buildShootingButton } from '@/ui/camera/ScanCameraControls';
import { ScanCameraPreview } from '@/ui/camera/ScanCameraPreview';
import type { ScanCameraEngine } from '@/ui/camera/scanCameraEngine';
import { capturedEntryOf, useScanCamera } from '@/ui/camera/useScanCamera';
import { cameraUnavailable } from '@/ui/files/capturedPhotos';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './scanCamera.module.css';

function buildTakePhotoTip() {
  return <div className={styles.takeTip}>{translateKey('common.tap_photo')}</div>;
}

function buildTakePhotoControls(engine: ScanCameraEngine, close: () => void) {
  const controller = engine.controller;
  // The list is null until the cameras have been read, which counts as none, so the switch button
  // appears only once two are known.
  const twoOrMore = (engine.cameras?.length ?? 0) >= 2;
  // Built once and placed in either row below. The first argument tells whether a camera is open;
  // a shot asked for without one would only be logged.
  const shoot = buildShootingButton(
    controller !== null,
    () => void engine.captureScanPhoto(),
    styles.shootingRing,
  );
  // Shown only when the open camera reports a torch. Otherwise an empty span takes its place, so
  // the top row keeps three children.
  const torch = controller?.value.hasTorch ? (
    <button
      type="button"
      className={styles.roundButton}
      aria-label={translateKey('common.torch')}
      aria-pressed={controller.value.flashMode === 'torch'}
      onClick={() => void engine.toggleScanTorch()}
    >
      <img src={assetUrl('assets/images/scan_view/camera_flash.png')} width={20} height={20} alt="" />
    </button>
  ) : null;
  return (
    <div className={styles.takeControls}>
      <div className={styles.topRow}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={translateKey('common.close')}
          onClick={close}
        >
          <GlyphIcon codePoint={0xe16a} color="#fff" size={20} />
        </button>
        <span />
        {torch ?? <span />}
      </div>
      <div className={styles.gap} />
      {buildTakePhotoTip()}
      {twoOrMore ? (
        <div className={styles.shootRow3}>
          <button
            type="button"
            className={styles.roundButton}
            aria-label={translateKey('common.switch_camera')}
            onClick={() => void engine.switchScanCamera()}
          >
            <img src={assetUrl('assets/images/scan_view/camera_switch.png')} width={20} height={20} alt="" />
          </button>
          {shoot}
          <span />
        </div>
      ) : (
        <div className={styles.shootRow2}>
          {shoot}
          <span />
        </div>
      )}
    </div>
  );
}

/**
 * The full-screen camera of the uploads with one shooting button. Pops with the kept photo entry
 * once the user confirms it in the viewer, with nothing when closed, and with `cameraUnavailable`
 * when no camera could be opened, so the caller can take the capture input instead.
 */
export function TakePhotoScreen() {
  const navigator = useNavigator();
  const { engine, video } = useScanCamera({
    lens: 'back',
    // Runs after the viewer has confirmed the photo; by then the engine has released the camera,
    // and it stays held until this returns.
    onCaptured: (file) => navigator?.pop(capturedEntryOf(file)),
    // Called when both a start and its retry fail, or at once when the device lists no camera.
    onUnavailable: () => navigator?.pop(cameraUnavailable),
  });
  return (
    <div className={styles.screen} data-testid="take-photo-screen">
      <ScanCameraPreview engine={engine} video={video} mirrorFront />
      <div className={styles.controls}>{buildTakePhotoControls(engine, () => navigator?.pop(undefined))}</div>
    </div>
  );
}
