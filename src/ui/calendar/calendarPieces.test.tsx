/*
 * Tests the calendar's small parts: the pure range functions first, then the strip, day cell, day
 * grid and mode switch rendered in a DOM. The range tests pass "today" in as an argument, so they
 * do not depend on the clock. The strip test drives fake timers to look between two cell
 * entrances. Tests that silence console.error or change the language put it back at the end,
 * because both are shared with the tests that follow.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dayOf } from '@/models/calendarDays';
import { CalendarDayCell, calendarDayLook } from '@/ui/calendar/CalendarDayCell';
import { CalendarDayGrid } from '@/ui/calendar/CalendarDayGrid';
import { CalendarModeSwitch } from '@/ui/calendar/CalendarModeSwitch';
import { CalendarStrip } from '@/ui/calendar/CalendarStrip';
import { todayShortLabel, weekdayShortLabel } from '@/ui/calendar/calendarTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import {
  applyCalendarStripRange,
  initCalendarStrip,
  nextStripSelection,
  outOfRangeMessage,
  rangeMandatoryMessage,
} from '@/ui/calendar/calendarStripRange';

/**
 * Monday to Sunday; both bounds count as inside, so 13 May is the first day refused at the end.
 */
const range = { startDate: dayOf(2024, 5, 6), endDate: dayOf(2024, 5, 12) };

describe('calendar strip range', () => {
  it('refuses a half range and a selected day outside it', () => {
    // The start alone is enough to throw, although 8 May would satisfy it.
    expect(() => applyCalendarStripRange(null, { startDate: dayOf(2024, 5, 6) }, dayOf(2024, 5, 8))).toThrow(
      rangeMandatoryMessage,
    );
    expect(() => initCalendarStrip(dayOf(2024, 5, 13), range)).toThrow(outOfRangeMessage);
  });

  it('takes a start day with a later time, and opens on the start day when today is past the end', () => {
    // At 23:30 the date is still 6 May by calendar day, so it passes the check, and the result has
    // its time removed.
    expect(initCalendarStrip(new Date(2024, 4, 6, 23, 30), range).selectedDate).toEqual(dayOf(2024, 5, 6));
    // Past the end the focus goes to the start of the range, not to its last day.
    expect(initCalendarStrip(null, range, dayOf(2024, 6, 1)).focusDate).toEqual(dayOf(2024, 5, 6));
    expect(initCalendarStrip(null, {}, new Date(2024, 4, 20, 9)).focusDate).toEqual(dayOf(2024, 5, 20));
  });

  it('keeps the previous selection for a new date out of range, and re-applies an unchanged one unchecked', () => {
    // Replaces console.error so that the expected message is captured and not printed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 13 May differs from the previous date, 8 May, so it is checked, found outside and dropped in
    // favour of the old selection.
    expect(nextStripSelection(dayOf(2024, 5, 8), dayOf(2024, 5, 8), dayOf(2024, 5, 13), range)).toEqual(
      dayOf(2024, 5, 8),
    );
    expect(error).toHaveBeenCalledWith(outOfRangeMessage);
    // Both dates are 20 May, so the range check is skipped and 20 May is returned although the
    // range ends on the 12th.
    expect(nextStripSelection(dayOf(2024, 5, 8), dayOf(2024, 5, 20), dayOf(2024, 5, 20), range)).toEqual(
      dayOf(2024, 5, 20),
    );
    error.mockRestore();
  });

  it('shows seven cells from Monday, refuses taps outside the range, and staggers the cells 30 ms apart', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the awaited user events can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const picked = vi.fn();
    render(
      <CalendarStrip
        selectedDate={dayOf(2024, 5, 8)}
        startDate={dayOf(2024, 5, 7)}
        endDate={dayOf(2024, 5, 12)}
        firstDay={dayOf(2024, 5, 6)}
        markedDays={[]}
        width={350}
        onDateSelected={picked}
      />,
    );
    const cells = screen.getAllByRole('option');
    expect(cells).toHaveLength(7);
    // The weekday and the day number are adjacent spans, so their text joins: 12 May 2024 is a
    // Sunday.
    expect(cells[6]).toHaveTextContent('日12');
    const slide = (cell: HTMLElement | undefined) => cell?.firstElementChild as HTMLElement;
    // The strip's start offset of y 0.25 is a quarter of the cell's own height.
    expect(slide(cells[0]).style.transform).toBe('translate(0%, 25%)');
    // The delays are position * 30 + 30, so 45 ms falls after the first cell's 30 ms and before
    // the second's 60 ms.
    await act(() => vi.advanceTimersByTime(45));
    expect([slide(cells[0]).dataset.started, slide(cells[1]).dataset.started]).toEqual(['true', undefined]);
    // Cell 0 is 6 May, one day before the start date; cell 3 below is 9 May, inside the range.
    await userEvent.click(cells[0] as HTMLElement);
    expect(picked).not.toHaveBeenCalled();
    await userEvent.click(cells[3] as HTMLElement);
    expect(picked).toHaveBeenCalledWith(dayOf(2024, 5, 9));
    vi.useRealTimers();
  });

  it('still shows, logging the message, when it is made with a selected date out of range', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // initCalendarStrip throws for 20 May during the first render; the strip catches it, logs the
    // message and starts without a range.
    render(
      <CalendarStrip
        selectedDate={dayOf(2024, 5, 20)}
        {...range}
        firstDay={dayOf(2024, 5, 6)}
        markedDays={[]}
        width={350}
        onDateSelected={() => undefined}
      />,
    );
    expect(screen.getAllByRole('option')).toHaveLength(7);
    expect(error).toHaveBeenCalledWith(outOfRangeMessage);
    error.mockRestore();
  });
});

