import type { JsonMap } from '@/models/json';
import type { MailListItem } from '@/models/mailListItem';
import type { ColleagueBoxNode } from '@/pickers';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/** 0: both directions; 1: received mails; 2: sent mails. */
export type ReceiveChoice = 0 | 1 | 2;

const receiveParam = (choice: ReceiveChoice): JsonMap =>
  choice === 0 ? {} : { emailReceiveType: choice - 1 };

/** The mails of one colleague box: "boxType" 4, the chosen operator as "dirSwitchOperatorId". */
export function exchangeMailParams(
  boxId: string,
  receive: ReceiveChoice,
  operatorId: string | null,
): JsonMap {
  return {
    boxId,
    boxType: 4,
    returnContent: 1,
    ...receiveParam(receive),
    ...(operatorId === null ? {} : { dirSwitchOperatorId: operatorId }),
  };
}

export type ContactBoxMailChoices = {
  /** The merged box's id (the summary's), or the opened box id until the summary is in. */
  boxId: string;
  /** 2 customer box, 3 supplier box. */
  boxType: number;
  receive: ReceiveChoice;
  operatorId: string | null;
  /** The chosen contact's box id; its mails only, under the merged box. */
  contactBoxId: string | null;
};

/** The mails of a customer or supplier box, or of one of its contacts. */
export function contactBoxMailParams(choices: ContactBoxMailChoices): JsonMap {
  const { boxId, boxType, receive, operatorId, contactBoxId } = choices;
  return {
    boxId: contactBoxId ?? boxId,
    boxType,
    groupType: 0,
    isSelf: false,
    ...receiveParam(receive),
    ...(operatorId === null ? {} : { filterOperatorId: operatorId }),
    ...(contactBoxId === null ? {} : { parentBoxId: boxId }),
  };
}

/** The drafts a shared file can go into. */
export const draftPickerParams = (): JsonMap => ({ boxId: MailBox.drafts, boxType: 0, returnContent: 1 });

/** The count of the unread label: none for 0, "99+" from 100. */
export function unreadLabelCount(count: number): string | null {
  if (count === 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/**
 * The colleague filter: the text in the name or in one of the addresses, letter case counting (the
 * highlight of the row ignores it).
 */
export function colleagueMatches(node: ColleagueBoxNode, text: string): boolean {
  if (node.name !== null && node.name.includes(text)) return true;
  return node.emailList.some((address) => typeof address === 'string' && address.includes(text));
}

/** "(" shareInfo ")", its first 15 characters and "..." when longer; empty only when there is none. */
export function shareInfoText(shareInfo: string | undefined): string {
  if (shareInfo === undefined) return '';
  const characters = [...shareInfo];
  return characters.length > 15 ? `(${characters.slice(0, 15).join('')}...)` : `(${shareInfo})`;
}

/** The exchange page's quick filters, applied on the device to the loaded mails. */
export type ExchangeQuickFilters = { onlyUnread: boolean; receivedOnly: boolean; sentOnly: boolean };

export const noExchangeFilters: ExchangeQuickFilters = {
  onlyUnread: false,
  receivedOnly: false,
  sentOnly: false,
};

/** One chip flipped; received and sent exclude each other. */
export function toggleExchangeFilter(
  filters: ExchangeQuickFilters,
  which: keyof ExchangeQuickFilters,
): ExchangeQuickFilters {
  const next = { ...filters, [which]: !filters[which] };
  if (which === 'receivedOnly' && next.receivedOnly) next.sentOnly = false;
  if (which === 'sentOnly' && next.sentOnly) next.receivedOnly = false;
  return next;
}

/** Unread: every mail not marked read; received: emailType 0; sent: emailType 1. */
export function exchangeFilterMatches(filters: ExchangeQuickFilters, item: MailListItem): boolean {
  if (filters.onlyUnread && item.hasRead === true) return false;
  if (filters.sentOnly && item.emailType !== 1) return false;
  if (filters.receivedOnly && item.emailType !== 0) return false;
  return true;
}

/** The counterpart's picture by its kind: 6 supplier, 2 customer, 4 colleague, else a new contact. */
export function counterpartIcon(kind: number): string {
  if (kind === 6) return 'c_supplier.png';
  if (kind === 2) return 'c_customer.png';
  if (kind === 4) return 'c_internal.png';
  return 'c_customer_new.png';
}
