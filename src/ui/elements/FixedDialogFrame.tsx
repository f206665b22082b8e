/*
 * Lays out a dialog surface inside a padded outer frame, with colour, shadow, corners and clipping
 * set by props.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './controls.module.css';
import { appColors } from '@/ui/theme';

export type FixedDialogFrameProps = {
  children: ReactNode;
  backgroundColor?: string;
  /**
   * Sets the shadow: the blur equals the elevation and the downward offset is a third of it, so 24
   * gives "0 8px 24px". At 0 or below there is no shadow.
   */
  elevation?: number;
  insetPadding?: CSSProperties['padding'];
  /**
   * When false, children may draw past the rounded corners.
   */
  clip?: boolean;
  radius?: number;
};

/** A dialog surface of exactly 260 × 500, centred inside the screen's insets. */
export function FixedDialogFrame({
  children,
  backgroundColor = appColors.white,
  elevation = 24,
  insetPadding = '24px 40px',
  clip = false,
  radius = 4,
}: FixedDialogFrameProps) {
  return (
    <div className={styles.dialogFrame} style={{ padding: insetPadding }}>
      <div
        className={styles.dialogSurface}
        style={{
          backgroundColor,
          borderRadius: radius,
          overflow: clip ? 'hidden' : 'visible',
          boxShadow: elevation > 0 ? `0 ${elevation / 3}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
