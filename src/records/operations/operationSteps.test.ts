import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperatorRecord } from '@/models/operatorRecord';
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
