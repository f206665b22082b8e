import { useCallback, useEffect, useRef, useState } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import { isRequestFailure } from '@/net';
import { fetchPageOperators } from '@/pickers';
import type { WorkbenchOperatorChoice } from '@/pages/workbench';
import type { AgendaSelection } from '@/pages/followup/schedule/agendaSelection';
import { fetchWorkReportList } from '@/pages/followup/schedule/api';
import {
  type ReportDimension,
  reportDimensionQueryType,
  type WorkbenchFollowItem,
} from '@/pages/followup/schedule/models';
import { useLatestLoad } from '@/pages/followup/schedule/useLatestLoad';

export type WorkReportDayListState = {
  items: WorkbenchFollowItem[];
  operators: OperatorRecord[];
  dimension: ReportDimension;
  setDimension: (dimension: ReportDimension) => void;
  loadReportListOnAccountSwitch: () => Promise<boolean>;
};

/**
 * The reports of the day, week or month that holds the report day, for the chosen operator. Every
 * load supersedes the one that runs; its answer replaces the rows.
 */
export function useWorkReportDayList(
  agenda: AgendaSelection,
  choice: WorkbenchOperatorChoice,
): WorkReportDayListState {
  const [items, setItems] = useState<WorkbenchFollowItem[]>([]);
  const [operators, setOperators] = useState<OperatorRecord[]>([]);
  const [dimension, setDimensionState] = useState<ReportDimension>('week');
  const dimensionRef = useRef<ReportDimension>('week');
  const loadedFor = useRef<string | null>(null);
  const { begin } = useLatestLoad();

  const loadReportListOnAccountSwitch = useCallback(async (): Promise<boolean> => {
    const load = begin();
    const operatorId = choice.chosen.operatorId ?? null;
    loadedFor.current = operatorId;
    console.debug(`账户切换监听-报告列表${operatorId ?? ''}`);
    try {
      const rows = await fetchWorkReportList(
        agenda.reportDay.getState().value,
        operatorId,
        reportDimensionQueryType(dimensionRef.current),
        load.handle,
      );
      if (load.isCurrent()) setItems(rows);
    } catch (error) {
      if (!isRequestFailure(error, 'cancel') && load.isCurrent()) throw error;
    } finally {
      load.end();
    }
    return true;
  }, [agenda, begin, choice]);

  const setDimension = useCallback(
    (next: ReportDimension) => {
      dimensionRef.current = next;
      setDimensionState(next);
      void loadReportListOnAccountSwitch().catch(() => undefined);
    },
    [loadReportListOnAccountSwitch],
  );

  useEffect(() => {
    let shown = true;
    fetchPageOperators.plain().then(
      (answer) => shown && setOperators(answer),
      () => undefined,
    );
    const quiet = () => void loadReportListOnAccountSwitch().catch(() => undefined);
    quiet();
    const stopDay = agenda.reportDay.subscribe(() => {
      console.debug('dateTime----------------------report.page');
      quiet();
    });
    const stopChoice = choice.subscribe((state) => {
      if (state.open || state.agendaType !== 'report') return;
      if ((state.chosen.operatorId ?? null) === loadedFor.current) return;
      console.debug('optOperatorId----------------------report.page');
      quiet();
    });
    return () => {
      shown = false;
      stopDay();
      stopChoice();
    };
  }, [agenda, choice, loadReportListOnAccountSwitch]);

  return { items, operators, dimension, setDimension, loadReportListOnAccountSwitch };
}
