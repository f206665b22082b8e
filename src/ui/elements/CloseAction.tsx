import { translateKey } from '@/core/i18n/translateKey';
import { useCloseCurrentPage } from '@/ui/elements/useCloseCurrentPage';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './smallElements.module.css';

const closeGlyph = 57706;

/** The header's cross: one screen back, which the page on top may decline. */
export function CloseAction() {
  const close = useCloseCurrentPage();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={translateKey('common.close')}
      onClick={close}
    >
      <GlyphIcon codePoint={closeGlyph} color="rgba(0, 0, 0, 0.54)" />
    </button>
  );
}
