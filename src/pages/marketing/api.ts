/** The company search's requests; the module's others are in their own files by job (customsApi, ...). */
import { isJsonMap, type JsonMap, looseText } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest, postRequest } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { type BusinessDataItem, parseBusinessDataItems } from '@/pages/marketing/models/businessDataItem';
import { marketingPageSize, type Paging, readStrictAnswer } from '@/pages/marketing/marketingAnswers';

// The company and customs search and the group chooser take these from here as well.
export { unfollowCompanies } from '@/pages/marketing/companyActionApi';
export { fetchCustomsSearchPage } from '@/pages/marketing/customsApi';
export {
  addFavoriteGroup,
  addFavoriteGroupCompanies,
  fetchChildGroups,
  fetchFavoriteGroupList,
  fetchFavoriteGroupTree,
} from '@/pages/marketing/favoriteGroupApi';

/** Whether the account sees contact data without paying; nothing when the answer holds no truth value. */
export async function fetchUnlimitedDecryption(cancelHandle?: CancelHandle): Promise<boolean | undefined> {
  const data = await getRequest('businessData/inspectInfinity', { cancelHandle, carries: 'value' });
  return typeof data['data'] === 'boolean' ? data['data'] : undefined;
}

/** The service's marketing view settings ("fastFile" and others); nothing when it sends none. */
export async function fetchMarketingViewSettings(): Promise<JsonMap | undefined> {
  const data = await getRequest('businessData/viewSetting', { carries: 'record' });
  const settings = Object.hasOwn(data, 'data') && Object.keys(data).length === 1 ? data['data'] : data;
  return isJsonMap(settings) && Object.keys(settings).length > 0 ? settings : undefined;
}

/** The criteria the service saved for the user's company filter; nothing when it sends none. */
export async function fetchBusinessSearchCriteria(cancelHandle?: CancelHandle): Promise<JsonMap | undefined> {
  const data = await getRequest('businessData/querySearchCriteria', { cancelHandle, carries: 'record' });
  // A record answer always has a key; "data" null alone is the service's "none saved".
  return Object.keys(data).length === 1 && data['data'] === null ? undefined : data;
}

/** The country and industry counts of the current matches. */
export async function fetchBusinessAggregation(
  query: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<JsonMap> {
  return getRequest('businessData/selectAggregation', { data: query, carries: 'record', cancelHandle });
}

export type CompanySearchPage = ListLoaderResult<BusinessDataItem> & {
  totalCompanyCount: number;
  totalEmailCount: number;
};

/** One page of the company search; the body is the page's own or the filter's answer written over it. */
export async function searchBusinessData(
  body: JsonMap,
  { pageNum, cancelHandle }: Paging,
): Promise<CompanySearchPage> {
  const path = 'businessData/selectBusinessDataList';
  const totals = createPagingTotals();
  const data = await postRequest(path, {
    data: { pageNum, pageSize: marketingPageSize, ...body },
    carries: 'record',
    pagingTotals: totals,
    cancelHandle,
  });
  const rows = readStrictAnswer(path, () => parseBusinessDataItems(data['list']));
  const count = (key: string) =>
    typeof data[key] === 'number' ? (data[key] as number) : Number(looseText(data[key])) || 0;
  return {
    rows,
    totals,
    ended: !Array.isArray(data['list']) || rows.length < marketingPageSize,
    totalCompanyCount: count('totalCompanyCount'),
    totalEmailCount: count('totalEmailCount'),
  };
}
