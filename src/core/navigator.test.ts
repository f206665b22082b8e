import { PageStackNavigator } from '@/core/navigator';
import { createMemoryHistory, type MemoryHistory } from '@/platform/history';

// Lets the memory history report its traversals (they arrive on a later task).
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(history: MemoryHistory = createMemoryHistory()) {
  const navigator = new PageStackNavigator({ history, initialRoute: '/' });
  const detach = navigator.attach();
  const names = () =>
    navigator.getSnapshot().map((entry) => `${entry.kind === 'overlay' ? '+' : ''}${entry.name}`);
  const markOf = (state: unknown) => (state as { pageStack: { name: string; kind: string } }).pageStack;
  const historyNames = () =>
    history.entries
      .slice(0, history.position + 1)
      .map((state) => `${markOf(state).kind === 'overlay' ? '+' : ''}${markOf(state).name}`);
  return { navigator, history, names, historyNames, detach };
}

describe('PageStackNavigator', () => {
  it.each<[string, (navigator: PageStackNavigator) => void, string[]]>([
    ['pop of the bottom page', (n) => n.pop(), ['/']],
    [
      'popUntil a named page',
      (n) => {
        void n.pushNamed('/mail');
        void n.pushNamed('/mail/detail');
        void n.pushNamed('/mail/compose');
        n.popUntil((name) => name === '/mail');
      },
      ['/', '/mail'],
    ],
    [
      'popUntil that never matches',
      (n) => {
        void n.pushNamed('/a');
        void n.pushNamed('/b');
        n.popUntil(() => false);
      },
      ['/'],
    ],
    [
      'pushReplacementNamed under an open overlay',
      (n) => {
        void n.pushNamed('/a');
        n.registerOverlay(() => {});
        void n.pushReplacementNamed('/b');
      },
      ['/', '/b'],
    ],
    [
      'pushNamedAndRemoveAll',
      (n) => {
        void n.pushNamed('/a');
        n.registerOverlay(() => {});
        void n.pushNamed('/b');
        void n.pushNamedAndRemoveAll('/login/go_login_page');
      },
      ['/login/go_login_page'],
    ],
    [
      'a pop followed at once by a push',
      (n) => {
        void n.pushNamed('/a');
        n.pop();
        void n.pushNamed('/b');
      },
      ['/', '/b'],
    ],
  ])('keeps the history in step with the stack: %s', async (_case, run, expected) => {
    const { navigator, names, historyNames } = setUp();
    run(navigator);
    expect(names()).toEqual(expected);
    await settle();
    expect(historyNames()).toEqual(expected);
  });

  it('answers the replaced page with the given result and the new page with its own', async () => {
    const { navigator } = setUp();
    const first = navigator.pushNamed('/a');
    const second = navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    navigator.pop(42);
    await expect(second).resolves.toBe(42);
  });

  it('closes overlays above a popped page and leaves a self-closed overlay without a second close', async () => {
    const { navigator, names, historyNames } = setUp();
    void navigator.pushNamed('/a');
    const closeA = vi.fn();
    const closeB = vi.fn();
    const releaseA = navigator.registerOverlay(closeA);
    navigator.registerOverlay(closeB);

    releaseA(); // closed by itself while covered: its entry stays until back reaches it
    expect(names()).toEqual(['/', '/a', '+/a', '+/a']);
    navigator.pop('done');

    expect(closeB).toHaveBeenCalledTimes(1);
    expect(closeA).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
    await settle();
    expect(historyNames()).toEqual(['/']);
  });

  it('skips a released overlay when the back key reaches it', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    const release = navigator.registerOverlay(() => {});
    const close = vi.fn();
    navigator.registerOverlay(close);
    release();

    history.back();
    await settle();

    expect(close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/a']);
    expect(history.position).toBe(1);
  });

  it('steps back when the user goes forward into pages that are gone', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(['/']);

    history.go(1);
    await settle();

    expect(names()).toEqual(['/']);
    expect(history.position).toBe(0);
  });

  it('restores the page under an overlay that was open at a reload', async () => {
    const before = setUp();
    void before.navigator.pushNamed('/customer/detail', { id: 1 });
    before.navigator.registerOverlay(() => {});
    await settle();
    before.detach();

    const after = setUp(before.history);
    expect(after.navigator.getSnapshot().map((entry) => [entry.name, entry.restored])).toEqual([
      ['/', false],
      ['/customer/detail', true],
    ]);
    await settle();
    expect(before.history.position).toBe(1);
  });
});
