import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './scanSearchEntry.module.css';

/** The search pages' scan entry: the code icon over "scan a code to search". */
export function ScanSearchEntry({ onScan }: { onScan: () => void }) {
  return (
    <button type="button" className={styles.scanEntry} onClick={onScan}>
      <img src={assetUrl('assets/images/common/scan-code-icon.png')} width={48} height={48} alt="" />
      {translateKey('common.scanning_bar_code_search')}
    </button>
  );
}
