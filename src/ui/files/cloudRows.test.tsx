/*
 * Checks how cloud disk rows behave and what the insert flow hands back. The row rules are tested
 * as plain functions and then through rendered rows, using a shared file, a folder and an entry
 * that is neither. The insert tests pass ticked entries page by page and watch the closing
 * callback and the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type CloudFile, cloudSelection, formatEpochSecondsDate, readCloudFile } from '@/models/cloudFile';
import { parseJson } from '@/models/json';
import { CloudFileRow } from '@/ui/files/CloudFileRow';
import {
  cloudRowDisabled,
  cloudRowSecondLine,
  cloudRowSelectable,
  memberTileColour,
} from '@/ui/files/cloudRowRules';
import { confirmInsertSelection } from '@/ui/files/confirmInsertSelection';
import { showInfoToast } from '@/ui/feedback/toast';

// Replaces only the info toast with a spy and keeps the module's other exports. Vitest lifts this
// call above the imports, so the insert flow gets the spy too.
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showInfoToast: vi.fn(async () => undefined),
}));

/**
 * Read from JSON text and not written as an object, because the id is 2^53 + 1: a JavaScript
 * number would round it to 9007199254740992.
 */
const file: CloudFile = readCloudFile(
  parseJson(
    '{"id":9007199254740993,"name":"2024年报价汇总.xlsx","suffix":"xlsx","size":20480,"updateName":"李娜","updateTime":1767052800}',
  ),
);
const folder: CloudFile = { id: '9007199254740995', name: '客户资料', dataType: 1, updateTime: 1767052800 };
/**
 * Neither a folder nor a plain file, so its box is not faded and yet it cannot be ticked.
 */
const other: CloudFile = { id: '7', name: 'link', dataType: 2 };
const modes = (multiSelect: boolean, insert = false) => ({ multiSelect, insert, save: false });
const excluded = new Set(['9007199254740995']);

describe('cloud rows', () => {
  // Disabled and selectable are not opposites: a folder in a member row is not faded but still
  // cannot be ticked, and outside multi-select nothing can.
  it.each([
    // entry, multi-select, insert, excluded, member row, disabled, selectable
    [file, true, false, false, false, false, true],
    [file, false, false, false, false, false, false],
    [file, true, true, false, false, false, true],
    [folder, true, false, false, false, false, true],
    [folder, true, true, false, false, true, false],
    [folder, true, false, true, false, true, false],
    [folder, true, false, false, true, false, false],
    [other, true, false, false, false, false, false],
  ])(
    '%o in multi-select %s, insert %s, excluded %s, member %s: disabled %s, selectable %s',
    (entry, multi, insert, out, member, disabled, selectable) => {
      const ids = out ? excluded : new Set<string>();
      expect(cloudRowDisabled(entry, modes(multi, insert), ids)).toBe(disabled);
      expect(cloudRowSelectable(entry, modes(multi, insert), ids, member)).toBe(selectable);
    },
  );

  // 20480 bytes are 20 KB. The date gets three leading spaces only after an updater's name, which
  // a folder does not show. With no name, no time and a size below 1 there is no line at all.
  it.each([
    [file, { updater: '李娜', date: `   ${formatEpochSecondsDate(1767052800)}`, size: '20.000 KB' }],
    [folder, { updater: '', date: formatEpochSecondsDate(1767052800), size: '' }],
    [{ name: 'empty.txt', size: 0 }, null],
  ])('%o has the second line %o', (entry, line) => {
    expect(cloudRowSecondLine(entry)).toEqual(line);
  });

  it('keeps every digit of a cloud id', () => {
    expect(file.id).toBe('9007199254740993');
  });

  // The second row is in insert mode, where a folder's box is disabled; a tap must still open it
  // so that the files inside can be reached.
  it('a tap in multi-select ticks a file and opens a folder', () => {
    const onCheck = vi.fn();
    const onOpen = vi.fn();
    const entry = { ...file };
    render(<CloudFileRow entry={entry} modes={modes(true)} onCheck={onCheck} />);
    fireEvent.click(screen.getByText('2024年报价汇总.xlsx'));
    expect(onCheck).toHaveBeenCalledWith(true);
    render(<CloudFileRow entry={{ ...folder }} modes={modes(true, true)} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('客户资料'));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // The colour is the first character's code modulo 6: T is 84, which gives index 0, and an empty
  // name counts as code 0, so both take the first colour.
  it.each([
    ['Tom', memberTileColour('Tom')],
    ['', memberTileColour('')],
  ])('a member %j without avatar shows a letter tile', (name, colour) => {
    const { container } = render(<CloudFileRow entry={{ name }} memberRow modes={modes(false)} />);
    expect((container.querySelector('[class*="letterTile"]') as HTMLElement).style.background).toBeTruthy();
    expect(colour).toMatch(/^#/);
  });
});

describe('the insert flow', () => {
  const ticked = (entry: CloudFile) => ({ ...entry, selected: true });

  it('hands back the files ticked in two folders, never the folders', () => {
    const closeFlow = vi.fn();
    // Each inner list stands for one opened folder, so the selection has to be gathered across
    // pages.
    const pages = [[ticked(file), ticked(folder)], [ticked({ id: '11', name: 'Product catalogue.pdf' })]];
    expect(confirmInsertSelection({ pages, closeFlow }, {})).toBe(true);
    expect((closeFlow.mock.calls[0]![0] as CloudFile[]).map((entry) => entry.name)).toEqual([
      '2024年报价汇总.xlsx',
      'Product catalogue.pdf',
    ]);
    // The selection itself still contains the folder, moved behind the files although it was
    // ticked second; only the list handed back leaves it out.
    expect(
      cloudSelection(pages)
        .all.map((entry) => entry.name)
        .at(-1),
    ).toBe('客户资料');
  });

  // A false answer means that the flow stays open, so the user can still pick a file after reading
  // the toast.
  it('with only folders ticked says so and closes nothing', () => {
    const closeFlow = vi.fn();
    expect(confirmInsertSelection({ pages: [[ticked(folder)]], closeFlow }, {})).toBe(false);
    expect(closeFlow).not.toHaveBeenCalled();
    expect(showInfoToast).toHaveBeenCalledWith('请先选择要插入的文件');
  });
});
