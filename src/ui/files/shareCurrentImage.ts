import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { absoluteFileUrl } from '@/net';
import { downloadFile } from '@/net/downloadFile';
import { debugPrint } from '@/net/cos/cosLog';
import { appFiles } from '@/platform/files';
import { fileHandOver } from '@/platform/fileHandOver';
import { showToast } from '@/ui/feedback/toast';
import { plainSegment } from '@/models/fileNames';
import { ensureDownloadFolder, findDownloadedFile } from '@/ui/files/downloadLocation';

/** "" for ""; else the part before the first "?", then its last "/" segment. */
export function fileNameFromUrl(url: string): string {
  if (url === '') return '';
  const path = url.split('?')[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

// FNV-1a over the address, twice with two seeds: a short stable folder name per address.
function addressHash(text: string): string {
  const round = (seed: number) => {
    let hash = seed;
    for (let index = 0; index < text.length; index++) {
      hash ^= text.charCodeAt(index);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return round(0x811c9dc5) + round(0x050c5d1f);
}

/**
 * Where a shared picture's copy lies below "download/images": a folder per address, so two
 * pictures of one name at different addresses never share a file; a name over 50 characters
 * becomes the address's hash, so its copy is found again too.
 */
export function galleryCopyPlace(address: string): { folder: string; name: string } {
  const hash = addressHash(address);
  const name = fileNameFromUrl(address);
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A malformed escape stays as it was written.
  }
  return {
    folder: `images/${hash}`,
    name: decoded.length > 50 ? `${hash}.jpg` : plainSegment(decoded, `${hash}.jpg`),
  };
}

/** The viewer's hold on a running share download. */
export type ShareState = { cancelToken?: AbortController };

/**
 * The shown picture's copy in the download folder, downloaded once, handed on by `handOver`. A failed
 * download is told by "dialog.file_download_error", a refused folder by its own text.
 */
export async function handOverGalleryCopy(
  navigator: Navigator | null,
  state: ShareState,
  pictureUrl: string,
  handOver: (file: File) => Promise<unknown>,
  copyName: (name: string) => string = (name) => name,
): Promise<void> {
  const token = new AbortController();
  state.cancelToken = token;
  try {
    const address = absoluteFileUrl(pictureUrl);
    const place = galleryCopyPlace(address);
    const folder = place.folder;
    const name = copyName(place.name);
    const hand = async (path: string) => {
      const file = await appFiles().readFile(path);
      if (file) await handOver(file);
    };
    const found = await findDownloadedFile(navigator, `${folder}/${name}`);
    if (found) return await hand(found);
    const folderPath = await ensureDownloadFolder(navigator, `download/${folder}`);
    if (!folderPath) return;
    try {
      if (await downloadFile(address, `${folderPath}/${name}`, token)) await hand(`${folderPath}/${name}`);
    } catch (error) {
      debugPrint(`picture download failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!token.signal.aborted) void showToast(translateKey('dialog.file_download_error'));
    }
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
  } finally {
    if (state.cancelToken === token) state.cancelToken = undefined;
  }
}

/** Downloads the shown picture once into the download folder and hands it to the share sheet. */
export function shareCurrentImage(
  navigator: Navigator | null,
  state: ShareState,
  pictureUrl: string,
): Promise<void> {
  return handOverGalleryCopy(navigator, state, pictureUrl, (file) => fileHandOver().shareFile(file));
}

/**
 * Saves the shown picture: its copy in the download folder (".jpg" added to a name without an
 * extension), handed to the browser as a download.
 */
export function saveGalleryImage(
  navigator: Navigator | null,
  state: ShareState,
  pictureUrl: string,
): Promise<void> {
  return handOverGalleryCopy(
    navigator,
    state,
    pictureUrl,
    async (file) => fileHandOver().saveAsDownload(file),
    (name) => (name.includes('.') ? name : `${name}.jpg`),
  );
}
