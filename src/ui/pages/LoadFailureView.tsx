import { RequestError } from '@/net';
import { NoNetworkView } from '@/ui/feedback/NoNetworkView';
import { buildErrorView } from '@/ui/feedback/statusViews';
import { isNetworkFailure } from '@/ui/pages/networkFailure';

export type LoadFailureViewProps = {
  error: unknown;
  /** The device had no connection when the load failed. */
  offline?: boolean;
  retry: () => void;
  /** Inside a card of a page: without the room a page's view keeps below. */
  compact?: boolean;
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * What a page shows for its failed first load: the no-network view, or the error view with the
 * request's own text (the service's message, the layer's text of a status or a malformed answer),
 * both with a retry. The picture tells the kind: the service failing (a status), or an answer the
 * app cannot use.
 */
export function LoadFailureView({ error, offline = false, retry, compact }: LoadFailureViewProps) {
  if (offline || isNetworkFailure(error))
    return <NoNetworkView text={errorMessage(error)} retry={retry} withAppBar={false} />;
  const told = error instanceof RequestError ? error.message : undefined;
  const serverFailed = error instanceof RequestError ? error.kind === 'httpStatus' : true;
  return buildErrorView(serverFailed, retry, told, undefined, compact);
}
