import { loadSupplierSearchPage } from '@/pages/supplier/search/api';
import type { RecordPlace } from '@/records/operations/recordPlaces';
import type { OperatedRecord } from '@/records/operations/staffChoice';

/**
 * Where each supplier is now, found by its name among the user's own and the pool's: in neither
 * (the recycle bin, deleted, or now a colleague's) it is 'unseen'. A read that fails rejects.
 */
export function supplierPlaces(suppliers: readonly OperatedRecord[]): Promise<RecordPlace[]> {
  return Promise.all(
    suppliers.map(async ({ id, name }): Promise<RecordPlace> => {
      const own = await loadSupplierSearchPage(0, name, '', { pageNo: 1 });
      const mine = own.rows.find((row) => row.id === id);
      if (mine) return { box: 0, ownerId: mine.operatorId ?? undefined };
      const pool = await loadSupplierSearchPage(1, name, '', { pageNo: 1 });
      return pool.rows.some((row) => row.id === id) ? { box: 1, ownerId: undefined } : 'unseen';
    }),
  );
}
