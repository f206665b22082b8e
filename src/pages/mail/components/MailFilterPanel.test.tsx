/*
 * Covers the date row, the rules that pick a box's rows and build its answer, and the whole panel
 * up to its sheet. The date picker and the toast are mocked: a test sets the range the picker will
 * answer, and reads back what the picker was opened with. A recurring theme is the difference
 * between what a row shows and what is answered, since the tracked box displays a range that the
 * answer leaves out.
 */
import dayjs from 'dayjs';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openSession } from '@service/sessions';
import type { JsonMap } from '@/models/json';
import { signInAs, signOutSession } from '@/test/signInAs';
import { DateRangeRow, MailFilterPanel } from '@/pages/mail/components/MailFilterPanel';
import { emptyMailFilter, mailFilterAnswer, mailFilterRows } from '@/pages/mail/logic/mailFilterRules';
import { userSession } from '@/store/userSession';
import { renderOnStack } from '@/test/pageOnStack';
import { showMailFilterSheet } from '@/ui/module_pieces/showMailFilterSheet';

/**
 * Mock factories run before the module's ordinary constants exist, so what they share with the
 * tests has to be hoisted as well. An undefined range stands for a cancelled picker.
 */
const picked = vi.hoisted(() => ({ range: undefined as { start: Date; end: Date } | undefined }));
/**
 * Holds the last argument the picker was opened with.
 */
