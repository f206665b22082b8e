import { type CloudFile, formatEpochSecondsDate, isCloudFolder, isCloudPlainFile } from '@/models/cloudFile';
import { formatFileSize } from '@/models/fileSize';

export type CloudRowModes = { multiSelect: boolean; insert: boolean; save: boolean };

/** The check box is faded: an excluded folder, or any folder while files are picked for inserting. */
export function cloudRowDisabled(
  entry: CloudFile,
  modes: CloudRowModes,
  excluded: ReadonlySet<string>,
): boolean {
  if (!isCloudFolder(entry)) return false;
  return modes.insert || (entry.id !== undefined && excluded.has(entry.id));
}

/** The row may be ticked: in multi-select mode a file always, a folder when allowed. */
export function cloudRowSelectable(
  entry: CloudFile,
  modes: CloudRowModes,
  excluded: ReadonlySet<string>,
  memberRow: boolean,
): boolean {
  if (!modes.multiSelect) return false;
  if (isCloudPlainFile(entry)) return true;
  return (
    isCloudFolder(entry) && !memberRow && !modes.insert && !(entry.id !== undefined && excluded.has(entry.id))
  );
}

/** The second line's parts (updater, date with its separator, size), or null for no line. */
export function cloudRowSecondLine(entry: CloudFile): { updater: string; date: string; size: string } | null {
  const name = entry.updateName ?? '';
  const time = entry.updateTime ?? 0;
  const size = entry.size ?? 0;
  if (name === '' && !(time > 0) && !(size >= 1)) return null;
  const date = formatEpochSecondsDate(entry.updateTime);
  const separated = name === '' || isCloudFolder(entry) ? date : `   ${date}`;
  return {
    updater: isCloudPlainFile(entry) ? name : '',
    date: separated,
    size: size >= 1 ? formatFileSize(size) : '',
  };
}

const palette = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E86452', '#6DC8EC', '#945FB9'];

/** The letter tile's colour of a member without a picture: by the first character's code. */
export function memberTileColour(name: string | undefined): string {
  const code = name && name.length > 0 ? name.codePointAt(0)! : 0;
  return palette[code % 6]!;
}
