/*
 * Lays out one report for reading: header, texts with their files, then the feedback entries,
 * inside a single scrolling element. Two refs connect the parts: `scroller` is the container drawn
 * here, while `attachmentList` is handed to `ReportContentBlock`, so that its show-attachments
 * callback can measure the list and move the container. Tapping a file goes to
 * `openReportAttachment`, tapping feedback opens the entry sheet.
 */
import { Fragment, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { FollowCommentRow } from '@/pages/followup/detail/comments/FollowCommentRow';
import { showFollowEntrySheet } from '@/pages/followup/detail/comments/FollowEntrySheet';
import { followEntryDateText } from '@/pages/followup/detail/comments/followEntryRules';
import { ReportContentBlock } from '@/pages/followup/detail/comments/ReportContentBlock';
import type { FollowComment, FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { ReportAttachmentRow } from '@/pages/followup/report/components/ReportAttachmentRow';
import { ReportHeader } from '@/pages/followup/report/components/ReportHeader';
import { reportHeadingOf } from '@/pages/followup/report/logic/reportDetail';
import { logReportStep, openReportAttachment } from '@/pages/followup/report/reportActions';
import styles from './report.module.css';

/** Clear of the bottom edge, above the action bar, once scrolled to. */
const attachmentMargin = 80;

/** Scrolls so that the bottom of the attachment list comes 80 above the screen's bottom. */
export function scrollToReportAttachments(scroller: HTMLElement | null, list: HTMLElement | null): void {
  // eslint-disable-next-line texts/no-han-text -- a log line
  logReportStep('查看附件');
  // A ref is null while its element is not on the page; the tap is logged all the same.
  if (!scroller || !list) return;
  // How far the list's bottom lies below the wanted line. With the bottom at 1000 in a window 800
  // high, 1000 - 800 + 80 leaves 280 to scroll.
  const distance = list.getBoundingClientRect().bottom - window.innerHeight + attachmentMargin;
  // Zero or less means the list already ends above that line, and the view stays put instead of
  // moving back up. The distance is relative, so it is added to the current position.
  if (distance > 0) scroller.scrollTo({ top: scroller.scrollTop + distance, behavior: 'smooth' });
}

function openFeedbackEntry(entry: FollowComment): Promise<void> {
  return showFollowEntrySheet(entry, followEntryDateText(entry));
}

/** The report's header, texts, files and feedback in one scrolling column. */
export function ReportBody({ record }: { record: FollowUpRecord }) {
  const navigator = useNavigator();
  // Must sit on the element that really scrolls, since `scrollTo` is called on it.
  const scroller = useRef<HTMLDivElement>(null);
  const attachmentList = useRef<HTMLDivElement>(null);
  // Computed once for both the header and the two section headings, so they agree on the period.
  const heading = reportHeadingOf(record);
  // A missing list counts as empty and shows the no-data text. Entries are not filtered, so the
  // initiator's own is listed with the others.
  const feedback = record.customerFollowUpFeedbackList ?? [];
  return (
    <div ref={scroller} className={styles.scrollBody}>
      <ReportHeader heading={heading} />
      <ReportContentBlock
        record={record}
        firstHeading={heading.completedHeading}
        secondHeading={heading.planHeading}
        renderAttachment={(attachment) => (
          <ReportAttachmentRow
            attachment={attachment}
            onOpen={(file) => void openReportAttachment(navigator, file)}
          />
        )}
        onShowAttachments={() => scrollToReportAttachments(scroller.current, attachmentList.current)}
        attachmentListRef={attachmentList}
      />
      <div className={styles.feedbackBar}>{translateKey('profile.feedback')}</div>
      {feedback.length === 0 ? (
        <div className={styles.noFeedback}>{translateKey('follow.no_data_available')}</div>
      ) : (
        feedback.map((entry, index) => (
          <Fragment key={entry.id ?? `entry-${index}`}>
            <div className={styles.feedbackRow}>
              <FollowCommentRow entry={entry} onTap={() => void openFeedbackEntry(entry)} />
            </div>
            <div className={styles.feedbackDivider} />
          </Fragment>
        ))
      )}
    </div>
  );
}
