import { prefetchRequest } from '@/net/executeRequest';

/** A supplier's detail: its share state and its layout with the values. */
export function supplierDetailPath(supplierId: string): string {
  return `supplierDetail/suppliers/${supplierId}/2`;
}

/** Sends a supplier's detail request at the tap that opens it; the detail page takes its answer. */
export function prefetchSupplierDetail(supplierId: string | number): void {
  const id = String(supplierId);
  if (/^[1-9]\d*$/.test(id)) prefetchRequest(supplierDetailPath(id), 'get');
}
