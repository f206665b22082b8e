import { translateKey } from '@/core/i18n/translateKey';
import {
  type LogEntryTap,
  logEntryTap,
  type LogPanelConfig,
  type LogRowAction,
} from '@/records/detail/logic/logRules';
import { userSession } from '@/store/userSession';

/** A supplier log's "logType": its position in the business type list. */
export const SupplierLogType = { supplier: 0, mail: 1, followUp: 2, edm: 3 } as const;

/** The business type filter's texts; purchases and billing only where "bmsVersion" is 1. */
export function supplierLogBusinessTypes(bmsVersion = userSession.loginUser?.userInfo?.bmsVersion): string[] {
  const supplier = translateKey('module.supplier');
  const types = [
    supplier,
    translateKey('supplier.supplier_mail'),
    translateKey('follow.supply_follow'),
    `${supplier}EDM`,
  ];
  if (bmsVersion === 1)
    types.push(translateKey('supplier.supplier_procurement'), translateKey('supplier.supplier_billing'));
  return types;
}

/** An EDM entry is for the computer; a follow-up opens as the customer's does; the rest shows its lines. */
export function supplierLogEntryTap(entry: Parameters<typeof logEntryTap>[0], managed: boolean): LogEntryTap {
  if (entry.logType === SupplierLogType.edm)
    return {
      kind: 'computerOnly',
      text: translateKey('dialog.pc_view', [`${translateKey('module.supplier')}EDM`]),
    };
  // The follow-up type has the same number in both tables.
  if (entry.logType === SupplierLogType.followUp) return logEntryTap(entry, managed);
  return { kind: 'dialog' };
}

/** Follow-ups the user manages can be deleted, edited and completed; a mail he may see can be opened. */
export function supplierLogRowActions(
  entry: Parameters<typeof logEntryTap>[0],
  managed: boolean,
): LogRowAction[] {
  if (entry.logType === SupplierLogType.followUp) return managed ? ['delete', 'edit', 'complete'] : [];
  if (entry.logType === SupplierLogType.mail) return entry.canView === true ? ['viewMail'] : [];
  return [];
}

export const supplierLogPanelConfig: LogPanelConfig = {
  businessTypes: () => supplierLogBusinessTypes(),
  entryTap: supplierLogEntryTap,
  rowActions: supplierLogRowActions,
  completedText: 'common.bind_result_success',
  afterDelete: 'removeEntry',
  editKind: 'supplier',
};
