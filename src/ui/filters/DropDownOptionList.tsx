import type { ReactNode } from 'react';
import styles from './filters.module.css';

export type DropDownOptionListProps<T> = {
  options: readonly T[];
  renderRow: (option: T) => ReactNode;
  onSelected: (option: T) => void;
  onClose: () => void;
  /** Opening upwards puts the first option at the bottom, next to the field. */
  direction?: 'down' | 'up';
};

/** The options a drop-down field opens under or over itself; a tap closes, then selects. */
export function DropDownOptionList<T>({
  options,
  renderRow,
  onSelected,
  onClose,
  direction = 'down',
}: DropDownOptionListProps<T>) {
  return (
    <div
      role="listbox"
      className={`${styles.optionList} ${direction === 'up' ? styles.optionListUp : ''}`}
      data-direction={direction}
    >
      {options.map((option, index) => (
        <div
          key={index}
          role="option"
          aria-selected={false}
          className={styles.optionListRow}
          onClick={() => {
            onClose();
            onSelected(option);
          }}
        >
          {renderRow(option)}
        </div>
      ))}
    </div>
  );
}
