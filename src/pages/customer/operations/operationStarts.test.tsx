/*
 * Checks that a customer operation reaches runCustomerOperation under the same name whether it
 * starts from a row, a selection bar or the detail page. The runner is mocked, so the recorded
 * calls are the result under test and no operation really runs. A small harness renders the hook's
 * row actions and bar, while the detail page's hook is driven directly. Since all starts share the
 * one mock, its calls have to be cleared before each start.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useDetailActions } from '@/pages/customer/detail/useDetailActions';
import type { DetailAction } from '@/pages/customer/detail/logic/detailActions';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import {
  type CustomerListKind,
  type CustomerOperation,
  offeredEntries,
  type OperationList,
} from '@/pages/customer/operations/logic/operationTable';
import { runCustomerOperation } from '@/pages/customer/operations/runCustomerOperation';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { renderWithKit } from '@/ui/uiTestSupport';

// Vitest hoists this above the imports, so the hooks under test receive the mock too. It answers
// false, the value for an operation that did not succeed, which keeps after-success steps out of
// these tests.
vi.mock('@/pages/customer/operations/runCustomerOperation', () => ({
  runCustomerOperation: vi.fn(async () => false),
}));
const run = vi.mocked(runCustomerOperation);
beforeEach(() => run.mockClear());

type Row = { id: string; name: string };
const row: Row = { id: '11', name: '客户11' };
const everyRight = () => true;

type ListStart = { list: OperationList; kind: CustomerListKind };

function ListHarness({ list, kind, selection }: ListStart & { selection: ListSelectionController }) {
  useStore(selection.store);
  const operations = useCustomerOperations<Row>({
    list,
    kind,
    rows: () => [row],
    rowId: (each) => each.id,
    toCustomer: (each) => ({ id: each.id, name: each.name, ownerName: '' }),
    selection,
    removeRows: () => undefined,
    pageStaff: async () => [],
    has: everyRight,
  });
  // Row actions are drawn as plain buttons marked with their key, so a test can click one without
  // a swipe gesture. rowSwipeActions may answer nothing for a row, in which case just the bar is
  // rendered.
  return (
    <>
      {operations
        .rowSwipeActions(row)?.()
        .map((action) => (
          <button
            key={action.key}
            type="button"
            data-operation={action.key}
            onClick={() => action.onTap(() => {})}
          >
            {action.key}
          </button>
        ))}
      {operations.bottomBar}
    </>
  );
}

const ranOperations = () => run.mock.calls.map(([start]) => start.operation);

/**
 * Renders the list, clicks the row action and returns the operations recorded. A missing action
 * throws with its name, which tells an offer problem from a dispatch problem.
 */
async function startFromRow(start: ListStart, operation: CustomerOperation) {
  const selection = new ListSelectionController();
  const view = renderWithKit(<ListHarness {...start} selection={selection} />);
  const button = view.container.querySelector<HTMLElement>(`[data-operation="${operation}"]`);
  if (!button) throw new Error(`no row action ${operation}`);
  await userEvent.click(button);
  await waitFor(() => expect(ranOperations()).toHaveLength(1));
  // Unmounting matters because the next start looks for a toolbar through screen, and findByRole
  // fails when it meets two.
  view.unmount();
  return ranOperations();
}

async function startFromBar(start: ListStart, operation: CustomerOperation) {
  const selection = new ListSelectionController();
  // Select mode and the chosen row are set before rendering, because the search bars stay inert
  // until something is selected.
  selection.enterSelectMode();
  selection.toggle(row.id);
  const view = renderWithKit(<ListHarness {...start} selection={selection} />);
  const entry = offeredEntries(start.list, start.kind, 'bar', everyRight).find(
    (each) => each.operation === operation,
  );
  if (!entry) throw new Error(`no bar entry ${operation}`);
  const toolbar = await screen.findByRole('toolbar');
  // The button is matched by its whole translated text, so the label comes from the same entry
  // table the bar is built from.
  const button = [...toolbar.querySelectorAll('button')].find(
    (each) => each.textContent === translateKey(entry.label),
  );
  await userEvent.click(button!);
  await waitFor(() => expect(ranOperations()).toHaveLength(1));
  view.unmount();
  return ranOperations();
}

async function startFromDetail(action: DetailAction, listType: number) {
  const { result } = renderHook(() =>
    useDetailActions({
      row: { id: '11', name: '客户11', displaySalesman: '王芳' } as CustomerRow,
      listType,
      detail: { customerId: '11', name: '客户11' } as CustomerDetail,
      staff: [],
      navigator: null,
      isMounted: () => true,
      reload: () => undefined,
      onListTypeChange: () => undefined,
      onEditTags: () => undefined,
      onAddAttachment: () => undefined,
    }),
  );
  // Awaiting act lets the started operation and its state updates settle before the mock is read.
  await act(() => result.current.runBarEntry({ action, label: 'common.ok', icon: '', permissions: [] }));
  // The second argument is the context: the detail page must hand over the very customer it shows,
  // not just the right operation.
  expect(run.mock.calls[0]?.[1].customers.map((customer) => customer.id)).toEqual(['11']);
  return ranOperations();
}

// Each operation, a list that offers it on a row or on its selection bar, and the detail page's action.
const starts: [CustomerOperation, OperationList, CustomerListKind, ('row' | 'bar')[], DetailAction][] = [
  ['editCustomer', 'search', 0, ['row'], 'edit'],
  ['followUp', 'search', 0, ['row'], 'followUp'],
  ['addContact', 'search', 0, ['row'], 'addContact'],
  ['writeMail', 'search', 0, ['row', 'bar'], 'writeMail'],
  ['turnOver', 'search', 0, ['bar'], 'turnOver'],
  ['moveToPool', 'search', 0, ['bar'], 'moveToPool'],
  ['share', 'duplicate', 0, ['row'], 'share'],
  ['deleteWithReason', 'home', 1, ['row'], 'deleteFromPool'],
  ['receive', 'search', 1, ['row', 'bar'], 'receive'],
  ['allocate', 'search', 1, ['row', 'bar'], 'allocate'],
  ['recover', 'search', 2, ['row', 'bar'], 'recover'],
];

describe('one dispatcher for every start of a customer operation', () => {
  // The three placeholders take the operation, list and kind, so one title reads "receive runs the
  // same code from a search list (kind 1) and from the detail page".
  it.each(starts)(
    '%s runs the same code from a %s list (kind %s) and from the detail page',
    async (operation, list, kind, places, action) => {
      for (const place of places) {
        // Clears the recorded calls but keeps the mocked answer. Each start waits for exactly one
        // call, so a leftover from the previous place would make the count two and time out.
        run.mockClear();
        expect(await (place === 'row' ? startFromRow : startFromBar)({ list, kind }, operation)).toEqual([
          operation,
        ]);
      }
      run.mockClear();
      // The list's kind doubles as the detail page's listType: deleteFromPool with 1 must arrive
      // as deleteWithReason.
      expect(await startFromDetail(action, kind)).toEqual([operation]);
    },
  );
});
