import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { attachmentOpenRequest, fillAttachmentRecord } from '@/models/attachmentFile';
import { plainBaseName } from '@/models/fileNames';
import { absoluteFileUrl, isServiceAddress } from '@/net';
import type { FollowAttachment } from '@/pages/followup/models/followUpRecord';
import { showToast } from '@/ui/feedback/toast';
import { downloadAndOpenFile } from '@/ui/files/downloads';

// File names and addresses are the user's content: development builds only, and masked.
export function logReportStep(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/**
 * Opens a report file. Only files on the service's own hosts are fetched, and they are kept under
 * the plain base name of their address.
 */
export async function openReportAttachment(
  navigator: Navigator | null,
  attachment: FollowAttachment,
): Promise<void> {
  // eslint-disable-next-line texts/no-han-text -- a log line
  logReportStep('点击查看附件');
  const viewUrl = attachment.viewUrl ?? '';
  const address = absoluteFileUrl(viewUrl);
  if (!address || !isServiceAddress(address)) {
    void showToast(translateKey('dialog.file_open_error'));
    return;
  }
  const key = (attachment.url ?? '').split(/[?#]/)[0] ?? '';
  const name = plainBaseName(key, plainBaseName(attachment.name ?? '', 'file'));
  const record = fillAttachmentRecord({}, name, 'reportAppendix', viewUrl, attachment.id ?? undefined);
  await downloadAndOpenFile(navigator, attachmentOpenRequest(record), true);
}
