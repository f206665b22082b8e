import { fileExtension } from '@/models/fileNames';

/** How the app's viewer shows a file; null hands it to the browser instead. */
export type ViewerKind = 'image' | 'video' | 'audio' | 'text' | 'pdf';

const kinds: Record<string, ViewerKind> = {
  '.jpg': 'image',
  '.jpeg': 'image',
  '.png': 'image',
  '.gif': 'image',
  '.bmp': 'image',
  '.webp': 'image',
  '.mp4': 'video',
  '.mov': 'video',
  '.webm': 'video',
  '.m4v': 'video',
  '.mp3': 'audio',
  '.wav': 'audio',
  '.ogg': 'audio',
  '.aac': 'audio',
  '.flac': 'audio',
  '.m4a': 'audio',
  '.txt': 'text',
  '.log': 'text',
  '.csv': 'text',
  '.pdf': 'pdf',
};

/**
 * The viewer of a file name. HTML, SVG and XML never show here: on the app's origin their scripts
 * would run with the user's session, so they go to the browser's download like any unknown type.
 */
export function viewerKindOf(name: string): ViewerKind | null {
  return kinds[fileExtension(name).toLowerCase()] ?? null;
}
