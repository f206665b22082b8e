import { defineRecord, kind, type RecordOf } from '@/models/json';

const hidden = '******';
const none = '--';

const contactSummary = defineRecord(
  'contact summary',
  {
    /** 1: enabled. */
    flag: kind.int.optional(),
    name: kind.text.or(''),
    mobile: kind.text.or(''),
    operatorName: kind.text.or(''),
    contactId: kind.numberId.optional(),
    email: kind.text.or(hidden),
    /** 1: the customer's default contact. */
    defaultContact: kind.int.or(0),
  },
  { strict: true },
);

/** One contact of a customer as the detail page's contact list gives it. */
export type ContactSummary = RecordOf<typeof contactSummary>;

export const readContactSummary: (json: unknown) => ContactSummary = contactSummary.read;

/** A status change of a contact, as a customer's and a supplier's contact take it. */
export type ContactChange = 'enable' | 'disable' | 'setDefault' | 'cancelDefault' | 'delete';

/**
 * Whether the contacts, read again after a change whose answer was lost, hold it: a delete leaves no
 * such contact, the others leave it in the state sent.
 */
export function holdsContactChange(
  contacts: readonly ContactSummary[],
  contactId: string | undefined,
  change: ContactChange,
): boolean {
  const now = contacts.find((each) => each.contactId === contactId);
  if (change === 'delete') return now === undefined;
  if (now === undefined) return false;
  if (change === 'setDefault' || change === 'cancelDefault')
    return now.defaultContact === (change === 'setDefault' ? 1 : 0);
  return now.flag === (change === 'enable' ? 1 : 0);
}

// A value of another type than these fails the field, and so the whole list (a null is a missing value).
const fieldValue = (valueWhenMissing: string | undefined) =>
  defineRecord(
    'custom field value',
    {
      columnName: kind.text.optional(),
      columnValue: valueWhenMissing === undefined ? kind.text.optional() : kind.text.or(valueWhenMissing),
      sort: kind.int.optional(),
      type: kind.int.optional(),
    },
    { strict: true },
  );

const customerFieldValue = fieldValue(undefined);
const contactFieldValue = fieldValue(none);

/** One custom field as a detail page shows it; type 6 is a date held as epoch milliseconds in the text. */
export type CustomFieldDisplayValue = {
  columnName: string | undefined;
  columnValue: string | undefined;
  type: number | undefined;
};

/** A customer's custom field: without "columnValue" it has no value. */
export function readCustomerFieldValue(json: unknown): CustomFieldDisplayValue {
  const { columnName, columnValue, type } = customerFieldValue.read(json);
  return { columnName, columnValue, type };
}

/** A contact's custom field: without "columnValue" it shows "--". */
export function readContactFieldValue(json: unknown): CustomFieldDisplayValue {
  const { columnName, columnValue, type } = contactFieldValue.read(json);
  return { columnName, columnValue, type };
}
