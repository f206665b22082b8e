import { translateKey } from '@/core/i18n/translateKey';
import {
  asJsonList,
  idValue,
  isJsonMap,
  type JsonMap,
  looseText,
  RecordFormatError,
  wireId,
} from '@/models/json';
import {
  ApiResponse,
  type CaptchaDemandResult,
  type CancelHandle,
  createPagingTotals,
  getRequest,
  postRequest,
  RequestError,
} from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { parseBusinessDataItems, type BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import {
  type CompanyContact,
  type CompanyProfile,
  type CustomsCompanyDetail,
  type CustomsCompanyKey,
  parseCompanyContact,
  parseCompanyProfile,
  parseCustomsCompanyDetail,
  parseCustomsCompanyKey,
} from '@/pages/marketing/models/companyProfile';
import {
  type CustomsBillDetail,
  type CustomsSearchRecord,
  type CustomsShareItem,
  type CustomsTrendPoint,
  emptyCustomsBillDetail,
  fillCustomsBillDetail,
  type LadingBillRecord,
  parseCustomsSearchRecord,
  parseCustomsShareItems,
  parseCustomsTrendPoint,
  parseLadingBillRecord,
} from '@/pages/marketing/models/customs';
import { type AdPerformance, hasAdFigures, parseAdPerformance } from '@/pages/marketing/ads/adRules';
import {
  type BusinessClue,
  type cluePageQuery,
  parseBusinessClue,
} from '@/pages/marketing/models/businessClue';
import { type FavoriteGroup, parseFavoriteGroups } from '@/pages/marketing/models/favoriteGroup';

/** The company database and customs data page by 50. */
export const marketingPageSize = 50;

/**
 * Reads an answer with a strict reader: a record of the wrong shape fails the call as a malformed
 * answer (the page's error view, with retry), never as a foreign exception.
 */
export function readStrictAnswer<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    console.warn(`${path}: ${error.message}`);
    throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
  }
}

/** A page of rows; fewer than the page size end the list. */
function pageResult<T>(rows: T[], pageSize: number): ListLoaderResult<T> {
  return { rows, totals: createPagingTotals(), ended: rows.length < pageSize };
}

type Paging = { pageNum: number; cancelHandle?: CancelHandle };

// ---- company detail -------------------------------------------------------------------------------

/** A company of the database; with `fullMatch` and `sicSearch` as the search page opened it. */
export async function fetchCompanyDetail(
  id: string,
  extra: { fullMatch?: number; sicSearch?: string } = {},
  cancelHandle?: CancelHandle,
): Promise<CompanyProfile> {
  const path = 'businessData/selectBusinessDetailById';
  const data = await getRequest(path, { data: { id, ...extra }, carries: 'record', cancelHandle });
  // A bare value arrives wrapped under "data": no record.
  if (Object.hasOwn(data, 'data'))
    throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
  return readStrictAnswer(path, () => parseCompanyProfile(data));
}

/** The customs company matched to a company of the database (sent without name and country when none was read). */
export async function fetchCustomsCompanyKey(
  bvdId: string,
  profile: CompanyProfile | undefined,
  cancelHandle?: CancelHandle,
): Promise<CustomsCompanyKey> {
  const path = 'businessData/selectBusinessMatchingCustom';
  const data = await postRequest(path, {
    data: {
      bvdId,
      companyName: profile?.companyName,
      country: profile?.countryEn,
      companyNameNoSuffix: profile?.companyNameNoSuffix,
    },
    carries: 'record',
    cancelHandle,
  });
  return readStrictAnswer(path, () => parseCustomsCompanyKey(data));
}

/** The customs summary of a customs company. */
export async function fetchCustomsCompanyDetail(
  query: {
    country: string;
    name: string;
    searchType: number;
  },
  cancelHandle?: CancelHandle,
): Promise<CustomsCompanyDetail> {
  const path = 'customsData/selectCustomsDetail';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  return readStrictAnswer(path, () => parseCustomsCompanyDetail(data));
}

