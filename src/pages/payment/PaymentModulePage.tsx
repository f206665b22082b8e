import { usePageRoute } from '@/core/navigator';
import { DocumentModuleView } from '@/pages/documents';
import { paymentConfig } from '@/pages/payment/paymentConfig';

/** The payment module: "/payment" the payments, "/payment/approval" those waiting for the user. */
export function PaymentModulePage() {
  const route = usePageRoute();
  return <DocumentModuleView config={paymentConfig} mode={route === '/payment/approval' ? 1 : 0} />;
}
