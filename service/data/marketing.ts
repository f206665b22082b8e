/**
 * The company database, customs data and favourite groups of the stand-in service, generated from a
 * fixed seed so every run sees the same rows. Company ids are texts ("B1" …); customer ids lie beyond
 * 2^53 (those of service/data/customers.ts) and are kept as decimal text. `resetMarketing` starts afresh.
 */
import { sampleCustomers } from '@service/data/customers';

export type SampleCompanyContact = { id: string; name: string; email: string; title: string; role: string };

export type SampleCompany = {
  id: string;
  companyName: string;
  country: string;
  countryEn: string;
  /** Two-letter code; "zz" is one the flag set does not know. */
  code: string;
  sicCode: string;
  industry: string;
  mainBusiness: string;
  sales: string;
  /** 1 to 6: the sales ranges of the filter. */
  saleType: number;
  website: string;
  phone: string;
  fax: string;
  address: string;
  contacts: SampleCompanyContact[];
  emailCount: number;
  webSiteCount: number;
  follow: boolean;
  noShow: boolean;
  customerId: string | null;
  /** Filed by a colleague since the lists were read: the lists do not show the customer id yet. */
  filedUnseen: boolean;
  /** Seen by the user (the filter's "seeFlag"). */
  seen: boolean;
};

export type SampleGroup = {
  id: number;
  groupName: string;
  sysFlg: number;
  parentId: number;
  companyIds: string[];
};

export type SampleCustomsCompany = {
  keyId: string;
  name: string;
  countryName: string;
  countryEnName: string;
  hsCode: string;
  description: string;
  nationalFlag: string;
  date: string;
  isExist: number | string;
  customerId: string | null;
  /** The linked company of the database; empty for a customs company without one. */
  bvdId: string;
  /** Listed among purchasers ("searchType" "1") and among suppliers ("2"). */
  purchaser: boolean;
  supplier: boolean;
  /** A freight forwarder rather than a trader. */
  forwarder: boolean;
};

function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

type Country = { code: string; cn: string; en: string };

export const sampleCountries: readonly Country[] = [
  { code: 'us', cn: '美国', en: 'United States' },
  { code: 'de', cn: '德国', en: 'Germany' },
  { code: 'jp', cn: '日本', en: 'Japan' },
  { code: 'es', cn: '西班牙', en: 'Spain' },
  { code: 'mx', cn: '墨西哥', en: 'Mexico' },
  { code: 'gb', cn: '英国', en: 'United Kingdom' },
  { code: 'fr', cn: '法国', en: 'France' },
  { code: 'br', cn: '巴西', en: 'Brazil' },
  { code: 'in', cn: '印度', en: 'India' },
  { code: 'vn', cn: '越南', en: 'Vietnam' },
  { code: 'zz', cn: '未知地区', en: 'Unknown region' },
];

export const sampleIndustries: readonly { code: string; name: string }[] = [
  { code: '3559', name: 'Special Industry Machinery' },
  { code: '5084', name: 'Industrial Machinery and Equipment' },
  { code: '3714', name: 'Motor Vehicle Parts' },
  { code: '2821', name: 'Plastics Materials and Resins' },
  { code: '5045', name: 'Computers and Peripheral Equipment' },
  { code: '3089', name: 'Plastics Products' },
  { code: '2086', name: 'Bottled and Canned Soft Drinks' },
  { code: '3827', name: 'Optical Instruments and Lenses' },
];

const nameStems: readonly [string, Country['code']][] = [
  ['Acme Industrial Supply LLC', 'us'],
  ['Müller Maschinenbau GmbH', 'de'],
  ['東京精密機器株式会社', 'jp'],
  ['Distribuidora del Norte S.A.', 'mx'],
  ['Pacific Machine Tools Inc.', 'us'],
  ['Schneider Antriebstechnik AG', 'de'],
  ['大阪機械工業株式会社', 'jp'],
  ['Maquinaria Ibérica S.L.', 'es'],
  ['Thames Machine Works Ltd', 'gb'],
  ['Atelier Mécanique Lyonnais SARL', 'fr'],
  ['Máquinas Paulista Ltda', 'br'],
  ['Bharat Machine Components Pvt Ltd', 'in'],
  ['Công ty Cơ khí Sài Gòn', 'vn'],
  ['Nordic Packaging Machines', 'zz'],
  ['Great Lakes Machine & Plastics Corp.', 'us'],
  ['Rheinland Kunststoff GmbH', 'de'],
];

