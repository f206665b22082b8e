/*
 * Lists options over a cancel row and keeps the choice in the option objects themselves. A tap
 * changes their selected flags, forces a redraw and then tells the caller, which therefore sees
 * the new flags. The sheet does not close after a tap; only the cancel row calls close here.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import styles from './sheets.module.css';

/**
 * The sheet writes selected in place, so the caller's own objects carry the choice and must not be
 * frozen.
 */
export type SheetOption = { label: string; title?: string; extra?: string; selected: boolean };

export type OptionListSheetProps = {
  options: SheetOption[];
  multiChoice?: boolean;
  onTap: (option: SheetOption) => void;
  close: () => void;
};

/** The sheet's height: 64 plus 48 per option, at most 500; the list scrolls within it. */
export function optionListSheetHeight(count: number): number {
  // Three options give 64 + 144 = 208 and nine give 496; ten would give 544 and are held at 500.
  return Math.min(64 + 48 * count, 500);
}

/**
 * With extra "A1" and label "Box" the line reads "(A1)Box"; an empty extra adds no brackets.
 */
function optionLine(option: SheetOption): string {
  return option.extra ? `(${option.extra})${option.label}` : option.label;
}

/** A list of options with a cancel row; single choice ignores a tap on the option chosen already. */
export function OptionListSheet({ options, multiChoice = false, onTap, close }: OptionListSheetProps) {
  // The flags change inside objects React does not watch, so this counter is what makes the rows
  // draw again.
  const [, redraw] = useState(0);
  const tap = (option: SheetOption) => {
    if (multiChoice) {
      option.selected = !option.selected;
    } else {
      if (option.selected) return;
      // All flags are cleared first, so exactly one option stays chosen even if several came in
      // selected.
      for (const each of options) each.selected = false;
      option.selected = true;
    }
    redraw((count) => count + 1);
    onTap(option);
  };
  return (
    <div style={{ height: optionListSheetHeight(options.length), display: 'flex', flexDirection: 'column' }}>
      <div className={styles.optionTop} />
      <div className={styles.scroll}>
        {options.map((option, index) => {
          const tone = option.selected ? styles.selected : '';
          const hasTitle = option.title !== undefined && option.title !== '';
          return (
            <div
              key={index}
              className={styles.option}
              role="option"
              aria-selected={option.selected}
              onClick={() => tap(option)}
            >
              {hasTitle && <span className={`${styles.optionTitle} ${tone}`}>{option.title}</span>}
              <span className={`${hasTitle ? styles.optionLineUnder : styles.optionLine} ${tone}`}>
                {optionLine(option)}
              </span>
            </div>
          );
        })}
      </div>
      <div className={styles.optionGap} />
      <button type="button" className={styles.optionCancel} onClick={close}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}
