/*
 * Turns a mail's nullable fields into a tappable card. mailCardMarks reduces the numeric flags to
 * booleans, and MailSummaryCard uses them to choose the dot's style and the icons, with the time
 * formatted separately. A missing mail still renders a card, with empty texts, no marks and the
 * "not available" time.
 */
import dayjs from 'dayjs';
import type { CSSProperties } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { TapArea } from '@/ui/elements/TapArea';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './rows.module.css';

/** The fields of a mail that its card reads. */
export type MailSummary = {
  readFlag?: number | null;
  subject?: string | null;
  /** Epoch milliseconds. */
  time?: number | null;
  priority?: number | null;
  attachmentFlag?: number | null;
  forwardFlag?: number | null;
  /**
   * Suppresses the forwarded icon even when forwardFlag is 1.
   */
  hideForwardMark?: boolean;
  summary?: string | null;
  sideText?: string | null;
};

export type MailSummaryCardProps = {
  mail?: MailSummary | null;
  onTap?: () => void;
  /**
   * Passed to TapArea as its secondary gesture.
   */
  onLongPress?: () => void;
  padding?: CSSProperties['padding'];
  /**
   * The number of lines at which the summary is clamped.
   */
  summaryLines?: number;
  divider?: boolean;
};

/**
 * Code point of the icon shown for an urgent mail.
 */
const flagGlyph = 0xe4ec;

/** Which marks a card shows for a mail. */
export function mailCardMarks(mail: MailSummary | null | undefined) {
  // Each flag is compared strictly, so a missing or null one gives no mark. In particular, a mail
  // without readFlag is not shown as unread; only an explicit 0 is. For a null mail, the forwarded
  // test stops at its first half, so hideForwardMark is never read from null.
  return {
    unread: mail?.readFlag === 0,
    urgent: mail?.priority === 1,
    attachment: mail?.attachmentFlag === 1,
    forwarded: mail?.forwardFlag === 1 && !mail.hideForwardMark,
  };
}

/** A mail as a compact card: read dot, subject and time, marks, summary and side text. */
export function MailSummaryCard({
  mail,
  onTap,
  onLongPress,
  padding = 16,
  summaryLines = 2,
  divider = false,
}: MailSummaryCardProps) {
  const marks = mailCardMarks(mail);
  // Only null and undefined give the "not available" text; a time of 0 is formatted like any
  // other. The format has no year, so mails from the same day of different years look alike here.
  const time =
    mail?.time === null || mail?.time === undefined
      ? translateKey('customer.not_available')
      : dayjs(mail.time).format('MM/DD HH:mm');
  // The dot's element is rendered for read mails too, only without the "on" class, and a mail that
  // is not urgent gets a 16-high blank in place of the flag. The divider lies outside the TapArea,
  // so tapping it does not open the mail.
  return (
    <>
      <TapArea onTap={onTap} onSecondaryGesture={onLongPress} className={styles.mailCard} style={{ padding }}>
        <div className={styles.mailHead}>
          <span
            className={marks.unread ? `${styles.unreadDot} ${styles.unreadDotOn}` : styles.unreadDot}
            data-testid="mail-read-dot"
            data-unread={marks.unread || undefined}
          />
          <span className={styles.mailSubject}>{mail?.subject ?? ''}</span>
          <span className={styles.mailTime}>{time}</span>
        </div>
        <div className={styles.mailBody}>
          <div className={styles.mailMarks}>
            {marks.urgent ? (
              <span data-testid="mail-urgent">
                <GlyphIcon codePoint={flagGlyph} size={16} color="var(--app-unread)" />
              </span>
            ) : (
              <span style={{ height: 16 }} />
            )}
          </div>
          <div
            className={styles.mailSummary}
            style={{ WebkitLineClamp: summaryLines, lineClamp: summaryLines } as CSSProperties}
          >
            {mail?.summary ?? ''}
          </div>
          <span className={styles.mailSide}>{mail?.sideText ?? ''}</span>
          <span className={styles.mailMarkIcons}>
            {marks.attachment && (
              <img src={assetUrl('assets/images/common/file_icon.png')} alt="" data-mark="attachment" />
            )}
            {marks.forwarded && (
              <img src={assetUrl('assets/images/common/forward-left.png')} alt="" data-mark="forwarded" />
            )}
          </span>
        </div>
      </TapArea>
      {divider && <div className={styles.mailDivider} />}
    </>
  );
}
