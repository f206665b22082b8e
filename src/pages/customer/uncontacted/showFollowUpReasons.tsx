import type { CustomerListItem } from '@/pages/customer/models/customerListItem';
import { FollowUpReasonsSheet } from '@/pages/customer/uncontacted/FollowUpReasonsSheet';
import { followUpReasonsHeight } from '@/pages/customer/uncontacted/logic/uncontactedPage';
import { showSheet } from '@/ui/feedback/showSheet';

/** The reasons sheet of a customer waiting for a follow-up; resolves once it has closed. */
export async function showFollowUpReasons(customer: CustomerListItem, screenHeight: number): Promise<void> {
  console.debug('事件进程详细查看');
  // A browser tells no system inset below the page; the safe area is padded by the sheet itself.
  const height = followUpReasonsHeight(screenHeight, 0);
  await showSheet<void>((close) => (
    <FollowUpReasonsSheet
      customerName={customer.name ?? ''}
      recentlyFollowTime={customer.recentlyFollowTime ?? undefined}
      reasons={customer.followUpReasons}
      height={height}
      close={() => close()}
    />
  ));
}
