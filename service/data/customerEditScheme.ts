/**
 * The field scheme of the customer form ("customerEdit/newOrEdit"): the customer's columns and one
 * list per contact, in the form engine's column shape, with the values of a sample customer.
 */
import { demoCompanyId } from '@service/data/accounts';
import { customerDictionaries } from '@service/data/customerDictionaries';
import {
  customFieldColumns,
  customFieldEnglishCaptions,
  resetCustomFieldValues,
} from '@service/data/customFields';
import { type SampleContact, type SampleCustomer } from '@service/data/customers';
import {
  choiceColumn,
  choices,
  type Column,
  placeColumns,
  staffColumns,
  storedValues,
  text,
} from '@service/data/recordSchemeColumns';

/** Values kept beside the sample records for the fields they do not hold. */
export const extraCustomerValues = new Map<string, Record<string, string>>();
export const extraContactValues = new Map<string, Record<string, string>>();

/** The numbering scheme of a new customer's serial number column; none: the form has no such column. */
let customerNumbering: string | null = null;

export function setCustomerNumbering(scheme: string | null): void {
  customerNumbering = scheme;
}

export function resetCustomerEditValues(): void {
  customerNumbering = null;
  extraCustomerValues.clear();
  extraContactValues.clear();
  resetCustomFieldValues();
}

// A sample customer's own address, contact address, founding day and remark, until a save stores what
// the form sent; a customer the user created holds only what was entered.
const companyPlaces = [
  '浙江省宁波市海曙区',
  '广东省深圳市南山区',
  '浙江省杭州市滨江区',
  '广东省广州市番禺区',
  '浙江省义乌市稠城街道',
  '广东省东莞市长安镇',
];
// Places the map service does not know to the door: a contact address it cannot find.
export const remotePlaces = ['浙江省舟山市嵊泗县菜园镇', '广东省湛江市徐闻县下洋镇'];
const roads = ['中山西路', '科技园南区高新南一道', '江南大道', '市桥街环城东路', '宾王路', '振安中路'];
const remarks = ['老客户，按季度回访', '', '年底集中采购，提前备货', '', 'Prefers quotations in EUR', ''];

