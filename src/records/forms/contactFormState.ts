import { dropNotice, type NoticeSink } from '@/core/notice';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { type EditFormPage } from '@/forms/edit/editFormPage';
import { type FormRequests } from '@/forms/formRequests';
import { type FormStateController } from '@/forms/formState';
import { attachExitChecks, type CheckContext, type CheckRule } from '@/forms/recordForm/fieldChecks';
import { prepareContactColumns } from '@/forms/recordForm/recordFields';
import { checkContactFormFields } from '@/forms/recordForm/recordFormModel';
import { asText, findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';

/** What a kind's one-contact page holds: the contact's form, the saving flag, the listeners. */
export abstract class ContactFormState<
  Args,
  Requests extends { form: FormRequests },
> implements EditFormPage {
  readonly form: CustomFieldForm;
  formState?: FormStateController;
  loaded = false;
  saving = false;
  /** Scrolls the field list; the page sets it. */
  scrollList: (top: number) => void = () => undefined;
  /** The listeners the page drops when it goes. */
  readonly stops: (() => void)[] = [];

  /** `requests.form` serves the contact's form; `tell` takes what the user must read (a missing field, a wrong format). */
  constructor(
    readonly args: Args,
    readonly requests: Requests,
    readonly tell: NoticeSink = dropNotice,
  ) {
    this.form = initCustomFieldForm(requests.form);
  }

  /** What the kind's field checks send besides the key and the value. */
  abstract get checkContext(): CheckContext;

  /** The kind's checks of the contact's fields, as each is left and at save. */
  abstract readonly fieldRules: readonly CheckRule[];

  /** Readies the loaded columns and attaches the checks run as each field is left. */
  setUpFields(): void {
    prepareContactColumns(this.form, false);
    this.stops.push(attachExitChecks(this.form, this.fieldRules, this.checkContext, this.tell));
  }

  /** Field by field: the required test, then its check; the first failure answers false. */
  validate(): Promise<boolean> {
    return checkContactFormFields(this.form, this.fieldRules, this.checkContext, this.tell, this.scrollList);
  }

  dispose(): void {
    this.stops.forEach((stop) => stop());
  }
}

/** A contact as a record's contact list gives it. */
export type HeldContact = { name: string; email: string; mobile: string };

/**
 * Whether the list holds the contact the form was typed for: the same name, and the same mail and
 * mobile where those were typed (a new contact whose answer was lost looks for itself here).
 */
export function contactFormHeld(form: CustomFieldForm, held: readonly HeldContact[]): boolean {
  const typed = (name: string) => {
    const column = findColumnByName(form, name);
    return column ? asText(customFieldValue(column)).trim() : '';
  };
  const [name, email, mobile] = [typed('name'), typed('email'), typed('mobile')];
  return held.some(
    (contact) =>
      contact.name === name &&
      (email === '' || contact.email === email) &&
      (mobile === '' || contact.mobile === mobile),
  );
}
