import { Fragment, type ReactNode, useContext } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';

export type VirtualRowsProps<T> = {
  items: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
};

/**
 * The rows of a tab body: inside a tabbed page only those in or near its view are drawn, on the
 * page's own scroller; elsewhere every row.
 */
export function VirtualRows<T>({ items, rowKey, renderRow }: VirtualRowsProps<T>) {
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
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      increaseViewportBy={400}
      computeItemKey={(index, row) => rowKey(row, index)}
      itemContent={(index, row) => renderRow(row, index)}
    />
  );
}
