/*
 * Drives a real `PageStack` with small pages and checks results handed to the pusher, which pages
 * stay painted, error pages, reloads and repeated loads. `HomePage` pushes `/detail` and shows the
 * answer it awaited, `DetailPage` pops with one, and `nav()` reaches the same stack from outside a
 * page. The stacks run on the window's own history, which outlives a test, so `beforeEach` clears
 * the current entry's state and the entry ids before a stack mounts. A reload is played by
 * unmounting, resetting the ids and rendering again while that history stays as it was.
 */
import { appNavigator } from '@/core/appNavigator';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useContext, useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type PageStackNavigator, resetEntryIds } from '@/core/navigator';
import {
  PageContext,
  useIsTopPage,
  useNavigator,
  usePageLifecycle,
  usePageTopWatch,
} from '@/core/pageContext';
import { PageStack } from '@/app/PageStack';
import { retryingLazy } from '@/core/retryingLazy';
import { createMemoryConnectivity, setConnectivity } from '@/platform/connectivity';
import { IncorrectRouteArgs, loadRoutePage, type RouteTable } from '@/core/routes';

type DetailArgs = { id: number };
/**
 * Checks `id` alone, so `{ id: 3, onChanged }` passes while `undefined` and `{ id: 'x' }` do not.
 * Null needs its own test because its `typeof` is also `object`.
 */
const isDetailArgs = (args: unknown): args is DetailArgs =>
  typeof args === 'object' && args !== null && typeof (args as DetailArgs).id === 'number';

/**
 * The heading tells whether the page believes it is on top, and the input keeps its text only as
 * long as the page stays mounted under others.
 */
function HomePage() {
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const [name, setName] = useState('');
  const [answer, setAnswer] = useState('none');
  // Stays pending while the detail page is open, since the push settles when that page leaves.
  const open = async () => {
    // The stack's own routes here are not the app's, so the untyped face of the stack pushes them.
    const result = await (navigator as PageStackNavigator | null)?.pushNamed('/detail', { id: 7 });
    // `none` means no push has ended yet; `nothing` means one ended without a string, as after the
    // back key.
    setAnswer(typeof result === 'string' ? result : 'nothing');
  };
  return (
    <div>
      <h1>home {isTop ? 'shown' : 'covered'}</h1>
      <input aria-label="name" value={name} onChange={(event) => setName(event.target.value)} />
      <button onClick={() => void open()}>open detail</button>
      <p>answer: {answer}</p>
    </div>
  );
}

function DetailPage() {
  const navigator = useNavigator();
  const args = useContext(PageContext).args as DetailArgs | undefined;
  const { isMountedNow } = usePageLifecycle();
  // Handed out while drawing, so a test can still ask after the page has gone.
  lastDetailMounted = isMountedNow;
  return (
    <div>
      <h1>detail {args?.id}</h1>
      <button onClick={() => navigator?.pop('picked')}>pick</button>
    </div>
  );
}
/**
 * Starts as true, so a check for false fails unless a detail page was really drawn and then
 * removed.
 */
let lastDetailMounted: () => boolean = () => true;

const routes: RouteTable = {
  '/detail': {
    // Even a page at hand arrives through a promise, so a first push cannot draw it at once unless
    // the route was loaded ahead.
    load: () => Promise.resolve(DetailPage),
    readArgs: (args) => {
      if (!isDetailArgs(args)) throw new IncorrectRouteArgs();
      return args;
    },
  },
  '/plain': { load: () => Promise.resolve(() => <h1>plain</h1>) },
};

/**
 * Throws instead of answering null, so a call made while no stack is mounted fails with a clear
 * reason.
 */
function nav(): PageStackNavigator {
  const navigator = appNavigator();
  if (!navigator) throw new Error('no navigator');
  return navigator as PageStackNavigator;
}

function renderStack() {
  return render(<PageStack home={<HomePage />} routes={routes} />);
}

/**
 * `hidden: true` is needed because a covered page is outside the accessibility tree. The lookup
 * throws when no heading, or more than one, has the name.
 */
