import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { formatDay } from '@/models/calendarDays';
import type { OperatorChoiceView } from '@/ui/workbench/WorkbenchOperatorChoice';
import type { AgendaSelection } from '@/pages/followup/schedule/agendaSelection';
import { fetchWorkbenchScheduleItems } from '@/pages/followup/schedule/api';
import { firstDayListPage, type WorkbenchFollowItem } from '@/pages/followup/schedule/models';
import { useListPage } from '@/ui/pages/useListPage';

export type ScheduleDayListState = {
  items: readonly WorkbenchFollowItem[];
  /** Every schedule of the day is held: "totalRecords" equals the rows held. */
  noMore: boolean;
  loading: boolean;
  /** Why the day's first page failed, while no row is held; the card shows it with `retry`. */
  failure: unknown;
  retry: () => void;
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
  choice: OperatorChoiceView,
): ScheduleDayListState {
  const loadedFor = useRef<string | null>(null);
  const { list } = useListPage<WorkbenchFollowItem>({
    pageName: 'ScheduleDayList',
    pageSize: firstDayListPage().size,
    rowId: (item) => item.id ?? '',
    // The list's own first page waits for the subscriptions below, which ask for it.
    active: false,
    loader: async ({ pageNo, cancelHandle }) => {
      console.debug('--------------------loadData()');
      const day = formatDay(agenda.scheduleDay.getState().value);
      const operatorId = choice.chosen.operatorId ?? null;
      loadedFor.current = operatorId;
      console.debug(`账户切换监听-日程列表${operatorId ?? ''}`);
      const request = { ...firstDayListPage(), num: pageNo };
      const rows = await fetchWorkbenchScheduleItems(day, operatorId, request, cancelHandle);
      return { rows, totals: { totalRecords: request.totalRecords ?? 0, totalPage: 0 } };
    },
  });
  const { footer } = useStore(list.refreshController.store);

  const loadScheduleListOnAccountSwitch = useCallback(
    async (refresh = true): Promise<boolean> => {
      if (refresh) await list.reloadAndWait({ clear: true });
      else await list.loadMore();
      return true;
    },
    [list],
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

  return {
    items: list.items,
    noMore: list.hasLoaded && !list.hasMore && list.items.length > 0,
    loading: list.isLoading || footer === 'loading',
    failure: list.firstLoad === 'failed' ? list.loadError : undefined,
    retry: () => list.reload(),
    loadScheduleListOnAccountSwitch,
  };
}
