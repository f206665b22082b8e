import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  allocateRecords,
  receiveRecords,
  type RecordOperationKind,
  turnOverRecords,
} from '@/records/operations/kindOperations';
import { pickStaffMember, whileBusy } from '@/records/operations/operationSteps';
import * as loading from '@/ui/feedback/loadingOverlay';
import * as optionSheet from '@/ui/feedback/showOptionSheet';
import * as toast from '@/ui/feedback/toast';

afterEach(() => vi.restoreAllMocks());

const staff = [
  { operatorId: '1', operatorName: '王芳' },
  { operatorId: '2', operatorName: '王芳' },
  { operatorId: null, operatorName: '离职' },
] as OperatorRecord[];

describe('pickStaffMember', () => {
  it('tells that there is nobody to choose, and asks nothing', async () => {
    const told = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined as never);
    const sheet = vi.spyOn(optionSheet, 'showOptionSheet');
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
    expect(member?.operatorId).toBe(operatorId);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '分配' }));
  });
});

describe('whileBusy', () => {
  it('shows the busy box until the request ends, also when it fails', async () => {
    const shown = vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    const gone = vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    await expect(whileBusy(async () => 5)).resolves.toBe(5);
    await expect(whileBusy(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(shown).toHaveBeenCalledTimes(2);
    expect(gone).toHaveBeenCalledTimes(2);
  });
});

describe('the shared operations', () => {
  const calls: string[] = [];
  const kind = {
    checkTurnOver: async (ids: readonly string[]) => calls.push(`check ${ids.join(',')}`),
    turnOver: async (ids: readonly string[], to: string) =>
      void calls.push(`turnOver ${ids.join(',')} to ${to}`),
    allocate: async (ids: readonly string[], to: string) =>
      void calls.push(`allocate ${ids.join(',')} to ${to}`),
    receive: async (ids: readonly string[]) => void calls.push(`receive ${ids.join(',')}`),
  } as unknown as RecordOperationKind;

  const quiet = () => {
    calls.length = 0;
    vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    return vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
  };

  it('turns one record over to the chosen colleague, its own owner not offered, after the check', async () => {
    const told = quiet();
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
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ options: ['李娜'] }));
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
    ['allocate', () => allocateRecords(kind, ['7'], staff)],
  ])('a dismissed staff sheet does not %s and tells nothing', async (_, run) => {
    const told = quiet();
    vi.spyOn(optionSheet, 'showOptionSheet').mockResolvedValue(undefined);
    await expect(run()).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('allocates to the chosen colleague and receives, each with its success text', async () => {
    const told = quiet();
    vi.spyOn(optionSheet, 'showOptionSheet').mockResolvedValue({ index: 1, text: '王芳' } as never);
    await expect(allocateRecords(kind, ['7', '8'], staff)).resolves.toBe(true);
    await expect(receiveRecords(kind, ['9'])).resolves.toBe(true);
    expect(calls).toEqual(['allocate 7,8 to 2', 'receive 9']);
    expect(told.mock.calls).toEqual([['分配成功'], ['领取成功']]);
  });
});
