import type { TextKey } from '@/core/i18n/translateKey';
import { truncateWithEllipsis } from '@/models/textUtils';

/** The approval type of a decision: 1000 + module, 10000 + module for a changed order or purchase. */
export function documentApprovalTypeCode(moduleId: number, changeStatus: number): number | null {
  if (moduleId === 18 || moduleId === 19) return (changeStatus === 1 ? 10000 : 1000) + moduleId;
  if (moduleId === 17 || moduleId === 27) return 1000 + moduleId;
  return null;
}

const sheetActions: Readonly<Record<number, TextKey>> = {
  1: 'mail.submit_approval',
  2: 'mail.approve',
  3: 'mail.approval_return',
  4: 'mail.pending_return',
  5: 'mail.returned_approval',
  6: 'mail.complete_return',
  7: 'mail.complete_approval',
  8: 'mail.termination_of_approval',
};

/** A log step's action in the approval sheet; an unknown or missing one has its own text. */
export function approvalSheetActionText(operatorType: number | null | undefined): TextKey {
  return sheetActions[operatorType ?? -1] ?? 'mail.approval_status_does_not_exist';
}

const sectionActions: Readonly<Record<number, TextKey>> = {
  1: 'mail.submit_approval',
  2: 'mail.approve',
  3: 'mail.approval_return',
  4: 'mail.pending_return',
  5: 'mail.returned_approval',
  6: 'mail.complete_return',
  7: 'follow.complete',
  8: 'mail.terminate',
  9: 'mail.termination_return',
  [-1]: 'dialog.approval_failure',
  [-2]: 'mail.node_condition_is_not_met',
};

/** A log step's action in the detail's log section; anything else (0 or missing) shows nothing. */
export function approvalActionText(operatorType: number | null | undefined): TextKey | undefined {
  return sectionActions[operatorType ?? 0];
}

/** The approver as a log step names them: six characters at most, then "...". */
export const approvalPersonText = (name: string | null | undefined): string =>
  truncateWithEllipsis(name ?? '', 6);
