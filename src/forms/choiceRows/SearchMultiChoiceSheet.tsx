import { useReducer, useState } from 'react';
import { type ChoiceItem, chosenItems } from '@/forms/choiceItem';
import { ChoiceSearchBox, ChoiceSheetTitleBar, ResetConfirmBar } from '@/forms/choiceRows/ChoiceSheetParts';
import { OptionCheckList } from '@/forms/choiceRows/OptionCheckList';
import { filterChoiceItems } from '@/forms/choiceRows/searchPickerRowState';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './choiceRows.module.css';

export type SearchMultiChoiceSheetProps<T extends ChoiceItem> = {
  title: string;
  options: T[];
  /** Closes with the ticked options, or with nothing. */
  close: (chosen?: T[]) => void;
};

/** A stand-alone sheet, 460 high, that lets the user tick several options and answers them. */
export function SearchMultiChoiceSheet<T extends ChoiceItem>({
  title,
  options,
  close,
}: SearchMultiChoiceSheetProps<T>) {
  const [text, setText] = useState('');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = text === '' ? options : (filterChoiceItems(options, text) as T[]);
  return (
    <div className={styles.sheet} style={{ height: 460 }}>
      <ChoiceSheetTitleBar title={title} onClose={() => close()} />
      <ChoiceSearchBox value={text} onChange={setText} />
      <OptionCheckList
        items={shown}
        onTap={(option) => {
          option.selected = !option.selected;
          redraw();
        }}
      />
      <ResetConfirmBar
        onReset={() => {
          for (const option of options) option.selected = false;
          redraw();
        }}
        onConfirm={() => close(chosenItems(options))}
      />
    </div>
  );
}

/**
 * Shows the multi-choice sheet over the options; answers the ticked ones in option order, or nothing
 * when it was closed without confirming. The ticks live on the options the caller gave.
 */
export function openSearchMultiChoiceSheet<T extends ChoiceItem>(
  title: string,
  options: T[],
): Promise<T[] | undefined> {
  return showSheet<T[]>((close) => <SearchMultiChoiceSheet title={title} options={options} close={close} />);
}
