import type { JsonMap } from '@/models/json';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/** The quick-filter chips of the list. */
export type MailChipFlags = {
  onlyUnread: boolean;
  sendFailed: boolean;
  pendingOnly: boolean;
  receivedOnly: boolean;
  openedOnly: boolean;
  visitedOnly: boolean;
};

export const noChips: MailChipFlags = {
  onlyUnread: false,
  sendFailed: false,
  pendingOnly: false,
  receivedOnly: false,
  openedOnly: false,
  visitedOnly: false,
};

/** Indexes of the approval drop-down: all, pending, approved. */
export type ApprovalChoice = 0 | 1 | 2;

/** What a list request is built from. */
export type MailListQuery = {
  boxId: number;
  /** The conditions of the filter panel, and "trace" from the tracked-box chips. */
  filter: Readonly<JsonMap>;
  chips: MailChipFlags;
  /** The chosen colleague's operator id; null: the signed-in user. */
  operatorId: string | null;
  /** The chosen account's address, "undefined" for mails of no account; null: all accounts. */
  account: string | null;
  approvalChoice: ApprovalChoice;
  /** Opened for the workbench's starred entry, and no box chosen since. */
  starredEntry: boolean;
  /** Keep the unread box's "received only" chip over a filter without a receive choice. */
  keepReceiveChoice: boolean;
};

export type MailListRequest = {
  path: 'emails' | 'emails/search' | 'emailTrace/statisticsList';
  params: JsonMap;
};

const hasKey = (map: Readonly<JsonMap>, key: string) => Object.hasOwn(map, key);

/**
 * The chips as the request will apply them. The filter's "trace" and receive choice set them, so
 * they are settled before the request is built and the chips always show what was asked.
 */
export function settleChips(query: MailListQuery): MailChipFlags {
  const { boxId, filter } = query;
  const chips = { ...query.chips };
  const empty = Object.keys(filter).length === 0;
  if (boxId === MailBox.tracked) {
    if (filter['trace'] === 2) Object.assign(chips, { openedOnly: true, visitedOnly: false });
    if (filter['trace'] === 3) Object.assign(chips, { visitedOnly: true, openedOnly: false });
    return chips;
  }
  if (usesSearch(query)) {
    if (hasKey(filter, 'emailReceiveType')) chips.receivedOnly = filter['emailReceiveType'] === 0;
    else if (!empty && !query.keepReceiveChoice) chips.receivedOnly = false;
  }
  return chips;
}

function usesSearch({ boxId, filter }: MailListQuery): boolean {
  const empty = Object.keys(filter).length === 0;
  return !(empty && boxId < 1 && boxId !== MailBox.unread && boxId !== MailBox.starred);
}

const paging = (pageNo: number, pageSize: number) => ({ paging: true, num: pageNo, size: pageSize });

/** The request of one page, from the query and the chips `settleChips` gave. */
export function buildMailListRequest(
  query: MailListQuery,
  chips: MailChipFlags,
  pageNo: number,
  pageSize: number,
): MailListRequest {
  const { boxId, filter, operatorId, account } = query;
  if (boxId === MailBox.tracked) {
    const params: JsonMap = { ...paging(pageNo, pageSize) };
    if (chips.openedOnly) params['isOpen'] = true;
    if (chips.visitedOnly) params['isVisit'] = true;
    if (account !== null) params['account'] = account;
    if (operatorId !== null) params['operatorId'] = operatorId;
    if (filter['trace'] === 2) Object.assign(params, { isOpen: true, isVisit: false });
    if (filter['trace'] === 3) Object.assign(params, { isVisit: true, isOpen: false });
    if (hasKey(filter, 'beginDate') && hasKey(filter, 'endDate')) {
      params['startDate'] = filter['beginDate'];
      params['endDate'] = filter['endDate'];
    }
    if (hasKey(filter, 'attachment')) params['containAttachment'] = filter['attachment'] === true ? 1 : 0;
    if (hasKey(filter, 'replyStatus')) params['replyStatus'] = filter['replyStatus'] === true ? 1 : 0;
    if (hasKey(filter, 'tagIds')) params['tagIds'] = filter['tagIds'];
    return { path: 'emailTrace/statisticsList', params };
  }

  const unreadView = chips.onlyUnread && (boxId === MailBox.inbox || boxId > 0);
  if (!usesSearch(query)) {
    const params: JsonMap = { boxId, boxType: 0, ...paging(pageNo, pageSize), returnContent: 1 };
    if (boxId === MailBox.outbox && chips.pendingOnly) params['statusStr'] = 0;
    if (boxId === MailBox.outbox && chips.sendFailed) params['statusArray'] = [0];
    if (boxId === MailBox.approval && query.approvalChoice !== 0)
      params['statusStr'] = query.approvalChoice === 1 ? 0 : 1;
    if (operatorId !== null) {
      params['operatorIdArray'] = [operatorId];
      params['dirSwitchOperatorId'] = operatorId;
    }
    if (query.starredEntry) params['boxId'] = MailBox.starredFilter;
    if (unreadView) params['emailViewType'] = 0;
    if (account !== null) params['account'] = account;
    if (boxId === MailBox.dustbin) params['containWaste'] = true;
    if (boxId === MailBox.recycleBin) params['containRecycle'] = true;
    return { path: 'emails', params };
  }

  const params: JsonMap = { ...paging(pageNo, pageSize), returnContent: 1 };
  if (boxId === MailBox.unread || boxId === MailBox.starred || boxId > 0) params['boxId'] = boxId;
  else if (Object.keys(filter).length > 0) params['filterBoxId'] = boxId;
  if (operatorId !== null) {
    params['filterOperatorId'] = operatorId;
    params['dirSwitchOperatorId'] = operatorId;
  }
  if (unreadView) params['emailViewType'] = 0;
  if (account !== null) params['account'] = account;
  if (chips.receivedOnly) params['emailReceiveType'] = 0;
  if (hasKey(filter, 'emailReceiveType')) params['emailReceiveType'] = filter['emailReceiveType'];
  Object.assign(params, filter);
  if (boxId === MailBox.dustbin) params['containWaste'] = true;
  if (boxId === MailBox.recycleBin) params['containRecycle'] = true;
  if (boxId === MailBox.dustbin || boxId === MailBox.recycleBin) params['removeMergerType'] = true;
  return { path: 'emails/search', params };
}

/**
 * The unread box's "received only" chip turned on or off. With a filter holding a receive choice,
 * on asks for received mails (0) and off for sent ones (1).
 */
export function toggleReceivedOnly(filter: Readonly<JsonMap>, receivedOnly: boolean): JsonMap {
  if (!hasKey(filter, 'emailReceiveType')) return { ...filter };
  return { ...filter, emailReceiveType: receivedOnly ? 0 : 1 };
}
