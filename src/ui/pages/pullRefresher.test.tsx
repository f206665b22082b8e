/*
 * Checks the pull gesture first as plain state calculations, then through the mounted component
 * with pointer events and fake timers. The calculation takes a gesture state and a scroll offset
 * and answers the next state and whether to refresh or spring back; the component test follows one
 * whole pull until the header closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PullRefresher, type PullRefreshController } from '@/ui/pages/PullRefresher';
import { evaluatePull, pullRefresherStart, springBackReport } from '@/ui/pages/pullRefresher';

/**
 * Builds a gesture that began at (50, 100): `pulled(70)` ends at y 170, and `sideways: 61` moves x
 * to 111.
 */
const pulled = (pull: number, { released = true, sideways = 0 } = {}) => ({
  ...pullRefresherStart(),
  downY: 100,
  downPosition: { x: 50, y: 100 },
  currentY: 100 + pull,
  currentPosition: { x: 50 + sideways, y: 100 + pull },
  released,
});

describe('evaluatePull', () => {
  // At the top, 70 springs back and 74 refreshes, so the limit lies between them. The same 74
  // springs back at offset 30 and does neither before release.
  it.each([
    ['a pull of 70 released at the top', pulled(70), 0, false, true, 20],
    ['a pull of 74 released at the top', pulled(74), 0, true, false, 21],
    ['a pull of 74 released away from the top', pulled(74), 30, false, true, 21],
    ['a pull of 74 not yet released', pulled(74, { released: false }), 0, false, false, 21],
    ['a short pull released', pulled(15), 0, false, true, 0],
  ])('%s: refresh %s, spring-back %s, header %s', (_, state, offset, refresh, springBack, header) => {
    const outcome = evaluatePull(state, offset);
    expect([outcome.refresh, outcome.springBack, outcome.next.headerHeight]).toEqual([
      refresh,
      springBack,
      header,
    ]);
  });

  it.each([
    ['a sideways drag of more than 60', pulled(90, { sideways: 61 })],
    ['a pull while a refresh runs', { ...pulled(90), refreshing: true }],
    ['a push upwards', pulled(-40)],
  ])('ignores %s', (_, state) => {
    // An ignored gesture must hand back an equal state, so no header height or progress slips in.
    expect(evaluatePull(state, 0)).toEqual({ next: state, refresh: false, springBack: false });
  });

  it('a pull of 15 shows half its progress; the last spring-back report puts the refresher at rest', () => {
    expect(evaluatePull(pulled(15, { released: false }), 0).next.progress).toBe(0.5);
    const refreshing = evaluatePull(pulled(90), 0).next;
    expect(springBackReport(refreshing, 400).progress).toBe(0.5);
    expect(springBackReport(refreshing, 0)).toMatchObject({
      state: 'normal',
      refreshing: false,
      headerHeight: 0,
    });
  });
});

describe('PullRefresher', () => {
  it('refreshes on a long pull at the top and springs back 800 ms after the page finishes', () => {
    // Set before the render so that the spring-back delay runs on the fake clock.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const onRefresh = vi.fn();
    const controller: PullRefreshController = { onRefresh };
    const scroller = createRef<HTMLDivElement>();
    render(
      <PullRefresher controller={controller} scroller={scroller}>
        <div ref={scroller}>content</div>
      </PullRefresher>,
    );
    const area = screen.getByText('content');
    fireEvent.pointerDown(area, { clientX: 50, clientY: 100 });
    // 90 down and 2 sideways: long enough to refresh and far below the 60 at which a drag counts
    // as sideways.
    fireEvent.pointerMove(area, { clientX: 52, clientY: 190 });
    fireEvent.pointerUp(area, { clientX: 52, clientY: 190 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const header = screen.getByTestId('pull-refresher-header');
    expect(header.style.height).toBe('21px');
    // The test supplied only `onRefresh`; `finish` has to be put on the controller by the
    // component, or this call does nothing and the header stays open.
    act(() => controller.finish?.());
    act(() => void vi.advanceTimersByTime(700));
    expect(header.style.height).toBe('21px');
    // 700 and 100 make up the 800 ms; the check before this step shows the header does not close
    // early.
    act(() => void vi.advanceTimersByTime(100));
    expect(header.style.height).toBe('0px');
  });
});
