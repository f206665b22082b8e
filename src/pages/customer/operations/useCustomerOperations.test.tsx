/*
 * Drives the customer selection bar through the real hook and runner, with the service answered by
 * request handlers. Each test changes a ListSelectionController from outside, clicks a bar button,
 * then checks the request sent and what became of the rows and the selection. The harnesses stand
 * in for a list page and record or ignore the rows they are told to remove. Together the tests
 * cover success, refusal and a bar that is inert until something is chosen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useStore } from 'zustand';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { translateKey } from '@/core/i18n/translateKey';
import { recordRequests } from '@/net/testing';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import { server } from '@/test/server';
import { signInAs } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { ListSelectionController, type RowId } from '@/ui/pages/listSelection';
import { renderWithKit } from '@/ui/uiTestSupport';

type Row = { id: string; name: string };
const rows: Row[] = ['11', '12', '13', '14'].map((id) => ({ id, name: `客户${id}` }));

function Harness({ selection, removed }: { selection: ListSelectionController; removed: RowId[][] }) {
  // As the list page does: its selection redraws it.
  useStore(selection.store);
  const operations = useCustomerOperations<Row>({
    list: 'home',
    kind: 1,
    rows: () => rows,
    rowId: (row) => row.id,
    toCustomer: (row) => ({ id: row.id, name: row.name, ownerName: '' }),
    selection,
    // Copies the ids of each call into its own array, so the test sees both how often removal was
    // asked for and in which order.
    removeRows: (ids) => removed.push([...ids]),
    // Grants a single code; home kind 1 accepts either 10000087 or 10000088, so this one is enough
    // for the bar.
    has: (code) => code === 10000088,
  });
  return <>{operations.bottomBar}</>;
}

// Messages live in an overlay store outside the rendered tree, so without a reset one test's text
// could be found by the next.
afterEach(() => resetOverlay());

describe('the public pool bar', () => {
  it('refuses an empty selection, then takes the chosen customers and leaves selection mode', async () => {
    const receive = recordRequests('customerOperation/receivePublicCustomer', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    server.use(receive.handler);
    const selection = new ListSelectionController();
    const removed: RowId[][] = [];
    renderWithKit(<Harness selection={selection} removed={removed} />);
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => selection.enterSelectMode());
    expect(screen.getAllByRole('button', { name: translateKey('common.get') })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.get') }));
    expect(await screen.findByText(translateKey('dialog.please_select_customer'))).toBeInTheDocument();
    // Changes made outside React's own events need act, so that the harness is redrawn before the
    // next click. Choosing 13 before 11 reverses the list order on purpose.
    act(() => {
      selection.toggle('13');
      selection.toggle('11');
    });
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.get') }));
    // Removal follows the order of choosing, 13 then 11, and comes after the service has accepted.
    await waitFor(() => expect(removed).toEqual([['13', '11']]));
    // The string ids leave as JSON numbers, in the same order of choosing.
    expect(receive.seen[0]?.body).toBe('{"customerIds":[13,11],"type":4}');
    expect(selection.isSelectMode).toBe(false);
  });

  it('keeps rows and selection when the service refuses', async () => {
    server.use(
      recordRequests('customerOperation/receivePublicCustomer', () =>
        HttpResponse.json({ code: -1, errMsg: '该客户已被其他业务员领取', success: false, data: null }),
      ).handler,
    );
    const selection = new ListSelectionController();
    selection.enterSelectMode();
    selection.toggle('12');
    const removed: RowId[][] = [];
    renderWithKit(<Harness selection={selection} removed={removed} />);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.get') }));
    // Waiting for the refusal text first gives the checks below their meaning: by then the answer
    // has been handled, so an empty removed list is not just an early look.
    expect(await screen.findByText('该客户已被其他业务员领取')).toBeInTheDocument();
    expect(removed).toEqual([]);
    // A refused operation takes no after-success step, so the user can try again with the same
    // choice.
    expect(selection.selectedIds).toEqual(['12']);
    expect(selection.isSelectMode).toBe(true);
  });
});

describe('the uncontacted list bar', () => {
  function UncontactedHarness({ selection }: { selection: ListSelectionController }) {
    useStore(selection.store);
    const operations = useCustomerOperations<Row>({
      list: 'uncontacted',
      kind: 0,
      rows: () => rows,
      rowId: (row) => row.id,
      toCustomer: (row) => ({ id: row.id, name: row.name, ownerName: '' }),
      selection,
      // Removal is ignored here, since this harness is used for writing mails, which takes no
      // customer off the list.
      removeRows: () => undefined,
    });
    return <>{operations.bottomBar}</>;
  }

  it('is dark and inert without a choice, blue with one, and writes to the chosen customers in list order', async () => {
    signInAs('demo');
    const contacts = recordRequests('customerContactList/customerIdContacts', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(contacts.handler);
    const selection = new ListSelectionController();
    selection.enterSelectMode();
    renderWithKit(<UncontactedHarness selection={selection} />);
    const button = screen.getByRole('button', { name: translateKey('module.email') });
    // Unlike the pool bar, which answers an empty tap with a message, this one is disabled until a
    // row is chosen.
    expect(button).toBeDisabled();
    expect(screen.getByText(translateKey('module.email'))).not.toHaveStyle({ color: '#206FFF' });
    act(() => {
      selection.toggle('14');
      selection.toggle('12');
    });
    expect(screen.getByText(translateKey('module.email'))).toHaveStyle({ color: '#206FFF' });
    await userEvent.click(button);
    await waitFor(() => expect(contacts.seen).toHaveLength(1));
    // The request follows the list, 12 then 14, although 14 was chosen first; each id is a
    // repeated query parameter, hence getAll.
    expect(new URL(contacts.seen[0]!.url).searchParams.getAll('customerIdArray')).toEqual(['12', '14']);
    // Starting the mail leaves the selection alone: the order of choosing and select mode both
    // survive.
    expect(selection.selectedIds).toEqual(['14', '12']);
    expect(selection.isSelectMode).toBe(true);
  });
});
