/*
 * Answers the contacts of customers and the mail addresses of suppliers, for one or several ids at
 * once. Both handlers check the session, then the ids set aside for a refusal, then whether every
 * id is known to the caller's company, and only then collect the rows. One bad id refuses the
 * whole request, so a caller never gets a partial list.
 */
import { companyOf } from '@service/rights';
import { recordKinds } from '@service/writeRules';
import type { RequestHandler } from 'msw';
import { customerContacts, refusedContactsCustomerId } from '@service/data/contacts';
import { findCustomer, sampleCustomers } from '@service/data/customers';
import { findSupplierRecord, refusedContactsSupplierId } from '@service/data/suppliers';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { appGet } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { ofCallersCompany } from './suppliers';

/** The contacts of a generated sample customer, ids as bare numbers; nothing for an unknown id. */
function sampleContactsOf(id: string): Record<string, unknown>[] | undefined {
  // An unknown customer gives undefined and a customer without contacts gives an empty list; the
  // handler depends on that difference to refuse only the first.
  return findCustomer(id)?.contacts.map((contact) => ({
    id: exactInteger(contact.id),
    name: contact.name,
    email: contact.email,
    mobile: contact.mobile,
    flag: contact.flag,
    defaultContact: contact.defaultContact,
  }));
}

/**
 * The addresses of a supplier's enabled contacts; a contact with two addresses gives two entries. Another
 * company's supplier is unknown here.
 */
function supplierEmails(id: string, session: ServiceSession): Record<string, unknown>[] | undefined {
  const supplier = findSupplierRecord(id);
  // Suppliers in box 2 count as unknown, the same as missing ones and those of another company.
  if (!supplier || supplier.box === 2 || !ofCallersCompany(supplier, session)) return undefined;
  // A supplier without an owner now reports its former owner, and may have neither.
  const operatorId = supplier.ownerId ?? supplier.formerOwnerId;
  return supplier.contacts
    .filter((contact) => contact.flag === 1)
    .flatMap((contact) =>
      [contact.email, contact.secondEmail ?? '']
        .filter((email) => email !== '')
        .map((email) => ({
          contactId: exactInteger(contact.id),
          contactName: contact.name,
          email,
          isMine: operatorId === 20001,
          operatorId,
        })),
    );
}

/**
 * Undefined when no sample customer is in box 2; the caller compares it only when exactly one id
 * was sent, so it cannot match by accident.
 */
export const deletedCustomerId = () => sampleCustomers().find((customer) => customer.box === 2)?.id;

export const contactHandlers: RequestHandler[] = [
  appGet('customerContactList/customerIdContacts', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const search = new URL(request.url).searchParams;
    const ids = [...search.getAll('customerIdArray'), ...search.getAll('customerId')];
    // The fixed contact lists win over the generated customer with the same id.
    const contactsOf = (id: string) => customerContacts[id] ?? sampleContactsOf(id);
    // The first customer of the recycle bin counts as deleted for a follow-up's contact load.
    if (ids.length === 1 && ids[0] === deletedCustomerId()) return fail(-1, '该客户已被删除');
    if (ids.includes(refusedContactsCustomerId)) return fail(-2, '无权查看该客户的联系人');
    // Another company's customer is unknown here.
    const foreign = (id: string) => {
      const company = recordKinds.customer.companyOf(id);
      // An id without a known company is not foreign, so a fixed list with no customer record
      // behind it can still be answered.
      return company !== undefined && company !== companyOf(session);
    };
    if (ids.length === 0 || ids.some((id) => contactsOf(id) === undefined || foreign(id))) {
      return fail(-2, '客户不存在或已被删除');
    }
    return okExact(ids.flatMap((id) => contactsOf(id) ?? []));
  }),
  appGet('supplierDetail/contact/email/select', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Empty parts are dropped, so "1,,2" asks for suppliers 1 and 2.
    const ids = (new URL(request.url).searchParams.get('supplierIds') ?? '').split(',').filter(Boolean);
    if (ids.includes(refusedContactsSupplierId())) return fail(-2, '无权查看该供应商的联系人');
    // A supplier with no enabled address gives an empty list, not undefined, and so still counts
    // as known.
    const unknown = ids.find((id) => supplierEmails(id, session) === undefined);
    if (ids.length === 0 || unknown !== undefined) return fail(-2, '供应商不存在或已被删除');
    return okExact(ids.flatMap((id) => supplierEmails(id, session) ?? []));
  }),
];
