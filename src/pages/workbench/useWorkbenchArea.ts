import { useEffect, useState } from 'react';
import type { WorkbenchAreaSlot } from '@/ui/workbench/workbenchAreas';
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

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
  /** Why the first load failed, while no data has come; the area shows it with `retry`. */
  failure: unknown;
  retry: () => void;
  reload: () => Promise<void>;
};

/**
 * An area's data for the workbench's viewed operator: loaded at start, again after each choice of
 * operator (not while the panel is open) and by the workbench's refresh. Only the latest load may
 * show, and a failed one leaves the data that was there.
 */
export function useWorkbenchArea<T>({
  slot,
  switchLogLine,
  load,
}: WorkbenchAreaOptions<T>): WorkbenchAreaState<T> {
  const { choice, areas } = useWorkbench();
  const [switches, setSwitches] = useState(0);
  const area = useRecordLoad(() => load(choice.chosen.operatorId), switches, { keepRecord: true });
  const { reload, retry } = area;

  useEffect(
    () =>
      choice.subscribe((state, previous) => {
        if (state.open || state.chosen === previous.chosen) return;
        console.debug(`${switchLogLine}${state.chosen.operatorId ?? ''}`);
        setSwitches((count) => count + 1);
      }),
    [choice, switchLogLine],
  );
  useEffect(() => areas.register(slot, reload), [areas, reload, slot]);

  const failure = area.state.status === 'failed' ? area.state.error : undefined;
  return { data: area.record, failure, retry, reload };
}
