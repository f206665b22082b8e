import type { ListedOperator } from '@/pages/customer/uncontacted/uncontactedListArgs';
import type { TextKey } from '@/models/generated/textKeys';
import type { FollowUpReason } from '@/pages/customer/models/sharedRecords';
import { needFollowupListPath, uncontactedListPath } from '@/pages/customer/customerLists';

/** The two lists of the page: not contacted for a time, and waiting for a follow-up. */
export type UncontactedVariant = 'uncontacted' | 'waitFollowUp';

export const variantPath: Record<UncontactedVariant, string> = {
  uncontacted: uncontactedListPath,
  waitFollowUp: needFollowupListPath,
};

export const variantTitle: Record<UncontactedVariant, TextKey> = {
  uncontacted: 'work_space.long_time_no_contact',
  waitFollowUp: 'home.wait_follow_customer',
};

/** The sort entries, each with the direction it starts in. */
export const uncontactedSortEntries: readonly { name: TextKey; sortKey: string; descending: boolean }[] = [
  { name: 'customer.recently_contact_time', sortKey: 'recentlyFollowTime', descending: true },
  { name: 'customer.update_time', sortKey: 'update_time', descending: true },
  { name: 'customer.create_time', sortKey: 'create_time', descending: true },
  { name: 'customer.name', sortKey: 'name', descending: false },
  { name: 'customer.code', sortKey: 'code', descending: true },
];

/**
 * The salesman the menu starts with: the account's id and name when the id is a whole number;
 * otherwise no salesman (id "0", no name, so the menu shows "customer.salesman" and matches the
 * request, which asks for everyone).
 */
export function startingSalesman(account: ListedOperator | undefined): {
  id: string;
  name: string | null;
} {
  const given = account?.operatorId?.trim() ?? '';
  if (!/^\d+$/.test(given)) return { id: '0', name: null };
  const name = account?.operatorName?.trim() ? account.operatorName : null;
  return { id: given, name: name ?? null };
}

/** The reasons sheet: the screen less 100 on small screens, else 450 above the bottom inset. */
export function followUpReasonsHeight(screenHeight: number, bottomInset: number): number {
  return screenHeight <= 100 + bottomInset + 450 ? screenHeight - 100 : bottomInset + 450;
}

/** Pending reasons (not dealt with, or unknown) and processed ones, each in list order. */
export function splitFollowUpReasons(reasons: readonly FollowUpReason[] | undefined): {
  pending: FollowUpReason[];
  processed: FollowUpReason[];
} {
  const all = reasons ?? [];
  return {
    pending: all.filter((reason) => reason.deal !== true),
    processed: all.filter((reason) => reason.deal === true),
  };
}
