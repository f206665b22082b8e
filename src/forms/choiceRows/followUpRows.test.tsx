/*
 * Exercises the form rows of a follow-up by rendering each one and acting on its labels, chips,
 * radios and popups. The option lists are plain objects that the rows mark in place, so the tests
 * check both what a row reports and the flags left on the list. Toasts and the date range picker
 * are replaced by mock functions, while the popup lists are the real ones and are found in the
 * document. Several tests redraw a row with new props to show that the page's value wins over what
 * the row held.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { vi } from 'vitest';
import { type ChoiceItem } from '@/forms/choiceItem';
import { DateSpanRow } from '@/forms/choiceRows/DateSpanRow';
import { DoneChoiceRow } from '@/forms/choiceRows/DoneChoiceRow';
import { ListChoiceRow, type ListChoiceRowProps } from '@/forms/choiceRows/ListChoiceRow';
import { OperatorPickerRow } from '@/forms/choiceRows/OperatorPickerRow';
import { TapToChooseRow } from '@/forms/choiceRows/TapToChooseRow';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses must come from
 * `vi.hoisted` to exist by then. The rest of the module stays real.
 */
const toast = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showCenteredToast: toast,
}));
/**
 * Lets a test decide what the range picker answers: a span, or `undefined` for a cancel.
 */
const pickRange = vi.hoisted(() => vi.fn());
vi.mock('@/ui/feedback/pickDateRange', async (original) => ({
  ...(await original<object>()),
  pickDateRange: pickRange,
}));

/**
 * Waits for the popup before returning queries limited to it, because a name can appear both on
 * the row and in the list.
 */
const sheet = async () => {
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
  return within(document.querySelector('.adm-popup-body') as HTMLElement);
};
const closed = () => waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
afterEach(() => resetOverlay());

