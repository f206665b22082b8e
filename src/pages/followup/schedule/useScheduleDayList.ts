import { useCallback, useEffect, useRef, useState } from 'react';
import { formatDay } from '@/models/calendarDays';
import { isRequestFailure } from '@/net';
import type { WorkbenchOperatorChoice } from '@/pages/workbench';
import type { AgendaSelection } from '@/pages/followup/schedule/agendaSelection';
import { fetchWorkbenchScheduleItems } from '@/pages/followup/schedule/api';
import {
  type DayListPaging,
  firstDayListPage,
  type WorkbenchFollowItem,
} from '@/pages/followup/schedule/models';
import { useLatestLoad } from '@/pages/followup/schedule/useLatestLoad';

export type ScheduleDayListState = {
  items: WorkbenchFollowItem[];
  /** Every schedule of the day is held: "totalRecords" equals the rows held. */
  noMore: boolean;
  loading: boolean;
  /** Reloads from page 1 (refresh) or asks the next page. */
  loadScheduleListOnAccountSwitch: (refresh?: boolean) => Promise<boolean>;
};

/**
 * The selected day's schedules of the chosen operator. A new day or operator supersedes the load
 * that runs, and its answer replaces the rows; the operator's notices count only while the panel is
 * closed and the agenda shows schedules.
 */
export function useScheduleDayList(
  agenda: AgendaSelection,
  choice: WorkbenchOperatorChoice,
): ScheduleDayListState {
  const [items, setItems] = useState<WorkbenchFollowItem[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const held = useRef<WorkbenchFollowItem[]>([]);
  const paging = useRef<DayListPaging>(firstDayListPage());
  const loadedFor = useRef<string | null>(null);
  const { begin, running } = useLatestLoad();

  const loadScheduleListOnAccountSwitch = useCallback(
    async (refresh = true): Promise<boolean> => {
      // Only a refresh supersedes a load that runs; a second "more" waits for the first.
      if (!refresh && running()) return true;
      console.debug('--------------------loadData()');
      if (refresh) paging.current = firstDayListPage();
      const rowsBefore = refresh ? [] : held.current;
      if (refresh) {
        held.current = [];
        setItems([]);
      }
      if (paging.current.totalRecords === rowsBefore.length) {
        setNoMore(true);
        return true;
      }
      const load = begin();
      const request = paging.current;
      const day = formatDay(agenda.scheduleDay.getState().value);
      const operatorId = choice.chosen.operatorId ?? null;
      loadedFor.current = operatorId;
      console.debug(`账户切换监听-日程列表${operatorId ?? ''}`);
      setLoading(true);
      try {
        const rows = await fetchWorkbenchScheduleItems(day, operatorId, request, load.handle);
        if (!load.isCurrent()) return true;
        held.current = [...rowsBefore, ...rows];
        setItems(held.current);
        setNoMore(request.totalRecords === held.current.length && held.current.length > 0);
      } catch (error) {
        if (!isRequestFailure(error, 'cancel') && load.isCurrent()) throw error;
      } finally {
        if (load.isCurrent()) setLoading(false);
        load.end();
      }
      return true;
    },
    [agenda, begin, choice, running],
  );

  useEffect(() => {
    const quiet = () => void loadScheduleListOnAccountSwitch(true).catch(() => undefined);
    quiet();
    const stopDay = agenda.scheduleDay.subscribe(() => {
      console.debug('dateTime----------------------schedule.page');
      quiet();
    });
    const stopChoice = choice.subscribe((state) => {
      if (state.open || state.agendaType !== 'schedule') return;
      if ((state.chosen.operatorId ?? null) === loadedFor.current) return;
      console.debug('optOperatorId----------------------schedule.page');
      quiet();
    });
    return () => {
      stopDay();
      stopChoice();
    };
  }, [agenda, choice, loadScheduleListOnAccountSwitch]);

  return { items, noMore, loading, loadScheduleListOnAccountSwitch };
}
