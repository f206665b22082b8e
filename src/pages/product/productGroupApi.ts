import { wireId } from '@/models/json';
import { parseProductGroup, type ProductGroup } from '@/models/productGroup';
import { type CancelHandle, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { bms, listUnderData, productPageSize } from '@/pages/product/productRequests';

/** POST "app/productGroup/recentlyAccessed" {}: the groups the user opened recently. */
export async function fetchRecentProductGroups(): Promise<ProductGroup[]> {
  const data = await postRequest('app/productGroup/recentlyAccessed', { ...bms, data: {}, carries: 'rows' });
  return listUnderData(data).map(parseProductGroup);
}

/** POST "app/productGroup/clearRecentlyAccessed". `write` goes as `stores`: see `recentProductGroupsCleared`. */
export async function clearRecentProductGroups(write: StoredWrite): Promise<void> {
  await postRequest('app/productGroup/clearRecentlyAccessed', { ...bms, carries: 'true', stores: write });
}

/** Whether the recent groups read again are none: the look after a clear whose answer was lost. */
export async function recentProductGroupsCleared(): Promise<boolean> {
  return (await fetchRecentProductGroups()).length === 0;
}

/** POST "app/productGroup/queryProductTree" {}: the top-level groups with their sub-groups nested. */
export async function fetchProductGroupTree(cancelHandle?: CancelHandle): Promise<ProductGroup[]> {
  const data = await postRequest('app/productGroup/queryProductTree', {
    ...bms,
    data: {},
    cancelHandle,
    carries: 'rows',
  });
  return listUnderData(data).map(parseProductGroup);
}

export type ProductGroupPageQuery = {
  keyword: string;
  pageNo: number;
  /** The group whose sub-groups are wanted; "0" for the top level. */
  parentId: string;
  type: number;
};

/** POST "productGroup/queryProductGroupList" (app base): one page of one level's groups. */
export async function fetchProductGroupPage(
  { keyword, pageNo, parentId, type }: ProductGroupPageQuery,
  cancelHandle?: CancelHandle,
): Promise<ProductGroup[]> {
  const data = await postRequest('productGroup/queryProductGroupList', {
    data: {
      key: keyword,
      num: pageNo,
      paging: true,
      parentId: wireId(parentId),
      size: productPageSize,
      type,
    },
    cancelHandle,
    carries: 'rows',
  });
  return listUnderData(data).map(parseProductGroup);
}
