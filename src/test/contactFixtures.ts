import { type SampleCustomer, sampleCustomers } from '@service/data/customers';
import { sampleSupplierRecords } from '@service/data/suppliers';

/** Tests: an own customer of user 20001 with the default contact, a further enabled one and a disabled one. */
export function ownCustomerWithContacts(): SampleCustomer {
  const customer = sampleCustomers().find(
    (entry) => entry.box === 0 && entry.ownerId === 20001 && entry.contacts.length >= 3,
  )!;
  customer.contacts[1]!.flag = 1;
  customer.contacts[2]!.flag = 0;
  return customer;
}

/** Tests: an own, editable supplier of user 20001 with an enabled default contact, and that contact. */
export function ownSupplierWithDefaultContact() {
  const supplier = sampleSupplierRecords().find(
    (entry) =>
      entry.box === 0 &&
      entry.ownerId === 20001 &&
      entry.editPermission === 1 &&
      entry.status !== 1 &&
      entry.contacts.some((contact) => contact.defaultContact === 1 && contact.flag === 1),
  )!;
  const contact = supplier.contacts.find((entry) => entry.defaultContact === 1)!;
  return { supplier, contact };
}
