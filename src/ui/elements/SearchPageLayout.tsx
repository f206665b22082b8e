import type { ReactNode } from 'react';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar, type SearchBarProps } from '@/ui/elements/SearchBar';
import { SearchConditionList, type SearchCondition } from '@/ui/elements/SearchConditionList';
import type { SearchPageState } from '@/ui/elements/useSearchPage';
import '@/ui/theme';
import styles from './searchPage.module.css';

type BarOptions = Pick<SearchBarProps, 'hintText' | 'leading' | 'trailing' | 'customTrailing'>;

/** The bar of a search page: editable, with a trailing area, wired to the page's handlers. */
export function buildSearchBarForPage(page: SearchPageState, options: BarOptions = {}): ReactNode {
  return (
    <SearchBar
      {...options}
      className={styles.bar}
      editable
      showTrailing
      value={page.text}
      inputRef={page.inputRef}
      onChange={page.onTextChanged}
      onFocus={page.onFieldFocused}
      onSubmitted={page.onSearchSubmitted}
      onCleared={page.onSearchCleared}
    />
  );
}

export type SearchPageLayoutProps = BarOptions & {
  page: SearchPageState;
  /** Suggestions while the user types; none shows no list. */
  conditions?: readonly SearchCondition[];
  grouped?: boolean;
  /** A suggestion's keyword longer than this shows its first characters and "..."; none fits it to the row. */
  keywordCut?: number;
  /** Recent keywords over 12 characters are cut without "...". */
  historyPlainCut?: boolean;
  /** The hits, over the panel once a search has run. */
  results: ReactNode;
  /** Under the recent keywords while no result is shown (a scan entry). */
  idleEntry?: ReactNode;
};

/** The search page scaffold: the bar, the recent keywords or the suggestions, and the result area. */
export function SearchPageLayout({
  page,
  conditions,
  grouped,
  keywordCut,
  historyPlainCut,
  results,
  idleEntry,
  ...bar
}: SearchPageLayoutProps) {
  return (
    <div className={styles.page}>
      {buildSearchBarForPage(page, bar)}
      <div className={styles.body}>
        {page.historyKey !== '' && (
          <RecentSearchPanel
            recent={page.recent}
            showEmptyView
            onSelect={page.onHistorySelected}
            onCleared={page.onHistoryCleared}
            plainCut={historyPlainCut}
          />
        )}
        {idleEntry}
        {page.searched && (
          <div className={`${styles.results} ${page.showingResults ? '' : styles.covered}`}>{results}</div>
        )}
        {!page.showingResults && conditions && conditions.length > 0 && (
          <div className={styles.suggestions}>
            <SearchConditionList
              text={page.text}
              grouped={grouped}
              keywordCut={keywordCut}
              conditions={conditions}
              onPick={page.onConditionSelected}
            />
          </div>
        )}
      </div>
    </div>
  );
}
