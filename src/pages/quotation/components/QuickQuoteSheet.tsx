/*
 * Shows a sheet with two tiles and turns the tap into a promised start. showSheet hands the
 * content a close function: a tile calls it with its own start, the header button calls it with no
 * value, and that difference is how the caller tells a choice from a dismissal.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './quickQuoteSheet.module.css';

/** How a quick quote starts: products scanned one after another, or picked from the library. */
export type QuickQuoteStart = 'scan' | 'library';

/**
 * The tiles are drawn in this order.
 */
const tiles: {
  /**
   * Also the tile's React key, so it must differ between entries.
   */
  start: QuickQuoteStart;
  label: 'quotation.scan_barcode' | 'quotation.product_library';
  /**
   * Kept as a plain asset path; assetUrl resolves it when the tile is drawn.
   */
  icon: string;
}[] = [
  { start: 'scan', label: 'quotation.scan_barcode', icon: 'assets/images/common/scan_barcode.png' },
  {
    start: 'library',
    label: 'quotation.product_library',
    icon: 'assets/images/module/search_production.png',
  },
];

/** The quick-quote sheet; answers the start the user tapped once the sheet has closed, nothing for close. */
export function pickQuickQuoteStart(): Promise<QuickQuoteStart | undefined> {
  // The type argument ties what close accepts to what the promise answers, so a tile cannot close
  // with another word.
  return showSheet<QuickQuoteStart>(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.header}>
          <span className={styles.title}>{translateKey('quotation.quick_quote')}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={translateKey('common.close')}
            onClick={() => close()}
          >
            <img src={assetUrl('assets/images/common/close.png')} width={20} height={20} alt="" />
          </button>
        </div>
        <div className={styles.line} />
        <div className={styles.tiles}>
          {tiles.map((tile) => (
            <button key={tile.start} type="button" className={styles.tile} onClick={() => close(tile.start)}>
              <img src={assetUrl(tile.icon)} width={36} height={36} alt="" />
              <span className={styles.caption}>{translateKey(tile.label)}</span>
            </button>
          ))}
        </div>
      </div>
    ),
    { radius: 10 },
  );
}
