import { completeRefresh, resetFooterAfterFrame, type RefreshHolder } from '@/ui/pages/refreshController';

/** A list page's pull-down: the footer back to idle, the first page again, then the header done. */
export async function listPullDown(
  holder: RefreshHolder,
  reloadFirstPage: () => Promise<void>,
): Promise<void> {
  resetFooterAfterFrame(holder);
  await reloadFirstPage();
  completeRefresh(holder);
}
