/*
 * Runs the camera, gallery and file upload actions against in-memory pickers, files, camera and
 * permissions. A test queues picks, builds a recording context, runs an action and then compares
 * the recorded uploads, the close answer, the toasts and the busy box. The platform doubles are
 * installed through module-wide setters, so the hooks set them up before a test and clear
 * overrides after it. A refused upload, a thrown error and an empty pick are kept apart, because
 * they leave the sheet in different states.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { createMemoryCamera, setAppCamera } from '@/platform/camera';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, PermissionKind, setAppPermissions } from '@/platform/permissions';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { saveCapturedPhoto } from '@/ui/files/capturedPhotos';
import type { CapturedPhotoPreviewProps } from '@/ui/files/CapturedPhotoPreview';
import { setHeicConverter } from '@/ui/files/convertHeicToJpg';
import {
  uploadFromCamera,
  uploadFromFiles,
  uploadFromGallery,
  type UploadCallback,
  type UploadSheetContext,
} from '@/ui/files/uploadSourceActions';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { showIconToast, showToast } from '@/ui/feedback/toast';

// Vitest hoists this above the imports, so the actions get the spy too. The dialog answers 'no'
// without drawing anything, and the module's other exports stay real.
vi.mock('@/ui/feedback/showAppDialog', async (original) => ({
  ...(await original<object>()),
  showAppDialog: vi.fn(async () => 'no'),
}));

vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showIconToast: vi.fn(async () => undefined),
  showToast: vi.fn(async () => undefined),
}));

/**
 * The contents are zero bytes, so only name and size matter. The default of 10 bytes differs from
 * the 4 bytes of the converted JPEG, which lets a test tell which of the two was uploaded.
 */
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);
const jpeg = new Blob([new Uint8Array(4)], { type: 'image/jpeg' });

/**
 * Answers are looked up by the file's index: a boolean is returned, an Error is thrown, and a
 * missing entry counts as accepted. The call is recorded before the answer is given, so refused
 * and throwing uploads appear in the calls as well.
 */
