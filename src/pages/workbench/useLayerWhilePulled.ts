import { type RefObject, useEffect } from 'react';

/**
 * Gives the pulled content a layer of its own while the refresh head above it is open: each frame
 * of the pull then moves the layer instead of painting the content and its pictures again. At rest
 * the content is painted with the page, as before.
 */
export function useLayerWhilePulled(scroll: RefObject<HTMLElement | null>, layerClass: string) {
  useEffect(() => {
    const head = scroll.current?.querySelector('.adm-pull-to-refresh-head');
    const content = scroll.current?.querySelector('.adm-pull-to-refresh-content');
    if (!head || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const open = entries.some((entry) => entry.contentRect.height > 0);
      if (content.classList.contains(layerClass) !== open) content.classList.toggle(layerClass, open);
    });
    observer.observe(head);
    return () => observer.disconnect();
  }, [scroll, layerClass]);
}
