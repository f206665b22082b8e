import { useEffect } from 'react';
import { failureTold, markFailureTold, RequestError } from '@/net';
import { NoNetworkView } from '@/ui/feedback/NoNetworkView';
import { buildErrorView } from '@/ui/feedback/statusViews';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { isNetworkFailure } from '@/ui/pages/networkFailure';

export type LoadFailureViewProps = {
  error: unknown;
  /** The device had no connection when the load failed. */
  offline?: boolean;
  /** What the no-network page's refresh link runs. */
  retry: () => void;
  /** Inside a card of a page: without the room a page's view keeps below. */
  compact?: boolean;
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * What a page shows for its failed first load: the no-network page with its refresh, or the error
 * view in its service form with its back button. The failure's own text is the request layer's
 * toast; a quiet request's failure is told here, once.
 */
export function LoadFailureView({ error, offline = false, retry, compact }: LoadFailureViewProps) {
  const network = offline || isNetworkFailure(error);
  useEffect(() => {
    if (network || !(error instanceof RequestError) || failureTold(error)) return;
    markFailureTold(error);
    tellLoadFailure(error);
  }, [error, network]);
  if (network) return <NoNetworkView text={errorMessage(error)} retry={retry} withAppBar={false} />;
  return buildErrorView(true, compact);
}
