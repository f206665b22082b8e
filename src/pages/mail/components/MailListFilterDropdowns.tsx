/*
 * Draws three choice menus from lists, current choices and controllers that the parent passes in,
 * and keeps no state of its own. Each menu gets the same shape of data: entries built in the order
 * of their source list, with the current one flagged as chosen. A pick goes back to the parent as
 * an index, so the parent must resolve it against the same list it passed here. The new choice
 * shows once the parent renders again with it.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { ApprovalChoice } from '@/pages/mail/logic/mailListRequest';
import { mailAccountLabel } from '@/pages/mail/logic/mailListChoices';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import type { DropDownMenuController } from '@/ui/filters/dropDownMenuController';
import { approvalTextKeys } from './MailListHeader';
import { MailChoiceDropdown } from './MailChoiceDropdown';

export type MailListFilterDropdownsProps = {
  menus: {
    operator: DropDownMenuController;
    account: DropDownMenuController;
    approval: DropDownMenuController;
  };
  operators: readonly OperatorRecord[];
  /**
   * Compared with each entry's position in `operators`; a value outside the list, such as -1,
   * marks no entry.
   */
  chosenOperatorIndex: number;
  onOperator: (index: number) => void;
  accounts: readonly MailAccount[];
  /**
   * Compared by identity, so it must be the very object held in `accounts`: a copy with equal
   * fields would leave the menu without a mark, as null does.
   */
  chosenAccount: MailAccount | null;
  onAccount: (index: number) => void;
  /**
   * A position in `approvalTextKeys`: 0 marks the entry for all, 1 pending approval, 2 approved.
   */
  approvalChoice: ApprovalChoice;
  onApproval: (index: number) => void;
};

/** The list's three drop-downs: colleagues under the title bar, accounts and approval states under the header. */
export function MailListFilterDropdowns(props: MailListFilterDropdownsProps) {
  return (
    <>
      <MailChoiceDropdown
        controller={props.menus.operator}
        label={translateKey('common.operator')}
        entries={props.operators.map((operator, index) => ({
          text: operator.operatorName ?? '',
          chosen: index === props.chosenOperatorIndex,
        }))}
        onPick={props.onOperator}
      />
      <MailChoiceDropdown
        controller={props.menus.account}
        label={translateKey('mail.email_account')}
        entries={props.accounts.map((account) => ({
          text: mailAccountLabel(account),
          chosen: account === props.chosenAccount,
        }))}
        onPick={props.onAccount}
      />
      <MailChoiceDropdown
        controller={props.menus.approval}
        label={translateKey('mail.approval_box')}
        entries={approvalTextKeys.map((key, index) => ({
          text: translateKey(key),
          chosen: index === props.approvalChoice,
        }))}
        onPick={props.onApproval}
      />
    </>
  );
}
