import { notifyStore } from '@/core/store';
import { isJsonMap } from '@/models/json';
import { asText, findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { customFieldValue } from '@/forms/fieldRows';
import { type ContactCardEntry, openFirstContact } from '@/forms/edit/editFormPage';
import { addContactBlock, type ContactBlockPage } from '@/forms/recordForm/contactBlocks';
import { restoreTypedValues, typedValuesOf } from '@/forms/typedValues';

/** What a record page's save had typed: the record's fields, then each contact's in block order. */
export function typedRecordOf(page: { form: CustomFieldForm; contacts: readonly ContactCardEntry[] }) {
  return {
    record: typedValuesOf(page.form),
    contacts: page.contacts.map((entry) => typedValuesOf(entry.links)),
  };
}

/**
 * Puts what `typedRecordOf` kept back into the page loaded afresh: as many contact blocks as were
 * typed, each with its values, the first one open. False when `kept` is not such a record.
 */
export async function restoreTypedRecord(
  page: ContactBlockPage & { form: CustomFieldForm },
  kept: unknown,
): Promise<boolean> {
  if (!isJsonMap(kept) || !Array.isArray(kept['record']) || !Array.isArray(kept['contacts'])) return false;
  const contacts: unknown[] = kept['contacts'];
  while (page.contacts.length < contacts.length) {
    const before = page.contacts.length;
    await addContactBlock(page);
    if (page.contacts.length === before) break;
  }
  if (contacts.length > 0) page.contacts.splice(contacts.length);
  restoreTypedValues(page.form, kept['record']);
  page.contacts.forEach((entry, index) => restoreTypedValues(entry.links, contacts[index]));
  openFirstContact(page.contacts);
  notifyStore(page.changes);
  return true;
}

/** Whether the kind's list holds a record of the form's "name" as typed; a form without one fails. */
export async function listHoldsRecordNamed(
  form: CustomFieldForm,
  listHoldsName: (name: string) => Promise<boolean>,
): Promise<boolean> {
  const column = findColumnByName(form, 'name');
  const name = column ? asText(customFieldValue(column)).trim() : '';
  if (name === '') throw new Error('a record without a name');
  return listHoldsName(name);
}

/**
 * A new record's page after a reload cut its save short: what was typed comes back, and the record
 * is looked for by its typed name in the kind's list (`holdsName` gives the model's request).
 */
export function newRecordAfterReload<M extends ContactBlockPage & { form: CustomFieldForm }>(
  holdsName: (model: M) => (name: string) => Promise<boolean>,
) {
  return {
    restore: restoreTypedRecord,
    look: (model: M) => listHoldsRecordNamed(model.form, holdsName(model)),
  };
}
