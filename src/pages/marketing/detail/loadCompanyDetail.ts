import type { CancelHandle } from '@/net';
import {
  fetchCompanyDetail,
  fetchCustomsCompanyDetail,
  fetchCustomsCompanyKey,
} from '@/pages/marketing/companyDetailApi';
import { keepCompanies, storedCompanyById, updateCompanies } from '@/pages/marketing/companyStore';
import { parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import type {
  CompanyProfile,
  CustomsCompanyDetail,
  CustomsCompanyKey,
} from '@/pages/marketing/models/companyProfile';
import { removeHitMarkers } from '@/pages/marketing/detail/detailRules';

export type CompanyDetailData = {
  /** Absent when the detail request failed (the request layer said why). */
  company: CompanyProfile | undefined;
  customsKey: CustomsCompanyKey;
};

export type CompanyDetailQuery = { id: string; fullMatch: number; sicSearch: string; customerId?: string };

/**
 * The company and its customs match. A failed detail request goes on with no company; a failed match
 * fails the load. The held record of the company takes the flags the service sent, so the list the
 * page was opened from shows them too.
 */
export async function loadCompanyDetail(
  { id, fullMatch, sicSearch, customerId }: CompanyDetailQuery,
  cancelHandle: CancelHandle,
): Promise<CompanyDetailData> {
  let company: CompanyProfile | undefined;
  try {
    const read = await fetchCompanyDetail(id, { fullMatch, sicSearch }, cancelHandle);
    company = { ...read, mainBusiness: read.mainBusiness && removeHitMarkers(read.mainBusiness) };
  } catch (error) {
    if (cancelHandle.isCancelled) throw error;
    console.warn(`company ${id}:`, error);
  }
  const customsKey = await fetchCustomsCompanyKey(id, company, cancelHandle);
  holdCompany(id, company, customerId);
  return { company, customsKey };
}

function holdCompany(id: string, company: CompanyProfile | undefined, customerId: string | undefined): void {
  const held = storedCompanyById(id);
  if (held && !company) return;
  const change = { follow: company?.follow ?? false, noShow: company?.noShow ?? false };
  if (held) {
    updateCompanies([id], change);
    return;
  }
  keepCompanies([
    parseBusinessDataItem({
      id,
      companyName: company?.companyName,
      website: company?.website,
      country: company?.country,
      address: company?.address,
      fax: company?.fax,
      telephone: company?.phone,
      customerId,
      ...change,
    }),
  ]);
}

export type CustomsDetailQuery = { name: string; country: string; searchType: string };

export type CustomsCompanyDetailData = {
  customsDetail: CustomsCompanyDetail;
  /** The linked company of the database; absent when the customs company has none. */
  company: CompanyProfile | undefined;
  customsKey: CustomsCompanyKey;
};

/**
 * A customs company, then its linked company of the database and that company's customs match. Any
 * failed request fails the load.
 */
export async function loadCustomsCompanyDetail(
  { name, country, searchType }: CustomsDetailQuery,
  cancelHandle: CancelHandle,
): Promise<CustomsCompanyDetailData> {
  const customsDetail = await fetchCustomsCompanyDetail(
    { country, name, searchType: Number(searchType) || 1 },
    cancelHandle,
  );
  let customsKey: CustomsCompanyKey = { companyName: name, country: customsDetail.country };
  const { bvdId } = customsDetail;
  if (bvdId === '') return { customsDetail, company: undefined, customsKey };
  const read = await fetchCompanyDetail(bvdId, {}, cancelHandle);
  const company = { ...read, mainBusiness: read.mainBusiness && removeHitMarkers(read.mainBusiness) };
  const matched = await fetchCustomsCompanyKey(bvdId, company, cancelHandle);
  if (matched.companyName) customsKey = matched;
  holdCompany(bvdId, company, undefined);
  return { customsDetail, company, customsKey };
}
