/*
 * Drives AppLifecycleWatcher through pauses and resumes on a fake clock and compares the events
 * posted on its bus, then checks that releasing the downloader's port name makes it available
 * again. The watcher reads Date.now() at each call, so advancing the fake timers is what lengthens
 * the time away.
 */
import { type AppEvent, createAppEventBus } from '@/core/eventBus';
import {
  AppLifecycleWatcher,
  downloaderPortName,
  releaseDownloaderPort,
  watchAppLifecycle,
} from '@/core/lifecycleWatcher';
import { createMemoryLifecycle } from '@/platform/lifecycle';
import { createMemoryPortRegistry, createReceivePort } from '@/platform/ports';

/**
 * Gives each test its own bus and watcher, so no pause time carries over from the shared instance.
 * Await flush before reading events: its microtask is queued behind those that earlier emits may
 * have queued.
 */
function setUp() {
  const bus = createAppEventBus();
  const watcher = new AppLifecycleWatcher(bus);
  const events: AppEvent[] = [];
  bus.on('app', (event) => events.push(event));
  const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
  return { watcher, events, flush };
}

// The fake clock must be in place before a watcher records a pause, or the two readings would come
// from different clocks.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('AppLifecycleWatcher', () => {
  // The threshold of 300000 ms is exclusive: exactly five minutes away does not post the resumed
  // event, one millisecond more does. When both are posted, the resumed event comes before the
  // main-resumed one.
  it.each([
    [299_999, ['appLifecycleStateMainResumed']],
    [300_000, ['appLifecycleStateMainResumed']],
    [300_001, ['appLifecycleStateResumed', 'appLifecycleStateMainResumed']],
  ])('after %i ms away posts %j on resume', async (awayMs, expected) => {
    const { watcher, events, flush } = setUp();
    watcher.onAppLifecycleChanged('paused');
    vi.advanceTimersByTime(awayMs);
    watcher.onAppLifecycleChanged('resumed');
    await flush();
    expect(events).toEqual(['appLifecycleStatePaused', ...expected]);
  });

  it('posts only the main-resumed event on a resume without an earlier pause', async () => {
    const { watcher, events, flush } = setUp();
    // An hour passes, yet pausedAt is still null, and that alone makes the away check answer
    // false.
    vi.advanceTimersByTime(3_600_000);
    watcher.onAppLifecycleChanged('resumed');
    await flush();
    expect(events).toEqual(['appLifecycleStateMainResumed']);
  });

  it('counts the time from the later of two pauses', async () => {
    const { watcher, events, flush } = setUp();
    watcher.onAppLifecycleChanged('paused');
    vi.advanceTimersByTime(200_000);
    // The second pause overwrites pausedAt, so the resume measures 200000 ms. Counted from the
    // first pause it would be 400000 ms, past the threshold.
    watcher.onAppLifecycleChanged('paused');
    vi.advanceTimersByTime(200_000);
    watcher.onAppLifecycleChanged('resumed');
    await flush();
    expect(events).not.toContain('appLifecycleStateResumed');
  });

  it.each(['inactive', 'detached', 'hidden'] as const)('posts nothing for %s', async (state) => {
    const { watcher, events, flush } = setUp();
    watcher.onAppLifecycleChanged(state);
    await flush();
    expect(events).toEqual([]);
    // A state other than "paused" must leave pausedAt alone, or a later resume would measure from
    // the wrong moment.
    expect(watcher.pausedAt).toBeNull();
  });

  it('follows a lifecycle source until unsubscribed', async () => {
    const { watcher, events, flush } = setUp();
    const source = createMemoryLifecycle();
    const stop = watchAppLifecycle(source, watcher);
    source.emit('paused');
    // After the unsubscribe the "resumed" state no longer reaches the watcher, so not even the
    // main-resumed event follows.
    stop();
    source.emit('resumed');
    await flush();
    expect(events).toEqual(['appLifecycleStatePaused']);
  });
});

describe('releaseDownloaderPort', () => {
  it('frees the name so that a new port can register under it', () => {
    const registry = createMemoryPortRegistry();
    expect(registry.registerPortWithName(createReceivePort().sendPort, downloaderPortName)).toBe(true);
    // A taken name refuses a second port rather than replacing the first, which is why the release
    // has to come before registering anew.
    expect(registry.registerPortWithName(createReceivePort().sendPort, downloaderPortName)).toBe(false);

    releaseDownloaderPort(registry);

    expect(registry.lookupPortByName(downloaderPortName)).toBeNull();
    expect(registry.registerPortWithName(createReceivePort().sendPort, downloaderPortName)).toBe(true);
  });
});
