/*
 * Lets the user pick one entry from a sheet list or a wheel and shows its name in the row. The
 * choice lives in a ref, and the `selected` flags sit on the page's own entry objects, so both
 * change in place and need a forced redraw. The sheet, the wheel and the clear mark all end in one
 * step that stores the entry, reports it and redraws. On a refresh the flags are set again first,
 * and the row then takes its entry from them.
 */
import { useReducer, useRef } from 'react';
import { type ChoiceItem, refreshSelectRowChoices } from '@/forms/choiceItem';
import { ClearMark } from '@/forms/choiceRows/ChoiceSheetParts';
import { ListChoiceSheet } from '@/forms/choiceRows/ListChoiceSheet';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';
import { showSheet } from '@/ui/feedback/showSheet';
import { showCenteredToast } from '@/ui/feedback/toast';
import styles from './choiceRows.module.css';

/** One entry of a list choice row: its text (may be absent), its id, its chosen flag. */
export type ListChoiceEntry = ChoiceItem;

export type ListChoiceRowProps = {
  label: string;
  onChange: (entry: ListChoiceEntry | undefined) => void;
  entries: ListChoiceEntry[];
  /** The entry the row starts with; marked again when the page draws the row with another one. */
  chosen?: ListChoiceEntry;
  placeholder: string;
  background?: string;
  wheel?: boolean;
  clearable?: boolean;
  enabled?: boolean;
  disabledMessage?: string;
};

/** The sheet list of a row: shown, awaited, then the row redraws. */
export async function openListChoiceSheet(
  title: string,
  entries: readonly ListChoiceEntry[],
  onPick: (entry: ListChoiceEntry) => void,
): Promise<void> {
  await showSheet<undefined>((close) => (
    <ListChoiceSheet title={title} entries={entries} onPick={onPick} close={() => close()} />
  ));
}

/** A labelled row that picks one entry of a short list, from a sheet list or a wheel. */
export function ListChoiceRow(props: ListChoiceRowProps) {
  const { label, onChange, entries, chosen, placeholder, background, wheel = false } = props;
  const { clearable = false, enabled = true, disabledMessage } = props;
  const current = useRef<ListChoiceEntry | undefined>(undefined);
  // The wheel's last reported position, kept between openings.
  const index = useRef(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useArgumentRefresh([entries, chosen], () => {
    refreshSelectRowChoices(entries, chosen);
    // With several flags set the first in list order wins; with none the row shows the
    // placeholder.
    current.current = entries.find((entry) => entry.selected);
  });
  const text = current.current?.name;
  const pick = (entry: ListChoiceEntry | undefined) => {
    // Writing a ref draws nothing by itself, hence the redraw at the end of this step.
    current.current = entry;
    onChange(entry);
    redraw();
  };
  const open = () => {
    // A disabled row only shows its message and leaves the keyboard alone.
    if (!enabled) return void showCenteredToast(disabledMessage);
    hideKeyboard();
    if (!wheel) return void openListChoiceSheet(label, entries, pick);
    // A nameless entry reads '--', and the choice is matched back with the same fallback: names
    // "A" and "" give "A" and "--", and "--" finds the second.
    const texts = entries.map((entry) => entry.name || '--');
    void openChoicePickerSheet({
      entries: texts,
      title: <b>{label}</b>,
      initialEntry: texts[index.current],
      onChoice: (chosenIndex, chosenText) => {
        index.current = chosenIndex;
        pick(entries.find((entry) => (entry.name || '--') === chosenText));
      },
    });
  };
  return (
    <div className={styles.row} style={background ? { background } : undefined}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value} role="button" aria-label={label} onClick={open}>
        <span className={`${styles.text} ${text ? '' : styles.placeholder}`}>{text || placeholder}</span>
        {clearable && current.current && (
          <ClearMark
            onClear={() => {
              // The flags are on shared objects; left set, they would still tick the cleared entry
              // in the sheet list.
              for (const entry of entries) entry.selected = false;
              pick(undefined);
            }}
          />
        )}
        <span className={styles.gap16} />
        <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </div>
    </div>
  );
}
