/**
 * The sample customers of the demo company, generated from a fixed seed so that every run (and every
 * test) sees the same rows: 1,700 of the staff's own, 300 in the public pool, 150 in the recycle bin.
 * Ids and contact ids lie beyond 2^53 and are kept as decimal text. Operations of the stand-in change
 * this data; `resetCustomers` builds it afresh.
 */
import { accountOperatorName, companyOfOperator } from '@service/data/accounts';
import { benchSize } from '@service/data/benchSizes';
import { customerContacts } from '@service/data/contacts';
import { companyDepartments, type SampleDepartment } from '@service/data/operators';
import { sampleTags } from '@service/data/tags';
import { idNumber } from '@service/operationBodies';

export type SampleStaff = { id: number; name: string };

/** The salespeople who own customers; the first is the demo account's operator. */
export const customerStaff: readonly SampleStaff[] = [
  { id: 20001, name: '张伟' },
  { id: 20002, name: '李娜' },
  { id: 20003, name: '王芳' },
  { id: 20004, name: '刘洋' },
  { id: 20005, name: '陈静' },
  { id: 20012, name: '周强' },
  { id: 20006, name: 'Emily Chen' },
  { id: 20007, name: 'Daniel Wu' },
  { id: 20017, name: 'Sophie Martin' },
  { id: 20018, name: 'Oliver Brown' },
  { id: 20019, name: 'Ava Li' },
  { id: 20020, name: 'Lucas Zhang' },
];

/** Operators who see every customer of the company; the others see their own. */
export const managerOperatorIds: ReadonlySet<number> = new Set([20001, 20012]);

export type SampleContact = {
  id: string;
  name: string;
  email: string | null;
  mobile: string;
  /** 1 enabled, 0 disabled. */
  flag: number;
  defaultContact: number;
};

export type SampleFollowUp = { time: number; content: string; operatorId: number };

export type SampleCustomer = {
  id: string;
  code: string;
  name: string;
  shortName: string;
  /** 0 my customers, 1 public pool, 2 recycle bin. */
  box: 0 | 1 | 2;
  ownerId: number | null;
  /** The owner before the public pool or the recycle bin. */
  formerOwnerId: number;
  creatorId: number;
  typeId: number;
  gradeId: number;
  sourceId: number;
  flowStepId: number;
  businessTypeId: number;
  mainProductIds: number[];
  countryId: number;
  isAsterisk: '是' | '否';
  activity: string;
  activityWord: string;
  /** Seconds since the epoch; null: never followed up. */
  recentlyFollowTime: number | null;
  createTime: number;
  updateTime: number;
  lastTransferTime: number | null;
  toHighseasReasons: string | null;
  delTime: number | null;
  delOperatorName: string | null;
  reasonDesc: string | null;
  thumbnailUrl: string | null;
  /** Tags of the customer tag pool (service/data/tags.ts). */
  tagIds: string[];
  webSite: string;
  contacts: SampleContact[];
  followUps: SampleFollowUp[];
};

const customerTags = sampleTags.filter((tag) => tag.type === 1);

