import { type RefObject, useLayoutEffect, useRef } from 'react';
import { secondTicker } from '@/core/secondTicker';

/**
 * A running clock's text, written into the element once a second by the one ticker without a
 * redraw: a tick sets only the text that changed. The element must have no children of its own.
 */
export function useTickerText<T extends HTMLElement>(format: (now: number) => string): RefObject<T | null> {
  const ref = useRef<T>(null);
  const formatRef = useRef(format);
  formatRef.current = format;
  const write = useRef(() => {
    const element = ref.current;
    if (!element) return;
    const text = formatRef.current(secondTicker.now());
    // The text node is rewritten in place: no node is made or dropped on a tick.
    const node = element.firstChild;
    if (node instanceof Text && node === element.lastChild) {
      if (node.data !== text) node.data = text;
    } else element.textContent = text;
  }).current;
  useLayoutEffect(() => secondTicker.subscribe(write), [write]);
  // A new format (other props) shows at once.
  useLayoutEffect(write);
  return ref;
}
