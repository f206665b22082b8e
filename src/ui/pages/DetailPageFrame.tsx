import { type ReactNode, useMemo } from 'react';
import type { CancelHandle } from '@/net';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useBodyAfterFrame } from '@/ui/pages/useBodyAfterFrame';
import { type RecordLoad, type RecordLoadOptions, useRecordLoad } from '@/ui/pages/useRecordLoad';
import '@/ui/theme';
import styles from './frames.module.css';

export type DetailPageFrameProps<R> = {
  /** The record's request and reader; a failure rejects. Not needed with `recordLoad`. */
  load?: (cancelHandle: CancelHandle) => Promise<R>;
  /** The record asked for (its id); a change loads again. */
  recordKey?: unknown;
  title?: ReactNode;
  leading?: ReactNode | null;
  /** The title bar's actions; a function draws them for the record once it is loaded. */
  actions?: ReactNode | ((record: R | undefined) => ReactNode);
  /**
   * The page's own load of the record, for a page that changes its copy (`setRecord`) or acts on
   * failures; `load`, `recordKey` and `loadOptions` then go unused.
   */
  recordLoad?: RecordLoad<R>;
  /**
   * The page's sections for the loaded record; `reload` asks for it again (after an edit), and
   * `serial` counts the records loaded, so a piece can start afresh on each.
   */
  children: (record: R, reload: () => void, serial: number) => ReactNode;
  /** The bar under the loaded record; `reload` answers once the record is in again. */
  bottomBar?: (record: R, reload: () => Promise<void>) => ReactNode;
  /** The bar while there is no record: as the first load runs and after it failed. */
  bottomBarWithoutRecord?: (reload: () => Promise<void>) => ReactNode;
  /** How the record loads (a reload that keeps the record shown, for one). */
  loadOptions?: RecordLoadOptions;
  /**
   * A copy drawn while the first load runs (from the list row that opened the page), built once the
   * body draws, so not in the push's task; it has no bottom bar, and a failed load replaces it.
   */
  preview?: () => R;
  /**
   * What the opening row already showed of the record's header (its name, a subject line), drawn from
   * the push's first frame where the body's own header draws the same, and kept until the body draws:
   * with the loading view under it while the record loads. `preview`'s copy takes its place.
   */
  firstFrame?: ReactNode;
  /** The page's own view of a failed load, where its design shows the failure its own way. */
  failureView?: (error: unknown, retry: () => void) => ReactNode;
};

const neverLoads = <R,>(): Promise<R> => new Promise<R>(() => undefined);

/**
 * The frame of a detail page: the title bar over the loading view, the error view with a retry, or
 * the page's sections for its loaded record. A page sliding in draws its sections a frame after the
 * title bar.
 */
export function DetailPageFrame<R>({
  load,
  recordKey,
  title,
  leading,
  actions,
  children,
  bottomBar,
  bottomBarWithoutRecord,
  loadOptions,
  recordLoad,
  preview,
  firstFrame,
  failureView,
}: DetailPageFrameProps<R>) {
  const own = useRecordLoad(load ?? neverLoads<R>, recordKey, {
    ...loadOptions,
    active: recordLoad === undefined && (loadOptions?.active ?? true),
  });
  const { state, retry, reload } = recordLoad ?? own;
  const bodyReady = useBodyAfterFrame();
  const loading = state.status === 'loading';
  const previewCopy = useMemo(
    () => (bodyReady && loading ? preview?.() : undefined),
    [bodyReady, loading, preview],
  );
  let body: ReactNode;
  // One element from the push's first frame through the load, so the row's header stays where it is.
  if (!bodyReady || (loading && previewCopy === undefined && firstFrame !== undefined))
    body = (
      <div className={styles.fill} aria-busy="true">
        {firstFrame}
        {bodyReady && newLoadingIndicator()}
      </div>
    );
  else if (state.status === 'loading')
    body =
      previewCopy === undefined ? (
        newLoadingIndicator()
      ) : (
        <div className={styles.fill}>{children(previewCopy, retry, 0)}</div>
      );
  else if (state.status === 'failed')
    body = failureView?.(state.error, retry) ?? <LoadFailureView error={state.error} retry={retry} />;
  else body = <div className={styles.fill}>{children(state.record, retry, state.serial)}</div>;
  return (
    <div className={styles.frame}>
      {detailPageTitleBar({
        leading,
        title,
        actions:
          typeof actions === 'function'
            ? actions(state.status === 'done' ? state.record : undefined)
            : actions,
      })}
      <main className={styles.body}>{body}</main>
      {bodyReady &&
        (state.status === 'done'
          ? bottomBar?.(state.record, reload)
          : previewCopy === undefined && bottomBarWithoutRecord?.(reload))}
    </div>
  );
}
