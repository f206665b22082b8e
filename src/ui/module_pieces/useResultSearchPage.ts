import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useSearchPage, type SearchPageState } from '@/ui/elements/useSearchPage';
import {
  ResultArea,
  type ResultAreaOptions,
  type ResultAreaState,
  type ResultTabInfo,
} from '@/ui/module_pieces/resultTabs';

export type ResultSearchPageOptions<T> = {
  /** The area's family, tabs and loaders; read once. */
  area: () => ResultAreaOptions<T>;
  historyKey: string;
  /** Starts a search round: the keyword, and the columns (the chosen chip, or the last round's). */
  submit: (
    area: ResultArea<T>,
    keyword: string,
    columns: string,
    saveKeyword: (text: string) => void,
  ) => void;
  /** A shown tab's label; its title by default. */
  label?: (tab: ResultTabInfo) => string;
};

export type ResultSearchPage<T> = {
  area: ResultArea<T>;
  state: ResultAreaState<T>;
  page: SearchPageState;
  /** The labels of the shown tabs. */
  labels: string[];
};

/**
 * The set-up of a search page over result tabs: its result area (released with the page, which
 * cancels what the tabs still load), the search bar with recent keywords (an empty keyword searches
 * too) and the labels of the shown tabs.
 */
export function useResultSearchPage<T>({
  area: options,
  historyKey,
  submit,
  label = (tab) => tab.title,
}: ResultSearchPageOptions<T>): ResultSearchPage<T> {
  const [area] = useState(() => new ResultArea<T>(options()));
  const state = useStore(area.store);
  useEffect(() => () => area.dispose(), [area]);
  const latest = useRef(submit);
  latest.current = submit;
  const page = useSearchPage({
    historyKey,
    allowEmpty: true,
    autoFocus: true,
    search: (text) => latest.current(area, text, area.state.searchColumns, page.recent.save),
    searchWithCondition: (text, condition) =>
      latest.current(area, text, condition?.code ?? '', page.recent.save),
  });
  const labels = area.shownPositions().map((position) => {
    const tab = state.tabs[position];
    return tab ? label(tab) : '';
  });
  return { area, state, page, labels };
}
