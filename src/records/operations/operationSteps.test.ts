/*
 * Follows the shared operations from the picked colleague or sheet answer, through the check and
 * the write, to the toast the user sees. Sheets, toasts and the busy overlay are replaced by
 * spies, and fake kinds log their service calls into an array, so both the order and the arguments
 * can be checked. In the groups that share such an array, `quiet()` has to run first in each test,
 * since it empties the log. The last groups cover a write whose answer is lost and the lift above
 * the keyboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperatorRecord } from '@/models/operatorRecord';
import { renderHook, act } from '@testing-library/react';
import { createMemoryViewport, setViewportService } from '@/platform/viewport';
import * as operatorPicker from '@/pickers/showOperatorPicker';
import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/json';
import { RequestError } from '@/net';
import {
  allocateRecords,
  moveRecordsToPool,
  receiveRecords,
  type RecordOperationKind,
  sendRecordOperation,
  shareRecords,
  turnOverRecords,
} from '@/records/operations/kindOperations';
import { landsWith } from '@/records/operations/recordPlaces';
import { pickStaffMember, whileBusy } from '@/records/operations/operationSteps';
import { runRecordOperation, sharedOperationRuns } from '@/records/operations/runRecordOperation';
import { useKeyboardLift } from '@/records/operations/useKeyboardLift';
import * as loading from '@/ui/feedback/loadingOverlay';
import * as sheet from '@/ui/feedback/showSheet';
import * as optionSheet from '@/ui/feedback/showOptionSheet';
import * as toast from '@/ui/feedback/toast';

// The spies sit on shared modules, so without this a picker answer set in one test would carry
// over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Records known by id alone, for operations that do not look at the owner's name.
 */
const records = (...ids: string[]) => ids.map((id) => ({ id, name: '', ownerName: '' }));

/**
 * Two members share a name, so only the row's index can tell them apart; the third has no operator
 * id and cannot be handed anything.
 */
const staff = [
  { operatorId: '1', operatorName: '王芳' },
  { operatorId: '2', operatorName: '王芳' },
  { operatorId: null, operatorName: '离职' },
] as OperatorRecord[];

describe('pickStaffMember', () => {
  it('tells that there is nobody to choose, and asks nothing', async () => {
    const told = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined as never);
    const sheet = vi.spyOn(optionSheet, 'showOptionSheet');
    // An empty list ends in a toast and undefined, the same result as a dismissed sheet, so
    // callers need one check for both.
    await expect(pickStaffMember([], 'common.turn_over')).resolves.toBeUndefined();
    expect(told).toHaveBeenCalledWith('暂无可选人员');
    expect(sheet).not.toHaveBeenCalled();
  });

  // Of two colleagues with one name, the tapped row's is the one chosen.
  it.each([
    [{ index: 1, text: '王芳' }, '2'],
    [{ index: 0, text: '王芳' }, '1'],
    [{ index: 2, text: '离职' }, undefined],
    [undefined, undefined],
  ])('a choice of %j gives %s', async (choice, operatorId) => {
    const sheet = vi.spyOn(optionSheet, 'showOptionSheet').mockResolvedValue(choice as never);
    const member = await pickStaffMember(staff, 'common.allocation');
    // For the third member the result has to be undefined itself: had the member been returned,
    // its null `operatorId` would fail this comparison.
    expect(member?.operatorId).toBe(operatorId);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '分配' }));
  });
});

