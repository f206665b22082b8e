/*
 * Loads the board notices for the viewed operator and shows a spinner, a failure with retry, an
 * empty view or the cards. A tap opens the notice's detail page and waits for its result, which
 * decides whether the board is loaded again.
 */
import { useCallback } from 'react';
import { useNavigator } from '@/core/pageContext';
import { fetchCompanyNoticeBoard } from '@/pages/workbench/api';
import { NoticeCard } from '@/pages/workbench/components/NoticeCard';
import type { NoticeBoardItem } from '@/pages/workbench/models/companyNotice';
import { useWorkbenchArea } from '@/pages/workbench/useWorkbenchArea';
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import { buildFollowEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';

/** The viewed operator's current board notice. */
export function NoticeBoardCard() {
  const navigator = useNavigator();
  const { choice } = useWorkbench();
  const load = useCallback((operatorId: string | null) => fetchCompanyNoticeBoard(operatorId), []);
  const { data, failure, retry, reload } = useWorkbenchArea({
    slot: 'notice',
    // eslint-disable-next-line texts/no-han-text -- a log line
    switchLogLine: '账户切换监听-企业公告区域',
    load,
  });

  const open = async (notice: NoticeBoardItem) => {
    // The detail page is given both ids, so a notice lacking either one does not open.
    if (!navigator || notice.id === null || notice.readId === null) return;
    const changed = await navigator.pushNamed('/notice/detail', {
      noticeId: notice.id,
      readId: notice.readId,
      operatorId: choice.chosen.operatorId ?? '0',
    });
    // Only an exact `true` from the detail page reloads; leaving it with no result keeps the board
    // as it is. The catch stops a failed reload from becoming an unhandled rejection.
    if (changed === true) await reload().catch(() => undefined);
  };

  // Until the first answer the board is not known to be empty; a failed one says so, with a retry.
  if (data === undefined)
    return failure === undefined ? newLoadingIndicator() : <LoadFailureView error={failure} retry={retry} />;
  // From here on an answer is held, so a later failure does not replace the notices with the
  // failure view.
  const notices = data;
  if (notices.length === 0) return buildFollowEmptyView(true);
  return (
    <div>
      {notices.map((notice, index) => (
        <NoticeCard
          key={notice.id ?? index}
          notice={notice}
          contentLines={5}
          divider={false}
          onTap={() => void open(notice)}
        />
      ))}
    </div>
  );
}
