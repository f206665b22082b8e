/*
 * Draws a filter row whose value lives in a `SearchPickerRowState` owned by the page, and opens
 * the sheet that edits it. The sheet works on that same state object, and the row reads names,
 * list mode and custom days back from its stores. When the sheet has closed, `changes` is notified
 * so that the row redraws from the new choice. While the list mode is off, the input takes free
 * text instead and nothing opens the sheet.
 */
import { notifyStore, setStoreValue, useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { type ChoiceItem } from '@/forms/choiceItem';
import { ClearMark } from '@/forms/choiceRows/ChoiceSheetParts';
import { SearchPickerSheet } from '@/forms/choiceRows/SearchPickerSheet';
import {
  clearSearchPicker,
  initSearchPickerRow,
  type SearchPickerKind,
  type SearchPickerRowState,
  showsCustomDays,
} from '@/forms/choiceRows/searchPickerRowState';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './choiceRows.module.css';

export type SearchPickerRowProps = {
  /** The state the page keeps and reads at confirm. */
  state: SearchPickerRowState;
  title: string;
  /**
   * Called with the result of the sheet or of the clear mark, which gives an empty list. Typing in
   * the input or in the days box does not call it.
   */
  onChange?: (chosen: ChoiceItem[]) => void;
  options: ChoiceItem[];
  placeholder: string;
  preselected?: ChoiceItem[];
  searchable?: boolean;
  multiple?: boolean;
  /**
   * Counts as `normalType` when left out; only a `timeType` row can show the days input.
   */
  kind?: SearchPickerKind;
};

/** Opens the row's sheet; the row redraws after it closes. */
export async function openSearchPickerSheet(props: SearchPickerRowProps): Promise<void> {
  hideKeyboard();
  await showSheet<undefined>((close) => (
    <SearchPickerSheet
      state={props.state}
      title={props.title}
      searchable={props.searchable ?? false}
      multiple={props.multiple ?? false}
      onChange={props.onChange}
      close={() => close()}
    />
  ));
  // Reached only after the sheet's promise settles. The choice is held in the state object, so
  // React needs this signal to work out `showsCustomDays` again.
  notifyStore(props.state.changes);
}

/**
 * The choice row of the filter pages: the title, the chosen names (or a free text while the list mode
 * is off), a clear mark, the custom days of a time section, and the arrow that opens the sheet.
 */
export function SearchPickerRow(props: SearchPickerRowProps) {
  const { state, title, options, preselected, placeholder, kind = 'normalType', onChange } = props;
  // With an undefined or empty preselection the init leaves `names` as it was, so a typed text is
  // kept.
  useArgumentRefresh([options, preselected], () => initSearchPickerRow(state, options, preselected));
  // The result is not needed: the subscription alone redraws the row on `notifyStore`.
  useStore(state.changes);
  const names = useStore(state.names).value;
  const listMode = useStore(state.listMode).value;
  const customDays = useStore(state.customDays).value;
  const open = () => void openSearchPickerSheet(props);
  return (
    <div className={styles.row}>
      <div className={styles.label}>{title}</div>
      <input
        className={styles.input}
        value={names}
        placeholder={placeholder}
        aria-label={title}
        readOnly={listMode}
        onClick={listMode ? open : undefined}
        onChange={(event) => setStoreValue(state.names, event.currentTarget.value)}
      />
      {names !== '' && (
        <ClearMark
          onClear={() => {
            // Cleared in its own statement, so that the choice is dropped even when the row has no
            // listener.
            const chosen = clearSearchPicker(state);
            onChange?.(chosen);
          }}
        />
      )}
      {showsCustomDays(state, kind) && (
        <input
          className={styles.daysInput}
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder={translateKey('customer.please_input')}
          aria-label={translateKey('customer.please_input')}
          value={customDays}
          onChange={(event) => setStoreValue(state.customDays, event.currentTarget.value.replace(/\D/g, ''))}
        />
      )}
      {listMode && (
        <img
          className={styles.arrow}
          src={assetUrl('assets/images/common/right_arrow_icon.png')}
          alt=""
          onClick={open}
        />
      )}
    </div>
  );
}
