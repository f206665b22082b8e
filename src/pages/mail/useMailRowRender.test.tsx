/*
 * Draws three already read mails through the row hook, once for the inbox and once for the tracked
 * box, and checks what makes them redraw. One test counts subscriptions to the selection store
 * before and after select mode; the other changes the shared display offset and looks for the new
 * time on the rows. That offset is module state, so it goes back to 0 after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { readMailListItem } from '@/models/mailListItem';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { useMailRowRender } from '@/pages/mail/useMailRowRender';
import { ListSelectionController } from '@/ui/pages/listSelection';

// Sent at 10:05 in the service's zone (UTC+8), the day the rows are drawn.
const sent = Date.UTC(2026, 11, 31, 2, 5);
const mails = ['1', '2', '3'].map((id) =>
  readMailListItem({ id, subject: `subject ${id}`, hasRead: true, sentDate: sent, recentActivityTime: sent }),
);

function Rows({ selection, boxId }: { selection: ListSelectionController; boxId: number }) {
  const renderItem = useMailRowRender({
    boxId,
    selection,
    now: Date.UTC(2026, 11, 31, 4),
    openRow: vi.fn(),
    swipeActions: () => undefined,
  });
  return (
    <>
      {mails.map((mail, index) => (
        <div key={mail.id}>{renderItem(mail, index)}</div>
      ))}
    </>
  );
}

describe('useMailRowRender', () => {
  afterEach(() => setMailDisplayHourOffset(0));

  it.each([
    ['contact', MailBox.inbox],
    ['tracked', MailBox.tracked],
  ])('%s rows listen to the selection only in select mode, and then show their own tick', (_, boxId) => {
    const selection = new ListSelectionController();
    const subscribe = vi.spyOn(selection.store, 'subscribe');
    const view = render(<Rows selection={selection} boxId={boxId} />);
    expect(screen.getAllByTestId('mail-row')).toHaveLength(3);
    expect(subscribe).not.toHaveBeenCalled();

    // The rows do not listen to the selection yet, so entering select mode alone redraws nothing
    // here; the rerender lets the hook read isSelectMode again.
    act(() => selection.enterSelectMode());
    view.rerender(<Rows selection={selection} boxId={boxId} />);
    expect(subscribe).toHaveBeenCalledTimes(3);
    act(() => selection.toggle('2'));
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it.each([
    ['contact', MailBox.inbox],
    ['tracked', MailBox.tracked],
  ])('%s rows redraw their times when the display zone arrives', (_, boxId) => {
    render(<Rows selection={new ListSelectionController()} boxId={boxId} />);
    // 02:05 UTC shows as 10:05 at offset 0, and an offset of -2 gives 08:05. No rerender is
    // called: the hook's own subscription to the zone has to do it.
    expect(screen.getAllByText('10:05')).toHaveLength(3);
    act(() => setMailDisplayHourOffset(-2));
    expect(screen.getAllByText('08:05')).toHaveLength(3);
  });
});
