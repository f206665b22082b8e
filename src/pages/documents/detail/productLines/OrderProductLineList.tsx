import { type ReactNode } from 'react';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { VirtualRows } from '@/ui/pages/VirtualRows';

export type OrderProductLineListProps<T> = {
  /** The order's product lines, in the service's order; none or an empty list shows the empty view. */
  lines: readonly T[] | null | undefined;
  /** The card of one line. */
  renderLine: (line: T, index: number) => ReactNode;
};

/** An order's product lines, one card each; without lines the compact "no data" view, never an empty list. */
export function OrderProductLineList<T>({ lines, renderLine }: OrderProductLineListProps<T>) {
  if (!lines || lines.length === 0) return buildFollowEmptyView(true);
  return (
    <div role="list">
      <VirtualRows items={lines} rowKey={(_, index) => index} renderRow={renderLine} />
    </div>
  );
}
