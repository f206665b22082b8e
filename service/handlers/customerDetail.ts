import { companyDateTimeText, companyTimeOf } from '@service/companyTime';
import { customerExtras } from '@service/data/customerEditScheme';
import { customFieldDetailRows } from '@service/data/customFields';
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  activityName,
  dictionaryName,
  english,
  queryParams,
  salesmanName,
  visibleToOperator,
} from '@service/customerQueries';
import {
  companyCustomers,
  findCustomer,
  type SampleCustomer,
  sampleCustomers,
  staffName,
} from '@service/data/customers';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { sampleTags } from '@service/data/tags';
import { companyOf } from '@service/rights';
import { asksEnglish } from '@service/messages';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { hasExactKeys, integerDigits, isInteger, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { customerRowJson } from './customers';
import { savedTagIds } from './tags';

// The detail page of a sample customer. The first three customers of the sample set show the edge
// cases: exactly 1,000 contacts, more tags than one row holds, and no tags at all. Recycle-bin
// customers are deleted ("flag" 0); every fourth customer of another owner is shared to the user
// without the right to edit it.

// The sample countries' ISO numbers, as the flag table keys them.
const countryNumbers: Record<number, string> = {
  39: 'c156',
  40: 'c840',
  41: 'c276',
  42: 'c076',
  43: 'c826',
  44: 'c392',
  45: 'c250',
  46: 'c356',
};

const notFound = () => fail(-1, '客户不存在或已被删除');
const noRight = () => fail(-1, '您没有查看该客户的权限');

const customerTagPool = sampleTags.filter((tag) => tag.type === 1 && tag.ownerId === null);

function specialIndex(customer: SampleCustomer): number {
  const index = sampleCustomers().indexOf(customer);
  return index >= 0 && index < 3 ? index : -1;
}

function tagIdsOf(customer: SampleCustomer): string[] {
  const saved = savedTagIds(1, customer.id);
  if (saved) return saved;
  const special = specialIndex(customer);
  if (special === 1) return customerTagPool.slice(0, 7).map((tag) => tag.id);
  if (special === 2) return [];
  return customer.tagIds;
}

export function sharedToUser(customer: SampleCustomer, session: ServiceSession): boolean {
  return (
    customer.box === 0 && customer.ownerId !== session.operatorId && Number(customer.id.slice(-1)) % 4 === 0
  );
}

function idText(id: string): number | string {
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : exactInteger(id);
}

function detailJson(request: Request, customer: SampleCustomer, session: ServiceSession) {
  const shared = sharedToUser(customer, session);
  const tags = tagIdsOf(customer)
    .map((id) => sampleTags.find((tag) => tag.id === id))
    .filter((tag) => tag !== undefined)
    .map((tag) => ({
      id: idText(tag.id),
      content: tag.content,
      ...(tag.color === null ? {} : { color: tag.color }),
      type: 1,
      hasUse: true,
      flag: 0,
    }));
  const second = Number(customer.id.slice(-2)) % 3 === 0;
  return {
    customerId: exactInteger(customer.id),
    name: customer.name,
    shortName: customer.shortName,
    code: customer.code,
    displaySalesman: salesmanName(customer) ?? '',
    displayCreateTime: companyDateTimeText(customer.createTime * 1000),
    displayType: dictionaryName(request, 'custTypeResponse', customer.typeId),
    displayRegion: dictionaryName(request, 'countryResponse', customer.countryId),
    flowStep:
      (english(request)
        ? ['Inquiry', 'Quotation', 'Sample', 'Negotiation', 'Deal']
        : ['询盘', '报价', '样品', '谈判', '成交'])[customer.flowStepId - 1] ?? '--',
    flowStepId: customer.flowStepId,
    activityType: activityName(request, customer),
    asterisk: customer.isAsterisk === '是' ? 1 : 0,
    webSite: second ? `${customer.webSite}|www.example.com` : customer.webSite,
    shareInfo: shared ? `${staffName(customer.ownerId) ?? ''} 共享` : '',
    tags,
    countryNo: countryNumbers[customer.countryId] ?? '',
    isEdit: shared || customer.box !== 0 ? 0 : 1,
    contactTotal: customer.contacts.length,
    flag: customer.box === 2 ? 0 : 1,
    publicCustomer: customer.box === 1 ? 1 : 0,
    operatorId: customer.ownerId,
  };
}

// The map service's web geocoding ("lng,lat"): the sample addresses by their district, and a few whole
// addresses; any other address finds nothing.
const places: Record<string, string> = {
  '1600 Amphitheatre Parkway, Mountain View': '-122.0841,37.4220',
  // The address of company B598 of the company database.
  '698 Harbor Road, Germany': '8.6821,50.1109',
};
const districts: Record<string, string> = {
  浙江省宁波市海曙区: '121.5440,29.8683',
  广东省深圳市南山区: '113.9530,22.5310',
  浙江省杭州市滨江区: '120.2119,30.2084',
  广东省广州市番禺区: '113.3842,22.9377',
  浙江省义乌市稠城街道: '120.0751,29.3069',
  广东省东莞市长安镇: '113.8036,22.8164',
};
const located = (address: string) =>
  places[address] ??
  Object.entries(districts).find(([district]) => address.startsWith(district) && /\d+ 号/.test(address))?.[1];

/** A stored founding day ("yyyy-MM-dd", or an instant in s or ms) as the details tab's instant in ms. */
function foundedInstant(value: string | undefined): string | null {
  if (!value) return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return String(companyTimeOf(value));
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  return String(Math.abs(number) < 1e11 ? number * 1000 : number);
}

/** Which odd rows the details tab's answer holds: those that read, or one of each kind that fails. */
export type OddCustomFields = 'reading' | 'failing' | null;

let oddFields: OddCustomFields = null;

/** Tester control: the details tab's answer also holds odd rows a real answer has held. */
export function setOddCustomFields(odd: OddCustomFields): void {
  oddFields = odd;
}

// A "__proto__" member (as JSON.parse makes it, an own member) and a null date read; a number for a
// name, "sort" as text and a row that is no map do not.
const oddRows = (): unknown[] =>
  oddFields === 'failing'
    ? [
        { columnName: 2024, columnValue: '数字名称', sort: 6, type: 1 },
        { columnName: '行业', columnValue: '照明 Lighting', sort: '7', type: 1 },
        null,
      ]
    : [
        JSON.parse(
          '{"__proto__": {"columnName": "x"}, "columnName": "注册号", "columnValue": "p-2024"}',
        ) as unknown,
        { columnName: '签约日期', columnValue: null, sort: 8, type: 6 },
      ];

// The details tab's labels as the service names them in each language; "Add." is its English
// name of the contact address.
const fieldLabels = {
  source: ['客户来源', 'Source'],
  founded: ['成立日期', 'Founded'],
  website: ['官网', 'Website'],
  address: ['公司地址', 'Company address'],
  purchases: ['年采购额', 'Annual purchases'],
  contactAddress: ['联系地址', 'Add.'],
} as const;

function customFields(customer: SampleCustomer, english: boolean, companyId: number) {
  const extras = customerExtras(customer);
  const label = (name: keyof typeof fieldLabels) => fieldLabels[name][english ? 1 : 0];
  const source = customerDictionaries.custSourceResponse.find((entry) => entry.id === customer.sourceId);
  return [
    ...(oddFields ? oddRows() : []),
    {
      columnName: label('source'),
      columnValue: (english ? source?.ename : source?.cname) ?? '--',
      sort: 1,
      type: 1,
    },
    { columnName: label('founded'), columnValue: foundedInstant(extras['foundedDate']), sort: 2, type: 6 },
    { columnName: label('website'), columnValue: customer.webSite, sort: 3, type: 34 },
    { columnName: label('address'), columnValue: extras['address'] || null, sort: 4, type: 35 },
    { columnName: label('purchases'), sort: 5, type: 1 },
    // An address in a text field: every other sample customer's is one the map service cannot find.
    { columnName: label('contactAddress'), columnValue: extras['contactAddress'] || null, sort: 6, type: 1 },
    ...customFieldDetailRows('customer', companyId, customer.id, english, 7),
  ];
}

/** The customer a GET names in "customerId", or the refusal. */
export function requested(request: Request, session: ServiceSession): SampleCustomer | Response {
  const id = queryParams(request).one('customerId') ?? '';
  const customer = /^\d+$/.test(id) ? findCustomer(id) : undefined;
  // Another company's customer is unknown here.
  if (!customer || !companyCustomers(session.operatorId).includes(customer)) return notFound();
  if (
    customer.box === 0 &&
    !visibleToOperator(customer, session.operatorId) &&
    !sharedToUser(customer, session)
  )
    return noRight();
  return customer;
}

/** A GET of one customer's detail data: the session and the customer's visibility are checked first. */
export function get(
  path: string,
  answer: (request: Request, customer: SampleCustomer, session: ServiceSession) => unknown,
) {
  return appGet(path, ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const customer = requested(request, session);
    return customer instanceof Response ? customer : okExact(answer(request, customer, session));
  });
}

export const customerDetailHandlers: RequestHandler[] = [
  http.get('*/v3/geocode/geo', ({ request }) => {
    const location = located(new URL(request.url).searchParams.get('address') ?? '');
    return HttpResponse.json(
      location
        ? { status: '1', info: 'OK', count: '1', geocodes: [{ location, level: '门牌号' }] }
        : { status: '1', info: 'OK', count: '0', geocodes: [] },
    );
  }),
  get('customerDetail/main', detailJson),
  get('customerDetail/customize', (request, customer, session) => ({
    data: customFields(customer, asksEnglish(request), companyOf(session)),
  })),
  get('customerDetail/msgInfo', (request, customer) => ({ values: [customerRowJson(request, customer)] })),
  appPost('customerOperation/updateCustoemrForMark', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['customerId', 'type']) || !isInteger(body.type, 0, 1))
      return fail(-1, '参数错误');
    const customer = findCustomer(integerDigits(body.customerId) ?? '');
    if (!customer) return notFound();
    if (customer.box !== 0 || !visibleToOperator(customer, session.operatorId)) return noRight();
    customer.isAsterisk = isInteger(body.type, 1) ? '是' : '否';
    return okExact(null);
  }),
];
