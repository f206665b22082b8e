import { DocumentModuleView } from '@/pages/documents';
import { purchaseConfig } from '@/pages/purchase/purchaseConfig';
import type { ApprovalTabBodyProps } from '@/pages/workbench';

/** The approval centre's purchase tab: the approval list without a title bar; each refresh recounts. */
export function PurchaseApprovalTab({ onChanged }: ApprovalTabBodyProps) {
  return <DocumentModuleView config={purchaseConfig} mode={3} onRefresh={onChanged} />;
}
