import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { pageHistoryEntries } from '@/store/searchHistory';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import { useRecentSearches, type RecentSearches } from '@/ui/elements/useRecentSearches';
import { showInfoToast } from '@/ui/feedback/toast';

/** An operation entry the service grants a search page (the "resource" list of its answers). */
export type ResourceEntry = { elementIdentifier: string | undefined };

export type SearchPageHooks = {
  /** The page's recent-search key; empty when the page keeps none. */
  historyKey: string;
  search: (text: string) => void;
  /** A chip tap; the plain search when absent. */
  searchFromHistory?: (text: string) => void;
  /** A suggestion tap: the text within one condition, or all fields (none). */
  searchWithCondition?: (text: string, condition?: SearchCondition) => void;
  /** Focuses the field after the first frame. */
  autoFocus?: boolean;
  /** Pages that search an empty text too (it is never kept as a recent keyword). */
  allowEmpty?: boolean;
};

export type SearchPageState = {
  historyKey: string;
  text: string;
  /** The result area covers the panel. */
  showingResults: boolean;
  searched: boolean;
  fieldCleared: boolean;
  recent: RecentSearches;
  inputRef: RefObject<HTMLInputElement | null>;
  resourceEntries: readonly ResourceEntry[];
  /** `replace`: a fresh search's rights take the place of the earlier ones. */
  addResourceEntries: (entries: readonly ResourceEntry[], options?: { replace?: boolean }) => void;
  hasResourceEntry: (name: string) => boolean;
  onTextChanged: (text: string) => void;
  onFieldFocused: () => void;
  onSearchSubmitted: (text?: string | null) => void;
  onConditionSelected: (text?: string | null, condition?: SearchCondition) => void;
  onHistorySelected: (keyword?: string | null) => void;
  /**
   * A search the field did not type (a scanned code): refused when blank, shown, never kept as a
   * recent keyword and not written into the field.
   */
  onUntypedSearch: (text: string | null | undefined, run: (text: string) => void) => void;
  onSearchCleared: () => void;
  onHistoryCleared: () => void;
};

/**
 * False (after telling the user) for a text that is absent or blank. A page that lists everything for
 * an empty search takes the empty text, but blanks alone are told, not searched.
 */
function searchable(text?: string | null, allowEmpty = false): text is string {
  if (allowEmpty && text === '') return true;
  if ((text ?? '').trim() !== '') return true;
  void showInfoToast(translateKey('dialog.search_content_cannot_empty'));
  return false;
}

/** The state and handlers of a module search page: bar, recent keywords, suggestions, results. */
export function useSearchPage(hooks: SearchPageHooks): SearchPageState {
  const { historyKey, autoFocus = false, allowEmpty = false } = hooks;
  const [text, setText] = useState('');
  const [flags, setFlags] = useState({ showingResults: false, searched: false, fieldCleared: true });
  const [resourceEntries, setResourceEntries] = useState<readonly ResourceEntry[]>([]);
  const recent = useRecentSearches(historyKey, pageHistoryEntries);
  const inputRef = useRef<HTMLInputElement>(null);
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    if (!autoFocus) return;
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [autoFocus]);

  const { save, followText } = recent;
  // The result area is built in a transition: its first draw (tabs, lists) yields to the frames
  // instead of running inside the submit's own task.
  const showResults = useCallback(
    () => startTransition(() => setFlags((now) => ({ ...now, showingResults: true, searched: true }))),
    [],
  );
  const blur = () => inputRef.current?.blur();

  return {
    historyKey,
    text,
    ...flags,
    recent,
    inputRef,
    resourceEntries,
    addResourceEntries: (entries, { replace = false } = {}) =>
      setResourceEntries((now) => (replace ? [...entries] : [...now, ...entries])),
    hasResourceEntry: (name) => resourceEntries.some((entry) => entry.elementIdentifier === name),
    onTextChanged: (next) => {
      setText(next);
      followText(next);
      if (next === '') setFlags((now) => ({ ...now, showingResults: false, fieldCleared: true }));
    },
    onFieldFocused: () => setFlags((now) => ({ ...now, showingResults: false })),
    onSearchSubmitted: (submitted) => {
      if (!searchable(submitted, allowEmpty)) return;
      showResults();
      latest.current.search(submitted);
      save(submitted);
    },
    onConditionSelected: (typed, condition) => {
      if (!searchable(typed, allowEmpty)) return;
      showResults();
      (latest.current.searchWithCondition ?? latest.current.search)(typed, condition);
      blur();
      save(typed);
    },
    onHistorySelected: (keyword) => {
      if (!searchable(keyword)) return;
      setText(keyword);
      followText(keyword);
      blur();
      showResults();
      (latest.current.searchFromHistory ?? latest.current.search)(keyword);
    },
    onUntypedSearch: (untyped, run) => {
      if (!searchable(untyped)) return;
      blur();
      showResults();
      run(untyped);
    },
    onSearchCleared: () => setFlags((now) => ({ ...now, showingResults: false })),
    onHistoryCleared: () => setFlags((now) => ({ ...now, showingResults: false, fieldCleared: true })),
  };
}
