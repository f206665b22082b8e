/*
 * Draws one button for each action it is handed and reports the tapped one through `onAction`. The
 * caller decides which actions apply and in what order; label and icon come from the `looks`
 * table.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import type { ReportAction } from '@/pages/followup/report/logic/reportDetail';
import { assetUrl } from '@/ui/assets';
import styles from './report.module.css';

/**
 * Being a full `Record`, the table fails to compile when a new `ReportAction` has no label and
 * icon. `edit` and `editFeedback` share an icon and differ by label only.
 */
const looks: Record<ReportAction, { label: TextKey; icon: string }> = {
  feedback: { label: 'follow.feedback', icon: 'assets/images/common/feedback.png' },
  retract: { label: 'follow.retract_feedback', icon: 'assets/images/common/restore_icon.png' },
  editFeedback: { label: 'follow.edit_feedback', icon: 'assets/images/common/edit-again.png' },
  edit: { label: 'common.edit', icon: 'assets/images/common/edit-again.png' },
  delete: { label: 'common.delete', icon: 'assets/images/common/delete-black.png' },
};

export type ReportActionBarProps = {
  /**
   * Drawn in this order. Each action is also the React key, so it may appear only once.
   */
  actions: readonly ReportAction[];
  /**
   * Called on every tap; the caller sets `busy` itself while the action runs, and the other
   * buttons stay usable meanwhile.
   */
  onAction: (action: ReportAction) => void;
  /** An action that is running; its button waits. */
  busy?: ReportAction;
};

/** The report's buttons, icon above label, spread evenly; nothing when none applies. */
export function ReportActionBar({ actions, onAction, busy }: ReportActionBarProps) {
  if (actions.length === 0) return null;
  return (
    <div className={styles.actionBar}>
      {actions.map((action) => (
        <button
          key={action}
          type="button"
          className={styles.iconLabel}
          disabled={busy === action}
          onClick={() => onAction(action)}
        >
          <img src={assetUrl(looks[action].icon)} alt="" width={24} height={24} />
          <span>{translateKey(looks[action].label)}</span>
        </button>
      ))}
    </div>
  );
}
