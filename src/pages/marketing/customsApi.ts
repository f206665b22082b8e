/*
 * Requests customs data and turns the answers into typed records for the search page, its filter
 * sheet and the company detail. Each function sends one request and reads its result from the
 * answer map. Most list readers parse inside `readStrictAnswer`, under the path that was
 * requested, while the filter's two readers put defaults in place of bad fields or skip the entry.
 * Where a function takes a cancel handle, it passes it on to the request.
 */
import { asJsonList, type JsonMap } from '@/models/json';
import { type CancelHandle, getRequest, postRequest } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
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
import {
  marketingPageSize,
  pageResult,
  type Paging,
  readStrictAnswer,
} from '@/pages/marketing/marketingAnswers';

export type CustomsSearchPage = ListLoaderResult<CustomsSearchRecord>;

/** One page of customs companies for a search body, with the service's count of all matches. */
export async function fetchCustomsSearchPage(
  body: JsonMap,
  { pageNum, cancelHandle, quiet = false }: Paging,
): Promise<CustomsSearchPage> {
  const path = 'customsData/selectCustomsDataList';
  // The page number and size are written after the body, so a key of the same name in a filter's
  // map cannot replace them. A quiet load turns the request's own error display off.
  const data = await postRequest(path, {
    data: { ...body, pageNum, pageSize: marketingPageSize },
    carries: 'record',
    cancelHandle,
    showError: !quiet,
  });
  // Parsing runs inside the callback, so a record that cannot be read raises its error within
  // `readStrictAnswer`, tied to this path.
  const rows = readStrictAnswer(path, () => asJsonList(data['data']).map(parseCustomsSearchRecord));
  const total = data['totalRecords'];
  // A missing count, a fraction or a numeric string such as "45" gives 0, and so 0 pages, while
  // the rows are still returned. The `typeof` test is there for the type checker, as
  // `Number.isInteger` does not narrow the value.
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
  // Replaces anything that is not a number, numeric strings included, and does not check the
  // range.
  const int = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  // With nothing saved, the date is 0 and the forwarder 1, which `forwarderChoiceOf` turns into
  // choice 1.
  return { tradeDate: int(data['tradeDate'], 0), forwarder: int(data['forwarder'], 1) };
}

/**
 * `count` may be NaN when the service sends text that is not a number; `customsCountryOptions`
 * filters such entries out.
 */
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
  // Returning an empty list drops an entry, so one without a text `country` is skipped and the
  // others stay. A missing count becomes 0, which later keeps that country out of the options.
  return asJsonList(data['data']).flatMap((entry) => {
    // The cast checks nothing; the optional access below is what lets a null entry pass through to
    // be skipped.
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

/**
 * `searchType` is a number here, whereas the search body carries the party as the text '1' or '2',
 * so a caller has to convert it.
 */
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
  // The raw `data` value goes to the parser, which has to cope with its shape itself; the trend
  // and bill readers pass theirs through `asJsonList` first.
  return readStrictAnswer(path, () => parseCustomsShareItems(data['data']));
}

/** The product shares of a customs company. */
export async function fetchCustomsProductShares(
  query: CustomsChartQuery,
  cancelHandle?: CancelHandle,
): Promise<CustomsShareItem[]> {
  const path = 'customsData/selectCustomsProductInfo';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  // Uses the same parser as the country shares, so both answers must have the same item form.
  return readStrictAnswer(path, () => parseCustomsShareItems(data['data']));
}

/** The trading trend of a customs company. */
export async function fetchCustomsTrend(
  query: CustomsChartQuery,
  cancelHandle?: CancelHandle,
): Promise<CustomsTrendPoint[]> {
  const path = 'customsData/selectCustomsMarketAnalysis';
  const data = await getRequest(path, { data: query, carries: 'record', cancelHandle });
  // Parses point by point and keeps the service's order.
  return readStrictAnswer(path, () => asJsonList(data['data']).map(parseCustomsTrendPoint));
}

/** The recent bills of lading of a customs company. */
export async function fetchLadingBills(
  query: {
    /**
     * The same company, party and country as in `CustomsChartQuery`, but without `countType`.
     */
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

/**
 * The five detail sections of one declaration; sections the answer lacks stay empty. A field that
 * does not read fails with the reader's error, which no request has told.
 */
export async function loadCustomsBillDetail(keyId: string, tableName: string): Promise<CustomsBillDetail> {
  const data = await getRequest('customsData/selectCustomsDataDetailById', {
    data: { keyId, tableName },
    carries: 'record',
  });
  // Starts from an empty detail that already carries `keyId` and `tableName`, so these come from
  // the caller and do not depend on the answer repeating them.
  return fillCustomsBillDetail(emptyCustomsBillDetail(keyId, tableName), data);
}