const cities = [
  '宁波海曙',
  '深圳南山',
  '义乌',
  '杭州滨江',
  '苏州工业园区',
  '广州番禺',
  '厦门思明',
  '青岛黄岛',
  '东莞长安',
  '佛山顺德',
  '温州瓯海',
  '上海浦东',
];
const brands = [
  '恒达',
  '宏信',
  '华晟',
  '瑞丰',
  '金海',
  '鑫源',
  '博远',
  '泰和',
  '永盛',
  '嘉禾',
  '天成',
  '联创',
];
const trades = ['进出口', '贸易', '电子科技', '纺织', '五金制品', '照明电器', '家居用品', '新能源'];
const houses = [
  'Northwind',
  'Müller',
  'São Paulo',
  'Contoso',
  'Fabrikam',
  'Bergström',
  'Lefèvre',
  'Kowalski',
  "O'Neill",
  'Yamamoto',
  'Rossi',
  'García',
  'Nguyen',
  'Andersen',
  'Dubois',
  'Schneider',
  'Patel',
  'Costa',
  'Larsen',
  'Novak',
];
const seconds = ['', 'Pacific', 'Atlantic', 'Global', 'Nordic', 'Alpine', 'Coastal', 'United'];
const forms = [
  'Trading Co., Ltd.',
  'Maschinenbau GmbH',
  'Têxteis Ltda',
  'Imports LLC',
  'Distribution S.A.S.',
  'Supplies Ltd',
  'Shoji K.K.',
  'Group B.V.',
];
const activities: readonly [string, string][] = [
  ['跟进记录', 'follow'],
  ['发送报价', 'quote'],
  ['新建订单', 'order'],
  ['EDM 营销邮件', 'edmEmail'],
  ['发送邮件', 'sendEmail'],
  ['收到邮件', 'receiveEmail'],
  ['收到询盘', 'inquiry'],
  ['收到采购订单', 'po'],
  ['发送样品 PI', 'samplePi'],
  ['发送 PI', 'pi'],
];
const poolReasons = ['客户价值低', '未及时跟进', '其他原因：客户暂停采购'];
const deleteReasons = ['客户信息虚假', '无法联系', '其他原因：重复录入'];
const givenNames = [
  'Anna',
  'Ben',
  'Carla',
  'David',
  'Elena',
  'Felix',
  '王磊',
  '陈晓',
  '李梅',
  '赵刚',
  'Hiro',
  'Maria',
];

