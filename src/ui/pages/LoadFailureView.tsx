import { NoNetworkView } from '@/ui/feedback/NoNetworkView';
import { buildErrorView } from '@/ui/feedback/statusViews';
import { isNetworkFailure } from '@/ui/pages/networkFailure';

export type LoadFailureViewProps = {
  error: unknown;
  /** The device had no connection when the load failed. */
  offline?: boolean;
  retry: () => void;
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** What a page shows for its failed first load: the no-network view or the service error view, both with a retry. */
export function LoadFailureView({ error, offline = false, retry }: LoadFailureViewProps) {
  return offline || isNetworkFailure(error) ? (
    <NoNetworkView text={errorMessage(error)} retry={retry} withAppBar={false} />
  ) : (
    buildErrorView(true, retry)
  );
}
