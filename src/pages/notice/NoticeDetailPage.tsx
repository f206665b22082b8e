/*
 * Shows one company notice and runs the actions its bottom bar offers. The frame loads the notice
 * and hands it to both the body and the bar; a tap goes to one function that performs the action,
 * marks the page as changed and loads the notice again. That mark is the answer given when the
 * back button closes the page, so the opener can learn that something was written. A delete closes
 * the page itself.
 */
import { useCallback, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { fetchCompanyNoticeDetail } from '@/pages/notice/api';
import { NoticeActionBar } from '@/pages/notice/components/NoticeActionBar';
import { NoticeContentSection } from '@/pages/notice/components/NoticeContentSection';
import { NoticeDetailHeader } from '@/pages/notice/components/NoticeDetailHeader';
import { NoticeReplyList } from '@/pages/notice/components/NoticeReplyList';
import { actionsWithoutNotice, type NoticeAction, noticeActions } from '@/pages/notice/logic/noticeRules';
import {
  confirmAndDeleteNotice,
  confirmReceipt,
  openNoticeEditor,
  ownRepliesOf,
  showNoticeReplySheet,
} from '@/pages/notice/noticeActions';
import type { CompanyNoticeDetail } from '@/pages/workbench';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useBackAnswer } from '@/ui/pages/useBackAnswer';
import styles from './noticeDetail.module.css';

const has = (code: number) => hasResourcePermission(userSession, code);

/** One company notice: header, content, attachments and replies, with the actions it allows. */
export function NoticeDetailPage() {
  const args = usePageArgs<'/notice/detail'>();
  const navigator = useNavigator();
  const [changed, setChanged] = useState(false);
  // A ref and not state, because the second of two quick taps has to see the first one's mark
  // before any new render.
  const running = useRef(false);
  // State and not a ref: it is null on the first render, and setting it renders the sections below
  // again with the real scrolling element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useBackAnswer(changed, true);

  const load = useCallback(
    (cancelHandle: Parameters<typeof fetchCompanyNoticeDetail>[3]) =>
      fetchCompanyNoticeDetail(args.noticeId, args.operatorId, args.readId, cancelHandle),
    [args.noticeId, args.operatorId, args.readId],
  );

  // Without a notice in the answer only edit and delete are offered; a notice without an id names 0.
  const run = async (
    detail: CompanyNoticeDetail | null,
    action: NoticeAction,
    reload: () => Promise<void>,
  ) => {
    const id = detail?.id ?? '0';
    if (running.current) return;
    running.current = true;
    // The write is already stored when this runs, so a failing reload is swallowed. Otherwise it
    // would reject the promise that the bar's tap handler leaves unawaited.
    const reloadQuietly = () => reload().catch(() => undefined);
    try {
      switch (action) {
        case 'confirm':
          // Nothing was confirmed, so the page is neither marked nor reloaded. The finally block
          // still frees it for the next tap.
          if (!(await confirmReceipt(id, detail?.title ?? ''))) return;
          // Marked before the reload, so leaving while the reload is still running already answers
          // true.
          setChanged(true);
          await reloadQuietly();
          return;
        case 'reply':
          // The sheet gets a callback to mark the change, and a fresh load through which the
          // user's own replies can be looked for. Without a notice it is not opened at all.
          if (
            detail !== null &&
            (await showNoticeReplySheet(
              id,
              () => setChanged(true),
              ownRepliesOf(detail, () => load(undefined)),
            ))
          )
            await reloadQuietly();
          return;
        case 'edit':
          if (await openNoticeEditor(navigator, args)) {
            setChanged(true);
            await reloadQuietly();
          }
          return;
        case 'delete':
          if (await confirmAndDeleteNotice(id, detail?.title ?? '')) navigator?.pop(true);
      }
    } finally {
      // Runs on every way out, the early returns and a thrown error included. Without it one
      // refused action would block all later taps.
      running.current = false;
    }
  };

  return (
    <DetailPageFrame<CompanyNoticeDetail | null>
      load={load}
      recordKey={args.noticeId}
      title={translateKey('work_space.notice_details')}
      leading={<BarBackButton onTap={() => navigator?.pop(changed)} />}
      loadOptions={{ keepRecord: true }}
      bottomBar={(detail, reload) => {
        // Null here means that the load succeeded but brought no notice; a load still running or
        // failed is served by the other bar below.
        const actions = detail === null ? actionsWithoutNotice(has) : noticeActions(detail, 'detail', has);
        if (actions.length === 0) return null;
        return <NoticeActionBar actions={actions} onTap={(action) => void run(detail, action, reload)} />;
      }}
      // Before the notice is in (and when it did not load) only what needs no notice is offered.
      bottomBarWithoutRecord={(reload) => (
        <NoticeActionBar
          actions={actionsWithoutNotice(has)}
          onTap={(action) => void run(null, action, reload)}
        />
      )}
    >
      {(detail) =>
        detail === null ? (
          buildFollowEmptyView()
        ) : (
          <div ref={setScroller} className={styles.scroll} data-testid="notice-detail-scroll">
            <NoticeDetailHeader detail={detail} />
            <NoticeContentSection detail={detail} scroller={scroller} />
            <NoticeReplyList replies={detail.replies ?? []} scroller={scroller} />
          </div>
        )
      }
    </DetailPageFrame>
  );
}
