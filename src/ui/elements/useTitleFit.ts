import { useLayoutEffect, type RefObject } from 'react';

/**
 * Gives the title `wrapped` when its text does not fit on one line, so it takes two smaller lines
 * instead of an ellipsis. Measured on one line each time the title or the bar's width changes, from
 * the resize observer's first answer: it comes after the frame's layout and before its paint, so a
 * page being pushed is not laid out an extra time for its title.
 */
export function useTitleFit(ref: RefObject<HTMLElement | null>, wrapped: string, title: unknown): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      element.classList.remove(wrapped);
      if (element.scrollWidth > element.clientWidth + 1) element.classList.add(wrapped);
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, wrapped, title]);
}