function pageOf(text: string): HTMLElement | null {
  return screen.getByRole('heading', { name: text, hidden: true }).closest('[data-route]');
}

/** Out of paint, painted under the top page (no taps, no accessibility tree), or shown. */
function placeOf(text: string): 'hidden' | 'covered' | 'shown' {
  // Tested first, so a page out of paint counts as hidden whatever other attributes it has.
  const page = pageOf(text);
  if (page?.classList.contains('hidden')) return 'hidden';
  // Needs both marks: a page with just one of them reads as shown, and a test waiting for
  // `covered` keeps waiting.
  return page?.hasAttribute('inert') && page.getAttribute('aria-hidden') === 'true' ? 'covered' : 'shown';
}

beforeEach(() => {
  window.history.replaceState(null, '');
  resetEntryIds();
});

describe('PageStack', () => {
  it('hands the popped result to the awaiting pusher and keeps the page below as it was', async () => {
    const user = userEvent.setup();
    renderStack();
    // Typed before the push, so a page below that was mounted anew would come back with an empty
    // field.
    await user.type(screen.getByLabelText('name'), '张三');
    await user.click(screen.getByRole('button', { name: 'open detail' }));

    expect(await screen.findByRole('heading', { name: 'detail 7' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'home covered', hidden: true })).toBeInTheDocument();
    // Waited for, because the page below gets its covered marks later than the new page appears.
    await waitFor(() => expect(placeOf('home covered')).toBe('covered'));

    await user.click(screen.getByRole('button', { name: 'pick' }));
    expect(await screen.findByText('answer: picked')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'home shown' })).toBeVisible();
    expect(screen.getByLabelText('name')).toHaveValue('张三');
    expect(lastDetailMounted()).toBe(false);
  });

  it('draws a page whose chunk was loaded ahead in the push itself, and holds taps off the page below while it slides in', async () => {
    renderStack();
    // Fills the route's loaded page first; without it the push below would have nothing to draw in
    // the same turn.
    await loadRoutePage(routes['/detail']!);
    // The promise of a push settles when the page leaves. `void` keeps it from `act`, which would
    // otherwise treat it as asynchronous work to wait for.
    act(() => void nav().pushNamed('/detail', { id: 8 }));
    // A direct lookup, not a waiting one: it throws if the push left even one drawing without the
    // page.
    expect(screen.getByRole('heading', { name: 'detail 8' })).toBeInTheDocument();
    expect(screen.getByTestId('page-shield')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('page-shield')).not.toBeInTheDocument());
    expect(placeOf('home covered')).toBe('covered');
  });

  it('keeps painted only the page a push covered: deeper pages (once the slide is over) and a page a pop uncovers below the top are not', async () => {
    renderStack();
    await loadRoutePage(routes['/detail']!);
    act(() => void nav().pushNamed('/detail', { id: 1 }));
    expect(await screen.findByRole('heading', { name: 'detail 1' })).toBeInTheDocument();
    // Lets the first slide finish, so the second push starts from a settled stack: detail 1 shown,
    // home covered.
    await waitFor(() => expect(placeOf('home covered')).toBe('covered'));
    act(() => void nav().pushNamed('/detail', { id: 2 }));
    expect(screen.getByRole('heading', { name: 'detail 2' })).toBeInTheDocument();
    // Not restyled in the push's first frame.
    expect(placeOf('home covered')).toBe('covered');
    // With three pages settled, detail 2 is shown, detail 1 right under it is covered, and home,
    // two below the top, is out of paint.
    await waitFor(() => expect(placeOf('detail 1')).toBe('covered'));
    expect(placeOf('home covered')).toBe('hidden');
    expect(placeOf('detail 2')).toBe('shown');

    await act(() => nav().pop());
    // Looks among hidden elements too, so a page still on its way out counts as present.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'detail 2', hidden: true })).toBeNull());
    expect(placeOf('detail 1')).toBe('shown');
    // The pop makes detail 1 the top but does not bring home back into paint, although home is now
    // directly below it.
    expect(placeOf('home covered')).toBe('hidden');
  });

  it('tells a covered page its place through the watch without drawing it again', async () => {
    let draws = 0;
    const told: boolean[] = [];
    // Uses the watch but not `useIsTopPage`, so a change of place should reach its listener
    // without a new drawing.
    function WatchingHome() {
      draws += 1;
      const watch = usePageTopWatch();
      useEffect(() => watch.subscribe(() => told.push(watch.isTop())), [watch]);
      return <h1>watching</h1>;
    }
    render(<PageStack home={<WatchingHome />} routes={routes} />);
    // Taken after the mount, so the number of drawings the mount itself needed does not matter.
    const before = draws;
    act(() => void nav().pushNamed('/detail', { id: 9 }));
    expect(await screen.findByRole('heading', { name: 'detail 9' })).toBeInTheDocument();
    // Pops only once the page was marked covered; an earlier pop could come before the watch had
    // anything to tell.
    await waitFor(() => expect(placeOf('watching')).toBe('covered'));
    await act(() => nav().pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'detail 9' })).toBeNull());
    expect(told).toEqual([false, true]);
    expect(draws).toBe(before);
  });

  it('tells the covered page it is covered only after the push has drawn its first frames', async () => {
    let draws = 0;
    const told: boolean[] = [];
    // Uses both ways of learning its place: `useIsTopPage` draws the page again and the watch
    // calls a listener, so one test can time the two.
    function CountingHome() {
      draws += 1;
      const isTop = useIsTopPage();
      const watch = usePageTopWatch();
      useEffect(() => watch.subscribe(() => told.push(watch.isTop())), [watch]);
      return <h1>home {isTop ? 'shown' : 'covered'}</h1>;
    }
    render(<PageStack home={<CountingHome />} routes={routes} />);
    await loadRoutePage(routes['/detail']!);
    const before = draws;
    act(() => void nav().pushNamed('/detail', { id: 3 }));
    expect(screen.getByRole('heading', { name: 'detail 3' })).toBeInTheDocument();
    // Detail 3 is already drawn here, yet home was neither redrawn nor told: its own drawing must
    // not add to the push's first frame.
    expect(draws).toBe(before);
    expect(told).toEqual([]);
    expect(await screen.findByRole('heading', { name: 'home covered', hidden: true })).toBeInTheDocument();
    // The watch's listeners hear it in the same turn or the next one.
    await waitFor(() => expect(told).toEqual([false]));

    // A second push tells the page it covers at once that it is no longer the top.
    act(() => void nav().pushNamed('/detail', { id: 4 }));
    // Home was covered before this push, so its heading does not change; the page that loses the
    // top is detail 3.
    expect(screen.getByRole('heading', { name: 'home covered', hidden: true })).toBeInTheDocument();
    // The first pop uncovers detail 3 and the second uncovers home.
    await act(() => nav().pop());
    await act(() => nav().pop());
    expect(await screen.findByRole('heading', { name: 'home shown' })).toBeInTheDocument();
    // Two pushes and two pops, but one change each way for home: covered by the first push, on top
    // again after the second pop.
    expect(told).toEqual([false, true]);
  });

  it('pops on the back key and answers nothing to the pusher', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'open detail' }));
    await screen.findByRole('heading', { name: 'detail 7' });

    // The browser reports a history step later, not within this call, so the checks below wait for
    // its effect.
    act(() => window.history.back());

    expect(await screen.findByText('answer: nothing')).toBeInTheDocument();
    // The answer can arrive while the page is still leaving, so its removal is waited for
    // separately.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'detail 7', hidden: true })).not.toBeInTheDocument(),
    );
  });

  // The first two rows fail on the name, which is matched with its case. The last two find the
  // route and are turned down by its `readArgs`.
  it.each([
    ['an unknown name', '/nowhere', undefined, '页面不存在'],
    ['a name differing only in case', '/Detail', { id: 1 }, '页面不存在'],
    ['arguments that do not fit', '/detail', { id: 'x' }, '页面参数错误'],
    ['no arguments where the route needs them', '/detail', undefined, '页面参数错误'],
  ])('shows the error page for %s', async (_case, name, args, text) => {
    renderStack();
    act(() => void nav().pushNamed(name, args));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText(translateKey('common.error'))).toBeInTheDocument();
  });

  it('opens a page again after a reload with its plain arguments', async () => {
    const first = renderStack();
    act(() => void nav().pushNamed('/detail', { id: 3 }));
    await screen.findByRole('heading', { name: 'detail 3' });
    first.unmount();
    // The history entries survive the unmount, as they do in a browser reload, and the ids start
    // over as in a new run.
    resetEntryIds();

    renderStack();
    expect(await screen.findByRole('heading', { name: 'detail 3' })).toBeVisible();
    // The restored page sits on the bottom page again, so one step back is enough to reach home.
    act(() => window.history.back());
    expect(await screen.findByRole('heading', { name: 'home shown' })).toBeVisible();
  });

  // Before the reload both rows draw, since `id` is a number. Afterwards the page is refused as a
  // whole rather than opened with `id` alone, which would leave it without its callback or object.
  it.each([
    ['a callback', { id: 3, onChanged: () => undefined }],
    ['a live object', { id: 3, when: new Date(0) }],
  ])('shows the error page after a reload of a page whose arguments held %s', async (_case, args) => {
    const first = renderStack();
    act(() => void nav().pushNamed('/detail', args));
    await screen.findByRole('heading', { name: 'detail 3' });
    first.unmount();
    resetEntryIds();

    renderStack();
    expect(await screen.findByRole('alert')).toHaveTextContent('页面参数错误');

    // Back from the restored page reaches the bottom page of the new run.
    act(() => window.history.back());
    expect(await screen.findByRole('heading', { name: 'home shown' })).toBeVisible();
  });

  // One row's arguments hold a function, the other pushes an element with a name but no route to
  // load it from. Neither can be drawn again from stored data.
  it.each([
    ['a named filter screen', () => void nav().pushNamed('/order/filter', { live: () => undefined })],
    ['a filter screen element', () => void nav().push(<h1>filter</h1>, { name: '/supplier/filter' })],
  ])('lands on the page under %s after a reload', async (_case, openFilter) => {
    const first = render(
      <PageStack
        home={<HomePage />}
        routes={{ ...routes, '/order/filter': { load: () => Promise.resolve(() => <h1>filter</h1>) } }}
      />,
    );
    act(() => void nav().pushNamed('/detail', { id: 3 }));
    await screen.findByRole('heading', { name: 'detail 3' });
    act(openFilter);
    await screen.findByRole('heading', { name: 'filter' });
    first.unmount();
    resetEntryIds();

    // This stack has no `/order/filter` route, so trying to restore that page would show the alert
    // for an unknown name.
    renderStack();
    expect(await screen.findByRole('heading', { name: 'detail 3' })).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A single step leaves detail 3, so the filter dropped on reload costs no extra press.
    act(() => window.history.back());
    expect(await screen.findByRole('heading', { name: 'home shown' })).toBeVisible();
  });

  it('lets back close an open overlay before it pops the page', async () => {
    renderStack();
    act(() => void nav().pushNamed('/plain'));
    await screen.findByRole('heading', { name: 'plain' });
    const close = vi.fn();
    // The callback is a bare mock that takes nothing off the stack's list, so the next back
    // reaches the page only if the stack forgets the overlay by itself.
    act(() => void nav().registerOverlay(close));

    act(() => window.history.back());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('heading', { name: 'plain' })).toBeVisible();

    act(() => window.history.back());
    expect(await screen.findByRole('heading', { name: 'home shown' })).toBeVisible();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('leaves one page after pushNamedAndRemoveAll and answers the removed pages with nothing', async () => {
    const { container } = renderStack();
    // A value no page answers with: if the push below never replaced it, the last check would get
    // `unset` instead of undefined.
    let pending: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      pending = nav().pushNamed('/detail', { id: 1 });
    });
    await screen.findByRole('heading', { name: 'detail 1' });

    act(() => void nav().pushNamedAndRemoveAll('/plain'));

    expect(await screen.findByRole('heading', { name: 'plain' })).toBeVisible();
    // One page in all, so the bottom page was removed too and not just detail 1.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    await expect(pending).resolves.toBeUndefined();
  });
  /** Pushes a page whose chunk fails once, then loads; answers its loader. */
  function openFlakyPage(prefetch?: () => void) {
    // The first call rejects and later ones resolve, so two calls mean one failed load and one
    // good one, with nothing loaded twice.
    const load = vi
      .fn<() => Promise<() => ReactElement>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <h1>flaky loaded</h1>);
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageStack home={<HomePage />} routes={{ '/flaky': { load, prefetch } }} />);
    act(() => void nav().pushNamed('/flaky'));
    return load;
  }
  it('shows the error page with a retry for a page whose chunk fails to load, and loads it on retry', async () => {
    const load = openFlakyPage();

    expect(await screen.findByRole('alert')).toHaveTextContent(translateKey('common.network_exception'));
    await userEvent.click(screen.getByRole('button', { name: translateKey('dialog.click_refresh') }));

    expect(await screen.findByRole('heading', { name: 'flaky loaded' })).toBeVisible();
    // One call from the push and one from the retry; the failed result was not kept and handed out
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });
  it("sends a page's first request at its push while the chunk loads, and not once the chunk is in", async () => {
    const prefetch = vi.fn();
    const load = openFlakyPage(prefetch);
    // Checked right after the push, with nothing awaited, so the request cannot have waited for
    // the chunk.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('alert')).toHaveTextContent(translateKey('common.network_exception'));

    await userEvent.click(screen.getByRole('button', { name: translateKey('dialog.click_refresh') }));
    expect(await screen.findByRole('heading', { name: 'flaky loaded' })).toBeVisible();
    // The retry loads the chunk anew, so the page's first request goes out with it once more.
    expect(prefetch).toHaveBeenCalledTimes(2);

    act(() => void nav().pushNamed('/flaky'));
    // Two headings, because the first flaky page stays mounted under the second.
    expect(await screen.findAllByRole('heading', { name: 'flaky loaded', hidden: true })).toHaveLength(2);
    // Both counts stay at 2: with the chunk in, this push neither loads nor prefetches.
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
  it('shows the network error with a retry for a pushed page of its own chunk, and a page that fails drawing as failed', async () => {
    const load = vi
      .fn<() => Promise<(props: { name: string }) => ReactElement>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(({ name }) => <h1>{name}</h1>);
    // Turns a failed import into the chunk error that the page's error boundary knows, which
    // selects the network text over the general one.
    const ChunkPage = retryingLazy(load);
    // The boundary reports a missing chunk as a warning and other failures as errors, so both are
    // silenced.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageStack home={<HomePage />} routes={{}} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav().push(<ChunkPage name="editor" />, { name: 'editor' });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(translateKey('common.network_exception'));
    await userEvent.click(screen.getByRole('button', { name: translateKey('dialog.click_refresh') }));
    expect(await screen.findByRole('heading', { name: 'editor' })).toBeVisible();
    // The promise taken before the failure still gets the result: the retry draws the page anew
    // without ending its push.
    act(() => nav().pop('done'));
    await expect(answer).resolves.toBe('done');

    // A plain error is no chunk error, so the boundary picks the text for a page that failed.
    const Broken = () => {
      throw new Error('drawing failed');
    };
    act(() => void nav().push(<Broken />, { name: 'broken' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(translateKey('common.page_load_failed'));
  });
  it('draws a page whose chunk failed offline again by itself when the network comes back', async () => {
    const network = createMemoryConnectivity('none');
    // Set before the page fails, because the error handling subscribes to whichever service is in
    // place at that moment.
    setConnectivity(network);
    const load = openFlakyPage();
    expect(await screen.findByRole('alert')).toHaveTextContent(translateKey('common.network_exception'));

    // No tap here: the change to a connected state alone starts the second load.
    act(() => network.set('wifi'));
    expect(await screen.findByRole('heading', { name: 'flaky loaded' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // The service is shared at module level and this file's `beforeEach` does not reset it, so an
    // offline one would carry over to later tests.
    setConnectivity(createMemoryConnectivity());
  });
});