function sampleCustomerExtras(customer: SampleCustomer): Record<string, string> {
  const n = Number(BigInt(customer.id.replace(/\D/g, '') || '0') % 9973n);
  const place = (places: readonly string[], at: number) => places[at % places.length]!;
  const address = `${place(companyPlaces, n)}${place(roads, n >> 1)} ${1 + ((n * 37) % 298)} 号`;
  const contactAddress =
    n % 2 === 0
      ? `${place(companyPlaces, n + 1)}${place(roads, n + 2)} ${1 + ((n * 53) % 188)} 号 ${1 + (n % 9)} 楼`
      : `${place(remotePlaces, n)}${place(roads, n >> 2)} ${1 + ((n * 29) % 397)} 号`;
  const founded = `${1988 + (n % 34)}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;
  return { address, contactAddress, foundedDate: founded, remark: place(remarks, n) };
}

/** The customer's values beyond its record: saved ones, else the sample's own. */
export function customerExtras(customer: SampleCustomer): Record<string, string> {
  return extraCustomerValues.get(customer.id) ?? sampleCustomerExtras(customer);
}

const typeEntries = customerDictionaries.custTypeResponse;
const countryEntries = customerDictionaries.countryResponse;

function countryOf(customer: SampleCustomer | undefined) {
  return customer ? countryEntries.find((entry) => entry.id === customer.countryId) : undefined;
}

/** The customer's columns of a company's scheme; with a customer, its stored values. */
export function customerColumns(customer: SampleCustomer | undefined, companyId = demoCompanyId): Column[] {
  const custom = customFieldColumns('customer', companyId, customer?.id);
  const extra = customer ? customerExtras(customer) : {};
  const type = customer ? typeEntries.find((entry) => entry.id === customer.typeId) : undefined;
  const country = countryOf(customer);
  // The edit answer writes mainland China without the spaces of the choice list.
  const countryText = country?.id === 39 ? '中国大陆--CHINA' : country?.cname;
  const stored = storedValues(customer);
  const chosenType = { id: type?.id, text: type?.cname };
  const chosenCountry = { id: country?.id, text: countryText };
  return [
    text('name', '客户名称', { isRequired: 1, ...stored(customer?.name) }),
    text('shortName', '客户简称', stored(customer?.shortName)),
    text('code', '客户编号', { isLock: 0, ...stored(customer?.code) }),
    choiceColumn('displayType', '客户类型', choices(typeEntries), customer && chosenType),
    ...staffColumns(customer, extra['status']),
    choiceColumn('displayRegion', '国家地区', choices(countryEntries, true), customer && chosenCountry),
    ...placeColumns(stored, extra),
    text('telephone', '电话', stored(extra['telephone'])),
    text('fax', '传真', stored(extra['fax'])),
    text('webSite', '网址', stored(customer?.webSite)),
    text('address', '地址', stored(extra['address'])),
    text('mainProduct', '主营产品', stored(extra['mainProduct'])),
    { columnName: 'foundedDate', columnDisplayName: '成立日期', type: 3, ...stored(extra['foundedDate']) },
    text('remark', '备注', {
      isReadonly: 1,
      ...stored(extra['remark']),
    }),
    ...custom,
    ...(customerNumbering && !customer && custom.length === 0
      ? [
          {
            columnName: 'serialNo',
            columnDisplayName: '客户流水号',
            type: 9,
            autoCodeType: customerNumbering,
            isRequired: 1,
          },
        ]
      : []),
  ];
}

const sexChoices = [
  { id: 1, value: 1, chineseName: '男', englishName: 'Male' },
  { id: 2, value: 2, chineseName: '女', englishName: 'Female' },
];
const flagChoices = [
  { id: 1, value: 1, chineseName: '启用', englishName: 'Enabled' },
  { id: 0, value: 0, chineseName: '禁用', englishName: 'Disabled' },
];

/** A stored contact's two-state column, as every choice column: the entry's value and its name. */
function chosenChoice(
  contact: SampleContact | undefined,
  entries: readonly { value: number; chineseName: string }[],
  value: string | undefined,
): Column {
  if (!contact) return {};
  const entry = entries.find((each) => String(each.value) === value);
  return { originalValue: value ?? '', value: entry?.chineseName ?? '' };
}

export const contactTextFields = [
  ['email', '邮箱'],
  ['mobile', '手机'],
  ['telephone', '电话'],
  ['whatsApp', 'WhatsApp'],
  ['skype', 'Skype'],
  ['facebookName', 'Facebook'],
  ['twitterName', 'Twitter'],
  ['twitterPerMain', 'Twitter 主页'],
  ['linkedin', 'LinkedIn'],
  ['aliwangwang', '阿里旺旺'],
  ['wangwang', '旺旺'],
] as const;

/** The contact fields kept beside the sample contacts, for customers and suppliers alike. */
export const extraContactFields = [
  'telephone',
  'whatsApp',
  'skype',
  'facebookName',
  'twitterName',
  'twitterPerMain',
  'linkedin',
  'aliwangwang',
  'wangwang',
  'sex',
  'birthday',
];

/** One contact's columns of a company's scheme; without a contact, the template of a new one. */
export function contactColumns(
  contact: SampleContact | undefined,
  index = 0,
  companyId = demoCompanyId,
): Column[] {
  const extra = contact ? (extraContactValues.get(contact.id) ?? {}) : {};
  const stored = storedValues(contact);
  const own: Record<string, string | null | undefined> = {
    email: contact?.email,
    mobile: contact?.mobile,
    ...extra,
  };
  // Every third contact has a birthday, stored in whole milliseconds.
  const birthday = contact && index % 3 === 0 ? (extra['birthday'] ?? '631123200000') : extra['birthday'];
  return [
    text('id', '编号', { isReadonly: 1, ...stored(contact?.id) }),
    text('name', '姓名', { isRequired: 1, ...stored(contact?.name) }),
    ...contactTextFields.map(([name, caption]) => text(name, caption, stored(own[name]))),
    {
      columnName: 'sex',
      columnDisplayName: '性别',
      type: 31,
      dictionarys: sexChoices,
      ...chosenChoice(contact, sexChoices, extra['sex']),
    },
    { columnName: 'birthday', columnDisplayName: '生日', type: 3, ...stored(birthday) },
    {
      columnName: 'flag',
      columnDisplayName: '状态',
      type: 32,
      dictionarys: flagChoices,
      ...chosenChoice(contact, flagChoices, contact ? String(contact.flag) : undefined),
    },
    ...customFieldColumns('contact', companyId, contact?.id),
  ];
}

// The captions the service gives in English ("language": "en").
export const englishCaptions: Readonly<Record<string, string>> = {
  客户名称: 'Customer name',
  客户简称: 'Short name',
  客户编号: 'Customer code',
  客户类型: 'Customer type',
  业务员: 'Salesperson',
  创建人: 'Created by',
  审批状态: 'Approval status',
  国家地区: 'Country/Region',
  省份: 'Province',
  城市: 'City',
  区县: 'District',
  电话: 'Telephone',
  传真: 'Fax',
  网址: 'Website',
  地址: 'Address',
  主营产品: 'Main products',
  成立日期: 'Founded',
  备注: 'Remarks',
  客户流水号: 'Serial number',
  编号: 'Number',
  姓名: 'Name',
  邮箱: 'Email',
  手机: 'Mobile',
  性别: 'Gender',
  生日: 'Birthday',
  状态: 'Status',
  'Twitter 主页': 'Twitter page',
  阿里旺旺: 'AliWangWang',
  旺旺: 'WangWang',
  ...customFieldEnglishCaptions,
};

/** The columns with their captions in English when the request asks for it. */
export function captionsIn<T extends Column>(columns: readonly T[], english: boolean): T[] {
  if (!english) return [...columns];
  return columns.map((column) => {
    const caption = column['columnDisplayName'];
    const translated = typeof caption === 'string' ? englishCaptions[caption] : undefined;
    return translated ? { ...column, columnDisplayName: translated } : column;
  });
}
