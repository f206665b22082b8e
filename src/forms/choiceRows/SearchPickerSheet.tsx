/*
 * Lists the options of a picker row's state and writes the user's choice back into it. In single
 * choice a tap commits, reports and closes at once; with `multiple`, taps only flip flags until
 * the confirm button does those three steps in the same order. Search text and flags are kept
 * outside React, so handlers that leave the sheet open must call `redraw` after changing them.
 */
import { useReducer } from 'react';
import { type ChoiceItem } from '@/forms/choiceItem';
import { ChoiceSearchBox, ChoiceSheetTitleBar, ResetConfirmBar } from '@/forms/choiceRows/ChoiceSheetParts';
import { OptionCheckList } from '@/forms/choiceRows/OptionCheckList';
import {
  chooseSinglePickerOption,
  commitSearchPicker,
  resetPickerFlags,
  searchPickerOptions,
  type SearchPickerRowState,
  shownPickerOptions,
} from '@/forms/choiceRows/searchPickerRowState';
import styles from './choiceRows.module.css';

export type SearchPickerSheetProps = {
  state: SearchPickerRowState;
  title: string;
  searchable: boolean;
  multiple: boolean;
  onChange?: (chosen: ChoiceItem[]) => void;
  /**
   * Takes no result: the choice travels through `state` and `onChange`, and the title bar's close
   * button reports nothing.
   */
  close: () => void;
};

/** The sheet of a search-picker row, 400 high; it redraws itself as options are ticked. */
export function SearchPickerSheet({
  state,
  title,
  searchable,
  multiple,
  onChange,
  close,
}: SearchPickerSheetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tap = (option: ChoiceItem) => {
    if (!multiple) {
      // Chosen first: an optional call would skip its argument when the row has no listener.
      const chosen = chooseSinglePickerOption(state, option);
      onChange?.(chosen);
      close();
      return;
    }
    // Changes the caller's own option object, so the tick stays when a search hides the option.
    option.selected = !option.selected;
    redraw();
  };
  return (
    <div className={styles.sheet} style={{ height: 400 }}>
      <ChoiceSheetTitleBar title={title} onClose={close} />
      {searchable && (
        <ChoiceSearchBox
          value={state.searchText}
          onChange={(text) => {
            searchPickerOptions(state, text);
            redraw();
          }}
        />
      )}
      <OptionCheckList items={shownPickerOptions(state)} onTap={tap} />
      {multiple && (
        <ResetConfirmBar
          onReset={() => {
            resetPickerFlags(state);
            redraw();
          }}
          onConfirm={() => {
            // Committed before reporting, so the state already holds the new choice when the
            // listener runs.
            const chosen = commitSearchPicker(state);
            onChange?.(chosen);
            close();
          }}
        />
      )}
    </div>
  );
}
