/*
 * Lists the entries under a title bar and lets a tap choose exactly one of them, or shows a notice
 * when there are none. The choice is written to the entries' own `selected` flags before the
 * caller hears of it, and the sheet then closes; closing from the title bar changes no flag.
 */
import { useReducer } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type ChoiceItem } from '@/forms/choiceItem';
import { ChoiceSheetTitleBar } from '@/forms/choiceRows/ChoiceSheetParts';
import { OptionCheckList } from '@/forms/choiceRows/OptionCheckList';
import styles from './choiceRows.module.css';

export type ListChoiceSheetProps<T extends ChoiceItem> = {
  title: string;
  entries: readonly T[];
  onPick: (entry: T) => void;
  close: () => void;
};

/** The bottom-sheet list of a list choice row, 220 high; a tap marks one entry and closes. */
export function ListChoiceSheet<T extends ChoiceItem>({
  title,
  entries,
  onPick,
  close,
}: ListChoiceSheetProps<T>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className={styles.sheet} style={{ height: 220 }}>
      <ChoiceSheetTitleBar title={title} onClose={close} />
      {entries.length === 0 ? (
        <div className={styles.empty}>{translateKey('follow.no_data_available')}</div>
      ) : (
        <OptionCheckList
          items={entries}
          onTap={(entry) => {
            // All flags go first, the tapped one included, so tapping a chosen entry leaves it
            // chosen.
            for (const each of entries) each.selected = false;
            entry.selected = true;
            redraw();
            onPick(entry);
            close();
          }}
        />
      )}
    </div>
  );
}
