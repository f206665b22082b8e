/*
 * Exercises a customer's contacts from the requests up to the contact page's rules, with the mock
 * service answering. Each test starts with its own session and ends by resetting the customers, so
 * a deleted contact or a moved default does not reach the next test. Status changes go through the
 * whole chain, from the PATCH to the contact handed back, and are then read again from the
 * service. The page rules are called as plain functions on hand-made records.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { ownCustomerWithContacts } from '@/test/contactFixtures';
import { fetchCustomerDetail } from '@/pages/customer/detail/api';
import {
  fetchContactCustomFields,
  fetchCustomerContactSummaries,
} from '@/pages/customer/detail/contactRequests';
import {
  changeContactStatus,
  contactAfterChange,
  ContactStatusChange,
} from '@/pages/customer/detail/contactStatus';
import {
  contactActionEntries,
  contactHeaderSubline,
  showsContactActions,
} from '@/pages/customer/detail/logic/contactDetail';
import { contactStatusBadge } from '@/records/detail/logic/contactBadge';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { ContactSummary } from '@/records/detail/contactSummary';
import { userSession } from '@/store/userSession';
import { sendFailures } from '@/test/sendFailures';
import { server } from '@/test/server';

/**
 * An enabled contact that is not the default. `change` is spread last, so it also wins with an
 * explicit `undefined`, which the badge table uses.
 */
const aContact = (change: Partial<ContactSummary> = {}): ContactSummary => ({
  flag: 1,
  name: 'Anna',
  mobile: '',
  operatorName: '',
  contactId: '61001',
  email: '******',
  defaultContact: 0,
  ...change,
});

/**
 * Call it before the change under test, since it hears only requests that start later. The array
 * comes back empty and fills as bodies are parsed, so a test has to poll it.
 */
function patchBodies(): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so a clone is read and the handler still gets its own.
    if (request.url.includes('editContactStatus') && request.method === 'PATCH')
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
  });
  return bodies;
}

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  resetCustomers();
});

describe('contact requests', () => {
  it('reads the contacts in one answer, each with its state, and ends the list there', async () => {
    const customer = ownCustomerWithContacts();
    const page = await fetchCustomerContactSummaries(customer.id);
    expect(page.ended).toBe(true);
    // Compares whole lists, so a missing, doubled or reordered contact fails too.
    expect(page.rows.map((row) => [row.contactId, row.flag, row.defaultContact])).toEqual(
      customer.contacts.map((contact) => [contact.id, contact.flag, contact.defaultContact]),
    );
  });

  it('sends "customerId" 0 without a customer, and shows "******" for a contact without a mail', async () => {
    const asked: URL[] = [];
    server.use(
      http.get('*/customerDetail/contactMain', ({ request }) => {
        asked.push(new URL(request.url));
        // The id comes as the number 12345 and must be read as the text '12345'; the mail is left
        // out to show its stand-by text.
        return HttpResponse.json({ code: 0, data: { data: [{ name: 'Anna', contactId: 12345 }] } });
      }),
    );
    const page = await fetchCustomerContactSummaries(undefined);
    expect(page.rows).toMatchObject([{ name: 'Anna', contactId: '12345', email: '******' }]);
    expect(asked[0]?.searchParams.get('customerId')).toBe('0');
  });

  it('reads a contact\'s fields, "--" for one without a value', async () => {
    const customer = ownCustomerWithContacts();
    const fields = await fetchContactCustomFields(customer.contacts[0]!.id);
    expect(fields).toContainEqual({ columnName: '电话', columnValue: '--', type: 1 });
    // The birthday stays the digits the service sent; this level does not format it as a date.
    expect(fields).toContainEqual({ columnName: '生日', columnValue: '631123200000', type: 6 });
  });
});

