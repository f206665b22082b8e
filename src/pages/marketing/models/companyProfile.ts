import { defineRecord, kind, type RecordOf } from '@/models/json';
import { parseBusinessDataItem, type BusinessDataItem } from '@/pages/marketing/models/businessDataItem';

// The readers of the company detail answers are strict: a value of another type than the one the
// service documents fails the whole answer, and the page shows its error view with retry.
const strict = { strict: true } as const;
const required = kind.bool.required(false);

export const companyCustomerLinkSchema = defineRecord(
  'CompanyCustomerLink',
  { customerId: kind.id.optional(), exist: required, noViewPermission: required },
  strict,
);

const competitorSchema = defineRecord(
  'Competitor',
  {
    competitorName: kind.text.optional(),
    custName: kind.text.optional(),
    id: kind.text.optional(),
    mcBvdId: kind.text.optional(),
  },
  strict,
);

// Every key the reading looks at. The lists that are not kept are read only for their type; the two
// nested profile lists are read by `parseCompanyProfile` itself.
const profileFieldsSchema = defineRecord(
  'CompanyProfile',
  {
    address: kind.text.optional(),
    city: kind.text.optional(),
    companyName: kind.text.optional(),
    companyNameEx: kind.text.optional(),
    competitorCount: kind.int.optional(),
    competitorList: kind.list(kind.record(competitorSchema)).optional(),
    contactCount: kind.int.optional(),
    country: kind.text.optional(),
    countryEn: kind.text.optional(),
    createDate: kind.text.optional(),
    customList: kind.rawList.optional(),
    customer: kind.record(companyCustomerLinkSchema).optional(),
    customerCount: kind.int.optional(),
    deptCount: kind.int.optional(),
    duns: kind.text.optional(),
    email: kind.text.optional(),
    emailCount: kind.text.optional(),
    emailList: kind.rawList.optional(),
    employees: kind.text.optional(),
    fax: kind.text.optional(),
    follow: required,
    fullOverview: kind.text.optional(),
    groupName: kind.text.optional(),
    hasEmail: required,
    hasWebsite: required,
    homepages: kind.rawList.optional(),
    huobi: kind.text.optional(),
    id: kind.text.optional(),
    imageList: kind.rawList.optional(),
    incomes: kind.text.or('0'),
    industryCount: kind.int.optional(),
    jobCount: kind.int.optional(),
    latitude: kind.text.optional(),
    lawCount: kind.int.optional(),
    longitude: kind.text.optional(),
    mainBusiness: kind.text.optional(),
    netAssets: kind.text.or('0'),
    netDebt: kind.text.or('0'),
    noSend: required,
    noShow: required,
    personEmailList: kind.rawList.optional(),
    phone: kind.text.optional(),
    primaryIndustryCode: kind.text.optional(),
    primaryIndustryName: kind.text.optional(),
    primaryIndustryNameAndCode: kind.rawList.orElse(() => []),
    province: kind.text.optional(),
    publicEmailList: kind.list(kind.map).optional(),
    sales: kind.text.or('0'),
    status: kind.text.optional(),
    totalEmailCount: kind.int.optional(),
    webSiteCount: kind.int.optional(),
    companyNameNoSuffix: kind.text.optional(),
    code: kind.text.optional(),
    website: kind.text.optional(),
    highlights: kind.rawList.optional(),
    competitorListEx: kind.rawList.optional(),
    cooperationInfoList: kind.rawList.optional(),
  },
  strict,
);

type ProfileFields = RecordOf<typeof profileFieldsSchema>;

/** A company as the detail request answers it: the kept keys. */
export type CompanyProfile = Pick<
  ProfileFields,
  | 'address'
  | 'companyName'
  | 'contactCount'
  | 'country'
  | 'countryEn'
  | 'createDate'
  | 'customer'
  | 'emailCount'
  | 'fax'
  | 'follow'
  | 'fullOverview'
  | 'id'
  | 'incomes'
  | 'mainBusiness'
  | 'netAssets'
  | 'netDebt'
  | 'noShow'
  | 'phone'
  | 'primaryIndustryNameAndCode'
  | 'sales'
  | 'status'
  | 'webSiteCount'
  | 'companyNameNoSuffix'
  | 'code'
  | 'website'
  | 'highlights'
> & { competitorListEx: CompanyProfile[]; cooperationInfoList: CompanyProfile[] };

