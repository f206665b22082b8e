/*
 * Reads small lists with a slice size of two or three and counts the turns given to the browser
 * through a fake `scheduler.yield`. The fake sits on the global object, so it is removed after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEveryRowInSlices } from '@/net/readInSlices';

const scheduler = globalThis as { scheduler?: unknown };

describe('readEveryRowInSlices', () => {
  afterEach(() => {
    delete scheduler.scheduler;
    vi.restoreAllMocks();
  });

  it('reads every row in order across slices, a turn before each', async () => {
    const turns = vi.fn(() => Promise.resolve());
    scheduler.scheduler = { yield: turns };
    const list: unknown[] = Array.from({ length: 8 }, (_, index) => ({ n: index }));
    const rows = await readEveryRowInSlices(list, (row) => row['n'], 'rows', false, 3);
    expect(rows).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Eight rows by three make slices of 3, 3 and 2, with one turn before each, the first
    // included.
    expect(turns).toHaveBeenCalledTimes(3);
  });

  it('fails the whole list on a row that is no map, in a later slice too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list: unknown[] = Array.from({ length: 7 }, (_, index) => ({ n: index }));
    // Index 5 is the last row of the second slice (3 to 5), so the first slice has already been
    // read when the failure comes.
    list.splice(5, 0, 'not a row');
    await expect(readEveryRowInSlices(list, (row) => row['n'], 'rows', false, 3)).rejects.toMatchObject({
      kind: 'format',
    });
  });

  it('reads a short list, or one without a scheduler, in the same step', async () => {
    const turns = vi.fn(() => Promise.resolve());
    scheduler.scheduler = { yield: turns };
    expect(await readEveryRowInSlices([{ n: 1 }], (row) => row['n'], 'rows', false, 3)).toEqual([1]);
    delete scheduler.scheduler;
    const long = Array.from({ length: 5 }, (_, index) => ({ n: index }));
    // Without a scheduler the five rows are still read in slices of 2, 2 and 1, and join in order.
    expect(await readEveryRowInSlices(long, (row) => row['n'], 'rows', false, 2)).toEqual([0, 1, 2, 3, 4]);
    expect(turns).not.toHaveBeenCalled();
  });
});
