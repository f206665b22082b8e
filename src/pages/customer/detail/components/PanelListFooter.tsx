import type { LazyPanel } from '@/pages/customer/detail/useLazyPanel';
import { ListFooterView } from '@/pages/customer/detail/components/ListFooterView';

export type PanelListFooterProps = {
  panel: Pick<LazyPanel<unknown, unknown>, 'busy' | 'endReached' | 'failed' | 'loadMore' | 'items'>;
  /** The rows shown, where they are not the panel's items one to one. */
  rowCount?: number;
};

/** The footer of a detail panel's paged list, fed by the panel's own state. */
export function PanelListFooter({ panel, rowCount }: PanelListFooterProps) {
  return (
    <ListFooterView
      busy={panel.busy}
      endReached={panel.endReached}
      failed={panel.failed}
      onLoadMore={panel.loadMore}
      rowCount={rowCount ?? panel.items.length}
    />
  );
}
