import { dropNotice, type NoticeSink } from '@/core/notice';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { type EditFormPage } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';
import { type CheckContext } from '@/forms/recordForm/fieldChecks';

/** What a kind's one-contact page holds: the contact's form, the saving flag, the listeners. */
export abstract class ContactFormState<Args, Requests> implements EditFormPage {
  readonly form: CustomFieldForm = initCustomFieldForm();
  formState?: FormStateController;
  loaded = false;
  saving = false;
  /** Scrolls the field list; the page sets it. */
  scrollList: (top: number) => void = () => undefined;
  /** The listeners the page drops when it goes. */
  readonly stops: (() => void)[] = [];

  /** `tell` takes what the user must read (a missing field, a wrong format). */
  constructor(
    readonly args: Args,
    readonly requests: Requests,
    readonly tell: NoticeSink = dropNotice,
  ) {}

  /** What the kind's field checks send besides the key and the value. */
  abstract get checkContext(): CheckContext;

  dispose(): void {
    this.stops.forEach((stop) => stop());
  }
}
