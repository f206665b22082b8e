import { showToastSafely, type DialogOutcome } from '@/ui/feedback/showAppDialog';
import styles from './twoChoice.module.css';

export type TwoChoiceDialogProps = {
  title: string;
  message: string;
  leftText: string;
  rightText: string;
  onChoose: (outcome: 'setting' | 'next') => void;
};

/** A 311 x 166 card: title, message, and two buttons, the left answering setting, the right next. */
export function TwoChoiceDialog({ title, message, leftText, rightText, onChoose }: TwoChoiceDialogProps) {
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.left} onClick={() => onChoose('setting')}>
          {leftText}
        </button>
        <div className={styles.split} />
        <button type="button" className={styles.right} onClick={() => onChoose('next')}>
          {rightText}
        </button>
      </div>
    </div>
  );
}

/** Shows the two-choice dialog; answers setting or next, nothing when it is closed otherwise. */
export function showTwoChoiceDialog(
  options: Omit<TwoChoiceDialogProps, 'onChoose'>,
): Promise<DialogOutcome | undefined> {
  return showToastSafely((close) => <TwoChoiceDialog {...options} onChoose={close} />);
}
