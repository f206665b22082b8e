import { idValue } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import { currentOperatorPosition } from '@/pickers/filterChoices';
import type { OperatorScope } from '@/pickers/operatorScope';

/** The operators of a scope (0 unless asked otherwise), each caller's records its own. */
export type LoadOperators = (scope?: OperatorScope) => Promise<OperatorRecord[]>;

/**
 * The start steps that pages with an operator filter await before they show their filters. Each
 * answers the list the page keeps; a failed request ends the step (the request layer has told the
 * user) and the page keeps what it had.
 */
export const pageOperatorSteps = (loadOperators: LoadOperators) => ({
  /** Cloud-disk files, follow-up report, marketing data list and search: the plain list. */
  plain: (): Promise<OperatorRecord[]> => loadOperators(0),

  /** Supplier list: the plain list, then the list's changes redraw the page (only while it is shown). */
  async supplierList(
    listController: { onChange?: () => void },
    refreshIfMounted: () => void,
  ): Promise<OperatorRecord[]> {
    const operators = await loadOperators(0);
    listController.onChange = refreshIfMounted;
    return operators;
  },

  /** Mail list: the list and the signed-in user's place in it (index + 1, 0 when absent). */
  async mailList(): Promise<{ operators: OperatorRecord[]; chosenPosition: number }> {
    const operators = await loadOperators(0);
    return { operators, chosenPosition: currentOperatorPosition(operators) };
  },

  /** Personnel row of the notice form: the cached list with the row's configured ids ticked. */
  async personnelRow(configuredIds: readonly (string | number)[] = []): Promise<OperatorRecord[]> {
    const operators = await loadOperators();
    const wanted = new Set(configuredIds.map((id) => idValue(id) ?? ''));
    for (const operator of operators) {
      // Read as an integer of any size: ids beyond 2^53 keep every digit.
      const id = idValue(operator.operatorId ?? '0') ?? '0';
      if (wanted.has(id)) operator.checked = true;
    }
    return operators;
  },
});
