import { useEffect, useState } from 'react';

export type ShippedDocument =
  | { address: string; status: 'loading' }
  | { address: string; status: 'ready'; html: string }
  | { address: string; status: 'failed' };

/** The text of one of the app's own documents; a new address starts over, a gone page aborts. */
export function useShippedDocument(address: string, enabled: boolean): ShippedDocument {
  const [loaded, setLoaded] = useState<ShippedDocument>({ address, status: 'loading' });
  useEffect(() => {
    if (!enabled) return undefined;
    const abort = new AbortController();
    fetch(address, { signal: abort.signal, credentials: 'same-origin' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        setLoaded({ address, status: 'ready', html: await response.text() });
      })
      .catch(() => {
        if (!abort.signal.aborted) setLoaded({ address, status: 'failed' });
      });
    return () => abort.abort();
  }, [address, enabled]);
  return loaded.address === address ? loaded : { address, status: 'loading' };
}
