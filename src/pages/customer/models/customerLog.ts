/*
 * Turns the entries of a customer's log into typed records and supplies the texts shown for them.
 * One table ties the service's "type" text to a member name and a title key; the `LogKind` type,
 * the member list and both lookup maps are derived from it, so a new operation needs one new row.
 * `readLogEntry` reads the record and adds the kind, which the title and second-line functions
 * then go by. `logEntryToJson` takes the kind off again before writing.
 */
import { defineRecord, kind, type RecordOf } from '@/models/json';
import type { TextKey } from '@/models/textKeys';

/** The service's "type" text, the member it reads as, and the key of the entry's title. */
const logKindTable = [
  ['add', 'tlAdd', 'customer.new_customers'],
  ['edit', 'tlEdit', 'customer.edit_customer'],
  ['delete', 'tlDelete', 'dialog.delete_customer'],
  ['complete_delete', 'tlCompleteDelete', 'customer.delete_customers_completely'],
  ['clear', 'tlClear', 'customer.recycle_bins_empty_customers'],
  ['merger', 'tlMerger', 'customer.consolidated_customer'],
  ['transfer', 'tlTransfer', 'customer.transfer_client'],
  ['migration_contact', 'tlMigrationContact', 'customer.migrating_customer_contacts'],
  ['allocation', 'tlAllocation', 'customer.assigned_customer'],
  ['receive', 'tlReceive', 'customer.pick_up_customer'],
  ['public', 'tlPublic', 'customer.transfer_to_sea'],
  ['lock', 'tlLock', 'customer.lock_customer'],
  ['unlock', 'tlUnlock', 'customer.unlock_customer'],
  ['share', 'tlShare', 'customer.shared_customer'],
  ['import', 'tlImport', 'customer.import_customer'],
  ['export', 'tlExport', 'customer.export_customer'],
  ['cancel_share', 'tlCancelShare', 'customer.unshare'],
  ['edm', 'tlEdm', 'mail.send'],
  ['emailReceive', 'tlEmailReceive', 'customer.receive_email'],
  ['emailSend', 'tlEmailSend', 'customer.send_email'],
  ['quoteAdd', 'tlQuoteAdd', 'customer.new_quotation'],
  ['quoteEdit', 'tlQuoteEdit', 'customer.edit_quotation'],
  ['quoteDelete', 'tlQuoteDelete', 'customer.delete_quotation'],
  ['orderAdd', 'tlOrderAdd', 'customer.new_order'],
  ['orderEdit', 'tlOrderEdit', 'customer.edit_order'],
  ['orderDelete', 'tlOrderDelete', 'customer.delete_order'],
  ['follow', 'tlFollow', 'module.follow'],
  ['businessAdd', 'tlBusinessAdd', 'customer.new_business_opportunities'],
  ['businessEdit', 'tlBusinessEdit', 'customer.edit_business_opportunities'],
  ['businessDelete', 'tlBusinessDelete', 'customer.delete_business_opportunities'],
  ['businessExport', 'tlBusinessExport', 'customer.export_business_opportunities'],
  ['businessImport', 'tlBusinessImport', 'customer.import_business_opportunities'],
  ['businessClueAdd', 'tlBusinessClueAdd', 'customer.new_clue'],
  ['businessClueEdit', 'tlBusinessClueEdit', 'customer.edit_clue'],
  ['businessClueDelete', 'tlBusinessClueDelete', 'customer.delete_clue'],
  ['bms_quote_Add', 'tlBmsQuoteAdd', 'customer.new_quotation'],
  ['bms_quote_Edit', 'tlBmsQuoteEdit', 'customer.edit_quotation'],
  ['bms_quote_Delete', 'tlBmsQuoteDelete', 'customer.delete_quotation'],
  ['bms_order_Add', 'tlBmsOrderAdd', 'customer.new_order'],
  ['bms_order_Edit', 'tlBmsOrderEdit', 'customer.edit_order'],
  ['bms_order_Delete', 'tlBmsOrderDelete', 'customer.delete_order'],
  ['bms_shipment_Add', 'tlBmsShipment', 'module.shipment'],
  ['bms_declapation_Add', 'tlBmsDeclapation', 'module.declaration'],
  ['bms_exchance_Add', 'tlBmsExchance', 'module.settlement'],
  ['s_edit', 'tlSupplyEdit', 'supplier.edit_supplier'],
  ['s_share', 'tlSupplyShare', 'customer.share_supplier'],
  ['s_add', 'tlSupplyAdd', 'supplier.add_supplier'],
  ['s_delete', 'tlSupplyDelete', 'customer.delete_supplier'],
  ['s_complete_delete', 'tlSupplyCompleteDelete', 'customer.delete_supplier_completely'],
  ['s_clear', 'tlSupplyClear', 'customer.recycle_bins_empty_supplier'],
  ['s_merger', 'tlSupplyMerger', 'customer.consolidated_supplier'],
  ['s_transfer', 'tlSupplyTransfer', 'customer.transfer_supplier'],
  ['s_migration_contact', 'tlSupplyMigrationContact', 'customer.migrating_supplier_contacts'],
  ['s_allocation', 'tlSupplyAllocation', 'customer.assigned_supplier'],
  ['s_receive', 'tlSupplyReceive', 'customer.pick_up_supplier'],
  ['s_public', 'tlSupplyPublic', 'customer.transfer_to_sea'],
  ['s_lock', 'tlSupplyLock', 'customer.lock_supplier'],
  ['s_unlock', 'tlSupplyUnlock', 'customer.unlock_supplier'],
  ['s_import', 'tlSupplyImport', 'customer.import_supplier'],
  ['s_export', 'tlSupplyExport', 'customer.export_supplier'],
  ['s_cancel_share', 'tlSupplyCancelShare', 'customer.unshare'],
] as const satisfies readonly (readonly [string, string, TextKey])[];

