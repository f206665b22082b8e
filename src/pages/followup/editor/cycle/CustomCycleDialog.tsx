/*
 * Lets the user type the day count of one cycle and reports the result through `onClose`. The
 * shown text lives in React state, while one mutable dialog state object carries the cycle, the
 * text and the edited mark to `confirmCustomCycleInterval`. That call decides whether the dialog
 * closes and with which cycle; going back closes it with nothing.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type FollowCycle } from '@/pages/followup/models/followUpRecord';
import { CustomEntryHeader } from '@/ui/feedback/CustomEntryHeader';
import { useKeyboardInset } from '@/ui/feedback/useKeyboardInset';
import { confirmCustomCycleInterval, customCycleDialogState } from './cycleChoices';
import styles from './cycle.module.css';

export type CustomCycleDialogProps = {
  cycle: FollowCycle;
  onClose: (cycle?: FollowCycle) => void;
};

/** The number of days of a custom cycle; OK saves a typed number as a cycle of its own. */
export function CustomCycleDialog({ cycle, onClose }: CustomCycleDialogProps) {
  // Built once per mount, so the edited mark survives redraws; a later `cycle` prop is not taken
  // over.
  const [state] = useState(() => customCycleDialogState(cycle));
  const [text, setText] = useState(state.text);
  const inset = useKeyboardInset();
  const confirm = async () => {
    state.text = text;
    const outcome = await confirmCustomCycleInterval(state);
    if (outcome.close) onClose(outcome.cycle);
  };
  return (
    <div className={styles.dialog} style={{ paddingBottom: inset }} data-testid="custom-cycle-dialog">
      <CustomEntryHeader onSave={() => void confirm()} onBack={() => onClose()} />
      <div className={styles.divider} />
      <label className={styles.daysRow}>
        <span>{translateKey('common.settings')}</span>
        <input
          className={styles.daysInput}
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={translateKey('follow.input_days')}
          aria-label={translateKey('follow.input_days')}
          value={text}
          onChange={(event) => {
            // Drops whatever is not a digit: "1.5" becomes "15" and "-3" becomes "3".
            const typed = event.target.value.replace(/[^\d]/g, '');
            // Decides what OK does with a valid number: save a cycle, or close with the present
            // one.
            state.edited = true;
            setText(typed);
          }}
        />
      </label>
      <div className={styles.divider} />
      <p className={styles.describe}>
        {translateKey('follow.follow_repeat_desc_1')}
        {'  '}
        <span className={styles.days}>{text === '' ? '0' : text}</span>{' '}
        {translateKey('follow.follow_repeat_desc_2')}
      </p>
    </div>
  );
}
