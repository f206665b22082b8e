import { sortOption, type SortOption } from '@/ui/filters/filterHeaderState';
import { ownSupplierDefaultSortKey } from '@/pages/supplier/logic/listRequest';

/** The sort choices of the own list (0) and the public pool (1); the first is marked as the default. */
export function supplierSortOptions(listType: 0 | 1): SortOption[] {
  return [
    ...(listType === 1
      ? [
          sortOption('supplier.transfer_to_seas', 'displayToHighSeasTime', true),
          sortOption('customer.recently_contact_time', 'displayRecentlyFollowTime'),
        ]
      : [
          sortOption('customer.recently_contact_time', ownSupplierDefaultSortKey, true),
          sortOption('customer.update_time', 'displayUpdateTime'),
        ]),
    sortOption('customer.create_time', 'displayCreateTime'),
    sortOption('supplier.supplier_name', 'name'),
    sortOption('supplier.supplier_code', 'factoryCode'),
  ];
}

/** The sort a list asks for while the user has chosen none: its marked option's. */
export function supplierDefaultSortKey(listType: 0 | 1): string | number | undefined {
  return supplierSortOptions(listType).find((option) => option.selected)?.sortKey;
}
