import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { hasResourcePermission, type UserSession } from '@/store/userSession';

/** The centre's modules, in tab order: quotations, orders, purchases, payments, mails. */
export const approvalModuleIds = [17, 18, 19, 27, 10000016] as const;
export type ApprovalModuleId = (typeof approvalModuleIds)[number];
export type ApprovalDocumentModuleId = Exclude<ApprovalModuleId, 10000016>;

type ApprovalModule = { labelKey: TextKey };

const modules: Record<ApprovalModuleId, ApprovalModule> = {
  17: { labelKey: 'module.quotation' },
  18: { labelKey: 'module.order' },
  19: { labelKey: 'module.purchase' },
  27: { labelKey: 'module.payment' },
  10000016: { labelKey: 'module.mail' },
};

export const approvalLabelKey = (moduleId: ApprovalModuleId): TextKey => modules[moduleId].labelKey;

/** The tabs the user may approve, and the first one shown (0 when the asked module has no tab). */
export function buildApprovalCentreTabs(
  session: UserSession,
  moduleId: number,
): { tabs: ApprovalModuleId[]; initialIndex: number } {
  // Resource codes only: the business-system version is not asked here.
  const tabs = approvalModuleIds.filter((id) => hasResourcePermission(session, id));
  const index = tabs.indexOf(moduleId as ApprovalModuleId);
  return { tabs, initialIndex: index < 0 ? 0 : index };
}

/**
 * Writes a count into the module's own tab label: the title, a blank, and the count when it is 1 or
 * more. Labels are keyed by the module's tab, not by matching their texts, so an English "Purchase
 * Order" never takes the order count; a module without a tab changes nothing.
 */
export function withApprovalCount(
  labels: readonly string[],
  tabs: readonly ApprovalModuleId[],
  moduleId: ApprovalModuleId,
  count: number,
): string[] {
  const index = tabs.indexOf(moduleId);
  const next = [...labels];
  if (index < 0 || index >= labels.length) return next;
  next[index] = `${translateKey(modules[moduleId].labelKey)} ${count < 1 ? '' : String(count)}`;
  return next;
}

/** A count entry as answered; null where it held no integer. */
export type PendingCount = { moduleId: number | null; count: number | null };

const documentModuleIds: readonly ApprovalDocumentModuleId[] = [17, 18, 19, 27];

/**
 * The labels after one count answer: every module of the answer that has a tab (all labels), or
 * only the first entry of the given module (a tab's refresh). Ids that are no document module of the
 * centre are passed over; an entry without a readable count ends the pass.
 */
export function withPendingCounts(
  labels: readonly string[],
  tabs: readonly ApprovalModuleId[],
  counts: readonly PendingCount[],
  moduleId?: ApprovalDocumentModuleId,
): string[] {
  if (moduleId !== undefined) {
    const entry = counts.find((each) => each.moduleId === moduleId);
    return entry && entry.count !== null
      ? withApprovalCount(labels, tabs, moduleId, entry.count)
      : [...labels];
  }
  let current = [...labels];
  for (const entry of counts) {
    // A count that does not read ends the pass; the labels written before it stay.
    if (entry.count === null) break;
    const id = documentModuleIds.find((each) => each === entry.moduleId);
    if (id !== undefined) current = withApprovalCount(current, tabs, id, entry.count);
  }
  return current;
}