/** A small fixed-seed generator (mulberry32): the same rows on every start. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const daySeconds = 86_400;

function companyName(index: number): { name: string; shortName: string } {
  const k = Math.floor(index / 2);
  if (index % 2 === 0) {
    const brand = brands[Math.floor(k / 12) % 12]!;
    const trade = trades[Math.floor(k / 144) % 8]!;
    return { name: `${cities[k % 12]}${brand}${trade}有限公司`, shortName: `${brand}${trade.slice(0, 2)}` };
  }
  const house = houses[k % 20]!;
  const second = seconds[Math.floor(k / 20) % 8]!;
  const form = forms[Math.floor(k / 160) % 8]!;
  return {
    name: [house, second, form].filter(Boolean).join(' '),
    shortName: second ? `${house} ${second}` : house,
  };
}

function build(): SampleCustomer[] {
  const random = seeded(20250624);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const now = Math.floor(Date.now() / 1000);
  let nextId = 9007199254740993n;
  let nextContactId = 9007199254841000n;
  const customers: SampleCustomer[] = [];
  // 1,700 in the private box (or a benchmark's count), 300 in the public pool, 150 in the bin.
  const own = benchSize('customers', 1700);
  for (let index = 0; index < own + 450; index += 1) {
    const id = nextId.toString();
    nextId += BigInt(1 + Math.floor(random() * 97));
    const box: 0 | 1 | 2 = index < own ? 0 : index < own + 300 ? 1 : 2;
    const owner = pick(customerStaff);
    const { name, shortName } = companyName(index);
    // The first rows were followed up today and yesterday, so the list shows every date form.
    const followed =
      index < 3
        ? now - 600 * (index + 1)
        : index < 6
          ? now - daySeconds - 3600
          : random() < 0.1
            ? null
            : now - Math.floor(random() * 730 * daySeconds);
    const createTime = (followed ?? now) - Math.floor(random() * 400 * daySeconds) - daySeconds;
    const [activity, activityWord] = pick(activities);
    const contactCount = 1 + Math.floor(random() * 5);
    const contacts: SampleContact[] = [];
    for (let c = 0; c < contactCount; c += 1) {
      const person = pick(givenNames);
      contacts.push({
        id: nextContactId.toString(),
        name: person,
        email:
          random() < 0.15
            ? null
            : `${person.toLowerCase().replace(/[^a-z]/g, '') || 'contact'}${c}@${(shortName.replace(/[^A-Za-z]/g, '') || 'mail').toLowerCase()}.com`,
        mobile: `1${3 + Math.floor(random() * 6)}${String(Math.floor(random() * 1e9)).padStart(9, '0')}`,
        flag: c > 0 && random() < 0.2 ? 0 : 1,
        defaultContact: c === 0 ? 1 : 0,
      });
      nextContactId += BigInt(1 + Math.floor(random() * 13));
    }
    const followUps: SampleFollowUp[] =
      followed === null ? [] : [{ time: followed, content: activity, operatorId: owner.id }];
    customers.push({
      id,
      code: `KH${String(100001 + index * 7).padStart(7, '0')}`,
      name,
      shortName,
      box,
      ownerId: box === 0 ? owner.id : null,
      formerOwnerId: owner.id,
      creatorId: pick(customerStaff).id,
      typeId: 1 + Math.floor(random() * 4),
      gradeId: 1 + Math.floor(random() * 3),
      sourceId: 1 + Math.floor(random() * 4),
      flowStepId: 1 + Math.floor(random() * 5),
      businessTypeId: 1 + Math.floor(random() * 3),
      mainProductIds: [1 + Math.floor(random() * 6)],
      countryId: 39 + Math.floor(random() * 8),
      isAsterisk: random() < 0.15 ? '是' : '否',
      activity,
      activityWord,
      recentlyFollowTime: followed,
      createTime,
      updateTime: Math.min(now, (followed ?? createTime) + Math.floor(random() * 20 * daySeconds)),
      lastTransferTime: box === 1 ? now - Math.floor(random() * 200 * daySeconds) : null,
      toHighseasReasons: box === 1 ? pick(poolReasons) : null,
      delTime: box === 2 ? now - Math.floor(random() * 90 * daySeconds) : null,
      delOperatorName: box === 2 ? owner.name : null,
      reasonDesc: box === 2 ? pick(deleteReasons) : null,
      thumbnailUrl: index % 9 === 4 ? `/sample-files/customers/${index % 5}.svg` : null,
      tagIds: customerTags.filter(() => random() < 0.08).map((tag) => tag.id),
      webSite: `www.${(shortName.replace(/[^A-Za-z]/g, '') || `kh${index}`).toLowerCase()}.com`,
      contacts,
      followUps,
    });
  }
  fillContacts(customers[0]!, 12);
  return customers;
}

// The first customer holds a long contacts tab, so its end can be scrolled to; the added ids lie
// above the generated ones and leave the seeded sequence of every other customer as it was.
function fillContacts(customer: SampleCustomer, count: number): void {
  let nextId = 9007199264000000n;
  for (let c = customer.contacts.length; c < count; c += 1) {
    const person = givenNames[c % givenNames.length]!;
    customer.contacts.push({
      id: nextId.toString(),
      name: person,
      email: `${person.toLowerCase().replace(/[^a-z]/g, '') || 'contact'}${c}@mail.com`,
      mobile: `139${String(10000000 + c * 7919).padStart(8, '0')}`,
      flag: 1,
      defaultContact: 0,
    });
    nextId += 7n;
  }
}

/** The "basic" account's operator, of the small company on the first business system. */
export const basicCompanyOperatorId = 30001;

