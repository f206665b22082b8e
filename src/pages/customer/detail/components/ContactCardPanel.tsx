/*
 * Feeds the shared contact card list with one customer's contacts: the list loads through a
 * cancellable request, and opening a contact pushes the link detail route with the customer, that
 * contact and the list type.
 */
import { useNavigator } from '@/core/pageContext';
import { CustomerLinkDetailArgs } from '@/pages/customer/detail/contactDetailArgs';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import { ContactCardList } from '@/records/detail/components/ContactCardList';

export type ContactCardPanelProps = { customer: CustomerDetail; listType: number };

/** The customer's contacts tab. */
export function ContactCardPanel({ customer, listType }: ContactCardPanelProps) {
  // Without a navigator the optional call pushes nothing and opening a contact has no effect.
  const navigator = useNavigator();
  return (
    <ContactCardList
      pageName="ContactCardPanel"
      load={(cancelHandle) => fetchCustomerContactSummaries(customer.customerId, cancelHandle)}
      open={async (contact) =>
        navigator?.pushNamed('/customer/link/detail', new CustomerLinkDetailArgs(customer, contact, listType))
      }
    />
  );
}
