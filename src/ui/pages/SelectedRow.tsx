import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { ListSelectionController } from '@/ui/pages/listSelection';

export type SelectedRowProps = {
  selection: ListSelectionController;
  id: string;
  children: (selected: boolean) => ReactNode;
};

/** A row reading its tick from the selection: a tick or select all redraws the checks only. */
export function SelectedRow({ selection, id, children }: SelectedRowProps) {
  return children(useStore(selection.store, (state) => state.ids.has(id)));
}

/**
 * A row of a list with a select mode: in it the row reads its tick from the selection; out of it
 * no row shows a tick, so none listens to the selection.
 */
export function selectableRow(
  selection: ListSelectionController,
  id: string,
  selectMode: boolean,
  row: (selected: boolean) => ReactNode,
): ReactNode {
  return selectMode ? (
    <SelectedRow selection={selection} id={id}>
      {row}
    </SelectedRow>
  ) : (
    row(false)
  );
}