/** One page of a company's contacts (50 a page). */
export async function fetchCompanyContacts(
  bvdId: string,
  { pageNum, cancelHandle }: Paging,
): Promise<ListLoaderResult<CompanyContact>> {
  const path = 'businessData/selectContactList';
  const data = await postRequest(path, {
    data: { pageNum, pageSize: marketingPageSize, bvdId },
    carries: 'record',
    cancelHandle,
  });
  const rows = readStrictAnswer(path, () => asJsonList(data['data']).map(parseCompanyContact));
  return pageResult(rows, marketingPageSize);
}

export const similarCompaniesPageSize = 10;

/** One page of the companies similar to the keywords (10 a page). */
export async function fetchSimilarCompanies(
  keywords: string,
  dataType: number,
  { pageNum, cancelHandle }: Paging,
): Promise<ListLoaderResult<BusinessDataItem>> {
  const path = 'businessData/similarCompaniesList';
  const data = await postRequest(path, {
    data: { pageNum, pageSize: similarCompaniesPageSize, dataType, keywords },
    carries: 'record',
    cancelHandle,
  });
  const rows = readStrictAnswer(path, () => parseBusinessDataItems(data['data']));
  return pageResult(rows, similarCompaniesPageSize);
}

// ---- customs data -------------------------------------------------------------------------------

export type CustomsSearchPage = ListLoaderResult<CustomsSearchRecord>;

/** One page of customs companies for a search body; its totals hold the service's count of all matches. */
export async function fetchCustomsSearchPage(
  body: JsonMap,
  { pageNum, cancelHandle }: Paging,
): Promise<CustomsSearchPage> {
  const path = 'customsData/selectCustomsDataList';
  const data = await postRequest(path, {
    data: { ...body, pageNum, pageSize: marketingPageSize },
    carries: 'record',
    cancelHandle,
  });
  const rows = readStrictAnswer(path, () => asJsonList(data['data']).map(parseCustomsSearchRecord));
  const total = data['totalRecords'];
  const totalRecords = typeof total === 'number' && Number.isInteger(total) ? total : 0;
  return {
    ...pageResult(rows, marketingPageSize),
    totals: { totalRecords, totalPage: Math.ceil(totalRecords / marketingPageSize) },
  };
}

/** The saved criteria of the customs filter: "tradeDate" and "forwarder". */
export async function fetchCustomsSearchCriteria(
  cancelHandle?: CancelHandle,
): Promise<{ tradeDate: number; forwarder: number }> {
  const data = await getRequest('customsData/querySearchCriteria', { carries: 'record', cancelHandle });
  const int = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  return { tradeDate: int(data['tradeDate'], 0), forwarder: int(data['forwarder'], 1) };
}

export type CustomsCountryCount = { countryCn: string; count: number; country: string };

