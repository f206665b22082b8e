import { fileSuffix, lastPathSegment } from '@/models/fileNames';
import { asJsonMap, readOptionalInt, readOptionalText, type JsonMap } from '@/models/json';

/**
 * One picked file of an upload. `filePath` is its copy in the app's files; `uniquePath`, when set,
 * names the copy inside the temporary folder instead.
 */
export type PickedFile = {
  filePath: string;
  fileName?: string;
  suffix?: string;
  size?: number;
  /** Set by the upload queue once it knows the path to upload; never stored. */
  pathResolved: boolean;
  uniquePath?: string;
  /** Why the copy into the app's files could not be made; never stored. */
  copyFailure?: string;
};

export function pickedFile(filePath: string, fields: { fileName?: string; size?: number } = {}): PickedFile {
  const fileName = fields.fileName ?? lastPathSegment(filePath);
  return { filePath, fileName, suffix: fileSuffix(fileName), size: fields.size, pathResolved: false };
}

/** The stored "fileBaseInfo": five keys in order, absent ones as null. */
export function pickedFileToJson(file: PickedFile): JsonMap {
  return {
    filePath: file.filePath,
    fileName: file.fileName ?? null,
    suffix: file.suffix ?? null,
    size: file.size ?? null,
    uniquePath: file.uniquePath ?? null,
  };
}

/** Reads "fileBaseInfo", also in its older form {name, path, size, suffix}; none gives `filePath` "". */
export function readPickedFile(json: unknown): PickedFile {
  const map = asJsonMap(json);
  const older = !('filePath' in map) && ('path' in map || 'name' in map);
  return {
    filePath: readOptionalText(map, older ? 'path' : 'filePath') ?? '',
    fileName: readOptionalText(map, older ? 'name' : 'fileName'),
    suffix: readOptionalText(map, 'suffix'),
    size: readOptionalInt(map, 'size'),
    pathResolved: false,
    uniquePath: older ? undefined : readOptionalText(map, 'uniquePath'),
  };
}
