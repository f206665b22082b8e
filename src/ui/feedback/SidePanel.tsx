import { useNavigator } from '@/core/pageContext';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { SidePanelController } from '@/ui/feedback/SidePanelController';
import styles from './panels.module.css';

export const sidePanelMs = 200;

export type SidePanelProps = {
  controller?: SidePanelController;
  /** Opens the panel when tapped. */
  trigger: ReactNode;
  content: (close: () => void) => ReactNode;
  onOpenChanged?: (open: boolean) => void;
  /** The panel's share of the screen; half unless given (a CSS width). */
  width?: string;
};

type Phase = 'closed' | 'open' | 'closing';

/**
 * A filter panel sliding in from the right over the screen below the title bar. It takes a history
 * entry while open, so the back key closes the panel and leaves the page where it is.
 */
export function SidePanel({ controller, trigger, content, onOpenChanged, width }: SidePanelProps) {
  const navigator = useNavigator();
  const [phase, setPhase] = useState<Phase>('closed');
  const [shown, setShown] = useState(false);
  // A page pushed above (the login invalidation page) covers the panel, which keeps what it holds.
  const [covered, setCovered] = useState(false);
  const openedOnce = useRef(false);
  const release = useRef<(() => void) | undefined>(undefined);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportOpen = useRef(onOpenChanged);
  reportOpen.current = onOpenChanged;

  const closePanel = useRef((byBackKey: boolean) => {
    if (!openedOnce.current) return;
    reportOpen.current?.(false);
    if (!byBackKey) release.current?.();
    release.current = undefined;
    setShown(false);
    setPhase((current) => (current === 'open' ? 'closing' : current));
    if (removal.current !== undefined) clearTimeout(removal.current);
    removal.current = setTimeout(
      () => setPhase((current) => (current === 'closing' ? 'closed' : current)),
      sidePanelMs,
    );
  }).current;

  const openPanel = () => {
    openedOnce.current = true;
    if (removal.current !== undefined) clearTimeout(removal.current);
    reportOpen.current?.(true);
    setPhase('open');
    release.current ??= navigator?.registerOverlay(() => closePanel(true), setCovered);
  };

  useEffect(() => controller?.subscribe(() => closePanel(false)), [controller, closePanel]);

  // The slide runs from the frame after the layer is drawn.
  useEffect(() => {
    if (phase !== 'open') return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [phase]);

  useEffect(
    () => () => {
      if (release.current) closePanel(false);
      if (removal.current !== undefined) clearTimeout(removal.current);
    },
    [closePanel],
  );

  const close = () => closePanel(false);
  return (
    <>
      <div role="button" tabIndex={0} onClick={openPanel} style={{ display: 'inline-flex' }}>
        {trigger}
      </div>
      {phase !== 'closed' &&
        createPortal(
          <div
            className={styles.sidePanelLayer}
            style={{
              ['--side-panel-ms' as string]: `${sidePanelMs}ms`,
              display: covered ? 'none' : undefined,
            }}
            data-testid="side-panel"
          >
            <div className={styles.sidePanelBand} onClick={close} />
            <div className={styles.sidePanelBody}>
              <div className={styles.sidePanelScrim} style={{ opacity: shown ? 1 : 0 }} onClick={close} />
              <div
                className={styles.sidePanelBox}
                style={{ transform: shown ? 'none' : 'translateX(100%)', width }}
              >
                {content(close)}
              </div>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
