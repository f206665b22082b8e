/*
 * Exercises the rules for editing shortcuts as plain calls on lists and rectangles. Sections are a
 * triple: index 0 is the target with the chosen shortcuts, 1 takes kind 1 and 2 takes kind 2,
 * while kind -1 has no section to return to. The badge and drop cases move entries between those
 * lists; the slot cases turn the position of a dragged cell into a grid index, or null for no
 * move.
 */
import {
  acceptsDrag,
  addShortcut,
  chooseDragSlot,
  dropShortcut,
  isInsideArea,
  moveEntry,
  type QuickLaunchSections,
  refusesDrag,
  renumberEntries,
  returnShortcut,
  sectionGridRows,
} from '@/pages/workbench/logic/quickLaunchEditor';
import type { QuickLaunchItem, QuickLaunchKind } from '@/pages/workbench/models/quickLaunchItem';

const entry = (name: string, kind: QuickLaunchKind, boxId?: number, sort?: number): QuickLaunchItem => ({
  name,
  kind,
  isShow: 1,
  ...(boxId === undefined ? {} : { boxId }),
  ...(sort === undefined ? {} : { sort }),
});

const names = (sections: QuickLaunchSections) => sections.map((list) => list.map((item) => item.name));

/**
 * Seven entries fill the target. The last is of kind 2, so when pushed out it belongs in section
 * 2. Each call builds a new array, so the cases do not share one.
 */
const fullTarget = () => [
  entry('q1', 1, 200, 1),
  entry('q2', 2, 21, 2),
  entry('q3', 1, 201, 3),
  entry('q4', 2, 22, 4),
  entry('q5', 1, 600, 5),
  entry('q6', 2, 18, 6),
  entry('q7', 2, 29, 7),
];