// The small company's own customers, kept apart from the demo company's: no demo list or count sees
// them. Their ids lie above every other sample id.
function buildBasicCompany(): SampleCustomer[] {
  const now = Math.floor(Date.now() / 1000);
  const rows: [string, string, string][] = [
    ['义乌彩虹饰品有限公司', '彩虹饰品', 'Lena'],
    ['Harbor Gifts Trading Ltd', 'Harbor Gifts', 'Tom'],
  ];
  return rows.map(([name, shortName, person], index) => ({
    id: String(9007199265000001n + BigInt(index * 11)),
    code: `KH9${String(1 + index).padStart(6, '0')}`,
    name,
    shortName,
    box: 0,
    ownerId: basicCompanyOperatorId,
    formerOwnerId: basicCompanyOperatorId,
    creatorId: basicCompanyOperatorId,
    typeId: 1,
    gradeId: 1,
    sourceId: 1,
    flowStepId: 1,
    businessTypeId: 1,
    mainProductIds: [1],
    countryId: 39,
    isAsterisk: '否',
    activity: '跟进记录',
    activityWord: 'follow',
    recentlyFollowTime: now - daySeconds * (index + 1),
    createTime: now - daySeconds * 90,
    updateTime: now - daySeconds * (index + 1),
    lastTransferTime: null,
    toHighseasReasons: null,
    delTime: null,
    delOperatorName: null,
    reasonDesc: null,
    thumbnailUrl: null,
    tagIds: [],
    webSite: `www.${shortName.replace(/[^A-Za-z]/g, '').toLowerCase() || `yiwu${index}`}.com`,
    contacts: [
      {
        id: String(9007199265100001n + BigInt(index * 7)),
        name: person,
        email: `${person.toLowerCase()}@example.com`,
        mobile: `1360057${String(1000 + index).padStart(4, '0')}`,
        flag: 1,
        defaultContact: 1,
      },
    ],
    followUps: [],
  }));
}

// The customers the sample documents name (orders, quotations, payments: service/data/documents.ts),
// with the contacts their mail pickers list (service/data/contacts.ts). Fixed ids below the generated
// ones; the demo user's own, at the end of the list.
const documentCustomerRows: [id: string, code: string, name: string, shortName: string, countryId: number][] =
  [
    ['5001', 'KH0001', 'Rotterdam Marine B.V.', 'RM', 43],
    ['5002', 'KH0002', '杭州日升贸易有限公司', '日升', 39],
    ['5003', 'KH0003', '宁波海联进出口有限公司', '海联', 39],
    ['5004', 'KH0004', 'Hamburg Tools GmbH', 'HH Tools', 41],
    ['5005', 'KH0005', '上海明达贸易有限公司', '明达', 39],
  ];

function documentCustomers(): SampleCustomer[] {
  const now = Math.floor(Date.now() / 1000);
  const digits = (id: unknown) => String(id).replace(/^\D+/, '');
  return documentCustomerRows.map(([id, code, name, shortName, countryId], index) => ({
    id,
    code,
    name,
    shortName,
    box: 0,
    ownerId: 20001,
    formerOwnerId: 20001,
    creatorId: 20001,
    typeId: 1 + (index % 4),
    gradeId: 1 + (index % 3),
    sourceId: 1 + (index % 4),
    flowStepId: 5,
    businessTypeId: 1,
    mainProductIds: [1 + index],
    countryId,
    isAsterisk: '否',
    activity: '新建订单',
    activityWord: 'order',
    recentlyFollowTime: now - daySeconds * (index + 2),
    createTime: now - daySeconds * (400 + index * 30),
    updateTime: now - daySeconds * (index + 2),
    lastTransferTime: null,
    toHighseasReasons: null,
    delTime: null,
    delOperatorName: null,
    reasonDesc: null,
    thumbnailUrl: null,
    tagIds: [],
    webSite: `www.${code.toLowerCase()}.com`,
    contacts: (customerContacts[id] ?? []).map((contact, at) => ({
      id: digits(contact['id']),
      name: typeof contact['name'] === 'string' ? contact['name'] : '',
      email: typeof contact['email'] === 'string' ? contact['email'] : null,
      mobile: `1370057${String(Number(id) * 10 + at).slice(-4)}`,
      flag: typeof contact['flag'] === 'number' ? contact['flag'] : 1,
      defaultContact: at === 0 ? 1 : 0,
    })),
    followUps: [],
  }));
}

