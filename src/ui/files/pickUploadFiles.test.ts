/*
 * Drives the cloud disk's picks from an in-memory picker through the temporary copies to the
 * tasks, and the gallery pick on its own. Files, permissions and picker are shared module state,
 * set or cleared around each test. Since `pickUploadFiles` returns before any file is picked, the
 * tests wait for its callback, an event or a timer instead of its result.
 */
import { setAppNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import type { PickedFile } from '@/models/pickedFile';
import { onCloudEvent } from '@/net/cloudEvents';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, setAppPermissions } from '@/platform/permissions';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { pickFromGallery, pickUploadFiles } from '@/ui/files/pickUploadFiles';

/**
 * The content is zero bytes; only the length matters, as the records report it as `size`.
 */
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);

/**
 * Typed as the memory version, because the tests read `paths()`.
 */
let files: ReturnType<typeof createMemoryFiles>;
beforeEach(() => {
  files = createMemoryFiles();
  setAppFiles(files);
  setAppPermissions(createMemoryPermissions());
});
afterEach(() => {
  setFilePicker(null);
  setAppPermissions(null);
  setAppNavigator(null);
});

/** Runs one pick of the cloud disk and answers the tasks' files once they are made. */
function pick(
  kind: string,
  folderId: string | undefined = '88',
  navigator: Navigator | null = null,
): Promise<PickedFile[]> {
  // `makeTasks` is the resolver, so the promise stays pending when a pick makes no tasks. That is
  // why the cancelled picks below call `pickUploadFiles` directly.
  return new Promise((resolve) => {
    expect(pickUploadFiles(navigator, folderId, kind, resolve)).toBe(false);
  });
}

describe('pickUploadFiles', () => {
  it('copies the browsed files into the temporary folder and makes them tasks', async () => {
    // Each inner list is one pick, so this is a single pick of two files.
    setFilePicker(createMemoryFilePicker({ files: [[file('报价单.v2.PDF', 3), file('README')]] }));
    const records = await pick('uploadFile');
    // The suffix is what follows the last dot, with its case kept: "报价单.v2.PDF" gives "PDF". A
    // name without a dot gives the whole name.
    expect(records.map(({ fileName, suffix, size }) => [fileName, suffix, size])).toEqual([
      ['报价单.v2.PDF', 'PDF', 3],
      ['README', 'README', 10],
    ]);
    for (const record of records) expect(files.paths()).toContain(record.filePath);
    // The busy box is dismissed before the hand-over runs, so it is gone by the time the tasks
    // arrive.
    expect(overlayStore.getState().overlay).toBeNull();
  });

  it('posts "startGuide" once for the folder of a pick', async () => {
    const heard: string[] = [];
    const stop = onCloudEvent((event) => heard.push(`${event.kind} ${event.folderId}`), 'startGuide');
    setFilePicker(createMemoryFilePicker({ files: [[file('a.jpg'), file('b.jpg')]] }));
    const records = await pick('uploadPhoto');
    // Two files but a single entry: the event belongs to the pick, not to each file.
    await vi.waitFor(() => expect(heard).toEqual(['startGuide 88']));
    stop();
    expect(records).toHaveLength(2);
  });

  it('makes no task when the file browser is cancelled, nor for an unknown kind or folder', async () => {
    const makeTasks = vi.fn();
    // A picker without files stands for the cancelled browser. The other two calls end earlier, as
    // "newFolder" matches no source and an undefined folder returns at once.
    setFilePicker(createMemoryFilePicker());
    pickUploadFiles(null, '88', 'uploadFile', makeTasks);
    pickUploadFiles(null, '88', 'newFolder', makeTasks);
    pickUploadFiles(null, undefined, 'uploadFile', makeTasks);
    // The picks run unawaited; a timer fires after the pending promise callbacks, so a wrongly
    // made task would have shown by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(makeTasks).not.toHaveBeenCalled();
  });

  it('takes a camera photo after the camera is allowed', async () => {
    setFilePicker(createMemoryFilePicker({ camera: [file('shot.jpg', 6)] }));
    // The preview's confirm keeps the photo where it was taken.
    const navigator = {
      // Answers the photo held in the pushed page's own props, so no page has to be rendered.
      push: async (page: { props: { captured: unknown } }) => page.props.captured,
      registerOverlay: () => () => undefined,
    } as unknown as Navigator;
    setAppNavigator(navigator);
    const [record] = await pick('cream', '88', navigator);
    expect(record).toMatchObject({ fileName: 'shot.jpg', size: 6 });
  });
});

describe('pickFromGallery', () => {
  it('keeps the first pictures up to the limit and answers the hand-over', async () => {
    setFilePicker(
      createMemoryFilePicker({ files: [Array.from({ length: 12 }, (_, i) => file(`p${i}.jpg`))] }),
    );
    // True only for nine records, so the single expectation below checks both the cut from 12 to 9
    // and that the hand-over's answer is passed through.
    const handOver = vi.fn(async (records: PickedFile[]) => records.length === 9);
    await expect(pickFromGallery(handOver)).resolves.toBe(true);
  });

  it('logs an error of the hand-over and passes a programming error on', async () => {
    // Two picks, one for each call below. The plain error becomes false, while the TypeError has
    // to reach the caller.
    setFilePicker(createMemoryFilePicker({ files: [[file('a.jpg')], [file('b.jpg')]] }));
    await expect(pickFromGallery(() => Promise.reject(new Error('网络异常')))).resolves.toBe(false);
    await expect(pickFromGallery(() => Promise.reject(new TypeError('bad')))).rejects.toThrow(TypeError);
  });
});
