/*
 * Exercises the swipeable list cell on two levels: the pure rules for offsets, widths, taps and
 * releases are checked as tables, and the rendered cell is driven with pointer events, clicks and
 * edit-mode events. Rendered tests read the result back from the inline transform of the element
 * with the track class. Time is faked, so a test moves animation frames and timeouts on by hand,
 * while edit-mode events are posted and then flushed through a microtask before anything is read.
 * The edit-mode tests use either a small hand-made selection or the real list selection
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  actionsTotalWidth,
  draggedOffset,
  SwipeActionCell,
  type SwipeCellAction,
  swipeCellOffer,
  swipeSettleMs,
  type SwipeCellController,
} from '@/ui/elements/SwipeActionCell';
import { postEditModeEvent } from '@/ui/elements/swipeCellEvents';
import {
  buildCellActionStack,
  layoutCellActions,
  onSwipeRowRelease,
  releaseVelocity,
  setUpCellDragRecognizer,
  setUpCellTapRecognizer,
  takesMove,
} from '@/ui/elements/swipeCellRules';
import { ListSelectionController } from '@/ui/pages/listSelection';

// A selection keyed by record id, as the list pages keep it.
function idSelection(): SwipeCellController<string> & { ids: Set<string> } {
  // Hand-made controller whose ids set is exposed so a test can read the selection directly. Its
  // methods close over the local sets instead of using this, so an object spread from it still
  // shares the same ids and listeners.
  const ids = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    ids,
    isSelectMode: false,
    isSelected: (id) => ids.has(id),
    toggle(id) {
      if (ids.has(id)) ids.delete(id);
      else ids.add(id);
      // Listeners run after the set has changed, so one that calls isSelected sees the new state.
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const deleteAction = (onTap = vi.fn()): SwipeCellAction => ({
  key: 'delete',
  label: 'delete',
  background: 'red',
  onTap,
});

/**
 * Finds the moving element from its text by the plain class name track, so it needs CSS module
 * names to be left unhashed in tests, as do the markOn and markOff checks.
 */
const trackOf = (text: string) => screen.getByText(text).closest('.track') as HTMLElement;
/**
 * Reads the horizontal shift in pixels. A missing transform also gives 0, so a test that must tell
 * a dropped transform from one at 0px reads style.transform itself.
 */
