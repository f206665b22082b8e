import { DocumentModuleView } from '@/pages/documents';
import { paymentConfig } from '@/pages/payment/paymentConfig';
import type { ApprovalTabBodyProps } from '@/pages/workbench';

/** The approval centre's payment tab: the approval list without a title bar; each refresh recounts. */
export function PaymentApprovalTab({ onChanged }: ApprovalTabBodyProps) {
  return <DocumentModuleView config={paymentConfig} mode={3} onRefresh={onChanged} />;
}
