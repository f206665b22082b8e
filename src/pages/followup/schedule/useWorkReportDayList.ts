/*
 * Keeps the list of work reports in step with three inputs: the report day, the chosen operator
 * and the period. A change of any of them ends in the same reload, whose loader reads the current
 * values when it runs instead of being handed them. Two refs carry state between the handlers and
 * the loader: the period to ask for, and the operator last asked for. The operators come from a
 * separate load that these changes don't repeat.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import { createPagingTotals } from '@/net';
import { fetchPageOperators } from '@/pickers';
import type { OperatorChoiceView } from '@/ui/workbench/WorkbenchOperatorChoice';
import type { AgendaSelection } from '@/pages/followup/schedule/agendaSelection';
import { fetchWorkReportList } from '@/pages/followup/schedule/api';
import {
  type ReportDimension,
  reportDimensionQueryType,
  type WorkbenchFollowItem,
} from '@/pages/followup/schedule/models';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

export type WorkReportDayListState = {
  items: readonly WorkbenchFollowItem[];
  operators: readonly OperatorRecord[];
  dimension: ReportDimension;
  setDimension: (dimension: ReportDimension) => void;
  /** Why the reports failed to load, while none is held; the card shows it with `retry`. */
  failure: unknown;
  retry: () => void;
  loadReportListOnAccountSwitch: () => Promise<boolean>;
};

/**
 * One shared array, so `operators` keeps its identity across renders while no record is held.
 */
const noOperators: OperatorRecord[] = [];

/**
 * The reports of the day, week or month that holds the report day, for the chosen operator. Every
 * load supersedes the one that runs; its answer replaces the rows.
 */
export function useWorkReportDayList(
  agenda: AgendaSelection,
  choice: OperatorChoiceView,
): WorkReportDayListState {
  const [dimension, setDimensionState] = useState<ReportDimension>('week');
  // The loader reads the period here, because a reload started in `setDimension` can run before
  // the render that brings the new state.
  const dimensionRef = useRef<ReportDimension>('week');
  const loadedFor = useRef<string | null>(null);
  const operators = useRecordLoad(fetchPageOperators.plain);
  const { list } = useListPage<WorkbenchFollowItem>({
    pageName: 'WorkReportDayList',
    rowId: (item) => item.id ?? '',
    // The subscriptions below ask for the rows.
    active: false,
    loader: async ({ cancelHandle }) => {
      const operatorId = choice.chosen.operatorId ?? null;
      // Noted before the request goes out, so it names the operator last asked for, even if that
      // load then fails.
      loadedFor.current = operatorId;
      console.debug(`账户切换监听-报告列表${operatorId ?? ''}`);
      const rows = await fetchWorkReportList(
        agenda.reportDay.getState().value,
        operatorId,
        reportDimensionQueryType(dimensionRef.current),
        cancelHandle,
      );
      // The request carries no page number: one answer is the whole list, hence `ended`.
      return { rows, totals: createPagingTotals(), ended: true };
    },
  });

  const loadReportListOnAccountSwitch = useCallback(async (): Promise<boolean> => {
    await list.reloadAndWait();
    return true;
  }, [list]);

  const setDimension = useCallback(
    (next: ReportDimension) => {
      // The ref must change before the reload starts. Going from week to month, the loader then
      // asks for type 7; with the old ref it would ask for 5 again.
      dimensionRef.current = next;
      setDimensionState(next);
      void loadReportListOnAccountSwitch().catch(() => undefined);
    },
    [loadReportListOnAccountSwitch],
  );

  useEffect(() => {
    const quiet = () => void loadReportListOnAccountSwitch().catch(() => undefined);
    quiet();
    const stopDay = agenda.reportDay.subscribe(() => {
      console.debug('dateTime----------------------report.page');
      quiet();
    });
    const stopChoice = choice.subscribe((state) => {
      if (state.open || state.agendaType !== 'report') return;
      // A notice that leaves the operator unchanged, such as closing the panel without a new
      // choice, causes no reload. A missing id counts as null on both sides.
      if ((state.chosen.operatorId ?? null) === loadedFor.current) return;
      console.debug('optOperatorId----------------------report.page');
      quiet();
    });
    return () => {
      stopDay();
      stopChoice();
    };
  }, [agenda, choice, loadReportListOnAccountSwitch]);

  return {
    items: list.items,
    operators: operators.record ?? noOperators,
    dimension,
    setDimension,
    failure: list.firstLoad === 'failed' ? list.loadError : undefined,
    retry: () => list.reload(),
    loadReportListOnAccountSwitch,
  };
}