const offsetOf = (text: string) =>
  Number(/translate3d\((-?[\d.]+)px/.exec(trackOf(text).style.transform)?.[1] ?? 0);

/**
 * Drags horizontally by dx in two equal moves, negative meaning left, and releases at the end
 * point. No fake time passes between the events; a test that needs time to pass advances it
 * afterwards.
 */
function swipe(text: string, dx: number) {
  const element = trackOf(text);
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 200 + dx / 2, clientY: 10 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}

/**
 * Lets queued promise callbacks run inside act so that React applies their updates. Promises are
 * not among the faked functions, so this works without moving the clock.
 */
const flushEvents = () => act(async () => await Promise.resolve());

beforeEach(() => {
  // Faking the frame functions and performance together with setTimeout keeps them on one clock,
  // so advancing by 100 ms moves an animation by 100 ms.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

describe('swipe gestures', () => {
  // Past either end the drag is damped: these rows fit one ninth of the excess, capped at 100.
  // With 80 of actions, -170 is 90 too far and shows -80 - 10 = -90; -2000 would add 213 and stops
  // at -180. To the right the whole distance is excess, so 45 shows 5.
  it.each([
    [-40, 80, -40],
    [-170, 80, -90],
    [-2000, 80, -180],
    [45, 80, 5],
    [2000, 80, 100],
  ])('a drag to %d over %d of actions puts the content at %d', (raw, width, shown) => {
    expect(draggedOffset(raw, width)).toBeCloseTo(shown);
  });

  // Actions may take at most 70% of the cell, shared equally here and rounded down: 320 gives 224
  // / 4 = 56, and 375 gives 262.5 / 4, so 65. Six on 320 would get 37 each but stop at 56, which
  // lets them exceed that share.
  it.each([
    ['four of 80 on a 320 px row narrow to leave 30% of it', 320, [80, 80, 80, 80], [56, 56, 56, 56]],
    ['two of 80 on a 320 px row stay as given', 320, [80, 80], [80, 80]],
    [
      'six on a 320 px row stop at the narrowest a label reads',
      320,
      [80, 80, 80, 80, 80, 80],
      [56, 56, 56, 56, 56, 56],
    ],
    ['four on a 375 px row narrow less', 375, [80, 80, 80, 80], [65, 65, 65, 65]],
    ['a cell not yet measured keeps them', undefined, [80, 80, 80, 80], [80, 80, 80, 80]],
  ])('fits the actions to their cell: %s', (_case, cellWidth, given, widths) => {
    const actions = given.map((width, index) => ({ ...deleteAction(), key: `a${index}`, width }));
    const offer = swipeCellOffer(actions, cellWidth);
    expect(offer.widths).toEqual(widths);
    // The total is the sum of the fitted widths, not of the given ones: four at 65 make 260,
    // although 320 was asked for.
    expect(offer.total).toBe(widths.reduce((sum, width) => sum + width, 0));
  });

  it('sums the action widths; a cell without actions has none to show and does not move', () => {
    expect(actionsTotalWidth(undefined)).toBe(0);
    // The first action gives no width and counts as 80, so 80 + 60 makes 140.
    expect(actionsTotalWidth([deleteAction(), { ...deleteAction(), key: 'edit', width: 60 }])).toBe(140);
    render(<SwipeActionCell actions={[]}>row</SwipeActionCell>);
    swipe('row', -120);
    expect(offsetOf('row')).toBe(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opening a second row closes the first; only a row swiped for the first time redraws', async () => {
    // Counts commits per row through the Profiler, which shows whether a swipe moved the content
    // by style alone or made React draw the row again.
    const renders: Record<string, number> = {};
    const rows = ['a', 'b', 'c'];
    render(
      <>
        {rows.map((row) => (
          <Profiler key={row} id={row} onRender={() => (renders[row] = (renders[row] ?? 0) + 1)}>
            <SwipeActionCell actions={[deleteAction()]}>{row}</SwipeActionCell>
          </Profiler>
        ))}
      </>,
    );
    // A copy is needed because the counters go on changing in the same object.
    const before = { ...renders };
    // At rest a row is its content alone: no transform (no layer of its own) and no action box.
    expect(rows.map((row) => trackOf(row).style.transform)).toEqual(['', '', '']);
    expect(screen.queryByRole('button')).toBeNull();
    swipe('a', -70);
    // The release settles on the full action width, not on the 70 dragged.
    expect(offsetOf('a')).toBe(-80);
    swipe('b', -70);
    await flushEvents();
    expect(offsetOf('b')).toBe(-80);
    expect(offsetOf('a')).toBe(0);
    expect(renders.c).toBe(before.c);
    // By now a and b have both been swiped once, so whatever the first swipe adds to a row is in
    // place. Swiping a again, which also closes b, must leave the three counts as they are.
    const armed = { ...renders };
    swipe('a', -70);
    await flushEvents();
    expect(renders).toEqual(armed);
    // Once shut and settled the content drops its transform again.
    swipe('a', 70);
    // The transform stays in place while the row slides shut and goes only after the settle time,
    // so the clock has to pass swipeSettleMs before the check.
    await act(() => vi.advanceTimersByTime(swipeSettleMs));
    expect(trackOf('a').style.transform).toBe('');
  });

  it('works out actions given as a function on the swipe, with the labels of that moment', () => {
    let label = 'mark read';
    // The function reads the outer label when it is called. Changing that variable later without a
    // rerender therefore shows whether the cell asked at the swipe or kept an earlier answer.
    const offer = vi.fn(() => [{ ...deleteAction(), label }]);
    const { rerender } = render(<SwipeActionCell actions={offer}>row</SwipeActionCell>);
    rerender(<SwipeActionCell actions={offer}>row</SwipeActionCell>);
    // A tap, which opens the row, works out nothing either.
    const row = screen.getByText('row');
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 200, clientY: 10 });
    expect(offer).not.toHaveBeenCalled();
    label = 'mark unread';
    swipe('row', -70);
    expect(offsetOf('row')).toBe(-80);
    expect(screen.getByRole('button', { name: 'mark unread' })).toBeTruthy();
  });

  it('a cell whose function offers no action does not move', () => {
    render(<SwipeActionCell actions={() => []}>row</SwipeActionCell>);
    swipe('row', -120);
    expect(offsetOf('row')).toBe(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a short drag springs back; a tap on an open row closes it instead of tapping the row', async () => {
    const onRow = vi.fn();
    render(
      <SwipeActionCell actions={[deleteAction()]}>
        <span onClick={onRow}>row</span>
      </SwipeActionCell>,
    );
    // The parent of the span is the track itself, so its style holds the offset.
    const row = screen.getByText('row').parentElement as HTMLElement;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10 });
    // 15 of 80 is under a fifth of the action width, too little to open the row.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 185, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 185, clientY: 10 });
    // Compares the raw transform, since no time has passed and the row is still settling with an
    // explicit 0px.
    expect(row.style.transform).toContain('(0px');
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 100, clientY: 10 });
    // Lets timers due within a millisecond of the release run first, so the click that follows
    // stands for a separate tap and not for the end of the drag.
    await act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('row'));
    expect(onRow).not.toHaveBeenCalled();
    expect(row.style.transform).toContain('(0px');
    // The first click was used up by closing the row; only this second one reaches the row's own
    // handler.
    fireEvent.click(screen.getByText('row'));
    expect(onRow).toHaveBeenCalledOnce();
  });

  it('an action receives the close of its cell', () => {
    const onTap = vi.fn((close: () => void) => close());
    render(<SwipeActionCell actions={[deleteAction(onTap)]}>row</SwipeActionCell>);
    swipe('row', -90);
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(offsetOf('row')).toBe(0);
  });
});