const suffixes = ['', ' Holdings', ' Trading', ' International', ' Group', ' Services'];
const products = [
  'CNC machine parts, spindles and tool holders',
  'packaging machine spare parts',
  'injection moulding machinery',
  'plastic resins and masterbatch',
  'LED lighting fixtures',
  'optical lenses and filters',
  'auto parts, brake pads',
  'bottled water and soft drinks',
];
const givenNames = [
  'John Carter',
  'Anna Schmidt',
  'Kenji Sato',
  'María López',
  'Oliver Smith',
  'Claire Dubois',
  'Ravi Kumar',
  'Nguyễn Văn An',
  '王磊',
  '李静',
];
const jobTitles = [
  'Purchasing Manager',
  'CEO',
  'Sales Director',
  'Buyer',
  'Procurement Specialist',
  'Import Manager',
];

const companyCount = 600;

function buildCompanies(): SampleCompany[] {
  const random = seeded(20261231);
  const customers = sampleCustomers().filter((customer) => customer.box === 0 && customer.ownerId === 20001);
  const list: SampleCompany[] = [];
  for (let n = 1; n <= companyCount; n += 1) {
    const [stem, code] = nameStems[(n - 1) % nameStems.length]!;
    const suffix = suffixes[Math.floor((n - 1) / nameStems.length) % suffixes.length]!;
    const round = Math.floor((n - 1) / (nameStems.length * suffixes.length));
    // Company 599's name holds markup, which the app must show as text.
    const companyName =
      n === 599
        ? 'Hostile <img src=x onerror=alert(1)> Trading'
        : `${stem}${suffix}${round > 0 ? ` ${round + 1}` : ''}`;
    const country = sampleCountries.find((entry) => entry.code === code)!;
    const industry = sampleIndustries[n % sampleIndustries.length]!;
    // Company 7 has 120 contacts, past the 100 that one-click filing sends.
    const contactTotal = n === 7 ? 120 : n % 9 === 0 ? 0 : Math.floor(random() * 40);
    const domain =
      companyName
        .toLowerCase()
        .replace(/[^a-z]+/g, '')
        .slice(0, 14) || `company${n}`;
    const contacts = Array.from({ length: contactTotal }, (_, c) => {
      const name = givenNames[(n + c) % givenNames.length]!;
      return {
        id: `C${n}-${c + 1}`,
        name,
        email: `${name.toLowerCase().replace(/[^a-z]/g, '') || 'contact'}${c + 1}@${domain}.example`,
        title: jobTitles[(n + c) % jobTitles.length]!,
        role: c === 0 ? 'decision maker' : 'staff',
      };
    });
    const filed =
      n % 37 === 5 || n % 37 === 8 ? (customers[n % Math.max(1, customers.length)]?.id ?? null) : null;
    list.push({
      id: `B${n}`,
      companyName,
      country: country.cn,
      countryEn: country.en,
      code,
      sicCode: industry.code,
      industry: industry.name,
      mainBusiness: products[(n * 3) % products.length]!,
      sales: String(Math.floor(random() * 50_000) * 1000),
      saleType: n % 3 === 0 ? 3 : 1 + (n % 6),
      // Company 598's website is a script address, which must never open.
      website: n === 598 ? 'javascript:alert(1)|x' : `https://${domain}.example|${domain}`,
      phone: `+1 555 01${String(n).padStart(2, '0')}`,
      fax: n % 4 === 0 ? '' : `+1 555 02${String(n).padStart(2, '0')}`,
      address: `${100 + n} Harbor Road, ${country.en}`,
      contacts,
      emailCount: contactTotal + (n % 3),
      webSiteCount: n % 5 === 0 ? 0 : 1 + (n % 2),
      follow: n % 11 === 0,
      // Company 7 (120 contacts) and the ones filed by a colleague show their contacts.
      noShow: n % 4 !== 1 && n !== 7 && n % 37 !== 8,
      customerId: filed,
      filedUnseen: n % 37 === 8,
      seen: n % 6 === 0,
    });
  }
  return list;
}

