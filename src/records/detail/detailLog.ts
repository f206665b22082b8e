import type { LogType } from '@/models/logType';
import type { TextKey } from '@/models/generated/textKeys';
import type { FollowLogEntry } from '@/models/followLogEntry';

/** The operation of a log entry (`LogType`); `tlNone` for an absent "type" or one not in the table. */
export type LogKind = LogType;

/** The entry of a customer's log, as the follow-ups module reads it. */
export type LogEntry = FollowLogEntry;

/** The key of each kind's title; `tlEdm` is "mail.send" followed by "EDM", `tlNone` has none. */
const titleOfKind: Record<Exclude<LogKind, 'tlNone'>, TextKey> = {
  tlAdd: 'customer.new_customers',
  tlEdit: 'customer.edit_customer',
  tlDelete: 'dialog.delete_customer',
  tlCompleteDelete: 'customer.delete_customers_completely',
  tlClear: 'customer.recycle_bins_empty_customers',
  tlMerger: 'customer.consolidated_customer',
  tlTransfer: 'customer.transfer_client',
  tlMigrationContact: 'customer.migrating_customer_contacts',
  tlAllocation: 'customer.assigned_customer',
  tlReceive: 'customer.pick_up_customer',
  tlPublic: 'customer.transfer_to_sea',
  tlLock: 'customer.lock_customer',
  tlUnlock: 'customer.unlock_customer',
  tlShare: 'customer.shared_customer',
  tlImport: 'customer.import_customer',
  tlExport: 'customer.export_customer',
  tlCancelShare: 'customer.unshare',
  tlEdm: 'mail.send',
  tlEmailReceive: 'customer.receive_email',
  tlEmailSend: 'customer.send_email',
  tlQuoteAdd: 'customer.new_quotation',
  tlQuoteEdit: 'customer.edit_quotation',
  tlQuoteDelete: 'customer.delete_quotation',
  tlOrderAdd: 'customer.new_order',
  tlOrderEdit: 'customer.edit_order',
  tlOrderDelete: 'customer.delete_order',
  tlFollow: 'module.follow',
  tlBusinessAdd: 'customer.new_business_opportunities',
  tlBusinessEdit: 'customer.edit_business_opportunities',
  tlBusinessDelete: 'customer.delete_business_opportunities',
  tlBusinessExport: 'customer.export_business_opportunities',
  tlBusinessImport: 'customer.import_business_opportunities',
  tlBusinessClueAdd: 'customer.new_clue',
  tlBusinessClueEdit: 'customer.edit_clue',
  tlBusinessClueDelete: 'customer.delete_clue',
  tlBmsQuoteAdd: 'customer.new_quotation',
  tlBmsQuoteEdit: 'customer.edit_quotation',
  tlBmsQuoteDelete: 'customer.delete_quotation',
  tlBmsOrderAdd: 'customer.new_order',
  tlBmsOrderEdit: 'customer.edit_order',
  tlBmsOrderDelete: 'customer.delete_order',
  tlBmsShipment: 'module.shipment',
  tlBmsDeclapation: 'module.declaration',
  tlBmsExchance: 'module.settlement',
  tlSupplyEdit: 'supplier.edit_supplier',
  tlSupplyShare: 'customer.share_supplier',
  tlSupplyAdd: 'supplier.add_supplier',
  tlSupplyDelete: 'customer.delete_supplier',
  tlSupplyCompleteDelete: 'customer.delete_supplier_completely',
  tlSupplyClear: 'customer.recycle_bins_empty_supplier',
  tlSupplyMerger: 'customer.consolidated_supplier',
  tlSupplyTransfer: 'customer.transfer_supplier',
  tlSupplyMigrationContact: 'customer.migrating_supplier_contacts',
  tlSupplyAllocation: 'customer.assigned_supplier',
  tlSupplyReceive: 'customer.pick_up_supplier',
  tlSupplyPublic: 'customer.transfer_to_sea',
  tlSupplyLock: 'customer.lock_supplier',
  tlSupplyUnlock: 'customer.unlock_supplier',
  tlSupplyImport: 'customer.import_supplier',
  tlSupplyExport: 'customer.export_supplier',
  tlSupplyCancelShare: 'customer.unshare',
};

/** The title of a kind as a text key and a literal to follow it ("EDM" after "mail.send"); none for `tlNone`. */
export function logKindTitle(kind: LogKind): { key: TextKey; suffix: string } | undefined {
  if (kind === 'tlNone') return undefined;
  return { key: titleOfKind[kind], suffix: kind === 'tlEdm' ? 'EDM' : '' };
}

/** The business type numbers that "logType" carries. */
export const LogBusinessType = {
  customer: 0,
  businessOpportunity: 1,
  followUp: 2,
  mail: 3,
  edm: 4,
  order: 5,
  quotation: 6,
  migration: 7,
} as const;

/** The "logLine" of the first detail line. */
export function logFirstLine(entry: LogEntry): string {
  return entry.logDetail?.[0]?.logLine ?? '';
}

/** A sent mail's third detail line, a received mail's second; nothing for other kinds. */
export function logSecondLine(entry: LogEntry): string {
  if (entry.type === 'tlEmailSend') return entry.logDetail?.[2]?.logLine ?? '';
  if (entry.type === 'tlEmailReceive') return entry.logDetail?.[1]?.logLine ?? '';
  return '';
}
