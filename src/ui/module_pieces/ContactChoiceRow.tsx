import { translateKey } from '@/core/i18n/translateKey';
import type { ContactPickerEntry } from '@/ui/module_pieces/contactRecords';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './module_pieces.module.css';

export type ContactChoiceRowProps = {
  entry: ContactPickerEntry;
  /** The sheet's own redraw: a tick never redraws the page below. */
  redraw: () => void;
};

/** One contact of the write-mail sheet: its name, and a check that keeps its place when hidden. */
export function ContactChoiceRow({ entry, redraw }: ContactChoiceRowProps) {
  return (
    <div
      className={styles.entry}
      role="option"
      aria-selected={entry.selected}
      onClick={() => {
        entry.selected = !entry.selected;
        redraw();
      }}
    >
      <span className={styles.entryText}>{entry.text || translateKey('customer.not_available')}</span>
      <GlyphIcon codePoint={0xe156} size={20} color={entry.selected ? 'var(--app-primary)' : 'transparent'} />
    </div>
  );
}
