import { useCallback } from 'react';
import { fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchNoticePage } from '@/pages/notice/api';
import { NoticeRow } from '@/pages/notice/components/NoticeRow';
import { noticeRoutes } from '@/pages/notice/routes';
import type { NoticeBoardItem } from '@/pages/workbench';
import { showInfoToast } from '@/ui/feedback/toast';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';

export type NoticeListTabProps = {
  operatorId: string;
  /** The message centre's search text; a change reloads page 1. */
  searchKey?: string | null;
  /** Waits to be shown before its first page. */
  active?: boolean;
  /** Reloads from page 1 whenever it changes (a notice published elsewhere). */
  reloadKey?: number;
};

// A card of two content lines; a shorter one is laid out when drawn, never one by one on a jump.
const noticeRowHeight = 88;

const rowId = (notice: NoticeBoardItem) => notice.id ?? `${notice.readId ?? ''}:${notice.title ?? ''}`;

/** The company notices of one operator, 20 at a time, newest first. */
export function NoticeListTab({
  operatorId,
  searchKey = null,
  active = true,
  reloadKey,
}: NoticeListTabProps) {
  const page = useListPage<NoticeBoardItem>({
    rowPage: noticeRoutes['/notice/detail'],
    pageName: 'NoticeListTab',
    rowId,
    pageSize: 20,
    active,
    reloadKey: `${reloadKey ?? 0}:${searchKey ?? ''}`,
    loader: ({ pageNo, pageSize, cancelHandle }) => {
      console.debug(`账户切换监听-企业公告${operatorId}`);
      return fetchNoticePage({ operatorId, key: searchKey, num: pageNo, size: pageSize, cancelHandle });
    },
  });
  // The detail's chunk loads once the first rows are in, before the first tap on one.
  const { list } = page;
  // One row function for the tab: a further page redraws no drawn row.
  const renderRow = useCallback(
    (notice: NoticeBoardItem) => (
      <NoticeRow
        notice={notice}
        operatorId={operatorId}
        onChanged={() => list.reload()}
        surface="list"
        onLongPress={() => void showInfoToast(translateKey('dialog.multiple_not_supported'))}
      />
    ),
    [list, operatorId],
  );
  return (
    <ListPageBody
      list={list}
      endSpace={fabEndSpace}
      emptyView={buildFollowEmptyView()}
      rowHeightGuess={noticeRowHeight}
      renderItem={renderRow}
    />
  );
}
