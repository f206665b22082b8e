import type { ReactNode } from 'react';
import type { CameraController } from '@/platform/camera';
import { ScanAnimation } from '@/ui/camera/ScanAnimation';
import { ScanCameraControls } from '@/ui/camera/ScanCameraControls';
import { ScanCameraPreview } from '@/ui/camera/ScanCameraPreview';
import { useScanCamera } from '@/ui/camera/useScanCamera';
import styles from './scanCamera.module.css';

export type ScanCameraProps = {
  /** The lens opened first; the back one unless told otherwise. */
  lens?: 'back' | 'front';
  /** Called once for each photo the user confirms in the viewer; a promise holds the camera off until it ends. */
  onCaptured: (file: File, kind: 'image') => unknown;
  onControllerCreated?: (controller: CameraController) => void;
  /** No camera could be opened (none on the device, or refused after the retry). */
  onUnavailable?: () => void;
  /** The lens switch, torch, tip and shooting button; shown unless false. */
  controls?: boolean;
  /** The scanning ring over the middle of the picture while the camera is open; shown unless false. */
  scanAnimation?: boolean;
  /** Drawn over the picture, under the controls. */
  children?: ReactNode;
};

/** The camera area of a scan page: the live picture, its gestures and its capture controls. */
export function ScanCamera({ controls = true, scanAnimation = true, children, ...setup }: ScanCameraProps) {
  const { engine, video } = useScanCamera(setup);
  return (
    <div className={styles.screen} data-testid="scan-camera">
      <ScanCameraPreview engine={engine} video={video} />
      {scanAnimation && engine.controller ? (
        <div className={styles.centred}>
          <ScanAnimation />
        </div>
      ) : null}
      <div className={styles.overlay}>{children}</div>
      {controls ? (
        <div className={styles.controls}>
          <ScanCameraControls engine={engine} />
        </div>
      ) : null}
    </div>
  );
}
