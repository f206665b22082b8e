/** The attachment blocks. */
export type AttachmentBlockKind = 'newRecord' | 'followUp' | 'productPicture' | 'singleFile' | 'documentTab';

const mib = 1048576;

/** Most files (null: no limit), largest size in MiB, and the default upload type of each block. */
export const attachmentLimits: Record<
  AttachmentBlockKind,
  { maxFiles: number | null; maxSizeMb: number; uploadType: number }
> = {
  newRecord: { maxFiles: 6, maxSizeMb: 100, uploadType: 29 },
  followUp: { maxFiles: 6, maxSizeMb: 100, uploadType: 25 },
  productPicture: { maxFiles: null, maxSizeMb: 10, uploadType: 29 },
  // A new file replaces the row's one file, so the count never refuses.
  singleFile: { maxFiles: null, maxSizeMb: 10, uploadType: 29 },
  documentTab: { maxFiles: null, maxSizeMb: 100, uploadType: 15 },
};

export type PickRefusal =
  | { key: 'dialog.attachment_upload_number'; args: [number] }
  | { key: 'dialog.attachment_size_limit'; args: [number] };

/**
 * Why one picked file is refused, or null: the run's count with the files held (above the most
 * files), then the size (a file of exactly the largest size is taken).
 */
export function pickRefusal(
  block: AttachmentBlockKind,
  { held, picked, size }: { held: number; picked: number; size: number },
  maxSizeMb = attachmentLimits[block].maxSizeMb,
): PickRefusal | null {
  const { maxFiles } = attachmentLimits[block];
  if (maxFiles !== null && picked + held > maxFiles)
    return { key: 'dialog.attachment_upload_number', args: [maxFiles] };
  if (size > maxSizeMb * mib) return { key: 'dialog.attachment_size_limit', args: [maxSizeMb] };
  return null;
}

/** Whether the add action refuses before the sheet opens (the list is full). */
export function listIsFull(block: AttachmentBlockKind, held: number): boolean {
  const { maxFiles } = attachmentLimits[block];
  return maxFiles !== null && held >= maxFiles;
}
