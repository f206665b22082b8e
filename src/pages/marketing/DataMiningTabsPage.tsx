import { useNavigator } from '@/core/pageContext';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { TabStrip } from '@/ui/elements/TabStrip';
import { useHomeShell } from '@/ui/pages/homeShell';
import { ClueListPage } from '@/pages/marketing/clues/ClueListPage';
import { CustomsSearchPage } from '@/pages/marketing/customs/CustomsSearchPage';
import { CompanySearchPage } from '@/pages/marketing/search/CompanySearchPage';
import styles from './marketing.module.css';
import { useShownTabs } from '@/ui/elements/useShownTabs';

const tabs = ['marketing.business_data', 'marketing.customs_data', 'marketing.clue'] as const;

/**
 * The marketing tab of the home shell: the company database, customs data and leads under one tab
 * bar, and the advertising button. The company search's select mode hides the shell's bottom bar.
 */
export function DataMiningTabsPage() {
  const navigator = useNavigator();
  const shell = useHomeShell();
  const [index, setIndex] = useState(0);
  const [shown, show] = useShownTabs(0);
  const choose = (next: number) => {
    setIndex(next);
    show(next);
  };
  return (
    <div className={styles.tabsPage}>
      <div className={styles.tabsHeader}>
        <div className={styles.tabsBar}>
          <TabStrip
            labels={tabs.map((key) => translateKey(key))}
            selectedIndex={index}
            onTap={choose}
            fontSize={15}
            labelPadding="8px 10px"
          />
        </div>
        <button
          type="button"
          className={styles.cuckoo}
          onClick={() => void navigator?.pushNamed('/marketing/google')}
        >
          <img src={assetUrl('assets/images/common/google.png')} alt="" />
          <span>{translateKey('marketing.cuckoo')}</span>
        </button>
      </div>
      {tabs.map((key, tab) =>
        shown.has(tab) ? (
          // Tab bodies stay mounted once shown, so a search keeps its rows.
          <div key={key} className={styles.tabBody} hidden={tab !== index}>
            {tab === 0 && <CompanySearchPage onSelectModeChanged={shell.setBottomBarHidden} />}
            {tab === 1 && <CustomsSearchPage />}
            {tab === 2 && <ClueListPage />}
          </div>
        ) : null,
      )}
    </div>
  );
}
