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
  /** The ticked row when options share a text (two contacts of one name); else the first of `initialSelection`. */
  initialIndex?: number;
  /** The resulting choice and its row; "" and -1 when the ticked option was tapped again (none). */
  onSelected: (selection: string, index: number) => void;
  onClose: () => void;
};

/** The body of the option sheet: a tap ticks an option (or clears the ticked one) and closes. */
export function SingleChoiceSheet({
  options,
  title,
  initialSelection,
  initialIndex,
  onSelected,
  onClose,
}: SingleChoiceSheetProps) {
  // The sheet's own answer in the making: the tick moves before the sheet slides away.
  const [selection, setSelection] = useState(() =>
    initialIndex !== undefined && initialIndex >= 0 && initialIndex < options.length
      ? initialIndex
      : options.indexOf(initialSelection ?? ''),
  );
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
        {options.map((option, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={index === selection}
            className={styles.choiceRow}
            onClick={() => {
              const next = index === selection ? -1 : index;
              setSelection(next);
              onSelected(next === -1 ? '' : option, next);
            }}
          >
            <span className={styles.choiceText}>{option}</span>
            <span className={styles.tick}>
              {index === selection && <GlyphIcon codePoint={tickGlyph} size={20} color={appColors.primary} />}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
