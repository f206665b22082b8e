/*
 * Draws one picker tab as cards and passes the chosen row to callbacks.pick, with no selection
 * mode or swipe buttons. The tab position selects the rows and also goes to the card as its list
 * type.
 */
import { CustomerPickCard } from '@/pages/customer/components/CustomerPickCard';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';

export type PickTabListProps = {
  area: ResultArea<CustomerRow>;
  /**
   * Only my customers (0) and the public pool (1) can be picked from; the pool's cards also show
   * the creation time.
   */
  position: 0 | 1;
  callbacks: ResultTabCallbacks<CustomerRow>;
};

/** One tab of the customer picker: a tap answers the customer. */
export function PickTabList({ area, position, callbacks }: PickTabListProps) {
  return (
    <ResultTabList
      area={area}
      position={position}
      callbacks={callbacks}
      rowKey={(row) => row.id}
      emptyView={buildNoMatchView()}
      renderRow={(row) => (
        <CustomerPickCard
          row={row}
          listType={position}
          showCreateTime={position === 1}
          onChoose={callbacks.pick}
          onLongPress={() => undefined}
        />
      )}
    />
  );
}
