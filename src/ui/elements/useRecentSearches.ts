import { useCallback, useState } from 'react';
import { clearSearchHistory, loadSearchHistory, saveSearchHistory } from '@/store/searchHistory';

export type RecentSearches = {
  /** Newest first. */
  entries: readonly string[];
  /** False while the field holds text; true again once it is emptied, saved to or cleared. */
  visible: boolean;
  save: (keyword: string) => void;
  clear: () => void;
  /** Follows the field: an empty text shows the panel, any text hides it. */
  followText: (text: string) => void;
};

/** The recent keywords under a history key (empty: the page keeps none). */
export function useRecentSearches(storeKey: string, maxEntries: number): RecentSearches {
  const [entries, setEntries] = useState<readonly string[]>(() => loadSearchHistory(storeKey, maxEntries));
  const [visible, setVisible] = useState(true);
  const [loadedKey, setLoadedKey] = useState(storeKey);
  if (loadedKey !== storeKey) {
    setLoadedKey(storeKey);
    setEntries(loadSearchHistory(storeKey, maxEntries));
  }

  const save = useCallback(
    (keyword: string) => {
      if (storeKey === '' || keyword === '') return;
      const next = saveSearchHistory(storeKey, keyword, maxEntries);
      setEntries(next);
      setVisible(next.length > 0);
    },
    [storeKey, maxEntries],
  );
  const clear = useCallback(() => {
    clearSearchHistory(storeKey);
    setEntries([]);
    setVisible(true);
  }, [storeKey]);
  const followText = useCallback((text: string) => setVisible(text === ''), []);
  return { entries, visible, save, clear, followText };
}
