/*
 * Checks when `keepOffset` keeps putting a remembered scroll position back and when it gives way
 * to a new one. A plain element stands in for the scroller, with a test-set limit on how far it
 * reaches, and fake timers carry frames and timeouts forward. The stubbed `ResizeObserver` puts
 * its callbacks into `grown`, so a test must raise the limit and then run those callbacks to
 * imitate rows being measured late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepOffset } from '@/ui/pages/useKeptScrollOffset';

// jsdom lays nothing out: the scroller cuts an offset to what its rows let it reach, as a browser does.
function scrollerReaching(reach: { max: number }) {
  const scroller = document.createElement('div');
  scroller.append(document.createElement('div'));
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = Math.max(0, Math.min(value, reach.max));
      // Fires inside the setter, so a write by `keepOffset` and one by the test reach scroll
      // listeners alike.
      scroller.dispatchEvent(new Event('scroll'));
    },
  });
  return scroller;
}

let grown: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  grown = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        grown.push(() => this.callback());
      }
      disconnect() {
        grown = [];
      }
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const rowsGrowTo = (reach: { max: number }, max: number) => {
  // The limit moves first, so a callback that writes `scrollTop` already gets the new reach.
  reach.max = max;
  grown.forEach((tell) => tell());
};

describe('keepOffset', () => {
  it('puts the offset back whole when the rows measure after the first frames', async () => {
    const reach = { max: 1472 };
    const scroller = scrollerReaching(reach);
    const offset = { current: 1500 };
    const stop = keepOffset(scroller, offset);
    await vi.advanceTimersByTimeAsync(50);
    expect(scroller.scrollTop).toBe(1472);
    rowsGrowTo(reach, 2400);
    await vi.advanceTimersByTimeAsync(50);
    expect(scroller.scrollTop).toBe(1500);
    // Covered again while cut short, the list still remembers where the user left it.
    stop();
    expect(offset.current).toBe(1500);
  });

  it("takes the user's own offset once the user moves the list, or once its time is up", async () => {
    for (const end of ['move', 'time'] as const) {
      const reach = { max: 600 };
      const scroller = scrollerReaching(reach);
      const offset = { current: 1500 };
      const stop = keepOffset(scroller, offset);
      await vi.advanceTimersByTimeAsync(50);
      if (end === 'move') scroller.dispatchEvent(new Event('touchstart'));
      else await vi.advanceTimersByTimeAsync(3000);
      // 200 lies within the reach of 600, so it lands uncut; the later growth to 2400 would allow
      // 1500 again, so staying at 200 shows the restoring has ended.
      scroller.scrollTop = 200;
      await vi.advanceTimersByTimeAsync(50);
      rowsGrowTo(reach, 2400);
      await vi.advanceTimersByTimeAsync(50);
      expect([end, scroller.scrollTop, offset.current]).toEqual([end, 200, 200]);
      stop();
    }
  });
});
