import { useEffect, useState, type ReactNode } from 'react';
import { openOverlay } from '@/ui/feedback/openOverlay';
import styles from './panels.module.css';

export const popupLayerMs = 200;

/** How the layer's content comes in. */
export type PopupAnimation = 'slideUp' | 'fade';

function PopupLayer({
  open,
  animation,
  onBarrierTap,
  onClosed,
  children,
}: {
  open: boolean;
  animation: PopupAnimation;
  onBarrierTap: () => void;
  onClosed: () => void;
  children: ReactNode;
}) {
  // One frame at the start position first, so the entrance animates.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(open));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  const hidden = animation === 'slideUp' ? 'translateY(100%)' : 'none';
  return (
    <div className={styles.popupLayer} style={{ ['--popup-ms' as string]: `${popupLayerMs}ms` }}>
      <div className={styles.popupBarrier} style={{ opacity: shown ? 1 : 0 }} onClick={onBarrierTap} />
      <div
        className={styles.popupContent}
        style={{ transform: shown ? 'none' : hidden, opacity: animation === 'fade' && !shown ? 0 : 1 }}
        onTransitionEnd={(event) => {
          if (!open && event.target === event.currentTarget) onClosed();
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A layer above the current page, closed by a tap on the dimmed barrier or the back key; answers the
 * value it closes with.
 */
export function showPopupLayer<T>(
  build: (close: (value?: T) => void) => ReactNode,
  animation: PopupAnimation = 'slideUp',
): Promise<T | undefined> {
  return openOverlay<T>(({ open, close, closed }) => (
    <PopupLayer open={open} animation={animation} onBarrierTap={() => close()} onClosed={closed}>
      {build(close)}
    </PopupLayer>
  ));
}
