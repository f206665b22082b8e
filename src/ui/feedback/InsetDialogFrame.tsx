/*
 * Wraps content in a centred popup driven by an overlay's controls. A tap on the mask asks for the
 * close, and the popup reports back through the closed callback once it has finished closing.
 */
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayControls } from '@/ui/feedback/openOverlay';
import styles from './panels.module.css';

export const insetDialogMs = 100;
export const insetDialogSideInset = 30;

/** A dialog 30 in from each side; its content ignores the screen's safe areas. */
export function InsetDialogFrame({
  controls,
  children,
}: {
  controls: OverlayControls<unknown>;
  children: ReactNode;
}) {
  // Used as both minimum and maximum, which fixes the width: a 360px wide screen gives 300px.
  const width = `calc(100vw - ${insetDialogSideInset * 2}px)`;
  return (
    <CenterPopup
      visible={controls.open}
      onMaskClick={() => controls.close()}
      afterClose={controls.closed}
      style={{ '--min-width': width, '--max-width': width }}
      bodyClassName={styles.insetDialog}
      bodyStyle={{ transitionDuration: `${insetDialogMs}ms` }}
    >
      {children}
    </CenterPopup>
  );
}
