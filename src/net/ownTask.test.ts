import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRowsInSlices } from '@/net/ownTask';

const scheduler = globalThis as { scheduler?: unknown };

describe('readRowsInSlices', () => {
  afterEach(() => {
    delete scheduler.scheduler;
    vi.restoreAllMocks();
  });

  it('reads every row in order across slices, a turn before each, leaving out rows that are no map', async () => {
    const turns = vi.fn(() => Promise.resolve());
    scheduler.scheduler = { yield: turns };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list: unknown[] = Array.from({ length: 7 }, (_, index) => ({ n: index }));
    list.splice(3, 0, 'not a row');
    const rows = await readRowsInSlices(list, (row) => row['n'], 'rows', 3);
    expect(rows).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(turns).toHaveBeenCalledTimes(3);
  });

  it('reads a short list, or one without a scheduler, in the same step', async () => {
    const turns = vi.fn(() => Promise.resolve());
    scheduler.scheduler = { yield: turns };
    expect(await readRowsInSlices([{ n: 1 }], (row) => row['n'], 'rows', 3)).toEqual([1]);
    delete scheduler.scheduler;
    const long = Array.from({ length: 5 }, (_, index) => ({ n: index }));
    expect(await readRowsInSlices(long, (row) => row['n'], 'rows', 2)).toEqual([0, 1, 2, 3, 4]);
    expect(turns).not.toHaveBeenCalled();
  });
});
