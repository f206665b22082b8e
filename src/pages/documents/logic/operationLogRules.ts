import { type TextKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { type OperationLogEntry, type LogPartChange } from '@/pages/documents/operationLog/operationLogEntry';

const operationKeys: Record<string, TextKey> = {
  Edit: 'common.edit',
  Add: 'marketing.new',
  Delete: 'common.delete',
};

/** The action of an entry or part: the key of "Add", "Edit" or "Delete" (exact), else the word as sent. */
export function operationTypeText(type: string | undefined, translate: (key: TextKey) => string): string {
  const key = type === undefined ? undefined : operationKeys[type];
  return key ? translate(key) : (type ?? '');
}

/** The timeline's one-line summary of an entry, from its first changed part; "" without parts. */
export function operationLogSummary(entry: OperationLogEntry, action: string): string {
  const part = entry.datas[0];
  if (!part) return '';
  let summary = `${action} ${part.partCaption?.zh ?? ''}`;
  const fixed = part.fixedColumns[0];
  if (fixed) summary += `【${fixed.columnName.zh}】${fixed.value ?? ''}`;
  const changed = part.updateColumnAndDataList[0];
  if (changed) summary += `【${changed.columnName.zh}】${changed.newValue ?? ''}`;
  return summary;
}

export const summaryLimit = 40;
export const userNameLimit = 10;

/** One changed part as the record dialog shows it: a heading, the fixed lines, the change lines. */
export type ChangeRecordSection = { heading: string; fixedLines: string[]; changeLines: string[] };

/** The record dialog's sections, one per changed part, in order. */
export function changeRecordSections(
  entry: OperationLogEntry,
  translate: (key: TextKey) => string,
): ChangeRecordSection[] {
  return entry.datas.map((part: LogPartChange) => ({
    heading: `${operationTypeText(part.operatorType, translate)} ${part.partCaption?.zh ?? ''}`,
    fixedLines: part.fixedColumns.map(
      (column) => `【${column.columnName.zh}】: ${textOrPlaceholder(column.value)}`,
    ),
    changeLines: part.updateColumnAndDataList.map(
      (column) =>
        `【${column.columnName.zh}】 : ${column.oldValue ? `${column.oldValue} >> ` : ''}${textOrPlaceholder(column.newValue)}`,
    ),
  }));
}

// Taken as plain text, so a value such as "Mexico" is no picture.
const pictureExtensions = [
  '.xbm',
  '.tif',
  '.pjp',
  '.svgz',
  '.jpg',
  '.jpeg',
  '.ico',
  '.tiff',
  '.gif',
  '.svg',
  '.jfif',
  '.webp',
  '.png',
  '.bmp',
  '.pjpeg',
  '.avif',
] as const;

/** The address a change line's picture would come from: its new value, after the last " : " and " >> ". */
export function pictureLineAddress(line: string): string {
  const at = line.lastIndexOf(' : ');
  const value = at < 0 ? line : line.slice(at + 3);
  const arrow = value.lastIndexOf(' >> ');
  return (arrow < 0 ? value : value.slice(arrow + 4)).trim();
}

/**
 * `looksLikePictureLine` (`containsImageExtension` of the operation log): whether the line's new
 * value names a picture, its path (before any query) ending in one of the extensions, case-sensitive.
 */
export function looksLikePictureLine(line: string): boolean {
  const path = pictureLineAddress(line).split(/[?#]/, 1)[0] ?? '';
  return pictureExtensions.some((extension) => path.endsWith(extension));
}

export const containsImageExtension = looksLikePictureLine;

/** The caption part of a picture line: the text before the first " : ", then ":". */
export function pictureLineCaption(line: string): string {
  const at = line.indexOf(' : ');
  return `${at < 0 ? line : line.slice(0, at)}:`;
}
