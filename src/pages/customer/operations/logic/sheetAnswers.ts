import { wireId } from '@/models/json';
import type { JsonMap } from '@/models/json';
import { type MergeChoice, type ReasonSheetState, wireIds } from '@/records/operations/reasonAnswers';

/** "customerOperation/moveCustomerToPublic"; only "common.yes" merges the mails. */
export function moveToPoolAnswer(
  ids: readonly string[],
  state: ReasonSheetState,
  merge: MergeChoice,
): JsonMap {
  return {
    customerIds: wireIds(ids),
    publicReason: state.chosenReason,
    reasonDesc: state.description,
    mergerAllEmail: merge === 'yes',
  };
}

/** "customerOperation/deleteCustomer" from the reason sheet. */
export function deleteReasonAnswer(ids: readonly string[], state: ReasonSheetState): JsonMap {
  return { ids: wireIds(ids), delReason: state.chosenReason, reasonDesc: state.description, flag: -1 };
}

/** "customerOperation/deleteCustomer" from the association sheet; the mails flag is 1 or 0. */
export function deleteWithAssociationAnswer(ids: readonly string[], deleteEmails: boolean): JsonMap {
  return { ids: wireIds(ids), deleteEmail: deleteEmails ? 1 : 0, flag: -1 };
}

/** "customerOperation/recycle/delete": for good, by the signed-in operator. */
export function recycleDeleteBody(ids: readonly string[], deleteEmail: 0 | 1, operatorId: string): JsonMap {
  return { ids: wireIds(ids), flag: 0, deleteEmail, delOperatorIds: [wireId(operatorId)] };
}

/** The arguments of "customer.delete_completely": the names, "common.etc" for two or more, the count. */
export function deleteCompletelyArgs(names: readonly string[], etc: string): [string, string, number] {
  return [names.join(','), names.length >= 2 ? etc : '', names.length];
}
