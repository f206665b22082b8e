import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { useMailRowRender } from '@/pages/mail/useMailRowRender';
import { ListSelectionController } from '@/ui/pages/listSelection';

const mails = ['1', '2', '3'].map((id) => readMailListItem({ id, subject: `subject ${id}`, hasRead: true }));

function Rows({ selection, boxId }: { selection: ListSelectionController; boxId: number }) {
  const renderItem = useMailRowRender({
    boxId,
    selection,
    now: Date.UTC(2026, 11, 31),
    openRow: vi.fn(),
    swipeActions: () => undefined,
  });
  return <>{mails.map((mail, index) => <div key={mail.id}>{renderItem(mail, index)}</div>)}</>;
}

describe('useMailRowRender', () => {
  it.each([
    ['contact', MailBox.inbox],
    ['tracked', MailBox.tracked],
  ])('%s rows listen to the selection only in select mode, and then show their own tick', (_, boxId) => {
    const selection = new ListSelectionController();
    const subscribe = vi.spyOn(selection.store, 'subscribe');
    const view = render(<Rows selection={selection} boxId={boxId} />);
    expect(screen.getAllByTestId('mail-row')).toHaveLength(3);
    expect(subscribe).not.toHaveBeenCalled();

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
});