describe('whileBusy', () => {
  it('shows the busy box until the request ends, also when it fails', async () => {
    const shown = vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    const gone = vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    await expect(whileBusy(async () => 5)).resolves.toBe(5);
    expect(shown).toHaveBeenCalledWith('处理中...');
    // The failure must reach the caller unchanged, with the box already taken down; otherwise a
    // failed request would leave the screen blocked.
    await expect(whileBusy(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(shown).toHaveBeenCalledTimes(2);
    // Two dismissals for two runs: one after the success, one after the rejection.
    expect(gone).toHaveBeenCalledTimes(2);
  });
});

describe('the shared operations', () => {
  const calls: string[] = [];
  // Has no `placesOf`: it is read only after a lost answer, and these writes all end well. The
  // cast hides the members left out.
  const kind = {
    checkTurnOver: async (ids: readonly string[]) => calls.push(`check ${ids.join(',')}`),
    turnOver: async (ids: readonly string[], to: string) =>
      void calls.push(`turnOver ${ids.join(',')} to ${to}`),
    allocate: async (ids: readonly string[], to: string) =>
      void calls.push(`allocate ${ids.join(',')} to ${to}`),
    receive: async (ids: readonly string[]) => void calls.push(`receive ${ids.join(',')}`),
  } as unknown as RecordOperationKind;

  // Empties the shared log, silences the busy box and returns the success toast's spy. `calls` is
  // cleared in place because the fake kind's functions hold on to that same array.
  const quiet = () => {
    calls.length = 0;
    vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    return vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
  };

  it('turns one record over to the chosen colleague, its own owner not offered, after the check', async () => {
    const told = quiet();
    // Index 0 counts in the list as offered. With the owner taken out that is 李娜, id 2; looked up
    // in the full staff list it would be 王芳, id 1, and the records would go back to their owner.
    const sheet = vi
      .spyOn(optionSheet, 'showOptionSheet')
      .mockResolvedValue({ index: 0, text: '李娜' } as never);
    const colleagues = [
      { operatorId: '1', operatorName: '王芳' },
      { operatorId: '2', operatorName: '李娜' },
    ] as OperatorRecord[];
    await expect(
      turnOverRecords(kind, [{ id: '7', name: '恒达', ownerName: '王芳' }], colleagues),
    ).resolves.toBe(true);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ options: ['李娜'], title: '转交' }));
    // The check has to be logged before the write.
    expect(calls).toEqual(['check 7', 'turnOver 7 to 2']);
    expect(told).toHaveBeenCalledWith('转交成功');
  });

  it.each([
    [
      'turn over',
      () =>
        turnOverRecords(
          kind,
          [
            { id: '7', name: 'a', ownerName: '' },
            { id: '8', name: 'b', ownerName: '' },
          ],
          staff,
        ),
    ],
    ['allocate', () => allocateRecords(kind, records('7'), staff)],
  ])('a dismissed staff sheet does not %s and tells nothing', async (_, run) => {
    const told = quiet();
    vi.spyOn(optionSheet, 'showOptionSheet').mockResolvedValue(undefined);
    await expect(run()).resolves.toBe(false);
    // Not even the turn-over's check may run, as it is asked only once a colleague is picked.
    expect(calls).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('allocates to the chosen colleague and receives, each with its success text', async () => {
    const told = quiet();
    // Index 1 is the second 王芳, hence 'to 2' below; a lookup by name would find colleague 1.
    const sheet = vi
      .spyOn(optionSheet, 'showOptionSheet')
      .mockResolvedValue({ index: 1, text: '王芳' } as never);
    await expect(allocateRecords(kind, records('7', '8'), staff)).resolves.toBe(true);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '分配' }));
    await expect(receiveRecords(kind, records('9'))).resolves.toBe(true);
    // No 'check' entry appears: the allocation passes none to the hand-over, and receiving
    // involves no colleague at all.
    expect(calls).toEqual(['allocate 7,8 to 2', 'receive 9']);
    expect(told.mock.calls).toEqual([['分配成功'], ['领取成功']]);
  });
});

