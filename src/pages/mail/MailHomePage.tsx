/*
 * Draws the mail home as four tabs: the mail list, which gets the route's arguments, and three
 * counterpart boxes imported lazily. Whether the bar shows is state of this component: the list
 * receives the setter and the scaffold the value, so the list can hide the bar it sits above. Each
 * lazy page has its own `Suspense`, so one still loading shows the indicator in its own place and
 * leaves the others alone.
 */
import { lazy, Suspense, useState } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { TabScaffold } from '@/pages/home';
import { MailListPage } from '@/pages/mail/MailListPage';
import { assetUrl } from '@/ui/assets';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { usePageStay } from '@/ui/pages/usePageStay';
import styles from './components/mailList.module.css';

/**
 * Kept in the same order as `pages` below; an entry added or moved here needs the same change
 * there.
 */
const tabs: readonly { icon: string; label: TextKey }[] = [
  { icon: 'email', label: 'mail.mailbox' },
  { icon: 'customer-box', label: 'mail.customer_box' },
  { icon: 'supplier-box', label: 'mail.supplier_box' },
  { icon: 'colleague-box', label: 'mail.colleague_box' },
];

// The counterpart tabs load with their first showing; the mail list is the first screen.
const ContactBoxTabPage = lazy(() =>
  import('@/pages/mail/counterpart/ContactBoxTabPage').then((module) => ({
    default: module.ContactBoxTabPage,
  })),
);
/**
 * Created once at module level: a `lazy` call inside the component would make a new component type
 * on each render, and React would remount the page and drop its state.
 */
const ColleagueBoxPage = lazy(() =>
  import('@/pages/mail/counterpart/ColleagueBoxPage').then((module) => ({
    default: module.ColleagueBoxPage,
  })),
);
const tabLoading = <div style={{ height: '100%' }}>{newLoadingIndicator()}</div>;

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
          // The selected look is a separate image: `email` gives `email.png`, or `email-black.png`
          // when selected.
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
          <Suspense key="customer" fallback={tabLoading}>
            <ContactBoxTabPage kind={2} />
          </Suspense>,
          <Suspense key="supplier" fallback={tabLoading}>
            <ContactBoxTabPage kind={3} />
          </Suspense>,
          <Suspense key="colleague" fallback={tabLoading}>
            <ColleagueBoxPage />
          </Suspense>,
        ]}
      />
    </div>
  );
}
