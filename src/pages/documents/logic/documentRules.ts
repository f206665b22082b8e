import { translateKey } from '@/core/i18n/translateKey';
import { searchConditionParam } from '@/pickers/documentFilter';
import { canWriteMail } from '@/ui/module_pieces';

/** The text of a document approval state; any other code (a missing one arrives as "--") is "--". */
export function approvalStatusText(code: string): string {
  switch (code) {
    case '1':
      return translateKey('product.not_submitted');
    case '2':
      return translateKey('marketing.approval');
    case '3':
      return translateKey('product.rejection');
    case '4':
      return translateKey('mail.approve');
    case '5':
      return translateKey('product.approval-free');
    default:
      return '--';
  }
}

/** A column the service hides from this user gives null, so the card shows its placeholder. */
export function visibleColumnValue<V>(
  row: { hideColumns: readonly string[] | null },
  columnKey: string,
  value: V,
): V | null {
  return row.hideColumns?.includes(columnKey) ? null : value;
}

/** Document mail is open to a user with one of the mail codes: the one list every module checks. */
export const canWriteDocumentMail = canWriteMail;

/** The request value of one condition entry by the key it feeds: the filter's own rule. */
export const conditionRequestValue = searchConditionParam;

export { emptyToNull } from '@/pickers/documentFilter';
