import { translateKey } from '@/core/i18n/translateKey';
import { closeCurrentPage } from '@/ui/elements/closeCurrentPage';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './smallElements.module.css';

const closeGlyph = 57706;

/** The header's cross: one screen back, which the page on top may decline. */
export function CloseAction() {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={translateKey('common.close')}
      onClick={closeCurrentPage}
    >
      <GlyphIcon codePoint={closeGlyph} color="rgba(0, 0, 0, 0.54)" />
    </button>
  );
}