let customers: SampleCustomer[] = [...build(), ...documentCustomers()];
let basicCompanyCustomers: SampleCustomer[] = buildBasicCompany();

/** The demo company's customers. */
export function sampleCustomers(): SampleCustomer[] {
  return customers;
}

/** The customers of the operator's company: the small company's for its operator, else the demo's. */
export function companyCustomers(operatorId: number): SampleCustomer[] {
  const company = companyOfOperator(operatorId);
  if (company === companyOfOperator(basicCompanyOperatorId)) return basicCompanyCustomers;
  // The filings of every other company share one list: each holds those its own staff filed.
  const own = customers.filter((customer) => companyOfOperator(customer.creatorId) === company);
  return own.length === customers.length ? customers : own;
}

export function findCustomer(id: string): SampleCustomer | undefined {
  return (
    customers.find((customer) => customer.id === id) ??
    basicCompanyCustomers.find((customer) => customer.id === id)
  );
}

/** The data as at start (operations of the stand-in change it). */
export function resetCustomers(): void {
  customers = [...build(), ...documentCustomers()];
  basicCompanyCustomers = buildBasicCompany();
}

/** The name of a colleague by the exact id: a stored id past 2^53 names that colleague, never its rounded neighbour. */
export function staffName(id: number | string | null): string | null {
  if (id === null) return null;
  const wanted = String(id);
  const number = idNumber(wanted);
  return (
    customerStaff.find((staff) => String(staff.id) === wanted)?.name ??
    colleagueName(wanted) ??
    (number === null ? null : accountOperatorName(number))
  );
}

// Customers turned over or allocated to any colleague of the company show that colleague's name.
function colleagueName(id: string): string | null {
  for (const department of companyDepartments()) {
    const found = findMember(department, id);
    if (found) return found;
  }
  return null;
}

function findMember(department: SampleDepartment, id: string): string | null {
  const member = department.members.find((each) => String(each.id) === id);
  if (member) return member.name;
  for (const group of department.groups ?? []) {
    const found = findMember(group, id);
    if (found) return found;
  }
  return null;
}

/**
 * A filed company of the marketing data: a new customer of the filing operator, under the name,
 * website, country and contacts the filing sent.
 */
export function addFiledCustomer(
  id: string,
  company: {
    companyName: string;
    website: string;
    countryId: number;
    contacts: { name: string; email: string }[];
  },
  operatorId: number,
): SampleCustomer {
  const now = Math.floor(Date.now() / 1000);
  let contactId = BigInt(id) * 10n;
  const customer: SampleCustomer = {
    id,
    code: `KH${String(900001 + (customers.length % 99999)).padStart(7, '0')}`,
    name: company.companyName,
    shortName: company.companyName.slice(0, 12),
    box: 0,
    ownerId: operatorId,
    formerOwnerId: operatorId,
    creatorId: operatorId,
    typeId: 1,
    gradeId: 1,
    sourceId: 1,
    flowStepId: 1,
    businessTypeId: 1,
    mainProductIds: [],
    countryId: company.countryId,
    isAsterisk: '否',
    activity: '一键建档',
    activityWord: '建档',
    recentlyFollowTime: null,
    createTime: now,
    updateTime: now,
    lastTransferTime: null,
    toHighseasReasons: null,
    delTime: null,
    delOperatorName: null,
    reasonDesc: null,
    thumbnailUrl: null,
    tagIds: [],
    webSite: company.website.split('|')[0] ?? '',
    contacts: company.contacts.slice(0, 100).map((contact, index) => {
      contactId += 1n;
      return {
        id: contactId.toString(),
        name: contact.name,
        email: contact.email,
        mobile: '',
        flag: 1,
        defaultContact: index === 0 ? 1 : 0,
      };
    }),
    followUps: [],
  };
  customers.unshift(customer);
  return customer;
}
