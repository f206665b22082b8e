import { type CancelHandle } from '@/net';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchShippedDocument } from '@/pages/login/api';

export type ShippedDocument =
  | { address: string; status: 'loading' }
  | { address: string; status: 'ready'; html: string }
  | { address: string; status: 'failed' };

/** The text of one of the app's own documents; a new address starts over, a gone page aborts. */
export function useShippedDocument(address: string, enabled: boolean): ShippedDocument {
  const load = useRecordLoad(
    (cancelHandle: CancelHandle) => fetchShippedDocument(address, cancelHandle.signal),
    address,
    { active: enabled },
  );
  const { state } = load;
  if (state.status === 'done') return { address, status: 'ready', html: state.record };
  return { address, status: state.status };
}
