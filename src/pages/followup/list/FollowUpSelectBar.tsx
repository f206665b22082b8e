/*
 * Draws one button per granted right and hands each tap back to the parent through a callback.
 * Rights alone decide which buttons exist; the selected count hides none of them and is looked at
 * only when a button is tapped. Both completion buttons hang on the same right and share one
 * callback, told apart by the flag 1 or 0.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowUpListRights } from '@/pages/followup/list/logic/listRules';
import { assetUrl } from '@/ui/assets';
import { showInfoToast } from '@/ui/feedback/toast';
import styles from './followList.module.css';

export type FollowUpSelectBarProps = {
  rights: FollowUpListRights;
  selectedCount: number;
  onSetDone: (doneFlag: 0 | 1) => void;
  onDelete: () => void;
};

/** The select mode's bottom bar: complete, undo and delete, each by its right. */
export function FollowUpSelectBar({ rights, selectedCount, onSetDone, onDelete }: FollowUpSelectBarProps) {
  // The log text doubles as the React key, so it has to differ between the buttons of this bar.
  const button = (log: string, icon: string, label: string, action: () => void, dark = false) => (
    <button
      key={log}
      type="button"
      className={styles.barButton}
      onClick={() => {
        // With a count of 0 the tap ends in the toast and the callback never runs.
        console.debug(log);
        if (selectedCount === 0) void showInfoToast(translateKey('dialog.select_at_least_one'));
        else action();
      }}
    >
      <img src={assetUrl(icon)} alt="" className={dark ? styles.barIconDark : undefined} />
      {label}
    </button>
  );
  return (
    <div className={styles.bottomBar} data-testid="follow-up-select-bar">
      {rights.complete &&
        button('complete', 'assets/images/workspace/confirm_done.png', translateKey('common.complete'), () =>
          onSetDone(1),
        )}
      {rights.complete &&
        button(
          'undo complete',
          'assets/images/workspace/circle_clear.png',
          translateKey('follow.cancel_done'),
          () => onSetDone(0),
          true,
        )}
      {rights.remove &&
        button('delete', 'assets/images/common/delete-black.png', translateKey('common.delete'), onDelete)}
    </div>
  );
}
