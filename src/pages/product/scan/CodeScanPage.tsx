import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { CodeScannerView } from '@/ui/elements/CodeScannerView';
import { type ScanMode, ScanPage } from '@/ui/elements/ScanPage';
import styles from './codeScanPage.module.css';

/** The page's one entry: the code scanner, titled as the system titles it. */
export const codeScanEntry = (onCode: (code: string) => boolean): ScanMode => ({
  label: translateKey('common.scan_code'),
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