function context(answers: (boolean | Error)[] = [], options: Partial<UploadSheetContext> = {}) {
  const calls: [string, number, number, number][] = [];
  const onUpload: UploadCallback = async (_, name, size, count, index) => {
    calls.push([name, size, count, index]);
    // The nullish operator keeps an explicit false; a logical or would turn a refusal into an
    // acceptance.
    const answer = answers[index] ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const close = vi.fn();
  return { calls, close, context: { navigator: null, onUpload, close, ...options } };
}

/**
 * Reads the overlay store directly, so the busy box can be checked without rendering.
 */
const busyBoxShown = () => overlayStore.getState().overlay?.kind === 'loading';

let files: ReturnType<typeof createMemoryFiles>;

beforeEach(() => {
  files = createMemoryFiles();
  setAppFiles(files);
  setAppPermissions(createMemoryPermissions());
  // The toast spies live as long as the module. Without clearing them, a completion toast from an
  // earlier test would break the checks that none was shown.
  vi.mocked(showIconToast).mockClear();
  vi.mocked(showToast).mockClear();
  setHeicConverter(async () => jpeg);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setAppNavigator(null);
  setFilePicker(null);
  setAppCamera(null);
  setAppPermissions(null);
  setHeicConverter();
  vi.restoreAllMocks();
});

describe('the upload source actions', () => {
  // Each expected call reads name, size, count, index: conversion gives the 4-byte JPEG under a
  // .jpg name, no conversion keeps the 10-byte original.
  it.each([
    ['with conversion', true, ['IMG_1.jpg', 4, 1, 0]],
    ['without conversion', false, ['IMG_1.HEIC', 10, 1, 0]],
  ])('upload a gallery IMG_1.HEIC %s', async (_, convertHeic, call) => {
    setFilePicker(createMemoryFilePicker({ files: [[file('IMG_1.HEIC')]] }));
    const run = context([], { convertHeic });
    await uploadFromGallery(run.context);

    expect(run.calls).toEqual([call]);
    expect(run.close).toHaveBeenCalledWith(true);
    expect(showIconToast).toHaveBeenCalledWith('上传完成');
    expect(busyBoxShown()).toBe(false);
  });

  it('uploads photo.heic from the file action as photo.jpg, and the HEIC itself when conversion fails', async () => {
    // The outer list holds one entry per opening of the picker: the first run gets two files, the
    // second run gets photo.heic alone.
    setFilePicker(
      createMemoryFilePicker({ files: [[file('photo.heic'), file('notes.pdf')], [file('photo.heic')]] }),
    );
    const run = context([], { convertHeic: true });
    await uploadFromFiles(run.context);
    expect(run.calls.map(([name]) => name)).toEqual(['photo.jpg', 'notes.pdf']);

    setHeicConverter(async () => {
      throw new Error('cannot decode');
    });
    const again = context([], { convertHeic: true });
    await uploadFromFiles(again.context);
    expect(again.calls).toEqual([['photo.heic', 10, 1, 0]]);
  });

  it('hands all three files over when the second is refused, leaves the sheet open and shows no completion', async () => {
    setFilePicker(createMemoryFilePicker({ files: [[file('a.pdf'), file('b.pdf'), file('c.pdf')]] }));
    const run = context([true, false, true]);
    await uploadFromFiles(run.context);

    expect(run.calls.map(([, , count, index]) => [count, index])).toEqual([
      [3, 0],
      [3, 1],
      [3, 2],
    ]);
    // A refusal closes the sheet with neither true nor false, unlike a thrown error, which closes
    // it with false.
    expect(run.close).not.toHaveBeenCalled();
    expect(showIconToast).not.toHaveBeenCalled();
    // A no without a toast of its own no longer leaves the busy box holding the back key.
    expect(busyBoxShown()).toBe(false);
  });

  it('uploads the copies in the temporary folder and removes them once the run is over', async () => {
    const seen: string[] = [];
    setFilePicker(createMemoryFilePicker({ files: [[file('a.pdf', 3), file('b.pdf', 5)]] }));
    const run = context();
    run.context.onUpload = async (blob, name) => {
      // Counts the stored paths ending in the file's name while the upload is running; the
      // trailing 1 in 'a.pdf:3:1' shows the copy exists at that moment.
      seen.push(`${name}:${blob.size}:${files.paths().filter((path) => path.endsWith(name)).length}`);
      return true;
    };
    await uploadFromFiles(run.context);
    expect(seen).toEqual(['a.pdf:3:1', 'b.pdf:5:1']);
    expect(files.paths().filter((path) => path.endsWith('.pdf'))).toEqual([]);
  });

  it('ends the run as a failure when a copy cannot be made', async () => {
    setAppFiles(createMemoryFiles({ available: false }));
    setFilePicker(createMemoryFilePicker({ files: [[file('a.pdf')]] }));
    const run = context();
    await uploadFromFiles(run.context);
    expect(run.calls).toEqual([]);
    expect(run.close).toHaveBeenCalledWith(false);
    expect(showToast).toHaveBeenCalledWith('无法读取文件内容: a.pdf');
  });

  it('asks for the camera first; a refusal offers the settings and opens no capture', async () => {
    setAppCamera(createMemoryCamera());
    setAppPermissions(
      createMemoryPermissions({
        status: { [PermissionKind.camera]: 'permanentlyDenied' },
        answer: { [PermissionKind.camera]: 'permanentlyDenied' },
      }),
    );
    const picker = createMemoryFilePicker({ camera: [file('shot.jpg')] });
    setFilePicker(picker);
    const navigator = { registerOverlay: () => () => undefined } as unknown as Navigator;
    setAppNavigator(navigator);
    const run = context([], { navigator });
    await uploadFromCamera(run.context);
    expect(vi.mocked(showAppDialog).mock.calls.map(([options]) => options.title)).toEqual([
      translateKey('common.goto_setting', [translateKey('common.camera')]),
    ]);
    expect(run.calls).toEqual([]);
    expect(run.close).toHaveBeenCalledWith(false);
    // The single queued shot can still be taken here, which proves the action never opened the
    // capture itself.
    await expect(picker.openCameraCapture()).resolves.not.toBeNull();
  });

  // Without a camera to open (jsdom has no media devices) the capture input takes the photo.
  it('uploads the camera’s confirmed picture with count 1 and index 0, never converted', async () => {
    setFilePicker(createMemoryFilePicker({ camera: [file('shot.heic')] }));
    // The preview's confirm: the photo is kept and its entry answered.
    const navigator = {
      // Stands in for the preview page: it saves the photo from the page's props and returns that
      // result as the route's answer.
      push: (page: ReactElement<CapturedPhotoPreviewProps>) => saveCapturedPhoto(page.props.captured),
      registerOverlay: () => () => undefined,
    } as unknown as Navigator;
    setAppNavigator(navigator);
    const run = context([], { navigator, convertHeic: true });
    await uploadFromCamera(run.context);
    expect(run.calls).toEqual([['shot.heic', 10, 1, 0]]);
  });

  it.each([
    ['the camera', uploadFromCamera],
    ['the gallery', uploadFromGallery],
    ['the file picker', uploadFromFiles],
  ])('closes the sheet with no when %s gives nothing', async (_, action) => {
    setFilePicker(createMemoryFilePicker());
    const run = context();
    await action(run.context);
    expect(run.close).toHaveBeenCalledWith(false);
    expect(run.calls).toEqual([]);
    expect(busyBoxShown()).toBe(false);
  });

  it.each([9, 1])('keeps the first %i gallery pictures', async (limit) => {
    const pictures = Array.from({ length: 12 }, (_, index) => file(`p${index}.jpg`));
    setFilePicker(createMemoryFilePicker({ files: [pictures] }));
    // Twelve pictures are offered: multiple selection keeps 9, single selection keeps 1.
    const run = context([], { multipleImages: limit === 9 });
    await uploadFromGallery(run.context);
    expect(run.calls).toHaveLength(limit);
    // The count passed to the callback is the number kept, not the 12 picked.
    expect(run.calls[0]?.[2]).toBe(limit);
  });

  // In the first case a.pdf is accepted by default and the empty file ends the run; in the second
  // the callback throws at index 1 and its message becomes the toast.
  it.each([
    ['a file without contents', [file('a.pdf'), file('empty.pdf', 0)], [], '无法读取文件内容: empty.pdf'],
    ['a throwing callback', [file('a.pdf'), file('b.pdf')], [true, new Error('网络异常')], '网络异常'],
  ])('ends a run with %s as a failure, not as success', async (_, files, answers, message) => {
    setFilePicker(createMemoryFilePicker({ files: [files] }));
    const run = context(answers);
    await uploadFromFiles(run.context);

    expect(run.close).toHaveBeenCalledWith(false);
    expect(showIconToast).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(busyBoxShown()).toBe(false);
  });
});
