/*
 * Draws the capture controls from the engine's current state and passes taps back to it; nothing
 * is stored here. The engine's controller decides most of the look: while it is null the lens and
 * capture rows are hidden from assistive technology, the torch button is absent and the shooting
 * button is disabled. The rows themselves are still rendered, so a missing button leaves its
 * container in place.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import type { ScanCameraEngine } from '@/ui/camera/scanCameraEngine';
import styles from './scanCamera.module.css';

export type ScanCameraControlsProps = { engine: ScanCameraEngine };

function buildLensSwitchRow(engine: ScanCameraEngine) {
  // A camera list that is not there yet counts as zero, so the switch appears only once two
  // cameras are known.
  const twoOrMore = (engine.cameras?.length ?? 0) >= 2;
  return (
    <div className={styles.lensRow} aria-hidden={engine.controller ? undefined : true}>
      {twoOrMore ? (
        <button
          type="button"
          className={styles.roundButton}
          aria-label={translateKey('common.switch_camera')}
          onClick={() => void engine.switchScanCamera()}
        >
          <img src={assetUrl('assets/images/scan_view/camera_switch.png')} width={20} height={20} alt="" />
        </button>
      ) : null}
    </div>
  );
}

function buildTorchButtonRow(engine: ScanCameraEngine) {
  const controller = engine.controller;
  // The torch only where the track offers one.
  if (!controller?.value.hasTorch) return <div className={styles.torchRow} />;
  // Any mode other than "off" shows the torch as pressed.
  const off = controller.value.flashMode === 'off';
  return (
    <div className={styles.torchRow}>
      <button
        type="button"
        className={styles.torchButton}
        aria-label={translateKey('common.torch')}
        aria-pressed={!off}
        onClick={() => void engine.toggleScanTorch()}
      >
        <img
          className={off ? styles.torchIcon : `${styles.torchIcon} ${styles.torchOn}`}
          src={assetUrl('assets/images/scan_view/camera_flash.png')}
          alt=""
        />
      </button>
    </div>
  );
}

function buildCaptureTip(engine: ScanCameraEngine) {
  // Without a controller this is false and the tip text shows; with the torch on, the element
  // stays but is empty.
  const torchOn = engine.controller?.value.flashMode === 'torch';
  return <div className={styles.captureTip}>{torchOn ? '' : translateKey('common.tap_flash_on')}</div>;
}

/** The round shooting button; a long press takes no video. */
export function buildShootingButton(enabled: boolean, onShoot: () => void, className?: string) {
  // The description is left out while disabled. Preventing the context menu stops a long press
  // from opening the browser's own menu over the button.
  return (
    <button
      type="button"
      className={className ?? styles.shootingButton}
      aria-label={translateKey('common.shutter_button')}
      aria-description={enabled ? translateKey('common.camera') : undefined}
      disabled={!enabled}
      onClick={onShoot}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}

/** The scan camera's controls: lens switch, a gap, the torch, the tip and the shooting row. */
export function ScanCameraControls({ engine }: ScanCameraControlsProps) {
  // A single flag both enables shooting and exposes the row to assistive technology, so the two
  // cannot disagree.
  const ready = engine.controller !== null;
  return (
    <div className={styles.scanControls}>
      {buildLensSwitchRow(engine)}
      <div className={styles.gap} />
      {buildTorchButtonRow(engine)}
      {buildCaptureTip(engine)}
      <div className={styles.captureRow} aria-hidden={ready ? undefined : true}>
        <span />
        {buildShootingButton(ready, () => void engine.captureScanPhoto())}
        <span />
      </div>
    </div>
  );
}