function buildGroups(): SampleGroup[] {
  const groups: SampleGroup[] = [
    { id: 1, groupName: '默认分组', sysFlg: 1, parentId: -1, companyIds: ['B11', 'B22', 'B33'] },
    { id: 2, groupName: 'AI 推荐关注', sysFlg: 1, parentId: -1, companyIds: ['B44', 'B55'] },
    { id: 3, groupName: '系统子分组', sysFlg: 1, parentId: 2, companyIds: [] },
    { id: 10, groupName: '华东区', sysFlg: 0, parentId: -1, companyIds: ['B1', 'B2', 'B3', 'B7'] },
    { id: 11, groupName: '上海', sysFlg: 0, parentId: 10, companyIds: ['B4'] },
    { id: 12, groupName: '浦东', sysFlg: 0, parentId: 11, companyIds: [] },
    { id: 13, groupName: '张江', sysFlg: 0, parentId: 12, companyIds: ['B5'] },
    { id: 14, groupName: '重点客户', sysFlg: 0, parentId: 13, companyIds: ['B6'] },
    { id: 15, groupName: '杭州', sysFlg: 0, parentId: 10, companyIds: [] },
    { id: 20, groupName: 'Europe>DACH', sysFlg: 0, parentId: -1, companyIds: ['B2', 'B6'] },
    { id: 21, groupName: 'Munich', sysFlg: 0, parentId: 20, companyIds: [] },
    { id: 22, groupName: 'Vienna', sysFlg: 0, parentId: 21, companyIds: [] },
    { id: 23, groupName: 'Trade fair leads', sysFlg: 0, parentId: 22, companyIds: [] },
    { id: 30, groupName: 'Abacus prospects', sysFlg: 0, parentId: -1, companyIds: ['B8', 'B9'] },
    { id: 31, groupName: '展会 Labels', sysFlg: 0, parentId: -1, companyIds: [] },
    { id: 77, groupName: '重要存档 (含数据)', sysFlg: 0, parentId: -1, companyIds: ['B10'] },
  ];
  const places = [
    'North America',
    'South America',
    'Japan',
    'Korea',
    'India',
    '东南亚',
    '中东',
    '非洲',
    'Oceania',
    'Nordics',
  ];
  // Enough top-level groups that the tree pages by 50.
  for (let n = 0; groups.filter((group) => group.parentId === -1).length < 60; n += 1) {
    const place = places[n % places.length]!;
    groups.push({
      id: 100 + n,
      groupName: `${place} ${n + 1}`,
      sysFlg: 0,
      parentId: -1,
      companyIds: n % 3 === 0 ? [`B${20 + n}`] : [],
    });
  }
  return groups;
}

const svgFlag = (colour: string) =>
  btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20"><rect width="30" height="20" fill="${colour}"/><circle cx="15" cy="10" r="5" fill="#fff"/></svg>`,
  );

// A flag that carries a script: the app must draw it as a picture, where scripts never run.
const hostileFlag = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20"><script>parent.__flagScriptRan = true</script><rect width="30" height="20" fill="#c00"/></svg>',
);

function buildCustomsCompanies(companies: readonly SampleCompany[]): SampleCustomsCompany[] {
  const customers = sampleCustomers();
  const colours = ['#b22234', '#000000', '#bc002d', '#aa151b', '#006847', '#012169'];
  const list: SampleCustomsCompany[] = [];
  for (let n = 1; n <= 120; n += 1) {
    const [stem] = nameStems[n % nameStems.length]!;
    const country = sampleCountries[n % (sampleCountries.length - 1)]!;
    list.push({
      keyId: `K${1000 + n}`,
      name: stem.toUpperCase(),
      countryName: country.cn,
      countryEnName: country.en,
      hsCode: ['847990', '392690', '870830', '940540'][n % 4]!,
      description: n % 5 === 0 ? 'HYDRAULICPRESSMACHINEPARTS9000SERIES' : products[n % products.length]!,
      nationalFlag:
        n === 3 ? hostileFlag : n === 4 ? 'not base64 at all!' : svgFlag(colours[n % colours.length]!),
      date: `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')}`,
      isExist: n % 7 === 0 ? 1 : n % 7 === 1 ? '1' : 0,
      customerId: null,
      // Every third one is linked to the company of the database with its name.
      bvdId:
        n % 3 === 0
          ? (companies.find((company) => company.companyName.toUpperCase() === stem.toUpperCase())?.id ?? '')
          : '',
      purchaser: n % 3 !== 2,
      supplier: n % 3 !== 1,
      forwarder: n % 10 === 0,
    });
  }
  // Steel traders in several scripts, enough that "steel" pages beyond three pages.
  const steelNames = ['STEEL', 'ACERO', 'STAHL', '鋼鉄', '钢铁', 'СТАЛЬ', 'THÉP STEEL', 'STEELWORKS'];
  const steelProducts = [
    'STEEL PIPES AND STEEL WIRE',
    'STAINLESS STEEL SHEET',
    'STEEL FASTENERS',
    'ALLOY BARS',
  ];
  const steelTrader = (n: number, word: string): SampleCustomsCompany => {
    const country = sampleCountries[n % (sampleCountries.length - 1)]!;
    const customer = n % 13 === 0 ? customers.at(n % Math.max(1, customers.length))?.id : undefined;
    return {
      keyId: `K${1000 + n}`,
      name: `${word} ${['TRADING', 'INDUSTRIES', 'SUPPLY', 'GROUP'][n % 4]} ${n}`,
      countryName: country.cn,
      countryEnName: country.en,
      hsCode: ['730630', '721934', '731815', '722830'][n % 4]!,
      description: steelProducts[n % steelProducts.length]!,
      nationalFlag: svgFlag(colours[n % colours.length]!),
      date: `${n % 5 === 0 ? 2025 : 2026}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')}`,
      isExist: customer ? '1' : 0,
      customerId: customer ?? null,
      bvdId: '',
      purchaser: n % 3 !== 2,
      supplier: n % 3 !== 1,
      forwarder: n % 10 === 0,
    };
  };
  for (let n = 121; n <= 400; n += 1) list.push(steelTrader(n, steelNames[n % steelNames.length]!));
  // More traders named for steel, so that a company search for "steel" runs past 150 purchasers.
  for (let n = 401; n <= 580; n += 1) list.push(steelTrader(n, 'STEEL'));
  return list;
}

