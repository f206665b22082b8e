/*
 * Mounts useRecordOperations in a small list and checks which buttons it offers, which records a
 * tap runs on and what happens to the list afterwards. The table gives each list type number its
 * own behaviour, so a test picks its case by passing a kind to setUp. A tap on the bar or a row
 * button reaches the configured run, which notes its call and then stays pending. The test calls
 * release to end it, after which the after-success step shows in the recorded removals and reloads
 * and in the selection controller. Toasts are spied on, and their wording is compared with the
 * translated Chinese text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useStore } from 'zustand';
import type { AfterSuccess, OperationEntry, OperationTable } from '@/records/operations/operationTable';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { type RecordOperationsConfig, useRecordOperations } from '@/records/operations/useRecordOperations';
import type { LoginResult } from '@/models/loginResult';
import { userSession } from '@/store/userSession';
import * as toast from '@/ui/feedback/toast';
import { ListSelectionController, type RowId } from '@/ui/pages/listSelection';
import { renderWithKit } from '@/ui/uiTestSupport';

type Op = 'share' | 'delete' | 'edit';
type Row = { id: string; name: string; mine: boolean };
/**
 * Row 2 is the one that is not the user's own, so wherever a record rule applies it is the row
 * refused or left without its edit button.
 */
const rows: Row[] = [
  { id: '1', name: '华鑫', mine: true },
  { id: '2', name: '恒达', mine: false },
  { id: '3', name: '远航', mine: true },
];

/**
 * Defaults to a share button on the bar of list type 0 that needs no permission; each table entry
 * below states just what differs from that.
 */
const entry = (fields: Partial<OperationEntry<Op, 'own'>>): OperationEntry<Op, 'own'> => ({
  list: 'own',
  kind: 0,
  place: 'bar',
  label: 'common.share',
  permissions: [],
  operation: 'share',
  ...fields,
});

// Each list type's bar holds one entry; its after-success step is the list type's own.
const steps: AfterSuccess[] = [
  'nothing',
  'reloadList',
  'removeRows',
  'removeRowsThenToast',
  'exitSelection',
  'exitSelectionAndRemove',
];
/**
 * The list type selects the case. Types 0 to 5 are indexes into steps, so type 2 ends in
 * removeRows and type 5 in exitSelectionAndRemove. Type 6 carries a refusal text, type 7 sends the
 * rows in list order and is inert without a selection, and type 8 needs code 5 for both its bar
 * and its entry. Row buttons exist for type 0; type 1 falls back to the inert button, and type 2
 * has neither.
 */
const table: OperationTable<Op, 'own'> = {
  entries: [
    ...steps.map((_, kind) => entry({ kind })),
    entry({ kind: 6, refusal: 'dialog.no_share_permission' }),
    entry({ kind: 7, inListOrder: true }),
    entry({
      kind: 0,
      place: 'row',
      operation: 'edit',
      label: 'common.edit',
      color: '#f00',
      needsEditRight: true,
    }),
    entry({
      kind: 0,
      place: 'row',
      operation: 'delete',
      label: 'common.delete',
      labelPrefix: '+',
      permissions: [5],
    }),
    entry({ kind: 8, permissions: [5] }),
  ],
  barConditions: [{ list: 'own', kind: 8, anyOf: [5] }],
  inertWithoutSelection: [{ list: 'own', kind: 7 }],
  inertWhenEmpty: [{ list: 'own', kind: 1 }],
  swipeConditions: [],
  afterSuccessRules: [
    ...steps.map((step, kind) => ({
      list: 'own' as const,
      place: 'bar' as const,
      kinds: [kind],
      operations: ['share' as const],
      step,
    })),
    { list: 'own', place: 'row', operations: ['delete'], step: 'removeRows' },
    { list: 'own', place: 'bar', kinds: [6, 7], operations: ['share'], step: 'removeRows' },
  ],
};

type Harness = {
  kind: number;
  selected?: RowId[];
  answer?: boolean;
  /**
   * Left out, the config gets no endsSelectionWhenAllRefused at all, which is a different case
   * from one that answers false.
   */
  endsSelection?: boolean;
  /** 'session': the signed-in user's codes decide. */
  has?: ((code: number) => boolean) | 'session';
  /** Without it, every record may be changed. */
  mayEdit?: boolean;
};

