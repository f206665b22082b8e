import { PullUpFooter } from '@/ui/pages/PullUpFooter';
import type { LoadFooterStatus } from '@/ui/pages/refreshController';

export type FooterContext = {
  status: LoadFooterStatus;
  onLoadMore?: () => void;
  enabled: boolean;
  endSpace: number;
};

/** The list's end: the load-more footer while the list pages, and the room kept under it. */
export function ListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  const space = context.endSpace > 0 ? <div style={{ height: context.endSpace }} aria-hidden /> : null;
  if (!context.enabled) return space;
  return (
    <>
      <PullUpFooter status={context.status} onLoadMore={context.onLoadMore} />
      {space}
    </>
  );
}
