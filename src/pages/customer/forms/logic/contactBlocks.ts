import { translateKey } from '@/core/i18n/translateKey';
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import {
  collapseContactCard,
  expandContactCard,
  registerEditFormRows,
  removeContactFromCard,
} from '@/forms/edit/editFormPage';
import {
  type CustomerFormModel,
  prepareContactColumns,
} from '@/pages/customer/forms/logic/customerFormModel';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

/** No more contacts are added once this many exist. */
export const contactLimit = 1000;

/** The block's number: a space before one digit, so the marker keeps its width. */
export function contactOrdinal(index: number): string {
  const number = index + 1;
  return number <= 9 ? ` ${number}` : String(number);
}

export function expandContactBlock(model: CustomerFormModel, index: number): void {
  expandContactCard(model.contacts, index);
  model.changes.notify();
}

export function collapseContactBlock(model: CustomerFormModel, index: number): void {
  collapseContactCard(model.contacts, index);
  model.changes.notify();
}

/** Appends an empty contact from the service's template, expanded as the only open block. */
export async function addContactBlock(model: CustomerFormModel): Promise<void> {
  if (model.contacts.length >= contactLimit) {
    model.tell({ text: translateKey('dialog.contact_limit') });
    return;
  }
  model.contacts.forEach((entry) => (entry.display = false));
  const template = model.contactTemplate;
  if (!template) {
    model.changes.notify();
    return;
  }
  const form = initCustomFieldForm();
  await loadFormColumns(form, template, { keepFlag: false });
  prepareContactColumns(form);
  for (const column of form.columns) {
    column.currentValue = undefined;
    column.currentLabel = undefined;
    column.edited = true;
    column.inputElement?.setValue('');
    column.originalValue = undefined;
    column.value = undefined;
  }
  model.attachContactChecks(form);
  model.contacts.push({ display: true, links: form });
  // The new contact's rows join the form state beside the others.
  if (model.formState) registerEditFormRows(model, model.formState);
  model.changes.notify();
}

/** Removes a block; the last one stays, and one with input is removed only after a yes. */
export async function deleteContactBlock(model: CustomerFormModel, index: number): Promise<void> {
  await removeContactFromCard(index, async (at) => {
    const entry = model.contacts[at];
    if (!entry) return;
    const hasInput = entry.links.columns.some((column) => column.edited);
    if (model.contacts.length <= 1) {
      model.tell({ text: translateKey('dialog.contact_not_empty'), tone: 'warning' });
      return;
    }
    if (hasInput) {
      const answer = await showAppDialog({ title: translateKey('dialog.confirm_deletion_of_contact') });
      if (answer === 'yes') model.contacts.splice(model.contacts.indexOf(entry), 1);
    } else {
      model.contacts.splice(at, 1);
    }
  });
  model.changes.notify();
}
