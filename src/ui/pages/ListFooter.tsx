import { LoadMoreFooter } from '@/ui/pages/LoadMoreFooter';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';
import type { LoadFooterStatus } from '@/ui/pages/refreshController';
import type { RowsAboveHold } from '@/ui/pages/rowsAboveHold';

export type FooterContext = {
  status: LoadFooterStatus;
  onLoadMore?: () => void;
  enabled: boolean;
  endSpace: number;
  /** The list ends in "no more" (`LoadMoreFooter`); a failed page keeps its retry. */
  listEnd?: boolean;
  /** Keeps the rows in view still while rows never measured are drawn above them. */
  rowsAbove?: RowsAboveHold;
};

/** The list's end: the load-more footer while the list pages, and the room kept under it. */
export function ListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  const space = context.endSpace > 0 ? <div style={{ height: context.endSpace }} aria-hidden /> : null;
  const room = context.rowsAbove ? <div ref={context.rowsAbove.roomAfter} aria-hidden /> : null;
  return (
    <>
      {context.enabled &&
        (context.listEnd && context.status !== 'failed' ? (
          <LoadMoreFooter noMore={context.status === 'noMore'} loading={context.status === 'loading'} />
        ) : (
          <PullUpFooter status={context.status} onLoadMore={context.onLoadMore} />
        ))}
      {space}
      {room}
    </>
  );
}
