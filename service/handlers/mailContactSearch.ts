import { HttpResponse, type RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { demoCompanyId, findAccount, ownStaffOf } from '@service/data/accounts';
import { operatorList } from '@service/data/operators';
import { ok } from '@service/envelope';
import { appGet } from '@service/routes';
import { companyOf } from '@service/rights';
import { requireSession } from '@service/sessions';

/**
 * The contact searches of the compose page's recipient picker: own customers' contacts (more than
 * one page of 50), the public pool, own and public suppliers' contacts, and the colleagues.
 */

const givenNames = [
  'Li Na',
  '李娜',
  'Tom Baker',
  '王磊',
  'Sophie Martin',
  '陈静',
  'Ken Sato',
  '刘洋',
  'Ana Costa',
  '赵敏',
];
const companies = [
  ['Northwind Imports', 'northwind-imports.co.uk'],
  ['恒通贸易', 'hengtong-trade.cn'],
  ['Pacific Pack', 'pacific-pack.com'],
  ['华信实业', 'huaxin-trade.cn'],
  ['Licht GmbH', 'licht-gmbh.de'],
] as const;

type Hit = Record<string, unknown> & { contactName: string; email: string };

function contactsOf(count: number, first: number, company: 'customer' | 'supplier', label: string): Hit[] {
  return Array.from({ length: count }, (_, at) => {
    const [name, domain] = companies[at % companies.length]!;
    const person = givenNames[at % givenNames.length]!;
    const local = `${label}${at + 1}`;
    return {
      id: first + at,
      contactName: `${person} ${at + 1}`,
      [`${company}Name`]: name,
      [`${company}Type`]: at % 2 === 0 ? 'A' : 'B',
      email: `${local}@${domain}`,
      salesName: at % 3 === 0 ? '张伟' : '李明',
      operatorId: at % 3 === 0 ? 20001 : 20002,
    };
  });
}

const ownCustomers = contactsOf(62, 81000, 'customer', 'buyer');
// A contact with two addresses is two rows under one id.
ownCustomers.push({ ...ownCustomers[0]!, email: 'li.na.private@163.com' });
const publicCustomers = contactsOf(6, 82000, 'customer', 'pool');
const ownSuppliers = contactsOf(9, 83000, 'supplier', 'vendor');
const publicSuppliers = contactsOf(4, 84000, 'supplier', 'openvendor');

const matches = (hit: Hit, key: string) =>
  key === '' ||
  [hit.contactName, hit.email, hit['customerName'], hit['supplierName']].some((value) =>
    String(value ?? '')
      .toLowerCase()
      .includes(key),
  );

function search(request: Request, sampleRows: readonly Hit[]): Response {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  // The sample contacts are the demo company's customers' and suppliers'.
  const rows = companyOf(session) === demoCompanyId ? sampleRows : [];
  const query = queryParams(request);
  const key = (query.one('key') ?? '').trim().toLowerCase();
  const size = Number(query.one('size') ?? 50) || 50;
  const num = Number(query.one('num') ?? 1) || 1;
  const found = rows.filter((hit) => matches(hit, key));
  return HttpResponse.json({
    code: 0,
    errMsg: '',
    success: true,
    totalPage: Math.ceil(found.length / size),
    totalRecords: found.length,
    data: found.slice((num - 1) * size, num * size),
  });
}

export const mailContactSearchHandlers: RequestHandler[] = [
  appGet('emailWrite/searchCustomerContact', ({ request }) => search(request, ownCustomers)),
  appGet('emailWrite/searchHighSeasCustomerContact', ({ request }) => search(request, publicCustomers)),
  appGet('emailWrite/searchSupplierContact', ({ request }) =>
    search(request, queryParams(request).one('searchRange') === '1' ? publicSuppliers : ownSuppliers),
  ),
  appGet('emailWrite/inners', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The company's own staff: the demo company's departments, or another company's accounts.
    const company = companyOf(session);
    return ok(
      operatorList(ownStaffOf(company)).map((operator) => ({
        id: operator['operatorId'],
        name: operator['name'],
        department: operator['departmentName'],
        email:
          company === demoCompanyId
            ? `${String(operator['loginName'])}@weimolan.com`
            : String(findAccount(String(operator['loginName']))?.userInfo['email'] ?? ''),
        type: 2,
        parentId: 0,
        level: 1,
        hasChild: false,
      })),
    );
  }),
];
