import { useCallback, useEffect, useRef, useState } from 'react';

const pauseMs = 500;

/**
 * The search field's pause: each change is kept as the current text, and the search runs 500 ms
 * later with that text only if the user has not typed since. Clearing goes the same way; clearing
 * an empty field does nothing.
 */
export function useDebouncedSearch(onSearch?: (text: string) => void, initialText = '') {
  const [text, setText] = useState(initialText);
  const current = useRef(initialText);
  const search = useRef(onSearch);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    search.current = onSearch;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const debounceSearchInput = useCallback((next: string) => {
    current.current = next;
    setText(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (current.current === next) search.current?.(next);
    }, pauseMs);
    timers.current.add(timer);
  }, []);

  const clear = useCallback(() => {
    if (current.current !== '') debounceSearchInput('');
  }, [debounceSearchInput]);

  return { text, debounceSearchInput, clear };
}
