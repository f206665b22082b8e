/*
 * Answers the company search, company details, favourite groups and customs data from one
 * in-memory sample set. Each handler settles the session first, then reads the request and looks
 * up or changes the shared marketing records, which the JSON builders turn into answers. Changes
 * last: following, grouping, paying and filing alter what later requests see, and filing also adds
 * a customer to the customer data. marketingControls is read on each request, so delays and the
 * odd follow value can be switched while the service runs.
 */
import { delay, type RequestHandler } from 'msw';
import { fail, ok } from '@service/envelope';
import { exactInteger, exactJson, okExact } from '@service/exactJson';
import { bodyParams, type Params, queryParams } from '@service/customerQueries';
import { demoCompanyId, findAccountByUserId } from '@service/data/accounts';
import { addFiledCustomer } from '@service/data/customers';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { extraCustomerValues } from '@service/data/customerEditScheme';
import {
  marketing,
  marketingControls,
  type SampleCompany,
  type SampleCustomsCompany,
  type SampleGroup,
  sampleCountries,
} from '@service/data/marketing';
import { idNumber } from '@service/operationBodies';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';
import { asksEnglish } from '@service/messages';

// The products of the customs charts, by language.
const customsProductNames = {
  zh: [
    '847990 机械零件',
    '392690 塑料制品',
    '870830 制动器',
    '940540 灯具',
    '900290 光学元件',
    '848180 阀门',
    '其他',
  ],
  en: [
    '847990 Machine parts',
    '392690 Plastic articles',
    '870830 Brakes',
    '940540 Lamps',
    '900290 Optical elements',
    '848180 Valves',
    'Others',
  ],
};

/** The favourite group that the service refuses to delete. */
/**
 * The customer a filing makes, from what the app sent rather than the database's own record (the
 * user may have corrected it): name, website, region, address, telephone, fax and contacts.
 */
function fileCustomer(
  customerId: string,
  body: Record<string, unknown>,
  fallbackName: string,
  contacts: unknown[],
  operatorId: number,
): void {
  // Missing fields and values that are not text become empty text. Only the name has a fallback,
  // so a website or fax the user cleared stays cleared.
  const sent = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  addFiledCustomer(
    customerId,
    {
      companyName: sent('name') || fallbackName,
      website: sent('webSite'),
      countryId: countryIdOf(sent('region')),
      contacts: contacts.map((contact) => {
        // An entry that is not an object becomes a contact with empty name and e-mail instead of
        // throwing.
        const map = (typeof contact === 'object' && contact !== null ? contact : {}) as Record<
          string,
          unknown
        >;
        return { name: text(map['name']), email: text(map['email']) };
      }),
    },
    operatorId,
  );
  // These three values are kept apart from the customer record and found again by the same
  // customer id.
  extraCustomerValues.set(customerId, {
    address: sent('address'),
    telephone: sent('telephone'),
    fax: sent('fax'),
  });
}

/** The customer country a filing's region names (in either language, or its code); none when unknown. */
function countryIdOf(region: string): number {
  // Trimmed and lowered to match the comparison below, so ' germany ' equals 'Germany'.
  const key = region.trim().toLowerCase();
  if (key === '') return 0;
  // Of a cname with ' -- ' in it only the part before the separator is compared. The names must
  // match in full; a part of a name finds nothing.
  const entry = customerDictionaries.countryResponse.find((country) =>
    [country.cname.split(' -- ')[0], country.ename, (country as { countryEname?: string }).countryEname]
      .filter((name): name is string => typeof name === 'string')
      .some((name) => name.toLowerCase() === key),
  );
  // 0 stands for no country, the same value a blank region gives.
  return entry?.id ?? 0;
}

/**
 * deleteGroup refuses this id even though the group exists and whether or not it is a system
 * group.
 */
export const undeletableGroupId = 77;

/** Filing and viewing filed customers. */
const filePermission = 10000019;

/**
 * Pages count from 1: page 2 of size 10 is slice(10, 20). Missing, zero or non-numeric values fall
 * back to page 1 and the default size, and negative ones are raised to 1. A page past the end is
 * empty, which is how a client learns that the list is over.
 */
const pageOf = <T>(rows: readonly T[], params: Pick<Params, 'one'>, size = 50): T[] => {
  const pageNum = Math.max(1, Number(params.one('pageNum') ?? 1) || 1);
  const pageSize = Math.max(1, Number(params.one('pageSize') ?? size) || size);
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
};

// One answer after the tester asked for it carries a "follow" that is a text.
function followValue(company: SampleCompany): boolean | string {
  // The switch is cleared on first use, so only the first company turned into JSON carries the
  // text and the ones after it are booleans again.
  if (!marketingControls.wrongFollow) return company.follow;
  marketingControls.wrongFollow = false;
  return company.follow ? 'true' : 'false';
}

/**
 * Undefined for a company that is not filed. Answers that carry an exactInteger value go out
 * through okExact or exactJson, not through ok.
 */
const customerIdOf = (company: SampleCompany) =>
  company.customerId === null ? undefined : exactInteger(company.customerId);

