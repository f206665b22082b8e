import { Fragment, type ReactNode, useContext } from 'react';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type VirtualRowsProps<T> = {
  items: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
  /** About how high a row is, where rows differ: the first draw fills the view at once. */
  rowHeightGuess?: number;
};

/**
 * The rows of a tab body: inside a page that scrolls as one (a tabbed page, the schedule page) only
 * those in or near its view are drawn, on the page's own scroller; elsewhere every row.
 */
export function VirtualRows<T>({ items, rowKey, renderRow, rowHeightGuess }: VirtualRowsProps<T>) {
  const scroller = useContext(TabScrollParent);
  if (!scroller)
    return (
      <>
        {items.map((row, index) => (
          <Fragment key={rowKey(row, index)}>{renderRow(row, index)}</Fragment>
        ))}
      </>
    );
  return (
    <PullToRefreshList
      items={items}
      itemKey={rowKey}
      renderItem={renderRow}
      scrollParent={scroller}
      rowHeightGuess={rowHeightGuess}
    />
  );
}
