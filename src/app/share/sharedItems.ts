import type { SharedMedia, SharePlatform } from '@/platform/share';
import { lastPathSegment } from '@/models/fileNames';
import { formatFileSize } from '@/models/fileSize';

/** One entry handed to the sheet: a file's path, or a shared text. */
export type SharedItem = { path: string; isText: boolean; text: string };

/** A listed file; `size` is null when the file could not be read. */
export type SharedFileRecord = {
  size: number | null;
  path: string;
  name: string;
  sizeText: string;
  mimeType: string;
};

/** The sheet's items for one share: the files in the delivered order, then the text when there is one. */
export function sharedItemsOf(media: readonly SharedMedia[], sharedText = ''): SharedItem[] {
  const items = media.map((item) => ({ path: item.path, isText: false, text: '' }));
  if (sharedText !== '') items.push({ path: '', isText: true, text: sharedText });
  return items;
}

/** The sheet's entries: one per file item, in order; a text item is only logged. */
export async function sharedFileRecords(
  items: readonly SharedItem[],
  platform: Pick<SharePlatform, 'fileInfo'>,
): Promise<{ records: SharedFileRecord[]; paths: string[] }> {
  const records: SharedFileRecord[] = [];
  const paths: string[] = [];
  for (const item of items) {
    if (item.isText) {
      console.debug(`shareText: ${item.text}`);
      continue;
    }
    paths.push(item.path);
    const info = await platform.fileInfo(item.path).catch(() => null);
    records.push({
      size: info?.size ?? null,
      path: item.path,
      name: safeDecode(lastPathSegment(item.path)),
      sizeText: info ? formatFileSize(info.size) : '',
      mimeType: info?.mimeType ?? '',
    });
  }
  return { records, paths };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
