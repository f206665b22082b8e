import { CustomerPickCard } from '@/pages/customer/components/CustomerPickCard';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { buildNoMatchView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea, ResultTabPage } from '@/ui/module_pieces/resultTabs';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { tabListPulls } from './tabListPulls';

export type PickTabListProps = {
  area: ResultArea<CustomerRow>;
  position: 0 | 1;
  page: ResultTabPage<CustomerRow>;
  callbacks: ResultTabCallbacks<CustomerRow>;
};

/** One tab of the customer picker: a tap answers the customer. */
export function PickTabList({ area, position, page, callbacks }: PickTabListProps) {
  const controller = area.controllers[position];
  if (!controller) return null;
  if (page.isLoading && page.data.length === 0) return newLoadingIndicator();
  if (page.data.length === 0) return buildNoMatchView();
  return (
    <PullToRefreshList
      controller={controller}
      items={page.data}
      itemKey={(row) => row.id}
      {...tabListPulls(controller, callbacks)}
      renderItem={(row) => (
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