/** Reads a company profile; a required flag missing or any value of another type throws. */
export function parseCompanyProfile(value: unknown): CompanyProfile {
  const all = profileFieldsSchema.read(value);
  return {
    address: all.address,
    companyName: all.companyName,
    competitorListEx: (all.competitorListEx ?? []).map(parseCompanyProfile),
    cooperationInfoList: (all.cooperationInfoList ?? []).map(parseCompanyProfile),
    contactCount: all.contactCount,
    country: all.country,
    countryEn: all.countryEn,
    createDate: all.createDate,
    customer: all.customer,
    emailCount: all.emailCount,
    fax: all.fax,
    follow: all.follow,
    fullOverview: all.fullOverview,
    id: all.id,
    incomes: all.incomes,
    mainBusiness: all.mainBusiness,
    netAssets: all.netAssets,
    netDebt: all.netDebt,
    noShow: all.noShow,
    phone: all.phone,
    primaryIndustryNameAndCode: all.primaryIndustryNameAndCode,
    sales: all.sales,
    status: all.status,
    webSiteCount: all.webSiteCount,
    companyNameNoSuffix: all.companyNameNoSuffix,
    code: all.code,
    website: all.website,
    highlights: all.highlights,
  };
}

export type CompanyCustomerLink = { exist: boolean };

export function parseCompanyCustomerLink(value: unknown): CompanyCustomerLink {
  return { exist: companyCustomerLinkSchema.read(value).exist };
}

const customsKeySchema = defineRecord(
  'CustomsCompanyKey',
  {
    companyName: kind.text.optional(),
    cordCount: kind.int.optional(),
    count: kind.int.optional(),
    country: kind.text.optional(),
    isData: required,
    sordCount: kind.int.optional(),
  },
  strict,
);

/** The customs company matched to a company of the database. */
export type CustomsCompanyKey = { companyName: string | undefined; country: string | undefined };

export function parseCustomsCompanyKey(value: unknown): CustomsCompanyKey {
  const { companyName, country } = customsKeySchema.read(value);
  return { companyName, country };
}

const customsDetailSchema = defineRecord(
  'CustomsCompanyDetail',
  {
    customName: kind.text.or('--'),
    country: kind.text.or('--'),
    count: kind.int.or(0),
    price: kind.number.or(0),
    partner: kind.int.or(0),
    countryName: kind.text.or('--'),
    countryPic: kind.text.optional(),
    bvdId: kind.text.or(''),
    averagePrice: kind.number.or(0),
  },
  strict,
);

/** The summary the customs screens use: country, record count, amounts and the linked company's id. */
export type CustomsDetailSummary = {
  country: string;
  count: number;
  price: number;
  /** Empty when no company of the database is linked. */
  bvdId: string;
  averagePrice: number;
};

/** The customs summary of a customs company; the summary is all of it that is kept. */
export type CustomsCompanyDetail = CustomsDetailSummary;

/** Reads the summary of "customsData/selectCustomsDetail"; a value of another type throws. */
export function parseCustomsDetailSummary(value: unknown): CustomsDetailSummary {
  const { country, count, price, bvdId, averagePrice } = customsDetailSchema.read(value);
  return { country, count, price, bvdId, averagePrice };
}

export const parseCustomsCompanyDetail = parseCustomsDetailSummary;

const contactSchema = defineRecord(
  'CompanyContact',
  {
    new: required,
    createTime: kind.text.optional(),
    dataFrom: kind.text.optional(),
    email: kind.text.optional(),
    emailExisis: kind.text.optional(),
    emailType: kind.text.optional(),
    id: kind.text.optional(),
    mark: kind.text.optional(),
    name: kind.text.optional(),
    role: kind.text.optional(),
    source: kind.text.optional(),
    title: kind.text.optional(),
    updateTime: kind.text.optional(),
    linkedinUrl: kind.text.optional(),
  },
  strict,
);

/** One contact of a company of the database. */
export type CompanyContact = {
  id: string | undefined;
  name: string | undefined;
  email: string | undefined;
  /** Sent as "job" when the company is filed. */
  title: string | undefined;
};

export function parseCompanyContact(value: unknown): CompanyContact {
  const { id, name, email, title } = contactSchema.read(value);
  return { id, name, email, title };
}

/** The similar companies are list records. */
export const parseSimilarCompany = (value: unknown): BusinessDataItem => parseBusinessDataItem(value);
