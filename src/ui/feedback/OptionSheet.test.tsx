/*
 * Checks the option sheet on two levels: first the plain rules for start position, filter, font
 * size and picking, then the drawn sheet through taps and typing. One list with a repeated text
 * runs through nearly all cases, since telling equal texts apart by position is what the answers
 * depend on. The close mock stands for the opener: its arguments are the sheet's answer, and a
 * call without arguments means the user backed out.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { OptionSheet } from '@/ui/feedback/OptionSheet';
import {
  filterOptions,
  initialOptionIndex,
  togglePicked,
  wheelSelectedFontSize,
} from '@/ui/feedback/optionSheetRules';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Positions 1 and 3 hold the same text on purpose; many expected indexes below rely on this order.
 */
const staff = ['张伟', '王芳', 'Emily Chen', '王芳', '李娜'];
const search = () => screen.getByRole('searchbox', { name: translateKey('customer.search_key') });

describe('option sheet rules', () => {
  // Only an empty list gives -1; an unknown or absent initial value falls back to 0, so a wheel
  // has a place to start.
  it.each([
    ['the first option of that text', staff, '王芳', 1],
    ['0 when the initial value is not found', staff, '赵敏', 0],
    ['0 without an initial value', staff, undefined, 0],
    ['-1 without options', [], '王芳', -1],
  ] as const)('starts at %s', (_, options, initial, index) => {
    expect(initialOptionIndex(options, initial)).toBe(index);
  });

  // The index must be the place in the full list: the second match of the filter reports 3, not 1.
  it('filters in any case and keeps every option its own position', () => {
    expect(filterOptions(staff, 'EMILY')).toEqual([{ text: 'Emily Chen', index: 2 }]);
    expect(filterOptions(staff, '王').map((option) => option.index)).toEqual([1, 3]);
  });

  // The two texts have 13 and 14 characters, which pins the border: 13 keep the full size of 18,
  // one more drops to 14.
  it.each([
    ['一二三四五六七八九十一二三', 18],
    ['一二三四五六七八九十一二三四', 14],
  ])('draws the wheel item %s at %i', (text, size) => expect(wheelSelectedFontSize(text, 18)).toBe(size));

  // Position 3 has the same text as the picked position 1, so tapping it removes that pick instead
  // of adding a second one.
  it('picks and unpicks by text in confirm mode', () => {
    expect(togglePicked(staff, [], 1)).toEqual([1]);
    expect(togglePicked(staff, [1], 3)).toEqual([]);
  });
});

describe('OptionSheet', () => {
  // After the filter only positions 1 and 3 are left; tapping the second row shown must answer 3,
  // which a search by text would turn into 1.
  it('reports the tapped row itself, also the second of two alike while filtered', async () => {
    const close = vi.fn();
    renderWithKit(<OptionSheet options={staff} title="转交" close={close} />);
    await userEvent.type(search(), '王');
    const rows = screen.getAllByRole('option');
    expect(rows).toHaveLength(2);
    await userEvent.click(rows[1] as HTMLElement);
    expect(close).toHaveBeenCalledWith({ text: '王芳', index: 3 });
  });

  // The start position falls back to 0 for an unknown value, but no row may look chosen because of
  // it.
  it('shows no check mark for an initial value it does not hold, and the empty view without options', () => {
    const { unmount } = renderWithKit(<OptionSheet options={staff} initialValue="赵敏" close={vi.fn()} />);
    expect(
      screen.getAllByRole('option').filter((row) => row.getAttribute('aria-selected') === 'true'),
    ).toEqual([]);
    // The first sheet has to go before the second is drawn, or its listbox would still be found.
    unmount();
    renderWithKit(<OptionSheet options={[]} close={vi.fn()} />);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The accessible names are written out here, so the case depends on the test language being
  // Chinese.
  it('the clear icon shows every option again; the close icon answers nothing', async () => {
    const close = vi.fn();
    renderWithKit(<OptionSheet options={staff} close={close} />);
    await userEvent.type(search(), 'zzz');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getAllByRole('option')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledWith();
  });

  // Row 4 is tapped before row 0, so the expected answer proves that picks keep the order of
  // tapping.
  it('marks the picked rows in confirm mode and answers them on OK', async () => {
    const close = vi.fn();
    renderWithKit(<OptionSheet options={staff} confirmMode close={close} />);
    const rows = screen.getAllByRole('option');
    await userEvent.click(rows[4] as HTMLElement);
    await userEvent.click(rows[0] as HTMLElement);
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'true',
    ]);
    // Marking rows must not answer yet; only OK does.
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(close).toHaveBeenCalledWith({ texts: ['李娜', '张伟'], indexes: [4, 0] });
  });

  // OK before any tap must leave the sheet open. The second tap then moves the mark from position
  // 3 to its twin at 1, and only that row may be marked.
  it('in confirmed single choice, marks the tapped row, answers it on OK and nothing before a tap', async () => {
    const close = vi.fn();
    renderWithKit(<OptionSheet options={staff} title="转交" confirmChoice close={close} />);
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(close).not.toHaveBeenCalled();
    const rows = screen.getAllByRole('option');
    await userEvent.click(rows[3] as HTMLElement);
    await userEvent.click(rows[1] as HTMLElement);
    expect(close).not.toHaveBeenCalled();
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(close).toHaveBeenCalledWith({ text: '王芳', index: 1 });
  });

  // A row is marked first, to show that cancel drops the mark and does not answer it.
  it('in confirmed single choice, cancel answers nothing', async () => {
    const close = vi.fn();
    renderWithKit(<OptionSheet options={staff} confirmChoice close={close} />);
    await userEvent.click(screen.getAllByRole('option')[0] as HTMLElement);
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    expect(close).toHaveBeenCalledWith();
  });
});
