import type { Key, ReactNode } from 'react';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea, ResultTabPage } from '@/ui/module_pieces/resultTabs';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type ResultTabListProps<T> = {
  area: ResultArea<T>;
  position: number;
  page: ResultTabPage<T>;
  callbacks: ResultTabCallbacks<T>;
  renderRow: (record: T, index: number, callbacks: ResultTabCallbacks<T>) => ReactNode;
  rowKey?: (record: T, index: number) => Key;
};

/** A result tab's rows, drawn only while on screen, with pull-down and load-more on the tab's loader. */
export function ResultTabList<T>({
  area,
  position,
  page,
  callbacks,
  renderRow,
  rowKey,
}: ResultTabListProps<T>) {
  const controller = area.controllers[position];
  if (!controller) return null;
  return (
    <PullToRefreshList
      controller={controller}
      items={page.data}
      itemKey={rowKey}
      renderItem={(record, index) => renderRow(record, index, callbacks)}
      onRefresh={async () => {
        controller.setHeader('refreshing');
        await callbacks.refresh();
      }}
      onLoadMore={async () => {
        controller.setFooter('loading');
        await callbacks.loadMore();
      }}
      enablePullUp={page.data.length > 0}
      empty={page.isLoading ? null : buildSearchEmptyView()}
    />
  );
}
