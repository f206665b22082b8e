import { useCallback, useEffect, useRef, useState } from 'react';
import type { WorkbenchAreaSlot } from '@/pages/workbench/workbenchAreas';
import { useWorkbench } from '@/pages/workbench/workbenchContext';

export type WorkbenchAreaOptions<T> = {
  slot: WorkbenchAreaSlot;
  /** Written with the operator's id when a new operator is chosen. */
  switchLogLine: string;
  /** Loads the area's data for an operator id (decimal text). */
  load: (operatorId: string | null) => Promise<T>;
};

export type WorkbenchAreaState<T> = {
  /** The last data that arrived; undefined until the first load answers. */
  data: T | undefined;
  failed: boolean;
  reload: () => Promise<void>;
};

/**
 * An area's data for the workbench's viewed operator: loaded at start, again after each choice of
 * operator (not while the panel is open) and by the workbench's refresh. Only the latest load may
 * show: an answer that arrives after a newer load started is dropped.
 */
export function useWorkbenchArea<T>({
  slot,
  switchLogLine,
  load,
}: WorkbenchAreaOptions<T>): WorkbenchAreaState<T> {
  const { choice, areas } = useWorkbench();
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback(async () => {
    const token = ++latest.current;
    try {
      const answer = await loadRef.current(choice.chosen.operatorId);
      if (token !== latest.current || !mounted.current) return;
      setData(answer);
      setFailed(false);
    } catch (error) {
      if (token === latest.current && mounted.current) setFailed(true);
      throw error;
    }
  }, [choice]);

  useEffect(() => {
    mounted.current = true;
    const quiet = () => reload().catch(() => undefined);
    void quiet();
    const stopListening = choice.subscribe((state, previous) => {
      if (state.open || state.chosen === previous.chosen) return;
      console.debug(`${switchLogLine}${state.chosen.operatorId ?? ''}`);
      void quiet();
    });
    const unregister = areas.register(slot, reload);
    return () => {
      mounted.current = false;
      stopListening();
      unregister();
    };
  }, [areas, choice, reload, slot, switchLogLine]);

  return { data, failed, reload };
}
