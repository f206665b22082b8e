/*
 * Checks the look of each entry in the more sheet and which entries are offered. Both parts run
 * against two opposite states, one with every right and switch off and one with all of them on, so
 * an entry that reads the wrong field, or reads one when it should not, shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  type ComposeMoreEntry,
  composeMoreLook,
  type ComposeMoreState,
  offeredMoreEntries,
} from '@/pages/mail/compose/logic/composeMore';

const off: ComposeMoreState = {
  cloudDisk: false,
  productModule: false,
  quotationModule: false,
  orderModule: false,
  urgent: false,
  receipt: false,
  trace: false,
  internalForwarding: false,
  massMode: false,
  memo: false,
};
const on: ComposeMoreState = {
  cloudDisk: true,
  productModule: true,
  quotationModule: true,
  orderModule: true,
  urgent: true,
  receipt: true,
  trace: true,
  internalForwarding: true,
  massMode: true,
  memo: true,
};

describe('the more sheet of the compose page', () => {
  // entry, icon, label while off, label while on (null: the entry is no switch)
  it.each<[ComposeMoreEntry, string, string, string | null]>([
    ['signature', 'sign', 'mail.select_signature', null],
    ['urgent', 'black-warn', 'mail.exigency', 'mail.cancel_emergency'],
    ['receipt', 'email-class', 'mail.receipt_required', 'mail.cancel_requires_receipt'],
    ['trace', 'result-tracking-black', 'mail.email_trace', 'mail.cancel_email_trace'],
    ['product', 'new', 'mail.insert_product', null],
    ['quotation', 'quote', 'mail.insert_quotation', null],
    ['order', 'order', 'mail.insert_order', null],
    ['cloudFiles', 'cloud', 'mail.insert_cloud_files', null],
    ['quickText', 'insert', 'mail.quick_text', null],
    ['internalForwarding', 'internal', 'mail.internal_forwarding', 'mail.cancel_internal_forwarding'],
    ['massMode', 'bulk', 'mail.group_order_display', 'mail.cancel_group_order_display'],
    ['translate', 'translate', 'mail.online_translation', null],
    ['template', 'template', 'mail.insert_template', null],
    ['memo', 'memo', 'mail.memo', 'mail.memo'],
  ])('%s shows %s, labelled %s, and %s once on', (entry, icon, offLabel, onLabel) => {
    const iconAsset = `assets/images/mail/${icon}.png`;
    expect(composeMoreLook(entry, off)).toEqual({ iconAsset, label: offLabel, selected: false });
    // Signature and the insert entries stay unselected even in this state, because
    // `composeMoreLook` never reads the state for them. The memo row repeats its label instead of
    // holding null: its text stays the same, but it does become selected.
    expect(composeMoreLook(entry, on)).toEqual({
      iconAsset,
      label: onLabel ?? offLabel,
      selected: onLabel !== null,
    });
  });

  it('offers each insert entry only with its module, the rest always, in the sheet order', () => {
    // Product, quotation, order and cloud files are the four entries tied to a right, which leaves
    // ten of the fourteen.
    expect(offeredMoreEntries(off)).toEqual([
      'signature',
      'urgent',
      'receipt',
      'trace',
      'quickText',
      'internalForwarding',
      'massMode',
      'translate',
      'template',
      'memo',
    ]);
    expect(offeredMoreEntries(on)).toHaveLength(14);
    // The order comes from filtering the entry list, so quotation and cloud files land between
    // trace and quick text.
    expect(offeredMoreEntries({ ...off, quotationModule: true, cloudDisk: true })).toEqual([
      'signature',
      'urgent',
      'receipt',
      'trace',
      'quotation',
      'cloudFiles',
      'quickText',
      'internalForwarding',
      'massMode',
      'translate',
      'template',
      'memo',
    ]);
  });
});
