import { translateKey } from '@/core/i18n/translateKey';
import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './sheets.module.css';

export type SheetTitleBarProps = {
  title?: ReactNode;
  onClose: () => void;
  /** An image asset drawn in place of the close glyph. */
  closeImage?: string;
};

/** The header of many sheets: the title and a close glyph. */
export function SheetTitleBar({ title, onClose, closeImage }: SheetTitleBarProps) {
  return (
    <div className={styles.titleBar}>
      <div className={styles.titleBarTitle}>{title ?? ''}</div>
      <button
        type="button"
        className={styles.iconButton}
        onClick={onClose}
        aria-label={translateKey('common.close')}
      >
        {closeImage === undefined ? (
          <GlyphIcon codePoint={0xe16a} size={20} />
        ) : (
          <img src={assetUrl(closeImage)} width={20} height={20} alt="" />
        )}
      </button>
    </div>
  );
}
