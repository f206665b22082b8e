import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type FieldRow } from '@/forms/fieldRows';
import { recordFormStart } from '@/forms/edit/formStartValues';
import { FormStateController } from '@/forms/formState';
import { buildCustomFieldRow, buildCustomFieldRows } from '@/forms/rowBuilder';

/** One contact of an edit page: whether its card is open, and the form of its fields. */
export type ContactCardEntry = { display: boolean; links: CustomFieldForm };

/** What the customer and supplier edit pages share: the record's form, the contacts, the form state. */
export type EditFormPage = {
  form: CustomFieldForm | undefined;
  /** The contact cards of the pages that edit them; none on the contact edit pages. */
  contacts?: ContactCardEntry[];
  formState?: FormStateController;
};

/** The page's one form state; the page loads its form before its data arrives. */
export function createEditFormState(page: EditFormPage): FormStateController {
  if (!page.form) throw new Error('the edit page has no form yet');
  return new FormStateController();
}

/**
 * Registers with the page's form state the inputs of every row: the record's columns in order, then
 * each contact's, contact by contact. The row builder reuses rows made before.
 */
export function registerEditFormRows(page: EditFormPage, formState: FormStateController): void {
  page.formState = formState;
  const fields = page.form ? buildCustomFieldRows(page.form) : [];
  for (const contact of page.contacts ?? []) fields.push(...buildCustomFieldRows(contact.links));
  // Quietly: the rows are registered while the content draws.
  formState.fields = fields;
}

/** The row elements of the page's form in column order; a column without a row leaves no gap. */
export function buildFormRowList(page: EditFormPage): FieldRow[] {
  return (page.form?.columns ?? []).flatMap((column) => buildCustomFieldRow(column) ?? []);
}

/** Opens one contact card and closes every other: one card is open at a time. */
export function expandContactCard(contacts: ContactCardEntry[], index: number): void {
  contacts.forEach((contact, at) => (contact.display = at === index));
}

export function collapseContactCard(contacts: ContactCardEntry[], index: number): void {
  const contact = contacts[index];
  if (contact) contact.display = false;
}

/** The page's remove-contact operation for one card; the open and the closed card both offer it. */
export function removeContactFromCard(
  index: number,
  remove: (index: number) => void | Promise<void>,
): Promise<void> {
  return Promise.resolve(remove(index));
}

/** The page load's opening state: the first contact open, the others closed. */
export function openFirstContact(contacts: ContactCardEntry[]): void {
  expandContactCard(contacts, 0);
}

/**
 * A record form's load, as `useRecordLoad` runs it: the model's own load, then the values the form
 * holds become what leaving the page compares with. Answers the model.
 */
export async function loadEditForm<T extends { form?: CustomFieldForm | undefined }>(
  model: T,
  load: (model: T) => Promise<unknown>,
): Promise<T> {
  await load(model);
  recordFormStart(model.form);
  return model;
}
