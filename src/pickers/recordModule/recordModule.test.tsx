/*
 * Pins down the rules behind the record cards, the selection bar and a result page's staff
 * request. The text and selection helpers are plain functions checked against tables of input and
 * answer, while the caching ones are given mock functions whose call counts show when work is
 * repeated. The expected Chinese texts come from the app's translations, so a change of wording
 * there fails these cases too.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OperatorRecord } from '@/models/operatorRecord';
import { cardDateText, cutStaffName, textsOncePerRow } from '@/pickers/recordModule/cardTexts';
import { refuseUnmodifiable } from '@/pickers/recordModule/refusal';
import { idsAfterLeadingTap, selectionLeadingAction } from '@/pickers/recordModule/selectionBar';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';

describe('the card texts', () => {
  // The limit is inclusive: five characters stay whole, six become five and the dots. The mask is
  // spared only on an exact match, so seven asterisks against a mask of six are cut like a name.
  it.each([
    ['王芳', undefined, '王芳'],
    ['一二三四五', undefined, '一二三四五'],
    ['一二三四五六', undefined, '一二三四五...'],
    ['******', '******', '******'],
    ['*******', '******', '*****...'],
    [undefined, undefined, ''],
  ])('cuts %j (kept whole: %j) to %j', (name, keptWhole, shown) => {
    expect(cutStaffName(name, keptWhole)).toBe(shown);
  });

  // Local times, so that the rows hold in any zone.
  const now = new Date(2026, 4, 20, 15, 30).getTime();
  // Months count from 0, so 4 is May and 11 is December. The division turns milliseconds into the
  // epoch seconds that cardDateText takes.
  const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime() / 1000;
  it.each([
    ['today', at(2026, 4, 20, 9, 5), {}, '09:05'],
    ['yesterday', at(2026, 4, 19, 9, 5), {}, '昨天'],
    ['this year', at(2026, 0, 2), {}, '01/02'],
    ['before', at(2025, 11, 31), {}, '2025/12/31'],
    ['no time', undefined, {}, '--'],
    ['time 0', 0, {}, '--'],
    [
      'time 0 where the epoch is kept',
      0,
      { keepEpoch: true },
      new Date(0).getFullYear() === 1970 ? '1970/01/01' : '1969/12/31',
    ],
  ])('dates %s', (_case, seconds, options, shown) => {
    expect(cardDateText(seconds, now, options)).toBe(shown);
  });

  it('works the texts out once per row, list type and columns', () => {
    const texts = vi.fn((row: { id: number }, listType: number) => `${row.id}:${listType}`);
    const once = textsOncePerRow(texts);
    const row = { id: 1 };
    const columns = ['name'];
    expect([once(row, 0, columns), once(row, 0, columns)]).toEqual(['1:0', '1:0']);
    expect(texts).toHaveBeenCalledTimes(1);
    once(row, 1, columns);
    // Columns are compared by reference, so a new array with the same content is worked out again.
    once(row, 1, ['name']);
    // The cache is keyed by the row object, so an equal id in a new object is a miss. That makes
    // four calls: the first one, then list type, columns and row.
    once({ id: 1 }, 1, undefined);
    expect(texts).toHaveBeenCalledTimes(4);
  });
});

describe('the selection bar and refusals', () => {
  it.each([
    [0, 0, 'selectAll', []],
    [3, 1, 'selectAll', ['a', 'b', 'c']],
    [3, 3, 'deselectAll', []],
  ] as const)('%i rows, %i chosen: %s', (rows, chosen, action, ids) => {
    expect(selectionLeadingAction(rows, chosen)).toBe(action);
    // With no rows the action is still to select all, but there are no ids to return.
    expect(idsAfterLeadingTap(['a', 'b', 'c'].slice(0, rows), chosen)).toEqual(ids);
  });

  it('names the rows the user may not act on, joined by commas', () => {
    const rows = [
      { name: '华鑫', mine: false },
      { name: '恒达', mine: true },
      { name: '远航', mine: false },
    ];
    const split = refuseUnmodifiable(
      rows,
      (row) => row.mine,
      (row) => row.name,
      'dialog.no_share_permission',
    );
    expect(split).toEqual({ allowed: [rows[1]], refusalText: '以下客户无共享权限：华鑫,远航' });
    // With nobody refused the text is undefined, not a sentence with an empty list of names.
    expect(
      refuseUnmodifiable(
        [rows[1]!],
        (row) => row.mine,
        (row) => row.name,
        'dialog.no_share_permission',
      ),
    ).toEqual({
      allowed: [rows[1]],
      refusalText: undefined,
    });
  });
});

describe('usePageStaff', () => {
  const staff = [{ operatorId: '1', operatorName: '王芳' }] as OperatorRecord[];

  it("asks the managers' staff once as the page opens and hands every tap that answer", async () => {
    const load = vi.fn(async () => staff);
    const { result } = renderHook(() => usePageStaff(load));
    await expect(result.current()).resolves.toBe(staff);
    await expect(result.current()).resolves.toBe(staff);
    // The request made on mount is stored as a promise, so both taps share it and a single call
    // with scope 1 remains.
    expect(load.mock.calls).toEqual([[1]]);
  });

  it('asks again at a tap when the first request failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(staff);
    const { result } = renderHook(() => usePageStaff(load));
    // The failed request clears the stored promise only once its rejection is handled. Waiting
    // here leaves time for that; a tap made before it would be handed the failing promise.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(result.current()).resolves.toBe(staff);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