type MarketingState = {
  companies: SampleCompany[];
  groups: SampleGroup[];
  customs: SampleCustomsCompany[];
  nextGroupId: number;
  nextCustomerId: bigint;
  /** How many times each account paid to decrypt (a double charge shows here). */
  payments: Map<string, number>;
};

function build(): MarketingState {
  const companies = buildCompanies();
  const groups = buildGroups();
  // The companies that start followed sit in the default group.
  groups[0]!.companyIds.push(...companies.filter((company) => company.follow).map((company) => company.id));
  return {
    companies,
    groups,
    customs: buildCustomsCompanies(companies),
    nextGroupId: 1000,
    nextCustomerId: 9223372036854770001n,
    payments: new Map(),
  };
}

let state = build();

/** Tester controls of the marketing set. */
export const marketingControls = {
  /** The next company answer carries a "follow" that is a text. */
  wrongFollow: false,
  /** How long a sub-group fetch waits, in ms. */
  childDelayMs: 0,
  /** How long each customs GET of a company's customs tab waits, in ms. */
  customsDelayMs: 0,
  /** How long the detail of the company `detailDelayId` waits, in ms. */
  detailDelayMs: 0,
  detailDelayId: '',
  /** How long the customs and clue lists wait, in ms. */
  searchDelayMs: 0,
  /** One clue of the next clue page lacks "allowFile". */
  clueWithoutAllowFile: false,
};

export const marketing = {
  companies: () => state.companies,
  groups: () => state.groups,
  customs: () => state.customs,
  company: (id: string) => state.companies.find((company) => company.id === id),
  group: (id: number) => state.groups.find((group) => group.id === id),
  addGroup(groupName: string, parentId: number): SampleGroup {
    const group = { id: state.nextGroupId, groupName, sysFlg: 0, parentId, companyIds: [] };
    state.nextGroupId += 1;
    // The newest custom group comes first, after the system groups.
    const at = state.groups.findIndex((each) => each.sysFlg !== 1);
    state.groups.splice(at < 0 ? state.groups.length : at, 0, group);
    return group;
  },
  removeGroup(id: number): void {
    const doomed = new Set([id]);
    for (const group of state.groups) if (doomed.has(group.parentId)) doomed.add(group.id);
    state.groups = state.groups.filter((group) => !doomed.has(group.id));
    marketing.refreshFollowFlags();
  },
  /** A company is followed while one of the groups holds it. */
  refreshFollowFlags(): void {
    const held = new Set(state.groups.flatMap((group) => group.companyIds));
    for (const company of state.companies) company.follow = held.has(company.id);
  },
  newCustomerId(): string {
    const id = state.nextCustomerId;
    state.nextCustomerId += 7n;
    return id.toString();
  },
  pay(account: string): number {
    const count = (state.payments.get(account) ?? 0) + 1;
    state.payments.set(account, count);
    return count;
  },
  payments: (account: string) => state.payments.get(account) ?? 0,
};

export function resetMarketing(): void {
  state = build();
  marketing.refreshFollowFlags();
  marketingControls.wrongFollow = false;
  marketingControls.childDelayMs = 0;
  marketingControls.customsDelayMs = 0;
  marketingControls.detailDelayMs = 0;
  marketingControls.detailDelayId = '';
  marketingControls.searchDelayMs = 0;
  marketingControls.clueWithoutAllowFile = false;
}

marketing.refreshFollowFlags();
