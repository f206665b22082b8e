import { useCallback, type ReactElement } from 'react';
import type { RowId } from '@/ui/pages/listSelection';
import type { RecordListRowProps } from './RecordListCard';

type RowMarks<T, C> = {
  /** The row last opened from the page, drawn on grey. */
  lastOpened: RowId | undefined;
  selectMode: boolean;
  selectedIds: ReadonlySet<RowId>;
  listType: number;
  shownColumns: readonly C[] | undefined;
  onTap: (row: T) => void;
  onLongPress: (row: T) => void;
  rowActions: RecordListRowProps<T, C>['rowActions'];
};

/**
 * One drawing function for the rows of a customer or supplier list while their marks stay, so a
 * further page redraws no row already drawn.
 */
export function useRecordRowRenderer<T extends { id: RowId }, C>(
  Row: (props: Omit<RecordListRowProps<T, C>, 'config'>) => ReactElement,
  {
    lastOpened,
    selectMode,
    selectedIds,
    listType,
    shownColumns,
    onTap,
    onLongPress,
    rowActions,
  }: RowMarks<T, C>,
) {
  return useCallback(
    (row: T) => (
      <Row
        background={row.id === lastOpened ? 'opened' : 'plain'}
        selectMode={selectMode}
        selected={selectedIds.has(row.id)}
        row={row}
        listType={listType}
        shownColumns={shownColumns}
        onTap={onTap}
        onLongPress={onLongPress}
        rowActions={rowActions}
      />
    ),
    [Row, lastOpened, selectMode, selectedIds, listType, shownColumns, onTap, onLongPress, rowActions],
  );
}
