/*
 * Checks the rows used by the message and notice pages on their own, without a page or a service
 * around them. Each test renders a row with fixed props and looks at the texts, widths or states
 * it shows; several then render it again with other props to prove that the row follows its
 * caller. The builders reasons() and customer() supply the data for the transfer rows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentInputRow } from '@/forms/choiceRows/ContentInputRow';
import { DateTimeRow } from '@/forms/choiceRows/DateTimeRow';
import { type FollowUpReason, type FollowUpReasonSummary, readFollowUpReasonSummary } from '@/pages/customer';
import { MessageCustomerRow } from '@/pages/notice/components/MessageCustomerRow';
import { NoticeCheckRow } from '@/pages/notice/components/NoticeCheckRow';
import { TransferReasonRow } from '@/pages/notice/components/TransferReasonRow';

/**
 * One flag makes one reason, numbered from 1: reasons(true, false) gives a dealt 原因1 and an open
 * 原因2.
 */
const reasons = (...deals: boolean[]): FollowUpReason[] =>
  deals.map((deal, index) => ({
    deal,
    endDate: null,
    reason: `原因${index + 1}`,
    reasonType: index,
    startDate: null,
  }));

describe('TransferReasonRow', () => {
  // Three reasons fill the chips and leave no counter. Beyond that the counter splits the rest
  // into open and dealt: the third case leaves one of each, "+1/1", the last leaves two dealt
  // ones, "+2".
  it.each([
    [[false, false, false], null],
    [[false, false, false, false, false], '+2'],
    [[false, false, false, false, true], '+1/1'],
    [[false, false, false, true, true], '+2'],
  ])('shows three chips and for %o the counter %o', (deals, counter) => {
    render(<TransferReasonRow reasons={reasons(...deals)} onTap={() => undefined} />);
    expect(screen.getAllByText(/^原因/)).toHaveLength(3);
    const shown = screen.queryByTestId('reason-counter');
    // A counter that isn't drawn is turned into null, so it can be compared with the first case.
    expect(shown?.textContent ?? null).toBe(counter);
  });

  // Without a counter only 16 is taken off, leaving about 94.67 for each chip; with one, 46 and 24
  // come off, leaving about 76.67. The first case shows that a single chip still gets just a
  // third.
  it.each([
    [[false], (300 - 16) / 3],
    [[false, false, false], (300 - 16) / 3],
    [[false, false, false, true, false], (300 - 46 - 24) / 3],
  ])('for %o, in a row 300 wide, each chip is %f wide', (deals, width) => {
    // The test DOM does no layout and would report a width of 0, so the getter is replaced before
    // rendering, when the row first measures itself.
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    render(<TransferReasonRow reasons={reasons(...deals)} onTap={() => undefined} />);
    for (const chip of screen.getAllByTestId('reason-chip'))
      expect(parseFloat(chip.style.width)).toBeCloseTo(width);
    // The getter sits on the shared prototype, so it is put back for the tests that follow.
    clientWidth.mockRestore();
  });

  it('greys the dealt part of the counter alone', () => {
    render(<TransferReasonRow reasons={reasons(false, false, false, false, true)} onTap={() => undefined} />);
    const counter = screen.getByTestId('reason-counter');
    // The inner span holds the dealt number alone; the open number and the slash are outside it.
    expect(counter.querySelector('span')?.textContent).toBe('1');
  });

  it('draws nothing for a customer without reasons, and the whole row is one tap', async () => {
    const tapped = vi.fn();
    render(<TransferReasonRow reasons={null} onTap={tapped} />);
    expect(screen.queryByTestId('reason-counter')).toBeNull();
    // getByRole() fails on more than one match, so this also proves that the row holds a single
    // button.
    await userEvent.click(screen.getByRole('button'));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('MessageCustomerRow', () => {
  // Starts from what the reader makes of sparse raw data, so fields not given hold its own
  // defaults, and the test's fields then replace them.
  const customer = (fields: Partial<FollowUpReasonSummary>): FollowUpReasonSummary => ({
    ...readFollowUpReasonSummary({ customerId: 1, customerName: '上海明远贸易' }),
    ...fields,
  });
  const props = { onLongPress: () => undefined, onToggle: () => undefined, onReasons: () => undefined };

  it('carries the done corner only when no reason is open, and the fallbacks for missing texts', () => {
    const { container, rerender } = render(
      <MessageCustomerRow
        customer={customer({ reasonResponseDtoList: reasons(true, true) })}
        selecting={false}
        {...props}
      />,
    );
    expect(container.querySelector('img[src*="triangle_done"]')).not.toBeNull();
    // The reasons here have texts of their own, so the three fallbacks stand for other missing
    // fields.
    expect(screen.getAllByText('暂无')).toHaveLength(3);
    // One open reason among dealt ones is enough to take the corner away.
    rerender(
      <MessageCustomerRow
        customer={customer({ reasonResponseDtoList: reasons(true, false) })}
        selecting={false}
        {...props}
      />,
    );
    expect(container.querySelector('img[src*="triangle_done"]')).toBeNull();
  });

  it('shows the selection mark in selection mode and flips it by its callback', async () => {
    const toggled = vi.fn();
    // onToggle comes after the spread props so that the spy replaces the empty handler.
    render(
      <MessageCustomerRow customer={customer({ selected: true })} selecting {...props} onToggle={toggled} />,
    );
    const mark = screen.getByRole('button', { name: '上海明远贸易' });
    expect(mark).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(mark);
    expect(toggled).toHaveBeenCalledOnce();
  });
});

describe('form rows', () => {
  it('starts an empty text row empty, with the cursor at 0, and counts user-perceived characters', async () => {
    const changed = vi.fn();
    render(<ContentInputRow hint="请输入" text={null} onChange={changed} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '请输入' });
    expect(field.value).toBe('');
    expect(field.selectionStart).toBe(0);
    // The thumb takes two UTF-16 units, so the string's length is 3, while the counter must show
    // 2.
    await userEvent.type(field, '好👍');
    expect(screen.getByText('2/2000')).toBeInTheDocument();
    expect(changed).toHaveBeenLastCalledWith('好👍');
  });

  it('shows the time of the form in a date-time row, the hint without one, and follows the form', () => {
    // Months count from 0 in this constructor, so 11 is December. The date is built in local time,
    // which keeps the expected text the same in every time zone.
    const at = new Date(2026, 11, 31, 9, 5).getTime();
    const { rerender } = render(
      <DateTimeRow
        label="开始时间"
        placeholder="请选择"
        refusal="开始时间"
        value={null}
        onChange={() => undefined}
      />,
    );
    expect(screen.getByText('请选择')).toBeInTheDocument();
    rerender(
      <DateTimeRow
        label="开始时间"
        placeholder="请选择"
        refusal="开始时间"
        value={at}
        onChange={() => undefined}
      />,
    );
    expect(screen.getByText('2026/12/31 09:05')).toBeInTheDocument();
  });

  it('takes a check box’s state from the form', () => {
    const { rerender } = render(<NoticeCheckRow label="允许回复" ticked onChange={() => undefined} />);
    expect(screen.getByRole('checkbox', { name: '允许回复' })).toBeChecked();
    // Nothing is clicked: the box changes only because the ticked prop does.
    rerender(<NoticeCheckRow label="允许回复" ticked={false} onChange={() => undefined} />);
    expect(screen.getByRole('checkbox', { name: '允许回复' })).not.toBeChecked();
  });
});
