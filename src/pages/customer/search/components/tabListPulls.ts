import type { RefreshController } from '@/ui/pages/refreshController';

/** The pull handlers of a result tab: a failed load ends its pull as failed (the request layer told the user). */
export function tabListPulls(
  controller: RefreshController,
  load: { refresh: () => Promise<void>; loadMore: () => Promise<void> },
  beforeRefresh?: () => void,
) {
  return {
    onRefresh: async () => {
      controller.setHeader('refreshing');
      beforeRefresh?.();
      await load.refresh().catch(() => controller.refreshFailed());
    },
    onLoadMore: async () => {
      controller.setFooter('loading');
      await load.loadMore().catch(() => controller.loadFailed());
    },
  };
}
