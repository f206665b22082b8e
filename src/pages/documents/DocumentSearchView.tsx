/*
 * Turns typed words, picked search types and scanned codes into one current query and shows its
 * answers as document cards. Each way to search ends in `run`, which stores the query in a ref and
 * reloads the list; the loader then reads that ref for the page it asks. The answer's rights go
 * back into the search page's state, and from there through `hasResource` into the context of the
 * swipe actions. The list and the search state thus refer to each other, which works because they
 * do so in callbacks that run after both exist.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { ScanSearchEntry } from '@/ui/module_pieces/ScanSearchEntry';
import { scanProductCode } from '@/ui/module_pieces/scanProductCode';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { documentPageName } from '@/pages/documents/documentKindConfig';
import { type DocumentModuleConfig, documentEvents } from '@/pages/documents/documentModuleConfig';
import { DocumentRow } from '@/pages/documents/DocumentRow';
import { useRowActionContext } from '@/pages/documents/useRowActionContext';
import { buildDocumentSearchBody, documentPageSize } from '@/pages/documents/logic/listRequest';
import {
  searchTypeConditions,
  type SearchQuery,
  searchQueryAfter,
} from '@/pages/documents/logic/searchRules';
import styles from './documents.module.css';

export type DocumentSearchViewProps<T> = {
  config: DocumentModuleConfig<T>;
  /** 3 when opened from the approval list: every request carries it and the cards act as there. */
  quickSearchSubType?: number;
};

/**
 * A document module's search page: a keyword by the last chosen search type (the sales contract
 * first), a search type picked from the suggestions, or a scanned code; fifty cards a page with the
 * keyword marked and the swipe actions of the list or the approval list.
 */
export function DocumentSearchView<T>({ config, quickSearchSubType }: DocumentSearchViewProps<T>) {
  const navigator = useNavigator();
  // Being given decides, not the number: a 0 would count as the approval list too.
  const approval = quickSearchSubType !== undefined;
  // A ref, because `run` changes the query and reloads in the same call; state would still hold
  // the old query for the loader then.
  const query = useRef<SearchQuery>({ keyword: '', searchType: 'order' });
  // The drawn copy of the keyword: a change of the ref alone redraws no card.
  const [shownKeyword, setShownKeyword] = useState('');
  const [highlighted, setHighlighted] = useState('-1');

  const page = useListPage<T>({
    pageName: documentPageName(config, 'Search'),
    pageSize: documentPageSize,
    rowId: (row) => config.facts(row).id,
    startIdle: true,
    active: false,
    loader: async (request) => {
      // Read when the request starts, so a further page asks with the same query as page 1 unless
      // `run` has replaced it.
      const { keyword, searchType } = query.current;
      const answer = await config.fetchList(
        buildDocumentSearchBody(
          config.moduleId,
          quickSearchSubType ?? null,
          searchType,
          keyword,
          request.pageNo,
          request.pageSize,
        ),
        request.cancelHandle,
      );
      // `search` is declared below, so the loader must not run before this draw gets there. A
      // refresh replaces the earlier rights; a further page adds its own.
      search.addResourceEntries(answer.resources, { replace: request.refresh });
      return answer;
    },
  });
  const { list } = page;

  // The query is stored before the reload, because the loader reads it from the ref.
  const run = (next: SearchQuery) => {
    query.current = next;
    setShownKeyword(next.keyword);
    // Page 1 of the new query; an answer of an earlier one is dropped.
    list.reload({ clear: true });
  };

  const search = useSearchPage({
    historyKey: config.search.historyKey(),
    // The former query goes in as well, so a plain keyword can keep the search type chosen
    // earlier.
    search: (text) => run(searchQueryAfter(query.current, { kind: 'keyword', keyword: text })),
    searchWithCondition: (text, condition?: SearchCondition) =>
      run(searchQueryAfter(query.current, { kind: 'typed', keyword: text, typeKey: condition?.code })),
  });

  const scan = async () => {
    const code = await scanProductCode(navigator);
    // An empty code starts no search and leaves the shown results alone.
    if (code === '') return;
    search.onUntypedSearch(code, (scanned) =>
      run(searchQueryAfter(query.current, { kind: 'scanned', keyword: scanned })),
    );
  };

  // Kept the same between draws, since `DocumentRow` is memoized and a new function would redraw
  // the cards.
  const tapRow = useCallback(
    (row: T) => {
      const { id } = config.facts(row);
      setHighlighted(id);
      void config.openDetail(navigator, id, false, row);
    },
    [config, navigator],
  );

  // The effect hands React what `on` returns as its cleanup, so a change of module or list
  // subscribes anew.
  useEffect(
    () =>
      documentEvents.on('removed', (event) => {
        // The event names its module too; one of another module must not take out a row here.
        if (event.moduleId === config.moduleId) list.removeRow(event.documentId);
      }),
    [config.moduleId, list],
  );

  const { resourceEntries } = search;
  // Made anew when the rights change, so the row context gets a function that sees the new ones.
  const hasResource = useCallback(
    (word: string) => resourceEntries.some((entry) => entry.elementIdentifier === word),
    [resourceEntries],
  );
  const rowContext = useRowActionContext(approval, hasResource, () => list.reload(), page.base, true);
  const idle = list.items.length === 0;
  const scanEntry = <ScanSearchEntry onScan={() => void scan()} />;
  return (
    <SearchPageLayout
      page={search}
      hintText={translateKey(config.search.hint)}
      conditions={searchTypeConditions(config.search.types)}
      grouped
      idleEntry={idle && !search.showingResults ? scanEntry : undefined}
      results={
        <div className={styles.list}>
          <div className={styles.resultGap} />
          <ListPageBody
            list={list}
            emptyView={
              <div>
                {buildSearchEmptyView(translateKey('dialog.search_nothing'))}
                {scanEntry}
              </div>
            }
            renderItem={(row) => (
              <DocumentRow
                config={config}
                row={row}
                highlighted={config.facts(row).id === highlighted}
                keyword={shownKeyword}
                context={rowContext}
                onTap={tapRow}
              />
            )}
          />
        </div>
      }
    />
  );
}
