import { Fragment, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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

/** What a page keeps clear of the snack bar at its foot: the bar's height while it shows. */
const snackBarInsetProperty = '--app-snack-bar-inset';

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const startY = useRef<number | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The links under it ("Forgot password?" below a wrong password) move up rather than hide.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty(snackBarInsetProperty, `${bar.current?.offsetHeight ?? 0}px`);
    return () => void root.removeProperty(snackBarInsetProperty);
  }, [entry.text]);
  return (
    <div
      ref={bar}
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
