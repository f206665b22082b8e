import type { TextKey } from '@/core/i18n/translateKey';

/** The entries of the compose page's more sheet, in the sheet's order. */
export const composeMoreEntries = [
  'signature',
  'urgent',
  'receipt',
  'trace',
  'internalForwarding',
  'memo',
] as const;

export type ComposeMoreEntry = (typeof composeMoreEntries)[number];

/** What is switched on, as the sheet shows it. */
export type ComposeMoreState = {
  urgent: boolean;
  receipt: boolean;
  trace: boolean;
  internalForwarding: boolean;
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
  memo: { icon: 'memo', on: 'mail.memo', off: 'mail.memo' },
};

/** An entry's icon asset, label and whether it shows selected; a switch is labelled by what a tap does. */
export function composeMoreLook(entry: ComposeMoreEntry, state: ComposeMoreState) {
  const on = entry === 'signature' ? false : state[entry];
  const look = looks[entry];
  return { iconAsset: `assets/images/mail/${look.icon}.png`, label: on ? look.on : look.off, selected: on };
}
