/*
 * Carries the chosen operator to a list page and converts it to and from a plain form that can be
 * kept.
 */
import type { KeepsArgs } from '@/core/navigator';
import { keptKeys, keptTextOrNone } from '@/core/keptForms';

/** The operator whose customers not contacted for a while are listed. */
export type ListedOperator = {
  operatorId?: string | null;
  operatorName?: string | null;
  loginName?: string | null;
};

export class UncontactedListArgs implements KeepsArgs {
  constructor(readonly operator: ListedOperator) {}

  /**
   * Absent fields are written as null, so the three keys are present whatever the operator holds.
   */
  keptArgs(): unknown {
    const { operatorId, operatorName, loginName } = this.operator;
    return {
      operator: {
        operatorId: operatorId ?? null,
        operatorName: operatorName ?? null,
        loginName: loginName ?? null,
      },
    };
  }

  /**
   * Reverses keptArgs: the "operator" wrapper is opened first, then its fields, so the key names
   * in both methods must change together.
   */
  static fromKept(kept: unknown): UncontactedListArgs {
    const { operatorId, operatorName, loginName } = keptKeys(keptKeys(kept, ['operator'])['operator'], [
      'operatorId',
      'operatorName',
      'loginName',
    ]);
    return new UncontactedListArgs({
      operatorId: keptTextOrNone(operatorId),
      operatorName: keptTextOrNone(operatorName),
      loginName: keptTextOrNone(loginName),
    });
  }
}
