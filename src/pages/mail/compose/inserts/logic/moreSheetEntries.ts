/** The tools of the compose page's more sheet, in the sheet's order. */
export type MoreSheetAction =
  | 'signature'
  | 'urgent'
  | 'receipt'
  | 'trace'
  | 'product'
  | 'quotation'
  | 'order'
  | 'cloudFiles'
  | 'quickText'
  | 'internalForwarding'
  | 'groupSend'
  | 'translate'
  | 'template'
  | 'memo';

export type MoreSheetEntry = { action: MoreSheetAction; label: string; icon: string; selected?: boolean };

/** What decides the entries: the user's modules and rights, and the flags the mail has set. */
export type MoreSheetState = {
  products: boolean;
  quotations: boolean;
  orders: boolean;
  cloudDisk: boolean;
  urgent: boolean;
  receipt: boolean;
  trace: boolean;
  internalForwarding: boolean;
  groupSend: boolean;
  memo: boolean;
};

const icon = (name: string) => `assets/images/mail/${name}`;

/** The entries the sheet offers: the insert entries only with their module or right; a set flag offers its undo. */
export function moreSheetEntries(state: MoreSheetState): MoreSheetEntry[] {
  const flagged = (on: boolean, off: string, set: string) => (on ? set : off);
  const entries: (MoreSheetEntry | false)[] = [
    { action: 'signature', label: 'mail.select_signature', icon: icon('sign.png') },
    {
      action: 'urgent',
      label: flagged(state.urgent, 'mail.exigency', 'mail.cancel_emergency'),
      icon: icon('black-warn.png'),
    },
    {
      action: 'receipt',
      label: flagged(state.receipt, 'mail.receipt_required', 'mail.cancel_requires_receipt'),
      icon: icon('email-class.png'),
    },
    {
      action: 'trace',
      label: flagged(state.trace, 'mail.email_trace', 'mail.cancel_email_trace'),
      icon: icon('result-tracking-black.png'),
    },
    state.products && { action: 'product', label: 'mail.insert_product', icon: icon('new.png') },
    state.quotations && { action: 'quotation', label: 'mail.insert_quotation', icon: icon('quote.png') },
    state.orders && { action: 'order', label: 'mail.insert_order', icon: icon('order.png') },
    state.cloudDisk && { action: 'cloudFiles', label: 'mail.insert_cloud_files', icon: icon('cloud.png') },
    { action: 'quickText', label: 'mail.quick_text', icon: icon('insert.png') },
    {
      action: 'internalForwarding',
      label: flagged(state.internalForwarding, 'mail.internal_forwarding', 'mail.cancel_internal_forwarding'),
      icon: icon('internal.png'),
    },
    {
      action: 'groupSend',
      label: flagged(state.groupSend, 'mail.group_order_display', 'mail.cancel_group_order_display'),
      icon: icon('bulk.png'),
    },
    { action: 'translate', label: 'mail.online_translation', icon: icon('translate.png') },
    { action: 'template', label: 'mail.insert_template', icon: icon('template.png') },
    { action: 'memo', label: 'mail.memo', icon: icon('memo.png'), selected: state.memo },
  ];
  return entries.filter((entry): entry is MoreSheetEntry => entry !== false);
}
