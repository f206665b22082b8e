import { menuScreenHeight } from '@/ui/filters/menuScreenHeight';
import { useEffect } from 'react';
import { useNavigator } from '@/core/pageContext';
import { menuHeight } from '@/ui/filters/menuRows';
import { GlyphIcon } from '@/ui/glyphs';
import type { InquiryFilterOption } from '@/pages/inquiry/models/inquiryRecords';
import styles from './inquiry.module.css';

export type InquiryFilterPanelProps = {
  options: readonly InquiryFilterOption[];
  /** The label of the "all" entry, which has no name of its own. */
  allLabel: string;
  onChoose: (option: InquiryFilterOption) => void;
  /** Closes without a choice: a tap beside the options or the back key. */
  onClose: () => void;
  screenHeight?: number;
};

const optionSpace = 45;

/** One filter's options over the list; the back key closes it as it closes a sheet. */
export function InquiryFilterPanel({
  options,
  allLabel,
  onChoose,
  onClose,
  screenHeight = menuScreenHeight(),
}: InquiryFilterPanelProps) {
  const navigator = useNavigator();
  useEffect(() => {
    if (!navigator) return undefined;
    let release: (() => void) | null = navigator.registerOverlay((byBackKey) => {
      release = null;
      if (byBackKey) onClose();
    });
    return () => release?.();
  }, [navigator, onClose]);
  return (
    <div className={styles.panelMask} onClick={onClose}>
      <div
        className={styles.panel}
        role="listbox"
        style={{ height: menuHeight(options.length, screenHeight, optionSpace) }}
        onClick={(event) => event.stopPropagation()}
      >
        {options.map((option, index) => (
          <div
            key={option.id ?? `all-${index}`}
            role="option"
            aria-selected={option.selected}
            className={`${styles.option} ${option.selected ? styles.optionSelected : ''}`}
            onClick={() => onChoose(option)}
          >
            <span className={styles.optionLabel} dir="auto">
              {option.id === null && option.name === null ? allLabel : (option.name ?? '')}
            </span>
            {option.selected && <GlyphIcon codePoint={0xe156} size={20} color="#206FFF" />}
          </div>
        ))}
      </div>
    </div>
  );
}
