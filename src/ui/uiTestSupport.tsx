import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import { type Navigator } from '@/core/navigator';
import { fixedTopWatch, PageContext, PageTopContext, PageTopWatchContext } from '@/core/pageContext';
import { LoadingOverlayHost } from '@/ui/feedback/LoadingOverlayHost';

// jsdom measures nothing; the virtual list only needs the observer to exist.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;
// The gesture library of the sheets captures the pointer, which jsdom does not offer.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

/**
 * Renders UI kit pieces for a test: the overlay host, and virtual lists of rows 40 high in a
 * viewport of the given height (tall enough by default to show every row).
 */
export function renderWithKit(ui: ReactElement, { viewportHeight = 5000 }: { viewportHeight?: number } = {}) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 40 }}>
      <LoadingOverlayHost>{ui}</LoadingOverlayHost>
    </VirtuosoMockContext.Provider>,
  );
}

/** A navigator whose pushes answer nothing and whose calls a test can read. */
export function fakeNavigator() {
  return {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    push: vi.fn(() => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    popUntil: vi.fn(),
    registerOverlay: () => () => undefined,
    settled: () => Promise.resolve(),
  };
}

export type RenderPageOptions = {
  /** The page's route arguments, as its reader answered them. */
  args?: unknown;
  /** By default a fake whose pushes answer nothing. */
  navigator?: Navigator;
  routeName?: string;
  isTop?: boolean;
  /** Whether the page is still on the stack; always by default. */
  isMountedNow?: () => boolean;
  viewportHeight?: number;
  /** The page's stack entry, and whether a reload brought it back. */
  entry?: { id: string; restored: boolean };
};

/**
 * Renders a page as the stack shows it: in its page context (navigator, route, arguments, shown and
 * alive) over the UI kit's providers. Answers the render and the navigator.
 */
export function renderPage(
  page: ReactElement,
  {
    args,
    navigator,
    routeName = '',
    isTop = true,
    isMountedNow = () => true,
    viewportHeight,
    entry,
  }: RenderPageOptions = {},
) {
  const shown = navigator ?? (fakeNavigator() as unknown as Navigator);
  const place = { entryId: entry?.id, restored: entry?.restored };
  const view = renderWithKit(
    <PageContext.Provider value={{ navigator: shown, routeName, args, isMountedNow, ...place }}>
      <PageTopWatchContext.Provider value={fixedTopWatch(isTop)}>
        <PageTopContext.Provider value={isTop}>{page}</PageTopContext.Provider>
      </PageTopWatchContext.Provider>
    </PageContext.Provider>,
    { viewportHeight },
  );
  return { ...view, navigator: shown as Navigator & ReturnType<typeof fakeNavigator> };
}

/** A navigator that records overlay entries, so a test can press the back key. */
export function fakeOverlayNavigator() {
  const open: { close: () => void; released: boolean }[] = [];
  const navigator = {
    registerOverlay(close: () => void) {
      const entry = { close, released: false };
      open.push(entry);
      return () => void (entry.released = true);
    },
  } as unknown as Navigator;
  const pressBack = () => {
    const top = [...open].reverse().find((entry) => !entry.released);
    if (!top) return;
    top.released = true;
    act(() => top.close());
  };
  return { navigator, open, pressBack };
}

/**
 * Drags the swipe cell around `content` (the first one drawn without it) open, as a finger would: a row draws its actions from its
 * first swipe on.
 */
export function swipeOpen(content?: HTMLElement, dx = -300): void {
  const track = content
    ? (content.closest('[class*="track"]') ?? content)
    : document.querySelector<HTMLElement>('[class*="track"]');
  if (!track) throw new Error('no swipe cell to open');
  fireEvent.pointerDown(track, { pointerId: 1, clientX: 300, clientY: 10 });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: 300 + dx / 2, clientY: 10 });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: 300 + dx, clientY: 10 });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: 300 + dx, clientY: 10 });
}