describe('the share and the move to the pool', () => {
  const calls: unknown[] = [];
  // `share` is a plain function here, so `shareRecords` takes its short branch: send, then toast,
  // with no look after a lost answer. `moveSheet` can stay empty because no sheet is rendered.
  const kind = {
    // The ids are turned into text before logging, so the comparison does not depend on how the
    // body holds them.
    share: async ({ ids, ...rest }: { ids: unknown[] }) => void calls.push({ ids: ids.map(String), ...rest }),
    moveToPool: async () => void calls.push('move'),
    moveSheet: {},
    operatorPickerRequests: { marker: 1 },
  } as unknown as RecordOperationKind;
  const quiet = () => {
    calls.length = 0;
    vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    return vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
  };

  it("shares company-wide from the managers' picker, the owner left out, and says so", async () => {
    const told = quiet();
    const picker = vi
      .spyOn(operatorPicker, 'showOperatorPicker')
      .mockResolvedValue({ companyWide: true, nodes: [] } as never);
    await expect(shareRecords(kind, ['7'], '王芳')).resolves.toBe(true);
    // The owner's name given to `shareRecords` must arrive as `excludedName`, and the kind's own
    // requests must be handed through.
    expect(picker).toHaveBeenCalledWith({
      requests: { marker: 1 },
      manager: 1,
      companyWide: true,
      excludedName: '王芳',
    });
    // The kind has no `shareKeys`, so the empty list goes under the default details key.
    expect(calls).toEqual([{ ids: ['7'], open: 1, customerShareDetailDtoList: [] }]);
    expect(told).toHaveBeenCalledWith('共享成功');
  });

  it.each([
    ['share', () => shareRecords(kind, ['7'])],
    ['move', () => moveRecordsToPool(kind, records('7'))],
  ])('a closed picker or sheet does not %s and tells nothing', async (_, run) => {
    const told = quiet();
    vi.spyOn(operatorPicker, 'showOperatorPicker').mockResolvedValue(undefined);
    vi.spyOn(sheet, 'showSheet').mockResolvedValue(undefined);
    // Undefined from either one ends the operation with false, before a body is sent or a text
    // told.
    await expect(run()).resolves.toBe(false);
    expect([calls, told.mock.calls]).toEqual([[], []]);
  });

  it('tells the move once the sheet has sent it', async () => {
    const told = quiet();
    // Plays the sheet's part without rendering: it draws the element, calls its `submit` prop as
    // the OK button would, then resolves with the answer that closing would give. The write thus
    // runs while the sheet is still open.
    const shown = vi.spyOn(sheet, 'showSheet').mockImplementation(async (draw) => {
      const drawn = draw(() => undefined) as ReactElement<{ submit: (answer: JsonMap) => Promise<unknown> }>;
      await expect(drawn.props.submit({ reason: 1 })).resolves.toBe(true);
      return { reason: 1 };
    });
    // True comes from the sheet resolving with an answer; a sheet closed without one gives
    // undefined and so false.
    await expect(moveRecordsToPool(kind, records('7'))).resolves.toBe(true);
    expect(shown).toHaveBeenCalledWith(expect.any(Function), { closeOnMaskClick: false });
    expect(calls).toEqual(['move']);
    expect(told).toHaveBeenCalledWith('移入公海成功');
  });
});

