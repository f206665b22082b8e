import { wireId } from '@/models/json';
import { getRequest, postRequest } from '@/net';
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
  { pageNum, cancelHandle }: Paging,
): Promise<ListLoaderResult<BusinessDataItem>> {
  const path = 'businessData/selectBusinessListByGroupId';
  const data = await getRequest(path, {
    data: { pageNum, pageSize: marketingPageSize, groupId: wireId(groupId) },
    carries: 'record',
    cancelHandle,
  });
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

/** Takes one company out of a group; fails on every refusal. */
export async function removeGroupCompany(groupId: string, companyId: string): Promise<void> {
  await postRequest('businessData/delFavoriteGroupDetailInfo', {
    data: { groupId: wireId(groupId), sourceIds: [companyId] },
    carries: 'nothing',
  });
}
