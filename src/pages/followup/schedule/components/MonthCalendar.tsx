import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isSameDay } from '@/models/calendarDays';
import { CalendarDayCell } from '@/ui/calendar/CalendarDayCell';
import { CalendarDayGrid } from '@/ui/calendar/CalendarDayGrid';
import type { DateMode } from '@/ui/calendar/dateMode';
import { MonthCalendarHeader } from '@/ui/calendar/MonthCalendarHeader';
import { CalendarPageView } from '@/pages/followup/schedule/components/CalendarPageView';
import {
  type CalendarBounds,
  calendarPageCount,
  calendarPageIndex,
  calendarRowCount,
  calendarRowHeight,
  type CalendarViewMode,
  type DaySpan,
  focusAfterTap,
  isDisabledDay,
  maxDayMarkers,
  pageBaseDay,
  pageHeight,
  planPageMove,
  shiftFocusedDay,
  visibleDays,
  visibleSpan,
  weekdayRowHeight,
} from '@/pages/followup/schedule/logic/calendarPages';
import styles from './schedule.module.css';

export type DayBuilder = (day: Date, focusedDay: Date) => ReactNode;

export type MonthCalendarProps = CalendarBounds & {
  focusedDay: Date;
  currentDay: Date;
  mode: CalendarViewMode;
  titleText?: (day: Date) => string;
  weekLabel: string;
  todaySelected: boolean;
  isSelected: (day: Date) => boolean;
  markersOf: (day: Date) => readonly unknown[];
  selectedBuilder: DayBuilder;
  todayBuilder: DayBuilder;
  outsideBuilder: DayBuilder;
  defaultBuilder: DayBuilder;
  onDayTapped: (tappedDay: Date, focusedDay: Date) => void;
  onPageChanged: (focusedDay: Date, span: DaySpan) => void;
  onFirstSpan: (span: DaySpan) => void;
  onModeChanged: (mode: CalendarViewMode) => void;
  onToday: () => void;
  onTitleTapped: (focusedDay: Date) => void;
};

/** "日" … "六": the zh-cn short weekday without its "周". */
export const weekdayLabel = (day: Date) => dayjs(day).locale('zh-cn').format('ddd').replaceAll('周', '');

/**
 * The schedule page's calendar: a header, the weekday row and the days of one month or one week,
 * paged sideways and switched between month and week by upward and downward drags. The page owns
 * every value shown; the calendar lays the days out and reports the gestures.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { firstDay, lastDay, focusedDay, mode, currentDay } = props;
  const bounds = { firstDay, lastDay };
  const [focus, setFocus] = useState(focusedDay);
  const [shownIndex, setShownIndex] = useState(() => calendarPageIndex(focusedDay, mode, bounds));
  const [slideFrom, setSlideFrom] = useState<number | null>(null);
  const [laidOut, setLaidOut] = useState({ day: focusedDay, mode });
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const start = pageBaseDay(calendarPageIndex(focusedDay, mode, bounds), mode, bounds);
    propsRef.current.onFirstSpan(visibleSpan(start, mode));
    // Once, for the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New settings from the page: follow its focused day and mode, sliding at most one page.
  if (!isSameDay(laidOut.day, focusedDay) || laidOut.mode !== mode) {
    const move = planPageMove(shownIndex, laidOut.day, laidOut.mode, focusedDay, mode, bounds);
    setLaidOut({ day: focusedDay, mode });
    setFocus(focusedDay);
    if (move.kind !== 'none') {
      setShownIndex(move.to);
      setSlideFrom(move.kind === 'slide' ? move.from : null);
    }
  }

  const onSwiped = (index: number) => {
    const next = shiftFocusedDay(index, shownIndex, focus, mode, bounds);
    const base = pageBaseDay(index, mode, bounds);
    setLaidOut({ day: next, mode });
    setShownIndex(index);
    setSlideFrom(null);
    setFocus(next);
    props.onPageChanged(next, visibleSpan(base, mode));
  };

  const onTap = (day: Date, pageFocus: Date) => {
    const next = focusAfterTap(day, pageFocus, mode, bounds);
    if (!next) return;
    setLaidOut({ day: next, mode });
    setFocus(next);
    props.onDayTapped(day, next);
  };

  const renderPage = (index: number) => {
    const base = pageBaseDay(index, mode, bounds);
    const pageFocus = shiftFocusedDay(index, shownIndex, focus, mode, bounds);
    return (
      <CalendarDayGrid
        days={visibleDays(visibleSpan(base, mode))}
        weekdayRowHeight={weekdayRowHeight}
        rowHeight={calendarRowHeight}
        weekdayCell={(day) => <span className={styles.weekday}>{weekdayLabel(day)}</span>}
        dayCell={(day) => {
          const disabled = isDisabledDay(day, bounds);
          const selected = props.isSelected(day);
          const markers = disabled ? [] : props.markersOf(day).slice(0, maxDayMarkers);
          return (
            <div
              className={styles.dayCell}
              onClick={() => onTap(day, pageFocus)}
              data-day={dayjs(day).format('YYYY-MM-DD')}
            >
              <CalendarDayCell
                key={`CellContent-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                day={day}
                focusedDay={pageFocus}
                isToday={isSameDay(day, currentDay)}
                isSelected={selected}
                isOutside={day.getMonth() !== pageFocus.getMonth()}
                isDisabled={disabled}
                isWeekend={day.getDay() === 0 || day.getDay() === 6}
                builders={{
                  selected: props.selectedBuilder,
                  today: props.todayBuilder,
                  outside: props.outsideBuilder,
                  default: props.defaultBuilder,
                }}
              />
              {markers.length > 0 && (
                <span className={styles.markers} data-testid="day-markers">
                  {markers.map((_, position) => (
                    <span
                      key={position}
                      className={selected ? `${styles.marker} ${styles.markerOnSelected}` : styles.marker}
                    />
                  ))}
                </span>
              )}
            </div>
          );
        }}
      />
    );
  };

  const rows = calendarRowCount(mode, focus);
  return (
    <div className={styles.calendar}>
      <MonthCalendarHeader
        focusedDay={focus}
        mode={mode as DateMode}
        titleFormatter={props.titleText}
        onHeaderTap={() => props.onTitleTapped(focus)}
        onModeChanged={(next) => {
          if (next === 'month' || next === 'week') props.onModeChanged(next);
        }}
        extraText={props.weekLabel}
        onToday={props.onToday}
        atToday={props.todaySelected}
      />
      <CalendarPageView
        index={shownIndex}
        slideFrom={slideFrom}
        pageCount={calendarPageCount(mode, bounds)}
        height={pageHeight(rows)}
        renderPage={renderPage}
        onSwiped={onSwiped}
        onModeAsked={props.onModeChanged}
      />
    </div>
  );
}
