import type { StoredWrite } from '@/net/storedWrite';
import { type HeldContact } from '@/records/forms/contactFormState';
import { type FormRequests } from '@/forms/formRequests';
import { type JsonMap } from '@/models/json';

/** The requests of the supplier forms; the page hands the module's request functions to its model. */
export type SupplierFormRequests = {
  /** The form engine's: numbering, area lists, dictionaries, the record's code and mandatory columns. */
  form: FormRequests;
  fetchSupplierFormScheme: (
    supplierId: string | undefined,
    edit: boolean,
    quiet?: boolean,
  ) => Promise<JsonMap>;
  createSupplier: (body: JsonMap, write: StoredWrite | undefined) => Promise<void>;
  editSupplier: (body: JsonMap, write: StoredWrite, method?: 'post' | 'patch') => Promise<void>;
  fetchSupplierContactScheme: (
    supplierId: string | undefined,
    contactId: string | undefined,
    edit: boolean,
  ) => Promise<JsonMap>;
  postSupplierContact: (body: JsonMap, write?: StoredWrite) => Promise<JsonMap>;
  /** The supplier's contacts (the look after a lost contact create). */
  supplierContacts: (supplierId: string) => Promise<HeldContact[]>;
  checkSupplierField: (query: JsonMap, quiet?: boolean) => Promise<void>;
  /** Whether one of the user's suppliers has this name (the look after a lost create). */
  supplierNamed: (name: string) => Promise<boolean>;
};
