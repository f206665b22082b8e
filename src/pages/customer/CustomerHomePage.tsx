/*
 * Hands the customer list kind to the shared record home and adds what is particular to customers:
 * the tab labels, the search route and its label. The right is read at each render, and without it
 * the label list has one entry, so the home shows a single tab.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { mayUse, publicPoolPermission } from '@/pages/customer/api';
import { customerListKind } from '@/pages/customer/customerListKind';
import { RecordKindHome } from '@/records/lists/RecordKindHome';
import { usePageStay } from '@/ui/pages/usePageStay';

/** The customer home: my customers and, with the public-pool right, the public pool. */
export function CustomerHomePage() {
  usePageStay('CustomerHomePage', 'customer');
  return (
    <RecordKindHome
      kind={customerListKind}
      tabLabels={[
        translateKey('customer.customer'),
        ...(mayUse(publicPoolPermission) ? [translateKey('customer.sea')] : []),
      ]}
      openSearch={(navigator) => void navigator?.pushNamed('/customer/search')}
      searchLabel={translateKey('customer.search_customer')}
    />
  );
}
