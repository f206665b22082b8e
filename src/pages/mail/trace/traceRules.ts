import type { TextKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { TraceKind, type MailTraceEvent } from './mailTrace';

/** The chips in their order: opens, visits, downloads. */
export const traceKindChips: readonly { kind: number; label: TextKey }[] = [
  { kind: TraceKind.open, label: 'mail.open_t' },
  { kind: TraceKind.visit, label: 'mail.access_t' },
  { kind: TraceKind.download, label: 'mail.large_attachment_download' },
];

/** Tapping the chosen chip clears the filter. */
export const toggleTraceKind = (current: number, tapped: number) => (current === tapped ? 0 : tapped);

/** The label of an event's kind; null for a kind the app does not know. */
export function traceEventKindKey(dataType: number | null): TextKey | null {
  if (dataType === TraceKind.open) return 'mail.open_t';
  if (dataType === TraceKind.download) return 'common.download';
  if (dataType === TraceKind.visit) return 'mail.access_t';
  return null;
}

/** The header's name: the mail's "name", else its recipients (sent) or its sender; null: the fallback text. */
export function trackedMailTitle(item: MailListItem | null): { text: string } | { missing: TextKey } {
  if (item?.name !== null && item?.name !== undefined) return { text: item.name };
  if (item?.emailType === 1) {
    if (item.showRecipients) return { text: item.showRecipients };
    if (item.recipients) return { text: item.recipients };
    return { missing: 'mail.no_recipient' };
  }
  if (item?.showFromMail) return { text: item.showFromMail };
  if (item?.fromMail) return { text: item.fromMail };
  return { missing: 'mail.no_sender' };
}

/** What a tap on an event does. */
export type TraceEventTap =
  | { kind: 'download'; url: string; fileName: string; fileCode: string | null }
  | { kind: 'openLink'; url: string }
  | { kind: 'toast'; key: TextKey }
  | { kind: 'none' };

export function traceEventTap(event: MailTraceEvent): TraceEventTap {
  if (event.dataType === TraceKind.download) {
    if (event.fileUrl && event.fileName)
      return { kind: 'download', url: event.fileUrl, fileName: event.fileName, fileCode: event.fileCode };
    return { kind: 'toast', key: 'dialog.attachment_not_exist' };
  }
  if (event.dataType === TraceKind.visit) {
    if (!event.link) return { kind: 'toast', key: 'dialog.site_incorrect' };
    // Only web addresses leave the app from tracking data, as from mail content.
    return /^https?:\/\//i.test(event.link.trim())
      ? { kind: 'openLink', url: event.link.trim() }
      : { kind: 'toast', key: 'dialog.site_failed_to_open' };
  }
  return { kind: 'none' };
}

/** The small picture of a contact's kind. */
export function contactTypeImage(contactType: number | null): string {
  if (contactType === 1) return 'c_customer.png';
  if (contactType === 2) return 'c_internal.png';
  if (contactType === 3) return 'c_supplier.png';
  return 'c_customer_new.png';
}

/** "打开:2  访问:1  下载:0" and the tail (the reply count, or "已回复"), counts missing as 0. */
export function traceCountsText(
  label: (key: TextKey) => string,
  counts: { openCount: number | null; visitCount: number | null; downloadCount: number | null },
  tail: string,
): string {
  const part = (key: TextKey, count: number | null) => `${label(key)}:${count ?? 0}`;
  return [
    part('mail.open_t', counts.openCount),
    part('mail.access_t', counts.visitCount),
    part('common.download', counts.downloadCount),
    tail,
  ]
    .filter((text) => text !== '')
    .join('  ');
}
