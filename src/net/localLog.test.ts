import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppFiles, createMemoryFiles, setAppFiles } from '@/platform/files';
import { resetLocalLog, writeLocalLog } from '@/net/localLog';

beforeEach(() => {
  resetLocalLog();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('writeLocalLog', () => {
  it('appends dated lines to the file of the day under the external storage log folder', async () => {
    const files = createMemoryFiles();
    setAppFiles(files);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 2, 23, 59, 58, 7));

    await writeLocalLog('first');
    vi.setSystemTime(new Date(2026, 0, 3, 0, 0, 1));
    await writeLocalLog('second');

    expect(await files.readText('/external_storage/log/20260102')).toBe('2026-01-02 23:59:58.007: first\n');
    expect(await files.readText('/external_storage/log/20260103')).toBe('2026-01-03 00:00:01.000: second\n');
  });

  it('keeps the order of the calls when earlier writes are slower', async () => {
    const memory = createMemoryFiles();
    let slow = true;
    const files: AppFiles = {
      ...memory,
      appendText: async (path, text) => {
        if (slow) {
          slow = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        await memory.appendText(path, text);
      },
    };
    setAppFiles(files);

    await Promise.all(['a', 'b', 'c'].map((text) => writeLocalLog(text)));

    const lines = (await memory.readText(todayFile()))?.trimEnd().split('\n') ?? [];
    expect(lines.map((line) => line.slice(line.indexOf(': ') + 2))).toEqual(['a', 'b', 'c']);
  });

  it('drops the text when there is no storage and tries again on the next call', async () => {
    let available = false;
    const memory = createMemoryFiles();
    setAppFiles({
      ...memory,
      externalStorageDirectory: async () => (available ? '/external_storage' : null),
    });

    await writeLocalLog('lost');
    available = true;
    await writeLocalLog('kept');

    expect(console.debug).toHaveBeenCalledWith('logger initialize failed');
    expect(await memory.readText(todayFile())).toMatch(/: kept\n$/);
  });
});

function todayFile(): string {
  const now = new Date();
  const digits = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  return `/external_storage/log/${digits}`;
}
