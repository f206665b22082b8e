import { plainBaseName } from '@/models/fileNames';
import { type PickedFile, pickedFile } from '@/models/pickedFile';
import { newRequestId } from '@/models/requestId';
import { appFiles } from '@/platform/files';

const copyChunk = 1048576;

/** Copies a picked file, streamed, into its own folder of the temporary folder; answers the copy's path. */
export async function copyToTemporary(file: File, name = file.name): Promise<string> {
  const files = appFiles();
  const temporary = await files.temporaryDirectory();
  if (!temporary) throw new Error('No file storage');
  const folder = `${temporary}/${newRequestId()}`;
  await files.createDirectory(folder);
  const path = `${folder}/${plainBaseName(name)}`;
  const writer = await files.openWriter(path);
  try {
    // Slice by slice, so a large file never sits in memory whole.
    for (let offset = 0; offset < file.size; offset += copyChunk) {
      await writer.write(new Uint8Array(await file.slice(offset, offset + copyChunk).arrayBuffer()));
    }
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
  return path;
}

/**
 * The record of a picked file, with its copy as `filePath`. When no copy can be made (storage full)
 * the record carries the reason, so its task fails with it instead of waiting for bytes it lacks.
 */
export async function pickedFileRecord(file: File, size = file.size): Promise<PickedFile> {
  try {
    return pickedFile(await copyToTemporary(file), { fileName: file.name, size });
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { ...pickedFile('', { fileName: file.name, size }), copyFailure: reason };
  }
}

/** Removes a picked file's copy once its upload has completed or been deleted. */
export async function removePickedCopy(file: PickedFile): Promise<void> {
  if (file.filePath !== '')
    await appFiles()
      .deleteFile(file.filePath)
      .catch(() => undefined);
}