/** The country counts of the customs filter. */
export async function fetchCustomsAggregation(
  criteria: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<CustomsCountryCount[]> {
  const data = await getRequest('customsData/selectAggregation', {
    data: criteria,
    carries: 'record',
    cancelHandle,
  });
  return asJsonList(data['data']).flatMap((entry) => {
    const map = entry as JsonMap;
    return typeof map?.['country'] === 'string'
      ? [
          {
            countryCn: String(map['countryCn'] ?? ''),
            count: Number(map['count'] ?? 0),
            country: map['country'],
          },
        ]
      : [];
  });
}

export type CustomsChartQuery = {
  customName: string;
  countType: number;
  searchType: number;
  country: string;
};

/** The country shares of a customs company. */
export async function fetchCustomsCountryShares(
  query: CustomsChartQuery,
  cancelHandle?: CancelHandle,
): Promise<CustomsShareItem[]> {
  const path = 'customsData/selectCustomsCountryRegion';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  return readStrictAnswer(path, () => parseCustomsShareItems(data['data']));
}

/** The product shares of a customs company. */
export async function fetchCustomsProductShares(
  query: CustomsChartQuery,
  cancelHandle?: CancelHandle,
): Promise<CustomsShareItem[]> {
  const path = 'customsData/selectCustomsProductInfo';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  return readStrictAnswer(path, () => parseCustomsShareItems(data['data']));
}

/** The trading trend of a customs company. */
export async function fetchCustomsTrend(
  query: CustomsChartQuery,
  cancelHandle?: CancelHandle,
): Promise<CustomsTrendPoint[]> {
  const path = 'customsData/selectCustomsMarketAnalysis';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  return readStrictAnswer(path, () => asJsonList(data['data']).map(parseCustomsTrendPoint));
}

/** The recent bills of lading of a customs company. */
export async function fetchLadingBills(
  query: {
    customName: string;
    searchType: number;
    country: string;
  },
  cancelHandle?: CancelHandle,
): Promise<LadingBillRecord[]> {
  const path = 'customsData/searchLadingBillList';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  return readStrictAnswer(path, () => asJsonList(data['data']).map(parseLadingBillRecord));
}

/** The five detail sections of one declaration; sections the answer lacks stay empty. */
export async function loadCustomsBillDetail(keyId: string, tableName: string): Promise<CustomsBillDetail> {
  const path = 'customsData/selectCustomsDataDetailById';
  const data = await getRequest(path, { data: { keyId, tableName }, carries: 'record' });
  return readStrictAnswer(path, () => fillCustomsBillDetail(emptyCustomsBillDetail(keyId, tableName), data));
}

// ---- favourite groups -----------------------------------------------------------------------------

export const groupPageSize = 50;

function groupPage(path: string, data: JsonMap): ListLoaderResult<FavoriteGroup> {
  const rows = readStrictAnswer(path, () => parseFavoriteGroups(data['data']));
  return pageResult(rows, groupPageSize);
}

/** One page of the top-level groups with their sub-groups; the group list page also sends an empty name. */
export async function fetchFavoriteGroupTree(
  { pageNum, cancelHandle }: Paging,
  { withGroupName = false }: { withGroupName?: boolean } = {},
): Promise<ListLoaderResult<FavoriteGroup>> {
  const path = 'businessData/selectFavoriteGroupTree';
  const query = { pageNum, pageSize: groupPageSize, ...(withGroupName ? { groupName: '' } : {}) };
  return groupPage(path, await getRequest(path, { data: query, carries: 'record', cancelHandle }));
}

/** One page of groups as a flat list: by name, and under a parent when one is given. */
export async function fetchFavoriteGroupList(
  { groupName, parentId }: { groupName: string; parentId?: string },
  { pageNum, cancelHandle }: Paging,
): Promise<ListLoaderResult<FavoriteGroup>> {
  const path = 'businessData/selectFavoriteGroupList';
  const query = {
    pageNum,
    pageSize: groupPageSize,
    groupName,
    ...(parentId === undefined ? {} : { parentId: wireId(parentId) }),
  };
  return groupPage(path, await getRequest(path, { data: query, carries: 'record', cancelHandle }));
}

/** The first page (at most 50) of a group's sub-groups. */
export async function fetchChildGroups(group: FavoriteGroup): Promise<FavoriteGroup[]> {
  const { rows } = await fetchFavoriteGroupList(
    { groupName: '', parentId: group.id ?? '-1' },
    { pageNum: 1 },
  );
  return rows;
}

/** Creates a group under the parent (none: at the top); fails on every refusal. */
export async function addFavoriteGroup(groupName: string, parentId: string | undefined): Promise<void> {
  await postRequest('businessData/addGroup', {
    data: { groupName, parentId: wireId(parentId ?? '-1') },
    carries: 'nothing',
  });
}

/** Renames a group; fails on every refusal. */
export async function renameFavoriteGroup(id: string, groupName: string): Promise<void> {
  await postRequest('businessData/updateGroupName', {
    data: { groupName, id: wireId(id) },
    carries: 'nothing',
  });
}

/** Puts the companies into the group; fails on every refusal. */
export async function addFavoriteGroupCompanies(
  groupId: string,
  companyIds: readonly string[],
): Promise<void> {
  await postRequest('businessData/addFavoriteGroupDetailInfo', {
    data: { id: wireId(groupId), ids: [...companyIds] },
    carries: 'nothing',
  });
}

// ---- company lists --------------------------------------------------------------------------------

/** Whether the account sees contact data without paying; nothing when the answer holds no truth value. */
export async function fetchUnlimitedDecryption(cancelHandle?: CancelHandle): Promise<boolean | undefined> {
  const data = await getRequest('businessData/inspectInfinity', { cancelHandle, carries: 'value' });
  return typeof data['data'] === 'boolean' ? data['data'] : undefined;
}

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

// ---- company actions ------------------------------------------------------------------------------

/** Takes the companies out of every favourite group; fails on every refusal. */
export async function unfollowCompanies(ids: readonly string[]): Promise<void> {
  await postRequest('businessData/delFollowSourceIds', {
    data: { sourceIds: [...ids] },
    carries: 'nothing',
  });
}

/** One contact of a company as filing sends it. */
export type FileEmailRequest = { email: string | null; job: string | null; name: string | null };

/** A contact map of the contact lookup as filing sends it: its "email", "title" as "job", "name". */
export function toFileEmailRequest(contact: unknown): FileEmailRequest {
  const map = isJsonMap(contact) ? contact : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
  return { email: text('email'), job: text('title'), name: text('name') };
}

/** The service files at most this many contacts of a company. */
export const fileContactLimit = 100;

/** The first page (at most 100) of a company's contacts, as filing sends them, in list order. */
export async function fetchFileContacts(bvdId: string): Promise<FileEmailRequest[]> {
  const data = await postRequest('businessData/selectContactList', {
    data: { bvdId, pageNum: 1, pageSize: fileContactLimit },
    carries: 'rows',
  });
  return asJsonList(data['data']).slice(0, fileContactLimit).map(toFileEmailRequest);
}

/**
 * What filing answers: the new customer's id, or the service's refusal naming the customer filed
 * before (code -101 with "errMsg" and the id).
 */
export type FileResult = { customerId?: string; errMsg?: string };

function fileResultOf(answer: CaptchaDemandResult): FileResult {
  if (answer instanceof ApiResponse) {
    const id = idValue(answer.data['data']) ?? idValue(answer.data['customerId']);
    return { customerId: id, errMsg: answer.errMsg === '' ? undefined : answer.errMsg };
  }
  return { customerId: idValue(answer['data']) };
}

export type BusinessFileRequest = {
  bvdId: string;
  name: string;
  webSite: string;
  region: string | null;
  address: string | null;
  fax: string | null;
  telephone: string | null;
  buildFileEmailReqs: FileEmailRequest[];
};

/** Files a company of the database as a customer. */
export async function fileBusinessCompany(request: BusinessFileRequest): Promise<FileResult> {
  const { bvdId, name, webSite, buildFileEmailReqs, region, address, fax, telephone } = request;
  const answer = await postRequest('businessData/yiJianBuildFile', {
    data: { bvdId, name, webSite, buildFileEmailReqs, region, address, fax, telephone },
    handlesCaptchaDemand: true,
    carries: 'value',
  });
  return fileResultOf(answer);
}

export type CustomsFileRequest = {
  name: string | null;
  region: string | null;
  address: string | null;
  webSite: string | null;
  fax: string | null;
  telephone: string | null;
};

/** Files a customs company as a customer. */
export async function fileCustomsCompany(request: CustomsFileRequest): Promise<FileResult> {
  const { name, region, address, webSite, fax, telephone } = request;
  const answer = await postRequest('customsData/yiJianBuildFile', {
    data: { name, region, address, webSite, fax, telephone },
    handlesCaptchaDemand: true,
    carries: 'value',
  });
  return fileResultOf(answer);
}

/** Pays for the hidden contact data of a company; fails on every refusal and on an answer without true. */
export async function payForCompanyContacts(id: string): Promise<void> {
  await postRequest('businessData/paymentBusinessDataById', { data: { id, type: 1 }, carries: 'true' });
}

/** The service's marketing view settings ("fastFile" and others); nothing when it sends none. */
export async function fetchMarketingViewSettings(): Promise<JsonMap | undefined> {
  const data = await getRequest('businessData/viewSetting', { carries: 'record' });
  const settings = Object.hasOwn(data, 'data') && Object.keys(data).length === 1 ? data['data'] : data;
  return isJsonMap(settings) && Object.keys(settings).length > 0 ? settings : undefined;
}

// ---- company search -------------------------------------------------------------------------------

/** The criteria the service saved for the user's company filter; nothing when it sends none. */
export async function fetchBusinessSearchCriteria(cancelHandle?: CancelHandle): Promise<JsonMap | undefined> {
  const data = await getRequest('businessData/querySearchCriteria', { cancelHandle, carries: 'record' });
  return Object.keys(data).length > 0 && !(Object.keys(data).length === 1 && data['data'] === null)
    ? data
    : undefined;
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

// ---- business clues -------------------------------------------------------------------------------

/** One page of clues (50 a page); a row that cannot be read fails the page. */
export async function fetchCluePage(
  query: ReturnType<typeof cluePageQuery>,
  cancelHandle?: CancelHandle,
): Promise<ListLoaderResult<BusinessClue>> {
  const path = 'businessClue/clues';
  const data = await getRequest(path, { data: query, carries: 'rows', cancelHandle });
  const rows = readStrictAnswer(path, () => asJsonList(data['data']).map(parseBusinessClue));
  return pageResult(rows, 50);
}

export type ClueDetail = {
  customizeValues: JsonMap[];
  mainColumns: JsonMap[];
  clueStatus: string | undefined;
  contactColumns: JsonMap[];
  contactRows: JsonMap[];
};

/** A clue's columns and contacts, as the service describes them; the category names are the service's own. */
export async function loadClueDetail(clueId: number, cancelHandle?: CancelHandle): Promise<ClueDetail> {
  const customize = await getRequest('businessDetail/clue/customize', {
    data: { clueId },
    carries: 'rows',
    cancelHandle,
  });
  const contact = await getRequest('businessDetail/clue/contact', {
    data: { clueId },
    carries: 'rows',
    cancelHandle,
  });
  const maps = (value: unknown) => asJsonList(value).filter(isJsonMap);
  const categories = maps(contact['data']);
  const main = categories.find((category) => category['categoryName'] === '主要信息');
  const contacts = categories.find((category) => category['categoryName'] === '联系人');
  const status = isJsonMap(main?.['columnData']) ? main['columnData']['clueStatus'] : undefined;
  const contactColumns = maps(contacts?.['columnList']).filter((column) =>
    isJsonMap(column['customizeResourceColumn']),
  );
  return {
    customizeValues: maps(customize['data']),
    mainColumns: maps(main?.['columnList']),
    clueStatus: isJsonMap(status) && typeof status['value'] === 'string' ? status['value'] : undefined,
    contactColumns,
    contactRows: maps(contacts?.['columnsData']),
  };
}

// ---- advertising ----------------------------------------------------------------------------------

/** The month's advertising figures; nothing when the service has none for it. */
export async function fetchAdPerformance(
  range: { startTime: string; endTime: string },
  cancelHandle?: CancelHandle,
): Promise<AdPerformance | undefined> {
  const data = await postRequest('google/googlePutInfo', {
    data: { endTime: range.endTime, startTime: range.startTime },
    carries: 'nothing',
    cancelHandle,
  });
  return hasAdFigures(data) ? parseAdPerformance(data) : undefined;
}
