/*
 * Answers the contact list of a customer, the fields of one contact, and changes of a contact's
 * status. Each route checks the session first, then finds the customer or contact within the
 * caller's company, and only then builds the answer. A status change needs more than a reading
 * does: the customer must be one the user may edit, not one merely shared. Changes are written
 * onto the found customer and contact objects themselves, so the order of a customer's contacts
 * and their flags are state that the other functions here depend on.
 */
import type { RequestHandler } from 'msw';
import { english, queryParams, visibleToOperator } from '@service/customerQueries';
import { extraContactValues } from '@service/data/customerEditScheme';
import {
  companyCustomers,
  type SampleContact,
  type SampleCustomer,
  staffName,
} from '@service/data/customers';
import { customFieldDetailRows } from '@service/data/customFields';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { hasExactKeys, integerDigits, isInteger, readExactBody } from '@service/operationBodies';
import { appGet, appPatch } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { companyOf } from '@service/rights';
import { recordKinds } from '@service/writeRules';
import { requested, sharedToUser } from './customerDetail';

// The contacts tab and the contact page of the customer detail: the contact cards, one contact's
// fields, and the status change (enable, default, delete, disable) on the user's own customers.

function contactJson(customer: SampleCustomer, contact: SampleContact) {
  // The id goes out as an exact integer because such ids can exceed what a number holds. A null
  // email is left out of the answer, and operatorName is the owner of the customer, not something
  // kept on the contact.
  return {
    contactId: exactInteger(contact.id),
    name: contact.name,
    mobile: contact.mobile,
    ...(contact.email === null ? {} : { email: contact.email }),
    flag: contact.flag,
    defaultContact: contact.defaultContact,
    operatorName: staffName(customer.ownerId) ?? '',
  };
}

/** A contact of the caller's company's customers; another company's is none of the caller's. */
function findContact(
  id: string,
  session: ServiceSession,
): { customer: SampleCustomer; contact: SampleContact } | undefined {
  // Contacts are found through their customers, since the callers need both: the customer decides
  // the rights, and its list changes on a delete.
  for (const customer of companyCustomers(session.operatorId)) {
    const contact = customer.contacts.find((entry) => entry.id === id);
    if (contact) return { customer, contact };
  }
  // An unknown id and another company's contact end alike, so the callers give the same "not
  // found" answer for both.
  return undefined;
}

/**
 * Keyed by the stored code as text; each pair is Chinese first, then English, the same order as in
 * the captions.
 */
const sexNames: Record<string, [string, string]> = { '1': ['男', 'Male'], '2': ['女', 'Female'] };

// The captions of a contact's fields, in Chinese and in English.
const captions = {
  email: ['邮箱', 'E-mail'],
  mobile: ['手机', 'Mobile'],
  telephone: ['电话', 'Phone'],
  whatsApp: ['WhatsApp', 'WhatsApp'],
  sex: ['性别', 'Gender'],
  birthday: ['生日', 'Birthday'],
} as const;

// Every third contact of a customer has a birthday (kind 6, milliseconds); the others show "--".
function contactFields(
  customer: SampleCustomer,
  contact: SampleContact,
  inEnglish: boolean,
  companyId: number,
) {
  const extra = extraContactValues.get(contact.id) ?? {};
  const index = customer.contacts.indexOf(contact);
  // Positions 0, 3, 6 and so on get the sample birthday when none is saved; an empty saved value
  // counts as none. The position is taken from the present list, so deleting an earlier contact
  // can change who gets it.
  const birthday = extra['birthday'] || (index % 3 === 0 ? '631123200000' : '');
  // Gives an empty object for a missing or empty text, so the row is sent without "columnValue"
  // rather than with null.
  const value = (text: string | null | undefined) => (text ? { columnValue: text } : {});
  const caption = (key: keyof typeof captions) => captions[key][inEnglish ? 1 : 0];
  // A missing or unknown code finds no pair, and the row then goes out without a value.
  const sex = sexNames[extra['sex'] ?? ''];
  // The fixed rows take sort 1 to 6 and the custom ones start at 7; a new fixed row has to move
  // that start. For custom rows "--" is spread first, so a row that has its own columnValue
  // replaces it.
  return [
    { columnName: caption('email'), ...value(contact.email), sort: 1, type: 1 },
    { columnName: caption('mobile'), ...value(contact.mobile), sort: 2, type: 1 },
    { columnName: caption('telephone'), ...value(extra['telephone']), sort: 3, type: 1 },
    { columnName: caption('whatsApp'), ...value(extra['whatsApp']), sort: 4, type: 1 },
    { columnName: caption('sex'), ...value(sex?.[inEnglish ? 1 : 0]), sort: 5, type: 31 },
    { columnName: caption('birthday'), columnValue: birthday || '--', sort: 6, type: 6 },
    ...customFieldDetailRows('contact', companyId, contact.id, inEnglish, 7).map((row) => ({
      columnValue: '--',
      ...row,
    })),
  ];
}

