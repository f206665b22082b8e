import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/net';
import { sendStoring } from '@/ui/pages/sendStoring';
import * as toast from '@/ui/feedback/toast';

const refused = () => Promise.reject(new RequestError('已存在', 'service', { code: -1 }));
const lost = () => Promise.reject(new RequestError('dropped', 'network'));

afterEach(() => vi.restoreAllMocks());

describe('sendStoring', () => {
  it.each([
    ['a refusal', refused, () => Promise.resolve(true), 'failed', 0, null],
    ['a lost answer, found', lost, () => Promise.resolve(true), 'stored', 1, '核对完成：已保存'],
    [
      'a lost answer, not found',
      lost,
      () => Promise.resolve(false),
      'failed',
      1,
      '核对完成：未保存，可再次发送',
    ],
    [
      'a lost answer whose look fails twice',
      lost,
      () => Promise.reject(new Error('look')),
      'failed',
      2,
      '无法核对，可能已保存：请刷新查看后再决定是否重新发送',
    ],
  ] as const)('%s answers %s after %i looks', async (_name, send, answer, outcome, looks, told) => {
    const failed = vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    const succeeded = vi.spyOn(toast, 'showIconToast').mockResolvedValue(undefined);
    const look = vi.fn(answer);
    await expect(sendStoring(send, look)).resolves.toBe(outcome);
    expect(look).toHaveBeenCalledTimes(looks);
    // A stored write is told with the success glyph, anything else with the plain (error) toast.
    const shown = outcome === 'stored' ? succeeded : failed;
    expect(shown.mock.calls.map(([text]) => text)).toEqual(told === null ? [] : [told]);
    expect((outcome === 'stored' ? failed : succeeded).mock.calls).toEqual([]);
  });

  it('a look that fails once is asked again', async () => {
    vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    const look = vi.fn().mockRejectedValueOnce(new Error('look')).mockResolvedValueOnce(true);
    await expect(sendStoring(lost, look)).resolves.toBe('stored');
  });
});
