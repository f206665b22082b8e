import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayControls } from '@/ui/feedback/openOverlay';
import styles from './panels.module.css';

export const sheetDialogInsetMs = 300;
/** The dialog is the screen's width less this. */
export const sheetDialogMargin = 56;

export type SheetDialogFrameProps = {
  controls: OverlayControls<unknown>;
  children: ReactNode;
  width?: number;
};

/** A centred white dialog without inset, for sheet-like content; drawn inside `openOverlay`. */
export function SheetDialogFrame({ controls, children, width }: SheetDialogFrameProps) {
  const shown = width === undefined ? `calc(100vw - ${sheetDialogMargin}px)` : `${width}px`;
  return (
    <CenterPopup
      visible={controls.open}
      onMaskClick={() => controls.close()}
      afterClose={controls.closed}
      style={{ '--min-width': shown, '--max-width': shown }}
      bodyClassName={styles.sheetDialog}
      bodyStyle={{ transitionDuration: `${sheetDialogInsetMs}ms` }}
    >
      {children}
    </CenterPopup>
  );
}
