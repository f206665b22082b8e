import { useReducer, useRef } from 'react';

/**
 * Runs `refresh` when the row starts and again whenever it is drawn with other argument objects than
 * the last time; drawn with the very same ones, nothing happens. Answers a redraw for the row.
 */
export function useArgumentRefresh(args: readonly unknown[], refresh: () => void): () => void {
  const last = useRef<readonly unknown[] | undefined>(undefined);
  const previous = last.current;
  if (!previous || previous.length !== args.length || previous.some((each, index) => each !== args[index])) {
    last.current = args;
    refresh();
  }
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
