import { translateKey } from '@/core/i18n/translateKey';
import { dictionaryOptionName, type FilterHeaderState, headerText } from '@/ui/filters/filterHeaderState';

/**
 * The three menu titles of a customer list: the current sort's name (the recent-contact text while
 * none is chosen), then the chosen types and the chosen salesmen by name, or their menus' titles.
 */
export function myCustomersHeaderLabels(header: FilterHeaderState, listType: 0 | 1 = 0): string[] {
  const { currentSort, chosenTypes, chosenOperators } = header.store.getState();
  const fallbackSort = listType === 1 ? 'customer.transfer_date_to_sea' : 'customer.recently_contact_time';
  const sortTitle = currentSort ? headerText(currentSort.name) : translateKey(fallbackSort);
  const types = chosenTypes.map(dictionaryOptionName).filter((name) => name !== '');
  const staff = chosenOperators.map((operator) => operator.operatorName ?? '').filter((name) => name !== '');
  return [
    sortTitle || translateKey(fallbackSort),
    types.length > 0 ? types.join(',') : translateKey('customer.customer_type'),
    staff.length > 0 ? staff.join(',') : translateKey('customer.salesman'),
  ];
}
