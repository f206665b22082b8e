import type { ReactNode } from 'react';
import { buildErrorView, newLoadingIndicator } from '@/ui/feedback/statusViews';

export type LazyPanelState = { status: 'waiting' } | { status: 'error' } | { status: 'content' };

/** A tab panel's card body: the waiting view until its start-up has ended, then its error or content. */
export function LazyPanelBody({
  state,
  retry,
  children,
}: {
  state: LazyPanelState;
  retry: () => void;
  children: () => ReactNode;
}) {
  if (state.status === 'waiting') return newLoadingIndicator();
  if (state.status === 'error') return buildErrorView(false, retry);
  return <>{children()}</>;
}