describe('edit mode', () => {
  it('shifts by 60 in 200 ms linearly, ticks rows by tap, and ignores another cell list', async () => {
    const selection = idSelection();
    const other = idSelection();
    render(
      <SwipeActionCell controller={selection} selectionKey="1234567890123456789">
        row
      </SwipeActionCell>,
    );
    // Posted for a different controller: events are matched by controller, so this row must stay
    // at 0.
    postEditModeEvent(other, true);
    await flushEvents();
    expect(offsetOf('row')).toBe(0);
    postEditModeEvent(selection, true);
    await flushEvents();
    await act(() => vi.advanceTimersByTime(100));
    // Half of the 200 ms should give about 30 of the 60. Faked frames fall on 16 ms steps, not
    // exactly on 100 ms, hence the tolerance.
    expect(Math.abs(offsetOf('row') - 30)).toBeLessThan(4);
    await act(() => vi.advanceTimersByTime(120));
    expect(offsetOf('row')).toBe(60);
    fireEvent.click(screen.getByText('row'));
    // The 19-digit key is beyond what a number holds exactly, so this also proves that the key
    // stays a string all the way to the selection.
    expect([...selection.ids]).toEqual(['1234567890123456789']);
    expect(screen.getByTestId('swipe-cell-mark').className).toBe('markOn');
    fireEvent.click(screen.getByText('row'));
    expect(selection.ids.size).toBe(0);
  });

  it('entering half-way through a leave starts from where the content stands', async () => {
    const selection = idSelection();
    render(
      <SwipeActionCell controller={selection} selectionKey="7">
        row
      </SwipeActionCell>,
    );
    postEditModeEvent(selection, true);
    await flushEvents();
    await act(() => vi.advanceTimersByTime(250));
    postEditModeEvent(selection, false);
    await flushEvents();
    await act(() => vi.advanceTimersByTime(100));
    // Taken 100 ms into the 200 ms leave, so it should be near 30; the bounds of 20 and 40 allow
    // for frame steps.
    const halfWay = offsetOf('row');
    expect(halfWay).toBeGreaterThan(20);
    expect(halfWay).toBeLessThan(40);
    postEditModeEvent(selection, true);
    await flushEvents();
    await act(() => vi.advanceTimersByTime(16));
    // One frame after re-entering, the content must not have dropped below where it stood, as it
    // would if the shift restarted from 0.
    expect(offsetOf('row')).toBeGreaterThanOrEqual(halfWay);
    await act(() => vi.advanceTimersByTime(250));
    expect(offsetOf('row')).toBe(60);
  });

  it('a rebuild with the same controller keeps the shift; one without puts the content back at once', async () => {
    const selection = idSelection();
    function List() {
      const [withController, setWithController] = useState(true);
      const [label, setLabel] = useState('row');
      return (
        <>
          <button type="button" onClick={() => setLabel('row')}>
            same
          </button>
          <button type="button" onClick={() => setWithController(false)}>
            none
          </button>
          <SwipeActionCell controller={withController ? selection : undefined} selectionKey="7">
            {label}
          </SwipeActionCell>
        </>
      );
    }
    render(<List />);
    postEditModeEvent(selection, true);
    await flushEvents();
    await act(() => vi.advanceTimersByTime(250));
    fireEvent.click(screen.getByRole('button', { name: 'same' }));
    expect(offsetOf('row')).toBe(60);
    fireEvent.click(screen.getByRole('button', { name: 'none' }));
    // Read without advancing the clock: losing the controller resets the offset at once instead of
    // animating it back.
    expect(offsetOf('row')).toBe(0);
    // The row no longer has this controller, so an event for it must neither shift the content nor
    // bring the mark back.
    postEditModeEvent(selection, true);
    await flushEvents();
    await act(() => vi.advanceTimersByTime(250));
    expect(offsetOf('row')).toBe(0);
    expect(screen.queryByTestId('swipe-cell-mark')).toBeNull();
  });

  it('a row mounted while the list is in select mode starts shifted', () => {
    // Here the flag alone gives the starting shift: no event is posted and no time passes before
    // the offset is read.
    const selection = { ...idSelection(), isSelectMode: true };
    render(
      <SwipeActionCell controller={selection} selectionKey="7">
        row
      </SwipeActionCell>,
    );
    expect(offsetOf('row')).toBe(60);
  });
});

