import { type CustomFieldForm, runFormHooks } from '@/forms/customFieldForm';

/** One save of a form page, in the order it runs. */
export type FormSaveStep<T> = {
  /** The page's checks; no stops the save (the check has told the user why). */
  check?: () => boolean | Promise<boolean>;
  /** The forms whose before-save hooks run, in this order: the record's, then its contacts'. */
  forms: readonly CustomFieldForm[];
  /** The request body, built once the hooks have run, so that a number drawn on save goes with it. */
  payload: () => T;
  /** Sends the body: no when the answer lacks what a save answers; a failure rejects. */
  send: (payload: T) => Promise<boolean | void>;
};

/**
 * The one save step of the form engine: checks, before-save hooks, payload, request. Answers yes
 * once the request succeeded; no when a check or a hook stopped it or the answer was not a save. A
 * failed request rejects, and everything typed stays.
 */
export async function saveFormRecord<T>({ check, forms, payload, send }: FormSaveStep<T>): Promise<boolean> {
  if (check && !(await check())) return false;
  for (const form of forms) if (!(await runFormHooks(form.beforeSaveHooks, form))) return false;
  return (await send(payload())) !== false;
}
