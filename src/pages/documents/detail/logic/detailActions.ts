import type { TextKey } from '@/core/i18n/translateKey';
import { hasResourceElement, type PageWidgetNode } from '@/forms/pageWidgetData';
import { type WidgetType } from '@/forms/widgetType';
import { type DocumentDetail, findRowById, rawFieldText } from '@/pages/documents/detail/logic/detailState';

export type DetailAction = 'approval' | 'follow' | 'mail' | 'edit' | 'report';

export type DetailBarEntry = { action: DetailAction; label: TextKey; icon: string };

const entries: Record<DetailAction, DetailBarEntry> = {
  approval: { action: 'approval', label: 'module.approval', icon: 'assets/images/common/approval.png' },
  follow: { action: 'follow', label: 'module.follow', icon: 'assets/images/quotation/follow-up.png' },
  mail: { action: 'mail', label: 'common.write_email', icon: 'assets/images/common/email_icon.png' },
  edit: { action: 'edit', label: 'common.edit', icon: 'assets/images/common/edit-again.png' },
  report: { action: 'report', label: 'order.view_report', icon: 'assets/images/quotation/view-report.png' },
};

/** The first shown section of the product kind, and its position among the shown sections. */
export function productSection(
  detail: DocumentDetail,
  productKind: WidgetType | null,
): { section: PageWidgetNode; index: number } | undefined {
  if (productKind === null) return undefined;
  const index = detail.sections.findIndex((section) => section.kind === productKind);
  const section = detail.sections[index];
  return section ? { section, index } : undefined;
}

/** Whether the product lines may have their prices revised: editable before approval, with rows. */
export function canRevisePrices(detail: DocumentDetail, productKind: WidgetType | null): boolean {
  const product = productSection(detail, productKind);
  const table = product && findRowById(detail, product.section.id);
  return table?.editBeforeApproval === 1 && (table.rowDataList?.length ?? 0) > 0;
}

export type DetailActionFacts = {
  /** Opened for approval. */
  approval: boolean;
  canWriteMail: boolean;
  productKind: WidgetType | null;
  /** The module offers follow-ups from its documents. */
  followUps?: boolean;
  /** The module offers mail to its documents' partner. */
  mail?: boolean;
};

/** The bottom bar's actions, in order; none before the main row has data. */
export function documentDetailActions(detail: DocumentDetail, facts: DetailActionFacts): DetailBarEntry[] {
  if (detail.fieldValueMap.size === 0) return [];
  const has = (code: string) => hasResourceElement(detail.root, code);
  const shown: DetailBarEntry[] = [];
  if (facts.approval && (has('approval_passed') || has('approval_back'))) shown.push(entries.approval);
  if (
    facts.followUps !== false &&
    !facts.approval &&
    has('follow_up') &&
    rawFieldText(detail, 'b_exec_status') !== '15'
  )
    shown.push(entries.follow);
  if (
    facts.mail !== false &&
    !facts.approval &&
    facts.canWriteMail &&
    rawFieldText(detail, 'c_send_email_flag') === '1'
  )
    shown.push(entries.mail);
  if (canRevisePrices(detail, facts.productKind)) shown.push(entries.edit);
  shown.push(entries.report);
  return shown;
}
