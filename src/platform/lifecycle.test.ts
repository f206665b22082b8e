/*
 * Drives the browser lifecycle with faked page events and compares the states it reports. Each
 * table row holds steps that change the mocked visibility or dispatch a page transition, and the
 * expected list is what a subscriber sees while they run in order. The visibility mock must be in
 * place before the lifecycle is created, since the starting state is read from it.
 */
import { type AppLifecycleState, createBrowserLifecycle } from '@/platform/lifecycle';

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a step to run later, because the table is built before the mock is installed.
 */
const toVisibility = (next: DocumentVisibilityState) => () => {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
};
const transition = (type: 'pagehide' | 'pageshow', persisted: boolean) => () => {
  window.dispatchEvent(new PageTransitionEvent(type, { persisted }));
};

describe('createBrowserLifecycle', () => {
  it.each<[string, Array<() => void>, AppLifecycleState[]]>([
    ['going to the background', [toVisibility('hidden')], ['inactive', 'hidden', 'paused']],
    [
      'coming back',
      [toVisibility('hidden'), toVisibility('visible')],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    ['unloading while shown', [transition('pagehide', false)], ['inactive', 'hidden', 'paused', 'detached']],
    [
      'entering and leaving the back-forward cache',
      [toVisibility('hidden'), transition('pagehide', true), transition('pageshow', true)],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    ['a first page show', [transition('pageshow', false)], []],
  ])('reports %s', (_case, steps, expected) => {
    const lifecycle = createBrowserLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    steps.forEach((step) => step());
    stop();
    // One more change after unsubscribing: if the listener were still attached, extra states would
    // break the comparison.
    toVisibility('hidden')();
    expect(seen).toEqual(expected);
  });
});
