import { type ChangeStore, notifyStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { type JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type FormRequests } from '@/forms/formRequests';
import {
  type ContactCardEntry,
  collapseContactCard,
  type EditFormPage,
  expandContactCard,
  registerEditFormRows,
  removeContactFromCard,
} from '@/forms/edit/editFormPage';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

/** No more contacts are added once this many exist. */
export const contactLimit = 1000;

/** A page with numbered contact blocks: the customer and supplier forms. */
export type ContactBlockPage = EditFormPage & {
  contacts: ContactCardEntry[];
  /** The first contact list as received: the template of added contacts. */
  contactTemplate: readonly JsonMap[] | undefined;
  /** Told when the blocks change. */
  changes: ChangeStore;
  /** Takes what the user must read (a full list, the last block). */
  tell: NoticeSink;
  /** What the forms of added contacts send. */
  formRequests: FormRequests;
  /** Types an added contact's fields and attaches its checks. */
  setUpAddedContact: (form: CustomFieldForm) => void;
};

/** How a module removes a block. */
export type ContactRemoval = {
  /** The warning when the block is the last one. */
  lastBlockText: TextKey;
  /** Ask before removing every block, or only one with input. */
  askAlways: boolean;
};

/** The block's number: a space before one digit, so the marker keeps its width. */
export function contactOrdinal(index: number): string {
  const number = index + 1;
  return number <= 9 ? ` ${number}` : String(number);
}

export function expandContactBlock(page: ContactBlockPage, index: number): void {
  expandContactCard(page.contacts, index);
  notifyStore(page.changes);
}

export function collapseContactBlock(page: ContactBlockPage, index: number): void {
  collapseContactCard(page.contacts, index);
  notifyStore(page.changes);
}

/**
 * Empties every field: value, shown value, stored value and stored shown value are gone, the input
 * is cleared and the value counts as entered, so nothing of the template shows through.
 */
export function clearFormValues(form: CustomFieldForm): void {
  for (const column of form.columns) {
    column.currentValue = undefined;
    column.currentLabel = undefined;
    column.edited = true;
    column.inputElement?.setValue('');
    column.originalValue = undefined;
    column.value = undefined;
  }
}

/** Appends an empty contact from the service's template, expanded as the only open block. */
export async function addContactBlock(page: ContactBlockPage): Promise<void> {
  if (page.contacts.length >= contactLimit) {
    page.tell({ text: translateKey('dialog.contact_limit') });
    return;
  }
  page.contacts.forEach((entry) => (entry.display = false));
  const template = page.contactTemplate;
  if (!template) {
    notifyStore(page.changes);
    return;
  }
  const form = initCustomFieldForm(page.formRequests);
  await loadFormColumns(form, template, { keepFlag: false });
  clearFormValues(form);
  page.setUpAddedContact(form);
  page.contacts.push({ display: true, links: form });
  // The new contact's rows join the form state beside the others.
  if (page.formState) registerEditFormRows(page, page.formState);
  notifyStore(page.changes);
}

/** Removes a block by the module's rule; the last one always stays. */
export async function deleteContactBlock(
  page: ContactBlockPage,
  index: number,
  removal: ContactRemoval,
): Promise<void> {
  await removeContactFromCard(index, async (at) => {
    const entry = page.contacts[at];
    if (!entry) return;
    if (page.contacts.length <= 1) {
      page.tell({ text: translateKey(removal.lastBlockText), tone: 'warning' });
      return;
    }
    const hasInput = entry.links.columns.some((column) => column.edited);
    if (removal.askAlways || hasInput) {
      const answer = await showAppDialog({ title: translateKey('dialog.confirm_deletion_of_contact') });
      if (answer === 'yes') page.contacts.splice(page.contacts.indexOf(entry), 1);
    } else {
      page.contacts.splice(at, 1);
    }
  });
  notifyStore(page.changes);
}
