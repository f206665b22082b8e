/*
 * Draws one selectable row of the product picker, in a form for library entries and a form for
 * site or mall products. The rows hold no state: the caller passes the tick and must change it
 * when onTick fires. The checkbox and the text block both report through onTick; a tap on the
 * picture or the badge does not.
 */
import { Checkbox } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { type ProductSpecOption } from '@/models/productSpecOption';
import { textOrPlaceholder } from '@/models/textUtils';
import { ProductPicture } from '@/pages/product/components/ProductPicture';
import { type SiteProduct } from '@/pages/product/models/siteProduct';
import styles from './mailPicker.module.css';

type RowProps<T> = { entry: T; ticked: boolean; onTick: () => void };

const cut = (text: string | undefined, limit: number) => textOrPlaceholder(text, { truncate: true, limit });

/** A library entry: its tick, picture, names, code and spec model, and its kind badge. */
export function LibraryProductRow({ entry, ticked, onTick }: RowProps<ProductSpecOption>) {
  // Only type 0 gets the enterprise badge; any other value, a missing type included, gets the
  // personage one.
  return (
    <div className={styles.row} role="option" aria-selected={ticked}>
      <Checkbox checked={ticked} onChange={onTick} />
      <ProductPicture url={entry.url ?? ''} />
      <div className={styles.texts} onClick={onTick}>
        <b dir="auto">{cut(entry.chineseName, 15)}</b>
        <span dir="auto">{cut(entry.englishName, 15)}</span>
        <span dir="auto">{`${cut(entry.code, 20)} (${cut(entry.specModel, 20)})`}</span>
      </div>
      <span className={styles.badge}>
        {translateKey(entry.type === 0 ? 'supplier.enterprise' : 'supplier.personage')}
      </span>
    </div>
  );
}

/** A site or mall product: its tick, picture, name, model and site. */
export function SiteProductRow({ entry, ticked, onTick }: RowProps<SiteProduct>) {
  // Texts go in uncut here, and an absent one leaves an empty line.
  return (
    <div className={styles.row} role="option" aria-selected={ticked}>
      <Checkbox checked={ticked} onChange={onTick} />
      <ProductPicture url={entry.image_hk ?? ''} />
      <div className={styles.texts} onClick={onTick}>
        <b dir="auto">{entry.name ?? ''}</b>
        <span dir="auto">{entry.modelNo ?? ''}</span>
        <span dir="auto">{entry.siteName ?? ''}</span>
      </div>
    </div>
  );
}