describe('OperatorPickerRow', () => {
  // The last person has no name and is listed as "暂无".
  const people = (): ChoiceItem[] => [
    { id: '1', name: '王芳', selected: false },
    { id: '2', name: 'Alice Chen', selected: false },
    { id: '3', name: '李雷', selected: false },
    { id: '4', name: null, selected: false },
  ];
  // An object of its own that shares id 1 with the first person in the list.
  const me: ChoiceItem = { id: '1', name: '王芳', selected: false };

  function show(preselected?: ChoiceItem[]) {
    const options = people();
    const onChange = vi.fn();
    function Page() {
      // Copies the preselected items and keeps them in state, so the row gets objects separate
      // from the test's and the same references at each redraw.
      const [args] = useState(() => ({ options, preselected: preselected?.map((each) => ({ ...each })) }));
      return (
        <OperatorPickerRow
          label="抄送人"
          hint="请选择"
          self={me}
          onChange={onChange}
          options={args.options}
          preselected={args.preselected}
        />
      );
    }
    renderWithKit(<Page />);
    return { options, onChange };
  }

  it('shows the hint and no self chip with nothing chosen', async () => {
    show();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.queryByText('本人')).toBeNull();
  });

  it('marks the current user with a preselection; the self chip ignores taps, another chip is removed', async () => {
    // Only the id is given, so the chip text "李雷" has to come from the matching entry in the list.
    const { onChange } = show([{ id: '3', selected: false }]);
    expect(screen.getByText('本人')).toBeInTheDocument();
    await userEvent.click(screen.getByText('本人'));
    // The current user cannot be removed by a tap, so nothing is reported here.
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('李雷'));
    expect(screen.queryByText('李雷')).toBeNull();
    // Removing id 3 leaves id 1: the current user belongs to the reported list although the
    // preselection did not name them.
    expect(onChange.mock.lastCall?.[0].map((each: ChoiceItem) => each.id)).toEqual(['1']);
  });

  it('opens the check list from anywhere on the row, its label too', async () => {
    show();
    await userEvent.click(screen.getByText('抄送人'));
    const list = await sheet();
    expect(list.getByText('确定')).toBeInTheDocument();
  });

  it('reports the ticks in list order on "确定"; "取消" puts them back', async () => {
    const { onChange, options } = show();
    await userEvent.click(screen.getByLabelText('抄送人'));
    let list = await sheet();
    expect(list.getByText('暂无')).toBeInTheDocument();
    // Ticked as ids 3 then 2, but reported as 2 then 3.
    await userEvent.click(list.getByText('李雷'));
    await userEvent.click(list.getByText('Alice Chen'));
    await userEvent.click(list.getByText('确定'));
    await closed();
    expect(onChange.mock.lastCall?.[0].map((each: ChoiceItem) => each.name)).toEqual(['Alice Chen', '李雷']);
    await userEvent.click(screen.getByLabelText('抄送人'));
    list = await sheet();
    // This tick goes onto the list at once. Cancelling has to undo it, which brings the flags back
    // to ids 2 and 3 as they were when the sheet opened.
    await userEvent.click(list.getByText('王芳'));
    await userEvent.click(list.getByText('取消'));
    await closed();
    expect(options.filter((each) => each.selected).map((each) => each.id)).toEqual(['2', '3']);
    // The one call is from the confirm earlier; cancelling adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('TapToChooseRow', () => {
  // The columns are the case, the value, whether a clear action is given, and whether the mark is
  // expected. The mark needs both a value and an action.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['no value: the hint and no clear mark', undefined, true, false],
    ['a value without clear action: no mark', '上海外贸公司', false, false],
    ['a value with clear action: the mark', '上海外贸公司', true, true],
  ])('%s', (_case, value, clearable, mark) => {
    const onTap = vi.fn();
    renderWithKit(
      <TapToChooseRow
        label="客户"
        value={value}
        hint="请选择客户"
        onTap={onTap}
        onClear={clearable ? vi.fn() : undefined}
      />,
    );
    expect(screen.getByText(value ?? '请选择客户')).toBeInTheDocument();
    expect(screen.queryByLabelText('清空') !== null).toBe(mark);
  });

  it('a tap calls the owner; the clear mark calls on clear and not the tap', async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    renderWithKit(
      <TapToChooseRow label="客户" value="上海外贸公司" hint="请选择客户" onTap={onTap} onClear={onClear} />,
    );
    // The mark lies inside the tappable area, so its click must not reach the outer handler, or
    // clearing would open the picker as well.
    await userEvent.click(screen.getByLabelText('清空'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('上海外贸公司'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('paints its right arrow grey (#969799), not in the light grey of the picture itself', () => {
    renderWithKit(<TapToChooseRow label="客户" hint="请选择客户" onTap={vi.fn()} />);
    // The arrow is the last child of the tappable part; it has no label or text to search by.
    const arrow = screen.getByRole('button', { name: '客户' }).lastElementChild as HTMLElement;
    expect(arrow.tagName).toBe('SPAN');
    // The style reads back in decimal: 0x96 is 150, 0x97 is 151 and 0x99 is 153. The colour is the
    // background, and the picture comes in through the `--icon` property.
    expect(arrow.style.background).toBe('rgb(150, 151, 153)');
    expect(arrow.style.getPropertyValue('--icon')).toContain('right_arrow_icon');
  });
});

describe('ListChoiceRow', () => {
  const entries = (): ChoiceItem[] => [
    { id: 1, name: '电话', selected: false },
    { id: 2, name: null, selected: false },
    { id: 3, name: '拜访', selected: false },
  ];
  function show(props: Partial<ListChoiceRowProps> = {}) {
    // The same array goes to the row and back to the test, after the spread props, so the marks
    // can be read from it.
    const list = props.entries ?? entries();
    const onChange = vi.fn();
    renderWithKit(
      <ListChoiceRow
        label="跟进方式"
        placeholder="请选择"
        onChange={onChange}
        clearable
        {...props}
        entries={list}
      />,
    );
    return { list, onChange };
  }

  it('a pick marks exactly one entry and closes; the clear mark brings the placeholder back', async () => {
    const { list, onChange } = show();
    expect(screen.queryByLabelText('清空')).toBeNull();
    await userEvent.click(screen.getByLabelText('跟进方式'));
    const body = await sheet();
    expect(body.getByText('暂无')).toBeInTheDocument();
    await userEvent.click(body.getByText('拜访'));
    await closed();
    // Exactly one of the three flags is set, on the caller's own entries.
    expect(list.map((each) => each.selected)).toEqual([false, false, true]);
    expect(onChange).toHaveBeenLastCalledWith(list[2]);
    expect(screen.getByText('拜访')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('清空'));
    // Clearing reports `undefined`, not an empty entry, and takes the mark off the list too.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(list.some((each) => each.selected)).toBe(false);
  });

  it('an empty list shows "follow.no_data_available"; a disabled row only shows its message', async () => {
    show({ entries: [] });
    await userEvent.click(screen.getByLabelText('跟进方式'));
    expect((await sheet()).getByText('暂无数据')).toBeInTheDocument();
  });

  it('a disabled row opens nothing', async () => {
    // The tap is answered with the given message as a toast, and no popup appears.
    show({ enabled: false, disabledMessage: '已完成的跟进不能修改' });
    await userEvent.click(screen.getByLabelText('跟进方式'));
    expect(toast).toHaveBeenCalledWith('已完成的跟进不能修改');
    expect(document.querySelector('.adm-popup-body')).toBeNull();
  });

  it('follows the page: another chosen entry moves the mark', () => {
    // One list serves both renders, so the marks show the change: id 1 first, then only id 3. The
    // chosen objects carry no name, so the text shown is that of the entry with the same id.
    const list = entries();
    const { rerender } = renderWithKit(
      <ListChoiceRow
        label="方式"
        placeholder="请选择"
        onChange={vi.fn()}
        entries={list}
        chosen={{ id: 1, selected: false }}
      />,
    );
    expect(screen.getByText('电话')).toBeInTheDocument();
    rerender(
      <ListChoiceRow
        label="方式"
        placeholder="请选择"
        onChange={vi.fn()}
        entries={list}
        chosen={{ id: 3, selected: false }}
      />,
    );
    expect(screen.getByText('拜访')).toBeInTheDocument();
    expect(list.map((each) => each.selected)).toEqual([false, false, true]);
  });

  // Without a chosen entry the id is missing too, which matches the entry whose id is `null`, so
  // "无" is shown. Id 9 matches nothing, so all marks go and the placeholder shows.
  it.each([
    ['no chosen entry marks only an entry without id', undefined, [false, false, true], '无'],
    [
      'a chosen entry not in the list marks none',
      { id: 9, selected: false },
      [false, false, false],
      '请选择',
    ],
  ])('starts from the page, not the old marks: %s', (_, chosen, marks, shown) => {
    // Two entries start out marked, to prove that old marks are removed and not merely added to.
    const list: ChoiceItem[] = [
      { id: 1, name: '电话', selected: true },
      { id: 3, name: '拜访', selected: true },
      { id: null, name: '无', selected: false },
    ];
    renderWithKit(
      <ListChoiceRow label="方式" placeholder="请选择" onChange={vi.fn()} entries={list} chosen={chosen} />,
    );
    expect(list.map((each) => each.selected)).toEqual(marks);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('DateSpanRow', () => {
  // Clears recorded calls and queued answers, so one test's span cannot be handed to the next.
  beforeEach(() => pickRange.mockReset());

  it('shows a start alone in dark text and the end placeholder; cancel still reports the span', async () => {
    const onChange = vi.fn();
    // Months count from 0, so this is 5 January 2026, shown as 2026/01/05.
    const start = new Date(2026, 0, 5);
    pickRange.mockResolvedValueOnce(undefined);
    renderWithKit(<DateSpanRow label="计划时间" onChange={onChange} start={start} />);
    // CSS modules may generate longer class names, so the class is matched by a pattern.
    expect(screen.getByText('2026/01/05')).not.toHaveClass(/placeholder/);
    expect(screen.getByText('结束时间').className).toMatch(/placeholder/);
    await userEvent.click(screen.getByLabelText('计划时间'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(start, undefined));
    // A start without an end is not passed on as a range: the picker gets `null`.
    expect(pickRange).toHaveBeenCalledWith(null);
  });

  it('takes the picked span', async () => {
    const onChange = vi.fn();
    // Month 1 is February, which is why the end reads 2026/02/28.
    const span = { start: new Date(2026, 1, 1), end: new Date(2026, 1, 28) };
    pickRange.mockResolvedValueOnce(span);
    renderWithKit(<DateSpanRow label="计划时间" onChange={onChange} />);
    await userEvent.click(screen.getByLabelText('计划时间'));
    await screen.findByText('2026/02/28');
    expect(onChange).toHaveBeenCalledWith(span.start, span.end);
  });
});

describe('DoneChoiceRow', () => {
  it('holds 0 without a value; a tap on the other choice reports it; the page value wins on redraw', async () => {
    const onChange = vi.fn();
    const { rerender } = renderWithKit(<DoneChoiceRow label="是否完成" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    // A tap on the choice already held is not a change and is not reported.
    await userEvent.click(screen.getByRole('radio', { name: '否' }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: '是' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    // The row held 1 after the tap; the page now passes 0, and the mark goes back to "否".
    rerender(<DoneChoiceRow label="是否完成" onChange={onChange} value={0} />);
    expect(screen.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
  });
});
