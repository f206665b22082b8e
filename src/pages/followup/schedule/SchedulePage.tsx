import dayjs from 'dayjs';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { setStoreValue, useStore } from '@/core/store';
import {
  addMonths,
  calendarDay,
  dayOf,
  formatDay,
  addDays,
  isSameDay,
  weekNumberText,
} from '@/models/calendarDays';
import { lunarDayName, toLunarDate } from '@/models/lunar';
import { mayAddFollowUp } from '@/ui/module_pieces/followUpOpeners';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';
import { isRequestFailure } from '@/net';
import { pickDate } from '@/ui/feedback/pickDateTime';
import { afterFrame } from '@/ui/pages/afterFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { createAgendaSelection, setAgendaType } from '@/pages/followup/schedule/agendaSelection';
import { fetchCalendarDayCounts } from '@/pages/followup/schedule/api';
import { MonthCalendar } from '@/pages/followup/schedule/components/MonthCalendar';
import { AgendaPanels } from '@/pages/followup/schedule/components/AgendaPanels';
import { dayMarkerIndex } from '@/pages/followup/schedule/logic/dayMarkers';
import type { CalendarViewMode, DaySpan } from '@/pages/followup/schedule/logic/calendarPages';
import type { CalendarDayCount } from '@/pages/followup/schedule/models';
import { openWorkReportEditor } from '@/pages/followup/report/openWorkReportPages';
import { useScheduleDayList } from '@/pages/followup/schedule/useScheduleDayList';
import { useWorkReportDayList } from '@/pages/followup/schedule/useWorkReportDayList';
import calendarStyles from './components/schedule.module.css';
import styles from './components/agenda.module.css';

export const scheduleFirstDay = dayOf(1901, 1, 1);
export const scheduleLastDay = dayOf(2049, 1, 1);
const noMarkers: readonly CalendarDayCount[] = [];
const noDayCounts: CalendarDayCount[] = [];

/** The twelve months around a day: six before, six after. */
export const yearAround = (day: Date): DaySpan => ({ first: addMonths(day, -6), last: addMonths(day, 6) });

// A day's number and lunar name; the day cell draws the look's box and colours, and is named for
// the reader by its date.
function dayText(day: Date) {
  return (
    <>
      <span aria-hidden className={calendarStyles.dayNumber}>
        {day.getDate()}
      </span>
      <span aria-hidden className={calendarStyles.lunarName}>
        {lunarDayName(toLunarDate(day).day)}
      </span>
    </>
  );
}
const builders = { selected: dayText, today: dayText, outside: dayText, default: dayText };

