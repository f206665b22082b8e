/*
 * Lists the suppliers of one pick tab as plain cards and passes a tapped row straight to the
 * area's pick callback.
 */
import { SupplierListCard } from '@/pages/supplier/components/SupplierListCard';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';

export type SupplierPickTabListProps = {
  area: ResultArea<SupplierListItem>;
  /**
   * Also handed to each card as its list type, so 0 stands for own suppliers and 1 for the pool,
   * as in the loaders.
   */
  position: 0 | 1;
  callbacks: ResultTabCallbacks<SupplierListItem>;
};

/** One tab of the supplier pick page: a tap answers the supplier. */
export function SupplierPickTabList({ area, position, callbacks }: SupplierPickTabListProps) {
  // There is no selection here: select mode is fixed to off and a long press does nothing, so a
  // tap can only pick.
  return (
    <ResultTabList
      area={area}
      position={position}
      callbacks={callbacks}
      rowKey={(row) => row.id}
      emptyView={buildNoMatchView()}
      renderRow={(row) => (
        <SupplierListCard
          background="plain"
          selectMode={false}
          selected={false}
          row={row}
          listType={position}
          onTap={callbacks.pick}
          onLongPress={() => undefined}
        />
      )}
    />
  );
}
