import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './smallElements.module.css';

export const mailListRoute = '/mail';
const closeGlyph = 57706;

/** The cross of the mail box pickers: back to the mail list, whatever lies between. */
export function CloseToMailListButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={translateKey('common.close')}
      onClick={() => navigator?.popUntil((route) => route === mailListRoute)}
    >
      <span className={styles.gap8} />
      <GlyphIcon codePoint={closeGlyph} size={20} color={appColors.text} />
    </button>
  );
}
