/*
 * Draws a search input with an icon and a clear button, leaving the text and the delay to
 * useDebouncedSearch. Each keystroke goes to the hook, which returns the text to display, while
 * onSearch hears of it only later. A parent should therefore take its query from onSearch and not
 * expect it on every change.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { useDebouncedSearch } from '@/ui/elements/useDebouncedSearch';
import { GlyphIcon } from '@/ui/glyphs';
import '@/ui/theme';
import styles from './search.module.css';

export type DebouncedSearchFieldProps = {
  /** Gets the field's text half a second after the last change. */
  onSearch: (text: string) => void;
  /**
   * Handed to the hook as its starting text; the component does not read it otherwise.
   */
  initialText?: string;
  className?: string;
};

/** The compact search field of list sheets. */
export function DebouncedSearchField({ onSearch, initialText, className }: DebouncedSearchFieldProps) {
  // The input is controlled by this text, and the clear button exists only while it is not empty.
  const { text, debounceSearchInput, clear } = useDebouncedSearch(onSearch, initialText);
  const hint = translateKey('common.input_for_search');
  return (
    <div className={`${styles.field} ${className ?? ''}`}>
      <img className={styles.fieldIcon} src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => debounceSearchInput(event.currentTarget.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.fieldClear}
          aria-label={translateKey('common.clear')}
          onClick={clear}
        >
          <GlyphIcon codePoint={0xe139} size={14} color="var(--app-text-tertiary)" />
        </button>
      )}
    </div>
  );
}
