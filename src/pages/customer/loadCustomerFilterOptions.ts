import { fetchFilterTagGroups, loadOperatorsCached } from '@/pickers';
import { loadCustomerDictionaries } from '@/pages/customer/api';
import {
  type CustomerFilterOptions,
  customerFilterOptions,
  filterStaffScope,
} from '@/pages/customer/logic/filterOptions';

/** Loads what the filter page offers, one request after the other; a failed one fails the load. */
export async function loadCustomerFilterOptions(
  listType: number,
  english: boolean,
): Promise<CustomerFilterOptions> {
  const dictionaries = await loadCustomerDictionaries();
  const operators = await loadOperatorsCached(filterStaffScope(listType));
  // "customerId" is the operator's id: the service reads the tag owner there.
  const tagGroups = await fetchFilterTagGroups(1);
  return customerFilterOptions({ dictionaries, operators, tagGroups }, english);
}
