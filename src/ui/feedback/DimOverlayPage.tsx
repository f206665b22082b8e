import { type ReactNode, useEffect, useState } from 'react';
import styles from './dialog.module.css';

export type DimOverlayPageProps = { open: boolean; onFaded: () => void; children: ReactNode };

/**
 * The see-through page of the app's overlay routes: a 54 % black layer over the page behind, which
 * takes every tap that reaches it, so nothing below can be touched; it fades in and out in 200 ms.
 */
export function DimOverlayPage({ open, onFaded, children }: DimOverlayPageProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(open));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return (
    <div
      className={styles.page}
      style={{ opacity: shown ? 1 : 0 }}
      onTransitionEnd={(event) => {
        if (!open && event.target === event.currentTarget) onFaded();
      }}
    >
      <div className={styles.dimLayer} data-testid="dim-layer" onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
