import type { ReactNode } from 'react';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import type { ListPageState } from '@/ui/pages/listPageState';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';

export type LazyPanelBodyProps<T> = {
  /** The panel's own start-up besides its rows (operators, contacts). */
  startUp?: Pick<RecordLoad<unknown>, 'state' | 'retry'>;
  /** The panel's rows: a failed first page shows the error view with the service's message. */
  list?: ListPageState<T>;
  children: () => ReactNode;
};

/**
 * A tab panel's card body: the waiting view until its start-up has ended, the error view of a failed
 * start-up or first page, else its content.
 */
export function LazyPanelBody<T>({ startUp, list, children }: LazyPanelBodyProps<T>) {
  const status = startUp?.state.status ?? 'done';
  if (status === 'loading') return newLoadingIndicator();
  if (startUp?.state.status === 'failed') {
    return (
      <LoadFailureView
        error={startUp.state.error}
        retry={() => {
          startUp.retry();
          list?.reload();
        }}
      />
    );
  }
  if (list?.firstLoad === 'failed') {
    return <LoadFailureView error={list.loadError} offline={list.offline} retry={() => list.reload()} />;
  }
  return <>{children()}</>;
}
