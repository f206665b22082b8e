import { memo, useEffect, useRef, useState } from 'react';
import { addDays, calendarDay, isoWeekday, isSameDay, formatDay } from '@/models/calendarDays';
import { lunarDayName, toLunarDate } from '@/models/lunar';
import { CalendarStrip, type CalendarStripDay } from '@/ui/calendar/CalendarStrip';
import { todayShortLabel } from '@/ui/calendar/calendarTexts';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { usePageLifecycle } from '@/core/pageContext';
import { useStore } from '@/core/store';
import type { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { type AgendaSelection, selectAgendaDay } from '@/pages/followup/schedule/agendaSelection';
import { fetchCalendarDayCounts } from '@/pages/followup/schedule/api';
import { markedWeekDays } from '@/pages/followup/schedule/logic/dayMarkers';
import styles from './agenda.module.css';

/** Monday and Sunday of a day's week. */
export function weekOf(today: Date): { weekStart: Date; weekEnd: Date } {
  const weekday = isoWeekday(today);
  return { weekStart: addDays(today, 1 - weekday), weekEnd: addDays(today, 7 - weekday) };
}

/** One day of the strip: "今" or the weekday, the day, its lunar name and a dot when it has schedules. */
export function buildWeekDayTile({ date, selectedDate, weekdayLabel, marked, cellWidth }: CalendarStripDay) {
  const selected = isSameDay(date, selectedDate);
  const today = isSameDay(date, new Date());
  const look = selected ? styles.tileSelected : today ? styles.tileToday : '';
  return (
    <div className={styles.tile} data-day={formatDay(date)} data-marked={marked || undefined}>
      <span className={styles.tileLabel}>{today ? todayShortLabel() : weekdayLabel}</span>
      <span className={`${styles.tileBox} ${look}`} style={{ width: cellWidth - 14 }}>
        <span className={styles.tileNumber}>{date.getDate()}</span>
        <span className={styles.tileLunar}>{lunarDayName(toLunarDate(date).day)}</span>
        <span className={marked ? styles.tileDot : styles.tileNoDot} />
      </span>
    </div>
  );
}

export type AgendaWeekStripProps = {
  agenda: AgendaSelection;
  choice: WorkbenchOperatorChoice;
  /** Hands the card the strip's reload, for the workbench's refresh. */
  onReloadReady?: (reload: () => Promise<void>) => void;
};

/**
 * This week from Monday to Sunday over the agenda's active tab: a tap makes a day that tab's day,
 * and the schedule tab shows dots where the chosen operator has schedules. The week is the one of
 * the day the strip was made; it does not follow midnight.
 */
export const AgendaWeekStrip = memo(function AgendaWeekStrip({
  agenda,
  choice,
  onReloadReady,
}: AgendaWeekStripProps) {
  const [today] = useState(() => calendarDay(new Date()));
  const [{ weekStart, weekEnd }] = useState(() => weekOf(today));
  const [width, setWidth] = useState(351);
  const box = useRef<HTMLDivElement>(null);
  const agendaType = useStore(agenda.agendaType, (state) => state.value);
  const scheduleDay = useStore(agenda.scheduleDay, (state) => state.value);
  const reportDay = useStore(agenda.reportDay, (state) => state.value);
  const selectedDay = agendaType === 'report' ? reportDay : scheduleDay;
  // The dots follow the operator chosen once the panel has closed, on the schedule tab only; the
  // loader drops an answer for an operator chosen before.
  const [operatorId, setOperatorId] = useState(() => choice.chosen.operatorId ?? '');
  const schedule = agendaType === 'schedule';
  const markers = useRecordLoad(
    (handle) => fetchCalendarDayCounts(formatDay(weekStart), formatDay(weekEnd), operatorId, handle),
    operatorId,
    { active: schedule, onFailure: (error) => tellLoadFailure(error) },
  );
  const markedDays = schedule && markers.record ? markedWeekDays(markers.record) : [];
  const reload = useRef(() => Promise.resolve());
  reload.current = () => (schedule ? markers.reload().catch(() => undefined) : Promise.resolve());
  // Back on top after a page above it (a schedule added there): the dots are read again.
  const { isTop } = usePageLifecycle();
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) void reload.current();
    wasTop.current = isTop;
  }, [isTop]);

  useEffect(() => {
    if (box.current?.clientWidth) setWidth(box.current.clientWidth - 24);
    selectAgendaDay(agenda, today);
    console.debug('_initData------------------------------');
    onReloadReady?.(() => reload.current());
    const stopType = agenda.agendaType.subscribe(({ value }) => choice.setAgendaType(value));
    const stopChoice = choice.subscribe((state) => {
      const chosen = state.chosen.operatorId ?? '';
      if (state.open) return;
      console.debug('operatorId------------------------------_getEvents');
      setOperatorId(chosen);
    });
    return () => {
      stopType();
      stopChoice();
    };
    // The strip starts once, with the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={box} className={styles.weekStrip}>
      <CalendarStrip
        selectedDate={selectedDay}
        startDate={weekStart}
        endDate={weekEnd}
        firstDay={weekStart}
        markedDays={markedDays}
        dayBuilder={buildWeekDayTile}
        width={width}
        onDateSelected={(day) => selectAgendaDay(agenda, day)}
      />
    </div>
  );
});
