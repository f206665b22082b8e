import { translateKey } from '@/core/i18n/translateKey';
import { PickerSource } from '@/pages/product';
import styles from './inserts.module.css';

export type ProductSourceSheetProps = {
  /** The online mall is offered only to companies with shop sites. */
  withMall: boolean;
  close: (source?: PickerSource) => void;
};

/** Where the products of a mail come from: the library, the marketing website or the online mall. */
export function ProductSourceSheet({ withMall, close }: ProductSourceSheetProps) {
  const rows = [
    ['mail.product_library', PickerSource.productLibrary],
    ['mail.marketing_website', PickerSource.marketingWebsite],
    ...(withMall ? ([['mail.online_mall', PickerSource.onlineMall]] as const) : []),
  ] as const;
  return (
    <div className={styles.sourceSheet}>
      <div className={styles.sourceRows}>
        {rows.map(([key, source]) => (
          <button key={key} type="button" className={styles.sourceRow} onClick={() => close(source)}>
            {translateKey(key)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.sourceCancel} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}
