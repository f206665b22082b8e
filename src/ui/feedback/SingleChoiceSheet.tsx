import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './panels.module.css';

const tickGlyph = 0xe156;

export type SingleChoiceSheetProps = {
  options: readonly string[];
  title?: string;
  initialSelection?: string;
  /** The resulting choice; "" when the ticked option was tapped again (none). */
  onSelected: (selection: string) => void;
  onClose: () => void;
};

/** The body of the option sheet: a tap ticks an option (or clears the ticked one) and closes. */
export function SingleChoiceSheet({
  options,
  title,
  initialSelection,
  onSelected,
  onClose,
}: SingleChoiceSheetProps) {
  // The sheet's own answer in the making: the tick moves before the sheet slides away.
  const [selection, setSelection] = useState(initialSelection ?? '');
  return (
    <div className={styles.choiceSheet}>
      <div className={styles.choiceHeader}>
        <span className={styles.choiceTitle}>{title ?? ''}</span>
        <button
          type="button"
          className={styles.choiceClose}
          aria-label={translateKey('common.close')}
          onClick={onClose}
        >
          <img src={assetUrl('assets/images/common/close.png')} alt="" />
        </button>
      </div>
      <div className={styles.choiceList} role="listbox">
        {options.map((option) => (
          <button
            key={option}
            type="button"
            role="option"
            aria-selected={option === selection}
            className={styles.choiceRow}
            onClick={() => {
              const next = option === selection ? '' : option;
              setSelection(next);
              onSelected(next);
            }}
          >
            <span className={styles.choiceText}>{option}</span>
            <span className={styles.tick}>
              {option === selection && (
                <GlyphIcon codePoint={tickGlyph} size={20} color={appColors.primary} />
              )}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