describe('gesture, tap and action-stack rules', () => {
  // A closed cell takes a move to the left only if it has actions and refuses one to the right; an
  // open cell takes the move to the right that shuts it. A move of 0 is accepted even without
  // actions.
  it.each([
    [false, 1, -10, true],
    [false, 1, 10, false],
    [false, 0, -10, false],
    [true, 1, 10, true],
    [false, 0, 0, true],
  ])('open %s with %d actions takes a move of %d: %s', (open, actionCount, dx, taken) => {
    expect(takesMove(setUpCellDragRecognizer({ open, actionCount }), dx)).toBe(taken);
  });

  // Editing is decided first: the tap toggles unless editMode keeps it for the row. After that an
  // open cell closes unless normal keeps the tap. Undefined means the cell leaves the tap to the
  // row, so an open, editing cell with only editMode kept still closes.
  it.each([
    [true, false, undefined, 'toggle'],
    [true, true, undefined, 'toggle'],
    [true, false, { editMode: true }, undefined],
    [true, true, { editMode: true }, 'close'],
    [false, true, undefined, 'close'],
    [false, true, { normal: true }, undefined],
    [true, true, { editMode: true, normal: true }, undefined],
    [false, false, undefined, undefined],
  ] as const)('editing %s, open %s, keeping %o: a tap does %s', (editing, open, keepRowTaps, tap) => {
    expect(setUpCellTapRecognizer({ editing, open, keepRowTaps })).toBe(tap);
  });

  // At exactly 0 the buttons are still built; half a pixel to the right is enough to leave them
  // out.
  it('stacks the actions last first, none right of rest or without actions', () => {
    expect(buildCellActionStack(['edit', 'delete', 'top'], 0)).toEqual(['top', 'delete', 'edit']);
    expect(buildCellActionStack(['edit'], -30)).toEqual(['edit']);
    expect(buildCellActionStack(['edit'], 0.5)).toEqual([]);
    expect(buildCellActionStack([], -30)).toEqual([]);
    expect(buildCellActionStack(undefined, 0)).toEqual([]);
  });

  // The stack is as wide as the larger of the action total and the drag distance, limited by the
  // cell, and the actions stretch in proportion. For 80 and 60, a drag of 280 doubles them to 160
  // and 120; a 210 cell limits that to 1.5 times, 120 and 90. A width of 0 sets no limit.
  it.each([
    [0, 0, 140, [0, 80], [80, 60]],
    [-70, 375, 140, [0, 80], [80, 60]],
    [-280, 375, 280, [0, 160], [160, 120]],
    [-280, 210, 210, [0, 120], [120, 90]],
  ])('at %d in a cell %d wide the stack is %d wide', (offset, width, stackWidth, lefts, widths) => {
    const layout = layoutCellActions([80, 60], offset, width);
    expect(layout.stackWidth).toBe(stackWidth);
    expect(layout.lefts).toEqual(lefts);
    expect(layout.widths).toEqual(widths);
  });

  it('draws the buttons last first while keeping them in list order on screen', () => {
    render(
      <SwipeActionCell
        actions={[{ ...deleteAction(), key: 'edit', label: 'edit', width: 60 }, deleteAction()]}
      >
        row
      </SwipeActionCell>,
    );
    swipe('row', -200);
    const [first, second] = screen.getAllByRole('button');
    // The query returns document order, which is reversed, while the left values put edit at 0 and
    // delete after its 60, as in the given list.
    expect([first?.textContent, second?.textContent]).toEqual(['delete', 'edit']);
    expect([second?.style.left, first?.style.left]).toEqual(['0px', '60px']);
  });

  it('a closed cell dragged to the right does not move; an open one is pushed shut', () => {
    render(<SwipeActionCell actions={[deleteAction()]}>row</SwipeActionCell>);
    swipe('row', 60);
    expect(offsetOf('row')).toBe(0);
    swipe('row', -90);
    expect(offsetOf('row')).toBe(-80);
    // Pushing back 70 of the 80 leaves only 10 showing, so the release shuts the cell.
    swipe('row', 70);
    expect(offsetOf('row')).toBe(0);
  });

  it('an action tapped while its cell closes does nothing', async () => {
    const onTap = vi.fn();
    render(<SwipeActionCell actions={[deleteAction(onTap)]}>row</SwipeActionCell>);
    swipe('row', -90);
    await act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('row'));
    // The button is still in the document while the cell slides shut, so it can be clicked, but
    // the action must not run.
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(onTap).not.toHaveBeenCalled();
    // Once the closing slide is over, the same action works again after a new swipe.
    await act(() => vi.advanceTimersByTime(400));
    swipe('row', -90);
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('edit-mode taps on the list selection', () => {
  // Mounts two rows on a real selection controller and enters edit mode. It returns without
  // advancing the clock, so the taps that follow are handled before the shift has finished.
  async function editingList(keepRowTaps?: { editMode?: boolean }) {
    const onChange = vi.fn();
    const onRow = vi.fn();
    const selection = new ListSelectionController(onChange);
    render(
      <>
        {['1234567890123456789', '42'].map((id) => (
          <SwipeActionCell key={id} controller={selection} selectionKey={id} keepRowTaps={keepRowTaps}>
            <span onClick={onRow}>{`row ${id}`}</span>
          </SwipeActionCell>
        ))}
      </>,
    );
    postEditModeEvent(selection, true);
    await flushEvents();
    return { onChange, onRow, selection };
  }

  it('adds and removes the tapped record, reports it with the count, and redraws its mark', async () => {
    const { onChange, onRow, selection } = await editingList();
    fireEvent.click(screen.getByText('row 1234567890123456789'));
    fireEvent.click(screen.getByText('row 42'));
    fireEvent.click(screen.getByText('row 1234567890123456789'));
    // Each report carries the ids touched, whether they were added, and the count afterwards: 1,
    // then 2, then 1 again when the first row is unticked.
    expect(onChange.mock.calls).toEqual([
      [['1234567890123456789'], true, 1],
      [['42'], true, 2],
      [['1234567890123456789'], false, 1],
    ]);
    expect(selection.selectedIds).toEqual(['42']);
    expect(screen.getAllByTestId('swipe-cell-mark').map((mark) => mark.className)).toEqual([
      'markOff',
      'markOn',
    ]);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('with the edit-mode override the row keeps its tap and nothing is selected', async () => {
    const { onChange, onRow } = await editingList({ editMode: true });
    fireEvent.click(screen.getByText('row 42'));
    expect(onRow).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('onSwipeRowRelease', () => {
  // A release with a 200 wide pane, so 30% of it is 60. The cases below override single fields; a
  // negative offset or velocity points left.
  const rest = {
    busy: false,
    offset: 0,
    paneWidth: 200,
    draggingLeft: true,
    draggingRight: false,
    actionCount: 2,
  };
  // The drag direction decides as well as the distance: at -60 a slow release opens if the drag
  // went left and closes if it did not. A fling overrides distance, so -10 at -800 opens, but only
  // with actions present and a drag that began to the left. Busy wins over everything else.
  it.each([
    ['a slow drag left to 30% opens', { ...rest, offset: -60 }, 0, 'open'],
    ['a slow drag left to 20% slides back', { ...rest, offset: -40 }, 0, 'close'],
    ['a crawl below the fling speed counts as slow', { ...rest, offset: -40 }, -30, 'close'],
    ['a fling left opens', { ...rest, offset: -10 }, -800, 'open'],
    [
      'a fling left on a row without actions slides back',
      { ...rest, offset: -10, actionCount: 0 },
      -800,
      'close',
    ],
    [
      'a fling left after a drag that began to the right closes',
      { ...rest, draggingLeft: false, draggingRight: true },
      -800,
      'close',
    ],
    ['a fling right closes an open pane', { ...rest, offset: -200, draggingLeft: false }, 800, 'close'],
    ['a busy row ignores the release', { ...rest, busy: true, offset: -150 }, -800, 'stay'],
    [
      'a slow release of an open pane keeps it open',
      { ...rest, offset: -180, draggingLeft: false },
      0,
      'open',
    ],
    [
      'a slow release of a pane pushed mostly shut closes it',
      { ...rest, offset: -60, draggingLeft: false },
      0,
      'close',
    ],
  ] as const)('%s', (_, state, velocity, move) => {
    expect(onSwipeRowRelease(state, velocity)).toBe(move);
  });

  it('measures the speed of the last 100 ms only', () => {
    const samples = [
      { x: 300, t: 0 },
      { x: 290, t: 500 },
      { x: 250, t: 550 },
      { x: 200, t: 600 },
    ];
    // The 100 ms are counted back from the newest sample at 600, which takes in the one at 500:
    // -90 px in 100 ms is -900 px per second. Starting from the sample at 0 would give only about
    // -167.
    expect(releaseVelocity(samples, 610)).toBe(-900);
    // The last sample is 200 ms old by then, so the pointer counts as resting and the release is
    // no fling.
    expect(releaseVelocity(samples, 800)).toBe(0);
  });
});
