import { useState } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { TabScaffold } from '@/pages/home';
import { MailListPage } from '@/pages/mail/MailListPage';
import { assetUrl } from '@/ui/assets';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import { usePageStay } from '@/ui/pages/usePageStay';
import styles from './components/mailList.module.css';

const tabs: readonly { icon: string; label: TextKey }[] = [
  { icon: 'email', label: 'mail.mailbox' },
  { icon: 'customer-box', label: 'mail.customer_box' },
  { icon: 'supplier-box', label: 'mail.supplier_box' },
  { icon: 'colleague-box', label: 'mail.colleague_box' },
];

// The box pages of customers, suppliers and colleagues join here with their own pages.
function BoxPagePlaceholder() {
  return (
    <PlaceholderView
      imageAsset="assets/images/common/search_no_history_image.png"
      message={translateKey('common.page_not_found')}
    />
  );
}

/** "/mail": the mail list and the box pages under a bottom tab bar; every tab keeps its state. */
export function MailHomePage() {
  const args = usePageArgs<'/mail'>();
  usePageStay('MailHomePage', 'mail');
  const [barVisible, setBarVisible] = useState(true);
  return (
    <div className={styles.page}>
      <TabScaffold
        barVisible={barVisible}
        barHeight={56}
        items={tabs.map(({ icon, label }) => ({
          title: translateKey(label),
          icon: (selected: boolean) => (
            <img
              src={assetUrl(`assets/images/mail/${icon}${selected ? '-black' : ''}.png`)}
              width={20}
              height={20}
              alt=""
            />
          ),
        }))}
        pages={[
          <MailListPage key="list" args={args} onTabBarVisible={setBarVisible} />,
          <BoxPagePlaceholder key="customer" />,
          <BoxPagePlaceholder key="supplier" />,
          <BoxPagePlaceholder key="colleague" />,
        ]}
      />
    </div>
  );
}
