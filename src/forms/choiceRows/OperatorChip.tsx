/*
 * Draws one option as a button whose tap removes it, except for the current user's own. The flag
 * is cleared here; taking the option out of any list is left to the callback.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { type ChoiceItem } from '@/forms/choiceItem';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './choiceRows.module.css';

export type OperatorChipProps = { option: ChoiceItem; onRemove: (option: ChoiceItem) => void; self: boolean };

/** A chosen colleague; the current user's chip reads "common.oneself" and cannot be removed. */
export function OperatorChip({ option, onRemove, self }: OperatorChipProps) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={() => {
        if (self) return;
        // Cleared before the call, so a caller that gathers the chosen options by flag no longer
        // finds this one.
        option.selected = false;
        onRemove(option);
      }}
    >
      <span className={styles.chipText}>{self ? translateKey('common.oneself') : (option.name ?? '')}</span>
      {!self && <GlyphIcon codePoint={0xe168} size={14} color="#969799" />}
    </button>
  );
}
