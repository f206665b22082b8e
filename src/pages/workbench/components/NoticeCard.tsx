/*
 * Draws one notice and tells a tap from a long press on the same element. Pointer down starts a
 * timer, and release or leaving the card stops it; if it fires first, the long press is reported
 * and the click that follows is swallowed. The marks are derived from the notice's number and
 * boolean fields on each render.
 */
import { useRef } from 'react';
import { AssetPicture } from '@/ui/elements/AssetPicture';
import { GlyphIcon } from '@/ui/glyphs';
import { formatNoticeTime } from '@/pages/workbench/logic/workbenchDates';
import type { NoticeBoardItem } from '@/pages/workbench/models/companyNotice';
import styles from '../workbench.module.css';

export type NoticeCardProps = {
  notice: NoticeBoardItem;
  onTap: () => void;
  onLongPress?: () => void;
  /** 5 on the workbench, 2 in the lists. */
  contentLines: number;
  divider: boolean;
  /** The list row's own look (its padding and ground): no wrapper of its own. */
  className?: string;
};

const longPressMs = 500;

/** One notice: read dot, title and time; the importance, file and reply marks, content and publisher. */
export function NoticeCard({
  notice,
  onTap,
  onLongPress,
  contentLines,
  divider,
  className,
}: NoticeCardProps) {
  // Timer and flag are refs because they must survive a redraw between press and release without
  // causing one.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  // Only 0 counts as unread; a missing status shows no dot.
  const unread = notice.readStatus === 0;
  // The reply mark needs `allowReply` to be 1 and no reply yet: a null `replyFlag` still shows it,
  // `true` hides it.
  const replyOpen = notice.replyFlag !== true && notice.allowReply === 1;
  return (
    <div
      className={[styles.noticeCard, divider ? styles.noticeDivided : '', className ?? ''].join(' ').trim()}
      role="button"
      tabIndex={0}
      onClick={() => {
        // The browser sends a click after the release of a long press too. Released at 200 ms, the
        // flag is false and the tap goes through; at 700 ms it is true, so this click only resets
        // it.
        if (pressed.current) pressed.current = false;
        else onTap();
      }}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard, so Enter is handled here.
        if (event.key === 'Enter') onTap();
      }}
      onPointerDown={() => {
        // Without a long press handler no timer starts, so a slow press still ends as an ordinary
        // tap.
        if (!onLongPress) return;
        pressTimer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
    >
      {/* The read dot is the header's ::before; the marks stand in the body's own row. */}
      <div className={unread ? `${styles.noticeHeader} ${styles.noticeUnread}` : styles.noticeHeader}>
        <span className={styles.noticeTitle}>{notice.title ?? ''}</span>
        <span className={styles.noticeTime}>{formatNoticeTime(notice.publishTime)}</span>
      </div>
      <div className={styles.noticeBody}>
        {notice.important === 1 ? (
          <GlyphIcon className={styles.noticeMark} codePoint={0xe000} size={16} color="#F44336" />
        ) : (
          <span className={`${styles.noticeMark} ${styles.markSpace}`} />
        )}
        {notice.noticeAtta === 1 && (
          <AssetPicture className={styles.noticeMark} path="assets/images/common/file_icon.png" width={16} />
        )}
        {replyOpen && (
          <AssetPicture
            className={styles.noticeMark}
            path="assets/images/common/forward-left.png"
            width={16}
          />
        )}
        <span
          className={styles.noticeContent}
          style={{ WebkitLineClamp: contentLines, lineClamp: contentLines }}
        >
          {notice.content ?? ''}
        </span>
        <span className={styles.noticeAuthor}>{notice.operatorName ?? ''}</span>
      </div>
    </div>
  );
}
