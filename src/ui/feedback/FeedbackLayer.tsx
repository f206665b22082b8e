import { Fragment, useRef, useSyncExternalStore } from 'react';
import { SavingDialogBody } from '@/ui/elements/SavingDialogBody';
import {
  hideSnackBar,
  overlayStore,
  type OverlayLayer,
  type SnackBarEntry,
  type ToastPosition,
} from '@/ui/feedback/overlayStore';
import { ToastGlyph } from '@/ui/feedback/ToastGlyph';
import '@/ui/theme';
import styles from './feedback.module.css';
import { appColors } from '@/ui/theme';

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const startY = useRef<number | null>(null);
  return (
    <div
      className={styles.snackBar}
      role="alert"
      onTouchStart={(event) => {
        startY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(event) => {
        const endY = event.changedTouches[0]?.clientY;
        // A swipe down lets the user dismiss it early.
        if (startY.current !== null && endY !== undefined && endY - startY.current > 24)
          hideSnackBar(entry.id);
        startY.current = null;
      }}
    >
      {entry.text}
    </div>
  );
}

/** Over an open sheet or dialog a centred toast would hide its question and buttons: it stands higher. */
function toastPlace(position: ToastPosition, layers: readonly OverlayLayer[]): ToastPosition {
  return position === 'center' && layers.some((layer) => layer.open && layer.covered !== true)
    ? 'top'
    : position;
}

/** Draws the process-wide toast, busy box, snack bar, sheets and dialogs. */
export function FeedbackLayer() {
  const { overlay, snackBar, layers } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getState,
    overlayStore.getState,
  );
  return (
    <>
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.render(layer.open && layer.covered !== true)}</Fragment>
      ))}
      {snackBar && <SnackBar key={snackBar.id} entry={snackBar} />}
      {overlay?.kind === 'toast' && (
        <div className={`${styles.toastWrap} ${styles[toastPlace(overlay.position, layers)]}`}>
          <div className={styles.toast} role="status" data-testid="app-toast">
            {overlay.icon && (
              <ToastGlyph
                codePoint={overlay.icon.codePoint}
                color={overlay.icon.color ?? appColors.white}
                size={overlay.icon.size ?? 40}
              />
            )}
            <span>{overlay.text}</span>
          </div>
        </div>
      )}
      {overlay?.kind === 'loading' && !overlay.hidden && (
        <div className={styles.busyMask} data-testid="app-loading-overlay">
          <SavingDialogBody message={overlay.text} progress={overlay.progress} />
        </div>
      )}
    </>
  );
}
