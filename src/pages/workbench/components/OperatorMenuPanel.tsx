import { type ReactNode, useEffect, useState } from 'react';
import styles from '../workbench.module.css';

export type OperatorMenuPanelProps = {
  open: boolean;
  top: number;
  height: number;
  children: ReactNode;
  /** A tap on the mask. */
  onMaskTap: () => void;
};

const slideMs = 300;

/**
 * Slides its content down over a dimming mask while open, and back up when closed; the mask stands
 * from the opening until the closing slide has finished.
 */
export function OperatorMenuPanel({ open, top, height, children, onMaskTap }: OperatorMenuPanelProps) {
  const [shown, setShown] = useState(open);
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    if (open) {
      setShown(true);
      const frame = requestAnimationFrame(() => setExpanded(true));
      return () => cancelAnimationFrame(frame);
    }
    setExpanded(false);
    const hide = setTimeout(() => setShown(false), slideMs);
    return () => clearTimeout(hide);
  }, [open]);

  if (!shown) return null;
  return (
    <div className={styles.operatorOverlay} style={{ top }}>
      <div className={styles.operatorMask} onClick={onMaskTap} aria-hidden data-testid="operator-mask" />
      <div
        className={styles.operatorPanel}
        style={{ height: expanded ? height : 0, transition: `height ${slideMs}ms linear` }}
      >
        {children}
      </div>
    </div>
  );
}
