/*
 * Checks the menu heights of the root lists on a screen 812 high, and which entry id counts as the
 * recent-files folder.
 */
import { expect, it } from 'vitest';
import { cloudMenuHeights, isSpecialEntryMinusTwo } from '@/pages/cloud_disk/logic/rootFilters';

// Three rows give 3 * 44 = 132. Thirty would need 1320 and stop at the cap, about 378 for
// operators and 541 for sorting. The shared list has no operator height, so its array is shorter.
it.each([
  ['personal, few rows', 'personal', { sort: 3, operators: 5, fileType: 3 }, [132, 220, 132]],
  [
    'personal, 30 persons stop at the screen / 2.15',
    'personal',
    { sort: 3, operators: 30, fileType: 3 },
    [132, 812 / 2.15, 132],
  ],
  ['personal, no persons yet', 'personal', { sort: 3, operators: 0, fileType: 3 }, [132, 0, 132]],
  ['shared, sort and file type', 'shared', { sort: 3, operators: 30, fileType: 3 }, [132, 132]],
  [
    'shared, 30 sort rows stop at the screen / 1.5',
    'shared',
    { sort: 30, operators: 0, fileType: 0 },
    [812 / 1.5, 0],
  ],
  ['any other list', 'other', { sort: 3, operators: 5, fileType: 3 }, []],
] as const)('menu heights of %s', (_name, list, counts, heights) => {
  expect(cloudMenuHeights(list, counts, 812)).toEqual(heights);
});

it.each([
  ['-2', true],
  ['-3', false],
  ['-4', false],
  ['2', false],
  [undefined, false],
])('the entry %s is the recent-files folder: %s', (id, special) => {
  expect(isSpecialEntryMinusTwo({ id })).toBe(special);
});
