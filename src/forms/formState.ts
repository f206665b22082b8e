import { createValueStore, setStoreValue } from '@/core/store';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type FieldValueHolder } from '@/forms/fieldValueHolder';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { type FieldError } from '@/forms/validators';

/** A field and the error text it shows after a refused submission. */
export type RefusedField = { field: FieldValueHolder<string>; error: FieldError };

/** The states of a form page; they choose its body and its listeners. */
export type FormState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded' }
  | { kind: 'loadFailed'; error: unknown }
  | { kind: 'submitting'; progress: number }
  | { kind: 'success' }
  | { kind: 'failure'; error?: unknown }
  | { kind: 'refused'; fields: RefusedField[] };

/** The page's submit action: yes when it succeeded. */
export type FormSubmitAction = () => boolean | Promise<boolean>;

/**
 * The form-state facility of a form page: the field states of one step, the submit action and the
 * page's state. Pages read `state` with `useSyncExternalStore` (see `useFormState`).
 */
export class FormStateController {
  readonly state = createValueStore<FormState>({ kind: 'initial' });
  fields: FieldValueHolder<string>[];
  submitAction: FormSubmitAction | undefined;
  readonly currentStep = 0;
  readonly stepCount = 1;

  constructor(fields: readonly FieldValueHolder<string>[] = [], submitAction?: FormSubmitAction) {
    this.fields = [...fields];
    this.submitAction = submitAction;
    // The fields are given ready, so the form passes through loading at once.
    setStoreValue(this.state, { kind: 'loading' });
    setStoreValue(this.state, { kind: 'loaded' });
  }

  get current(): FormState {
    return this.state.getState().value;
  }

  /** For pages whose initial data comes later: the fields are not ready yet. */
  startLoading(): void {
    setStoreValue(this.state, { kind: 'loading' });
  }

  loaded(fields: readonly FieldValueHolder<string>[] = this.fields): void {
    this.fields = [...fields];
    setStoreValue(this.state, { kind: 'loaded' });
  }

  loadFailed(error: unknown): void {
    setStoreValue(this.state, { kind: 'loadFailed', error });
  }
}

/**
 * Validates every field (each shows its own error); refused when one fails, otherwise runs the submit
 * action: yes gives success; no, no action, or an error of the action gives failure. The fields keep
 * what was typed in every case.
 */
export async function submitFormState(controller: FormStateController): Promise<FormState> {
  const refused: RefusedField[] = [];
  for (const field of controller.fields) {
    if (!field.validate() && field.error !== undefined) refused.push({ field, error: field.error });
  }
  if (refused.length > 0) {
    setStoreValue(controller.state, { kind: 'refused', fields: refused });
    return controller.current;
  }
  setStoreValue(controller.state, { kind: 'submitting', progress: 0 });
  let next: FormState;
  try {
    const action = controller.submitAction;
    next = action && (await action()) === true ? { kind: 'success' } : { kind: 'failure' };
  } catch (error) {
    next = { kind: 'failure', error };
  }
  setStoreValue(controller.state, next);
  return next;
}

/**
 * A module form's submit: the one save step after the controller's row checks, so the before-save
 * hooks run (a number generated on save lands here; a no stops the save), then the request.
 */
export function customFieldSaveAction(
  form: CustomFieldForm,
  send: (form: CustomFieldForm) => Promise<unknown>,
): FormSubmitAction {
  return () =>
    saveFormRecord({
      forms: [form],
      payload: () => form,
      send: async (payload) => {
        await send(payload);
      },
    });
}

/** A module form: its rows built into a form-state controller whose submit is the one save step. */
export function customFieldFormState(
  form: CustomFieldForm,
  send: (form: CustomFieldForm) => Promise<unknown>,
): FormStateController {
  return new FormStateController(buildCustomFieldRows(form), customFieldSaveAction(form, send));
}

/** The first field of the step whose error text is not empty, after a failed or refused submission. */
export function onFormFailure(controller: FormStateController): FieldValueHolder<string> | undefined {
  return controller.fields.find((field) => field.error !== undefined);
}

/** What a form page hands to its success listener. */
export type FormSuccessContext = {
  dismissProgress?: () => void;
  /** The callback the page was opened with. */
  completion?: (controller: FormStateController) => void;
  continueFlag?: boolean;
  onContinue?: () => void;
  /** Closes the page with no result. */
  close: () => void;
};

export function onFormSuccess(page: FormSuccessContext, controller: FormStateController): void {
  page.dismissProgress?.();
  page.completion?.(controller);
  if (page.continueFlag) page.onContinue?.();
  else page.close();
}

/** Runs the action with the group's first field of that name, ignoring letter case; nothing otherwise. */
export function withFieldNamed<T extends { columnName: string | undefined }>(
  group: { readonly columns: readonly T[] },
  name: string,
  action: (field: T) => void,
): void {
  const wanted = name.toLowerCase();
  const field = group.columns.find((column) => column.columnName?.toLowerCase() === wanted);
  if (field) action(field);
}
