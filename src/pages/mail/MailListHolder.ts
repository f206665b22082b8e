import { StateHolder } from '@/core/stateHolder';
import type { JsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  approvalChoiceOf,
  choiceOfAccount,
  choiceOfBox,
  choiceOfOperator,
  type MailListChoice,
  sameChips,
} from '@/pages/mail/logic/mailListChoice';
import type { MailChipFlags } from '@/pages/mail/logic/mailListRequest';
import type { MailAccount } from '@/pages/mail/models/mailAccount';

export type MailListEvent =
  | { type: 'BoxChosen'; boxId: number; name: string }
  | { type: 'OperatorChosen'; operator: OperatorRecord }
  | { type: 'AccountChosen'; account: MailAccount }
  | { type: 'ApprovalChosen'; index: number }
  | { type: 'ChipsChosen'; chips: MailChipFlags; filter?: JsonMap; keepReceive?: boolean }
  /** A load began with these chips (the filter's own choices applied). */
  | { type: 'LoadStarted'; chips: MailChipFlags };

/**
 * The mail list's choices. Each choice is handled in order and then reloads the list, so a load
 * always reads the choice that asked for it.
 */
export class MailListHolder extends StateHolder<MailListEvent, MailListChoice> {
  constructor(
    first: MailListChoice,
    private readonly reload: () => void,
  ) {
    super(first);
  }

  protected async handle(event: MailListEvent): Promise<void> {
    const choice = this.getState();
    switch (event.type) {
      case 'BoxChosen':
        return this.choose(choiceOfBox(choice, event.boxId, event.name));
      case 'OperatorChosen':
        return this.choose(choiceOfOperator(choice, event.operator));
      case 'AccountChosen':
        return this.choose(choiceOfAccount(choice, event.account));
      case 'ApprovalChosen':
        return this.choose({ ...choice, approvalChoice: approvalChoiceOf(event.index) });
      case 'ChipsChosen':
        return this.choose({
          ...choice,
          chips: event.chips,
          filter: event.filter ?? choice.filter,
          keepReceive: event.keepReceive ?? false,
        });
      case 'LoadStarted': {
        // Equal chips keep their object, so nothing redraws for them.
        const chips = sameChips(choice.chips, event.chips) ? choice.chips : event.chips;
        if (chips !== choice.chips || choice.keepReceive) this.emit({ ...choice, chips, keepReceive: false });
      }
    }
  }

  private choose(next: MailListChoice): void {
    this.emit(next);
    this.reload();
  }
}
