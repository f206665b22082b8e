import { type SampleCustomer, sampleCustomers } from '@service/data/customers';

/** Tests: an own customer of user 20001 with the default contact, a further enabled one and a disabled one. */
export function ownCustomerWithContacts(): SampleCustomer {
  const customer = sampleCustomers().find(
    (entry) => entry.box === 0 && entry.ownerId === 20001 && entry.contacts.length >= 3,
  )!;
  customer.contacts[1]!.flag = 1;
  customer.contacts[2]!.flag = 0;
  return customer;
}
