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
