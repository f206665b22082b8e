/*
 * Drives the page stack over an in-memory session history and compares the names in the stack's
 * snapshot with the names marked in the history entries. The stack changes at once while the
 * history's traversals arrive on later timeouts, so the stack can be checked straight after a call
 * and the history after settle(). A reload is played by detaching one navigator and building a
 * second on the same history object, whose current entry then decides which page comes back. The
 * later tests follow a page's arguments through such a reload: plain ones return, records return
 * through their kept form, and the rest are marked lost.
 */
import { isPlainData, PageStackNavigator } from '@/core/navigator';
import { ExactInteger } from '@/models/json';
import { CustomerDetailArgs } from '@/pages/customer';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { SupplierDetailArgs } from '@/pages/supplier';
import { readInstanceOrKept, readRouteArgs } from '@/core/routes';
import { createMemoryHistory, type MemoryHistory } from '@/platform/history';

// The memory history reports its traversals on later timeouts, and the navigator may answer one with
// another: run them on a fake clock until none is left.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());
/**
 * The async variant is needed because some steps wait on promises: pop() on a rebuilt page calls
 * history.go only after settled() resolves, which sets a new timeout that a purely synchronous run
 * would not reach.
 */
const settle = () => vi.runAllTimersAsync();

/**
 * Handing in the history of an earlier run stands for a reload: the constructor reads that
 * history's current state and rebuilds the page from it.
 */
