/*
 * Drives the pull refresher's model through whole gestures and checks when it refreshes, how high
 * the header stands and when it comes to rest. Each test builds its own model and moves a fake
 * clock, on which the spring-back's 100 ms ticks run, so progress can be read partway.
 */
import { PullRefreshController, PullRefresherModel } from '@/ui/pages/pullRefresherModel';

function setup(scrollOffset = 0) {
  const controller = new PullRefreshController();
  controller.onRefresh = vi.fn();
  const model = new PullRefresherModel(controller, {
    scrollOffset: () => scrollOffset,
    redraw: () => undefined,
  });
  // No time passes in here, so a spring-back started by the lift still stands at its first report:
  // progress 1, header height not yet cleared.
  const pull = (by: number, sideways = 0) => {
    model.press({ x: 100, y: 100 });
    model.move({ x: 100 + sideways, y: 100 + by });
    model.lift();
  };
  return { controller, model, pull };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pull refresher', () => {
  // The first 10 of a pull don't count and a third of the rest is the height: 70 gives 60 / 3 =
  // 20, not above 20, while 74 gives 64 / 3 = 21.3, drawn as 21.
  it.each([
    ['a pull of 70 (header 20) does not refresh', 70, 0, 0, false, 20],
    ['a pull of 74 (header capped at 21) refreshes', 74, 0, 0, true, 21],
    ['a pull released with the content scrolled away springs back', 120, 0, 30, false, 21],
    ['a sideways drag of more than 60 is ignored', 120, 61, 0, false, 0],
  ])('%s', (_case, by, sideways, offset, refreshes, header) => {
    const { controller, model, pull } = setup(offset);
    pull(by, sideways);
    expect(controller.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(model.refreshing).toBe(refreshes);
    expect(model.state).toBe(refreshes ? 'refresh' : 'normal');
    expect(model.headerHeight).toBe(header);
  });

  it('counts a short pull back to rest in 800 ms', () => {
    const { model, pull } = setup();
    pull(50);
    expect(model.progress).toBe(1);
    // Seven ticks leave 100 of 800 ms, hence 0.125; only the report at 0 clears the height.
    vi.advanceTimersByTime(700);
    expect(model.progress).toBeCloseTo(0.125);
    expect(model.headerHeight).not.toBe(0);
    vi.advanceTimersByTime(100);
    expect(model.headerHeight).toBe(0);
    expect(model.progress).toBe(0);
  });

  it('ignores pulls while refreshing, and rests only after the page finishes', () => {
    const { controller, model, pull } = setup();
    pull(80);
    pull(200);
    expect(controller.onRefresh).toHaveBeenCalledTimes(1);
    // No countdown runs during a refresh, so time alone can't end it.
    vi.advanceTimersByTime(5000);
    expect(model.refreshing).toBe(true);
    controller.finish();
    vi.advanceTimersByTime(800);
    expect(model.refreshing).toBe(false);
    expect(model.state).toBe('normal');
    expect(model.headerHeight).toBe(0);
  });

  it('never lets an earlier spring-back reset a refresh that started since', () => {
    const { controller, model, pull } = setup();
    pull(50);
    vi.advanceTimersByTime(300);
    // The first countdown has 500 ms left here; the wait below outlasts it, so it must have been
    // stopped.
    pull(80);
    expect(model.refreshing).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(model.refreshing).toBe(true);
    expect(model.state).toBe('refresh');
    expect(controller.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps one countdown: a second spring-back restarts the count rather than adding one', () => {
    const { model, pull } = setup();
    pull(50);
    vi.advanceTimersByTime(400);
    // With 400 ms left the count starts again at 800, so 100 remain after the next 700.
    model.cancel();
    vi.advanceTimersByTime(700);
    expect(model.progress).toBeCloseTo(0.125);
    vi.advanceTimersByTime(100);
    expect(model.progress).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
