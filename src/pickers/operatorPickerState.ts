import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  applyPresetIds,
  chosenOperators,
  departmentCheckState,
  pickerOperators,
  toggleNode,
} from '@/pickers/logic/operatorTree';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';

export type OperatorPickerInputs = {
  /** An operatorName to leave out of the choice (usually the signed-in user). */
  excludedName?: string | null;
  /** Ids chosen at start; -1 chooses every operator. */
  presetIds?: readonly (number | string)[] | null;
};

/**
 * The tree both tabs show: the nodes are shared, so a tick made in one tab shows in the other.
 * Marks live on the nodes; `version` counts the changes so that each row can follow its own mark.
 */
export class OperatorPickerState {
  readonly changes: StoreApi<{ version: number }> = createStore(() => ({ version: 0 }));
  readonly operators: OperatorsTreeModel[];

  constructor(
    readonly tree: readonly OperatorsTreeModel[],
    { excludedName, presetIds }: OperatorPickerInputs = {},
  ) {
    this.operators = pickerOperators(tree, excludedName);
    applyPresetIds(this.operators, presetIds);
  }

  toggle(node: OperatorsTreeModel): void {
    toggleNode(node);
    this.changes.setState(({ version }) => ({ version: version + 1 }));
  }

  /** Every ticked operator, whichever tab is shown; departments are never part of it. */
  chosen(): OperatorsTreeModel[] {
    return chosenOperators(this.operators);
  }
}

/** The mark a row draws, as one comparable value. */
export function markKey(node: OperatorsTreeModel): string {
  const { checked, partial } = departmentCheckState(node);
  return checked ? (partial ? 'partial' : 'checked') : 'none';
}
