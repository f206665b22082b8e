/*
 * Shows entries as rows to tick and hands the ticked ones back as whole objects. The earlier
 * choice comes in as a string of names and is matched to entries once; from then on the selection
 * lives in local state. Confirm passes that state to the caller and then closes, while cancel
 * closes without an answer.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { readText, type JsonMap } from '@/models/json';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './sheets.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type MultiChoiceListSheetProps = {
  title?: string;
  entries: readonly JsonMap[];
  /** "chineseName" values of the entries chosen before, separated by ",". */
  initialSelection?: string;
  /**
   * Receives the entries in the order they were ticked, not in list order; an empty array is
   * possible, since confirm is not blocked when nothing is ticked.
   */
  onConfirm: (selected: JsonMap[]) => void;
  close: () => void;
};

const nameOf = (entry: JsonMap) => readText(entry, 'chineseName');

/**
 * The result follows the order of the names in the string: "B,A" gives B first, even where A
 * stands first in the list.
 */
function initiallySelected(entries: readonly JsonMap[], initialSelection: string | undefined): JsonMap[] {
  if (!initialSelection) return [];
  // A name that matches no entry is skipped.
  return initialSelection.split(',').flatMap((name) => {
    // The match is exact, spaces included, and where several entries share a name the first one is
    // taken.
    const entry = entries.find((each) => nameOf(each) === name);
    return entry ? [entry] : [];
  });
}

/** A sheet 400 high that lets the user tick several entries and confirm them. */
export function MultiChoiceListSheet({
  title,
  entries,
  initialSelection,
  onConfirm,
  close,
}: MultiChoiceListSheetProps) {
  // The initializer runs only on the first render, so a later change of initialSelection does not
  // reset the user's ticks.
  const [selected, setSelected] = useState(() => initiallySelected(entries, initialSelection));
  // Entries are compared by object identity, so two with the same name toggle apart. The caller
  // must keep the same objects while the sheet is open, or the ticks no longer match the rows.
  const toggle = (entry: JsonMap) =>
    setSelected((current) =>
      current.includes(entry) ? current.filter((each) => each !== entry) : [...current, entry],
    );
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.multiHeader}>
        <button type="button" className={styles.textAction} onClick={close}>
          {translateKey('common.cancel')}
        </button>
        {title && <span className={styles.headerTitle}>{title}</span>}
        <button
          type="button"
          className={`${styles.textAction} ${styles.blue}`}
          onClick={() => {
            // The confirm gives the sheet its answer; the close that follows only ends it.
            onConfirm(selected);
            close();
          }}
        >
          {translateKey('common.confirm')}
        </button>
      </div>
      <PullToRefreshList
        style={{ flex: 1 }}
        className={styles.choiceList}
        items={entries}
        renderItem={(entry) => {
          // An empty name gets a placeholder text in its row, yet the entry can still be ticked.
          const name = nameOf(entry);
          const isSelected = selected.includes(entry);
          return (
            <div
              className={styles.choiceRow}
              role="option"
              aria-selected={isSelected}
              onClick={() => toggle(entry)}
            >
              <span className={styles.choiceText}>
                {name === '' ? translateKey('customer.not_available') : name}
              </span>
              {isSelected && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
            </div>
          );
        }}
      />
    </div>
  );
}
