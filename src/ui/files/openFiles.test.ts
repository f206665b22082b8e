/*
 * Checks where an opened file ends up: in the viewer, in the browser's download, or in a toast
 * that tells of a failure. Both open functions run for real against in-memory files and an
 * in-memory hand-over, set afresh before each test. The navigator only records what is pushed, and
 * the translation answers the key itself, so the expected toasts are written as keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { attachmentOpenRequest } from '@/models/attachmentFile';
import { fileHandOver, createMemoryFileHandOver, setFileHandOver } from '@/platform/fileHandOver';
import { type AppFiles, createMemoryFiles, setAppFiles } from '@/platform/files';
import { showToast } from '@/ui/feedback/toast';
import { openDownloadedAttachment, openLocalFile } from '@/ui/files/openFiles';
import { viewerKindOf } from '@/ui/files/viewerKinds';

// The two key sets read alike in both languages: the keys themselves tell them apart.
vi.mock('@/core/i18n/translateKey', () => ({ translateKey: (key: string) => key }));
// The rest of the module stays real; only the toast becomes a spy that resolves at once.
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(async () => undefined),
}));

let pushed: unknown[];
let files: AppFiles;
/**
 * The stub reads the variable `pushed` at call time, so the new array of each test is the one it
 * fills.
 */
const navigator = {
  pushNamed: async (name: string, args: unknown) => void pushed.push({ name, args }),
} as unknown as Navigator;
beforeEach(async () => {
  pushed = [];
  files = createMemoryFiles();
  setAppFiles(files);
  setFileHandOver(createMemoryFileHandOver());
  await files.createDirectory('/d');
  // The spy lives as long as the module, so without this the exact call list below would hold
  // toasts of earlier tests.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  setFileHandOver(null);
});

const store = (path: string) => files.appendText(path, 'content');

describe('opening files', () => {
  it.each([
    ['a.PDF', 'pdf'],
    ['a.jpg', 'image'],
    ['a.mp4', 'video'],
    ['a.txt', 'text'],
    ['a.html', null],
    ['a.svg', null],
    ['a.xml', null],
    ['a.docx', null],
  ])('%s is shown by %s', (name, kind) => {
    // The upper-case "PDF" is matched too. HTML, SVG and XML have no viewer kind and so take the
    // download path.
    expect(viewerKindOf(name)).toBe(kind);
  });

  it('shows a picture in the viewer and hands a page of HTML to the download', async () => {
    await store('/d/p.png');
    await store('/d/page.html');
    expect(await openLocalFile(navigator, '/d/p.png')).toBe(true);
    expect(pushed).toEqual([{ name: '/file/viewer', args: { path: '/d/p.png' } }]);
    expect(await openLocalFile(navigator, '/d/page.html')).toBe(true);
    // Still one push: the HTML page went to the hand-over without touching the navigator.
    expect(pushed).toHaveLength(1);
    expect(
      (fileHandOver() as ReturnType<typeof createMemoryFileHandOver>).saved.map((file) => file.name),
    ).toEqual(['page.html']);
  });

  type Failure = [string, () => void, string, string];
  // Each row holds a label, a set-up step, the toast of `openLocalFile` and the toast of
  // `openDownloadedAttachment`. The "x" at the end of the last row's texts is the error's message,
  // joined to the key.
  const failures: Failure[] = [
    ['a deleted file', () => undefined, 'common.file_not_found', 'dialog.file_not_found'],
    [
      'no app',
      () => setFileHandOver(createMemoryFileHandOver({ canSave: false })),
      'common.file_no_app_to_open',
      'common.file_no_app_to_open',
    ],
    [
      'a refused read',
      () => (files.readFile = () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
      'common.file_permission_denied',
      'common.file_permission_denied',
    ],
    [
      'another error',
      () => (files.readFile = () => Promise.reject(new Error('x'))),
      'common.file_open_errorx',
      'dialog.file_open_errorx',
    ],
  ];
  it.each(failures)('turns %s into one toast, with both key sets', async (_, arrange, common, dialog) => {
    await store('/d/a.docx');
    arrange();
    // The deleted file is made by asking for a path that was not stored. The .docx type matters
    // for the "no app" row, as it has no viewer kind and must reach the hand-over.
    const path = _ === 'a deleted file' ? '/d/gone.docx' : '/d/a.docx';
    expect(await openLocalFile(navigator, path)).toBe(false);
    expect(
      await openDownloadedAttachment(
        navigator,
        attachmentOpenRequest({ name: '', url: '', tag: '', createdAt: 0 }),
        path,
      ),
    ).toBe(false);
    // Comparing the whole list proves one toast for each open, in order, and not merely that the
    // texts appeared.
    expect(vi.mocked(showToast).mock.calls).toEqual([[common], [dialog]]);
  });
});
