/*
 * Draws the pull-to-refresh list under VirtuosoMockContext, which supplies the view and row
 * heights, so the rows drawn follow from arithmetic. The early cases count row draws and load
 * requests through a small wrapper component or a controller whose footer they set by hand. The
 * later ones jump a scroller by offset and compare the row ids on screen with the expected range.
 * Those steps build on one another: whether a scroll counts as a jump or a slow step depends on
 * the offset before it, so their order matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useCallback } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { RefreshController } from '@/ui/pages/refreshController';
import '@/ui/uiTestSupport';

type Row = { id: string };
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, at) => ({ id: `r${at}` }));

function Counted({ row, draws }: { row: Row; draws: Map<string, number> }) {
  // Counts up in the render itself, so a row drawn a second time shows as 2.
  draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
  return <div role="listitem">{row.id}</div>;
}

type PagedProps = {
  items: Row[];
  draws: Map<string, number>;
  pull: boolean;
  rowHeightGuess?: number;
  fixedItemHeight?: number;
};

function Paged({ items, draws, pull, rowHeightGuess, fixedItemHeight }: PagedProps) {
  // Must stay the same function between renders: the list builds its row content from it, and a
  // new one would draw the old rows again and spoil the counts.
  const renderItem = useCallback((row: Row) => <Counted row={row} draws={draws} />, [draws]);
  const controller = useCallback(() => new RefreshController(), [])();
  return (
    <PullToRefreshList
      controller={controller}
      items={items}
      itemKey={(row) => row.id}
      renderItem={renderItem}
      onRefresh={pull ? () => Promise.resolve() : undefined}
      onLoadMore={() => Promise.resolve()}
      rowHeightGuess={rowHeightGuess}
      fixedItemHeight={fixedItemHeight}
    />
  );
}

/**
 * At 2000 px with rows of 40 px the view holds 50 rows, so the short lists here are drawn whole.
 */
const withViewport = (ui: React.ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);

