/*
 * Lets several options be ticked by flipping their `selected` flags in place. It keeps no copy, so
 * the caller reads the ticks from its own options on confirming, and must restore them itself if a
 * cancel is to undo them.
 */
import { useReducer } from 'react';
import { type ChoiceItem } from '@/forms/choiceItem';
import { OptionCheckList } from '@/forms/choiceRows/OptionCheckList';
import { PickerHeader, type PickerHeaderTexts } from '@/ui/feedback/PickerHeader';
import styles from './choiceRows.module.css';

export type OperatorCheckSheetProps = {
  title: string;
  options: readonly ChoiceItem[];
  onConfirm: () => void;
  close: () => void;
  headerTexts?: PickerHeaderTexts;
};

/** The operator check list, 400 high, under the picker header; ticks land on the shared options. */
export function OperatorCheckSheet({
  title,
  options,
  onConfirm,
  close,
  headerTexts,
}: OperatorCheckSheetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className={styles.sheet} style={{ height: 400 }}>
      <PickerHeader title={title} onConfirm={onConfirm} close={close} texts={headerTexts} />
      <OptionCheckList
        items={options}
        onTap={(option) => {
          option.selected = !option.selected;
          // The flag is changed outside React's state, so the new tick needs a forced draw.
          redraw();
        }}
      />
    </div>
  );
}