describe('the badge actions', () => {
  it('an eighth shortcut sends the seventh to its own section, takes sort 6 and leaves with its box twins', () => {
    const sections: QuickLaunchSections = [
      fullTarget(),
      [entry('purchase', 1, 202), entry('twin', 1, 202), entry('mail', 1, -6)],
      [entry('product', 2, 20)],
    ];
    // `purchase` and `twin` share box 202 and leave section 1 together, while `mail` with box -6
    // stays. Without q7 six entries remain, and that count becomes the newcomer's sort.
    const { sections: next, limitReached } = addShortcut(sections, 1, 0);
    expect(limitReached).toBe(true);
    expect(names(next)).toEqual([
      ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'purchase'],
      ['mail'],
      ['product', 'q7'],
    ]);
    expect(next[0][6]?.sort).toBe(6);
  });

  // Kind -1 names no section, so the seventh entry drops out of the result altogether.
  it('a full target whose seventh shortcut belongs to no section lets it go', () => {
    const target = [...fullTarget().slice(0, 6), entry('gone', -1, 15, 7)];
    const { sections } = addShortcut([target, [entry('c', 1, 3)], [entry('m', 2, 20)]], 1, 0);
    expect(names(sections)).toEqual([['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'c'], [], ['m']]);
  });

  it('adding from a position the section lacks changes nothing', () => {
    const sections: QuickLaunchSections = [fullTarget(), [entry('c', 1, 3)], []];
    expect(addShortcut(sections, 1, 5)).toEqual({ sections, limitReached: false });
    // The same object comes back, not an equal copy.
    expect(addShortcut(sections, 1, 5).sections).toBe(sections);
  });

  // Two missing box ids do not count as twins, otherwise `b` would leave with `a`.
  it('an added entry without a box id leaves alone, not with every other entry without one', () => {
    const sections: QuickLaunchSections = [
      fullTarget(),
      [entry('a', 1), entry('b', 1), entry('c', 1, 3)],
      [],
    ];
    expect(names(addShortcut(sections, 1, 0).sections)[1]).toEqual(['b', 'c']);
  });

  // The new sort is the number of entries already there, 2 for a target of two; with an empty
  // target the entry's own 9 stays.
  it.each([
    ['an empty target keeps the sort', [], 9],
    ['a target of two gives sort 2', [entry('x', 1, 1, 1), entry('y', 1, 2, 2)], 2],
  ])('%s', (_, target, sort) => {
    const { sections, limitReached } = addShortcut([target, [entry('e', 1, 5, 9)], []], 1, 0);
    expect(limitReached).toBe(false);
    expect(sections[0].at(-1)).toMatchObject({ name: 'e', sort });
    expect(sections[1]).toEqual([]);
  });

  it.each([
    ['kind 1 goes to the backlog', entry('b', 1, 200), [[], ['b'], []]],
    ['kind 2 goes to the modules', entry('m', 2, 21), [[], [], ['m']]],
    ['kind -1 is in no section', entry('n', -1, 15), [[], [], []]],
  ])('a returned shortcut of %s', (_, item, expected) => {
    const edit = returnShortcut([[item], [], []], 0);
    expect(names(edit.sections)).toEqual(expected);
    expect(edit.limitReached).toBe(false);
  });
});

describe('dragging between sections', () => {
  // From the target, a shortcut may go only to the section of its own kind; from sections 1 and 2,
  // only to the target. Over the section it came from both answers are false: neither accepted nor
  // refused.
  it.each([
    [1, 1, 0, true, false],
    [2, 2, 0, true, false],
    [0, 2, 2, true, false],
    [0, 2, 1, false, true],
    [1, 1, 2, false, true],
    [1, 1, 1, false, false],
    [0, 1, 0, false, false],
    [1, 1, 0, true, false],
    [2, 2, 1, false, true],
  ] as const)('from %i, kind %i, over %i: accepts %s, refuses %s', (from, kind, over, accepts, refuses) => {
    expect(acceptsDrag(from, kind, over)).toBe(accepts);
    expect(refusesDrag(from, kind, over)).toBe(refuses);
  });

  it('drops a target shortcut into its own section and a candidate into the target', () => {
    const sections: QuickLaunchSections = [[entry('t', 2, 21)], [entry('c', 1, 200)], []];
    expect(dropShortcut(sections, 0, 0)).toMatchObject({ moved: true, limitReached: false });
    expect(names(dropShortcut(sections, 0, 0).sections)).toEqual([[], ['c'], ['t']]);
    expect(dropShortcut(sections, 1, 0)).toMatchObject({ moved: true, limitReached: false });
    // The eighth shortcut moves the seventh away; the dragged cell itself is not moved by the drop.
    expect(dropShortcut([fullTarget(), [entry('c', 1, 200)], []], 1, 0)).toMatchObject({
      limitReached: true,
      moved: false,
    });
  });

  it.each([
    ['a target shortcut of no section', [[entry('n', -1, 15)], [], []], 0, 0],
    ['a position the target lacks', [[entry('t', 2, 21)], [], []], 0, 3],
    ['a position the candidates lack', [[], [entry('c', 1, 200)], []], 1, 3],
  ] as const)('dropping %s moves nothing', (_, sections, from, position) => {
    const edit = dropShortcut(sections as unknown as QuickLaunchSections, from, position);
    expect(edit).toMatchObject({ moved: false, limitReached: false });
    expect(edit.sections).toBe(sections);
  });

  // Spans 0 to 300 across and 100 to 300 down. The dragged cell is 100 by 100, so up to 70 of it
  // may hang over an edge: top 100 - 70 = 30 is inside and 29 is not; at the bottom 300 - 100 + 70
  // = 270 is the last.
  const section = { left: 0, top: 100, width: 300, height: 200 };
  it.each([
    ['inside', { left: 10, top: 110 }, true],
    ['70 % above the top', { left: 10, top: 30 }, true],
    ['beyond 70 % above the top', { left: 10, top: 29 }, false],
    ['70 % past the right', { left: 270, top: 110 }, true],
    ['beyond 70 % past the bottom', { left: 10, top: 271 }, false],
    ['70 % past the bottom', { left: 10, top: 270 }, true],
    ['70 % past the left', { left: -70, top: 110 }, true],
    ['beyond 70 % past the left', { left: -71, top: 110 }, false],
    ['beyond 70 % past the right', { left: 271, top: 110 }, false],
  ])('the area test: %s', (_, at, inside) => {
    expect(isInsideArea(section, { ...at, width: 100, height: 100 })).toBe(inside);
  });
});

describe('chooseDragSlot', () => {
  // Slots lie four to a row, 84 apart: 80 for the cell and 4 between.
  const size = 80;
  const at = (left: number, top: number) => ({ left, top, width: size, height: size });
  // The nearest slot is taken: 45 / 84 is over a half and gives slot 1, while 42 / 84 is exactly a
  // half and moves nothing. Two rows end at 164, so a top of 244 is one cell below, and 245
  // already counts as far below and takes the column's last slot. With seven entries, slot 7 is
  // the add guide and turns into 6; null comes back when the result is the own slot.
  it.each([
    ['half a cell into the next slot does not move', at(42, 0), 0, 8, null],
    ['more than half a cell into the next slot', at(45, 0), 0, 8, 1],
    ['past the own slot into the row below', at(0, 60), 0, 8, 4],
    ['its own slot', at(5, 5), 2, 8, 0],
    ['above the grid: the nearest first-row column', at(170, -120), 0, 8, 2],
    ['far below the grid: the last slot of that column', at(170, 400), 0, 8, 6],
    ['beside the grid: no move', at(400, 100), 0, 8, null],
    ['the add-guide slot means the last place', at(84 * 3, 84), 0, 7, 6],
    ['a grid of one never moves', at(90, 0), 0, 1, null],
    ['beside the first row: no move', at(400, 0), 0, 8, null],
    ['level with the first row, off its end: no move', at(400, -40), 0, 8, null],
    ['touching the top edge from above is not above', at(170, -80), 0, 8, null],
    ['above, its centre past the third column', at(190, -120), 0, 8, 2],
    ['just below the grid is not far below', at(170, 244), 0, 8, null],
    ['far below the grid', at(170, 245), 0, 8, 6],
    ['far below the last column reaches its second row', at(260, 400), 0, 8, 7],
    ['far below its own column', at(170, 400), 6, 8, null],
    ['the last onto the add guide stays', at(84 * 3, 84), 6, 7, null],
  ])('%s', (_, copy, own, count, slot) => {
    expect(chooseDragSlot(copy, own, count, size)).toBe(slot);
  });

  // Cells taller than wide (72 x 96 at 320 px) leave room for a two-line name: rows sit 100 apart.
  it.each([
    ['half a tall cell down stays', { left: 0, top: 47, width: 72, height: 96 }, 0, null],
    [
      'more than half a tall cell down takes the row below',
      { left: 0, top: 52, width: 72, height: 96 },
      0,
      4,
    ],
    ['the second row of tall cells', { left: 76, top: 100, width: 72, height: 96 }, 0, 5],
  ])('%s', (_, copy, own, slot) => {
    // Columns are 76 apart and rows 100: a top of 47 rounds to row 0, 52 to row 1, and left 76
    // with top 100 is column 1 of row 1, slot 5.
    expect(chooseDragSlot(copy, own, 8, 72, 96)).toBe(slot);
  });

  it('renumbers 1 to n in screen order', () => {
    // The old sorts 9, 1 and 2 play no part; the place in the list decides.
    const order = renumberEntries([entry('c', 1, 3, 9), entry('a', 1, 1, 1), entry('b', 1, 2, 2)]);
    expect(order.map((item) => [item.name, item.sort])).toEqual([
      ['c', 1],
      ['a', 2],
      ['b', 3],
    ]);
  });
});

describe('section grids', () => {
  it('moves one entry and closes up the others; a missing one moves nothing', () => {
    // The second index is the place in the finished list: `a` lands at 2 once the others have
    // closed up.
    expect(moveEntry(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveEntry(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    expect(moveEntry(['a', 'b'], 5, 0)).toEqual(['a', 'b']);
  });

  // Editing adds a slot for the add guide while a section holds fewer than nine entries.
  it.each([
    [0, false, 0],
    [4, false, 1],
    [5, false, 2],
    [3, true, 1],
    [4, true, 2],
    [8, true, 3],
    [9, true, 3],
    [12, true, 3],
  ])('%i entries, editing %s: %i rows', (count, editing, rows) => {
    // Four slots make a row, rounded up. Four entries while editing need five slots and so two
    // rows; 12 is past nine, gets no guide slot and stays at three.
    expect(sectionGridRows(count, editing)).toBe(rows);
  });
});