describe('PullToRefreshList', () => {
  it.each([
    ['with a pull', true],
    ['without one', false],
  ])('draws a row once when a further page comes, %s', (_case, pull) => {
    const draws = new Map<string, number>();
    const first = rowsOf(3);
    const { rerender } = render(withViewport(<Paged items={first} draws={draws} pull={pull} />));
    // The first three records are passed again as the same objects and only r3 and r4 are new.
    // Rows are memoised on their record, so a fresh rowsOf(5) would draw r0 to r2 twice.
    rerender(withViewport(<Paged items={[...first, ...rowsOf(5).slice(3)]} draws={draws} pull={pull} />));
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect([...draws.values()]).toEqual([1, 1, 1, 1, 1]);
  });

  // The list reports its end once per last row: reached while a page loads, it is asked for again
  // when that load is over, even when the load brought no row (a page of rows the list already holds).
  it.each([
    ['asks for the next page once the load is over', 'idle', 1],
    ['asks for none after the last page', 'noMore', 0],
  ] as const)('with its end reached while a page loads, %s', async (_case, after, asked) => {
    const controller = new RefreshController();
    // Set before the first draw, so the end is reached during a load: the list then remembers the
    // last index, 2 here, in place of asking for a page.
    controller.setFooter('loading');
    const loads: number[] = [];
    const rows = rowsOf(3);
    render(
      withViewport(
        <PullToRefreshList
          controller={controller}
          items={rows}
          itemKey={(row) => row.id}
          renderItem={(row) => <div role="listitem">{row.id}</div>}
          onLoadMore={() => {
            loads.push(rows.length);
            return Promise.resolve();
          }}
        />,
      ),
    );
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    expect(loads).toEqual([]);
    act(() => controller.setFooter(after));
    await waitFor(() => expect(loads).toHaveLength(asked));
    // Once only: the end stays reached, and nothing asks twice for it.
    act(() => controller.setFooter('loading'));
    // The remembered end was emptied when the first load ended, so this second change finds
    // nothing to ask for.
    act(() => controller.setFooter(after));
    expect(loads).toHaveLength(asked);
  });

  it('scrolls a list without a pull itself, and one with a pull in its own scroller', () => {
    const draws = new Map<string, number>();
    const { rerender, container } = render(
      withViewport(<Paged items={rowsOf(2)} draws={draws} pull={false} />),
    );
    expect(container.querySelector('[data-virtuoso-scroller]')).toHaveAttribute(
      'data-testid',
      'virtuoso-scroller',
    );
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    rerender(withViewport(<Paged items={rowsOf(2)} draws={draws} pull />));
    expect(screen.getByTestId('pull-to-refresh-list')).toContainElement(
      container.querySelector('.adm-pull-to-refresh'),
    );
  });

  it("draws a tab body's rows on the page's scroller, with no scroller of its own", () => {
    // The list is given this element as its scroller. It is attached to the document by hand, so
    // the test also removes it at its end.
    const scroller = document.createElement('div');
    document.body.append(scroller);
    render(
      withViewport(
        <PullToRefreshList
          items={rowsOf(3)}
          renderItem={(row) => <div role="listitem">{row.id}</div>}
          scrollParent={scroller}
        />,
      ),
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByTestId('pull-to-refresh-list')).toBeNull();
    scroller.remove();
  });

  it('with a row height guess opens with the rows of the view, and draws those beyond after the first frame', async () => {
    const draws = new Map<string, number>();
    const narrow = (ui: React.ReactElement) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        {ui}
      </VirtuosoMockContext.Provider>
    );
    // The view of 400 px shows 10 rows; 300 px more reaches 700 px, which cuts through the 18th
    // row, so 18 are drawn. Nothing lies above the first row.
    const { unmount } = render(narrow(<Paged items={rowsOf(40)} draws={draws} pull />));
    // Without a guess the rows 300 px below the view come with the first draw.
    expect(screen.getAllByRole('listitem')).toHaveLength(18);
    unmount();
    draws.clear();
    render(narrow(<Paged items={rowsOf(40)} draws={draws} pull rowHeightGuess={40} />));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // 300 px drawn ahead below the view.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(18));
    // Widening the range adds the 8 further rows without drawing the first 10 again.
    expect(Math.max(...draws.values())).toBe(1);
  });

  // Rows 100 to 109 fill the view at 4,000 px; drawn ahead: 200 px above it and 300 px below.
  function scrolledList(fixedItemHeight?: number) {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <Paged items={rowsOf(200)} draws={new Map()} pull fixedItemHeight={fixedItemHeight} />
      </VirtuosoMockContext.Provider>,
    );
    const scroller = screen.getByTestId('pull-to-refresh-list');
    // The test DOM does no layout, so the scroller's sizes are set by hand: 200 rows of 40 px make
    // 8000.
    for (const [name, value] of [
      ['clientHeight', 400],
      ['offsetHeight', 400],
      ['scrollHeight', 8000],
    ] as const)
      Object.defineProperty(scroller, name, { configurable: true, value });
    const scrollTo = (offset: number) =>
      act(() => {
        // The offset is set before the event, as listeners read it from the element when they are
        // told of the scroll.
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
    const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    const rows = (first: number, last: number) =>
      rowsOf(200)
        .slice(first, last + 1)
        .map((row) => row.id);
    return { scrollTo, drawn, rows };
  }

  it('holds back the rows drawn ahead in a jump until the scroll slows or rests, and keeps them on a slow scroll, rows of one fixed height', async () => {
    const { scrollTo, drawn, rows } = scrolledList(40);
    scrollTo(4000);
    expect(drawn()).toEqual(rows(100, 109));
    scrollTo(4040);
    // The view now runs from 4040 to 4440. With 200 px above and 300 px below, the range is 3840
    // to 4740: row 96 starts at 3840, and 4740 falls inside row 118.
    await waitFor(() => expect(drawn()).toEqual(rows(96, 118)));
    scrollTo(4080);
    expect(drawn()).toEqual(rows(97, 119));
    scrollTo(6000);
    expect(drawn()).toEqual(rows(150, 159));
    // At rest both sides come back, 5800 to 6700, since rows of a fixed height need no measuring
    // that could shift the view.
    await waitFor(() => expect(drawn()).toEqual(rows(145, 167)));
  });

  // Measured late at rest, the rows above would push the rows in view down; scrolling up, the list
  // keeps the rows in view where they are as it measures them.
  it('holds back both sides of measured rows in a jump, brings those below at rest or on a slow scroll down after a jump down and those above only on a scroll up', async () => {
    const { scrollTo, drawn, rows } = scrolledList();
    scrollTo(4000);
    expect(drawn()).toEqual(rows(100, 109));
    // Only the lower side returns at rest: 4400 plus 300 falls inside row 117, while the first row
    // stays 100.
    await waitFor(() => expect(drawn()).toEqual(rows(100, 117)));
    scrollTo(3960);
    // A step up of 40 px releases the rows above: 3960 less 200 is 3760, the start of row 94.
    expect(drawn()).toEqual(rows(94, 116));
    scrollTo(6000);
    expect(drawn()).toEqual(rows(150, 159));
    scrollTo(6040);
    // The range starts at row 151, the first in view, so a slow step down still leaves out the
    // rows above.
    await waitFor(() => expect(drawn()).toEqual(rows(151, 168)));
    scrollTo(6080);
    expect(drawn()).toEqual(rows(152, 169));
    scrollTo(6040);
    // The same offset as two steps before, now reached by scrolling up, so rows 146 to 150 are
    // drawn as well.
    expect(drawn()).toEqual(rows(146, 168));
    // After a jump up a step down is the list's own correction for the rows it measured.
    scrollTo(2000);
    expect(drawn()).toEqual(rows(50, 59));
    scrollTo(2040);
    expect(drawn()).toEqual(rows(51, 60));
    // Once the scroll rests, the lower side follows: 2440 plus 300 falls inside row 68.
    await waitFor(() => expect(drawn()).toEqual(rows(51, 68)));
  });
});
