import { useCallback, useEffect, useRef } from 'react';

/**
 * A ref for the element under a list: when it scrolls into view the callback runs (the next page).
 * Where the browser has no intersection observer, the footer's own tap asks instead.
 */
export function useListEnd(onEnd: () => void) {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.current.observe(element);
  }, []);
}
