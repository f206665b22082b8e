import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { mailFolderNameKey } from '@/pages/mail/models/mailBoxes';

/** The title of a box: the given one, else a system box's name, else its id. */
export function boxTitle(boxId: number | null, given: string | null): string {
  if (given !== null && given !== '') return given;
  const key = mailFolderNameKey(boxId ?? -1);
  if (key) return translateKey(key);
  return boxId === null ? translateKey('mail.inbox') : String(boxId);
}

/** The operator entry the list shows: the chosen colleague's, else the signed-in user's; −1: none. */
export function chooseOperatorEntry(operators: readonly OperatorRecord[], shownId: string | null): number {
  if (shownId === null) return -1;
  return operators.findIndex((operator) => operator.operatorId === shownId);
}

/** What "account" carries: "undefined" for the no-account entry, else the address. */
export function mailAccountWireText(account: MailAccount): string {
  return account.noAccount ? 'undefined' : (account.account ?? '');
}

/** What the account group and list show. */
export function mailAccountLabel(account: MailAccount): string {
  return account.noAccount ? translateKey('common.undefined_account') : (account.account ?? '');
}
