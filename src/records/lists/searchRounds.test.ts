/*
 * Checks how a search round writes to a result area: the keyword it keeps, the counts and
 * visibility of its tabs, and the loaded mark. Each area test builds its own area, so no state
 * passes between cases. Two small helpers, for tab labels and for failed loads, and the
 * row-to-record mapping are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { rowRecord } from '@/records/lists/recordListKind';
import { quietly, showSearchHitCounts, startRound, tabLabel } from '@/records/lists/searchRounds';
import { ResultArea, resultAreaFamilies } from '@/ui/module_pieces/resultTabs';

/**
 * Three visible tabs that start at count 9, so a 9 in a result shows a count that was not written.
 */
const area = () =>
  new ResultArea<{ id: string }>({
    family: resultAreaFamilies.customerSearch,
    tabs: [0, 1, 2].map((type) => ({ type, title: `t${type}`, count: 9, isShow: true })),
    loaders: [],
    rowId: (row) => row.id,
  });
const shown = (held: ResultArea<{ id: string }>) =>
  held.state.tabs.map(({ count, isShow, isLoaded }) => ({ count, isShow, isLoaded }));

describe('the search rounds', () => {
  it('labels a tab by its title and count', () => {
    expect(tabLabel({ title: '客户', count: 0 })).toBe('客户 0');
  });

  it('keeps the keyword and field of a round for the later pages', () => {
    const held = area();
    startRound(held, '华鑫', 'name,mobile');
    const { searchText, searchColumns, hasSearched } = held.state;
    expect({ searchText, searchColumns, hasSearched }).toEqual({
      searchText: '华鑫',
      searchColumns: 'name,mobile',
      hasSearched: true,
    });
  });

  // The table lists the first two tabs. With `pool` undefined the second is hidden but keeps its
  // 9, unlike a count of 0, which is written and hides the tab.
  it.each([
    [
      'hits in both',
      { mine: 3, pool: 2 },
      [
        { count: 3, isShow: true, isLoaded: true },
        { count: 2, isShow: true, isLoaded: undefined },
      ],
    ],
    [
      'no hits',
      { mine: 0, pool: 0 },
      [
        { count: 0, isShow: false, isLoaded: true },
        { count: 0, isShow: false, isLoaded: undefined },
      ],
    ],
    [
      'no pool right',
      { mine: 1, pool: undefined },
      [
        { count: 1, isShow: true, isLoaded: true },
        { count: 9, isShow: false, isLoaded: undefined },
      ],
    ],
  ])('shows the hit counts: %s', (_case, counts, expected) => {
    const held = area();
    showSearchHitCounts(held, counts);
    // The third tab is expected untouched in every case.
    expect(shown(held)).toEqual([...expected, { count: 9, isShow: true, isLoaded: undefined }]);
  });

  it('marks the first tab loaded only while the page is there', () => {
    const held = area();
    // The count is still written when unmounted; only the loaded mark is held back.
    held.mounted = false;
    showSearchHitCounts(held, { mine: 1, pool: 1 });
    expect(shown(held)[0]).toEqual({ count: 1, isShow: true, isLoaded: undefined });
  });

  it('lets a failed tab load go quietly', async () => {
    expect(quietly(Promise.reject(new Error('reported')))).toBeUndefined();
    // Gives the rejection a turn to settle inside the test.
    await Promise.resolve();
  });

  it('operates on a row as its id, name and salesman', () => {
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it has to
    // stay a string.
    expect(rowRecord({ id: '9007199254740993', name: '华鑫', displaySalesman: '王芳' })).toEqual({
      id: '9007199254740993',
      name: '华鑫',
      ownerName: '王芳',
    });
  });
});
