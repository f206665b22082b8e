import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { showWarningToast } from '@/ui/feedback/toast';
import type { ListLoader } from '@/ui/pages/listPageTypes';
import { type ListPage, useListPage } from '@/ui/pages/useListPage';
import type { ChoiceControl } from '@/pages/marketing/search/controls';
import type { MarketingSearchHeaderProps } from '@/pages/marketing/search/MarketingSearchHeader';

const historyEntries = 5;

/** What a first page answers beside its rows: its keyword, and whether it was typed (not the filter's). */
export type SentSearch = { keyword: string; typed: boolean };

/** What a marketing search tab (companies, customs data) tells the kit. */
export type MarketingSearchConfig<Row, Extra extends SentSearch> = {
  pageName: string;
  historyKey: () => string;
  rowId: (row: Row) => string;
  /** Page `pageNo` of the search the controls hold now; page 1 names its `SentSearch`. */
  loader: ListLoader<Row, Extra>;
  /** The precise/fuzzy chips: every notify is a search. */
  matchMode: ChoiceControl;
  /** Whether the controls as they stand may be searched; a refusal warns and sends nothing. */
  searchAllowed: () => boolean;
  /** The keyword typed (the filter turns off) or picked from the history goes into the controls. */
  setKeyword: (keyword: string, typed: boolean) => void;
  /** A submitted field searches the typed keyword, not the filter's. */
  onSubmitted: () => void;
  /** A new search shows its results from the first row. */
  scrollToTop?: boolean;
};

export type MarketingSearch<Row, Extra> = {
  page: ListPage<Row, Extra>;
  /** A search from page 1; the newest always wins, an older answer is never shown. */
  search: () => void;
  fieldText: string;
  /** The field shows `text` (the filter's keyword), the history follows it. */
  showKeyword: (text: string) => void;
  /** The header's field, history and match mode. */
  header: Pick<
    MarketingSearchHeaderProps,
    'fieldText' | 'onTyped' | 'onSubmitted' | 'matchMode' | 'recent' | 'showHistory' | 'onPickHistory'
  >;
  showHistory: boolean;
};

/**
 * The search kit of the marketing tabs: the field searched as it is typed, the history of typed
 * keywords, the match mode, and the list of results, the latest search winning.
 */
export function useMarketingSearch<Row, Extra extends SentSearch>(
  config: MarketingSearchConfig<Row, Extra>,
): MarketingSearch<Row, Extra> {
  const latest = useRef(config);
  latest.current = config;
  const [fieldText, setFieldText] = useState('');
  const recent = useRecentSearches(config.historyKey(), historyEntries);

  const page = useListPage<Row, Extra>({
    pageName: config.pageName,
    rowId: config.rowId,
    pageSize: 50,
    startIdle: true,
    active: false,
    loader: (request) => latest.current.loader(request),
  });

  const [search] = useState(() => () => {
    const { searchAllowed, scrollToTop } = latest.current;
    if (!searchAllowed()) {
      void showWarningToast(translateKey('dialog.marketing_search_warn'));
      return;
    }
    if (scrollToTop) page.list.scrollToTop();
    // Rows shown stay until the new page is in; a failure keeps them.
    void page.list.loadList(true).catch(() => undefined);
  });
  useEffect(() => config.matchMode.store.subscribe(search), [config.matchMode, search]);

  const showKeyword = (text: string) => {
    setFieldText(text);
    recent.followText(text);
  };
  const showHistory = fieldText === '' && page.list.items.length === 0;
  return {
    page,
    search,
    fieldText,
    showKeyword,
    showHistory,
    header: {
      fieldText,
      onTyped: (text) => {
        showKeyword(text);
        config.setKeyword(text, true);
        if (text === '') {
          page.list.clearRows();
          return;
        }
        // Every typed text over 2 characters goes to the head of the history, as it is typed.
        if ([...text].length > 2) recent.save(text);
        search();
      },
      onSubmitted: config.onSubmitted,
      matchMode: config.matchMode,
      recent,
      showHistory,
      onPickHistory: (keyword) => {
        showKeyword(keyword);
        config.setKeyword(keyword, false);
        search();
      },
    },
  };
}
