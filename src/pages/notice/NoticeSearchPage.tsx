/*
 * Searches one operator's notices and shows the hits page by page inside the shared search layout.
 * A submit stores its text in a ref and raises a counter; the counter is the list's reload key,
 * and the loader then reads the ref when it asks for a page. Rows that report a change reload the
 * same list, with the keyword left as it was.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { fetchNoticePage } from '@/pages/notice/api';
import { NoticeRow } from '@/pages/notice/components/NoticeRow';
import type { NoticeBoardItem } from '@/pages/workbench';
import { noticeSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './notice.module.css';

const rowId = (notice: NoticeBoardItem) => notice.id ?? `${notice.readId ?? ''}:${notice.title ?? ''}`;

/** Notices by a keyword in their subject or text, with the rows and actions of the list. */
export function NoticeSearchPage() {
  const { operatorId } = usePageArgs<'/notice/search'>();
  // Each submit, the same keyword again included, loads page 1 afresh.
  const [round, setRound] = useState(0);
  // A ref is enough here, because the counter does the redraw and the loader needs just the latest
  // text.
  const keyword = useRef<string | null>(null);
  const search = useSearchPage({
    historyKey: noticeSearchHistoryKey(),
    autoFocus: true,
    search: (text) => {
      // The text is stored before the counter rises, so the load that the counter starts finds the
      // new keyword.
      keyword.current = text;
      setRound((count) => count + 1);
    },
  });
  // The counter starts at 0, which keeps the list inactive; the first submit makes it 1 and lets
  // page 1 load.
  const page = useListPage<NoticeBoardItem>({
    pageName: 'NoticeSearchPage',
    rowId,
    pageSize: 20,
    active: round > 0,
    startIdle: true,
    reloadKey: round,
    clearOnReload: true,
    loader: ({ pageNo, pageSize, cancelHandle }) => {
      console.debug(`账户切换监听-公告搜索${operatorId}`);
      return fetchNoticePage({ operatorId, key: keyword.current, num: pageNo, size: pageSize, cancelHandle });
    },
  });
  const reload = () => page.list.reload();
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={search}
        hintText={translateKey('work_space.enter_notice_topic_content')}
        results={
          <div className={styles.searchResults}>
            <ListPageBody
              list={page.list}
              emptyView={buildSearchEmptyView()}
              renderItem={(notice) => (
                <NoticeRow notice={notice} operatorId={operatorId} onChanged={reload} surface="search" />
              )}
            />
          </div>
        }
      />
    </div>
  );
}
