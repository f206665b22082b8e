import { appFiles } from '@/platform/files';
import { sharePlatform } from '@/platform/share';
import { sharedFilePrefix } from '@/platform/shareWire';
import { uploadAttachmentFile } from '@/pages/mail/compose/inserts/composeInserts';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';

/** A file shared into the app for a new mail: where it was kept, its name and size. */
export type HandedFile = { path: string; name: string; size: number | null };

/**
 * Uploads the handed files one after another; each ends as an attachment (a big one from 30 MiB
 * on) or as failed, so a file that did not upload is never sent as an empty attachment.
 */
export async function uploadSharedFiles(
  files: readonly HandedFile[],
  settled: (file: HandedFile, attachment: ComposeAttachment | null) => void,
): Promise<void> {
  for (const [index, file] of files.entries()) {
    let attachment: ComposeAttachment | null = null;
    try {
      // Files another app shared wait in the share's store; others are the app's own files.
      const data = file.path.startsWith(sharedFilePrefix)
        ? await sharePlatform().readFile(file.path)
        : await appFiles().readFile(file.path);
      if (data)
        attachment = (await uploadAttachmentFile(data, file.name, file.size ?? data.size, index)) ?? null;
    } catch {
      console.debug(`shared file ${index + 1}: upload failed`);
    }
    settled(file, attachment);
  }
}
