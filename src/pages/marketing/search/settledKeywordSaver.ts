import { removeSearchHistoryEntry } from '@/store/searchHistory';

/**
 * Keeps the settled keyword of a typing run: the entry of the run so far (a prefix, or a longer
 * text before a deletion) makes way for it, so one search leaves one entry.
 */
export function settledKeywordSaver(save: (keyword: string) => void, historyKey: () => string) {
  let typed: string | undefined;
  return {
    settle(keyword: string) {
      if (
        typed !== undefined &&
        typed !== keyword &&
        (keyword.startsWith(typed) || typed.startsWith(keyword))
      )
        removeSearchHistoryEntry(historyKey(), typed);
      typed = keyword;
      save(keyword);
    },
    /** A search that is no typing run (a history chip, the filter) starts a new run. */
    newRun() {
      typed = undefined;
    },
  };
}