const contactNotFound = () => fail(-1, '联系人不存在或已被删除');

/**
 * Being allowed to see a customer is not enough. Another owner's customer whose id ends in 0, 4 or
 * 8 counts as shared when its box is 0, and its contacts can be read but not changed.
 */
function mayChange(customer: SampleCustomer, session: ServiceSession): boolean {
  return (
    customer.box === 0 && visibleToOperator(customer, session.operatorId) && !sharedToUser(customer, session)
  );
}

/** Applies one status change; the refusal text, or null once done. */
function changeStatus(customer: SampleCustomer, contact: SampleContact, type: number): string | null {
  // The handler lets only 0 to 3 through, so the default branch is type 2, the delete.
  switch (type) {
    case 0:
      contact.flag = 1;
      return null;
    case 3:
      contact.flag = 0;
      return null;
    case 1:
      // A disabled contact has to be enabled (type 0) before it can become the default.
      if (contact.flag !== 1) return '禁用的联系人不能设为默认联系人';
      // Writing the whole list clears the former default in the same pass, which leaves exactly
      // one.
      for (const other of customer.contacts) other.defaultContact = other === contact ? 1 : 0;
      return null;
    default: {
      customer.contacts = customer.contacts.filter((entry) => entry !== contact);
      // Chosen after the filter, so the deleted contact cannot be picked. An enabled contact goes
      // first: with A the default, B disabled and C enabled, deleting A makes C the default. If
      // all that remain are disabled the first one is taken, and an empty list gives none.
      const next = customer.contacts.find((entry) => entry.flag === 1) ?? customer.contacts[0];
      if (contact.defaultContact === 1 && next) next.defaultContact = 1;
      return null;
    }
  }
}

export const customerDetailContactHandlers: RequestHandler[] = [
  appGet('customerDetail/contactMain', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const customer = requested(request, session);
    if (customer instanceof Response) return customer;
    return okExact({ data: customer.contacts.map((contact) => contactJson(customer, contact)) });
  }),
  appGet('customerDetail/contactCustomize', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const id = queryParams(request).one('contactId') ?? '';
    // Only an id made of digits is looked up; anything else is answered as not found.
    const found = /^\d+$/.test(id) ? findContact(id, session) : undefined;
    // Another company's contact is none of the caller's.
    if (!found || recordKinds.customer.companyOf(found.customer.id) !== companyOf(session))
      return contactNotFound();
    return okExact({
      data: contactFields(found.customer, found.contact, english(request), companyOf(session)),
    });
  }),
  appPatch('customerEdit/contact/editContactStatus', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['contactId', 'type']) || !isInteger(body['type'], 0, 1, 2, 3))
      return fail(-1, '参数错误');
    // The contact is looked up before the right to edit is checked, so another company's contact
    // is reported as not found, not as forbidden.
    const found = findContact(integerDigits(body['contactId']) ?? '', session);
    if (!found) return contactNotFound();
    if (!mayChange(found.customer, session)) return fail(-1, '您没有编辑该客户的权限');
    const refusal = changeStatus(found.customer, found.contact, Number(integerDigits(body['type'])));
    return refusal === null ? okExact({}) : fail(-1, refusal);
  }),
];
