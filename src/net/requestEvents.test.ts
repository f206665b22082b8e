/*
 * Installs mock ports and raises one fixed event to see where it goes. The installed port is
 * module state, so it is taken away after each case.
 */
import { raiseRequestEvent, type RequestEvent, setRequestEventPort } from '@/net/requestEvents';

const notice: RequestEvent = { kind: 'notice', path: 'a/b', text: 'ok' };

afterEach(() => setRequestEventPort(null));

describe('the request event port', () => {
  it('sends each event to the one port installed last, and only logs once the port is taken away', () => {
    const first = vi.fn();
    const second = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setRequestEventPort(first);
    setRequestEventPort(second);
    raiseRequestEvent(notice);
    setRequestEventPort(null);
    raiseRequestEvent(notice);
    // The first port was replaced before anything was raised, the second got the first event, and
    // the event raised without a port left one log line.
    expect([first.mock.calls.length, second.mock.calls, debug.mock.calls]).toEqual([
      0,
      [[notice]],
      [['request event without a port: notice']],
    ]);
    debug.mockRestore();
  });

  it('keeps a failing port from breaking the request that raised the event', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setRequestEventPort(() => {
      throw new Error('toast failed');
    });
    expect(() => raiseRequestEvent(notice)).not.toThrow();
    // The port's error is not lost: it goes to the console instead of to the caller.
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
