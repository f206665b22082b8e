import { useCallback, useEffect, useRef, useState } from 'react';
import { CancelHandle } from '@/net';

export type RecordLoadState<R> =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | {
      status: 'done';
      record: R;
      /** Counts the records loaded, so pieces can start afresh on each. */ serial: number;
    };

export type RecordLoad<R> = { state: RecordLoadState<R>; retry: () => void };

/**
 * The load of a detail page's record: runs when the page starts and again whenever `recordKey`
 * changes or `retry` is called; an overtaken or late answer is dropped and the request cancelled.
 */
export function useRecordLoad<R>(
  load: (cancelHandle: CancelHandle) => Promise<R>,
  recordKey?: unknown,
): RecordLoad<R> {
  const [state, setState] = useState<RecordLoadState<R>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(load);
  const serial = useRef(0);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    const handle = new CancelHandle();
    let current = true;
    setState({ status: 'loading' });
    latest.current(handle).then(
      (record) => {
        if (!current) return;
        serial.current += 1;
        setState({ status: 'done', record, serial: serial.current });
      },
      (error: unknown) => {
        if (current) setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
      handle.cancel();
    };
  }, [recordKey, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state, retry };
}
