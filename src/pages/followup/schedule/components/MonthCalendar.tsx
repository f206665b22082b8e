import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { formatDay, isSameDay } from '@/models/calendarDays';
import { CalendarDayGrid } from '@/ui/calendar/CalendarDayGrid';
import { weekdayShortLabel } from '@/ui/calendar/calendarTexts';
import type { DateMode } from '@/ui/calendar/dateMode';
import { MonthCalendarHeader } from '@/ui/calendar/MonthCalendarHeader';
import { CalendarDay } from '@/pages/followup/schedule/components/CalendarDay';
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

/** A day's look from the day alone, so that a day redraws only when its own look changes. */
export type DayBuilder = (day: Date) => ReactNode;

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
  /** The content under the calendar, slid by a transform when the days' height changes. */
  follower?: RefObject<HTMLElement | null>;
};

type CalendarPageProps = CalendarBounds &
  Pick<
    MonthCalendarProps,
    'isSelected' | 'markersOf' | 'selectedBuilder' | 'todayBuilder' | 'outsideBuilder' | 'defaultBuilder'
  > & {
    index: number;
    mode: CalendarViewMode;
    /** The page's focused day, and its text, which is what a redraw compares. */
    pageFocus: Date;
    pageFocusKey: string;
    currentKey: string;
    onTap: (day: Date, pageFocus: Date) => void;
  };

// One page of days; it redraws only when its days, focus, selection or markers change.
const CalendarPage = memo(
  function CalendarPage({
    index,
    mode,
    firstDay,
    lastDay,
    pageFocus,
    currentKey,
    onTap,
    ...look
  }: CalendarPageProps) {
    const bounds = { firstDay, lastDay };
    const { selectedBuilder, todayBuilder, outsideBuilder, defaultBuilder } = look;
    const builders = useMemo(
      () => ({
        selected: selectedBuilder,
        today: todayBuilder,
        outside: outsideBuilder,
        default: defaultBuilder,
      }),
      [selectedBuilder, todayBuilder, outsideBuilder, defaultBuilder],
    );
    const base = pageBaseDay(index, mode, bounds);
    const pageMonth = pageFocus.getFullYear() * 12 + pageFocus.getMonth();
    return (
      <CalendarDayGrid
        days={visibleDays(visibleSpan(base, mode))}
        weekdayRowHeight={weekdayRowHeight}
        rowHeight={calendarRowHeight}
        weekdayCell={weekdayShortLabel}
        weekdayClassName={styles.weekday}
        dayCell={(day, cellClassName) => {
          const dayKey = formatDay(day);
          const disabled = isDisabledDay(day, bounds);
          return (
            <CalendarDay
              key={dayKey}
              day={day}
              dayKey={dayKey}
              cellClassName={cellClassName}
              pageFocus={pageFocus}
              pageMonth={pageMonth}
              isToday={dayKey === currentKey}
              isSelected={look.isSelected(day)}
              isOutside={day.getMonth() !== pageFocus.getMonth()}
              isDisabled={disabled}
              markerCount={disabled ? 0 : Math.min(look.markersOf(day).length, maxDayMarkers)}
              builders={builders}
              onTap={onTap}
            />
          );
        }}
      />
    );
  },
  (before, after) =>
    (Object.keys(after) as (keyof CalendarPageProps)[]).every(
      (key) => key === 'pageFocus' || before[key] === after[key],
    ),
);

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

  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const tap = useCallback((day: Date, pageFocus: Date) => tapRef.current(day, pageFocus), []);

  // The shown page takes a new selection or new markers in the task that made them; the pages
  // beside it follow in a later, interruptible render.
  const besideSelected = useDeferredValue(props.isSelected);
  const besideMarkers = useDeferredValue(props.markersOf);

  const renderPage = (index: number) => {
    const pageFocus = shiftFocusedDay(index, shownIndex, focus, mode, bounds);
    const shown = index === shownIndex;
    return (
      <CalendarPage
        index={index}
        mode={mode}
        firstDay={firstDay}
        lastDay={lastDay}
        pageFocusKey={formatDay(pageFocus)}
        pageFocus={pageFocus}
        currentKey={formatDay(currentDay)}
        isSelected={shown ? props.isSelected : besideSelected}
        markersOf={shown ? props.markersOf : besideMarkers}
        selectedBuilder={props.selectedBuilder}
        todayBuilder={props.todayBuilder}
        outsideBuilder={props.outsideBuilder}
        defaultBuilder={props.defaultBuilder}
        onTap={tap}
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
        pagesKey={mode}
        pageCount={calendarPageCount(mode, bounds)}
        height={pageHeight(rows)}
        renderPage={renderPage}
        onSwiped={onSwiped}
        onModeAsked={props.onModeChanged}
        follower={props.follower}
      />
    </div>
  );
}
