import type { RowId } from '@/ui/pages/listSelection';

/** The leading button of the selection bar: select all until every row is chosen. */
export function selectionLeadingAction(rowCount: number, selectedCount: number): 'selectAll' | 'deselectAll' {
  return rowCount === 0 || selectedCount !== rowCount ? 'selectAll' : 'deselectAll';
}

/** What the leading button does to the selection: every row's id, or none. */
export function idsAfterLeadingTap(rowIds: readonly RowId[], selectedCount: number): RowId[] {
  return selectionLeadingAction(rowIds.length, selectedCount) === 'selectAll' ? [...rowIds] : [];
}
