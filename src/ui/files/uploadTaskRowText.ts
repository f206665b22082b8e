import { formatFileSize } from '@/models/fileSize';
import type { TaskOperateType } from '@/net/uploadTask';

/** Which group of the transfer list a row is in: 0 failed, 1 in progress, 2 or more finished. */
export type TransferGroup = number;

/**
 * The in-progress status line: the waiting text's key for a waiting task, else the transferred size
 * (the total times the progress, rounded) and the total.
 */
export function uploadProgressLine(
  status: TaskOperateType,
  size: number,
  progress: number,
): { waiting: true } | { waiting: false; text: string } {
  if (status === 'wait') return { waiting: true };
  return { waiting: false, text: `${formatFileSize(Math.round(size * progress))}/${formatFileSize(size)}` };
}

/** The finished group's size text: empty below one byte. */
export const finishedSizeText = (size: number) => (size < 1 ? '' : formatFileSize(size));
