/*
 * Shows a follow-up's feedback or comments as a scrolling list, or a short notice when there are
 * none. A tap on a row opens the sheet for that entry, with the date text worked out at that
 * moment. The button underneath exists only when the caller passes `input`, and what it does is
 * left to the caller.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { FollowCommentRow } from '@/pages/followup/detail/comments/FollowCommentRow';
import { showFollowEntrySheet } from '@/pages/followup/detail/comments/FollowEntrySheet';
import { followEntryDateText } from '@/pages/followup/detail/comments/followEntryRules';
import type { FollowComment } from '@/pages/followup/models/followUpRecord';
import styles from './detail.module.css';

export type FollowEntryListTabProps = {
  /**
   * Null and an empty list look the same: both show the notice.
   */
  entries: readonly FollowComment[] | null;
  /** The pill button under the list; none when the user may not write. */
  input?: { label: string; onTap: () => void };
};

/** The feedback or comments tab: one row per entry, each opening the entry sheet. */
export function FollowEntryListTab({ entries, input }: FollowEntryListTabProps) {
  const list = entries ?? [];
  // An entry without an id takes its position as key, so such rows are matched by place when the
  // list changes.
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        {list.length === 0 ? (
          <div className={styles.empty}>{translateKey('follow.no_data_available')}</div>
        ) : (
          list.map((entry, index) => (
            <FollowCommentRow
              key={entry.id ?? index}
              entry={entry}
              onTap={() => void showFollowEntrySheet(entry, followEntryDateText(entry))}
            />
          ))
        )}
      </div>
      {input && (
        <button type="button" className={styles.pill} onClick={input.onTap}>
          {input.label}
        </button>
      )}
    </div>
  );
}
