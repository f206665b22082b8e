import { plainBaseName } from '@/models/fileNames';
import { asText, columnRawValue, reportFieldChange } from '@/forms/customColumn';
import { type FieldRow } from '@/forms/fieldRows';
import { fileNameFromUrl } from '@/forms/fieldRows';
import { isServiceAddress } from '@/net';
import { pickRefusal } from '@/ui/files/attachmentLimits';
import { uploadAttachment, warnRefusal, warnUploadFailed } from '@/ui/files/attachmentUpload';

/** The picture a row shows: stored (a name and an address) or just uploaded. */
export type RowPicture = {
  name: string;
  url: string;
  fileCode?: string;
  size?: number;
  suffix?: string;
  tempId?: number;
};

/** The upload type of row and block pictures. */
export const pictureUploadType = 29;

// Pictures load from the service's hosts and its storage only.
const storageHost = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*\.myqcloud\.com\//i;

/** Whether a picture address may be loaded. */
export function isPictureAddress(url: string): boolean {
  return url !== '' && (isServiceAddress(url) || storageHost.test(url));
}

/**
 * The row's picture when it starts: the stored one, which the row also keeps as its value so that
 * a save sends it again.
 */
export function startRowPicture(row: FieldRow): RowPicture | undefined {
  const holder = row.fileHolder;
  if (!holder) return undefined;
  const stored = holder.value !== '' ? holder.value : asText(columnRawValue(row.column));
  if (stored === '') return undefined;
  if (holder.value === '') holder.setValue(stored);
  return { name: plainBaseName(fileNameFromUrl(stored)), url: stored };
}

const suffixOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/**
 * One picked file: refused from 10485761 bytes on, uploaded with type 29, then the row's value
 * becomes its address, reported once. Answers the new picture, or nothing after telling why.
 */
export async function uploadRowPicture(
  row: FieldRow,
  file: Blob,
  name: string,
  size: number,
  index: number,
): Promise<RowPicture | undefined> {
  const refusal = pickRefusal('singleFile', { held: 0, picked: 1, size });
  if (refusal) {
    warnRefusal(refusal);
    return undefined;
  }
  const uploaded = await uploadAttachment(file, name, size, pictureUploadType);
  if (!uploaded?.url) {
    warnUploadFailed(index, name);
    return undefined;
  }
  const picture: RowPicture = {
    fileCode: uploaded.key,
    name: plainBaseName(name),
    size,
    suffix: suffixOf(name),
    tempId: -Date.now() / 1000,
    url: uploaded.url,
  };
  row.fileHolder?.setValue(uploaded.url);
  reportFieldChange(row.column, uploaded.url);
  return picture;
}
