/** Icon files under "assets/icons/" by lower-case extension with its dot. */
export const fileTypeIconTable: Readonly<Record<string, string>> = {
  '.mdb': 'file.png',
  '.file': 'file.png',
  '.unknown': 'file.png',
  '.bmp': 'image.png',
  '.eml': 'eml.png',
  '.gif': 'gif.png',
  '.html': 'html.png',
  '.jpg': 'jpg.png',
  '.jpeg': 'jpg.png',
  '.mp3': 'music.png',
  '.wav': 'music.png',
  '.ape': 'music.png',
  '.aac': 'music.png',
  '.flac': 'music.png',
  '.mid': 'music.png',
  '.ogg': 'music.png',
  '.mp4': 'video.png',
  '.mov': 'video.png',
  '.avi': 'video.png',
  '.mkv': 'video.png',
  '.flv': 'video.png',
  '.3gp': 'video.png',
  '.wmv': 'video.png',
  '.swf': 'video.png',
  '.pdf': 'pdf.png',
  '.png': 'png.png',
  '.ppt': 'ppt.png',
  '.pptx': 'ppt.png',
  '.txt': 'txt.png',
  '.doc': 'word.png',
  '.docx': 'word.png',
  '.xls': 'excel.png',
  '.xlsx': 'excel.png',
  '.zip': 'zip.png',
  '.gzip': 'zip.png',
  '.7z': 'zip.png',
  '.rar': 'rar.png',
  '.folder': 'folder.png',
};

const has = (key: string) => Object.hasOwn(fileTypeIconTable, key);

/**
 * The icon file of a name or extension: the key itself, else "." and the parts after the first k
 * dot-separated parts run together (k = 1, 2, ...), else the generic file icon.
 */
export function fileTypeIconFile(key: string): string {
  if (has(key)) return fileTypeIconTable[key]!;
  const parts = key.split('.');
  for (let k = 1; k < parts.length; k++) {
    const candidate = `.${parts.slice(k).join('')}`;
    if (has(candidate)) return fileTypeIconTable[candidate]!;
  }
  return fileTypeIconTable['.file']!;
}
