/*
 * Draws two kinds of chip row for the marketing search filters, one for a single choice and one
 * for a list of chosen entries. Neither row keeps state of its own: the values live in the control
 * it is given, the row subscribes to that control's store to be drawn again on a change, and taps
 * go back as calls on the control. The list row also opens a multi-choice sheet and hands the
 * answer to its control.
 */
import { useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { openSearchMultiChoiceSheet } from '@/forms/choiceRows/SearchMultiChoiceSheet';
import { assetUrl } from '@/ui/assets';
import type { ChipPickerControl, ChoiceControl } from '@/pages/marketing/search/controls';
import styles from './search.module.css';

/** A row of option chips bound to a choice control; a locked control shows its first option and takes no taps. */
export function ChoiceChipRow({
  title,
  options,
  control,
}: {
  title?: string;
  /**
   * The position of an option is the value compared with the control's chosen index, so with ['A',
   * 'B'] a chosen of 1 lights B, and a new order changes what a held index means. The texts double
   * as React keys, so they must differ from one another.
   */
  options: readonly string[];
  control: ChoiceControl;
}) {
  // Called for the subscription alone: chosen is read from the control, which React does not watch
  // by itself.
  useStore(control.store);
  const chosen = control.chosen;
  return (
    <div className={styles.chipSection}>
      {title !== undefined && <div className={styles.sectionTitle}>{title}</div>}
      <div className={styles.chips} role="radiogroup" aria-label={title}>
        {options.map((option, index) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={chosen === index}
            aria-disabled={control.locked && index !== 0}
            className={`${styles.chip} ${chosen === index ? styles.chipOn : ''} ${control.locked ? styles.chipLocked : ''}`}
            onClick={() => control.tap(index)}
          >
            {option}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Chosen values as removable chips, a "+" chip that opens the picker over every option, and clear. */
export function ChipPickerRow({
  title,
  addText,
  control,
}: {
  title: string;
  addText: string;
  control: ChipPickerControl;
}) {
  useStore(control.store);
  const pick = async () => {
    const picked = await openSearchMultiChoiceSheet(addText, control.options);
    // A sheet closed without an answer leaves the chosen entries as they are. An empty list is
    // truthy, so it does reach setChosen.
    if (picked) control.setChosen(picked);
  };
  return (
    <div className={styles.chipSection}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        <button type="button" className={styles.clearButton} onClick={() => control.clear()}>
          <img src={assetUrl('assets/images/common/delete-black.png')} alt="" />
          {translateKey('marketing.clear')}
        </button>
      </div>
      <div className={styles.chips}>
        {control.chosen.map((entry, index) => (
          <span key={`${entry.ename ?? ''}-${index}`} className={`${styles.chip} ${styles.chipOn}`}>
            <span dir="auto">{entry.cname ?? '--'}</span>
            <button
              type="button"
              className={styles.chipRemove}
              aria-label={`${translateKey('common.delete')} ${entry.cname ?? '--'}`}
              onClick={() => control.removeAt(index)}
            >
              ×
            </button>
          </span>
        ))}
        <button type="button" className={styles.chip} onClick={() => void pick()}>
          {`+ ${translateKey('marketing.add')}`}
        </button>
      </div>
    </div>
  );
}
