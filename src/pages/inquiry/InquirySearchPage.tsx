/*
 * Searches the inquiries by keyword and field and shows the hits in the same rows as the inquiry
 * list. Each submission, typed or with a condition, becomes a new search object with a higher
 * serial. That serial is the key of the results component, so every search mounts a fresh list
 * that starts at its first page. Until the first submission there is no search object and no
 * results are drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { inquirySearchHistoryKey } from '@/store/searchHistory';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SkeletonLoadingList } from '@/ui/elements/SkeletonLoadingList';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchInquirySitePage } from '@/pages/inquiry/api';
import { InquiryRow } from '@/pages/inquiry/components/InquiryRow';
import { inquiryRowHeight } from '@/pages/inquiry/InquiryListPage';
import { inquirySearchTypes, inquirySearchTypeValue } from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryListItem } from '@/pages/inquiry/models/inquiryRecords';
import { useInquiryRowHandlers } from '@/pages/inquiry/useInquiryRowHandlers';
import styles from './components/inquiry.module.css';

/**
 * The serial tells two submissions apart even when keyword and type are equal.
 */
type InquirySearch = { keyword: string; type: string | undefined; serial: number };

/** One page of hits for the keyword in the chosen field (3, both, without a choice); no keyword, all. */
export function loadInquirySearchResults(
  request: Pick<ListPageRequest, 'pageNo' | 'pageSize'> & Partial<Pick<ListPageRequest, 'cancelHandle'>>,
  search: { keyword: string | undefined; type: string | undefined },
) {
  // The cancel handle is optional because the page's own first load passes none, while the list
  // passes the one from its request.
  return fetchInquirySitePage(
    { num: request.pageNo, size: request.pageSize, paging: true },
    { keywords: search.keyword, searchType: inquirySearchTypeValue(search.type) },
    { cancelHandle: request.cancelHandle },
  );
}

const inquiryId = (item: InquiryListItem) => item.inquiry_id ?? '';

/**
 * Holds the list of one search. It needs no reload key, since the parent replaces the whole
 * component when the search changes.
 */
function InquirySearchResults({
  search,
  centerUserId,
}: {
  search: InquirySearch;
  centerUserId: number | null;
}) {
  const page = useListPage<InquiryListItem>({
    pageName: 'InquirySearchPage',
    rowId: inquiryId,
    // The search stays the same for the life of this component, so all pages it loads belong to
    // one keyword and type.
    loader: (request) => loadInquirySearchResults(request, search),
  });
  const { list } = page;
  // Lets the row handlers run the same search again. A failure is swallowed here, or it would end
  // as an unhandled rejection.
  const reload = useCallback(() => void list.loadList(true).catch(() => undefined), [list]);
  // eslint-disable-next-line texts/no-han-text -- the list's name in the system's log lines
  const handlers = useInquiryRowHandlers(centerUserId, reload, '搜索主列表');
  return (
    <div className={styles.searchBody}>
      <div className={styles.searchGap} />
      <div className={styles.fill}>
        <ListPageBody
          list={list}
          fixedItemHeight={inquiryRowHeight}
          loadingView={<SkeletonLoadingList />}
          emptyView={buildSearchEmptyView()}
          renderItem={(item) => (
            <InquiryRow
              item={item}
              rights={handlers.rights}
              onTap={handlers.onTap}
              onAction={handlers.onAction}
            />
          )}
        />
      </div>
    </div>
  );
}

/** Finds inquiries by their text or the inquirer's address, with the list's rows and actions. */
export function InquirySearchPage() {
  // Used for the row actions alone; the search request itself carries no user id.
  const { centerUserId } = usePageArgs<'/inquiry/search'>();
  // Undefined means that nothing has been submitted yet, which is different from a search with a
  // blank keyword.
  const [search, setSearch] = useState<InquirySearch | undefined>(undefined);
  // The unfiltered first page is loaded at the start; the recent searches stay in view until a search.
  useEffect(() => {
    // Goes through the plain loader and not the list hook, so it touches no page state. A failure
    // is written to the debug log and leaves the page as it is.
    loadInquirySearchResults({ pageNo: 1, pageSize: 20 }, { keyword: undefined, type: undefined }).catch(
      (error: unknown) => console.debug(error),
    );
  }, []);
  // A search from the field keeps the type chosen before.
  const chosenType = useRef<string | undefined>(undefined);
  // Both ways to search end here. After a condition was picked once, a later search from the field
  // comes without one and reuses its code.
  const submit = (typed: string, condition?: SearchCondition) => {
    // Has to come before setSearch, which reads the ref. A ref fits because the new value is
    // needed within the same call, and changing it alone should not redraw the page.
    if (condition) chosenType.current = condition.code;
    const keyword = typed.trim();
    // The serial is counted from the former search, starting at 1. Submitting "abc" twice gives
    // serials 1 and 2, so the second submission mounts new results and asks the service again.
    setSearch((before) => ({ keyword, type: chosenType.current, serial: (before?.serial ?? 0) + 1 }));
  };
  const page = useSearchPage({
    historyKey: inquirySearchHistoryKey(),
    // Passes the text alone, so a search from the field reaches submit without a condition and
    // leaves the remembered type untouched.
    search: (typed) => submit(typed),
    searchWithCondition: submit,
    autoFocus: true,
  });
  // The code given here is what comes back in submit and is later turned into the number of the
  // search type. The empty children make this a flat list.
  const conditions: SearchCondition[] = inquirySearchTypes.map((type) => ({
    name: translateKey(type.label),
    code: type.value,
    children: [],
  }));
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey('inquiry.inquiry_keyword')}
        conditions={conditions}
        results={
          search && <InquirySearchResults key={search.serial} search={search} centerUserId={centerUserId} />
        }
      />
    </div>
  );
}
