import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './cloud.module.css';

/** The read-only search field of the cloud-disk pages; a tap opens the search. */
export function CloudSearchBox({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.search} onClick={onTap}>
      <img src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
      {translateKey('cloud_dish.file_search')}
    </button>
  );
}
