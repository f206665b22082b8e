import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList } from '@/models/json';
import { type CancelHandle, getRequest, postRequest, RequestError } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { type BusinessDataItem, parseBusinessDataItems } from '@/pages/marketing/models/businessDataItem';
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
  marketingPageSize,
  pageResult,
  type Paging,
  readStrictAnswer,
} from '@/pages/marketing/marketingAnswers';

/** A company of the database; with `fullMatch` and `sicSearch` as the search page opened it. */
export async function fetchCompanyDetail(
  id: string,
  extra: { fullMatch?: number; sicSearch?: string } = {},
  cancelHandle?: CancelHandle,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<CompanyProfile> {
  const path = 'businessData/selectBusinessDetailById';
  const data = await getRequest(path, {
    data: { id, ...extra },
    carries: 'record',
    cancelHandle,
    showError: !quiet,
  });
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
