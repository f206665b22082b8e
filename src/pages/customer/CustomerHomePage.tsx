import { translateKey } from '@/core/i18n/translateKey';
import { mayUse, publicPoolPermission } from '@/pages/customer/api';
import { CustomerListTab } from '@/pages/customer/components/CustomerListTab';
import { RecordHomePage } from '@/pickers/recordModule/RecordHomePage';

/** The customer home: my customers and, with the public-pool right, the public pool. */
export function CustomerHomePage() {
  return (
    <RecordHomePage
      config={{
        tabLabels: [
          translateKey('customer.customer'),
          ...(mayUse(publicPoolPermission) ? [translateKey('customer.sea')] : []),
        ],
        openSearch: (navigator) => void navigator?.pushNamed('/customer/search'),
        searchLabel: translateKey('customer.search_customer'),
        renderTab: ({ listType, onPage, scrollToTopSignal }) => (
          <CustomerListTab
            listType={listType === 1 ? 1 : 0}
            onPage={onPage}
            scrollToTopSignal={scrollToTopSignal}
          />
        ),
      }}
    />
  );
}
