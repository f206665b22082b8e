/*
 * Draws the pieces that choice sheets and rows share: a title bar, a search box, a reset and
 * confirm bar, and a clear mark. None of them holds state; text and taps go out through callbacks,
 * and the caller draws them again with new props. The search box puts the clear mark inside its
 * own form, and a row can use the same mark within a tappable area.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './choiceRows.module.css';

/** The 54-high title bar of the choice sheets: the title and a close button. */
export function ChoiceSheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetTitleBar}>
      <div className={styles.sheetTitle}>{title}</div>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={translateKey('common.close')}
        onClick={onClose}
      >
        <img src={assetUrl('assets/images/common/close.png')} alt="" />
      </button>
    </div>
  );
}

export type ChoiceSearchBoxProps = {
  value: string;
  /**
   * Gets the whole new text at each edit, or '' from the clear mark; the input is controlled, so
   * the caller must hand the text back as `value` for it to show.
   */
  onChange: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** The hint in place of "customer.search_key". */
  hint?: string;
};

/** The search box of the choice sheets: its clear mark empties the text through `onChange`. */
export function ChoiceSearchBox({ value, onChange, onSubmit, hint }: ChoiceSearchBoxProps) {
  // Only an absent hint falls back; an empty one is kept.
  const shownHint = hint ?? translateKey('customer.search_key');
  return (
    <div className={styles.searchArea}>
      <form
        role="search"
        className={styles.searchBox}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          const input = event.currentTarget.querySelector('input');
          // Taking the focus away folds the on-screen keyboard on touch devices; the text stays.
          input?.blur();
          onSubmit?.(value);
        }}
      >
        <img className={styles.searchIcon} src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={shownHint}
          aria-label={shownHint}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
        {value !== '' && <ClearMark onClear={() => onChange('')} />}
      </form>
    </div>
  );
}

export type ResetConfirmBarProps = {
  onReset: () => void;
  onConfirm: () => void;
  confirmKey?: 'common.confirm' | 'common.ok';
};

/** "common.reset" and the confirm button side by side. */
export function ResetConfirmBar({ onReset, onConfirm, confirmKey = 'common.confirm' }: ResetConfirmBarProps) {
  return (
    <div className={styles.buttonBar}>
      <button type="button" className={styles.resetButton} onClick={onReset}>
        {translateKey('common.reset')}
      </button>
      <button type="button" className={styles.confirmButton} onClick={onConfirm}>
        {translateKey(confirmKey)}
      </button>
    </div>
  );
}

/** The grey clear mark of the rows and search boxes. */
export function ClearMark({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={translateKey('common.clear')}
      onClick={(event) => {
        // The mark can sit inside a tappable row, as in ListChoiceRow, where a bubbling click
        // would also open the list.
        event.stopPropagation();
        onClear();
      }}
    >
      <GlyphIcon codePoint={0xe139} size={16} color="#C8C9CC" />
    </button>
  );
}
