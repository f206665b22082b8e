import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { appFiles } from '@/platform/files';
import { fileHandOver } from '@/platform/fileHandOver';
import { showToast } from '@/ui/feedback/toast';
import type { MailComposeArgs } from '@/ui/module_pieces';
import { fetchAttachment, guardedDownload } from '@/records/detail/files/attachmentDownloads';
import { type MailContact, mailRecipients } from '@/records/detail/files/attachmentRules';
import type { RelatedAttachment } from '@/models/relatedAttachment';

/** 0 a customer's files, 1 a supplier's. */
export type AttachmentOwnerKind = 0 | 1;

/** The contacts of an owner a file may be mailed to; nothing without a list. */
export type MailContactsLoader = (ownerId: string | undefined) => Promise<MailContact[] | undefined>;

/**
 * Downloads the file under the shared flag, then hands it to the share sheet (or a download), the
 * entry's file name as its subject.
 */
export async function shareAttachment(
  navigator: Navigator | null,
  request: AttachmentOpenRequest,
  subject?: string,
): Promise<void> {
  const path = await guardedDownload(() => fetchAttachment(navigator, request, false));
  if (!path) return;
  const file = await appFiles().readFile(path);
  if (file) await fileHandOver().shareFile(file, subject);
}

/** Opens a new mail with the file attached, to the owner's contacts as `mailRecipients` picks them. */
export async function writeMailWithAttachment(
  navigator: Navigator | null,
  entry: RelatedAttachment,
  ownerKind: AttachmentOwnerKind,
  ownerId: string | undefined,
  fetchMailContacts: MailContactsLoader,
): Promise<void> {
  let contacts: MailContact[] | undefined;
  try {
    contacts = await fetchMailContacts(ownerId);
  } catch {
    // The request layer has told the user.
    return;
  }
  if (!contacts) return;
  const choice = mailRecipients(contacts);
  if ('refusal' in choice) {
    void showToast(translateKey(choice.refusal));
    return;
  }
  const args: MailComposeArgs = {
    recipients: choice.recipients,
    composeType: 'ctNew',
    customerId: ownerKind === 0 ? (ownerId ?? null) : null,
    attachments: [
      {
        // Cloud-disk entries name their file "name", "size", "suffix" and "code".
        fileCode: entry.fileCode ?? entry.cloudFile.code,
        fileName: entry.fileName ?? entry.name,
        fileSize: entry.fileSize ?? entry.size,
        fileSuffix: entry.fileSuffix ?? entry.cloudFile.suffix,
        id: entry.id,
        url: entry.viewUrl,
        thumbnailUrl: entry.thumbnailUrl,
      },
    ],
  };
  await navigator?.pushNamed('/mail/compose', args);
}
