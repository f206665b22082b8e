import { FocusFramePainter } from '@/ui/elements/FocusFramePainter';
import { PopInPointIndicator } from '@/ui/elements/PopInPointIndicator';
import styles from './scanCamera.module.css';

export type FocusRingProps = { x: number; y: number; diameter: number; locked: boolean; fading: boolean };

const lockedColor = '#FFAB40';
const themeColor = '#FFFFFF';

/**
 * Where the user tapped to meter: the focus frame with its ring, growing in from 1.5 times its size
 * and fading in; orange while the exposure is locked. It fades out before it is cleared.
 */
export function FocusRing({ x, y, diameter, locked, fading }: FocusRingProps) {
  const color = locked ? lockedColor : themeColor;
  return (
    <div
      className={fading ? `${styles.focus} ${styles.focusFading}` : styles.focus}
      style={{ left: x, top: y, width: diameter, height: diameter, color }}
      data-testid="focus-ring"
      data-locked={locked}
    >
      {/* A new point pops in anew. */}
      <PopInPointIndicator key={`${x},${y}`} size={diameter} color={color}>
        <span className={styles.focusRing} />
        <FocusFramePainter size={diameter} color={color} />
      </PopInPointIndicator>
    </div>
  );
}
