import { DocumentModuleView } from '@/pages/documents';
import { orderConfig } from '@/pages/order/orderConfig';
import type { ApprovalTabBodyProps } from '@/pages/workbench';

/** The approval centre's order tab: the approval list without a title bar; each refresh recounts. */
export function OrderApprovalTab({ onChanged }: ApprovalTabBodyProps) {
  return <DocumentModuleView config={orderConfig} mode={3} onRefresh={onChanged} />;
}
