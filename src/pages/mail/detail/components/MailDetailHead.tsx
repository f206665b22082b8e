import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { MailStateRow } from '@/pages/mail/detail/components/MailStateRow';
import { subjectHighlighted } from '@/pages/mail/detail/logic/detailHeadRules';
import { sendStateChip, type StateChip } from '@/pages/mail/detail/logic/detailRules';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import styles from './detail.module.css';

export type MailDetailHeadProps = {
  subject: string;
  /** The list's search text, marked in the subject. */
  highlight: string | null;
  chip: StateChip | null;
  starred: boolean;
  noReply: boolean;
  attachmentCount: number;
  onAttachments?: () => void;
};

/**
 * The subject and the state row at the top of the mail: the body draws it for the mail, and the
 * push's first frame for the tapped row, at the same place.
 */
export function MailDetailHead({ subject, highlight, ...state }: MailDetailHeadProps) {
  return (
    <>
      <h1 className={styles.subject} dir="auto">
        {highlight !== null
          ? buildHighlightedText(subject === '' ? translateKey('mail.no_theme') : subject, highlight, {
              maxLines: 2,
            })
          : subject}
      </h1>
      <MailStateRow {...state} onAttachments={state.onAttachments ?? (() => undefined)} />
    </>
  );
}

/**
 * The head of a mail opened from its list row, from the row's own values, as the body draws it from
 * the row's copy (`mailPreviewOfRow`): for the push's first frame, before the body.
 */
export function buildMailRowHead(row: MailListItem, searchKeyword: string | null) {
  return (
    <div className={styles.scroll} inert>
      <MailDetailHead
        subject={row.subject ?? ''}
        highlight={subjectHighlighted(row, searchKeyword) ? (searchKeyword ?? '') : null}
        chip={sendStateChip(row.status)}
        starred={row.isAsterisk}
        noReply={row.avoidReply === 1}
        attachmentCount={0}
      />
    </div>
  );
}
