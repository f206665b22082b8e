import { DocumentModuleView } from '@/pages/documents';
import type { ApprovalTabBodyProps } from '@/pages/workbench';
import { quotationConfig } from '@/pages/quotation/quotationConfig';

/** The approval centre's quotation tab: the approval list without a title bar; each refresh recounts. */
export function QuotationApprovalTab({ onChanged }: ApprovalTabBodyProps) {
  return <DocumentModuleView config={quotationConfig} mode={3} onRefresh={onChanged} />;
}
