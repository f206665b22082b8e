import { useCallback, useEffect, useRef, useState } from 'react';
import { appEventBus } from '@/core/eventBus';
import { CancelHandle, isRequestFailure } from '@/net';
import { connectivity } from '@/platform/connectivity';
import { afterFrame, pushFrames } from '@/ui/pages/afterFrame';

export type RecordLoadState<R> =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | {
      status: 'done';
      record: R;
      /** Counts the records loaded, so pieces can start afresh on each. */ serial: number;
      /** The failure of the newest reload under a kept record; cleared by the next record. */
      reloadError?: unknown;
    };

export type RecordLoadOptions = {
  /** A tab, panel or sheet that waits to be shown: the record is asked for once this is true. */
  active?: boolean;
  /**
   * A reload keeps the loaded record on screen while it runs and after it fails (the page's own
   * refresh after an action); the failure goes to `onFailure` only.
   */
  keepRecord?: boolean;
  /** The push's first frames (`pushFrames`) are drawn before the record is asked for. */
  afterFirstFrame?: boolean;
  /** Told of every failed load, besides the state (a page that closes itself). */
  onFailure?: (error: unknown) => void;
  /**
   * The page shows a failed load's own text itself: the requests tell it nowhere else (no toast as
   * well). A reload under a kept record still tells its failure.
   */
  showsFailure?: boolean;
};

export type RecordLoad<R> = {
  state: RecordLoadState<R>;
  /** The record loaded; kept through a reload with `keepRecord`. */
  record: R | undefined;
  /** Why the newest reload under a kept record failed; nothing once a record has come. */
  reloadError: unknown;
  /** Asks for the record again. */
  retry: () => void;
  /** `retry`, answering once the record is in; a failure rejects. */
  reload: () => Promise<void>;
  /** Changes the shown record without a request (a star, a tag list). */
  setRecord: (change: (record: R) => R) => void;
};

/**
 * The load of one record (a detail page's, a panel's, a sheet's): runs when it starts and again
 * whenever `recordKey` changes or `retry` is called; an overtaken or late answer is dropped and the
 * request cancelled, also when the page goes.
 */
export function useRecordLoad<R>(
  load: (cancelHandle: CancelHandle) => Promise<R>,
  recordKey?: unknown,
  {
    active = true,
    keepRecord = false,
    afterFirstFrame = false,
    onFailure,
    showsFailure = false,
  }: RecordLoadOptions = {},
): RecordLoad<R> {
  const [state, setState] = useState<RecordLoadState<R>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ load, onFailure });
  const serial = useRef(0);
  // The callers of `reload` waiting for the load they asked for (or the one that overtook it).
  const waiting = useRef<{ resolve: () => void; reject: (error: unknown) => void }[]>([]);
  useEffect(() => {
    latest.current = { load, onFailure };
  });

  useEffect(() => {
    if (!active) return undefined;
    const handle = new CancelHandle();
    handle.failureShownByPage = showsFailure && !(keepRecord && serial.current > 0);
    let current = true;
    const queue = waiting.current;
    const waiters = queue.splice(0);
    setState((before) => (keepRecord && before.status === 'done' ? before : { status: 'loading' }));
    const run = () => {
      if (!current) return;
      latest.current.load(handle).then(
        (record) => {
          if (!current) return;
          serial.current += 1;
          setState({ status: 'done', record, serial: serial.current });
          waiters.forEach((waiter) => waiter.resolve());
        },
        (error: unknown) => {
          if (!current) return;
          setState((before) =>
            keepRecord && before.status === 'done'
              ? { ...before, reloadError: error }
              : { status: 'failed', error },
          );
          latest.current.onFailure?.(error);
          waiters.forEach((waiter) => waiter.reject(error));
        },
      );
    };
    if (afterFirstFrame) afterFrame(run, pushFrames);
    else run();
    return () => {
      current = false;
      handle.cancel();
      queue.push(...waiters);
    };
  }, [recordKey, attempt, active, keepRecord, afterFirstFrame, showsFailure]);
  // A load that failed on an expired session runs again once the user signed in again, and one that
  // failed for want of a network once the connection comes back.
  const failedOn = state.status === 'failed' ? state.error : undefined;
  const expired = isRequestFailure(failedOn, 'sessionExpired');
  const offline = isRequestFailure(failedOn, 'network');
  useEffect(() => {
    if (!expired) return undefined;
    return appEventBus.on('signedInAgain', () => setAttempt((count) => count + 1));
  }, [expired]);
  useEffect(() => {
    if (!offline) return undefined;
    return connectivity().subscribe((result) => {
      if (result !== 'none') setAttempt((count) => count + 1);
    });
  }, [offline]);
  // Nobody waits for a record of a page that has gone.
  useEffect(() => {
    const queue = waiting.current;
    return () => queue.splice(0).forEach((waiter) => waiter.resolve());
  }, []);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const reload = useCallback(
    () =>
      new Promise<void>((resolve, reject) => {
        waiting.current.push({ resolve, reject });
        setAttempt((count) => count + 1);
      }),
    [],
  );
  const setRecord = useCallback(
    (change: (record: R) => R) =>
      setState((before) =>
        before.status === 'done' ? { ...before, record: change(before.record) } : before,
      ),
    [],
  );
  const done = state.status === 'done' ? state : undefined;
  return { state, record: done?.record, reloadError: done?.reloadError, retry, reload, setRecord };
}
