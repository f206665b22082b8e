import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { TextKey } from '@/models/generated/textKeys';
import { LogBusinessType, type LogEntry, type LogKind, logKindTitle } from '@/records/detail/detailLog';

/** The entry's title; "" for `tlNone` (the row shows the operator instead). */
export function logKindText(kind: LogKind): string {
  const title = logKindTitle(kind);
  return title === undefined ? '' : translateKey(title.key) + title.suffix;
}

const businessTypeNames: Record<number, TextKey | 'EDM'> = {
  0: 'module.customer',
  1: 'customer.business_opportunity',
  2: 'module.follow',
  3: 'module.mail',
  4: 'EDM',
  5: 'module.order',
  6: 'module.quotation',
  7: 'customer.customer_migration',
};

export function logBusinessTypeName(logType: number | null | undefined): string {
  const name = logType === undefined || logType === null ? undefined : businessTypeNames[logType];
  if (name === undefined) return '';
  return name === 'EDM' ? name : translateKey(name);
}

/** The business type filter's texts; a text's position is the "logType" it sends. */
export function logBusinessTypes(): string[] {
  return [
    translateKey('customer.customer'),
    translateKey('customer.business_opportunity'),
    translateKey('module.follow'),
    translateKey('module.email'),
    'EDM',
    translateKey('module.order'),
    translateKey('module.quote'),
    translateKey('customer.migration_record'),
  ];
}

/** The whole year, then the twelve months. */
export function logMonths(): string[] {
  return [
    translateKey('common.annual'),
    ...Array.from({ length: 12 }, (_, i) => translateKey('common.month', [i + 1])),
  ];
}

export const logYearCount = 70;

/** 70 years ascending, the given year last. */
export function logYears(currentYear: number): string[] {
  return Array.from({ length: logYearCount }, (_, i) => String(currentYear - logYearCount + 1 + i));
}

/** Whether the record the entry is about belongs to someone on the staff list. */
export function isManagedOperator(entry: LogEntry, operators: readonly OperatorRecord[]): boolean {
  const owner = entry.dataOperatorId;
  return owner !== null && operators.some((operator) => operator.operatorId === owner);
}

export type LogRowAction = 'delete' | 'edit' | 'complete' | 'viewMail' | 'viewOrder' | 'viewQuotation';

/** The swipe actions of an entry, in their order on the row. */
export function logRowActions(
  entry: LogEntry,
  managed: boolean,
  bmsVersion: number | null | undefined,
): LogRowAction[] {
  switch (entry.logType) {
    case LogBusinessType.followUp:
      return managed ? ['delete', 'edit', 'complete'] : [];
    case LogBusinessType.mail:
      return entry.canView === true ? ['viewMail'] : [];
    case LogBusinessType.order:
      return bmsVersion === 1 ? ['viewOrder'] : [];
    case LogBusinessType.quotation:
      return bmsVersion === 1 ? ['viewQuotation'] : [];
    default:
      return [];
  }
}

export type LogEntryTap =
  | { kind: 'computerOnly'; text: string }
  | { kind: 'noAccess' }
  | { kind: 'followUpDetail'; followUpId: string }
  | { kind: 'dialog' };

/** What a tap on an entry does, by its "logType". */
export function logEntryTap(entry: LogEntry, managed: boolean): LogEntryTap {
  const logType = entry.logType;
  if (logType === LogBusinessType.businessOpportunity || logType === LogBusinessType.edm) {
    return { kind: 'computerOnly', text: translateKey('customer.pc_view', [logBusinessTypeName(logType)]) };
  }
  if (logType === LogBusinessType.followUp) {
    if (entry.canView !== true && !managed) return { kind: 'noAccess' };
    if (entry.dataId === null) return { kind: 'dialog' };
    return { kind: 'followUpDetail', followUpId: entry.dataId };
  }
  return { kind: 'dialog' };
}

export const logDialogMinHeight = 80;
export const logDialogMaxHeight = 400;

/** The entry dialog's card height from its measured title and lines: their sum and 32, within 80 and 400. */
export function logDialogHeight(measuredHeights: readonly number[]): number {
  const total = measuredHeights.reduce((sum, height) => sum + height, 0) + 32;
  return Math.max(Math.min(total, logDialogMaxHeight), logDialogMinHeight);
}

/**
 * What a log panel takes from its owner: the business types of its filter, its row tap and actions,
 * its completion text, what a delete does and the editor's record kind. The supplier log panel is
 * the same panel with its own table.
 */
export type LogPanelConfig = {
  businessTypes: () => string[];
  entryTap: (entry: LogEntry, managed: boolean) => LogEntryTap;
  rowActions: (entry: LogEntry, managed: boolean, bmsVersion: number | null | undefined) => LogRowAction[];
  completedText: TextKey;
  /** The customer panel loads page 1 again; the supplier panel only takes the entry out. */
  afterDelete: 'reload' | 'removeEntry';
  editKind: 'followUp' | 'supplier';
};

export const customerLogPanelConfig: LogPanelConfig = {
  businessTypes: logBusinessTypes,
  entryTap: logEntryTap,
  rowActions: logRowActions,
  completedText: 'customer.operation_success',
  afterDelete: 'reload',
  editKind: 'followUp',
};
