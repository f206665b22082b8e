import { translateKey } from '@/core/i18n/translateKey';
import type { NoticeReply } from '@/pages/workbench';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import styles from '../noticeDetail.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

/** One reply: the replier's picture and name over the text in a bubble pointing at the name. */
export function NoticeReplyRow({ reply }: { reply: NoticeReply }) {
  return (
    <div className={styles.reply}>
      <div className={styles.replier}>
        <UserAvatar url={reply.head} size={20} />
        <span dir="auto">{reply.operatorName ?? translateKey('customer.not_available')}</span>
      </div>
      <div className={styles.bubble} dir="auto">
        {reply.content ?? translateKey('customer.not_available')}
      </div>
    </div>
  );
}

export type NoticeReplyListProps = {
  replies: readonly NoticeReply[];
  /** The page's scrolling column: only the replies in view are drawn. */
  scroller: HTMLElement | null;
};

/** The replies under their heading, or the no-data text. */
export function NoticeReplyList({ replies, scroller }: NoticeReplyListProps) {
  return (
    <section className={styles.replies}>
      <h2 className={styles.repliesTitle}>{translateKey('work_space.reply_content')}</h2>
      {replies.length === 0 ? (
        <div className={styles.noReplies}>{translateKey('follow.no_data_available')}</div>
      ) : scroller ? (
        <PullToRefreshList
          scrollParent={scroller}
          items={replies}
          itemKey={(reply, index) => reply.id ?? index}
          renderItem={(reply) => <NoticeReplyRow reply={reply} />}
        />
      ) : null}
    </section>
  );
}
