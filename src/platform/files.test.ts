/*
 * Exercises the in-memory file service through its public methods, with a new instance for each
 * case so that no stored files carry over. Folders are made before files are appended, since an
 * append does not create a missing folder.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFiles } from '@/platform/files';

describe('memory files', () => {
  it('creates folders with their parents and appends to files in them', async () => {
    const files = createMemoryFiles();
    const root = await files.externalStorageDirectory();

    await files.createDirectory(`${root}/log/old`);
    await files.appendText(`${root}/log/20260102`, 'a\n');
    await files.appendText(`${root}/log/20260102`, 'b\n');

    expect(await files.directoryExists(`${root}/log`)).toBe(true);
    expect(await files.directoryExists(`${root}/other`)).toBe(false);
    expect(await files.readText(`${root}/log/20260102`)).toBe('a\nb\n');
    // A missing file reads as null rather than rejecting.
    expect(await files.readText(`${root}/log/none`)).toBeNull();
  });

  it.each([
    [
      'a file in a missing folder',
      (files: ReturnType<typeof createMemoryFiles>) => files.appendText('/x/y/z', 't'),
    ],
    [
      'a path that leaves its root',
      (files: ReturnType<typeof createMemoryFiles>) => files.createDirectory('/a/../../b'),
    ],
  ])('refuses %s', async (_, act) => {
    // Calling the action inside a then turns a synchronous throw into a rejection, so either way
    // of refusing passes.
    await expect(Promise.resolve().then(() => act(createMemoryFiles()))).rejects.toThrow();
  });

  it('keeps a name from outside without its bidirectional controls, found again by the name given', async () => {
    const files = createMemoryFiles();
    const root = await files.externalStorageDirectory();
    await files.createDirectory(`${root}/download`);
    await files.appendText(`${root}/download/\u202Eevil\u202Efdp.exe`, 'x');
    expect(await files.listDirectory(`${root}/download`)).toEqual(['\uFFFDevil\uFFFDfdp.exe']);
    // Reading by the raw name works only if lookups replace the controls just as writes do: both
    // U+202E characters become U+FFFD, as the listing shows.
    expect(await files.readText(`${root}/download/\u202Eevil\u202Efdp.exe`)).toBe('x');
  });

  it('without storage offers no external storage folder', async () => {
    expect(await createMemoryFiles({ available: false }).externalStorageDirectory()).toBeNull();
  });
});
