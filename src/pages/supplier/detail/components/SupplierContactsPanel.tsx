/*
 * Joins the shared contact card list to the supplier's contact request and to the contact page,
 * which gets the supplier row, its id, the list kind and the tapped contact.
 */
import { useNavigator } from '@/core/pageContext';
import { SupplierLinkDetailArgs } from '@/pages/supplier/detail/supplierContactDetailArgs';
import { ContactCardList } from '@/records/detail/components/ContactCardList';
import { fetchSupplierContactSummaries } from '@/pages/supplier/detail/api';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';

/** The contacts tab: one request for the whole list; a tap opens the contact's page. */
export function SupplierContactsPanel({ row, listType }: { row: SupplierListItem; listType: number }) {
  // The navigator may be absent, hence `?.` in `open`: a tap then does nothing.
  const navigator = useNavigator();
  return (
    <ContactCardList
      pageName="SupplierContactsPanel"
      load={(cancelHandle) => fetchSupplierContactSummaries(row.id, cancelHandle)}
      open={async (contact) =>
        navigator?.pushNamed(
          '/supply/link/detail',
          new SupplierLinkDetailArgs(row, row.id, listType, contact),
        )
      }
    />
  );
}
