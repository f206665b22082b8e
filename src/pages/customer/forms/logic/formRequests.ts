import type { StoredWrite } from '@/net/storedWrite';
import { type HeldContact } from '@/records/forms/contactFormState';
import { type FormRequests } from '@/forms/formRequests';
import { type JsonMap } from '@/models/json';

/** The requests of the customer forms; the page hands the module's request functions to its model. */
export type CustomerFormRequests = {
  /** The form engine's: numbering, area lists, dictionaries, the record's code and mandatory columns. */
  form: FormRequests;
  fetchCustomerFormScheme: (customerId: string | null, quiet?: boolean) => Promise<JsonMap>;
  insertCustomer: (body: JsonMap, write: StoredWrite | undefined) => Promise<void>;
  updateCustomer: (body: JsonMap, write: StoredWrite) => Promise<void>;
  fetchCustomerMain: (customerId: string) => Promise<JsonMap>;
  fetchContactFormScheme: (contactId: string | undefined) => Promise<JsonMap>;
  insertContact: (body: JsonMap, write?: StoredWrite) => Promise<void>;
  /** The customer's contacts (the look after a lost contact create). */
  customerContacts: (customerId: string) => Promise<HeldContact[]>;
  checkFieldDuplicate: (query: JsonMap, quiet?: boolean) => Promise<void>;
  /** Whether one of the user's customers has this name (the look after a lost create). */
  customerNamed: (name: string) => Promise<boolean>;
};
