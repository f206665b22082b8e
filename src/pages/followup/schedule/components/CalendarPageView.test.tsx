/*
 * Drives CalendarPageView through height changes and a touch, checking the box's inline height,
 * the transforms given to the content under it and the pages in the document. The height tests
 * share a setup whose fake `animate` records each move, and a slide ends only when the test calls
 * `finish`. So the state during a slide and the state after it can be checked apart, with no
 * timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { CalendarPageView } from '@/pages/followup/schedule/components/CalendarPageView';

type Move = { keyframes: Keyframe[]; finish: () => void; cancelled: boolean };

/** The content under the pages, with `animate` recorded (jsdom has none). */
function followerWithMoves() {
  const follower = createRef<HTMLDivElement>();
  const moves: Move[] = [];
  // Stays the same function across rerenders, so React does not detach the ref; a new one each
  // time would leave `current` null when the view's layout effect, which runs before this later
  // sibling is attached, reads it.
  const attach = (element: HTMLDivElement | null) => {
    (follower as { current: HTMLDivElement | null }).current = element;
    if (!element) return;
    element.animate = ((keyframes: Keyframe[]) => {
      const animation = { onfinish: null as (() => void) | null, cancel: () => (move.cancelled = true) };
      // Looks up `onfinish` when called, since the view assigns it only after `animate` has
      // returned.
      const move: Move = { keyframes, finish: () => animation.onfinish?.(), cancelled: false };
      moves.push(move);
      return animation as unknown as Animation;
    }) as HTMLElement['animate'];
  };
  return { follower, attach, moves };
}

function renderView(height: number, setup: ReturnType<typeof followerWithMoves>) {
  const view = (next: number) => (
    <>
      <CalendarPageView
        index={0}
        pageCount={3}
        height={next}
        renderPage={(page) => <span>page {page}</span>}
        onSwiped={() => undefined}
        onModeAsked={() => undefined}
        follower={setup.follower}
      />
      <div ref={setup.attach} />
    </>
  );
  const { rerender } = render(view(height));
  return (next: number) => rerender(view(next));
}

const boxHeight = () => screen.getByTestId('calendar-pages').style.height;
const offsets = (move: Move | undefined) => move?.keyframes.map((frame) => frame.transform);

describe('CalendarPageView height change', () => {
  it('grows at once and slides the content under it down from where it was', () => {
    const setup = followerWithMoves();
    const setHeight = renderView(86, setup);
    expect(boxHeight()).toBe('86px');
    setHeight(366);
    expect(boxHeight()).toBe('366px');
    // The box is already 366 high, so the content starts at 86 - 366 = -280 and ends at 0.
    expect(offsets(setup.moves[0])).toEqual(['translateY(-280px)', 'translateY(0px)']);
  });

  it('keeps its height while the content slides up over the rows, and takes the new one after', () => {
    const setup = followerWithMoves();
    const setHeight = renderView(366, setup);
    setHeight(86);
    expect(boxHeight()).toBe('366px');
    // Here offsets count from the old box: 366 - 366 = 0, then 86 - 366 = -280.
    expect(offsets(setup.moves[0])).toEqual(['translateY(0px)', 'translateY(-280px)']);
    act(() => setup.moves[0]?.finish());
    expect(boxHeight()).toBe('86px');
    // The move fills forwards, so left uncancelled it would still lift the content 280px under the
    // shortened box.
    expect(setup.moves[0]?.cancelled).toBe(true);
  });

  it('takes the new height at once without a follower that can move', () => {
    const setup = followerWithMoves();
    // The ref is still passed but its `current` stays null.
    const setHeight = renderView(366, { ...setup, attach: () => undefined });
    setHeight(86);
    expect(boxHeight()).toBe('86px');
    expect(setup.moves).toHaveLength(0);
  });
});

describe('CalendarPageView pages', () => {
  it('holds the shown page alone at rest, and its neighbours while a finger is down', async () => {
    render(
      <CalendarPageView
        index={1}
        pageCount={3}
        height={366}
        renderPage={(page) => <span>page {page}</span>}
        onSwiped={() => undefined}
        onModeAsked={() => undefined}
      />,
    );
    const drawn = () => screen.getAllByText(/^page \d$/).map((page) => page.textContent);
    expect(drawn()).toEqual(['page 1']);
    fireEvent.pointerDown(screen.getByTestId('calendar-pages'), { clientX: 100, clientY: 100 });
    // Neighbours come in a transition and a deferred value, hence the wait.
    await waitFor(() => expect(drawn()).toEqual(['page 0', 'page 1', 'page 2']));
    // Released where it went down, the touch has no axis, so no slide starts.
    fireEvent.pointerUp(screen.getByTestId('calendar-pages'), { clientX: 100, clientY: 100 });
    await waitFor(() => expect(drawn()).toEqual(['page 1']));
  });
});
