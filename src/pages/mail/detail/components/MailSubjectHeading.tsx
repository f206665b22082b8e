import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { subjectHighlighted } from '@/pages/mail/detail/logic/detailHeadRules';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { warmTextStyles } from '@/ui/pages/warmTextStyles';
import styles from './detail.module.css';

// The list loads this page before a row's tap: the subject's font is ready for the push's first frame.
warmTextStyles([styles.subject]);

export type MailSubjectHeadingProps = {
  subject: string;
  /** The list's search text, marked in the subject. */
  highlight: string | null;
};

/** The mail's subject at the top of its page; the push's first frame draws it for the tapped row. */
export function MailSubjectHeading({ subject, highlight }: MailSubjectHeadingProps) {
  return (
    <h1 className={styles.subject} dir="auto">
      {highlight !== null
        ? buildHighlightedText(subject === '' ? translateKey('mail.no_subject') : subject, highlight, {
            maxLines: 2,
          })
        : subject}
    </h1>
  );
}

/**
 * The subject of a mail opened from its list row, where the body draws it (from the row's copy, then
 * the mail): for the push's first frame. The state row and the rest come with the body, below it.
 */
export function buildMailRowHead(row: MailListItem, searchKeyword: string | null) {
  return (
    <div className={styles.scroll} inert>
      <MailSubjectHeading
        subject={row.subject ?? ''}
        highlight={subjectHighlighted(row, searchKeyword) ? (searchKeyword ?? '') : null}
      />
    </div>
  );
}
