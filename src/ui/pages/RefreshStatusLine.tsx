import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import styles from './refresh.module.css';

type Phase = 'hidden' | 'running' | 'done' | 'closing';

const growMs = 800;
const completeAfterMs = 500;

/**
 * A one-line status at the top of a page while it refreshes: its own "正在刷新" with an indicator, then
 * the completion text, then it folds away. The page says when its refresh runs.
 */
export function RefreshStatusLine({ refreshing }: { refreshing: boolean }) {
  const [phase, setPhase] = useState<Phase>('hidden');
  const [grown, setGrown] = useState(false);
  const was = useRef(false);

  useEffect(() => {
    if (refreshing === was.current) return undefined;
    was.current = refreshing;
    if (refreshing) {
      setPhase('running');
      const frame = requestAnimationFrame(() => setGrown(true));
      return () => cancelAnimationFrame(frame);
    }
    const complete = setTimeout(() => {
      setPhase('done');
      setGrown(false);
    }, completeAfterMs);
    return () => clearTimeout(complete);
  }, [refreshing]);

  useEffect(() => {
    if (phase !== 'done') return undefined;
    const fold = setTimeout(() => setPhase('hidden'), growMs);
    return () => clearTimeout(fold);
  }, [phase]);

  if (phase === 'hidden') return null;
  const completed = phase === 'done';
  const value = grown ? 1 : 0;
  return (
    <div
      className={styles.statusLine}
      role="status"
      style={{
        paddingTop: 20 * value,
        paddingBottom: 20 * value,
        opacity: value,
        transition: `padding ${growMs}ms cubic-bezier(0.35, 0.91, 0.33, 0.97), opacity 200ms linear`,
      }}
    >
      <span>
        {completed
          ? translateKey('dialog.refresh_complete')
          : // eslint-disable-next-line texts/no-han-text -- the status line's own fixed text
            '正在刷新'}
      </span>
      {!completed && <SmallActivityIndicator />}
    </div>
  );
}