/** The operation of a log entry; `tlNone` for an absent "type" or one not in the table. */
export type LogKind = 'tlNone' | (typeof logKindTable)[number][1];

/** The 61 members, `tlNone` first, in the table's order. */
export const logKinds: readonly LogKind[] = ['tlNone', ...logKindTable.map(([, member]) => member)];

/**
 * Built once when the module loads. Types and members must stay unique in the table, since a later
 * duplicate would replace the earlier row in the map; titles may repeat, as
 * 'customer.new_quotation' does for `tlQuoteAdd` and `tlBmsQuoteAdd`.
 */
const kindOfType = new Map<string, LogKind>(logKindTable.map(([type, member]) => [type, member]));
/**
 * Has no entry for `tlNone`, which is in no table row.
 */
const titleOfKind = new Map<LogKind, TextKey>(logKindTable.map(([, member, title]) => [member, title]));

/** Matched exactly, case included. */
export function logKindFromText(type: string | undefined): LogKind {
  // 'emailSend' gives `tlEmailSend`; 'emailsend', an empty text and undefined all give `tlNone`,
  // so a type the table doesn't know never fails the read.
  return (type === undefined ? undefined : kindOfType.get(type)) ?? 'tlNone';
}

/** The title of a kind as a text key and a literal to follow it ("EDM" after "mail.send"); none for `tlNone`. */
export function logKindTitle(kind: LogKind): { key: TextKey; suffix: string } | undefined {
  // The parameter `kind` hides the imported `kind` inside this function.
  const key = titleOfKind.get(kind);
  if (key === undefined) return undefined;
  // The suffix is a literal outside the translated text, so the caller has to append it itself;
  // for other kinds it is empty and can be appended without a check.
  return { key, suffix: kind === 'tlEdm' ? 'EDM' : '' };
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

/**
 * Declared ahead of the follow log because that record uses this constant while the module loads;
 * moving it below would throw.
 */
const followFeedBack = defineRecord('follow feedback', {
  id: kind.id.optional(),
  initiator: kind.int.optional(),
  doneFlag: kind.int.optional(),
  operatorId: kind.id.optional(),
});

/**
 * The feedback list falls back to a new empty array, so it can be looped over without a check,
 * while the other fields stay undefined when absent.
 */
const followLogInfo = defineRecord('follow log', {
  followType: kind.int.optional(),
  followUpAtta: kind.int.optional(),
  doneFlag: kind.int.optional(),
  cycleId: kind.int.optional(),
  bgColor: kind.text.optional(),
  canEdit: kind.bool.optional(),
  canManager: kind.bool.optional(),
  followFeedBacks: kind.list(kind.record(followFeedBack)).orElse(() => []),
});

/**
 * `logLine` is the text that the line functions below show. It may be absent, which is why they
 * fall back to an empty text.
 */
const logDetailLine = defineRecord('log detail line', {
  infoType: kind.int.optional(),
  operatorType: kind.int.optional(),
  dataId: kind.id.optional(),
  logLine: kind.text.optional(),
  infoTypeStr: kind.text.optional(),
});

/**
 * The defaults differ on purpose of use: an absent `contactView` counts as true, but an absent
 * `canView` stays undefined and is falsy. `logDetail` becomes an empty list, so it can be indexed
 * directly, whereas `followLog` may be undefined and needs a check. The entry's own `id` is text,
 * unlike the other ids here.
 */
const logEntry = defineRecord('log entry', {
  id: kind.text.optional(),
  businessId: kind.id.optional(),
  contactId: kind.id.optional(),
  contactName: kind.text.optional(),
  contactEmail: kind.text.optional(),
  dataId: kind.id.optional(),
  operatorName: kind.text.optional(),
  time: kind.int.optional(),
  logType: kind.int.optional(),
  type: kind.text.optional(),
  followLog: kind.record(followLogInfo).optional(),
  logDetail: kind.list(kind.record(logDetailLine)).orElse(() => []),
  canView: kind.bool.optional(),
  contactView: kind.bool.or(true),
  dataOperatorId: kind.id.optional(),
});

export type LogDetailLine = RecordOf<typeof logDetailLine>;

/** One entry of a customer's log; `kind` is read from its "type". */
export type LogEntry = RecordOf<typeof logEntry> & { kind: LogKind };

/**
 * The original "type" stays beside the derived kind. An unknown type such as 'abc' reads as
 * `tlNone` yet still holds 'abc', so it isn't lost when the entry is written back.
 */
export function readLogEntry(json: unknown): LogEntry {
  const entry = logEntry.read(json);
  return { ...entry, kind: logKindFromText(entry.type) };
}

/** The entry's JSON form under the service's keys. */
export function logEntryToJson(entry: LogEntry) {
  // `kind` isn't one of the record's fields, so it is split off here. What goes out is `type`;
  // changing `kind` alone has no effect on the JSON.
  const { kind: _kind, ...record } = entry;
  return logEntry.write(record);
}

/** The "logLine" of the first detail line. */
export function logFirstLine(entry: LogEntry): string {
  // Gives an empty text when there are no detail lines or the first has no `logLine`.
  return entry.logDetail[0]?.logLine ?? '';
}

/** A sent mail's third detail line, a received mail's second; nothing for other kinds. */
export function logSecondLine(entry: LogEntry): string {
  // With detail lines A, B and C, a sent mail shows A and then C, a received one A and then B. A
  // sent mail with just two lines gets an empty second line. The index depends on the service's
  // line order, so the lines mustn't be sorted or filtered beforehand.
  if (entry.kind === 'tlEmailSend') return entry.logDetail[2]?.logLine ?? '';
  if (entry.kind === 'tlEmailReceive') return entry.logDetail[1]?.logLine ?? '';
  // This includes `tlEdm`: although its title is also about sending, it has no second line.
  return '';
}
