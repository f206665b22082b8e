/*
 * Shows a list of ready-made texts in a sheet and hands back the one tapped. The component only
 * draws and reports; the function at the end opens it and turns the tap into a promise.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { translateKey } from '@/core/i18n/translateKey';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from '@/pages/register/register.module.css';

/**
 * An option is its own label, React key and result, so the texts must differ from one another. A
 * current value that matches none, such as an empty one, leaves the list without a check mark.
 */
export type LearnWaySheetProps = {
  options: readonly string[];
  current: string;
  onChoose: (option: string) => void;
};

/** The single choice of how the company heard of the service. */
export function LearnWaySheet({ options, current, onChoose }: LearnWaySheetProps) {
  return (
    <div role="listbox" aria-label={translateKey('common.way')}>
      <div className={styles.sheetTitle}>{translateKey('common.way')}</div>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          role="option"
          aria-selected={option === current}
          className={`${styles.choice} ${option === current ? styles.chosen : ''}`}
          onClick={() => onChoose(option)}
        >
          {option}
          {option === current && <CheckOutline />}
        </button>
      ))}
    </div>
  );
}

/**
 * The sheet's close function serves directly as onChoose, so one tap both picks and closes.
 * Callers must handle undefined, the result without a choice.
 */
export function pickLearnWay(options: readonly string[], current: string): Promise<string | undefined> {
  return showSheet<string>((close) => <LearnWaySheet options={options} current={current} onChoose={close} />);
}
