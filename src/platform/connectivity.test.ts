/*
 * Checks the browser connectivity service against a faked `navigator`. The getters read `online`
 * and `connection` at call time, so a test can change either variable midway and the service sees
 * it on its next look.
 */
import { type ConnectivityResult, createBrowserConnectivity } from '@/platform/connectivity';

let online = true;
let connection: (EventTarget & { type?: string }) | undefined;
beforeEach(() => {
  online = true;
  connection = undefined;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  // `configurable: true` lets the next `beforeEach` define the property again and `afterEach`
  // delete it; restoring mocks would not remove it.
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'connection');
});

describe('createBrowserConnectivity', () => {
  it.each<[boolean, string | undefined, ConnectivityResult]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, undefined, 'other'],
  ])('online %s over %s is %s', async (isOnline, type, expected) => {
    online = isOnline;
    connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
    await expect(createBrowserConnectivity().check()).resolves.toBe(expected);
  });

  it('reports going offline and back until unsubscribed', () => {
    const seen: ConnectivityResult[] = [];
    const stop = createBrowserConnectivity().subscribe((result) => seen.push(result));
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // With no `connection` set, coming back online gives 'other'; the second offline event follows
    // `stop()` and must add nothing.
    expect(seen).toEqual(['none', 'other']);
  });
});
