import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  applyPresetIds,
  branchOf,
  chosenOperators,
  departmentCheckState,
  isDepartment,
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

/** The picker's tabs: 0 by person, 1 by department. */
export type OperatorPickerTab = 0 | 1;

/**
 * The tree both tabs show: the nodes are shared, so a tick made in one tab shows in the other, but
 * each tab keeps the selection of its own taps, and OK answers only the shown tab's. Marks live on
 * the nodes; `version` counts the changes so that each row can follow its own mark.
 */
export class OperatorPickerState {
  readonly changes: StoreApi<{ version: number }> = createStore(() => ({ version: 0 }));
  readonly operators: OperatorsTreeModel[];
  private readonly selections: [Set<OperatorsTreeModel>, Set<OperatorsTreeModel>];

  constructor(
    readonly tree: readonly OperatorsTreeModel[],
    { excludedName, presetIds }: OperatorPickerInputs = {},
  ) {
    this.operators = pickerOperators(tree, excludedName);
    applyPresetIds(this.operators, presetIds);
    const preset = chosenOperators(this.operators);
    this.selections = [new Set(preset), new Set(preset)];
  }

  /** A tap in a tab: the node flips (a department with everything below it) in that tab's selection. */
  toggle(node: OperatorsTreeModel, tab: OperatorPickerTab): void {
    toggleNode(node);
    const selection = this.selections[tab];
    for (const each of branchOf(node)) {
      if (each.isSelect) selection.add(each);
      else selection.delete(each);
    }
    this.changes.setState(({ version }) => ({ version: version + 1 }));
  }

  /**
   * What OK answers on a tab: the ticked operators of that tab's selection in the order they were
   * chosen (presets first); the person not offered and departments are never part of it.
   */
  chosen(tab: OperatorPickerTab): OperatorsTreeModel[] {
    const offered = new Set(this.operators);
    return [...this.selections[tab]].filter(
      (node) => node.isSelect && offered.has(node) && !isDepartment(node),
    );
  }
}

/** The mark a row draws, as one comparable value. */
export function markKey(node: OperatorsTreeModel): string {
  const { checked, partial } = departmentCheckState(node);
  return checked ? (partial ? 'partial' : 'checked') : 'none';
}