const pageStaff = async () => [];

function setUp({
  kind,
  selected = [],
  answer = true,
  endsSelection,
  has = () => true,
  mayEdit = true,
}: Harness) {
  // These arrays are filled in place while the list is mounted, so a test can destructure them at
  // once and read them after its taps.
  const ran: { operation: Op; place: string; ids: string[]; staff: unknown }[] = [];
  const removed: RowId[][] = [];
  const reloads: number[] = [];
  // Stays undefined until a run has started; each new run replaces it with its own resolver.
  let finish: (() => void) | undefined;
  const config: RecordOperationsConfig<Op, 'own'> = {
    table,
    run: async (run, records: readonly OperatedRecord[], page) => {
      // Noted before the wait below, so a started run is visible in ran even while it is still
      // pending.
      ran.push({
        operation: run.operation,
        place: run.place,
        ids: records.map((record) => record.id),
        staff: page.pageStaff,
      });
      // Holds the operation open until release is called, which lets a test look at the bar while
      // the run is in progress.
      await new Promise<void>((resolve) => (finish = resolve));
      return answer;
    },
    emptySelectionText: 'dialog.please_select_customer',
    ...(endsSelection === undefined ? {} : { endsSelectionWhenAllRefused: () => endsSelection }),
  };
  const selection = new ListSelectionController();
  selection.enterSelectMode();
  // Toggling in the given order sets the order of choice: ['3', '1'] ticks row 3 first, and the
  // share run of type 0 then receives 3 before 1.
  for (const id of selected) selection.toggle(id);

  function List() {
    // Subscribes the list to the selection store, so that ticking a row or leaving selection mode
    // renders it again.
    useStore(selection.store);
    const operations = useRecordOperations<Row, Op, 'own'>({
      config,
      list: 'own',
      kind,
      rows: () => rows,
      rowId: (row) => row.id,
      toRecord: (row) => ({ id: row.id, name: row.name, ownerName: '' }),
      selection,
      // Records a copy of the ids and leaves the rendered rows as they are, so a removed row stays
      // on screen in these tests.
      removeRows: (ids) => removed.push([...ids]),
      reloadList: () => reloads.push(1),
      pageStaff,
      ...(has === 'session' ? {} : { has }),
      mayOperate: (row) => row.mine,
      ...(mayEdit ? { mayEdit: (row: Row) => row.mine } : {}),
    });
    // Swipe actions become plain buttons, so a test can click them without a swipe gesture. A row
    // with nothing to swipe yields undefined, and the optional call then renders no button for it.
    return (
      <>
        {rows.map((row) => (
          <div key={row.id} data-row={row.id}>
            {operations
              .rowSwipeActions(row)?.()
              .map((action) => (
                <button
                  key={action.key}
                  type="button"
                  data-color={action.background}
                  onClick={() => action.onTap(() => {})}
                >
                  {action.label}
                </button>
              ))}
          </div>
        ))}
        {operations.bottomBar}
      </>
    );
  }
  const view = renderWithKit(<List />);
  const release = async () => {
    // The run may start some time after the click, so this waits for its resolver. It would time
    // out where no run starts, which is why tests of a refused or empty selection don't call
    // release.
    await waitFor(() => expect(finish).toBeDefined());
    await act(async () => finish?.());
  };
  return { view, ran, removed, reloads, selection, release };
}

/**
 * Throws when no toolbar is shown or when two are, so tests of a hidden bar use queryByRole, and
 * tests that mount twice unmount the first list before looking again.
 */
const barButton = () => screen.getByRole('toolbar').querySelector('button')!;

