import { translateKey } from '@/core/i18n/translateKey';
import type { ReactNode } from 'react';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './sheets.module.css';

export type SheetTitleBarProps = { title?: ReactNode; onClose: () => void };

/** The header of many sheets: the title and a close glyph. */
export function SheetTitleBar({ title, onClose }: SheetTitleBarProps) {
  return (
    <div className={styles.titleBar}>
      <div className={styles.titleBarTitle}>{title ?? ''}</div>
      <button
        type="button"
        className={styles.iconButton}
        onClick={onClose}
        aria-label={translateKey('common.close')}
      >
        <GlyphIcon codePoint={0xe16a} size={20} />
      </button>
    </div>
  );
}
