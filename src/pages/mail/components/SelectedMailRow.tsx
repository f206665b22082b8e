import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { ListSelectionController } from '@/ui/pages/listSelection';

export type SelectedMailRowProps = {
  selection: ListSelectionController;
  id: string;
  children: (selected: boolean) => ReactNode;
};

/** A row reading its tick from the selection: a tick or select all redraws the checks only. */
export function SelectedMailRow({ selection, id, children }: SelectedMailRowProps) {
  return children(useStore(selection.store, (state) => state.ids.has(id)));
}