/** A failed day-count load tells the user nothing: it is logged and the markers shown stay. */
function logMarkerFailure(error: unknown): void {
  if (isRequestFailure(error, 'cancel')) return;
  console.debug(`loadScheduleMarkers failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * One operator's agenda: the month calendar with lunar day names and schedule markers, and the
 * selected day's schedules and reports below it.
 */
export function SchedulePage() {
  const { operatorChoice } = usePageArgs<'/followup/schedule/calendar'>();
  const navigator = useNavigator();
  const [agenda] = useState(() => createAgendaSelection());
  const [now] = useState(() => new Date());
  const [mode, setMode] = useState<CalendarViewMode>('month');
  const [focusedDay, setFocusedDay] = useState(now);
  const [selectedDay, setSelectedDay] = useState(now);
  const range = useRef<DaySpan>(yearAround(now));
  const agendaType = useStore(agenda.agendaType, (state) => state.value);
  const tabIndex = agendaType === 'report' ? 1 : 0;
  const [reportShown, setReportShown] = useState(false);
  const schedules = useScheduleDayList(agenda, operatorChoice);
  const reports = useWorkReportDayList(agenda, operatorChoice);
  const underCalendar = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The markers of the days shown: the newest span decides, and a failed load keeps the markers.
  const [markerSpan, setMarkerSpan] = useState<DaySpan | null>(null);
  const spanKey = markerSpan && `${formatDay(markerSpan.first)}|${formatDay(markerSpan.last)}`;
  const markerLoad = useRecordLoad(
    (handle) =>
      markerSpan
        ? fetchCalendarDayCounts(
            formatDay(markerSpan.first),
            formatDay(addDays(markerSpan.last, 1)),
            operatorChoice.chosen.operatorId ?? '',
            handle,
          )
        : Promise.resolve(noDayCounts),
    spanKey,
    { active: markerSpan !== null, keepRecord: true, onFailure: logMarkerFailure },
  );
  // The markers follow the days in a render that gives way to gestures.
  const dayCounts = useDeferredValue(markerLoad.record ?? noDayCounts);
  const shownSpan = useRef(spanKey);
  shownSpan.current = spanKey;
  const { retry: reloadMarkers } = markerLoad;
  const loadScheduleMarkers = useCallback(
    (start: Date, end: Date) => {
      console.debug(`loadScheduleMarkers ${formatDay(start)} ${formatDay(end)}`);
      if (shownSpan.current === `${formatDay(start)}|${formatDay(end)}`) reloadMarkers();
      else setMarkerSpan({ first: start, last: end });
    },
    [reloadMarkers],
  );

  const showDay = (day: Date) => {
    setFocusedDay(day);
    setSelectedDay(day);
    setStoreValue(agenda.scheduleDay, day);
    setStoreValue(agenda.reportDay, day);
    range.current = yearAround(day);
    void loadScheduleMarkers(range.current.first, range.current.last);
  };

  const goToToday = () => showDay(new Date());

  const showScheduleDatePicker = async (day: Date) => {
    const picked = await pickDate(day, { min: scheduleFirstDay, max: scheduleLastDay });
    if (!picked) return;
    showDay(picked);
    setMode('month');
  };

  const reloadAfterAdd = () => {
    void schedules.loadScheduleListOnAccountSwitch(true).catch(() => undefined);
    void loadScheduleMarkers(range.current.first, range.current.last);
  };

  const add = async () => {
    if (tabIndex === 0) {
      const saved = await navigator?.pushNamed('/followup/edit', {
        businessType: 'schedule',
        startDay: formatDay(selectedDay),
      });
      if (saved === true) reloadAfterAdd();
    } else {
      const saved = await openWorkReportEditor(navigator);
      if (saved === true) void reports.loadReportListOnAccountSwitch().catch(() => undefined);
    }
  };

  useEffect(() => {
    if (agendaType === 'report') setReportShown(true);
  }, [agendaType]);

  const markers = useMemo(() => dayMarkerIndex(dayCounts), [dayCounts]);
  // Stable between redraws, so that calendar pages redraw only when they change.
  const markersOf = useCallback((day: Date) => markers.get(formatDay(day)) ?? noMarkers, [markers]);
  const isSelected = useCallback((day: Date) => isSameDay(day, selectedDay), [selectedDay]);
  // The calendar redraws for its own values, not when the day's lists load or answer.
  const calendar = useMemo(
    () => (
      <MonthCalendar
        firstDay={scheduleFirstDay}
        lastDay={scheduleLastDay}
        focusedDay={focusedDay}
        currentDay={now}
        mode={mode}
        titleText={(day) => dayjs(day).format('YYYY/MM')}
        weekLabel={translateKey('follow.week', [weekNumberText(selectedDay)])}
        todaySelected={isSameDay(selectedDay, new Date())}
        isSelected={isSelected}
        markersOf={markersOf}
        selectedBuilder={builders.selected}
        todayBuilder={builders.today}
        outsideBuilder={builders.outside}
        defaultBuilder={builders.default}
        onFirstSpan={(span) => {
          range.current = span;
          void loadScheduleMarkers(span.first, span.last);
        }}
        onPageChanged={(day, span) => {
          setFocusedDay(day);
          // The markers' request leaves after the new page's frame.
          range.current = span;
          afterFrame(() => void loadScheduleMarkers(span.first, span.last));
        }}
        onDayTapped={(day, focus) => {
          if (isSameDay(day, selectedDay)) return;
          setSelectedDay(calendarDay(day));
          setFocusedDay(focus);
          // The tap's frame draws the selection; the day's two lists load after it, one a task.
          afterFrame(() => {
            setStoreValue(agenda.scheduleDay, day);
            afterFrame(() => setStoreValue(agenda.reportDay, day));
          });
        }}
        onModeChanged={(next) => {
          if (next !== mode) setMode(next);
        }}
        onToday={goToToday}
        onTitleTapped={(day) => void showScheduleDatePicker(day)}
        follower={underCalendar}
      />
    ),
    // The handlers read only state that is listed here, or setters and stable loaders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focusedDay, mode, selectedDay, now, isSelected, markersOf, loadScheduleMarkers, agenda],
  );
  // A schedule needs the right to add follow-ups; a work report may be written by anyone.
  const canAdd = tabIndex === 1 || mayAddFollowUp();
  return (
    <div className={styles.schedulePage}>
      <AppTitleBar title={translateKey('follow.schedule')} bottomLine />
      <div ref={setScroller} className={styles.scheduleScroll}>
        <div className={styles.calendarPanel}>{calendar}</div>
        <div ref={underCalendar} className={styles.underCalendar}>
          <div className={styles.calendarPanel}>
            <div className={styles.calendarFoot}>
              <span className={styles.calendarBar} />
            </div>
          </div>
          <div role="tablist" className={styles.pageTabs}>
            {(['follow.schedule', 'follow.report'] as const).map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={index === tabIndex}
                className={styles.pageTab}
                onClick={() => {
                  if (index !== tabIndex)
                    setAgendaType(agenda.agendaType, index === 1 ? 'report' : 'schedule');
                }}
              >
                {translateKey(key)}
              </button>
            ))}
          </div>
          {/* The page scrolls as one: a long report list draws the rows in its view only. */}
          <TabScrollParent.Provider value={scroller}>
            <AgendaPanels
              agendaType={agendaType}
              reportShown={reportShown}
              schedules={schedules}
              reports={reports}
              reportMode="home"
            />
          </TabScrollParent.Provider>
        </div>
      </div>
      {canAdd && (
        <div className={styles.addButton}>
          <AddFloatingButton onPressed={() => void add()} />
        </div>
      )}
    </div>
  );
}