describe('day cells and grid', () => {
  // The rows set several flags at once to fix the precedence: disabled beats selected, selected
  // beats today, and today beats outside.
  it.each([
    [{ isToday: true, isSelected: true, isOutside: false, isDisabled: false }, 'selected'],
    [{ isToday: true, isSelected: false, isOutside: true, isDisabled: false }, 'today'],
    [{ isToday: true, isSelected: true, isOutside: false, isDisabled: true }, 'disabled'],
    [{ isToday: false, isSelected: false, isOutside: true, isDisabled: false }, 'outside'],
    [{ isToday: false, isSelected: false, isOutside: false, isDisabled: false }, 'default'],
  ])('%o looks %s', (flags, look) => {
    expect(calendarDayLook(flags)).toBe(look);
  });

  // The day is both today and disabled, so the today builder would apply if being disabled did not
  // come first.
  it('asks no builder for a disabled day and names the day in Chinese', () => {
    const today = vi.fn(() => <span>built</span>);
    render(
      <CalendarDayCell
        day={dayOf(2049, 1, 2)}
        focusedDay={dayOf(2049, 1, 1)}
        isToday
        isSelected={false}
        isOutside={false}
        isDisabled
        isWeekend
        builders={{ today }}
      />,
    );
    expect(today).not.toHaveBeenCalled();
    expect(screen.getByRole('gridcell')).toHaveAccessibleName('星期六, 2049年1月2日');
  });

  it.each([
    [35, 6],
    [42, 7],
  ])('lays %i days out in a header row and whole weeks', (count, rows) => {
    // Day numbers run past 30 April into May. The one day beyond whole weeks must add no row: 36
    // days give five weeks plus the header, six rows.
    const days = Array.from({ length: count + 1 }, (_, index) => dayOf(2024, 4, 28 + index));
    render(
      <CalendarDayGrid
        days={days}
        weekdayCell={() => 'w'}
        dayCell={(day) => day.getDate()}
        weekdayRowHeight={28}
        rowHeight={58}
      />,
    );
    expect(screen.getAllByRole('row')).toHaveLength(rows);
  });

  it('emphasises the mode and ignores 今 at today', async () => {
    const onToday = vi.fn();
    const onModeChanged = vi.fn();
    render(<CalendarModeSwitch mode="week" onModeChanged={onModeChanged} onToday={onToday} atToday />);
    expect(screen.getByRole('button', { name: '周' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '月' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '今' }));
    expect(onToday).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '月' }));
    expect(onModeChanged).toHaveBeenCalledWith('month');
  });

  it('keeps its own labels in English: 月, 周, 今 and the weekdays 日 to 六', () => {
    // The locale and the text table are separate settings, so both are switched to English to show
    // that neither affects these labels.
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    try {
      render(<CalendarModeSwitch mode="month" onModeChanged={vi.fn()} onToday={vi.fn()} atToday={false} />);
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['月', '周', '今']);
      // 5 May 2024 is a Sunday, so the offsets 0 to 6 follow the order of Date.getDay.
      const week = Array.from({ length: 7 }, (_, offset) => weekdayShortLabel(dayOf(2024, 5, 5 + offset)));
      expect(week).toEqual(['日', '一', '二', '三', '四', '五', '六']);
      expect(todayShortLabel()).toBe('今');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit English.
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });
});
