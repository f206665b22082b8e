import type { JsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { ApprovalChoice, MailChipFlags, MailListQuery } from '@/pages/mail/logic/mailListRequest';
import { noChips } from '@/pages/mail/logic/mailListRequest';
import { mailAccountWireText } from '@/pages/mail/logic/mailListChoices';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/** What the mail list shows: its box, title, chips, filter and the three drop-downs' choices. */
export type MailListChoice = {
  boxId: number;
  title: string | null;
  /** A box was chosen in the drawer since the page opened. */
  boxPicked: boolean;
  chips: MailChipFlags;
  filter: JsonMap;
  operator: OperatorRecord | null;
  account: MailAccount | null;
  approvalChoice: ApprovalChoice;
  /** The next load keeps the unread box's "received only" chip. */
  keepReceive: boolean;
};

// A box title longer than this is cut in the title bar.
const titleLength = 14;

export const firstChoice = (args: {
  boxId?: number | null;
  title?: string | null;
  operator?: OperatorRecord | null;
}): MailListChoice => ({
  boxId: args.boxId ?? MailBox.inbox,
  title: args.title ?? null,
  boxPicked: false,
  chips: noChips,
  filter: {},
  operator: args.operator ?? null,
  account: null,
  approvalChoice: 1,
  keepReceive: false,
});

/** A box from the drawer: its own title, no filter, and the unread box with "received only" on. */
export function choiceOfBox(choice: MailListChoice, boxId: number, name: string): MailListChoice {
  const unread = boxId === MailBox.unread;
  return {
    ...choice,
    boxId,
    boxPicked: true,
    title: name.slice(0, titleLength),
    filter: {},
    // "Received only" holds on the unread box alone: elsewhere it would narrow a box with no chip
    // showing it. The other chips apply on their own boxes only, and stay.
    chips: { ...choice.chips, receivedOnly: unread },
    keepReceive: unread,
  };
}

/** A colleague's mails: the account choice is the previous colleague's, so it goes. */
export const choiceOfOperator = (choice: MailListChoice, operator: OperatorRecord): MailListChoice => ({
  ...choice,
  operator,
  account: null,
});

/** The chosen account again takes the account choice away. */
export const choiceOfAccount = (choice: MailListChoice, account: MailAccount): MailListChoice => ({
  ...choice,
  account: choice.account === account ? null : account,
});

/** The approval drop-down's row: all (0), approved (2), else pending (1). */
export const approvalChoiceOf = (index: number): ApprovalChoice => (index === 0 || index === 2 ? index : 1);

/** The request's query from the choice; the starred entry counts until a box is chosen. */
export const queryOfChoice = (choice: MailListChoice, starredArgument: boolean): MailListQuery => ({
  boxId: choice.boxId,
  filter: choice.filter,
  chips: choice.chips,
  operatorId: choice.operator?.operatorId ?? null,
  account: choice.account === null ? null : mailAccountWireText(choice.account),
  approvalChoice: choice.approvalChoice,
  starredEntry: starredArgument && !choice.boxPicked,
  keepReceiveChoice: choice.keepReceive,
});

export const sameChips = (a: MailChipFlags, b: MailChipFlags) =>
  (Object.keys(a) as (keyof MailChipFlags)[]).every((key) => a[key] === b[key]);
