/*
 * Serves the recipient picker: three search routes for customer and supplier contacts, and one
 * that lists the caller's colleagues. The search routes share one path: search checks the session,
 * asks customerHits or supplierHits for the rows the caller may see, filters them by key, cuts out
 * the page and writes the answer. The hit builders check the list right first and answer no rows
 * without it, so a missing right looks like an empty result and not an error. The colleague route
 * stands apart and returns the whole staff without key or paging.
 */
import { type RequestHandler } from 'msw';
import { english, queryParams, visibleToOperator } from '@service/customerQueries';
import { type BasicEntry, supplierTypes } from '@service/data/basicData';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { companyCustomers, staffName } from '@service/data/customers';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { exactInteger, exactJson } from '@service/exactJson';
import { ofCallersCompany, ownSupplierOf } from '@service/handlers/suppliers';
import { demoCompanyId, findAccount, ownStaffOf } from '@service/data/accounts';
import { operatorList } from '@service/data/operators';
import { ok } from '@service/envelope';
import { appGet } from '@service/routes';
import { companyOf, holdsRight } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';

/**
 * The contact searches of the compose page's recipient picker: the contacts (with an address) of the
 * caller's own customers, of the public pool, of own and public suppliers, and the colleagues. Each row
 * is a sample customer's or supplier's own contact, under its id; a contact with two addresses is two
 * rows under one id. A list the caller may not open (its right) offers no contacts.
 */

// The rights of the lists the contacts come from: my customers, the public pool, my and public suppliers.
const customerListRight = { 0: 10000008, 1: 10000009 } as const;
/**
 * The keys are the box numbers: 0 for the caller's own list, 1 for the public one. Both hit
 * builders index these maps with their box argument.
 */
const supplierListRight = { 0: 10000044, 1: 10000384 } as const;

/**
 * The company field exists so that matches can look at customers and suppliers alike; search
 * removes it before the rows go out.
 */
type Hit = Record<string, unknown> & { contactName: string; email: string; company: string };

/**
 * An id without an entry gives an empty text, so a row is still offered when its type is not in
 * the dictionary.
 */
const typeName = (entries: readonly BasicEntry[], id: number, inEnglish: boolean) => {
  const entry = entries.find((each) => each.id === id);
  return entry === undefined ? '' : inEnglish ? entry.ename : entry.cname;
};

/**
 * Box 0 keeps only customers the operator may see, while box 1 skips that test because pool
 * customers are open to whoever holds the right. Contacts need flag 1 and an address, so a
 * disabled contact drops out of the very next search.
 */
function customerHits(request: Request, session: ServiceSession, box: 0 | 1): Hit[] {
  if (!holdsRight(session, customerListRight[box])) return [];
  const inEnglish = english(request);
  return companyCustomers(session.operatorId)
    .filter(
      (customer) => customer.box === box && (box === 1 || visibleToOperator(customer, session.operatorId)),
    )
    .flatMap((customer) =>
      customer.contacts
        .filter((contact) => contact.flag === 1 && contact.email)
        .map((contact) => ({
          id: exactInteger(contact.id),
          contactName: contact.name,
          customerName: customer.name,
          customerType: typeName(customerDictionaries.custTypeResponse, customer.typeId, inEnglish),
          email: contact.email!,
          salesName: staffName(customer.ownerId) ?? '',
          operatorId: customer.ownerId,
          company: customer.name,
        })),
    );
}

function supplierHits(request: Request, session: ServiceSession, box: 0 | 1): Hit[] {
  if (!holdsRight(session, supplierListRight[box])) return [];
  const inEnglish = english(request);
  // These records are not narrowed to a company beforehand, unlike the customers above, so the
  // filter has to do it: removing ofCallersCompany would show public suppliers across companies.
  // Each non-empty address becomes its own row, the main one first, and both rows carry the same
  // contact id.
  return sampleSupplierRecords()
    .filter((supplier) =>
      box === 0
        ? ownSupplierOf(supplier, session)
        : supplier.box === 1 && ofCallersCompany(supplier, session),
    )
    .flatMap((supplier) =>
      supplier.contacts
        .filter((contact) => contact.flag === 1)
        .flatMap((contact) =>
          [contact.email, contact.secondEmail ?? '']
            .filter((email) => email !== '')
            .map((email) => ({
              id: exactInteger(contact.id),
              contactName: contact.name,
              supplierName: supplier.name ?? '',
              supplierType: typeName(supplierTypes, supplier.typeId, inEnglish),
              email,
              salesName: staffName(supplier.ownerId) ?? '',
              operatorId: supplier.ownerId,
              company: supplier.name ?? '',
            })),
        ),
    );
}

/**
 * The key has to arrive trimmed and lower-cased, as search does it, since only the row's values
 * are lowered here. An empty key matches every row.
 */
const matches = (hit: Hit, key: string) =>
  key === '' || [hit.contactName, hit.email, hit.company].some((value) => value.toLowerCase().includes(key));

function search(request: Request, hits: (request: Request, session: ServiceSession) => Hit[]): Response {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  const query = queryParams(request);
  const key = (query.one('key') ?? '').trim().toLowerCase();
  // A missing, zero or non-numeric size falls back to 50, and num likewise to 1.
  const size = Number(query.one('size') ?? 50) || 50;
  const num = Number(query.one('num') ?? 1) || 1;
  // Matching runs before company is stripped, because the key may match on that field alone.
  const found = hits(request, session)
    .filter((hit) => matches(hit, key))
    .map(({ company: _company, ...row }) => row);
  // The totals count all matching rows, not just the page: 120 rows with size 50 give totalPage 3,
  // and num 3 takes rows 100 to 119. exactJson goes together with the exactInteger ids and writes
  // them with all their digits.
  return exactJson({
    code: 0,
    errMsg: '',
    success: true,
    totalPage: Math.ceil(found.length / size),
    totalRecords: found.length,
    data: found.slice((num - 1) * size, num * size),
  });
}

/**
 * Only searchRange "1" selects the public suppliers; any other value, or none, means the caller's
 * own.
 */
export const mailContactSearchHandlers: RequestHandler[] = [
  appGet('emailWrite/searchCustomerContact', ({ request }) =>
    search(request, (asked, session) => customerHits(asked, session, 0)),
  ),
  appGet('emailWrite/searchHighSeasCustomerContact', ({ request }) =>
    search(request, (asked, session) => customerHits(asked, session, 1)),
  ),
  appGet('emailWrite/searchSupplierContact', ({ request }) =>
    search(request, (asked, session) =>
      supplierHits(asked, session, queryParams(request).one('searchRange') === '1' ? 1 : 0),
    ),
  ),
  appGet('emailWrite/inners', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The company's own staff: the demo company's departments, or another company's accounts.
    const company = companyOf(session);
    // Addresses come from two sources: for the demo company they are built from the login name,
    // for other companies they are read from the account, with an empty text when it has none.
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
