import type { DropDownHeaderBarProps } from '@/ui/filters/DropDownHeaderBar';
import type { FilterHeaderState } from '@/ui/filters/filterHeaderState';

function commonBar(header: FilterHeaderState): DropDownHeaderBarProps {
  return {
    controller: header.dropDownController,
    titles: header.headerTitles(),
    headerStyle: 'customerStyle',
    sortDescending: header.store.getState().sortSwitch,
    onSortSwitchTap: () => header.toggleSortDirection(),
    onSlotTap: (index) => header.onSlotTapped(index),
  };
}

/** Every list on the list page state: the page says whether the switch and the filter button show. */
export function buildListHeader(header: FilterHeaderState): DropDownHeaderBarProps {
  const { showSortSwitch = false, showFilterButton = false } = header.settings;
  return { ...commonBar(header), showSortSwitch, showFilterButton };
}

/** Customer lists: the switch, and the filter button that opens the advanced filter page. */
export function buildCustomerListHeader(header: FilterHeaderState): DropDownHeaderBarProps {
  return { ...commonBar(header), showSortSwitch: true, showFilterButton: true };
}

export const buildSupplierListHeader = buildCustomerListHeader;

/** Two slots, the second right-aligned; no switch, and taps only open and close the menus. */
export function buildClueListHeader(header: FilterHeaderState): DropDownHeaderBarProps {
  return {
    controller: header.dropDownController,
    titles: header.headerTitles(),
    headerStyle: 'clueStyle',
    showFilterButton: true,
  };
}

export const buildCustomsSearchHeader = buildClueListHeader;

export function buildHeaderBar(header: FilterHeaderState): DropDownHeaderBarProps {
  switch (header.family) {
    case 'customer':
      return buildCustomerListHeader(header);
    case 'supplier':
    case 'supplierPool':
      return buildSupplierListHeader(header);
    case 'clue':
      return buildClueListHeader(header);
    case 'customs':
      return buildCustomsSearchHeader(header);
    case 'list':
      return buildListHeader(header);
  }
}
