/*
 * Shows a title bar without a leading button and one settings row that opens the attention page.
 * The row goes through the app-wide navigator key, so a tap does nothing while that key holds no
 * navigator.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { SettingsRow } from '@/ui/elements/SettingsRow';
import styles from './groups/groups.module.css';

/** The marketing tab: its entries. */
export function MarketingHomePage() {
  return (
    <div className={styles.page}>
      <AppTitleBar leading={null} title={translateKey('home.sale')} centerTitle />
      <div className={styles.entryList}>
        <SettingsRow
          iconAsset="assets/images/marketing/marketing_attention.png"
          label={translateKey('marketing.attention')}
          onTap={() => void appNavigatorKey.current?.pushNamed('/marketing/attention')}
        />
      </div>
    </div>
  );
}
