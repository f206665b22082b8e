import { useReducer } from 'react';
import { ClearMark } from '@/forms/choiceRows/ChoiceSheetParts';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { TintedIcon } from '@/ui/elements/TintedIcon';
import styles from './choiceRows.module.css';

export type TapToChooseRowProps = {
  label: string;
  /** The chosen item's name; nothing while nothing is chosen. */
  value?: string | null;
  hint: string;
  onTap: () => void;
  /** Drops the choice; without it no clear mark shows. */
  onClear?: () => void;
};

/** One chosen item of a form; the owner opens its picker on a tap and draws the row again. */
export function TapToChooseRow({ label, value, hint, onTap, onClear }: TapToChooseRowProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div
        className={styles.value}
        role="button"
        aria-label={label}
        onClick={() => {
          hideKeyboard();
          onTap();
        }}
      >
        <span className={`${styles.text} ${hasValue ? '' : styles.placeholder}`}>
          {hasValue ? value : hint}
        </span>
        {hasValue && onClear && (
          <ClearMark
            onClear={() => {
              onClear();
              redraw();
            }}
          />
        )}
        <span className={styles.gap16} />
        <TintedIcon iconAsset="assets/images/common/right_arrow_icon.png" tint="#969799" />
      </div>
    </div>
  );
}
