import { isJsonMap, wireId } from '@/models/json';
import { getRequest } from '@/net';
import { supplierDetailPath } from '@/pages/supplier/detail/detailPath';
import { readSupplierShareInfo } from '@/pages/supplier/models/supplierListItem';
import { loadSupplierSearchPage } from '@/pages/supplier/search/api';
import type { ShareTargets } from '@/records/operations/shareBody';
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

/**
 * Whether every supplier is shared as `targets` say, by its detail read quietly: company-wide, or with
 * exactly the chosen colleagues.
 */
export async function supplierShareHeld(ids: readonly string[], targets: ShareTargets): Promise<boolean> {
  const chosen = targets.nodes.map((node) => String(wireId(node.operatorId ?? node.id)));
  const held = await Promise.all(
    ids.map(async (id) => {
      const data = await getRequest(supplierDetailPath(id), { carries: 'record', showError: false });
      const share = data['shareInfo'];
      if (!isJsonMap(share)) return false;
      const info = readSupplierShareInfo(share);
      if (targets.companyWide) return info.shareType === 1;
      const shared = new Set(info.shareDetails.map((detail) => detail.shareId));
      return (
        info.shareType === 0 && shared.size === chosen.length && chosen.every((each) => shared.has(each))
      );
    }),
  );
  return held.every(Boolean);
}