describe('useRecordOperations', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first number is both the list type and the index in steps. For type 3,
  // removeRowsThenToast, rows 3 and 1 go, selection mode stays on and the success text appears;
  // type 2 removes the same rows without the text.
  it.each([
    [0, { removed: [], selecting: true, reloads: 0, toast: false }],
    [1, { removed: [], selecting: true, reloads: 1, toast: false }],
    [2, { removed: [['3', '1']], selecting: true, reloads: 0, toast: false }],
    [3, { removed: [['3', '1']], selecting: true, reloads: 0, toast: true }],
    [4, { removed: [], selecting: false, reloads: 0, toast: false }],
    [5, { removed: [['3', '1']], selecting: false, reloads: 0, toast: false }],
  ])('after a bar operation of list type %i succeeded: %j', async (kind, expected) => {
    const told = vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
    const { ran, removed, reloads, selection, release } = setUp({ kind, selected: ['3', '1'] });
    await userEvent.click(barButton());
    await release();
    // The chosen rows go in the order they were selected, with the page's staff.
    expect(ran).toEqual([{ operation: 'share', place: 'bar', ids: ['3', '1'], staff: pageStaff }]);
    // The step follows the run's answer asynchronously, so the whole outcome is compared again
    // until it matches.
    await waitFor(() =>
      expect({
        removed,
        selecting: selection.isSelectMode,
        reloads: reloads.length,
        toast: told.mock.calls.some(([text]) => text === '删除成功'),
      }).toEqual(expected),
    );
  });

  it('changes nothing when the operation was dismissed', async () => {
    const told = vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
    // Type 5 would remove the row and leave selection mode on success, so an unchanged list and
    // selection show that a false answer skips the step.
    const { removed, selection, release } = setUp({ kind: 5, selected: ['1'], answer: false });
    await userEvent.click(barButton());
    await release();
    expect([removed, selection.selectedIds, told.mock.calls]).toEqual([[], ['1'], []]);
  });

  it('refuses an empty selection with the kind text and runs nothing', async () => {
    const told = vi.spyOn(toast, 'showInfoToast').mockResolvedValue(undefined);
    // Type 0 is not listed in inertWithoutSelection, so its button can be tapped with nothing
    // ticked and answers with the toast.
    const { ran } = setUp({ kind: 0 });
    await userEvent.click(barButton());
    await waitFor(() => expect(told).toHaveBeenCalledWith('请选择客户'));
    expect(ran).toEqual([]);
  });

  it('takes the rows in list order where the entry asks, and waits grey for a first selection', async () => {
    const { view } = setUp({ kind: 7 });
    expect(barButton()).toBeDisabled();
    view.unmount();
    // Ticked as 3 then 1, yet the run gets 1 then 3, the order in which rows() returns them.
    const started = setUp({ kind: 7, selected: ['3', '1'] });
    await userEvent.click(barButton());
    await started.release();
    expect(started.ran.map((each) => each.ids)).toEqual([['1', '3']]);
  });

  it('names the refused rows, unticks them and runs on the others', async () => {
    const told = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    // Row 2 is dropped and named in the toast, and the run gets 1 and 3. The removeRows step does
    // not end selection mode, so those two are still ticked at the end.
    const { ran, removed, selection, release } = setUp({ kind: 6, selected: ['2', '1', '3'] });
    await userEvent.click(barButton());
    await release();
    expect(told).toHaveBeenCalledWith('以下客户无共享权限：恒达');
    expect(ran.map((each) => each.ids)).toEqual([['1', '3']]);
    await waitFor(() => expect(removed).toEqual([['1', '3']]));
    expect([selection.isSelectMode, selection.selectedIds]).toEqual([true, ['1', '3']]);
  });

  it('refuses nothing where every row may be acted on, or where the entry carries no refusal', async () => {
    const told = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    const allowed = setUp({ kind: 6, selected: ['1', '3'] });
    await userEvent.click(barButton());
    await allowed.release();
    allowed.view.unmount();
    // Row 2 fails mayOperate here too, but the entry of type 0 has no refusal text, so the rule is
    // not applied and the run receives it.
    const unrefused = setUp({ kind: 0, selected: ['2'] });
    await userEvent.click(barButton());
    await unrefused.release();
    expect([allowed.ran, unrefused.ran].map((ran) => ran.map((each) => each.ids))).toEqual([
      [['1', '3']],
      [['2']],
    ]);
    expect(told).not.toHaveBeenCalled();
  });

  // Leaving takes an explicit true; a false answer and an absent rule both keep selection mode on,
  // with the refused row unticked in each case.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a wholly refused selection leaves selection mode when the kind says %s', async (ends, selecting) => {
    const told = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    const { ran, selection } = setUp({
      kind: 6,
      selected: ['2'],
      ...(ends === undefined ? {} : { endsSelection: ends }),
    });
    await userEvent.click(barButton());
    await waitFor(() => expect(told).toHaveBeenCalledWith('以下客户无共享权限：恒达'));
    expect([ran, selection.selectedIds, selection.isSelectMode]).toEqual([[], [], selecting]);
  });

  it('locks the bar while an operation runs, so a second tap starts nothing', async () => {
    const { ran, release } = setUp({ kind: 0, selected: ['1'] });
    await userEvent.click(barButton());
    await waitFor(() => expect(barButton()).toBeDisabled());
    await userEvent.click(barButton());
    await release();
    // The step of type 0 is 'nothing', so row 1 stays ticked and the bar can act again once the
    // run has ended.
    await waitFor(() => expect(barButton()).toBeEnabled());
    expect(ran).toHaveLength(1);
  });

  it('shows a bar with a condition only to holders of its code', () => {
    const { view } = setUp({ kind: 8, has: () => false });
    expect(screen.queryByRole('toolbar')).toBeNull();
    view.unmount();
    setUp({ kind: 8, has: (code) => code === 5 });
    expect(barButton()).toHaveTextContent('共享');
  });

  it.each([
    [[5], true],
    [[], false],
  ])('without a rule of its own the list asks the session, holding %j', (resources, shown) => {
    // Set before the list mounts, because without a has rule the hook reads the signed-in user's
    // codes.
    userSession.loginUser = { resources } as unknown as LoginResult;
    const bar = setUp({ kind: 8, has: 'session' });
    expect(screen.queryByRole('toolbar') !== null).toBe(shown);
    bar.view.unmount();
    const { view } = setUp({ kind: 0, has: 'session' });
    const rowButtons = [...view.container.querySelectorAll('[data-row="1"] button')];
    expect(rowButtons.map((button) => button.textContent).includes('+删除')).toBe(shown);
    // The session is shared by the whole module and restoring the mocks does not touch it, so the
    // user is cleared here for the tests that follow.
    userSession.loginUser = null;
  });

  it('offers a row its buttons with their prefix and ground, the edit one only on an editable record', async () => {
    const { view, ran, removed, release } = setUp({ kind: 0 });
    const buttons = (id: string) =>
      [...view.container.querySelectorAll(`[data-row="${id}"] button`)].map((button) => [
        button.textContent,
        button.getAttribute('data-color'),
      ]);
    // An entry without a colour gets the grey #C8C9CC ground. Row 2 lacks the edit button because
    // mayEdit answers false for it.
    expect([buttons('1'), buttons('2')]).toEqual([
      [
        ['编辑', '#f00'],
        ['+删除', '#C8C9CC'],
      ],
      [['+删除', '#C8C9CC']],
    ]);
    // Each of the three rows has one such button, so index 1 is row 2's. The row rule for delete
    // names no kinds and therefore applies to type 0.
    await userEvent.click(screen.getAllByText('+删除')[1]!);
    await release();
    expect(ran).toEqual([{ operation: 'delete', place: 'row', ids: ['2'], staff: pageStaff }]);
    await waitFor(() => expect(removed).toEqual([['2']]));
  });

  it('offers the edit-right buttons on every row when the list has no record rule', () => {
    // Here mayEdit false leaves the rule out of the hook's options instead of denying the right,
    // so even row 2 offers editing.
    const { view } = setUp({ kind: 0, mayEdit: false });
    expect(
      [...view.container.querySelectorAll('[data-row="2"] button')].map((button) => button.textContent),
    ).toEqual(['编辑', '+删除']);
  });

  it('shows the inert button on a list that offers it, and no swipe elsewhere', () => {
    const { view } = setUp({ kind: 1 });
    expect(view.container.querySelector('[data-row="1"]')).toHaveTextContent('暂无可用操作');
    view.unmount();
    const other = setUp({ kind: 2 });
    expect(other.view.container.querySelector('[data-row="1"] button')).toBeNull();
  });
});