describe('contact status change', () => {
  // Enable and disable both flip the flag, so their rows start from opposite states. Delete leaves
  // the record as it was: the removal shows only when the list is read again.
  it.each([
    ['enable', aContact({ flag: 0 }), { flag: 1, defaultContact: 0 }],
    ['disable', aContact({ flag: 1 }), { flag: 0, defaultContact: 0 }],
    ['setDefault', aContact(), { flag: 1, defaultContact: 1 }],
    ['delete', aContact(), { flag: 1, defaultContact: 0 }],
  ] as const)('%s leaves the contact as the service has it', (change, contact, after) => {
    expect(contactAfterChange(contact, ContactStatusChange[change])).toMatchObject(after);
  });

  it('sends the contact id and the type by PATCH, and the service moves the default and removes a contact', async () => {
    const customer = ownCustomerWithContacts();
    const bodies = patchBodies();
    const [first, second] = (await fetchCustomerContactSummaries(customer.id)).rows;
    const made = await changeContactStatus(customer.id, second!, ContactStatusChange.setDefault);
    expect(made.defaultContact).toBe(1);
    // `wireId` turns the text id into a number for the body; type 1 is `setDefault`.
    await expect.poll(() => bodies).toEqual([{ contactId: Number(second!.contactId), type: 1 }]);
    const after = (await fetchCustomerContactSummaries(customer.id)).rows;
    // Exactly one default must be left. `contactAfterChange` alters only the contact it is given,
    // so the old default's loss shows only in a new read.
    expect(after.filter((row) => row.defaultContact === 1).map((row) => row.contactId)).toEqual([
      second!.contactId,
    ]);
    await changeContactStatus(customer.id, first!, ContactStatusChange.delete);
    const left = (await fetchCustomerContactSummaries(customer.id)).rows.map((row) => row.contactId);
    expect(left).not.toContain(first!.contactId);
  });

  it('is refused by the service for a contact of a customer the user may not edit', async () => {
    const other = sampleCustomers().find((entry) => entry.box === 1 && entry.contacts.length > 0)!;
    // Takes over the stored flag, so the last check can tell that the service's record kept it.
    const contact = aContact({ contactId: other.contacts[0]!.id, flag: other.contacts[0]!.flag });
    await expect(changeContactStatus(other.id, contact, ContactStatusChange.disable)).rejects.toThrow();
    expect(other.contacts[0]!.flag).toBe(contact.flag);
  });

  // The throw comes before `contactAfterChange`, and that function copies rather than writes, so
  // the caller's contact keeps flag 1.
  it.each(sendFailures)('rejects after %s and changes nothing', async (_name, answer) => {
    server.use(http.patch('*/customerEdit/contact/editContactStatus', answer));
    const contact = aContact();
    await expect(changeContactStatus('1', contact, ContactStatusChange.disable)).rejects.toThrow();
    expect(contact.flag).toBe(1);
  });
});

/**
 * Holds the fields these rules are tested with; the cast stands in for the rest of the detail.
 */
const aCustomer = (change: Partial<CustomerDetail> = {}) =>
  ({
    name: '宁波恒达贸易',
    displaySalesman: '王芳',
    displayCreateTime: '2024-05-01 10:00',
    shareInfo: '',
    isEdit: true,
    ...change,
  }) as CustomerDetail;

describe('contact page rules', () => {
  // Disabled outranks default: flag 0 with `defaultContact` 1 still reads 'common.disable'. A
  // contact without a flag counts as disabled.
  it.each([
    [aContact({ flag: 0, defaultContact: 1 }), 'common.disable', false],
    [aContact({ flag: 1, defaultContact: 1 }), 'common.default', true],
    [aContact({ flag: 1 }), 'common.enable', true],
    [aContact({ flag: undefined }), 'common.disable', false],
  ])('badge of %o', (contact, label, enabled) => {
    expect(contactStatusBadge(contact)).toEqual({ label, enabled });
  });

  // Without share information its place stays empty, which leaves two spaces between the name and
  // the time.
  it('writes the salesman line with and without share information', () => {
    expect(contactHeaderSubline(aCustomer())).toBe('王芳  2024-05-01 10:00');
    expect(contactHeaderSubline(aCustomer({ shareInfo: '李雷 共享' }))).toBe(
      '王芳 (李雷 共享) 2024-05-01 10:00',
    );
  });

  // Three conditions must hold together: list type 0, the right, and `isEdit`. Each later row
  // breaks just one of them.
  it.each([
    [0, true, true, true],
    [1, true, true, false],
    [2, true, true, false],
    [-1, true, true, false],
    [0, false, true, false],
    [0, true, false, false],
  ])('list type %i, right %s, "isEdit" %s: actions %s', (listType, right, isEdit, shown) => {
    // The right is granted for this one code only, so a rule asking for another code would fail
    // the first row.
    expect(showsContactActions(listType, aCustomer({ isEdit }), (code) => right && code === 10000020)).toBe(
      shown,
    );
  });

  it('offers enable for a disabled contact and disable for an enabled one', () => {
    // The first entry is the opposite of the contact's state; the order of the four is part of the
    // check.
    expect(contactActionEntries(aContact({ flag: 0 })).map((entry) => entry.label)).toEqual([
      'common.enable',
      'common.set_to_default',
      'common.edit',
      'common.delete',
    ]);
    expect(contactActionEntries(aContact())[0]?.label).toBe('common.disable');
  });

  it('reads the detail the contact page is opened with', async () => {
    const customer = ownCustomerWithContacts();
    const detail = await fetchCustomerDetail(customer.id);
    // Rights are granted for any code here, so the result rests on the `isEdit` that the service's
    // own detail carries.
    expect(showsContactActions(0, detail, () => true)).toBe(true);
  });
});
