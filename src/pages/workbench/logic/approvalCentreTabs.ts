import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { hasResourcePermission, type UserSession } from '@/store/userSession';

/** The centre's modules, in tab order: quotations, orders, purchases, payments, mails. */
export const approvalModuleIds = [17, 18, 19, 27, 10000016] as const;
export type ApprovalModuleId = (typeof approvalModuleIds)[number];
export type ApprovalDocumentModuleId = Exclude<ApprovalModuleId, 10000016>;

type ApprovalModule = { labelKey: TextKey; pattern: RegExp; word: string };

const modules: Record<ApprovalModuleId, ApprovalModule> = {
  17: { labelKey: 'module.quotation', pattern: /[报价]/, word: 'Quotation' },
  18: { labelKey: 'module.order', pattern: /[订单]/, word: 'Order' },
  19: { labelKey: 'module.purchase', pattern: /[采购]/, word: 'Purchase' },
  27: { labelKey: 'module.payment', pattern: /[付款]/, word: 'Payment' },
  10000016: { labelKey: 'module.mail', pattern: /[邮件]/, word: 'Mail' },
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

const namesModule = (label: string | undefined, { pattern, word }: ApprovalModule) =>
  label !== undefined && (pattern.test(label) || label.includes(word));

/**
 * Writes a count into the label that names the module (one of its characters, or its English word);
 * the labels stay as they are when none does. The module's own tab is asked first: "报价单" holds the
 * order's "单" too. A count below 1 leaves the blank alone.
 */
export function withApprovalCount(
  labels: readonly string[],
  tabs: readonly ApprovalModuleId[],
  moduleId: ApprovalModuleId,
  count: number,
): string[] {
  const module = modules[moduleId];
  const own = tabs.indexOf(moduleId);
  const index = namesModule(labels[own], module)
    ? own
    : labels.findIndex((label) => namesModule(label, module));
  const { labelKey } = module;
  if (index < 0) return [...labels];
  const next = [...labels];
  next[index] = `${translateKey(labelKey)} ${count < 1 ? '' : String(count)}`;
  return next;
}
