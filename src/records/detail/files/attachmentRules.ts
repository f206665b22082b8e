import dayjs from 'dayjs';
import type { TextKey } from '@/core/i18n/translateKey';
import {
  attachmentOpenRequest,
  fillAttachmentRecord,
  type AttachmentOpenRequest,
} from '@/models/attachmentFile';
import { fileSuffix, plainBaseName } from '@/models/fileNames';
import { formatFileSizeKbMb } from '@/models/fileSize';
import type { RelatedAttachment } from '@/models/relatedAttachment';

/** The file tab's chips: 0 own attachments, 1 mail files, 2 cloud-disk files. */
export type AttachmentKind = 0 | 1 | 2;

export const attachmentPermissions = {
  writeMail: 10000016,
  cloudDisk: 10000250,
  editCustomer: 10000020,
  personalView: 10000379,
  sharedView: 10000371,
  personalDownload: 10000378,
  sharedDownload: 10000370,
} as const;

/** Largest file the tab uploads: 100 MiB. */
export const maxAttachmentBytes = 104857600;
/** Rows at which the tab's add button refuses (the service has the last word). */
export const attachmentListLimit = 200;

type Has = (code: number) => boolean;

export function attachmentChips(has: Has): { title: TextKey; isShow: boolean }[] {
  return [
    { title: 'common.attachment_file', isShow: true },
    { title: 'common.email_file', isShow: has(attachmentPermissions.writeMail) },
    { title: 'common.cloud_disk_file', isShow: has(attachmentPermissions.cloudDisk) },
  ];
}

/** Cloud-disk entries are folders by their data type, the others by their attachment type. */
export function isFolderEntry(entry: RelatedAttachment, kind: number): boolean {
  return kind === 2 ? entry.dataType === 1 : entry.attachmentType === 2;
}

export const shownName = (entry: RelatedAttachment) => entry.fileName ?? entry.name ?? '--';
export const shownSize = (entry: RelatedAttachment) => formatFileSizeKbMb(entry.fileSize ?? entry.size ?? 0);
export const shownTime = (entry: RelatedAttachment) =>
  dayjs(entry.createTime ?? entry.updateTime ?? 0).format('YYYY-MM-DD HH:mm');

/**
 * The icon key of a file, in lower case after a point: the real extension of its name, so that a
 * name cannot pass for another type; the record's suffix for a name without one.
 */
export function iconKeyOf(entry: RelatedAttachment): string {
  const name = shownName(entry);
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(dot) : `.${entry.fileSuffix ?? ''}`).toLowerCase();
}

export type SlideAction = 'download' | 'share' | 'writeMail';

/**
 * The slide actions of a row, or null when the row does not slide: only files of the cloud-disk
 * chip, for users with one of the five file rights. Write mail needs the mail and the view right.
 */
export function slideActions(entry: RelatedAttachment, kind: number, has: Has): SlideAction[] | null {
  const p = attachmentPermissions;
  if (kind !== 2 || isFolderEntry(entry, kind)) return null;
  const codes = [p.personalView, p.writeMail, p.personalDownload, p.sharedDownload, p.sharedView];
  if (!codes.some(has)) return null;
  const actions: SlideAction[] = [];
  if (has(p.personalDownload) || has(p.sharedDownload)) actions.push('download');
  if (has(p.personalView) || has(p.sharedView)) actions.push('share');
  if (has(p.writeMail) && has(p.personalView)) actions.push('writeMail');
  return actions;
}

/**
 * What a row downloads: the service's name made a plain base name, under the entry's id and the
 * customer files' folder.
 */
export function openRequestOf(entry: RelatedAttachment): AttachmentOpenRequest {
  const name = plainBaseName(entry.fileName ?? entry.name ?? '', `${entry.id ?? 'file'}`);
  return attachmentOpenRequest(
    fillAttachmentRecord({}, name, 'customerAppendix', entry.viewUrl ?? '', entry.id),
  );
}

export type MailContact = { email?: string; flag?: number; defaultContact?: number };

/**
 * Who a file is mailed to: a lone disabled contact refuses; the first default contact, whatever it
 * holds; else the enabled ones with an address; when none is left, why.
 */
export function mailRecipients(
  contacts: readonly MailContact[],
): { recipients: string } | { refusal: TextKey } {
  if (contacts.length === 0) return { refusal: 'dialog.no_contacts' };
  if (contacts.length === 1 && contacts[0]?.flag === 0) return { refusal: 'dialog.contact_disabled' };
  const chosen = contacts.find((contact) => contact.defaultContact === 1);
  if (chosen) return { recipients: chosen.email ?? '' };
  const reachable = contacts.filter((contact) => contact.flag !== 0 && (contact.email ?? '') !== '');
  if (reachable.length === 0) return { refusal: 'dialog.no_contacts_email' };
  return { recipients: reachable.map((contact) => contact.email).join(',') };
}

/** The add button: my customers only, the own-attachments chip, the edit right and an editable customer. */
export function mayAddAttachment(options: {
  isEdit: boolean | undefined;
  kind: number;
  listType: number;
  has: Has;
}): boolean {
  return (
    options.isEdit === true &&
    options.kind === 0 &&
    options.listType === 0 &&
    options.has(attachmentPermissions.editCustomer)
  );
}

/** The delete of an own attachment; folders ("attachmentType" 2) are never deleted here. */
export function mayDeleteAttachment(entry: RelatedAttachment, listType: number, has: Has): boolean {
  return listType === 0 && has(attachmentPermissions.editCustomer) && entry.attachmentType !== 2;
}

/** The record a saved upload sends: the suffix is the text after the name's last point. */
export function savedAttachmentEntry(file: { fileCode: string; fileName: string; fileSize: number }) {
  return { ...file, fileSuffix: fileSuffix(file.fileName), preview: 0 };
}
