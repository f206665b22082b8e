/*
 * Pins the workbench's small pure rules with worked numbers: date texts, page titles, lead words,
 * staleness, dialog heights and the module grid. Most cases are input and result tables, so a
 * changed constant shows up as a changed number. The grid cases build on each other: columns give
 * the cell side, the side gives the row height, and both place the slots.
 */
import { collisionReminderHeights, detailTextBodyBounds } from '@/pages/workbench/logic/dialogLayout';
import { splitLeadWord } from '@/pages/workbench/logic/leadWord';
import {
  moduleCellHeight,
  moduleCellSide,
  moduleGridBox,
  moduleGridColumns,
  moduleGridRows,
  moduleGroupHeight,
  moduleSlot,
} from '@/pages/workbench/logic/moduleGridLayout';
import { operatorPanelHeight } from '@/pages/workbench/logic/operatorPanel';
import {
  formatMessageTime,
  formatNoticeTime,
  formatWorkbenchDateTime,
  workbenchPageTitles,
} from '@/pages/workbench/logic/workbenchDates';
import { isWorkbenchStale } from '@/pages/workbench/logic/workbenchReentry';

describe('workbench rules', () => {
  it('formats 2024-03-05 09:07 with two digits everywhere', () => {
    // Months count from zero, so 2 is March. The date is built in local time.
    expect(formatWorkbenchDateTime(new Date(2024, 2, 5, 9, 7))).toBe('2024/03/05 09:07');
    expect(formatMessageTime(new Date(2024, 2, 5, 9, 7).getTime())).toBe('2024.03.05 09:07');
    expect(formatMessageTime(null)).toBe('暂无');
    expect(formatMessageTime(undefined)).toBe('暂无');
    expect(formatNoticeTime(new Date(2024, 2, 5, 9, 7).getTime())).toBe('03/05 09:07');
    expect(formatNoticeTime(null)).toBe('暂无');
    expect(formatNoticeTime(undefined)).toBe('暂无');
  });

  it('titles the workbench pages in the current language', () => {
    // Spreading runs each getter once and leaves plain strings to compare.
    expect({ ...workbenchPageTitles }).toEqual({
      waitFollowCustomers: '待跟进客户',
      uncontactedCustomers: '长期未联系客户',
      personnelSelection: '人员选择',
      approvalCentre: '审批中心',
    });
  });

  // The lead is the text between the first "[" and the next "]" after it; the brackets stay in the
  // rest. A "]" before any "[" is skipped, as in "x][y]z". Empty brackets give an empty lead,
  // while null means no pair was found.
  it.each([
    ['[撞单]客户重复', '撞单', '[]客户重复'],
    ['客户[新]张三[新]', '新', '客户[]张三[新]'],
    ['no brackets', null, 'no brackets'],
    ['only ] then [', null, 'only ] then ['],
    ['[]empty lead', '', '[]empty lead'],
    ['a ] b', null, 'a ] b'],
    ['x][y]z', 'y', 'x][]z'],
    [null, null, ''],
  ])('splits the lead word of %j', (content, lead, rest) => {
    expect(splitLeadWord(content)).toEqual({ lead, rest });
  });

  // The limit itself is not stale: 300000 ms is exactly 300000000 microseconds, and one
  // microsecond more tips it over.
  it.each([
    [300_000, false],
    [300_000.001, true],
    [240_000, false],
    [360_000, true],
  ])('after %d ms away the workbench is stale: %s', (awayMs, stale) => {
    expect(isWorkbenchStale(1_000, 1_000 + awayMs)).toBe(stale);
  });

  // The long list stops at two thirds of the screen: 800 * 2 / 3 is 533.333.
  it.each([
    [3, 812, 132],
    [40, 800, 533.333],
  ])('sizes the operator panel for %d operators', (count, screen, height) => {
    expect(operatorPanelHeight(count, screen)).toBeCloseTo(height, 2);
  });

  // The card is content plus action plus 55: 44 + 48 + 55 is 147, and without an action 99.
  it.each([
    [20, true, { content: 44, action: 48, card: 147 }],
    [20, false, { content: 44, action: 0, card: 99 }],
    [400, true, { content: 164, action: 48, card: 267 }],
  ])('lays out a reminder with %d of text (action %s)', (text, action, heights) => {
    expect(collisionReminderHeights(text, action)).toEqual(heights);
  });

  it('bounds the detail text between 120 and two thirds of the screen', () => {
    expect(detailTextBodyBounds(900)).toEqual({ min: 120, max: 600 });
  });

  // The add cell has a row of its own when the tiles fill theirs.
  it.each([
    [3, 1],
    [4, 2],
    [8, 3],
    [9, 3],
    [12, 4],
    [0, 0],
  ])('gives %d modules in 4 columns %d rows with the add cell', (count, rows) => {
    // Rows count the add cell, so 8 modules need 9 cells and 3 rows; no modules means no rows.
    expect(moduleGridRows(count, 4)).toBe(rows);
    expect(moduleGridBox(count, 4, 100).height).toBe(rows === 0 ? 0 : rows * 100 + 4 * (rows - 1));
    expect(moduleGroupHeight(count, 4, 100)).toBe(rows === 0 ? 0 : rows * 100 + 66);
  });

  // No box is wider than a full row, so the page never scrolls sideways.
  it.each([
    [0, 4, 100],
    [2, 4, 3 * 100 + 8],
    [3, 4, 4 * 100 + 12],
    [4, 4, 4 * 100 + 12],
    [5, 4, 4 * 100 + 12],
    [6, 6, 6 * 100 + 20],
  ])('makes a grid of %i modules in %i columns %i wide', (count, columns, width) => {
    // Two modules and the add cell make 3 cells with 2 gaps of 4, hence 308.
    expect(moduleGridBox(count, columns, 100).width).toBe(width);
  });

  it.each([
    [812, 375, 6],
    [375, 812, 4],
    [500, 500, 4],
  ])('a screen %i by %i has %i columns', (width, height, columns) => {
    expect(moduleGridColumns(width, height)).toBe(columns);
  });

  it.each([
    [375, 4, 85.75],
    [812, 6, 128.6667],
  ])('a screen %i wide in %i columns has cells %d wide', (width, columns, side) => {
    // 20 of the width and the gaps of 4 come off first: (375 - 20 - 12) / 4 is 85.75.
    expect(moduleCellSide(width, columns)).toBeCloseTo(side, 3);
  });

  // At 320 px a cell is 72 wide: its row grows to the picture's holder and a title of two lines.
  it.each([
    [72, 98.5],
    [85.75, 98.5],
    [100, 100],
  ])('gives a cell %d wide a row %d high', (side, height) => {
    expect(moduleCellHeight(side)).toBe(height);
    // Slot 5 in 4 columns is column 1 of row 1, counting from zero.
    expect(moduleSlot(5, 4, side)).toEqual({ left: side + 4, top: height + 4 });
    expect(moduleSlot(10, 4, side)).toEqual({ left: 2 * (side + 4), top: 2 * (height + 4) });
    expect(moduleGridBox(8, 4, side).height).toBe(3 * height + 8);
  });
});
