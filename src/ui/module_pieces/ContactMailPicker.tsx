/*
 * Shows contacts as tickable rows and hands the ticked ones to the caller through close. A tap on
 * a row flips the flag on the entry object itself and then bumps a counter here, because React
 * can't see that mutation. Confirm collects the ticked entries and closes with them, while cancel
 * closes without a value.
 */
import { useReducer } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type ContactPickerEntry, selectedContacts } from '@/ui/module_pieces/contactRecords';
import { showWarningToast } from '@/ui/feedback/toast';
import { ContactChoiceRow } from '@/ui/module_pieces/ContactChoiceRow';
import styles from './module_pieces.module.css';

/** The entries ticked, in list order; none refuses with "dialog.select_contact" and keeps the sheet. */
export function confirmSelectContactSheet<T extends ContactPickerEntry>(entries: readonly T[]): T[] | null {
  const chosen = selectedContacts(entries);
  // Null rather than an empty array, so the caller can test for refusal by truthiness; an empty
  // array would pass that test.
  if (chosen.length === 0) {
    void showWarningToast(translateKey('dialog.select_contact'));
    return null;
  }
  return chosen;
}

export type ContactMailPickerProps<T extends ContactPickerEntry> = {
  title: string;
  entries: readonly T[];
  /**
   * Called without an argument on cancel, and with at least one entry on confirm.
   */
  close: (chosen?: T[]) => void;
};

/** The sheet that lets the user tick the contacts to write to. */
export function ContactMailPicker<T extends ContactPickerEntry>({
  title,
  entries,
  close,
}: ContactMailPickerProps<T>) {
  // The ticks are the entries' own flags; a tap redraws the sheet.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className={styles.contactSheet}>
      <div className={styles.header}>
        <button type="button" className={styles.headerAction} onClick={() => close()}>
          {translateKey('common.cancel')}
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={`${styles.headerAction} ${styles.confirm}`}
          onClick={() => {
            // A null result leaves the sheet open, with the ticks as they were, since the toast
            // has already been shown.
            const chosen = confirmSelectContactSheet(entries);
            if (chosen) close(chosen);
          }}
        >
          {translateKey('common.confirm')}
        </button>
      </div>
      <div className={styles.entries} role="listbox">
        {entries.map((entry, index) => (
          <ContactChoiceRow
            key={`${entry.key ?? ''}|${entry.email ?? ''}|${index}`}
            entry={entry}
            redraw={redraw}
          />
        ))}
      </div>
    </div>
  );
}
