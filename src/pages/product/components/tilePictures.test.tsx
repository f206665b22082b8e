import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '@/core/i18n/locale';
import { ProductListTile } from '@/pages/product/components/ProductListTile';
import { newProductInfo } from '@/pages/product/models/productInfo';
import { ProductPicture as LinePicture } from '@/ui/elements/ProductPicture';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { RefreshController } from '@/ui/pages/refreshController';
import { scrollSettleMs } from '@/ui/pages/scrollSettled';
import { renderWithKit } from '@/ui/uiTestSupport';

// Row pictures ask for their address only once the list's scroller rests, whatever moved it: a
// scroll event (touch, wheel or a program all send one) holds back every picture not asked for yet.
beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

type Row = { id: string; picture: string };
const rows: Row[] = [1, 2, 3].map((n) => ({ id: String(n), picture: `/file/pictures/p${n}.png` }));

const kinds: [string, (row: Row) => ReactNode][] = [
  [
    'product tile',
    (row) => <ProductListTile product={{ ...newProductInfo(), id: row.id, url: row.picture }} fields={[]} />,
  ],
  ['product line', (row) => <LinePicture address={row.picture} />],
];

const askedFor = () =>
  Array.from(document.querySelectorAll('img'))
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => src.includes('/file/pictures/'));

// A page's list scrolls in its own pull box; a sheet's list is its own scroller.
const modes = [
  ['with pull', 'pull-to-refresh-list', () => Promise.resolve()],
  ['scrolling itself', 'virtuoso-scroller', undefined],
] as const;

function renderList(renderRow: (row: Row) => ReactNode, items: Row[], onRefresh?: () => Promise<void>) {
  const controller = new RefreshController();
  let show: (shown: Row[]) => void = () => undefined;
  function Host() {
    const [shown, setShown] = useState(items);
    show = setShown;
    return (
      <PullToRefreshList
        controller={controller}
        items={shown}
        renderItem={renderRow}
        itemKey={(row) => row.id}
        onRefresh={onRefresh}
      />
    );
  }
  renderWithKit(<Host />);
  return { rerender: (shown: Row[]) => act(() => show(shown)) };
}

describe.each(kinds)('a %s in a list', (_, renderRow) => {
  it('asks for its picture at once while the list rests', () => {
    renderList(renderRow, rows);
    expect(askedFor()).toHaveLength(rows.length);
  });

  it.each(modes)(
    'waits through a fling and asks once the scroller has rested (%s)',
    (_mode, testId, onRefresh) => {
      const list = renderList(renderRow, rows.slice(0, 1), onRefresh);
      const scroller = screen.getByTestId(testId);
      expect(askedFor()).toHaveLength(1);
      act(() => {
        fireEvent.scroll(scroller);
      });
      // Rows drawn while the fling runs ask for nothing; each scroll event starts the rest again.
      list.rerender(rows);
      for (let stroke = 0; stroke < 5; stroke += 1) {
        act(() => {
          vi.advanceTimersByTime(scrollSettleMs - 10);
          fireEvent.scroll(scroller);
        });
        expect(askedFor()).toHaveLength(1);
      }
      act(() => {
        vi.advanceTimersByTime(scrollSettleMs);
      });
      expect(askedFor()).toHaveLength(rows.length);
      // A picture once asked for is not dropped by the next scroll.
      act(() => {
        fireEvent.scroll(scroller);
      });
      expect(askedFor()).toHaveLength(rows.length);
    },
  );
});
