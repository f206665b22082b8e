import type { JsonMap } from '@/models/json';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import type { MailListRequest } from '@/pages/mail/logic/mailListRequest';

/** What one result tab searches with: the page's keyword and key choice, the tab's own switches. */
export type MailSearchQuery = {
  keyword: string;
  /** The current box; null on the all-mail tab. */
  boxId: number | null;
  keyType: number | null;
  keyTypeGroup: number | null;
  operatorId: string | null;
  onlyUnread: boolean;
  showDeleted: boolean;
};

/** The "emails/search" parameters of a search tab, in the service's order. */
export function searchMailsRequest(
  query: MailSearchQuery,
  pageNo: number,
  pageSize: number,
): MailListRequest {
  const { boxId } = query;
  const params: JsonMap = { key: query.keyword, num: pageNo, paging: true, size: pageSize, returnContent: 1 };
  if (boxId !== null) {
    if (boxId === MailBox.unread || boxId === MailBox.starred || boxId > 0) params.boxId = boxId;
    else {
      params.filterBoxId = boxId;
      if (boxId === MailBox.approval) params.statusStr = 0;
    }
  }
  if (query.keyType !== null) params.keyType = query.keyType;
  const operator = query.operatorId === null ? NaN : Number(query.operatorId);
  if (Number.isInteger(operator) && operator > 0) params.filterOperatorId = query.operatorId;
  if (query.onlyUnread) params.emailViewType = 0;
  if (boxId === null && query.showDeleted) {
    params.containRecycle = true;
    params.containWaste = true;
  }
  if (boxId === MailBox.dustbin) params.containWaste = true;
  if (boxId === MailBox.recycleBin) params.containRecycle = true;
  if (query.keyTypeGroup !== null) params.keyTypeGroup = query.keyTypeGroup;
  return { path: 'emails/search', params };
}

/** The suggestion codes of the search page: a key type ("k0".."k3") or a quick search ("g1", "g2"). */
export type MailSearchChoice = { keyType: number | null; keyTypeGroup: number | null; saves: boolean };

export function mailSearchChoice(code: string): MailSearchChoice {
  const match = /^([kg])([0-3])$/.exec(code);
  if (!match) return { keyType: null, keyTypeGroup: null, saves: true };
  const value = Number(match[2]);
  if (match[1] === 'k') return { keyType: value, keyTypeGroup: null, saves: true };
  // The second quick search leaves the recent keywords as they are.
  return { keyType: null, keyTypeGroup: value, saves: value !== 2 };
}
