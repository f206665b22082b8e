import { type ReactNode, useRef } from 'react';
import { TableVirtuoso } from 'react-virtuoso';
import '@/ui/theme';
import styles from './tableGrid.module.css';

export type TableGridProps<T> = {
  rows: readonly T[];
  columnCount: number;
  columnWidths: readonly number[];
  headerCell: (column: number) => ReactNode;
  cell: (row: T, column: number) => ReactNode;
  rowClassName?: (row: T) => string | undefined;
  onRowTap?: (row: T) => void;
  footer?: ReactNode;
  /** Called when the body has been scrolled to its end; not again while the load it started runs. */
  onEndReached?: () => unknown;
  rowHeight?: number;
  headerHeight?: number;
};

/**
 * A table with a fixed header and a fixed first column; the body scrolls both ways and draws only
 * the rows on screen.
 */
export function TableGrid<T>({
  rows,
  columnCount,
  columnWidths,
  headerCell,
  cell,
  rowClassName,
  onRowTap,
  footer,
  onEndReached,
  rowHeight = 48,
  headerHeight = 40,
}: TableGridProps<T>) {
  const columns = Array.from({ length: columnCount }, (_, column) => column);
  // Reaching the end again while a page loads would ask for that page twice.
  const loading = useRef(false);
  const endReached = onEndReached
    ? () => {
        if (loading.current) return;
        loading.current = true;
        void Promise.resolve()
          .then(onEndReached)
          // A failed page has been told by its request; the end may ask again.
          .catch(() => undefined)
          .finally(() => {
            loading.current = false;
          });
      }
    : undefined;
  return (
    <TableVirtuoso
      className={styles.grid}
      data={rows}
      fixedItemHeight={rowHeight}
      endReached={endReached}
      fixedHeaderContent={() => (
        <tr style={{ height: headerHeight }}>
          {columns.map((column) => (
            <th
              key={column}
              className={styles.header}
              style={{ width: columnWidths[column], minWidth: columnWidths[column] }}
            >
              {headerCell(column)}
            </th>
          ))}
        </tr>
      )}
      fixedFooterContent={
        footer === undefined
          ? undefined
          : () => (
              <tr>
                <td colSpan={columnCount} className={styles.footer}>
                  {footer}
                </td>
              </tr>
            )
      }
      components={{
        // The footer ends the rows instead of staying at the bottom.
        TableFoot: ({ style, ...props }) => <tfoot {...props} style={{ ...style, position: 'static' }} />,
        TableRow: ({ item, ...props }) => (
          <tr
            {...props}
            className={rowClassName?.(item)}
            style={{ height: rowHeight }}
            onClick={() => onRowTap?.(item)}
          />
        ),
      }}
      itemContent={(_, row) =>
        columns.map((column) => (
          <td
            key={column}
            className={styles.cell}
            style={{ width: columnWidths[column], minWidth: columnWidths[column] }}
          >
            {cell(row, column)}
          </td>
        ))
      }
    />
  );
}
