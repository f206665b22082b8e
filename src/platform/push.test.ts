/*
 * Drives the browser push layer through a fake service worker container: each test stubs
 * `navigator`, creates the push, posts worker messages and checks which handlers run. The stub
 * must be in place before `createBrowserPush`, which looks up the container and starts listening
 * at creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPush, type PushMessage } from '@/platform/push';
import { pushMessageKind } from '@/platform/pushWire';

/** The page's side of the worker's messages: an event target the test posts to. */
function stubWorkers() {
  // Creation needs just `addEventListener` and `startMessages`, so a bare event target with one
  // mock is enough.
  const container = Object.assign(new EventTarget(), { startMessages: vi.fn() });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: container });
  const post = (event: 'opened' | 'received', message: PushMessage) =>
    container.dispatchEvent(new MessageEvent('message', { data: { kind: pushMessageKind, event, message } }));
  return { container, post };
}

const message = (title: string): PushMessage => ({ alert: 'a', title, extras: { k: '1' } });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser push taps', () => {
  it('holds a tap that comes before the tap handler and hands it over once, in order', () => {
    const { container, post } = stubWorkers();
    const push = createBrowserPush();
    expect(container.startMessages).toHaveBeenCalledTimes(1);
    post('opened', message('first'));
    post('opened', message('second'));
    // Unlike a tap, a received notification is not held: with no handler yet it is lost.
    post('received', message('shown'));

    // Adding a handler without `onOpenNotification` must leave the held taps waiting.
    const received = vi.fn();
    push.addEventHandlers({ onReceiveNotification: received });
    const opened = vi.fn();
    push.addEventHandlers({ onOpenNotification: opened });
    expect(opened.mock.calls.map(([tapped]) => (tapped as PushMessage).title)).toEqual(['first', 'second']);
    expect(received).not.toHaveBeenCalled();

    post('opened', message('third'));
    expect(opened).toHaveBeenCalledTimes(3);
    expect(opened).toHaveBeenLastCalledWith(message('third'));
    // The first tap handler emptied the held list and 'third' went straight to it, so a later
    // handler gets nothing old.
    const later = vi.fn();
    push.addEventHandlers({ onOpenNotification: later });
    expect(later).not.toHaveBeenCalled();
  });

  it('ignores messages of another kind and unreadable messages', () => {
    const { container } = stubWorkers();
    const push = createBrowserPush();
    container.dispatchEvent(
      new MessageEvent('message', { data: { kind: 'other', event: 'opened', message: {} } }),
    );
    // The kind matches here, but 7 is not an object, so `readPushMessage` answers null and no tap
    // is held.
    container.dispatchEvent(
      new MessageEvent('message', { data: { kind: pushMessageKind, event: 'opened', message: 7 } }),
    );
    const opened = vi.fn();
    push.addEventHandlers({ onOpenNotification: opened });
    expect(opened).not.toHaveBeenCalled();
  });
});
