import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import { GlyphIcon } from '@/ui/glyphs';
import { PullRefresherModel, type PullRefreshController } from '@/ui/pages/pullRefresherModel';
import styles from './refresh.module.css';

export type PullRefresherProps = {
  controller: PullRefreshController;
  /** The scrolling element of the content; a refresh starts only while it is at its top. */
  scrollElement?: () => HTMLElement | null;
  children: ReactNode;
};

/** A pull refresher of the app's own, for pages that do not use the pull-to-refresh list. */
export function PullRefresher({ controller, scrollElement, children }: PullRefresherProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const scroll = useRef(scrollElement);
  useEffect(() => {
    scroll.current = scrollElement;
  });
  const [model] = useState(
    () =>
      new PullRefresherModel(controller, {
        scrollOffset: () => scroll.current?.()?.scrollTop ?? 0,
        redraw: () => {
          if (mounted.current) redraw();
        },
      }),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);

  const point = (event: { clientX: number; clientY: number }) => ({ x: event.clientX, y: event.clientY });
  return (
    <div
      className={styles.refresher}
      onPointerDown={(event) => model.press(point(event))}
      onPointerMove={(event) => {
        if (event.buttons !== 0 || event.pointerType === 'touch') model.move(point(event));
      }}
      onPointerUp={() => model.lift()}
      onPointerCancel={() => model.cancel()}
    >
      <div className={styles.refresherHeader} style={{ height: model.headerHeight * 3 }} aria-hidden>
        {model.refreshing ? (
          <SmallActivityIndicator />
        ) : (
          model.progress > 0 && (
            <span style={{ transform: `rotate(${model.progress * 180 - 90}deg)`, opacity: model.progress }}>
              <GlyphIcon codePoint={0xe093} size={18} color="var(--app-text-tertiary)" />
            </span>
          )
        )}
      </div>
      <div className={styles.refresherContent}>{children}</div>
    </div>
  );
}