describe('the shared runs', () => {
  it('turn over the records to the chosen member and allocate, receive or move by their ids', async () => {
    const calls: unknown[] = [];
    // `moveToPool` logs nothing because it is not reached: the mocked sheet resolves with an
    // answer at once and never calls `submit`.
    const kind = {
      checkTurnOver: async () => undefined,
      turnOver: async (ids: readonly string[], to: string) => void calls.push(['turnOver', ids, to]),
      allocate: async (ids: readonly string[], to: string) => void calls.push(['allocate', ids, to]),
      receive: async (ids: readonly string[]) => void calls.push(['receive', ids]),
      moveToPool: async () => undefined,
      moveSheet: {},
    } as unknown as RecordOperationKind;
    vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
    // Each staff sheet answers with its first row. For the turn-over that is colleague 2, as the
    // owner is left out; for the allocation it is colleague 1, from the full list.
    const options = vi
      .spyOn(optionSheet, 'showOptionSheet')
      .mockResolvedValue({ index: 0, text: '' } as never);
    const moved = vi.spyOn(sheet, 'showSheet').mockResolvedValue({ reason: 1 });
    const context = {
      navigator: null,
      records: [{ id: '7', name: '恒达', ownerName: '王芳' }],
      loadOperators: async () =>
        [
          { operatorId: '1', operatorName: '王芳' },
          { operatorId: '2', operatorName: '李娜' },
        ] as OperatorRecord[],
    };
    // The runs are keyed by operation name, so the loop below goes through the same dispatch for
    // each of the four.
    const runs = sharedOperationRuns(kind);
    // Awaited one after another, which fixes the order of the logged calls and of the offered
    // lists.
    for (const operation of ['turnOver', 'allocate', 'receive', 'moveToPool'] as const)
      await expect(runRecordOperation(runs, { operation }, context)).resolves.toBe(true);
    // The turn-over leaves the record's owner out; the allocation offers everyone.
    expect(options.mock.calls.map(([shown]) => shown.options)).toEqual([['李娜'], ['王芳', '李娜']]);
    expect(calls).toEqual([
      ['turnOver', ['7'], '2'],
      ['allocate', ['7'], '1'],
      ['receive', ['7']],
    ]);
    // The turn-over and the allocation use the option sheet, so the move alone opens this one.
    expect(moved).toHaveBeenCalledTimes(1);
  });
});

describe('an operation whose answer is lost', () => {
  // Thrown inside an async send, this reaches `sendStoring` as a rejection; its 'network' kind
  // leaves open whether the write was done, which is why the records are read again.
  const lost = () => {
    throw new RequestError('网络连接失败，请检查网络设置', 'network');
  };
  // The place each record is read back in: the turn-over to colleague 2 went when every record is
  // the colleague's or out of the user's sight.
  it.each([
    ["every record the colleague's", [{ box: 0, ownerId: '2' }, 'unseen'], true],
    [
      "one record still the user's",
      [
        { box: 0, ownerId: '2' },
        { box: 0, ownerId: '1' },
      ],
      false,
    ],
    [
      'one record in the pool',
      [
        { box: 1, ownerId: undefined },
        { box: 0, ownerId: '2' },
      ],
      false,
    ],
  ] as const)('with %s is told as the look finds it', async (_case, places, went) => {
    vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    const success = vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
    const told = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined as never);
    const read: string[][] = [];
    const placesOf = async (shown: readonly { id: string }[]) => {
      read.push(shown.map((record) => record.id));
      // Every record has to satisfy `landsWith.owner('2')`. Owner 2 with 'unseen' gives true;
      // owner 2 with owner 1 gives false, and a record in box 1 spoils the result even beside one
      // that has landed.
      return [...places];
    };
    await expect(
      sendRecordOperation(
        placesOf,
        records('7', '8'),
        async () => lost(),
        landsWith.owner('2'),
        'dialog.turn_over_success',
      ),
    ).resolves.toBe(went);
    // One look after the loss, asking for both records in their order.
    expect(read).toEqual([['7', '8']]);
    // The user is told of the doubt first; the outcome follows as a second message.
    expect(told.mock.calls[0]).toEqual(['网络异常，可能已保存，正在为您核对']);
    // Found, it is told saved by the look alone; not found, it may be sent again.
    expect(success.mock.calls).toEqual(went ? [['核对完成：已保存']] : []);
    expect(told.mock.calls.slice(1)).toEqual(went ? [] : [['核对完成：未保存，可再次发送']]);
  });
});

describe('useKeyboardLift', () => {
  it('follows the height the keyboard covers', () => {
    const viewport = createMemoryViewport(120);
    // Set before the hook is rendered, so that its first value is this viewport's 120.
    setViewportService(viewport);
    const { result } = renderHook(() => useKeyboardLift());
    expect(result.current).toBe(120);
    viewport.inset = 300;
    // The new inset is announced by the resize; `act` lets React apply the update before the
    // result is read.
    act(() => viewport.resize());
    expect(result.current).toBe(300);
  });
});
