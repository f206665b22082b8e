import type { TextKey } from '@/core/i18n/translateKey';

/** The entries of the compose page's more sheet, in the sheet's order. */
export const composeMoreEntries = [
  'signature',
  'urgent',
  'receipt',
  'trace',
  'product',
  'quotation',
  'order',
  'cloudFiles',
  'quickText',
  'internalForwarding',
  'massMode',
  'translate',
  'template',
  'memo',
] as const;

export type ComposeMoreEntry = (typeof composeMoreEntries)[number];

/** What is switched on, as the sheet shows it, and the rights the insert entries need. */
export type ComposeMoreState = {
  /** The cloud-disk right: without it the cloud-file entry is not offered. */
  cloudDisk: boolean;
  /** The product, quotation and order modules: each insert entry only for its module's users. */
  productModule: boolean;
  quotationModule: boolean;
  orderModule: boolean;
  urgent: boolean;
  receipt: boolean;
  trace: boolean;
  internalForwarding: boolean;
  massMode: boolean;
  memo: boolean;
};

type Look = { icon: string; on: TextKey; off: TextKey };

const looks: Record<ComposeMoreEntry, Look> = {
  signature: { icon: 'sign', on: 'mail.select_signature', off: 'mail.select_signature' },
  urgent: { icon: 'black-warn', on: 'mail.cancel_emergency', off: 'mail.exigency' },
  receipt: { icon: 'email-class', on: 'mail.cancel_requires_receipt', off: 'mail.receipt_required' },
  trace: { icon: 'result-tracking-black', on: 'mail.cancel_email_trace', off: 'mail.email_trace' },
  internalForwarding: {
    icon: 'internal',
    on: 'mail.cancel_internal_forwarding',
    off: 'mail.internal_forwarding',
  },
  massMode: { icon: 'bulk', on: 'mail.cancel_group_order_display', off: 'mail.group_order_display' },
  product: { icon: 'new', on: 'mail.insert_product', off: 'mail.insert_product' },
  quotation: { icon: 'quote', on: 'mail.insert_quotation', off: 'mail.insert_quotation' },
  order: { icon: 'order', on: 'mail.insert_order', off: 'mail.insert_order' },
  cloudFiles: { icon: 'cloud', on: 'mail.insert_cloud_files', off: 'mail.insert_cloud_files' },
  quickText: { icon: 'insert', on: 'mail.quick_text', off: 'mail.quick_text' },
  translate: { icon: 'translate', on: 'mail.online_translation', off: 'mail.online_translation' },
  template: { icon: 'template', on: 'mail.insert_template', off: 'mail.insert_template' },
  memo: { icon: 'memo', on: 'mail.memo', off: 'mail.memo' },
};

/** The entries that only put something into the mail; the others are switches or the page's own. */
const insertEntries: ReadonlySet<ComposeMoreEntry> = new Set([
  'product',
  'quotation',
  'order',
  'cloudFiles',
  'quickText',
  'translate',
  'template',
]);

/** An entry's icon asset, label and whether it shows selected; a switch is labelled by what a tap does. */
export function composeMoreLook(entry: ComposeMoreEntry, state: ComposeMoreState) {
  const on =
    entry === 'signature' || insertEntries.has(entry)
      ? false
      : state[entry as 'urgent' | 'receipt' | 'trace' | 'internalForwarding' | 'massMode' | 'memo'];
  const look = looks[entry];
  return { iconAsset: `assets/images/mail/${look.icon}.png`, label: on ? look.on : look.off, selected: on };
}

const entryRight: Partial<Record<ComposeMoreEntry, keyof ComposeMoreState>> = {
  product: 'productModule',
  quotation: 'quotationModule',
  order: 'orderModule',
  cloudFiles: 'cloudDisk',
};

/** The entries the sheet offers, in its order. */
export function offeredMoreEntries(state: ComposeMoreState): ComposeMoreEntry[] {
  return composeMoreEntries.filter((entry) => {
    const right = entryRight[entry];
    return right === undefined || state[right];
  });
}
