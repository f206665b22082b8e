/*
 * Reads two company lists page by page, a favourite group's and the recommendations, and takes a
 * single company out of a group. Both readers send the page number with a fixed page size, parse
 * the rows under "data" within `readStrictAnswer`, and pass them to `pageResult` with that same
 * size. The removal returns no data: it either resolves or rejects.
 */
import { wireId } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { type BusinessDataItem, parseBusinessDataItems } from '@/pages/marketing/models/businessDataItem';
import {
  marketingPageSize,
  pageResult,
  type Paging,
  readStrictAnswer,
} from '@/pages/marketing/marketingAnswers';

/** One page of the companies of a favourite group. */
export async function fetchGroupCompanies(
  groupId: string,
  { pageNum, cancelHandle, quiet = false }: Paging,
): Promise<ListLoaderResult<BusinessDataItem>> {
  const path = 'businessData/selectBusinessListByGroupId';
  // A `quiet` caller gets no error message from the request layer, but the promise still rejects,
  // so it must handle the failure itself.
  const data = await getRequest(path, {
    data: { pageNum, pageSize: marketingPageSize, groupId: wireId(groupId) },
    carries: 'record',
    cancelHandle,
    showError: !quiet,
  });
  // The size must stay equal to the `pageSize` sent above; change both together.
  return pageResult(
    readStrictAnswer(path, () => parseBusinessDataItems(data['data'])),
    marketingPageSize,
  );
}

/** One page of the AI recommendations. */
export async function fetchRecommendedCompanies({
  pageNum,
  cancelHandle,
}: Paging): Promise<ListLoaderResult<BusinessDataItem>> {
  const path = 'businessData/selectMyDataList';
  const data = await getRequest(path, {
    data: { pageNum, pageSize: marketingPageSize },
    carries: 'record',
    cancelHandle,
  });
  return pageResult(
    readStrictAnswer(path, () => parseBusinessDataItems(data['data'])),
    marketingPageSize,
  );
}

/** Takes one company out of a group; fails on every refusal. `write` goes as `stores` (see groupLooks). */
export async function removeGroupCompany(
  groupId: string,
  companyId: string,
  write: StoredWrite,
): Promise<void> {
  // The service takes a list of ids, so the single company goes as a list of one.
  await postRequest('businessData/delFavoriteGroupDetailInfo', {
    data: { groupId: wireId(groupId), sourceIds: [companyId] },
    carries: 'nothing',
    stores: write,
  });
}
