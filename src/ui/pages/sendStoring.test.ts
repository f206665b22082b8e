/*
 * Runs sendStoring against sends that are refused, lose their answer or succeed, with looks that
 * find the write, miss it or fail. The table of cases checks three things together: the outcome,
 * how often the look ran and which messages were shown in what order. Two further tests cover how
 * long the write handed to the send stays open and the second try of a failing look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/net';
import { sendStoring } from '@/ui/pages/sendStoring';
import { holdStoredWrite, type StoredWrite } from '@/net/storedWrite';
import * as toast from '@/ui/feedback/toast';

/**
 * A service error means the answer arrived, so the outcome is known and the case expects no look
 * and no message.
 */
const refused = () => Promise.reject(new RequestError('已存在', 'service', { code: -1 }));
const lost = () => Promise.reject(new RequestError('dropped', 'network'));

afterEach(() => vi.restoreAllMocks());

describe('sendStoring', () => {
  // Shown before the look starts, so it comes first in every case whose answer was lost.
  const mayHave = ['plain', '网络异常，可能已保存，正在为您核对'] as const;
  it.each([
    ['a refusal', refused, () => Promise.resolve(true), 'failed', 0, []],
    [
      'a lost answer, found',
      lost,
      () => Promise.resolve(true),
      'stored',
      1,
      [mayHave, ['glyph', '核对完成：已保存']],
    ],
    [
      'a lost answer, not found',
      lost,
      () => Promise.resolve(false),
      'failed',
      1,
      [mayHave, ['plain', '核对完成：未保存，可再次发送']],
    ],
    [
      'a lost answer whose look fails twice',
      lost,
      () => Promise.reject(new Error('look')),
      'failed',
      2,
      [mayHave, ['plain', '无法核对，可能已保存：请刷新查看后再决定是否重新发送']],
    ],
  ] as const)('%s answers %s after %i looks', async (_name, send, answer, outcome, looks, told) => {
    // Both kinds of toast write into one list, so the comparison checks their order as well as
    // their texts.
    const shown: [string, string | null | undefined][] = [];
    vi.spyOn(toast, 'showToast').mockImplementation(async (text) => void shown.push(['plain', text]));
    vi.spyOn(toast, 'showIconToast').mockImplementation(async (text) => void shown.push(['glyph', text]));
    const look = vi.fn(answer);
    // A quiet request has not said that it may have been saved: the send says it before the look.
    await expect(sendStoring(send, look)).resolves.toBe(outcome);
    expect(look).toHaveBeenCalledTimes(looks);
    expect(shown).toEqual(told);
  });

  it('gives its send an open promise of the look, closed once the send is over', async () => {
    let given: StoredWrite | undefined;
    await sendStoring(async (write) => {
      expect(() => holdStoredWrite(write, 'x')).not.toThrow();
      given = write;
    }, vi.fn());
    // The write is closed in a finally block, before sendStoring resolves, so a late hold throws.
    expect(() => holdStoredWrite(given, 'x')).toThrow('outside sendStoring: x');
  });

  it('a look that fails once is asked again', async () => {
    vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    const look = vi.fn().mockRejectedValueOnce(new Error('look')).mockResolvedValueOnce(true);
    await expect(sendStoring(lost, look)).resolves.toBe('stored');
  });
});
