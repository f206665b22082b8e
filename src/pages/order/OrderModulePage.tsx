import { usePageRoute } from '@/core/navigator';
import { DocumentModuleView } from '@/pages/documents';
import { orderConfig } from '@/pages/order/orderConfig';

/** The order module: "/order" the orders, "/order/approval" the orders waiting for the user's approval. */
export function OrderModulePage() {
  const route = usePageRoute();
  return <DocumentModuleView config={orderConfig} mode={route === '/order/approval' ? 1 : 0} />;
}