function setUp(history: MemoryHistory = createMemoryHistory()) {
  const navigator = new PageStackNavigator({ history, initialRoute: '/' });
  // The constructor only queues its first history step, and attach() flushes the queue. Without it
  // the navigator would not hear the history's pops either.
  const detach = navigator.attach();
  // An overlay entry carries the name of the page under it, so the "+" is what tells them apart: a
  // sheet over "/a" reads "+/a", and a second sheet over the first reads "+/a" again.
  const names = () =>
    navigator.getSnapshot().map((entry) => `${entry.kind === 'overlay' ? '+' : ''}${entry.name}`);
  const markOf = (state: unknown) => (state as { pageStack: { name: string; kind: string } }).pageStack;
  // Cut at the current position, since entries ahead of it can outlive a step back: after "/",
  // "/a" and a pop, "/a" may still lie forward, yet the list must read just "/".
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
        // The search runs from the top down: compose at 3 and detail at 2 do not match, "/mail" at
        // 1 does, so the first two entries are kept.
        n.popUntil((name) => name === '/mail');
      },
      ['/', '/mail'],
    ],
    [
      'popUntil that never matches',
      (n) => {
        void n.pushNamed('/a');
        void n.pushNamed('/b');
        // The search stops above position 0 and its default is to keep one entry, so the bottom
        // page stays even when nothing matches.
        n.popUntil(() => false);
      },
      ['/'],
    ],
    [
      'pushReplacementNamed under an open overlay',
      (n) => {
        void n.pushNamed('/a');
        n.registerOverlay(() => {});
        // The replacement starts at the topmost page, not at the topmost entry, so "/a" and the
        // overlay above it both go. "/b" takes over the history index of "/a": the history steps
        // from 2 back to 1 and replaces the entry there.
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
        // Here the replacement starts at position 0: the new page takes index 0, so the history
        // has to travel from 3 back to 0 before its entry is replaced.
        void n.pushNamedAndRemoveAll('/login/go_login_page');
      },
      ['/login/go_login_page'],
    ],
    [
      'a pop followed at once by a push',
      (n) => {
        void n.pushNamed('/a');
        n.pop();
        // The step back for the pop has not arrived yet when this push comes. Were the push not
        // held until then, "/b" would land behind the entry of "/a" and the history would read
        // "/", "/a", "/b".
        void n.pushNamed('/b');
      },
      ['/', '/b'],
    ],
  ])('keeps the history in step with the stack: %s', async (_case, run, expected) => {
    const { navigator, names, historyNames } = setUp();
    run(navigator);
    // Checked before any timer runs: the stack must be right at once, and only the history may lag
    // behind.
    expect(names()).toEqual(expected);
    await settle();
    expect(historyNames()).toEqual(expected);
  });

  it('answers the replaced page with the given result and the new page with its own', async () => {
    const { navigator } = setUp();
    const first = navigator.pushNamed('/a');
    const second = navigator.pushReplacementNamed('/b', undefined, 'replaced');
    // No settle() is needed, because the pushers are answered in the same call that changes the
    // stack, not when the history arrives.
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
    // The topmost page is "/a" at position 1, below both overlays, so all three entries go
    // together. Releasing the first overlay already dropped its close callback, which is why only
    // the second one is called.
    navigator.pop('done');

    expect(closeB).toHaveBeenCalledTimes(1);
    expect(closeA).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
    await settle();
    expect(historyNames()).toEqual(['/']);
  });

  it('tells an overlay when a page covers it, and keeps it through a pop that keeps overlays', async () => {
    const { navigator, names, historyNames } = setUp();
    void navigator.pushNamed('/a');
    const close = vi.fn();
    const covered = vi.fn();
    navigator.registerOverlay(close, covered);
    void navigator.pushNamed('/login/go_login_page');
    void navigator.pushNamed('/login/relogin');
    // Reported once per change, not once per page: the second login page covers an overlay that is
    // covered already.
    expect(covered.mock.calls).toEqual([[true]]);

    // "/a" matches at position 1, which would keep two entries; keepOverlays then extends the
    // count over the overlays directly above it, to three. Without it the sheet would be closed
    // along with the login pages.
    navigator.popUntil((name) => !name.startsWith('/login/'), { keepOverlays: true });
    expect(names()).toEqual(['/', '/a', '+/a']);
    expect(covered.mock.calls).toEqual([[true], [false]]);
    expect(close).not.toHaveBeenCalled();
    await settle();
    expect(historyNames()).toEqual(['/', '/a', '+/a']);

    navigator.popUntil((name) => name === '/');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the overlay under the login pages when a back press and the sign-in pop cross', async () => {
    const { navigator, history, names, historyNames } = setUp();
    navigator.registerOverlay(() => {});
    void navigator.pushNamed('/news_notice/page');
    void navigator.pushNamed('/notice/detail');
    const closeSheet = vi.fn();
    navigator.registerOverlay(closeSheet);
    void navigator.pushNamed('/login/go_login_page', { errMsg: '登录已失效' });
    navigator.registerOverlay(() => {});
    void navigator.pushNamed('/login/relogin', { expiredUserId: '20001' });
    await settle();

    // The back press is still on its way when the sign-in pops the login pages.
    history.back();
    // The relogin page stands at index 7 and the kept sheet at 4, while the back press is already
    // moving the history to 6. Three steps counted from 7 but taken from 6 would end at 3, below
    // the sheet's entry, and the sheet would be closed as if by the back key.
    navigator.popUntil((name) => !name.startsWith('/login/'), { keepOverlays: true });
    await settle();

    expect(closeSheet).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '+/', '/news_notice/page', '/notice/detail', '+/notice/detail']);
    expect(historyNames()).toEqual(names());

    history.back();
    await settle();
    // The argument true says the back key closed it; a close caused by a pop from code passes
    // false.
    expect(closeSheet).toHaveBeenCalledWith(true);
    expect(historyNames()).toEqual(['/', '+/', '/news_notice/page', '/notice/detail']);
  });

  it('skips a released overlay when the back key reaches it', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    const release = navigator.registerOverlay(() => {});
    const close = vi.fn();
    navigator.registerOverlay(close);
    release();

    // The back press lands at index 2, the entry of the released overlay. The live overlay above
    // it closes, then the released one is dropped as well and the history steps on to 1, so the
    // user needs no second press for something no longer visible.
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

    // The forward entry is marked with index 1 while the stack's top is at 0; a mark above the top
    // is answered with a step back instead of a rebuilt page.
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

    // The current entry belongs to the overlay at index 2, and its mark also names the page index
    // 1. The overlay itself cannot be rebuilt, so only its page returns and the history steps from
    // 2 to 1.
    const after = setUp(before.history);
    expect(after.navigator.getSnapshot().map((entry) => [entry.name, entry.restored])).toEqual([
      ['/', false],
      ['/customer/detail', true],
    ]);
    await settle();
    expect(before.history.position).toBe(1);
  });

  it('steps the history back past the login pages after a reload, so a fresh stack starts under them', async () => {
    const before = setUp();
    void before.navigator.pushNamed('/customer');
    void before.navigator.pushNamed('/customer/add', { isEdit: false });
    void before.navigator.pushNamed('/login/go_login_page', { errMsg: '登录已失效' });
    void before.navigator.pushNamed('/login/relogin', { expiredUserId: '20001' });
    before.navigator.registerOverlay(() => {});
    await settle();
    before.detach();

    const reloaded = setUp(before.history);
    const stepped = reloaded.navigator.stepHistoryBackWhile((name) => name.startsWith('/login/'));
    // The timers must run before the promise is awaited: it waits for steps back that arrive on
    // the fake clock, which nothing else advances.
    await settle();
    await stepped;
    // Only the history moved; the running stack still shows the login page. The pages under it
    // come back when a new navigator starts on the history, as the last lines do.
    expect(reloaded.names()).toEqual(['/', '/login/relogin']);
    expect(reloaded.historyNames()).toEqual(['/', '/customer', '/customer/add']);
    reloaded.detach();
    expect(setUp(before.history).names()).toEqual(['/', '/customer/add']);
  });

  it('pops a page rebuilt at a reload to the page of the history entry under it, once', async () => {
    const before = setUp();
    void before.navigator.pushNamed('/customer');
    void before.navigator.pushNamed('/customer/add', { isEdit: false });
    await settle();
    before.detach();

    const after = setUp(before.history);
    const form = after.navigator.getSnapshot()[1]!.id;
    const inStackWhenClosed: boolean[] = [];
    // As a leave guard does: a close while its page stays is the back key, and leaves the page.
    const close = vi.fn(() => {
      inStackWhenClosed.push(after.navigator.isInStack(form));
      if (after.navigator.isInStack(form)) after.navigator.pop();
    });
    after.navigator.registerOverlay(close);
    await settle();
    // The rebuilt form sits directly on the bottom page in the stack, although the history still
    // has "/customer" at index 1 between them. So the pop closes the overlay, steps back from 2 to
    // 1, and the arrival there rebuilds "/customer".
    after.navigator.pop();
    await settle();
    expect(close).toHaveBeenCalledWith(false);
    // The popped page is gone at once, so its guard does not step back a second time.
    expect(inStackWhenClosed).toEqual([false]);
    expect(after.names()).toEqual(['/', '/customer']);
    expect(after.historyNames()).toEqual(['/', '/customer']);
    expect(after.navigator.isInStack(form)).toBe(false);
  });

  it('takes over the root guard entry at a reload without stepping back past the first entry', async () => {
    const before = setUp();
    before.navigator.registerOverlay(() => {});
    await settle();
    before.detach();
    expect(before.history.position).toBe(1);

    const after = setUp(before.history);
    await settle();
    // The reload's entry is the bottom page now; nothing went back towards what came before the app.
    expect(before.history.position).toBe(1);
    // Only the last name is compared, because the bottom entry of the earlier run still lies below
    // the one taken over.
    expect(after.historyNames().at(-1)).toBe('/');
    after.navigator.registerOverlay(() => {});
    await settle();
    expect(before.history.position).toBe(2);
  });
});