/** A company as the lists show it. */
export function businessDataItemJson(company: SampleCompany, keyword = ''): Record<string, unknown> {
  // The keyword is escaped because it becomes a pattern; otherwise the dot in 'a.b' would match
  // any character. Only the first hit is wrapped, in the spelling of the text: 'gear' in 'Gear and
  // gear' marks 'Gear'. An empty keyword is left out because it would match at the start and
  // insert an empty span.
  const mark = (text: string) =>
    keyword === ''
      ? text
      : text.replace(
          new RegExp(keyword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i'),
          (hit) => `<span class="text-primary-orange f-s-14">${hit}</span>`,
        );
  // A company flagged filedUnseen is listed without its customerId, while profileJson still gives
  // it. A client may therefore learn only from the detail that the company is filed.
  return {
    id: company.id,
    companyName: company.companyName,
    primaryIndustryName: company.industry,
    contactTotal: company.contacts.length,
    emailCount: company.emailCount,
    webSiteCount: company.webSiteCount,
    country: company.country,
    follow: followValue(company),
    noShow: company.noShow,
    customerId: company.filedUnseen ? undefined : customerIdOf(company),
    code: company.code.toUpperCase(),
    highlightField: { companyName: mark(company.companyName), mainBusiness: mark(company.mainBusiness) },
    website: company.website,
    highlightWords: keyword,
    address: company.address,
    fax: company.fax,
    telephone: company.phone,
    followCount: company.follow ? 1 : 0,
    region: company.countryEn,
  };
}

// Company 13 has no overview; every tenth has a long one.
function overviewOf(company: SampleCompany): string | undefined {
  if (company.id === 'B13') return undefined;
  const line = `${company.companyName} supplies ${company.mainBusiness}.`;
  // The id is a letter followed by a number: 'B20' gives 20 and so the long text, 'B21' just the
  // one line.
  return Number(company.id.slice(1)) % 10 === 0
    ? `${line} ${'Founded decades ago, it serves buyers across several continents with short lead times. '.repeat(8)}`
    : line;
}

/**
 * The nested flag ends the recursion. Two companies with the same sicCode name each other as
 * similar, so without it their profiles would contain one another endlessly.
 */
function profileJson(company: SampleCompany, nested = true): Record<string, unknown> {
  // At most three others with the same industry code, in stored order, never the company itself.
  const similar = marketing
    .companies()
    .filter((other) => other.id !== company.id && other.sicCode === company.sicCode)
    .slice(0, 3);
  // The money figures are derived from sales, so they always fit together: sales of 12000000 give
  // incomes of 1000000 and net assets of 4000000, and for company B5 a net debt of -1714286. The
  // e-mail is withheld while noShow is set, as in the contact list.
  return {
    address: company.address,
    city: null,
    companyName: company.companyName,
    companyNameEx: company.companyName,
    competitorCount: 0,
    competitorList: [],
    competitorListEx: [],
    cooperationInfoList: nested ? similar.map((other) => profileJson(other, false)) : [],
    contactCount: company.contacts.length,
    country: company.country,
    countryEn: company.countryEn,
    createDate: '2008-05-12',
    customList: [],
    customer: {
      customerId: customerIdOf(company),
      exist: company.customerId !== null,
      noViewPermission: false,
    },
    deptCount: 3,
    email: company.noShow ? null : company.contacts[0]?.email,
    emailCount: String(company.emailCount),
    emailList: [],
    employees: '50-200',
    fax: company.fax,
    follow: followValue(company),
    fullOverview: overviewOf(company),
    hasEmail: company.emailCount > 0,
    hasWebsite: company.webSiteCount > 0,
    homepages: [],
    id: company.id,
    imageList: [],
    incomes: String(Math.round(Number(company.sales) / 12)),
    mainBusiness: company.mainBusiness,
    netAssets: String(Math.round(Number(company.sales) / 3)),
    // Every fifth company owes more than it holds.
    netDebt: Number(company.id.slice(1)) % 5 === 0 ? String(-Math.round(Number(company.sales) / 7)) : '0',
    noSend: false,
    noShow: company.noShow,
    personEmailList: [],
    phone: company.phone,
    primaryIndustryCode: company.sicCode,
    primaryIndustryName: company.industry,
    primaryIndustryNameAndCode: [`${company.sicCode} ${company.industry}`],
    publicEmailList: [],
    sales: company.sales,
    status: 'Active',
    totalEmailCount: company.emailCount,
    webSiteCount: company.webSiteCount,
    companyNameNoSuffix: company.companyName.replace(/\s+(LLC|GmbH|Inc\.|Ltd|AG|S\.A\.|S\.L\.)$/, ''),
    code: company.code.toUpperCase(),
    website: company.website,
    highlights: [],
  };
}

/**
 * The same span that businessDataItemJson writes for its hits; changing one alone would make lists
 * and details look different.
 */
const hitOpen = '<span class="text-primary-orange f-s-14">';

/** The service marks search words in the main business and the industry texts with HTML. */
function markHits(profile: Record<string, unknown>, words: string[]): Record<string, unknown> {
  // The words are escaped and joined as alternatives. The earlier word wins where two fit: 'gear'
  // before 'gears' marks only the first four letters of 'gears'. The list must not be empty, since
  // an empty group would match between all characters; the detail handler sees to that.
  const pattern = new RegExp(
    `(${words.map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`,
    'gi',
  );
  // $1 puts back the text as found, so marking does not change upper and lower case.
  const mark = (text: string) => text.replace(pattern, `${hitOpen}$1</span>`);
  const business = String(profile.mainBusiness ?? '');
  const industries = (profile.primaryIndustryNameAndCode as string[]).map(mark);
  // Read from the unmarked text, so the inserted HTML cannot add hits.
  const found = [...business.matchAll(pattern)].map((match) => match[1]!);
  // The highlights hold the search words first and then the spellings found in the main business,
  // without repeats: 'gear' on 'Gear and gear' gives 'gear' and 'Gear'. Hits in the industry texts
  // are marked but not listed.
  return {
    ...profile,
    mainBusiness: mark(business),
    primaryIndustryNameAndCode: industries,
    highlights: [...new Set([...words, ...found])],
  };
}

// ---- favourite groups --------------------------------------------------------------------------

const childrenOf = (id: number) => marketing.groups().filter((group) => group.parentId === id);

/**
 * Counts the group's own companies, not those of its sub-groups. An id without a company adds 0.
 */
function emailsOf(group: SampleGroup): number {
  return group.companyIds.reduce((sum, id) => sum + (marketing.company(id)?.emailCount ?? 0), 0);
}

function groupJson(group: SampleGroup, withChildren: boolean): Record<string, unknown> {
  // Needed in both forms: hasNext tells that there are sub-groups even when childrenList is left
  // out, so the client knows it can ask for them.
  const children = childrenOf(group.id);
  return {
    id: group.id,
    groupName: group.groupName,
    sysFlg: group.sysFlg,
    companyCount: group.companyIds.length,
    emailCount: emailsOf(group),
    hasNext: children.length > 0,
    companyId: 3001,
    userId: 10001,
    createTime: 1767139200,
    updateTime: 1767139200,
    ...(withChildren && children.length > 0
      ? { childrenList: children.map((child) => groupJson(child, true)) }
      : {}),
  };
}

/**
 * Walks the tree depth first, so a group comes before its own sub-groups, and the starting group
 * is not included. An id without children, NaN included, gives an empty list. The parent links
 * must not form a circle, or the walk would not end.
 */
function descendantsOf(id: number): SampleGroup[] {
  const found: SampleGroup[] = [];
  const visit = (parent: number) => {
    for (const child of childrenOf(parent)) {
      found.push(child);
      visit(child.id);
    }
  };
  visit(id);
  return found;
}

// ---- customs ------------------------------------------------------------------------------------

/** The reference day of the trading-date filter. */
const customsToday = Date.UTC(2026, 11, 31);

/** Whether a customs company answers a search body: words per "types", party, date, forwarder, countries. */
function customsMatches(company: SampleCustomsCompany, body: Record<string, unknown>): boolean {
  // Missing body fields take defaults throughout, so an empty body means: purchasers, of any date
  // and country, forwarders included.
  const keyword = String(body.keyword ?? '')
    .trim()
    .toLowerCase();
  const types = Number(body.types ?? 2);
  // Type 1 searches the description and type 3 the HS code; other values search the name. Codes
  // are compared from their start, so '8479' finds '847990' while '7990' does not, and matchType
  // has no effect on them.
  const field = types === 1 ? company.description : types === 3 ? company.hsCode : company.name;
  const text = field.toLowerCase();
  const fuzzy = Number(body.matchType ?? 0) === 1;
  // No keyword (the app never sends one): every company of the party.
  const hit =
    keyword === '' ||
    (types === 3 ? text.startsWith(keyword) : fuzzy ? text.includes(keyword) : wholeWord(text, keyword));
  if (!hit) return false;
  // Search type 2 asks for suppliers, other values for purchasers. A company flagged as both shows
  // up on either side.
  if (String(body.searchType ?? '1') === '2' ? !company.supplier : !company.purchaser) return false;
  const tradeDate = Number(body.tradeDate ?? 0);
  if (tradeDate > 0) {
    // Whole days between two UTC midnights, counted back from a fixed day so that results do not
    // shift over time. The date 2026-09-30 lies 92 days back and still passes the shorter span,
    // 2026-09-29 does not.
    const days = (customsToday - Date.parse(`${company.date}T00:00:00Z`)) / 86_400_000;
    if (days > (tradeDate === 1 ? 365 : 92)) return false;
  }
  // Only the value 1 leaves out the forwarders; the default 2 keeps them.
  if (Number(body.forwarder ?? 2) === 1 && company.forwarder) return false;
  // An absent or empty list sets no limit. The English country names are compared, whatever the
  // language of the request.
  const countries = Array.isArray(body.countrys) ? body.countrys.map(String) : [];
  return countries.length === 0 || countries.includes(company.countryEnName);
}

// Precise matching: the keyword as whole words of the text.
function wholeWord(text: string, keyword: string): boolean {
  // Both texts must be in lower case already. In 'acmex, acme ltd' the keyword 'acme' is first
  // found at 0, fails because of the 'x' after it, and is accepted at 7. An empty keyword does not
  // reach this function, as customsMatches settles it earlier.
  let from = text.indexOf(keyword);
  // Letters and digits of all scripts count as part of a word, so a keyword in the middle of a run
  // of Chinese characters is no whole word.
  const letter = /[\p{L}\p{N}]/u;
  while (from >= 0) {
    const before = text[from - 1];
    const after = text[from + keyword.length];
    if ((before === undefined || !letter.test(before)) && (after === undefined || !letter.test(after)))
      return true;
    from = text.indexOf(keyword, from + 1);
  }
  return false;
}

/** A JSON body read as paging parameters. */
const bodyPaging = (body: Record<string, unknown>): Pick<Params, 'one'> => ({
  // Null counts as absent, so pageOf uses its defaults. Numbers are turned into text because
  // pageOf expects what a query string would give.
  one: (key) => (body[key] === undefined || body[key] === null ? undefined : String(body[key])),
});

function customsJson(company: SampleCustomsCompany): Record<string, unknown> {
  // isExist goes out just as the record holds it; a bill below sends a boolean instead.
  return {
    customerId: company.customerId === null ? undefined : exactInteger(company.customerId),
    keyId: company.keyId,
    hsCode: company.hsCode,
    name: company.name,
    description: company.description,
    nationalFlag: company.nationalFlag,
    countryName: company.countryName,
    date: company.date,
    isExist: company.isExist,
    countryEnName: company.countryEnName,
    highlightField: company.name,
    tableName: 'customs_2026',
  };
}

function ladingBillJson(
  company: SampleCustomsCompany,
  index: number,
  side: 'I' | 'E',
): Record<string, unknown> {
  // The side and position make the id: the first import bill of 'K1001' is 'K1001I-1'. The bill
  // detail reads the number after the dash again. isExist becomes a boolean here, whether the
  // record holds 1 as a number or as text.
  return {
    keyId: `${company.keyId}${side}-${index + 1}`,
    hsCode: company.hsCode,
    name: company.name,
    description: `${side === 'E' ? 'EXPORT' : 'IMPORT'} ${company.description}`,
    nationalFlag: company.nationalFlag,
    date: company.date,
    isExist: company.isExist === 1 || company.isExist === '1',
    tableName: 'lading_2026',
    countryName: company.countryName,
    countryEnName: company.countryEnName,
    highlightField: '',
  };
}

/**
 * The name must match exactly, upper and lower case included.
 */
const customsCompanyNamed = (name: string) => marketing.customs().find((each) => each.name === name);

/** The customs company whose trend is all 0 and that has no bills. */
const quietCustomsCompany = () => marketing.customs().find((each) => each.keyId === 'K1005');

// Each customs GET of a company waits as the tester asked.
async function customsDelay(): Promise<void> {
  // With no delay set the wait is skipped altogether, not run with 0.
  if (marketingControls.customsDelayMs > 0) await delay(marketingControls.customsDelayMs);
}

// Times (countType 1) and quantities (3) read differently from amounts (2).
const chartFactor = (params: Params) => ({ '1': 3, '3': 7 })[params.one('countType') ?? ''] ?? 1;

const field = (fieldName: string, fieldNameEn: string, fieldValue: string) => ({
  fieldName,
  fieldNameEn,
  fieldValue,
});

/**
 * Keyed by the session token, so the same user starts without saved criteria after a new login.
 */
const savedCriteria = new Map<string, Record<string, unknown>>();

/**
 * An unknown user gives an empty name, which is in neither of the two account sets below.
 */
const accountName = (userId: number) => findAccountByUserId(userId)?.loginName ?? '';
/** Accounts that see contact data without paying. */
const unlimitedAccounts = new Set(['sales']);
/** Accounts whose view settings switch the one-click file off. */
const noFastFileAccounts = new Set(['sales']);

/**
 * A company's saleType counts from 1, so type 1 is the first row. The order of the rows therefore
 * matters.
 */
const saleRanges = [
  [0, 1_000_000],
  [1_000_000, 10_000_000],
  [10_000_000, 50_000_000],
  [50_000_000, 100_000_000],
  [100_000_000, 250_000_000],
  [250_000_000, 500_000_000],
] as const;

/** The companies a search body matches: by name or e-mail, product or domain, and the filter keys. */
function searchCompanies(body: Record<string, unknown>): SampleCompany[] {
  const keyword = String(body.keywords ?? '')
    .trim()
    .toLowerCase();
  const searchType = Number(body.searchType ?? 0);
  const fuzzy = Number(body.fullMatch ?? 0) === 1;
  // With fullMatch 1 one of the words is enough: 'steel pipe' also finds a company that has only
  // 'pipe'. Otherwise the whole phrase must occur. The callers ask for at least three characters,
  // so the phrase is not empty.
  const words = fuzzy ? keyword.split(/\s+/).filter(Boolean) : [keyword];
  // Type 1 searches the main business and type 2 the website; otherwise the company name and the
  // names and e-mails of its contacts are searched together.
  const texts = (company: SampleCompany) =>
    searchType === 1
      ? company.mainBusiness
      : searchType === 2
        ? company.website
        : `${company.companyName} ${company.contacts.map((contact) => `${contact.name} ${contact.email}`).join(' ')}`;
  const countries = Array.isArray(body.selectCountries) ? body.selectCountries.map(String) : [];
  const sics = Array.isArray(body.selectSic) ? body.selectSic.map(String) : [];
  // Only the first sale range of the list is used.
  const sale = Array.isArray(body.selectSale)
    ? (body.selectSale[0] as Record<string, unknown> | undefined)
    : undefined;
  return marketing.companies().filter((company) => {
    const text = texts(company).toLowerCase();
    if (!words.some((word) => text.includes(word))) return false;
    if (countries.length > 0 && !countries.includes(company.countryEn)) return false;
    if (sics.length > 0 && !sics.includes(company.sicCode)) return false;
    // 1 asks for companies with e-mails, 0 for companies without, and other values such as -1 do
    // not filter. The comparison is strict, so the text '1' does not filter either. urlFlag below
    // works alike.
    if (body.emailFlag === 1 && company.emailCount === 0) return false;
    if (body.emailFlag === 0 && company.emailCount > 0) return false;
    if (body.urlFlag === 1 && company.webSiteCount === 0) return false;
    if (body.urlFlag === 0 && company.webSiteCount > 0) return false;
    // These three filter only when they are true: the first two drop companies already followed or
    // seen, the third keeps those whose contacts are still withheld.
    if (body.followFlag === true && company.follow) return false;
    if (body.seeFlag === true && company.seen) return false;
    if (body.decryptFlag === true && !company.noShow) return false;
    if (sale) {
      // The company's whole range must lie within the one asked for: 1000000 to 50000000 admits
      // types 2 and 3 but not 4, which reaches 100000000. An absent bound becomes NaN, compares as
      // false and so sets no limit.
      const range = saleRanges[company.saleType - 1]!;
      if (range[0] < Number(sale.saleFrom) || range[1] > Number(sale.saleTo)) return false;
    }
    return true;
  });
}

/**
 * An unknown account has no permission. Both filing handlers ask this before they read the body.
 */
const permitted = (userId: number) =>
  findAccountByUserId(userId)?.resources.includes(filePermission) ?? false;

const legalForms = new Set(['inc', 'ltd', 'corp', 'gmbh', 'limited', 'company', 'co']);

/** The favourite groups and the companies kept in them are the demo company's. */
const ownFavourites = (session: ServiceSession) => companyOf(session) === demoCompanyId;

/** The favourite group an id names; an id no number holds exactly names none. */
const groupOf = (value: unknown) => {
  // Callers see a malformed id and an id without a group as the same case, undefined, and need one
  // check for both.
  const id = idNumber(value);
  return id === null ? undefined : marketing.group(id);
};

export const marketingHandlers: RequestHandler[] = [
  // ---- company detail
  appGet('businessData/selectBusinessDetailById', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const company = marketing.company(queryParams(request).one('id') ?? '');
    // The wait applies to one chosen company, so the details of other companies can overtake it.
    if (company && company.id === marketingControls.detailDelayId && marketingControls.detailDelayMs > 0)
      await delay(marketingControls.detailDelayMs);
    if (!company) return fail(-1, '该公司不存在');
    const profile = profileJson(company);
    // Split at blanks and commas: '8479, 3926' gives two words. Blank input leaves none, and the
    // profile then goes out without marks.
    const words = (queryParams(request).one('sicSearch') ?? '').split(/[\s,]+/).filter(Boolean);
    return okExact(words.length > 0 ? markHits(profile, words) : profile);
  }),
  appPost('businessData/selectBusinessMatchingCustom', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // A missing name is not refused; it answers isData false along with the same fixed counts.
    const name = typeof body.companyName === 'string' ? body.companyName : '';
    return ok({
      companyName: name.toUpperCase(),
      cordCount: 12,
      count: 34,
      country: typeof body.country === 'string' ? body.country : '',
      isData: name !== '',
      sordCount: 22,
    });
  }),
  appGet('customsData/selectCustomsDetail', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    await customsDelay();
    const params = queryParams(request);
    const name = params.one('name') ?? '';
    const company = customsCompanyNamed(name);
    // The supplier side shows half the figures: the count drops from 48 to 24 and the price from
    // 1285400.5 to 642700.25. The average price stays the same for both.
    const scale = params.one('searchType') === '2' ? 0.5 : 1;
    // An unknown company is not an error: it gets zeros and dashes, with the requested name and
    // country handed back.
    return ok({
      customName: name || '--',
      country: company?.countryEnName ?? params.one('country') ?? '--',
      count: company ? Math.round(48 * scale) : 0,
      price: company ? 1_285_400.5 * scale : 0,
      partner: company ? 9 : 0,
      countryName: company?.countryName ?? '--',
      bvdId: company?.bvdId ?? '',
      averagePrice: company ? 26_779.18 : 0,
    });
  }),
  appPost('businessData/selectContactList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = await bodyParams(request);
    // An unknown id gives an empty contact list, not a failure.
    const company = marketing.company(params.one('bvdId') ?? '');
    const contacts = pageOf(company?.contacts ?? [], params).map((contact) => ({
      new: false,
      createTime: '2026-10-01',
      dataFrom: 'web',
      // Paid-for contacts answer placeholders only; the real ones come after the payment.
      email: company?.noShow ? '' : contact.email,
      emailExisis: '1',
      emailType: 'personal',
      id: contact.id,
      mark: '',
      name: company?.noShow ? '***' : contact.name,
      role: company?.noShow ? '' : contact.role,
      source: 'linkedin',
      title: company?.noShow ? '' : contact.title,
      updateTime: '2026-12-01',
      linkedinUrl: '',
    }));
    return ok({ data: contacts });
  }),
  appPost('businessData/similarCompaniesList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = await bodyParams(request);
    // Words of the name without the legal forms; at most 23 similar companies (three pages of 10).
    const words = (params.one('keywords') ?? '')
      .toLowerCase()
      .split(/[\s,.]+/)
      .filter((word) => word.length >= 4 && !legalForms.has(word));
    // One matching word is enough, and the company the name came from may be among the hits. When
    // no word is left after the filter, the result is empty. The cut to 23 comes before paging, so
    // the last of the three pages holds 3.
    const matches = marketing
      .companies()
      .filter((company) => words.some((word) => company.companyName.toLowerCase().includes(word)))
      .slice(0, 23);
    return okExact({ data: pageOf(matches, params, 10).map((company) => businessDataItemJson(company)) });
  }),

  // ---- favourite groups
  appGet('businessData/selectFavoriteGroupTree', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = queryParams(request);
    // Only the top groups are paged; each brings its whole subtree along. Users of other companies
    // get an empty list, not an error.
    const groups = ownFavourites(session) ? childrenOf(-1) : [];
    return ok({ data: pageOf(groups, params).map((group) => groupJson(group, true)) });
  }),
  appGet('businessData/selectFavoriteGroupList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = queryParams(request);
    const name = (params.one('groupName') ?? '').toLowerCase();
    // A missing parentId means the root, -1. A malformed one becomes NaN, which equals no group's
    // parent, so it yields an empty list and does not fall back to the root.
    const parentId = idNumber(params.one('parentId') ?? -1) ?? Number.NaN;
    let groups: SampleGroup[];
    if (name === '' && params.one('parentId') !== undefined) {
      // The sub-groups of one group.
      if (marketingControls.childDelayMs > 0) await delay(marketingControls.childDelayMs);
      groups = childrenOf(parentId);
    } else {
      // A name search covers all depths: the whole set from the root, or everything below the
      // given group. With neither name nor parentId this returns all groups, because an empty name
      // is part of every text.
      const scope = parentId === -1 ? marketing.groups() : descendantsOf(parentId);
      groups = scope.filter((group) => group.groupName.toLowerCase().includes(name));
    }
    // Applied after the delay, so users of another company wait just as long for their empty list.
    if (!ownFavourites(session)) groups = [];
    return ok({ data: pageOf(groups, params).map((group) => groupJson(group, false)) });
  }),
  appPost('businessData/addGroup', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = await bodyParams(request);
    const name = (params.one('groupName') ?? '').trim();
    const parentId = idNumber(params.one('parentId') ?? -1) ?? Number.NaN;
    if (name === '') return fail(-1, '分组名称不能为空');
    // -1 is the root and has no record of its own, so it is let through before the lookup.
    if (parentId !== -1 && !marketing.group(parentId)) return fail(-1, '上级分组不存在');
    // Names need to differ only within one parent; the same name may appear elsewhere in the tree.
    // The comparison uses the trimmed name and respects upper and lower case.
    if (marketing.groups().some((group) => group.parentId === parentId && group.groupName === name))
      return fail(-1, '分组名称已存在');
    marketing.addGroup(name, parentId);
    return ok(null);
  }),
  appPost('businessData/updateGroupName', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = await bodyParams(request);
    const group = groupOf(params.one('id'));
    const name = (params.one('groupName') ?? '').trim();
    if (!group) return fail(-1, '分组不存在');
    // System groups keep their name; deleteGroup refuses them as well.
    if (group.sysFlg === 1) return fail(-1, '系统分组不能修改');
    if (name === '') return fail(-1, '分组名称不能为空');
    group.groupName = name;
    return ok(null);
  }),
  appPost('businessData/deleteGroup', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const { id } = await readBody(request);
    // Refusals in this handler use code 1, whereas the other group handlers answer -1.
    if (id === undefined || id === null || id === '') return fail(1, '分组不存在');
    const group = groupOf(id);
    if (!group) return fail(1, '分组不存在');
    if (group.id === undeletableGroupId) return fail(1, '该分组下仍有数据，无法删除');
    if (group.sysFlg === 1) return fail(1, '系统分组不能删除');
    marketing.removeGroup(group.id);
    return ok(null);
  }),
  appPost('businessData/addFavoriteGroupDetailInfo', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const group = groupOf(body.id);
    // Entries that are not text are dropped, not refused; the request fails only if nothing is
    // left.
    const ids = Array.isArray(body.ids) ? body.ids.filter((id): id is string => typeof id === 'string') : [];
    if (!group) return fail(-1, '请选择关注分组');
    // One unknown company refuses the whole request before the group is changed.
    if (ids.length === 0 || ids.some((id) => !marketing.company(id))) return fail(-1, '公司不存在');
    // A company already in the group is passed over, so companyIds stays free of repeats and the
    // group's counts stay right.
    for (const id of ids) if (!group.companyIds.includes(id)) group.companyIds.push(id);
    // The answers read follow from the company, not from the groups, so the flags must be brought
    // up to date after companyIds changes.
    marketing.refreshFollowFlags();
    return ok(null);
  }),

  // ---- customs data
  appPost('customsData/selectCustomsDataList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    if (marketingControls.searchDelayMs > 0) await delay(marketingControls.searchDelayMs);
    const rows = marketing.customs().filter((each) => customsMatches(each, body));
    // totalRecords counts the matches before paging, so the client can show the full number on
    // each page.
    return okExact({
      data: pageOf(rows, bodyPaging(body)).map(customsJson),
      totalRecords: rows.length,
      totalPage: Math.ceil(rows.length / 50),
    });
  }),
  appGet('customsData/querySearchCriteria', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Each account has its own saved criteria: demo excludes forwarders at any date.
    return ok(session.userId % 2 === 0 ? { tradeDate: 0, forwarder: 2 } : { tradeDate: 2, forwarder: 1 });
  }),
  appGet('customsData/selectAggregation', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The counts fall by 9 from one country to the next: 120, 111, 102. The position is taken
    // after the filter, so the country left out makes no gap.
    return ok({
      data: sampleCountries
        .filter((country) => country.code !== 'zz')
        .map((country, index) => ({ countryCn: country.cn, count: 120 - index * 9, country: country.en })),
    });
  }),
  ...(['selectCustomsCountryRegion', 'selectCustomsProductInfo'] as const).map((path) =>
    appGet(`customsData/${path}`, async ({ request }) => {
      const session = requireSession(request);
      if (session instanceof Response) return session;
      await customsDelay();
      const params = queryParams(request);
      const factor = chartFactor(params);
      // The chart's names in the request's language, as the service gives them.
      const english = asksEnglish(request);
      const names =
        path === 'selectCustomsCountryRegion'
          ? sampleCountries.slice(0, 6).map((country) => (english ? country.en : country.cn))
          : (english ? customsProductNames.en : customsProductNames.zh).slice();
      // The supplier side trades in other products and countries than the purchaser side.
      const shown = params.one('searchType') === '2' ? [...names].reverse() : names;
      // Counts go by position after the reversal, so the largest bar belongs to another name on
      // the supplier side. The third entry with countType 3 gives (60 - 16) * 7 = 308. Seven names
      // still end at 12 before the factor, above zero.
      return ok({ data: shown.map((keyword, index) => ({ keyword, count: (60 - index * 8) * factor })) });
    }),
  ),
  appGet('customsData/selectCustomsMarketAnalysis', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    await customsDelay();
    const params = queryParams(request);
    const factor = chartFactor(params);
    // Compares the record itself, so the request's name only has to lead to the same company.
    const idle = customsCompanyNamed(params.one('customName') ?? '') === quietCustomsCompany();
    // The remainder makes a curve that jumps about yet is the same on each request: the first
    // three months give 20, 57 and 49 before the factor.
    return ok({
      data: Array.from({ length: 12 }, (_, index) => ({
        keyword: `2026-${String(index + 1).padStart(2, '0')}`,
        count: idle ? 0 : (20 + ((index * 37) % 45)) * factor,
      })),
    });
  }),
  appGet('customsData/searchLadingBillList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    await customsDelay();
    const params = queryParams(request);
    const company = customsCompanyNamed(params.one('customName') ?? '');
    // An unknown company and the one without bills answer the same empty list.
    if (!company || company === quietCustomsCompany()) return ok({ data: [] });
    const side = params.one('searchType') === '2' ? 'E' : 'I';
    // Always six bills, without paging.
    return ok({ data: Array.from({ length: 6 }, (_, index) => ladingBillJson(company, index, side)) });
  }),
  appGet('customsData/selectCustomsDataDetailById', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    await customsDelay();
    // The number after the last dash decides: 'K1001I-3' has a date, 'K1001I-4' has none. A
    // missing keyId counts as 0 and so has no date either.
    const keyId = queryParams(request).one('keyId') ?? '';
    // Bills with an even number carry no date among their heads.
    const dated = Number(keyId.split('-').at(-1)) % 2 === 1;
    // Apart from the bill number and the date the content is the same for each id. One trade entry
    // comes without a fieldValue, so a client must not take that key for granted.
    return ok({
      heads: [field('提单号', 'billNo', keyId), ...(dated ? [field('日期', 'date', '2026-11-03')] : [])],
      trades: [
        field('进口商', 'Importer', 'ACME INDUSTRIAL SUPPLY LLC'),
        field('出口商', 'Exporter', '宁波精工机械有限公司'),
        { fieldName: '贸易方式', fieldNameEn: 'Trade mode' },
      ],
      shipments: [
        field('起运港', 'Port of loading', 'Ningbo'),
        field('目的港', 'Port of discharge', 'Los Angeles'),
      ],
      products: [
        field('HS 编码', 'HS code', '847990'),
        field('货物描述', 'Description', 'CNC machine parts'),
      ],
      packings: [field('件数', 'Packages', '120 CTNS'), field('毛重', 'Gross weight', '3,450 KG')],
    });
  }),
  appPost('customsData/yiJianBuildFile', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (!permitted(session.userId)) return fail(-1, '没有建档权限');
    const body = await readBody(request);
    // Takes companyName when name is not text; if neither is text, no company is found and the
    // request is refused.
    const name = typeof body.name === 'string' ? body.name : body.companyName;
    // The sent name is raised to capitals before the comparison, so a customs record is found only
    // if its own name is in capitals.
    const company = marketing
      .customs()
      .find((each) => typeof name === 'string' && each.name === name.toUpperCase());
    if (!company) return fail(-1, '公司不存在');
    // A company filed earlier answers -101 together with the existing customer id, so the client
    // can open that customer. Here the id sits inside an object, while the company search's filing
    // returns it bare.
    if (company.customerId !== null)
      return exactJson({
        code: -101,
        errMsg: '该公司已建档',
        success: false,
        data: { customerId: exactInteger(company.customerId) },
      });
    // The new id is stored on the record first, and the same id then names the customer. Later
    // lists show the company as filed through customerId and isExist. Customs records bring no
    // contacts.
    company.customerId = marketing.newCustomerId();
    fileCustomer(company.customerId, body, company.name, [], session.operatorId);
    company.isExist = 1;
    return okExact(exactInteger(company.customerId));
  }),

  // ---- company search and lists
  appPost('businessData/selectBusinessDataList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // The request is read in two forms: body keeps numbers, booleans and lists for the filters,
    // params gives the texts pageOf expects.
    const params = await bodyParams(request);
    const keyword = (typeof body.keywords === 'string' ? body.keywords : '').trim();
    // Measured after trimming, so blanks do not help a short keyword over the limit.
    if (keyword.length < 3) return fail(-1, '关键词至少 3 个字符');
    // Only a search that sends emailFlag replaces the saved criteria; one without it leaves the
    // earlier ones in place. The whole body is kept.
    if (Object.hasOwn(body, 'emailFlag')) savedCriteria.set(session.token, body);
    const matches = searchCompanies(body);
    const rows = pageOf(matches, params).map((company) => businessDataItemJson(company, keyword));
    // Both totals cover all matches, not just the page sent along.
    return okExact({
      list: rows,
      totalCompanyCount: matches.length,
      totalEmailCount: matches.reduce((sum, company) => sum + company.emailCount, 0),
    });
  }),
  appGet('businessData/querySearchCriteria', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The service keeps the criteria of the user's last filtered search.
    const last = savedCriteria.get(session.token) ?? {};
    // Asks whether the key is present, not whether its value is truthy, so a saved false or 0 is
    // returned and not replaced by the fallback.
    const pick = (key: string, fallback: unknown) => (Object.hasOwn(last, key) ? last[key] : fallback);
    return ok({
      emailFlag: pick('emailFlag', 1),
      urlFlag: pick('urlFlag', -1),
      decryptFlag: pick('decryptFlag', false),
      followFlag: pick('followFlag', false),
      seeFlag: pick('seeFlag', false),
    });
  }),
  appGet('businessData/inspectInfinity', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return ok(unlimitedAccounts.has(accountName(session.userId)));
  }),
  appGet('businessData/viewSetting', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The value 0 switches the one-click file off for the listed accounts; the others get 1.
    return ok({ fastFile: noFastFileAccounts.has(accountName(session.userId)) ? 0 : 1, showCustoms: 1 });
  }),
  appGet('businessData/selectAggregation', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = queryParams(request);
    const from = params.one('selectSale[0].saleFrom');
    // Rebuilds the body form that searchCompanies expects from the flat query. Flags, countries
    // and industries are not taken over, so the groups count companies regardless of those
    // filters.
    const body: Record<string, unknown> = {
      keywords: params.one('keywords') ?? '',
      searchType: Number(params.one('searchType') ?? 0),
      fullMatch: Number(params.one('fullMatch') ?? 0),
      ...(from === undefined
        ? {}
        : { selectSale: [{ saleFrom: Number(from), saleTo: Number(params.one('selectSale[0].saleTo')) }] }),
    };
    // With fewer than three characters the groups cover all companies, where the list itself would
    // refuse the request.
    const matches = String(body.keywords).trim().length >= 3 ? searchCompanies(body) : marketing.companies();
    const countries = new Map<string, { countryCn: string; country: string; count: number }>();
    const sics = new Map<string, { sic: string; sicName: string; sicEnName: string; count: number }>();
    // One pass fills both groupings. Entries keep the order in which they first appear, and an
    // industry code takes its name from the first company that has it.
    for (const company of matches) {
      const country = countries.get(company.countryEn) ?? {
        countryCn: company.country,
        country: company.countryEn,
        count: 0,
      };
      country.count += 1;
      countries.set(company.countryEn, country);
      const sic = sics.get(company.sicCode) ?? {
        sic: company.sicCode,
        sicName: company.industry,
        sicEnName: company.industry,
        count: 0,
      };
      sic.count += 1;
      sics.set(company.sicCode, sic);
    }
    return ok({ countryGroupEntities: [...countries.values()], sicGroupEntities: [...sics.values()] });
  }),
  appGet('businessData/selectMyDataList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = queryParams(request);
    // Picks the companies whose number leaves 2 when divided by 5, such as B2, B7 and B12.
    const picks = ownFavourites(session)
      ? marketing.companies().filter((company) => Number(company.id.slice(1)) % 5 === 2)
      : [];
    return okExact({ data: pageOf(picks, params).map((company) => businessDataItemJson(company)) });
  }),
  appGet('businessData/selectBusinessListByGroupId', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = queryParams(request);
    // Users of another company are told that the group does not exist, whereas the group lists
    // simply come back empty for them.
    const group = ownFavourites(session) ? groupOf(params.one('groupId')) : undefined;
    if (!group) return fail(-1, '分组不存在');
    // An id whose company cannot be found is dropped from the list without an error.
    const companies = group.companyIds.flatMap((id) => marketing.company(id) ?? []);
    return okExact({ data: pageOf(companies, params).map((company) => businessDataItemJson(company)) });
  }),
  appPost('businessData/delFavoriteGroupDetailInfo', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const group = groupOf(body.groupId);
    const ids = Array.isArray(body.sourceIds) ? body.sourceIds.map(String) : [];
    if (!group || ids.length === 0) return fail(-1, '参数错误');
    // Takes the companies out of this group alone; they may remain in others. Ids that are not in
    // the group have no effect. The keys here are groupId and sourceIds, while adding uses id and
    // ids.
    group.companyIds = group.companyIds.filter((id) => !ids.includes(id));
    marketing.refreshFollowFlags();
    return ok(null);
  }),
  appPost('businessData/delFollowSourceIds', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const ids = Array.isArray(body.sourceIds) ? body.sourceIds.map(String) : [];
    if (ids.length === 0 || ids.some((id) => !marketing.company(id))) return fail(-1, '公司不存在');
    // Unfollowing removes the companies from all groups at once. The ids were checked beforehand,
    // so an unknown one leaves the groups untouched.
    for (const group of marketing.groups())
      group.companyIds = group.companyIds.filter((id) => !ids.includes(id));
    marketing.refreshFollowFlags();
    return ok(null);
  }),
  appPost('businessData/yiJianBuildFile', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (!permitted(session.userId)) return fail(-1, '没有建档权限');
    const body = await readBody(request);
    const company = marketing.company(typeof body.bvdId === 'string' ? body.bvdId : '');
    // Null marks a missing list and is refused below; an empty list is accepted and files a
    // customer without contacts.
    const contacts = Array.isArray(body.buildFileEmailReqs) ? body.buildFileEmailReqs : null;
    if (!company || contacts === null) return fail(-1, '参数错误');
    // Exactly 100 contacts still pass.
    if (contacts.length > 100) return fail(-1, '联系人不能超过 100 个');
    // Checked before a new id is drawn, so filing twice neither makes a second customer nor
    // changes the first.
    if (company.customerId !== null)
      return exactJson({
        code: -101,
        errMsg: `${company.companyName} 已建档为客户`,
        success: false,
        data: exactInteger(company.customerId),
      });
    const customerId = marketing.newCustomerId();
    fileCustomer(customerId, body, company.companyName, contacts, session.operatorId);
    company.customerId = customerId;
    // Filing also reveals the contacts: the contact list and the profile read this flag, and no
    // payment is made here.
    company.noShow = false;
    return okExact(exactInteger(customerId));
  }),
  appPost('businessData/paymentBusinessDataById', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const company = marketing.company(typeof body.id === 'string' ? body.id : '');
    // The type must be the number 1; the text '1' is refused.
    if (!company || body.type !== 1) return fail(-1, '参数错误');
    marketing.pay(accountName(session.userId));
    // The flag belongs to the company, not to the account that paid, so later answers show its
    // contacts to other users as well.
    company.noShow = false;
    return ok(true);
  }),
];
