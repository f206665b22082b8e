import { AppEvent, AppEventBus, HomeTabChangeEvent, HomeTabTapEvent, homeTabOf } from '@/core/eventBus';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('AppEventBus', () => {
  it('delivers after fire has returned, never inside it', async () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    bus.on(AppEvent, (event) => seen.push(event));
    bus.fire('quickLaunchSetting');
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['quickLaunchSetting']);
  });

  it('gives each listener only the events of its own type', async () => {
    const bus = new AppEventBus();
    const appEvents: AppEvent[] = [];
    const taps: HomeTabTapEvent[] = [];
    const changes: HomeTabChangeEvent[] = [];
    bus.on(AppEvent, (event) => appEvents.push(event));
    bus.on(HomeTabTapEvent, (event) => taps.push(event));
    bus.on(HomeTabChangeEvent, (event) => changes.push(event));

    bus.fire('appLifecycleStatePaused');
    bus.fire(homeTabOf(1));
    bus.fire(HomeTabChangeEvent.fromIndexes(0, 3));
    bus.fire({ type: 'upload' });
    await flush();

    expect(appEvents).toEqual(['appLifecycleStatePaused']);
    expect(taps).toEqual(['modules']);
    expect(changes).toEqual([new HomeTabChangeEvent('workspace', 'person')]);
  });

  it('skips a listener that unsubscribed before delivery and survives a failing one', async () => {
    const bus = new AppEventBus();
    const late = vi.fn();
    const after = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = bus.on(AppEvent, late);
    bus.on(AppEvent, () => {
      throw new Error('listener broke');
    });
    bus.on(AppEvent, after);

    bus.fire('appLifecycleStateMainResumed');
    stop();
    await flush();

    expect(late).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith('appLifecycleStateMainResumed');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('is one bus per process', () => {
    expect(AppEventBus.instance).toBe(AppEventBus.instance);
  });
});

describe('homeTabOf', () => {
  it.each([
    [0, 'workspace'],
    [1, 'modules'],
    [2, 'message'],
    [3, 'person'],
    [4, 'none'],
    [-1, 'none'],
    [1.5, 'none'],
  ])('maps index %d to %s', (index, tab) => {
    expect(homeTabOf(index)).toBe(tab);
  });
});