describe('arguments in the history entry', () => {
  it('brings back a page kept by its key without the leading "/" before keys took it', async () => {
    const before = setUp();
    void before.navigator.pushNamed('/login/agreement', { index: 1 });
    await settle();
    before.detach();
    const state = before.history.state as { pageStack: Record<string, unknown> };
    // Built, not written out, so that no later respelling of the keys reaches it.
    const oldKey = ['login', 'agreement'].join('/');
    before.history.replace({ pageStack: { ...state.pageStack, name: '', pageKey: oldKey } });

    const after = setUp(before.history);
    expect(after.navigator.getSnapshot()[1]).toMatchObject({
      name: '/login/agreement',
      args: { index: 1 },
      restored: true,
    });
    after.detach();
  });

  it('brings a page back after a reload with its plain arguments, named or by page key, under an overlay too', async () => {
    const before = setUp();
    // The id is 2^53 + 1, which a number cannot hold exactly, so it comes back right only if it
    // stays a bigint all the way.
    void before.navigator.pushNamed('/reqistration/next', { companyName: '维莫', id: 9007199254740993n });
    void before.navigator.pushNamed('/login/agreement', { index: 1 });
    before.navigator.registerOverlay(() => {});
    await settle();
    before.detach();

    const after = setUp(before.history);
    const restored = after.navigator.getSnapshot()[1];
    expect(restored).toMatchObject({
      name: '/login/agreement',
      args: { index: 1 },
      restored: true,
      argsLost: false,
    });
    await settle();

    // Back into an entry of the earlier run: that page comes back with its arguments as well.
    after.history.back();
    await settle();
    expect(after.navigator.getSnapshot()[1]).toMatchObject({
      name: '/reqistration/next',
      args: { companyName: '维莫', id: 9007199254740993n },
      restored: true,
    });
  });

  it.each([
    ['a callback', { errMsg: 'gone', relogin: () => Promise.resolve() }],
    ['a class instance', new Map([['id', 1]])],
    ['a nested date', { rows: [{ when: new Date(0) }] }],
  ])(
    'keeps arguments holding %s out of the history and marks them lost after a reload',
    async (_case, args) => {
      const before = setUp();
      void before.navigator.pushNamed('/login/go_login_page', args as never);
      await settle();
      // Arguments in a plain map are kept whole or not at all: the harmless text goes out together
      // with the callback beside it, so a page does not get half of what it was given.
      expect(JSON.stringify(before.history.state)).not.toContain('errMsg');
      before.detach();

      const after = setUp(before.history);
      expect(after.navigator.getSnapshot()[1]).toMatchObject({
        name: '/login/go_login_page',
        args: undefined,
        restored: true,
        argsLost: true,
      });
    },
  );

  /** Pushes `args`, reloads, and answers what the route's reader makes of the restored entry's arguments. */
  async function throughReload<T>(args: unknown, reader: (args: unknown) => T) {
    const before = setUp();
    void before.navigator.pushNamed('/customer/detail', args as never);
    await settle();
    // What the history holds is what survives a structured clone, as the browser keeps it.
    before.history.replace(structuredClone(before.history.state));
    before.detach();
    const restored = setUp(before.history).navigator.getSnapshot()[1];
    // The route's loader is a stub that rejects, as only its argument reader matters here.
    return {
      restored,
      read: readRouteArgs({ load: () => Promise.reject(new Error()), readArgs: reader }, restored?.args) as T,
    };
  }

  it('keeps the plain form a record gives of itself, and its reader builds the record again after a reload', async () => {
    const onChanged = () => {};
    const customer = new CustomerDetailArgs(
      { id: '9007199254740993', name: '宁波海曙', modify: true, onTap: () => {} },
      1,
      [{ operatorId: '7', name: '张伟', checked: false } as never],
    );
    const { restored, read } = await throughReload(
      customer,
      readInstanceOrKept(CustomerDetailArgs, CustomerDetailArgs.fromKept),
    );
    expect(restored).toMatchObject({ restored: true, argsLost: false });
    expect(read).toBeInstanceOf(CustomerDetailArgs);
    // The callback among the entry's flags is gone; the rest is as pushed.
    expect({ ...read }).toEqual({
      customer: { id: '9007199254740993', name: '宁波海曙', modify: true },
      listType: 1,
      staff: [{ operatorId: '7', name: '张伟', checked: false }],
    });

    const product = await throughReload(
      new ProductDetailArgs({ id: '42', name: 'LED' }, onChanged),
      readInstanceOrKept(ProductDetailArgs, ProductDetailArgs.fromKept),
    );
    expect(product.read.product).toEqual({ id: '42', name: 'LED' });
    expect(product.read.onChanged).toBeUndefined();

    const supplier = await throughReload(
      new SupplierDetailArgs({ id: 5, name: 'Pacific Pack' }, 0, [{ operatorId: '8' }, new Date(0)]),
      readInstanceOrKept(SupplierDetailArgs, SupplierDetailArgs.fromKept),
    );
    // The date among the rows is left out while the plain row stays, because the record chooses
    // its own kept form. In a bare argument map the same date would make all the arguments lost.
    expect({ ...supplier.read }).toEqual({
      supplier: { id: 5, name: 'Pacific Pack' },
      listType: 0,
      rows: [{ operatorId: '8' }],
    });
  });

  it.each([
    ['the page shown', false],
    ['a page under a sheet opened after', true],
  ])('rebuilds %s after a reload with the arguments it kept last', async (_case, sheetAfter) => {
    const before = setUp();
    void before.navigator.pushNamed('/cloud_disk/list');
    await settle();
    const page = before.navigator.getSnapshot()[1]!;
    // The page is on top, so its own history entry is rewritten with the new arguments. A sheet
    // opened afterwards carries them in its entry too, which is the one a reload then reads.
    before.navigator.keepPageArgs(page.id, { tab: 1 });
    if (sheetAfter) before.navigator.registerOverlay(() => {});
    // Nothing plain stands for a callback: the last plain arguments stay.
    before.navigator.keepPageArgs(page.id, { tab: () => 0 });
    await settle();
    before.detach();
    expect(setUp(before.history).navigator.getSnapshot()[1]).toMatchObject({
      name: '/cloud_disk/list',
      args: { tab: 1 },
      restored: true,
    });
  });

  it('brings back arguments holding exact ids (beyond 2^53) with every digit, as they were pushed', async () => {
    const args = {
      paymentId: new ExactInteger('1876543210987654321'),
      rows: [{ id: new ExactInteger('9007199254740993'), amount: 12.5 }],
    };
    const { restored, read } = await throughReload(args, (value) => value);
    expect(restored).toMatchObject({ restored: true, argsLost: false });
    expect(read).toEqual(args);
    // Checked separately because toEqual does not compare classes, so a plain map with the same
    // fields would pass it.
    expect((read as typeof args).rows[0]!.id).toBeInstanceOf(ExactInteger);
  });

  it('marks arguments that reach themselves again through wide lists lost, without walking every path', async () => {
    const level: Record<string, unknown> = {};
    // Each of the 130 rows points back to the map that holds the list, so following every path
    // would multiply the work by 130 per level. The check has to give up early rather than walk
    // them.
    level.files = Array.from({ length: 130 }, (_, index) => ({ id: index, level }));
    const before = setUp();
    void before.navigator.pushNamed('/cloud_disk/folder', { folder: level, fromSearch: false });
    await settle();
    expect(before.navigator.getSnapshot()[1]).toMatchObject({ argsLost: true });
  });

  it.each<[string, unknown]>([
    ['a plain form that is not plain', { keptArgs: () => ({ when: new Date(0) }) }],
    [
      'a plain form that throws',
      {
        // The error must not reach the caller of pushNamed: the page still opens, and only its
        // arguments are missing after a reload.
        keptArgs: () => {
          throw new Error('no');
        },
      },
    ],
  ])('marks the arguments lost for %s', async (_case, args) => {
    const before = setUp();
    void before.navigator.pushNamed('/customer/detail', args as never);
    await settle();
    before.detach();
    expect(setUp(before.history).navigator.getSnapshot()[1]).toMatchObject({
      args: undefined,
      argsLost: true,
    });
  });

  it.each<[string, unknown]>([
    ['no map', 'x'],
    ['an entry without an id', { customer: { name: 'a' }, listType: 0 }],
    ['a list type that is not an integer', { customer: { id: 1 }, listType: 0.5 }],
  ])('fails the reader of a kept form with %s', (_case, kept) => {
    // A reader throws on a malformed form instead of returning a record with gaps, so a caller
    // must be ready for the failure.
    expect(() => CustomerDetailArgs.fromKept(kept)).toThrow();
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [{ a: [1, 'b', null, true, 2n], b: { c: {} } }, true],
    [Object.create(null) as object, true],
    [() => 1, false],
    [Symbol('s'), false],
    [new Date(0), false],
    [[new Uint8Array(1)], false],
    [{ nested: { deeper: class Args {} } }, false],
  ])('plain data: %o is %s', (value, plain) => {
    // The check looks at nested values too: one typed array inside a list, or a class two maps
    // down, makes the whole value not plain. A map without a prototype and a bigint still count as
    // plain.
    expect(isPlainData(value)).toBe(plain);
  });

  it('takes a cycle or a deep nesting as not plain, without running out of stack', () => {
    const cycle: Record<string, unknown> = {};
    // Going down through self never reaches an end, so a check without a bound would overflow the
    // stack instead of answering false.
    cycle.self = cycle;
    expect(isPlainData(cycle)).toBe(false);
  });
});
