/*
 * Checks that a new bus queues payloads until the emitting code has returned and hands each one
 * only to the handler of its own type. The second suite pins the mapping from tab index to tab
 * name.
 */
import { createAppEventBus, HomeTabChangeEvent, homeTabOf } from '@/core/eventBus';

/**
 * Resolves in a microtask; the test counts on the deliveries having been made by then.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the app event bus', () => {
  it('delivers after emit has returned, each handler only the events of its own type', async () => {
    const bus = createAppEventBus();
    const seen: unknown[] = [];
    bus.on('app', (event) => seen.push(event));
    bus.on('homeTabTap', (tab) => seen.push(tab));
    bus.on('homeTabChange', (change) => seen.push(change));
    bus.emit('app', 'appLifecycleStatePaused');
    bus.emit('homeTabTap', homeTabOf(1));
    bus.emit('homeTabChange', HomeTabChangeEvent.fromIndexes(0, 3));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([
      'appLifecycleStatePaused',
      'modules',
      new HomeTabChangeEvent('workspace', 'person'),
    ]);
  });
});

describe('homeTabOf', () => {
  // 4 and -1 fall outside 0 to 3 and 1.5 is no integer, so they read `none` instead of
  // `undefined`.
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
