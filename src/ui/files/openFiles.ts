/*
 * Reads a stored file and shows it in the viewer or passes it to the browser's download.
 * `openFileWithPlatform` decides and reports an outcome without any interface text;
 * `openWithToasts` turns that outcome into a boolean and, on failure, a toast. The two exported
 * wrappers differ in the text keys they supply, so a change to the opening logic reaches both.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { appFiles } from '@/platform/files';
import { fileHandOver } from '@/platform/fileHandOver';
import { showToast } from '@/ui/feedback/toast';
import { viewerKindOf } from '@/ui/files/viewerKinds';

/**
 * `message` is filled for 'permissionDenied' and 'error', but the toasts show it for 'error'
 * alone.
 */
export type FileOpenOutcome = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';
export type FileOpenResult = { outcome: FileOpenOutcome; message: string };

const result = (outcome: FileOpenOutcome, message = ''): FileOpenResult => ({ outcome, message });

/**
 * The file opener: pictures, video, audio, text and PDF show in the app's viewer; every other type
 * goes to the browser's download.
 */
export async function openFileWithPlatform(
  navigator: Navigator | null,
  path: string,
): Promise<FileOpenResult> {
  let file: File | null;
  try {
    file = await appFiles().readFile(path);
  } catch (error) {
    // These checks go by the exception's name and must precede the general return below, which
    // would report a refusal as a plain error.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError'))
      return result('permissionDenied', error.message);
    // A missing file may show as this exception or as a null result; both give the same outcome.
    if (error instanceof DOMException && error.name === 'NotFoundError') return result('fileNotFound');
    return result('error', error instanceof Error ? error.message : String(error));
  }
  if (!file) return result('fileNotFound');
  const kind = viewerKindOf(file.name);
  // Without a navigator even a viewable file, such as a.jpg, goes to the download.
  if (kind && navigator) {
    // The viewer receives the path, not the file read above. The push is not awaited, so 'done'
    // means that the viewer was requested.
    void navigator.pushNamed('/file/viewer', { path });
    return result('done');
  }
  return fileHandOver().saveAsDownload(file) ? result('done') : result('noAppToOpen');
}

/**
 * Only these two texts depend on the caller; the "no app" and "permission denied" toasts are
 * shared.
 */
type OpenTexts = {
  notFound: 'common.file_not_found' | 'dialog.file_not_found';
  openError: 'common.file_open_error' | 'dialog.file_open_error';
};

async function openWithToasts(navigator: Navigator | null, path: string, texts: OpenTexts): Promise<boolean> {
  const { outcome, message } = await openFileWithPlatform(navigator, path);
  // There is no default branch, so a new outcome needs its own case here, or the caller would get
  // undefined.
  switch (outcome) {
    case 'done':
      return true;
    case 'fileNotFound':
      void showToast(translateKey(texts.notFound));
      return false;
    case 'noAppToOpen':
      void showToast(translateKey('common.file_no_app_to_open'));
      return false;
    case 'permissionDenied':
      void showToast(translateKey('common.file_permission_denied'));
      return false;
    case 'error':
      // The message follows the translated text with no separator, so any punctuation between them
      // has to come from the text itself.
      void showToast(`${translateKey(texts.openError)}${message}`);
      return false;
  }
}

/** Opens a stored file; every failure ends in one toast and false. */
export function openLocalFile(navigator: Navigator | null, path: string): Promise<boolean> {
  console.debug(`openFile: ${path}`);
  return openWithToasts(navigator, path, {
    notFound: 'common.file_not_found',
    openError: 'common.file_open_error',
  });
}

/** Opens a downloaded attachment, with the attachment texts and no log line. */
export function openDownloadedAttachment(
  navigator: Navigator | null,
  _request: AttachmentOpenRequest,
  path: string,
): Promise<boolean> {
  return openWithToasts(navigator, path, {
    notFound: 'dialog.file_not_found',
    openError: 'dialog.file_open_error',
  });
}
