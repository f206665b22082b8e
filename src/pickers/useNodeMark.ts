import { useStore } from 'zustand';
import { markKey, type OperatorPickerState } from '@/pickers/operatorPickerState';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';

/** The node's mark; the row redraws only when this value changes. */
export function useNodeMark(state: OperatorPickerState, node: OperatorsTreeModel) {
  const key = useStore(state.changes, () => markKey(node));
  return { checked: key !== 'none', partial: key === 'partial' };
}
