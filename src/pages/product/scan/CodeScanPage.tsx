import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { CodeScannerView } from '@/ui/elements/CodeScannerView';
import { type ScanMode, ScanPage } from '@/ui/elements/ScanPage';
import styles from './codeScanPage.module.css';

/** The page's one entry: the code scanner, labelled "扫码" as the system labels it. */
export const codeScanEntry = (onCode: (code: string) => boolean): ScanMode => ({
  // eslint-disable-next-line texts/no-han-text -- the scan mode's own fixed label
  label: '扫码',
  kind: 'scan',
  view: <CodeScannerView onCode={onCode} />,
});

/** The code scanner as a page: it pops with the first code read; back pops nothing. */
export function CodeScanPage() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppTitleBar
        className={styles.bar}
        backgroundColor="#000"
        title={<span className={styles.title}>{translateKey('common.scan_code')}</span>}
      />
      <div className={styles.body}>
        <ScanPage
          modes={[
            codeScanEntry((code) => {
              navigator?.pop(code);
              return true;
            }),
          ]}
        />
      </div>
    </div>
  );
}
