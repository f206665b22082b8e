import { usePageRoute } from '@/core/navigator';
import { DocumentModuleView } from '@/pages/documents';
import { purchaseConfig } from '@/pages/purchase/purchaseConfig';

/** The purchase module: "/purchase" the purchases, "/purchase/approval" those waiting for the user. */
export function PurchaseModulePage() {
  const route = usePageRoute();
  return <DocumentModuleView config={purchaseConfig} mode={route === '/purchase/approval' ? 1 : 0} />;
}
