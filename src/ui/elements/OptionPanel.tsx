/*
 * Renders options as a list of buttons, with a separate clear button below when asked. It keeps no
 * state: a tap only reports the option through onSelect, and the tick moves once the caller passes
 * the new key as value.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './choice.module.css';

export type PanelOption = { key: string; label: string };

export type OptionPanelProps = {
  options: readonly PanelOption[];
  /** The key of the current option. */
  value?: string | null;
  onSelect: (option: PanelOption) => void;
  showClear?: boolean;
  /**
   * When this is missing but showClear is set, the button still appears and a tap does nothing.
   */
  onClear?: () => void;
};

const tickGlyph = 0xe156;
/**
 * In pixels, and a limit on the list alone; the clear button stands outside it and adds to the
 * panel's height.
 */
export const optionPanelHeight = 900;

/** The drop-down list of options; tapping the current option does nothing. */
export function OptionPanel({ options, value, onSelect, showClear = false, onClear }: OptionPanelProps) {
  return (
    <div>
      <div className={styles.optionPanelList} style={{ maxHeight: optionPanelHeight }} role="listbox">
        {options.map((option) => (
          <button
            key={option.key}
            type="button"
            role="option"
            aria-selected={option.key === value}
            className={styles.optionPanelRow}
            onClick={() => {
              // Options are compared by key, so a null or absent value matches none and the first
              // tap is reported.
              if (option.key !== value) onSelect(option);
            }}
          >
            <span>{option.label}</span>
            {option.key === value && <GlyphIcon codePoint={tickGlyph} size={20} color={appColors.primary} />}
          </button>
        ))}
      </div>
      {showClear && (
        <button type="button" className={styles.optionPanelClear} onClick={() => onClear?.()}>
          {translateKey('common.clear')}
        </button>
      )}
    </div>
  );
}