const pickerStart = vi.hoisted(() => ({ range: undefined as unknown }));
vi.mock('@/ui/feedback/pickDateRange', () => ({
  pickDateRange: (start: unknown) => {
    pickerStart.range = start;
    return Promise.resolve(picked.range);
  },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/ui/feedback/toast', () => ({ showToast: toast }));

// One toast mock serves the whole file, so without this a count would include calls from earlier
// tests.
beforeEach(() => toast.mockClear());

describe('the date range row', () => {
  // Opens the picker with a prepared answer and returns the callback mock, so that each test
  // states just the range and the expected call.
  const open = async (boxId: number, range: { start: Date; end: Date } | undefined) => {
    picked.range = range;
    const onChanged = vi.fn();
    render(
      <DateRangeRow
        boxId={boxId}
        beginDate="2026-05-01 00:00:00"
        endDate="2026-05-03 23:59:59"
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByRole('button'));
    // The click handler goes on after awaiting the picker; this gives it one more turn before the
    // callback is checked.
    await Promise.resolve();
    return onChanged;
  };

  it('runs the chosen end day to its last second', async () => {
    // Months count from 0, so 4 is May. The picker answers midnight of 3 May, which alone would
    // cut off that day's mails.
    const onChanged = await open(-1, { start: new Date(2026, 4, 1), end: new Date(2026, 4, 3) });
    expect(onChanged).toHaveBeenCalledWith('2026-05-01 00:00:00', '2026-05-03 23:59:59');
  });

  it('keeps the range when the picker is cancelled', async () => {
    const onChanged = await open(-1, undefined);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('2026/05/01')).toBeInTheDocument();
  });

  // The limit is inclusive: from 1 January 2026, 90 days on is 1 April and passes, 91 days on is 2
  // April and is refused.
  it.each([
    [90, false],
    [91, true],
  ])('on the tracked box, a range %i days long is refused: %s', async (days, refused) => {
    const onChanged = await open(-1024, { start: new Date(2026, 0, 1), end: new Date(2026, 0, 1 + days) });
    expect(toast).toHaveBeenCalledTimes(refused ? 1 : 0);
    // A refused range must not reach the owner; the toast alone is not enough.
    expect(onChanged).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});

describe('the date range row at its start', () => {
  afterEach(() => vi.useRealTimers());

  it('on the tracked box shows the 90 days up to now, whatever range it is given, and opens the picker on them', async () => {
    // Faking the date alone leaves the real timers running, which the simulated click may need.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 15, 9, 30));
    picked.range = undefined;
    const onChanged = vi.fn();
    render(
      <DateRangeRow
        boxId={-1024}
        beginDate="2025-01-01 00:00:00"
        endDate="2025-01-31 23:59:59"
        onChanged={onChanged}
      />,
    );
    // Counting back from 15 July: 15 days to the end of June, 30 for June, 31 for May and 14 in
    // April make 90, which lands on 16 April.
    expect(screen.getByText('2026/04/16')).toBeInTheDocument();
    expect(screen.getByText('2026/07/15')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    // The start keeps the time of day, 9:30, because the row cuts just the end down to midnight.
    expect(pickerStart.range).toMatchObject({ start: new Date(2026, 3, 16, 9, 30) });
    // The 90 days are display only: neither showing them nor cancelling the picker may report a
    // range to the owner.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('on another box starts from what it is given: nothing given, no dates', () => {
    render(<DateRangeRow boxId={-1} beginDate={null} endDate={null} onChanged={vi.fn()} />);
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(screen.getByText('结束时间')).toBeInTheDocument();
  });
});

describe('the filter panel rows and answer', () => {
  // The order of the keys counts as well, since the panel draws its rows in this order.
  it.each([
    [-1024, ['time', 'tags', 'attachment', 'otherReplies', 'tracking']],
    [-1, ['time', 'sender', 'recipient', 'tags', 'attachment', 'ourReply', 'forward', 'internalForward']],
    [
      -2,
      [
        'time',
        'sender',
        'recipient',
        'tags',
        'receiveSend',
        'attachment',
        'ourReply',
        'otherReplies',
        'forward',
        'internalForward',
      ],
    ],
    [-5, ['time', 'sender', 'recipient', 'tags', 'attachment', 'otherReplies', 'tracking']],
  ])('box %i shows %o', (boxId, rows) => {
    expect(mailFilterRows(boxId)).toEqual(rows);
  });

  it('answers nothing for no choice, and every key in order for all of them', () => {
    // Untouched choices leave no key at all, rather than a null or false one.
    expect(mailFilterAnswer(emptyMailFilter())).toEqual({});
    const answer = mailFilterAnswer({
      beginDate: '2026-05-01 00:00:00',
      endDate: '2026-05-03 23:59:59',
      sender: ' olivia ',
      recipient: 'li',
      tagIds: ['201'],
      choices: {
        receiveSend: 2,
        attachment: 1,
        ourReply: 2,
        otherReplies: 1,
        forward: 1,
        internalForward: 2,
        tracking: 2,
      },
    });
    // Compared as entries because an object comparison would ignore the order of the keys. The
    // sender keeps its spaces, option 1 of the attachment row becomes true and option 2 of the
    // reply row false, while the receive and tracking rows answer numbers: option 2 gives 1 and 3.
    expect(Object.entries(answer)).toEqual([
      ['beginDate', '2026-05-01 00:00:00'],
      ['endDate', '2026-05-03 23:59:59'],
      ['fromMail', ' olivia '],
      ['recipients', 'li'],
      ['tagIds', ['201']],
      ['attachment', true],
      ['emailReceiveType', 1],
      ['reply', false],
      ['replyStatus', true],
      ['forwarding', true],
      ['forwardingIn', false],
      ['trace', 3],
    ]);
  });
});

describe('the panel at its opening', () => {
  it.each([-1, -5])('box %i starts with no range, and a bare confirm answers nothing', async (boxId) => {
    signInAs('demo');
    // Registered before the panel renders, so the session ends even if an expectation fails.
    onTestFinished(signOutSession);
    const close = vi.fn();
    render(<MailFilterPanel boxId={boxId} close={close} />);
    expect(await screen.findByText('开始时间')).toBeInTheDocument();
    expect(screen.getByText('结束时间')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // An empty map and not undefined: confirming without a choice is still an answer, unlike going
    // back.
    expect(close).toHaveBeenCalledWith({});
  });

  it('the tracked box shows the last 90 days, and a bare confirm still answers nothing', async () => {
    signInAs('demo');
    onTestFinished(signOutSession);
    const close = vi.fn();
    render(<MailFilterPanel boxId={-1024} close={close} />);
    // The end of the opening range is today, so its date tells that the 90 days are shown.
    expect(await screen.findByText(dayjs().format('YYYY/MM/DD'))).toBeInTheDocument();
    expect(screen.queryByText('开始时间')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The visible range never entered the panel's state, so nothing is answered for it.
    expect(close).toHaveBeenCalledWith({});
  });
});

describe('the filter panel sheet', () => {
  it('closes itself alone on its back arrow, answering nothing', async () => {
    userSession.token = openSession(10086001, 20001).token;
    let answer: Promise<JsonMap | undefined> | undefined;
    // Keeps the sheet's promise from the click, so the test can check what it resolves to after
    // the sheet has closed.
    const open = () =>
      (answer = showMailFilterSheet<JsonMap>((close) => <MailFilterPanel boxId={-1} close={close} />));
    const { pageInStack, listInStack } = renderOnStack(
      <button type="button" onClick={open}>
        open
      </button>,
    );
    await userEvent.click(screen.getByText('open'));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    // The back arrow closes without an argument, which lets the caller tell leaving from a
    // confirmed empty filter.
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument());
    // Closing the sheet must not take the page that opened it, or the list below, off the stack.
    expect(pageInStack()).toBe(true);
    expect(listInStack()).toBe(true);
  });
});
